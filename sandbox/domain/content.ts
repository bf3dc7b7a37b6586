/*
 * Reads and adds the content an operator shows to players, with direct SQL on the context's
 * database and no state of its own. The readers hand back plain rows, newest first for
 * announcements, popups and winners, while providers and banks go by id and FAQs by their sort
 * number. The add functions return the new row's id as a number. Flags are stored as 0 or 1, so
 * callers of the readers get numbers rather than booleans.
 */
import { isoNow, type SandboxContext } from '../context.ts';
import type { BankRow } from './records.ts';

/** The operator's content: announcements, popups, FAQs, providers, banks and the winners list. */

export interface ProviderRow {
  id: number;
  name: string;
  kind: string;
  logo: string;
}

export function listProviders(ctx: SandboxContext): ProviderRow[] {
  return ctx.db
    .prepare('SELECT id, name, kind, logo FROM providers ORDER BY id')
    .all() as ProviderRow[];
}

export function listFaqs(ctx: SandboxContext): unknown[] {
  return ctx.db.prepare('SELECT id, question, answer FROM faqs ORDER BY sort').all();
}

export function addFaq(ctx: SandboxContext, question: string, answer: string): number {
  // New entries go to the end: with a highest sort of 7 the next is 8, and an empty table gives 0
  // + 1 = 1.
  const { next } = ctx.db.prepare('SELECT coalesce(max(sort), 0) + 1 AS next FROM faqs').get() as {
    next: number;
  };
  const info = ctx.db
    .prepare('INSERT INTO faqs (question, answer, sort) VALUES (?, ?, ?)')
    .run(question, answer, next);
  return Number(info.lastInsertRowid);
}

export function activeAnnouncements(
  ctx: SandboxContext,
): Array<{ is_important: number } & Record<string, unknown>> {
  // The id breaks ties between announcements with the same created_at, which keeps the order
  // stable.
  return ctx.db
    .prepare(
      'SELECT id, title, content, is_important, created_at FROM announcements WHERE is_active = 1 ORDER BY created_at DESC, id DESC',
    )
    .all() as Array<{ is_important: number } & Record<string, unknown>>;
}

/**
 * Gives undefined when no announcement is both active and important, so the caller must allow for
 * that.
 */
export function latestImportantAnnouncement(ctx: SandboxContext): unknown {
  return ctx.db
    .prepare(
      'SELECT id, title, content, created_at FROM announcements WHERE is_active = 1 AND is_important = 1 ORDER BY created_at DESC, id DESC LIMIT 1',
    )
    .get();
}

export function addAnnouncement(
  ctx: SandboxContext,
  input: { title: string; content: string; important: boolean; active: boolean },
): number {
  const info = ctx.db
    .prepare(
      'INSERT INTO announcements (title, content, is_important, is_active, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(input.title, input.content, input.important ? 1 : 0, input.active ? 1 : 0, isoNow(ctx));
  return Number(info.lastInsertRowid);
}

export function listPopups(
  ctx: SandboxContext,
): Array<{ is_active: number } & Record<string, unknown>> {
  return ctx.db
    .prepare('SELECT id, title, image, link, is_active, created_at FROM popups ORDER BY id DESC')
    .all() as Array<{ is_active: number } & Record<string, unknown>>;
}

export function addPopup(
  ctx: SandboxContext,
  input: { title: string; image: string; link: string | null; active: boolean },
): number {
  const info = ctx.db
    .prepare(
      'INSERT INTO popups (title, image, link, is_active, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(input.title, input.image, input.link, input.active ? 1 : 0, isoNow(ctx));
  return Number(info.lastInsertRowid);
}

export interface WinnerRow {
  id: number;
  win: number;
  created_at: string;
  username: string;
  game_name: string;
  image_url: string;
}

/** The latest bets that paid more than their stake. */
export function recentWinners(ctx: SandboxContext): WinnerRow[] {
  // The comparison is strict: a stake of 100 that pays 100 is left out, and one that pays 101
  // counts.
  return ctx.db
    .prepare(
      `SELECT b.id, b.win, b.created_at, p.username, g.name AS game_name, g.image_url
       FROM bets b JOIN players p ON p.id = b.player_id JOIN games g ON g.id = b.game_id
       WHERE b.win > b.bet ORDER BY b.created_at DESC, b.id DESC LIMIT 20`,
    )
    .all() as WinnerRow[];
}

/** Banks a player can pick, without the pulsa kind; of one kind when one is given. */
export function listBanks(ctx: SandboxContext, kind?: string): BankRow[] {
  // The placeholder and its bound value hang on the same test of `kind`, so their number stays
  // equal. An empty kind counts as none given, and asking for 'pulsa' gives an empty list.
  return ctx.db
    .prepare(`SELECT * FROM banks WHERE kind <> 'pulsa' ${kind ? 'AND kind = ?' : ''} ORDER BY id`)
    .all(...(kind ? [kind] : [])) as BankRow[];
}
