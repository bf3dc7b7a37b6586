import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isoNow, type SandboxContext } from '../context.ts';
import { toPayment, type PaymentRow } from '../domain/cryptoPayments.ts';
import {
  createPlayer,
  findPlayer,
  replyToInquiry,
  sendNote,
  setBalances,
  setCryptoWithdrawalStatus,
  setPaymentStatus,
  setPlayerStatus,
  settleRequest,
  type NewPlayer,
} from '../domain/operator.ts';
import {
  INQUIRY_SELECT,
  toInquiry,
  toTransactionRequest,
  toUser,
  type InquiryRow,
  type RequestRow,
} from '../domain/records.ts';
import { bodyOf, textOf, wholeAmount } from '../http/body.ts';
import { HttpError, validationError } from '../http/errors.ts';
import { RUNTIME_LIMITS } from '../settings.ts';
import { single, type Query } from '../http/query.ts';

export const ADMIN_TOKEN_HEADER = 'x-sandbox-admin-token';

function checkAdmin(ctx: SandboxContext, request: FastifyRequest): void {
  const sent = request.headers[ADMIN_TOKEN_HEADER];
  const given = Buffer.from(typeof sent === 'string' ? sent : '');
  const expected = Buffer.from(ctx.settings.adminToken);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw new HttpError(401, 'A valid admin token is required.');
  }
}

/** A balance the operator sets: a whole amount from 0, or undefined when left out. */
function balanceOf(
  body: Record<string, unknown>,
  name: string,
  unit: 'rupiah' | 'points',
): number | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  const read = wholeAmount(value, unit, name);
  if ('problem' in read) throw validationError(name, read.problem);
  if (read.amount < 0) throw validationError(name, `${name} must be at least 0.`);
  return read.amount;
}

/** A runtime setting within its limits; a value outside them is refused, never clamped. */
function settingOf(body: Record<string, unknown>, name: keyof typeof RUNTIME_LIMITS) {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : Number.NaN;
  const [min, max] = RUNTIME_LIMITS[name];
  if (!Number.isFinite(parsed) || parsed < min || parsed > max)
    throw validationError(name, `${name} must be a number from ${min} to ${max}.`);
  return parsed;
}

function flagOf(body: Record<string, unknown>, name: string): boolean | undefined {
  const value = body[name];
  return typeof value === 'boolean' ? value : undefined;
}

function param(request: FastifyRequest, name: string): string {
  return String((request.params as Record<string, string>)[name] ?? '');
}

