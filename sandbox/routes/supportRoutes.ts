import type { FastifyInstance } from 'fastify';
import { isoNow, privateChannelOf, type SandboxContext } from '../context.ts';
import {
  INQUIRY_SELECT,
  NOTE_SELECT,
  toBet,
  toInquiry,
  toNote,
  type BetRow,
  type InquiryRow,
  type NoteRow,
} from '../domain/records.ts';
import { requireSession } from '../http/auth.ts';
import { bodyOf, textOf } from '../http/body.ts';
import { FieldErrors, HttpError, notFound } from '../http/errors.ts';
import { pageMeta, parsePaging, single, type Query } from '../http/query.ts';

const BET_SORTS: Record<string, string> = {
  '-created_at': 'b.created_at DESC, b.id DESC',
  created_at: 'b.created_at ASC, b.id ASC',
  '-bet': 'b.bet DESC, b.id DESC',
  bet: 'b.bet ASC, b.id ASC',
  '-win': 'b.win DESC, b.id DESC',
  win: 'b.win ASC, b.id ASC',
};

function idParam(params: unknown): number {
  const id = Number((params as { id?: string }).id);
  if (!Number.isInteger(id) || id < 1) throw notFound();
  return id;
}

export function supportRoutes(ctx: SandboxContext) {
  const { db } = ctx;
  const loadInquiry = (id: number, playerId: number) =>
    db
      .prepare(`${INQUIRY_SELECT} WHERE i.id = ? AND i.player_id = ? AND i.deleted_at IS NULL`)
      .get(id, playerId) as InquiryRow | undefined;

  return (app: FastifyInstance): void => {
    app.post('/user/customer-inquiries', (request, reply) => {
      const { player } = requireSession(ctx, request);
      const body = bodyOf(request);
      const title = textOf(body, 'title')?.trim();
      const content = textOf(body, 'content')?.trim();
      const errors = new FieldErrors();
      if (!title) errors.add('title', 'The title field is required.');
      else if (title.length > 200)
        errors.add('title', 'The title must not be greater than 200 characters.');
      if (!content) errors.add('content', 'The content field is required.');
      else if (content.length > 5000)
        errors.add('content', 'The content must not be greater than 5000 characters.');
      errors.throwIfAny();
      const info = db
        .prepare(
          "INSERT INTO inquiries (player_id, title, content, status, created_at) VALUES (?, ?, ?, 'Pending', ?)",
        )
        .run(player.id, title, content, isoNow(ctx));
      const row = loadInquiry(Number(info.lastInsertRowid), player.id) as InquiryRow;
      return reply.code(201).send({ message: 'Your inquiry has been sent.', data: toInquiry(row) });
    });

    app.get('/user/customer-inquiries', (request) => {
      const { player } = requireSession(ctx, request);
      const paging = parsePaging(request.query as Query, 10);
      const { n } = db
        .prepare('SELECT count(*) AS n FROM inquiries WHERE player_id = ? AND deleted_at IS NULL')
        .get(player.id) as { n: number };
      const rows = db
        .prepare(
          `${INQUIRY_SELECT} WHERE i.player_id = ? AND i.deleted_at IS NULL ORDER BY i.created_at DESC, i.id DESC LIMIT ? OFFSET ?`,
        )
        .all(player.id, paging.perPage, paging.offset) as InquiryRow[];
      return { data: rows.map(toInquiry), meta: pageMeta(paging, n, rows.length) };
    });

    app.get('/user/customer-inquiries/:id', (request) => {
      const { player } = requireSession(ctx, request);
      const id = idParam(request.params);
      const row = loadInquiry(id, player.id);
      if (!row) throw notFound('Inquiry');
      if (row.reply_content !== null && row.reply_read_at === null) {
        db.prepare('UPDATE inquiry_replies SET read_at = ? WHERE inquiry_id = ?').run(
          isoNow(ctx),
          id,
        );
      }
      return { data: toInquiry(loadInquiry(id, player.id) as InquiryRow) };
    });

    app.delete('/user/customer-inquiries/:id', (request) => {
      const { player } = requireSession(ctx, request);
      const id = idParam(request.params);
      const done = db
        .prepare(
          'UPDATE inquiries SET deleted_at = ? WHERE id = ? AND player_id = ? AND deleted_at IS NULL',
        )
        .run(isoNow(ctx), id, player.id);
      if (done.changes === 0) throw notFound('Inquiry');
      return { message: 'Inquiry deleted successfully.', data: null };
    });

    app.get('/user/note/users', (request) => {
      const { player } = requireSession(ctx, request);
      const paging = parsePaging(request.query as Query, 15);
      const { n } = db
        .prepare('SELECT count(*) AS n FROM note_users WHERE player_id = ?')
        .get(player.id) as { n: number };
      const { unread } = db
        .prepare(
          'SELECT count(*) AS unread FROM note_users WHERE player_id = ? AND read_at IS NULL',
        )
        .get(player.id) as { unread: number };
      // Unread notes first, so the default page always holds what the unread count needs.
      const rows = db
        .prepare(
          `${NOTE_SELECT} WHERE nu.player_id = ? ORDER BY (nu.read_at IS NULL) DESC, nu.created_at DESC, nu.id DESC LIMIT ? OFFSET ?`,
        )
        .all(player.id, paging.perPage, paging.offset) as NoteRow[];
      return {
        data: rows.map(toNote),
        meta: { ...pageMeta(paging, n, rows.length), unread_count: unread },
      };
    });

    app.get('/user/note/users/:id', (request) => {
      const { player } = requireSession(ctx, request);
      const id = idParam(request.params);
      const load = () =>
        db.prepare(`${NOTE_SELECT} WHERE nu.id = ? AND nu.player_id = ?`).get(id, player.id) as
          NoteRow | undefined;
      const row = load();
      if (!row) throw notFound('Note');
      if (row.read_at === null) {
        db.prepare('UPDATE note_users SET read_at = ? WHERE id = ?').run(isoNow(ctx), id);
        ctx.push.publish(privateChannelOf(player.id), 'message-read', { id });
      }
      return { data: toNote(load() as NoteRow) };
    });

    app.get('/user/transactions/bets/history', (request) => {
      const { player } = requireSession(ctx, request);
      const query = request.query as Query;
      const sort = single(query, 'sort') ?? '-created_at';
      const order = BET_SORTS[sort];
      if (!order) throw new HttpError(400, `Requested sort \`${sort}\` is not allowed.`);
      const paging = parsePaging(query, 10);
      const { n } = db
        .prepare('SELECT count(*) AS n FROM bets WHERE player_id = ?')
        .get(player.id) as { n: number };
      const rows = db
        .prepare(
          `SELECT b.*, g.name AS game_name, p.name AS provider FROM bets b
           JOIN games g ON g.id = b.game_id JOIN providers p ON p.id = g.provider_id
           WHERE b.player_id = ? ORDER BY ${order} LIMIT ? OFFSET ?`,
        )
        .all(player.id, paging.perPage, paging.offset) as BetRow[];
      return { data: rows.map(toBet), meta: pageMeta(paging, n, rows.length) };
    });
  };
}
