/*
 * Serves a signed-in player's inquiries, notes and bet history. Every handler starts with
 * requireSession, and the player id found there, not one from the request, limits what the domain
 * functions look up. Lists parse their paging first and reuse it for the meta block. The two
 * detail reads also write: they mark the row as read, then load it again so that the reply shows
 * the new state. Rows pass through toInquiry, toNote or toBet before they leave.
 */
import type { FastifyInstance } from 'fastify';
import { privateChannelOf, type SandboxContext } from '../context.ts';
import { isBetSort, playerBets } from '../domain/bets.ts';
import { toBet, toInquiry, toNote, type InquiryRow, type NoteRow } from '../domain/records.ts';
import {
  createInquiry,
  deleteInquiry,
  markNoteRead,
  markReplyRead,
  playerInquiries,
  playerInquiry,
  playerNote,
  playerNotes,
} from '../domain/support.ts';
import { requireSession } from '../http/auth.ts';
import { bodyOf, textOf } from '../http/body.ts';
import { FieldErrors, HttpError, notFound } from '../http/errors.ts';
import { pageMeta, parsePaging, single, type Query } from '../http/query.ts';

/**
 * Number does the conversion, so "abc", "1.5", "0" and a negative id all end in a not-found error
 * before any lookup runs, while "1e2" passes as 100.
 */
function idParam(params: unknown): number {
  const id = Number((params as { id?: string }).id);
  if (!Number.isInteger(id) || id < 1) throw notFound();
  return id;
}

export function registerSupportRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/user/customer-inquiries', (request, reply) => {
    const { player } = requireSession(ctx, request);
    const body = bodyOf(request);
    const title = textOf(body, 'title')?.trim();
    const content = textOf(body, 'content')?.trim();
    const errors = new FieldErrors();
    // Both values are already trimmed, so a title of spaces counts as missing. The else keeps it
    // to one message per field, and nothing is thrown until both fields have been checked, so one
    // reply can report both.
    if (!title) errors.add('title', 'The title field is required.');
    else if (title.length > 200)
      errors.add('title', 'The title must not be greater than 200 characters.');
    if (!content) errors.add('content', 'The content field is required.');
    else if (content.length > 5000)
      errors.add('content', 'The content must not be greater than 5000 characters.');
    errors.throwIfAny();
    // The casts hold only because throwIfAny has already stopped a missing or empty title or
    // content.
    const row = createInquiry(ctx, player.id, title as string, content as string);
    return reply.code(201).send({ message: 'Your inquiry has been sent.', data: toInquiry(row) });
  });

  app.get('/user/customer-inquiries', (request) => {
    const { player } = requireSession(ctx, request);
    const paging = parsePaging(request.query as Query, 10);
    const { rows, total } = playerInquiries(ctx, player.id, paging);
    return { data: rows.map(toInquiry), meta: pageMeta(paging, total, rows.length) };
  });

  app.get('/user/customer-inquiries/:id', (request) => {
    const { player } = requireSession(ctx, request);
    const id = idParam(request.params);
    const row = playerInquiry(ctx, player.id, id);
    if (!row) throw notFound('Inquiry');
    // An inquiry without a reply is left alone, and a reply that already has a read time keeps it.
    // markReplyRead gets no player id, so the lookup above must come first to prove that the
    // inquiry belongs to this player.
    if (row.reply_content !== null && row.reply_read_at === null) markReplyRead(ctx, id);
    return { data: toInquiry(playerInquiry(ctx, player.id, id) as InquiryRow) };
  });

  app.delete('/user/customer-inquiries/:id', (request) => {
    const { player } = requireSession(ctx, request);
    const id = idParam(request.params);
    if (!deleteInquiry(ctx, player.id, id)) throw notFound('Inquiry');
    return { message: 'Inquiry deleted successfully.', data: null };
  });

  app.get('/user/note/users', (request) => {
    const { player } = requireSession(ctx, request);
    const paging = parsePaging(request.query as Query, 15);
    const { rows, total, unread } = playerNotes(ctx, player.id, paging);
    return {
      data: rows.map(toNote),
      meta: { ...pageMeta(paging, total, rows.length), unread_count: unread },
    };
  });

  app.get('/user/note/users/:id', (request) => {
    const { player } = requireSession(ctx, request);
    const id = idParam(request.params);
    const row = playerNote(ctx, player.id, id);
    if (!row) throw notFound('Note');
    // Only the first opening writes and publishes; a second GET of the same note finds read_at set
    // and sends no event. As with replies, playerNote has checked the owner before markNoteRead
    // runs on the bare id.
    if (row.read_at === null) {
      markNoteRead(ctx, id);
      ctx.push.publish(privateChannelOf(player.id), 'message-read', { id });
    }
    return { data: toNote(playerNote(ctx, player.id, id) as NoteRow) };
  });

  app.get('/user/transactions/bets/history', (request) => {
    const { player } = requireSession(ctx, request);
    const query = request.query as Query;
    const sort = single(query, 'sort') ?? '-created_at';
    // The sort key must pass this check before it reaches playerBets; an unknown one gives 400 and
    // does not fall back to the default.
    if (!isBetSort(sort)) throw new HttpError(400, `Requested sort \`${sort}\` is not allowed.`);
    const paging = parsePaging(query, 10);
    const { rows, total } = playerBets(ctx, player.id, sort, paging);
    return { data: rows.map(toBet), meta: pageMeta(paging, total, rows.length) };
  });
}