export function adminRoutes(ctx: SandboxContext, reset: () => Promise<void>) {
  const { db } = ctx;
  return (app: FastifyInstance): void => {
    // Health answers without the token so process managers can wait for start-up.
    app.get('/health', () => ({ status: 'ok' }));
    app.addHook('onRequest', (request, _reply, done) => {
      try {
        if (request.url !== '/__admin/health') checkAdmin(ctx, request);
        done();
      } catch (error) {
        done(error as Error);
      }
    });

    app.post('/reset', async () => {
      await reset();
      return { message: 'Sandbox reset to its seeded state.' };
    });

    app.get('/players/:ref', (request) => {
      const player = findPlayer(ctx, param(request, 'ref'));
      return { data: toUser(db, player) };
    });

    app.post('/players', async (request, reply) => {
      const body = bodyOf(request);
      const input: NewPlayer = {
        username: textOf(body, 'username') ?? '',
        password: textOf(body, 'password') ?? '',
        name: textOf(body, 'name'),
        nickname: textOf(body, 'nickname'),
        approved: flagOf(body, 'approved'),
        holding_money: balanceOf(body, 'holding_money', 'rupiah'),
        points: balanceOf(body, 'points', 'points'),
        coupon_points: balanceOf(body, 'coupon_points', 'points'),
        locale: textOf(body, 'locale'),
      };
      const player = await createPlayer(ctx, input);
      return reply.code(201).send({ data: toUser(db, player) });
    });

    for (const [action, status] of [
      ['approve', 'approved'],
      ['reject', 'rejected'],
    ] as const) {
      app.post(`/players/:ref/${action}`, (request) => ({
        data: toUser(db, setPlayerStatus(ctx, param(request, 'ref'), status)),
      }));
    }

    app.post('/players/:ref/balances', (request) => {
      const body = bodyOf(request);
      const player = setBalances(ctx, param(request, 'ref'), {
        holding_money: balanceOf(body, 'holding_money', 'rupiah'),
        points: balanceOf(body, 'points', 'points'),
        coupon_points: balanceOf(body, 'coupon_points', 'points'),
      });
      return { data: toUser(db, player) };
    });

    app.post('/players/:ref/notes', (request, reply) => {
      const body = bodyOf(request);
      const note = sendNote(ctx, param(request, 'ref'), {
        title: textOf(body, 'title') ?? '',
        content: textOf(body, 'content') ?? '',
        category: textOf(body, 'category'),
      });
      return reply.code(201).send({ data: note });
    });

    app.get('/transaction-requests', (request) => {
      const query = request.query as Query;
      const ref = single(query, 'player');
      const playerId = ref ? findPlayer(ctx, ref).id : undefined;
      const rows = (
        playerId === undefined
          ? db.prepare('SELECT * FROM transaction_requests ORDER BY id DESC LIMIT 200').all()
          : db
              .prepare(
                'SELECT * FROM transaction_requests WHERE player_id = ? ORDER BY id DESC LIMIT 200',
              )
              .all(playerId)
      ) as RequestRow[];
      return {
        data: rows.map((row) => ({
          ...toTransactionRequest(row),
          player_id: row.player_id,
          receipt: row.receipt_file
            ? {
                stored_name: row.receipt_file,
                original_name: row.receipt_original_name,
                media_type: row.receipt_mime,
                size: row.receipt_size,
              }
            : null,
        })),
      };
    });

    for (const action of ['approve', 'reject'] as const) {
      app.post(`/transaction-requests/:id/${action}`, (request) => ({
        data: toTransactionRequest(settleRequest(ctx, Number(param(request, 'id')), action)),
      }));
    }

    app.get('/payments', (request) => {
      const ref = single(request.query as Query, 'player');
      const playerId = ref ? findPlayer(ctx, ref).id : undefined;
      const rows = (
        playerId === undefined
          ? db.prepare('SELECT * FROM crypto_payments ORDER BY created_at DESC LIMIT 100').all()
          : db
              .prepare(
                'SELECT * FROM crypto_payments WHERE player_id = ? ORDER BY created_at DESC LIMIT 100',
              )
              .all(playerId)
      ) as PaymentRow[];
      return { data: rows.map((row) => ({ ...toPayment(ctx, row), player_id: row.player_id })) };
    });

    app.post('/payments/:paymentId/status', (request) => {
      const status = setPaymentStatus(
        ctx,
        param(request, 'paymentId'),
        textOf(bodyOf(request), 'status') ?? '',
      );
      return { data: { payment_id: param(request, 'paymentId'), payment_status: status } };
    });

    app.post('/crypto-withdrawals/:ref/status', (request) => {
      setCryptoWithdrawalStatus(
        ctx,
        param(request, 'ref'),
        textOf(bodyOf(request), 'status') ?? '',
      );
      return { message: 'Withdrawal status changed.' };
    });

    app.get('/inquiries', (request) => {
      const ref = single(request.query as Query, 'player');
      const playerId = ref ? findPlayer(ctx, ref).id : undefined;
      const select = `${INQUIRY_SELECT} WHERE i.deleted_at IS NULL`;
      const rows = (
        playerId === undefined
          ? db.prepare(`${select} ORDER BY i.id DESC LIMIT 200`).all()
          : db.prepare(`${select} AND i.player_id = ? ORDER BY i.id DESC LIMIT 200`).all(playerId)
      ) as InquiryRow[];
      return { data: rows.map((row) => ({ ...toInquiry(row), player_id: row.player_id })) };
    });

    app.post('/inquiries/:id/reply', (request) => {
      const body = bodyOf(request);
      replyToInquiry(
        ctx,
        Number(param(request, 'id')),
        textOf(body, 'content') ?? '',
        textOf(body, 'creator_name'),
      );
      return { message: 'Reply sent.' };
    });

    app.post('/announcements', (request, reply) => {
      const body = bodyOf(request);
      const title = textOf(body, 'title');
      const content = textOf(body, 'content');
      if (!title || !content) throw new HttpError(422, 'title and content are required.');
      const info = db
        .prepare(
          'INSERT INTO announcements (title, content, is_important, is_active, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(
          title,
          content,
          flagOf(body, 'is_important') ? 1 : 0,
          flagOf(body, 'is_active') === false ? 0 : 1,
          isoNow(ctx),
        );
      const id = Number(info.lastInsertRowid);
      ctx.push.publish('global-announcements', 'announcement', { id, title });
      return reply.code(201).send({ data: { id } });
    });

    app.post('/faqs', (request, reply) => {
      const body = bodyOf(request);
      const question = textOf(body, 'question');
      const answer = textOf(body, 'answer');
      if (!question || !answer) throw new HttpError(422, 'question and answer are required.');
      const { next } = db.prepare('SELECT coalesce(max(sort), 0) + 1 AS next FROM faqs').get() as {
        next: number;
      };
      const info = db
        .prepare('INSERT INTO faqs (question, answer, sort) VALUES (?, ?, ?)')
        .run(question, answer, next);
      return reply.code(201).send({ data: { id: Number(info.lastInsertRowid) } });
    });

    app.post('/popups', (request, reply) => {
      const body = bodyOf(request);
      const title = textOf(body, 'title');
      if (!title) throw new HttpError(422, 'title is required.');
      const image =
        textOf(body, 'image') ??
        `${ctx.settings.publicOrigin}/images/banners/popup-${Date.now()}.png`;
      const info = db
        .prepare(
          'INSERT INTO popups (title, image, link, is_active, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(
          title,
          image,
          textOf(body, 'link') ?? null,
          flagOf(body, 'is_active') === false ? 0 : 1,
          isoNow(ctx),
        );
      return reply.code(201).send({ data: { id: Number(info.lastInsertRowid), image } });
    });

    app.post('/settings', (request) => {
      const body = bodyOf(request);
      // All three are checked before any changes.
      const step = settingOf(body, 'crypto_step_ms');
      const chaos = settingOf(body, 'chaos');
      const latency = settingOf(body, 'latency_ms');
      if (step !== undefined) ctx.runtime.cryptoStepMs = step;
      if (chaos !== undefined) ctx.runtime.chaos = chaos;
      if (latency !== undefined) ctx.runtime.latencyMs = latency;
      return {
        data: {
          crypto_step_ms: ctx.runtime.cryptoStepMs,
          chaos: ctx.runtime.chaos,
          latency_ms: ctx.runtime.latencyMs,
        },
      };
    });

    app.get('/requests', (request) => {
      const limit = Math.min(
        500,
        Math.max(1, Number(single(request.query as Query, 'limit')) || 100),
      );
      return { data: ctx.requestLog.slice(-limit), last_receipt: ctx.lastReceipt };
    });

    app.delete('/requests', () => {
      ctx.requestLog.length = 0;
      ctx.lastReceipt = null;
      return { message: 'Request log cleared.' };
    });

    app.get('/push/subscribers', (request) => {
      const channel = single(request.query as Query, 'channel') ?? '';
      return { data: { channel, subscribers: ctx.push.subscriberCount(channel) } };
    });
  };
}
