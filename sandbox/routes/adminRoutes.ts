/*
 * Lets an operator, a demo or a test drive the sandbox: players, balances, notes, money requests,
 * payments, content, runtime settings and the request log. Each endpoint is added through one
 * helper that takes method and path from a shared table and ties the handler to that entry's reply
 * type. A request passes the token hook first, then its handler reads the body through small
 * parsers that throw on bad values, and domain functions do the work. Settings and the request log
 * live on the shared context, so a change made here reaches whatever else uses that context.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  ADMIN_ENDPOINTS,
  ADMIN_TOKEN_HEADER,
  PLAYER_STATUSES,
  type AdminEndpointName,
  type ReplyOf,
} from '../admin/adminEndpoints.ts';
import type { SandboxContext } from '../context.ts';
import { addAnnouncement, addFaq, addPopup } from '../domain/content.ts';
import { toPayment } from '../domain/cryptoPayments.ts';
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
import { operatorInquiries, operatorPayments, operatorRequests } from '../domain/operatorLists.ts';
import { toInquiry, toTransactionRequest, toUser } from '../domain/records.ts';
import { vitalsByRoute } from '../domain/vitals.ts';
import { bodyOf, textOf, wholeAmount } from '../http/body.ts';
import { HttpError, validationError } from '../http/errors.ts';
import { RUNTIME_LIMITS } from '../settings.ts';
import { single, type Query } from '../http/query.ts';

/**
 * Compares the header with the admin token as bytes, in a time that doesn't depend on where they
 * differ. timingSafeEqual throws on buffers of unequal length, so the length test has to come
 * first.
 */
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
  // A null counts as left out, but 0 is a real value and sets the balance to zero.
  if (value === undefined || value === null) return undefined;
  const read = wholeAmount(value, unit, name);
  if ('problem' in read) throw validationError(name, read.problem);
  if (read.amount < 0) throw validationError(name, `${name} must be at least 0.`);
  return read.amount;
}

/** A runtime setting within its limits; a value outside them is refused, never clamped. */
function settingOf(body: Record<string, unknown>, name: keyof typeof RUNTIME_LIMITS) {
  // Takes a number or numeric text, so 250 and '250' both give 250. Blank text, booleans and
  // objects become NaN and are refused below.
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : Number.NaN;
  const [min, max] = RUNTIME_LIMITS[name];
  // The finite test is needed because NaN compares false with both limits and would pass them. The
  // limits themselves are allowed values.
  if (!Number.isFinite(parsed) || parsed < min || parsed > max)
    throw validationError(name, `${name} must be a number from ${min} to ${max}.`);
  return parsed;
}

/**
 * Only a real JSON boolean counts; the text 'true' or the number 1 gives undefined. Callers then
 * pick the default: '=== true' makes a missing flag off, '!== false' makes it on.
 */
