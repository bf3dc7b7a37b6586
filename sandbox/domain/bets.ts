import type { SandboxContext } from '../context.ts';
import type { BetRow } from './records.ts';
import type { Page } from './walletHistory.ts';

/** The sorts a player may ask of their bet history, and the order each stands for. */
const BET_SORTS = {
  '-created_at': 'b.created_at DESC, b.id DESC',
  created_at: 'b.created_at ASC, b.id ASC',
  '-bet': 'b.bet DESC, b.id DESC',
  bet: 'b.bet ASC, b.id ASC',
  '-win': 'b.win DESC, b.id DESC',
  win: 'b.win ASC, b.id ASC',
} as const;
export type BetSort = keyof typeof BET_SORTS;

/** Own keys only, so no inherited name (`constructor`) passes for a sort. */
export function isBetSort(sort: string): sort is BetSort {
  return Object.hasOwn(BET_SORTS, sort);
}

/** The order text comes from BET_SORTS, never from the caller. */
export function playerBets(
  ctx: SandboxContext,
  playerId: number,
  sort: BetSort,
  page: Page,
): { rows: BetRow[]; total: number } {
  const order = BET_SORTS[sort];
  const { n } = ctx.db
    .prepare('SELECT count(*) AS n FROM bets WHERE player_id = ?')
    .get(playerId) as { n: number };
  const rows = ctx.db
    .prepare(
      `SELECT b.*, g.name AS game_name, p.name AS provider FROM bets b
       JOIN games g ON g.id = b.game_id JOIN providers p ON p.id = g.provider_id
       WHERE b.player_id = ? ORDER BY ${order} LIMIT ? OFFSET ?`,
    )
    .all(playerId, page.perPage, page.offset) as BetRow[];
  return { rows, total: n };
}
