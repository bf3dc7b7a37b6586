/*
 * Stores and pages through a player's inquiries, and reads the notes addressed to them, keeping
 * read marks for both. Lookups by id also match the player, so another player's record looks the
 * same as a missing one. Inquiries are hidden by setting deleted_at rather than removed, which is
 * why each player query on them repeats the IS NULL test.
 */
import { isoNow, type SandboxContext } from '../context.ts';
import { INQUIRY_SELECT, NOTE_SELECT, type InquiryRow, type NoteRow } from './records.ts';
import type { Page } from './walletHistory.ts';

/** A player's inquiries to customer service and the operator's notes to them. */

export function playerInquiry(
  ctx: SandboxContext,
  playerId: number,
  id: number,
): InquiryRow | undefined {
  return ctx.db
    .prepare(`${INQUIRY_SELECT} WHERE i.id = ? AND i.player_id = ? AND i.deleted_at IS NULL`)
    .get(id, playerId) as InquiryRow | undefined;
}

export function createInquiry(
  ctx: SandboxContext,
  playerId: number,
  title: string,
  content: string,
): InquiryRow {
  const info = ctx.db
    .prepare(
      "INSERT INTO inquiries (player_id, title, content, status, created_at) VALUES (?, ?, ?, 'Pending', ?)",
    )
    .run(playerId, title, content, isoNow(ctx));
  // Loading through playerInquiry gives the new row the same joined shape as a listed one, with
  // its reply columns null.
  return playerInquiry(ctx, playerId, Number(info.lastInsertRowid)) as InquiryRow;
}

export function playerInquiries(
  ctx: SandboxContext,
  playerId: number,
  page: Page,
): { rows: InquiryRow[]; total: number } {
  // Counts with the same conditions as the page query below, so total covers all pages and not
  // just the rows returned.
  const { n } = ctx.db
    .prepare('SELECT count(*) AS n FROM inquiries WHERE player_id = ? AND deleted_at IS NULL')
    .get(playerId) as { n: number };
  const rows = ctx.db
    .prepare(
      `${INQUIRY_SELECT} WHERE i.player_id = ? AND i.deleted_at IS NULL ORDER BY i.created_at DESC, i.id DESC LIMIT ? OFFSET ?`,
    )
    .all(playerId, page.perPage, page.offset) as InquiryRow[];
  return { rows, total: n };
}

/**
 * Matches on the inquiry id alone, so the caller settles first, for example with playerInquiry,
 * whose inquiry it is. Without a reply no row changes, and a repeated call moves read_at to the
 * later time.
 */
export function markReplyRead(ctx: SandboxContext, inquiryId: number): void {
  ctx.db
    .prepare('UPDATE inquiry_replies SET read_at = ? WHERE inquiry_id = ?')
    .run(isoNow(ctx), inquiryId);
}

/** Hides the inquiry from its player; false when there was none to hide. */
export function deleteInquiry(ctx: SandboxContext, playerId: number, id: number): boolean {
  const done = ctx.db
    .prepare(
      'UPDATE inquiries SET deleted_at = ? WHERE id = ? AND player_id = ? AND deleted_at IS NULL',
    )
    .run(isoNow(ctx), id, playerId);
  // A second delete matches no row because deleted_at is already set, so it returns false and the
  // first deletion time stays.
  return done.changes > 0;
}

/** A page of notes with the unread ones first, so the default page holds what the count needs. */
export function playerNotes(
  ctx: SandboxContext,
  playerId: number,
  page: Page,
): { rows: NoteRow[]; total: number; unread: number } {
  const { n } = ctx.db
    .prepare('SELECT count(*) AS n FROM note_users WHERE player_id = ?')
    .get(playerId) as { n: number };
  const { unread } = ctx.db
    .prepare('SELECT count(*) AS unread FROM note_users WHERE player_id = ? AND read_at IS NULL')
    .get(playerId) as { unread: number };
  // The IS NULL test yields 1 or 0, so DESC puts unread notes on top. With 3 unread and 10 read
  // notes, a first page of 5 holds the 3 unread and the 2 newest read ones, while total is 13 and
  // unread is 3. The id breaks ties between equal times, so pages keep a fixed order.
  const rows = ctx.db
    .prepare(
      `${NOTE_SELECT} WHERE nu.player_id = ? ORDER BY (nu.read_at IS NULL) DESC, nu.created_at DESC, nu.id DESC LIMIT ? OFFSET ?`,
    )
    .all(playerId, page.perPage, page.offset) as NoteRow[];
  return { rows, total: n, unread };
}

export function playerNote(ctx: SandboxContext, playerId: number, id: number): NoteRow | undefined {
  return ctx.db.prepare(`${NOTE_SELECT} WHERE nu.id = ? AND nu.player_id = ?`).get(id, playerId) as
    NoteRow | undefined;
}

/**
 * Takes the note_users id, as playerNote does, not the id of the shared note.
 */
export function markNoteRead(ctx: SandboxContext, id: number): void {
  ctx.db.prepare('UPDATE note_users SET read_at = ? WHERE id = ?').run(isoNow(ctx), id);
}
