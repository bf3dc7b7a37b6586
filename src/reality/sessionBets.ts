import type { BetRecordRow } from '../backend/records/support';

/** What the player staked and won in bets made since the session began. */
export interface SessionFigures {
  staked: number;
  won: number;
  /** Won less staked: below zero the player is down. */
  net: number;
}

/** One page of the betting history, newest first, as the backend sent it. */
export interface BetPage {
  rows: BetRecordRow[];
  /** How many bets the history holds in all, when the reply says. */
  total?: number;
}

export const BETS_PER_PAGE = 100;
// Enough for a long session of quick spins; past it the sum would be a guess.
export const MAX_PAGES = 20;

function amount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return value === undefined || value === null ? 0 : null;
}

class Unreadable extends Error {}

/**
 * Adds up the bets of one page made at or after `since`. Refunded bets count as neither stake
 * nor win; a win counts only on a bet that won, as the betting history shows it. Returns
 * whether the page reached a bet older than the session (the pages after it are all older).
 */
function addPage(page: BetPage, since: number, sum: SessionFigures): boolean {
  for (const row of page.rows) {
    const at = row.created_at === undefined ? NaN : Date.parse(row.created_at);
    if (Number.isNaN(at)) throw new Unreadable('bet time');
    if (at < since) return true;
    if (row.state_enum === 'REFUNDED') continue;
    const stake = amount(row.bet);
    const win = row.state_enum === 'WIN' ? amount(row.win) : 0;
    if (stake === null || win === null) throw new Unreadable('bet amount');
    sum.staked += stake;
    sum.won += Math.max(0, win);
  }
  return false;
}

/**
 * The session's figures, reading pages newest first until a bet is older than the session's
 * start or the history ends. Null when any page cannot be read or the history is longer than
 * we read: a number that might be wrong is worse than none.
 */
export async function readSessionFigures(
  fetchPage: (page: number, perPage: number) => Promise<BetPage>,
  since: number,
): Promise<SessionFigures | null> {
  const sum: SessionFigures = { staked: 0, won: 0, net: 0 };
  try {
    for (let page = 1; page <= MAX_PAGES; page += 1) {
      const reply = await fetchPage(page, BETS_PER_PAGE);
      const reachedOlder = addPage(reply, since, sum);
      const seen = (page - 1) * BETS_PER_PAGE + reply.rows.length;
      const ended =
        reply.rows.length < BETS_PER_PAGE || (reply.total !== undefined && seen >= reply.total);
      if (reachedOlder || ended) {
        sum.net = sum.won - sum.staked;
        return sum;
      }
    }
    return null;
  } catch {
    return null;
  }
}
