/*
 * Lists games by filter and opens the sessions in which they are played. A filter is turned into
 * one WHERE clause with its bound values, which allGames and gamePage share, so a page's total
 * counts by the same conditions that pick its rows. openGameSession stores a row that the game
 * wallet later finds by the token's hash.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../context.ts';
import { sha256 } from '../http/auth.ts';
import { GAME_SELECT, type GameRow } from './records.ts';

/** The game list and game launches. */

export type GameFlag = 'is_slot_game' | 'is_new' | 'is_trending' | 'is_recommended';

export interface GameFilter {
  flags?: Partial<Record<GameFlag, boolean>>;
  providerId?: number;
  /** Part of the game's name, matched literally. */
  name?: string;
  category?: string;
}

// Column text comes from this table only; values are always bound.
const FLAG_CLAUSES: Record<GameFlag, string> = {
  is_slot_game: 'g.is_slot_game = ?',
  is_new: 'g.is_new = ?',
  is_trending: 'g.is_trending = ?',
  is_recommended: 'g.is_recommended = ?',
};
const SESSION_LIFETIME_MS = 2 * 3600000;

/** Escapes LIKE wildcards so a search text is matched literally. */
function likeContains(text: string): string {
  // The text 50%_a becomes %50\%\_a%, where only the outer signs are wildcards. The backslash is
  // escaped too, and the query must name it in its ESCAPE clause.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

function whereOf(filter: GameFilter): { clause: string; params: Array<string | number> } {
  const where: string[] = [];
  const params: Array<string | number> = [];
  // Each clause is pushed with its value so that both lists keep the same order. A flag set to
  // false asks for games without it; leave the key out to not filter on it.
  for (const [flag, value] of Object.entries(filter.flags ?? {}) as Array<[GameFlag, boolean]>) {
    where.push(FLAG_CLAUSES[flag]);
    params.push(value ? 1 : 0);
  }
  // Compared with undefined so that 0 still acts as a filter.
  if (filter.providerId !== undefined) {
    where.push('g.provider_id = ?');
    params.push(filter.providerId);
  }
  if (filter.name !== undefined) {
    where.push("g.name LIKE ? ESCAPE '\\'");
    params.push(likeContains(filter.name));
  }
  if (filter.category !== undefined) {
    where.push('g.category = ?');
    params.push(filter.category);
  }
  return { clause: where.length ? `WHERE ${where.join(' AND ')}` : '', params };
}

export function allGames(ctx: SandboxContext, filter: GameFilter): GameRow[] {
  const { clause, params } = whereOf(filter);
  return ctx.db.prepare(`${GAME_SELECT} ${clause} ORDER BY g.id`).all(...params) as GameRow[];
}

export function gamePage(
  ctx: SandboxContext,
  filter: GameFilter,
  page: { perPage: number; offset: number },
): { rows: GameRow[]; total: number } {
  const { clause, params } = whereOf(filter);
  // The count needs the alias g, because the clauses name their columns through it.
  const { n } = ctx.db.prepare(`SELECT count(*) AS n FROM games g ${clause}`).get(...params) as {
    n: number;
  };
  const rows = ctx.db
    .prepare(`${GAME_SELECT} ${clause} ORDER BY g.id LIMIT ? OFFSET ?`)
    .all(...params, page.perPage, page.offset) as GameRow[];
  return { rows, total: n };
}

export function gameExists(ctx: SandboxContext, id: number): boolean {
  return ctx.db.prepare('SELECT id FROM games WHERE id = ?').get(id) !== undefined;
}

/** A launch session tied to the bearer token it was opened with; gives the session token. */
export function openGameSession(
  ctx: SandboxContext,
  session: { playerId: number; tokenId: number },
  gameId: number,
): string {
  // 24 random bytes give 32 characters, well under the 200 the wallet lookup accepts. Only the
  // hash is stored, so the token cannot be read back later.
  const token = randomBytes(24).toString('base64url');
  const now = ctx.now();
  ctx.db
    .prepare(
      'INSERT INTO game_sessions (player_id, game_id, access_token_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      session.playerId,
      gameId,
      session.tokenId,
      sha256(token),
      new Date(now).toISOString(),
      new Date(now + SESSION_LIFETIME_MS).toISOString(),
    );
  return token;
}