function flagOf(body: Record<string, unknown>, name: string): boolean | undefined {
  const value = body[name];
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * A missing parameter becomes empty text, never 'undefined'. Numeric ids are converted by the
 * callers.
 */
function param(request: FastifyRequest, name: string): string {
  return String((request.params as Record<string, string>)[name] ?? '');
}

/** The player named by `?player=`, by id or user ID; undefined when the filter is left out. */
function playerFilter(ctx: SandboxContext, request: FastifyRequest): number | undefined {
  // A filter that names an unknown player goes through findPlayer like a path reference does; only
  // a missing or empty filter lists everyone's rows.
  const ref = single(request.query as Query, 'player');
  return ref ? findPlayer(ctx, ref).id : undefined;
}

/**
 * Binds a handler to the reply type of its endpoint name, so changing a reply in the shared table
 * shows up as a type error here.
 */
type Handler<N extends AdminEndpointName> = (
  request: FastifyRequest,
  reply: FastifyReply,
) => ReplyOf<N> | Promise<ReplyOf<N>>;

/** Adds the endpoint at its method and path from the shared table, its reply type checked. */
function route<N extends AdminEndpointName>(
  app: FastifyInstance,
  name: N,
  handler: Handler<N>,
): void {
  const { method, path } = ADMIN_ENDPOINTS[name];
  app.route({ method, url: path, handler });
}

/** The operator endpoints; `app` is a scope of their own, so the token hook covers only them. */
export function registerAdminRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  reset: () => Promise<void>,
): void {
  const { db } = ctx;
  // Health answers without the token so process managers can wait for start-up.
  route(app, 'health', () => ({ status: 'ok' }));
  app.addHook('onRequest', (request, _reply, done) => {
    try {
      // The exempt path is compared with the whole URL, query string included, so
      // '/__admin/health?x=1' still needs the token.
      if (request.url !== '/__admin/health') checkAdmin(ctx, request);
      done();
    } catch (error) {
      // Handing the error to done ends the request before its handler runs.
      done(error as Error);
    }
  });

  route(app, 'reset', async () => {
    // The reply waits for the reset to finish, so a caller may use the fresh state as soon as it
    // has the answer.
    await reset();
    return { message: 'Sandbox reset to its seeded state.' };
  });

  route(app, 'getPlayer', (request) => {
    const player = findPlayer(ctx, param(request, 'ref'));
    return { data: toUser(db, player) };
  });

  route(app, 'createPlayer', async (request, reply) => {
    const body = bodyOf(request);
    // The balances are parsed while this object is built, so a bad amount throws before
    // createPlayer runs and no player is made. Missing user ID and password go on as empty text,
    // leaving their check to createPlayer.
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
    reply.code(201);
    return { data: toUser(db, player) };
  });

  // One handler serves both endpoints. 'as const' keeps the names and statuses as literal types,
  // which route and setPlayerStatus need.
  for (const [name, status] of [
    ['approvePlayer', 'approved'],
    ['rejectPlayer', 'rejected'],
  ] as const) {
    route(app, name, (request) => ({
      data: toUser(db, setPlayerStatus(ctx, param(request, 'ref'), status)),
    }));
  }

  // Any status, back and forth, so a demo or a test can undo an approval.
  route(app, 'setPlayerStatus', (request) => {
    const status = textOf(bodyOf(request), 'status');
    // Finding the entry in the list, instead of testing the text, gives a value of the status type
    // without a cast.
    const known = PLAYER_STATUSES.find((name) => name === status);
    if (!known)
      throw validationError('status', `The status must be one of ${PLAYER_STATUSES.join(', ')}.`);
    return { data: toUser(db, setPlayerStatus(ctx, param(request, 'ref'), known)) };
  });

  route(app, 'vitalsByRoute', () => ({ data: vitalsByRoute(ctx) }));

  route(app, 'setBalances', (request) => {
    const body = bodyOf(request);
    // All amounts are parsed before the call, so one bad amount leaves every balance untouched. An
    // amount left out arrives as undefined, not as 0.
    const player = setBalances(ctx, param(request, 'ref'), {
      holding_money: balanceOf(body, 'holding_money', 'rupiah'),
      points: balanceOf(body, 'points', 'points'),
      coupon_points: balanceOf(body, 'coupon_points', 'points'),
    });
    return { data: toUser(db, player) };
  });

  route(app, 'sendNote', (request, reply) => {
    const body = bodyOf(request);
    const note = sendNote(ctx, param(request, 'ref'), {
      title: textOf(body, 'title') ?? '',
      content: textOf(body, 'content') ?? '',
      category: textOf(body, 'category'),
    });
    reply.code(201);
    return { data: note };
  });

  // Operators get the player's view of a request plus the owner's id and the details of the
  // uploaded receipt. The receipt is null when no file was stored.
  route(app, 'listTransactionRequests', (request) => ({
    data: operatorRequests(ctx, playerFilter(ctx, request)).map((row) => ({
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
  }));

  for (const [name, action] of [
    ['approveTransactionRequest', 'approve'],
    ['rejectTransactionRequest', 'reject'],
  ] as const) {
    // The id from the path is text and becomes a number here. The reply is built from the row that
    // settleRequest returns, so it shows the request after the decision.
    route(app, name, (request) => ({
      data: toTransactionRequest(settleRequest(ctx, Number(param(request, 'id')), action)),
    }));
  }

  route(app, 'listPayments', (request) => ({
    data: operatorPayments(ctx, playerFilter(ctx, request)).map((row) => ({
      ...toPayment(ctx, row),
      player_id: row.player_id,
    })),
  }));

  route(app, 'setPaymentStatus', (request) => {
    // The reply uses the status returned by this call, not the text that was sent.
    const status = setPaymentStatus(
      ctx,
      param(request, 'paymentId'),
      textOf(bodyOf(request), 'status') ?? '',
    );
    return { data: { payment_id: param(request, 'paymentId'), payment_status: status } };
  });

  route(app, 'setCryptoWithdrawalStatus', (request) => {
    setCryptoWithdrawalStatus(ctx, param(request, 'ref'), textOf(bodyOf(request), 'status') ?? '');
    return { message: 'Withdrawal status changed.' };
  });

  route(app, 'listInquiries', (request) => ({
    data: operatorInquiries(ctx, playerFilter(ctx, request)).map((row) => ({
      ...toInquiry(row),
      player_id: row.player_id,
    })),
  }));

  route(app, 'replyToInquiry', (request) => {
    const body = bodyOf(request);
    replyToInquiry(
      ctx,
      Number(param(request, 'id')),
      textOf(body, 'content') ?? '',
      textOf(body, 'creator_name'),
    );
    return { message: 'Reply sent.' };
  });

  route(app, 'addAnnouncement', (request, reply) => {
    const body = bodyOf(request);
    const title = textOf(body, 'title');
    const content = textOf(body, 'content');
    // Empty text is refused just like a missing field, and one message covers both.
    if (!title || !content) throw new HttpError(422, 'title and content are required.');
    const id = addAnnouncement(ctx, {
      title,
      content,
      important: flagOf(body, 'is_important') === true,
      active: flagOf(body, 'is_active') !== false,
    });
    // Published after the insert, because the message carries the new row's id. Clients get only
    // the id and title, not the content.
    ctx.push.publish('global-announcements', 'announcement', { id, title });
    reply.code(201);
    return { data: { id } };
  });

  route(app, 'addFaq', (request, reply) => {
    const body = bodyOf(request);
    const question = textOf(body, 'question');
    const answer = textOf(body, 'answer');
    if (!question || !answer) throw new HttpError(422, 'question and answer are required.');
    reply.code(201);
    return { data: { id: addFaq(ctx, question, answer) } };
  });

  route(app, 'addPopup', (request, reply) => {
    const body = bodyOf(request);
    const title = textOf(body, 'title');
    if (!title) throw new HttpError(422, 'title is required.');
    // Without an image, a URL is made from the public origin and the current time in milliseconds.
    // The reply returns it so the caller knows which one was chosen.
    const image =
      textOf(body, 'image') ??
      `${ctx.settings.publicOrigin}/images/banners/popup-${Date.now()}.png`;
    const id = addPopup(ctx, {
      title,
      image,
      link: textOf(body, 'link') ?? null,
      active: flagOf(body, 'is_active') !== false,
    });
    reply.code(201);
    return { data: { id, image } };
  });

  route(app, 'setSettings', (request) => {
    const body = bodyOf(request);
    // All are checked before any changes.
    const step = settingOf(body, 'crypto_step_ms');
    const chaos = settingOf(body, 'chaos');
    const latency = settingOf(body, 'latency_ms');
    const slowest = settingOf(body, 'chaos_max_delay_ms');
    const round = settingOf(body, 'chaos_round');
    // Step, latency and longest delay are written into the current record. Only chaos and the
    // chaos round replace it, so changing the others doesn't restart the per-request count.
    if (step !== undefined) ctx.runtime.cryptoStepMs = step;
    // A new runtime record: the faults' per-request count starts afresh with each chaos share.
    if (chaos !== undefined) ctx.runtime = { ...ctx.runtime, chaos };
    // The copy is taken from the record as it stands now, so a step or chaos share set just above
    // is carried over. Rounding follows the limit check: 2.6 is stored as 3.
    if (round !== undefined) ctx.runtime = { ...ctx.runtime, chaosRound: Math.round(round) };
    if (latency !== undefined) ctx.runtime.latencyMs = latency;
    if (slowest !== undefined) ctx.runtime.chaosMaxDelayMs = Math.round(slowest);
    return {
      data: {
        crypto_step_ms: ctx.runtime.cryptoStepMs,
        chaos: ctx.runtime.chaos,
        latency_ms: ctx.runtime.latencyMs,
        chaos_max_delay_ms: ctx.runtime.chaosMaxDelayMs,
        chaos_round: ctx.runtime.chaosRound,
      },
    };
  });

  route(app, 'receivedRequests', (request) => {
    // Missing, zero or non-numeric limits fall back to 100, then the value is held between 1 and
    // 500: -5 gives 1 and 9000 gives 500. The lower bound matters, as slice(-0) would return the
    // whole log.
    const limit = Math.min(
      500,
      Math.max(1, Number(single(request.query as Query, 'limit')) || 100),
    );
    return { data: ctx.requestLog.slice(-limit), last_receipt: ctx.lastReceipt };
  });

  route(app, 'clearReceivedRequests', () => {
    // Emptied in place rather than replaced, so code that already holds this array sees it cleared
    // too.
    ctx.requestLog.length = 0;
    ctx.lastReceipt = null;
    return { message: 'Request log cleared.' };
  });

  route(app, 'pushSubscribers', (request) => {
    // With no channel in the query, the count is asked for an empty name, and that name is echoed
    // back.
    const channel = single(request.query as Query, 'channel') ?? '';
    return { data: { channel, subscribers: ctx.push.subscriberCount(channel) } };
  });
}
