/*
 * Tests the session sums without a backend: a small paged history stands in for it and notes which
 * pages were asked for. The first group checks which bets count and how, the next two where
 * reading stops. The last group checks that anything doubtful gives null instead of a partial sum.
 */
import { describe, expect, it } from 'vitest';
import type { BetRecordRow } from '../backend/records/support';
import { BETS_PER_PAGE, MAX_PAGES, readSessionFigures, type BetPage } from './sessionBets';

const START = Date.parse('2027-01-02T10:00:00Z');
const at = (minutes: number) => new Date(START + minutes * 60_000).toISOString();

/**
 * Stake and win may be text, since the sums must accept amounts sent that way. The cast lets a row
 * carry just the fields used here.
 */
function bet(minutes: number, stake: number | string, win: number | string, state: string) {
  return { game: {}, bet: stake, win, state_enum: state, created_at: at(minutes) } as BetRecordRow;
}

/** A history served newest first in pages, as the backend pages it. */
function history(rows: BetRecordRow[], total = rows.length) {
  const asked: number[] = [];
  const fetchPage = (page: number, perPage: number): Promise<BetPage> => {
    asked.push(page);
    // Pages count from 1, so page 2 at 100 per page is rows 100 to 199.
    return Promise.resolve({ rows: rows.slice((page - 1) * perPage, page * perPage), total });
  };
  return { fetchPage, asked };
}

describe('readSessionFigures', () => {
  it.each([
    ['no bets at all', [], { staked: 0, won: 0, net: 0 }],
    [
      'a win and a loss',
      [bet(30, 1000, 5000, 'WIN'), bet(20, 2000, 0, 'BET')],
      { staked: 3000, won: 5000, net: 2000 },
    ],
    [
      'a refund counts as neither stake nor win',
      [bet(30, 3000, 3000, 'REFUNDED'), bet(20, 2000, 0, 'BET')],
      { staked: 2000, won: 0, net: -2000 },
    ],
    [
      'bets before the sign-in are left out',
      [bet(5, 1000, 0, 'BET'), bet(-1, 50000, 0, 'BET'), bet(-30, 1000, 9000, 'WIN')],
      { staked: 1000, won: 0, net: -1000 },
    ],
    [
      'amounts sent as text, and a bet made at the very start',
      [bet(0, '2500', '10000', 'WIN')],
      { staked: 2500, won: 10000, net: 7500 },
    ],
    [
      'a win on a bet that did not win is not counted, as the history shows it',
      [bet(10, 1000, 400, 'BET')],
      { staked: 1000, won: 0, net: -1000 },
    ],
  ])('%s', async (_case, rows, expected) => {
    const { fetchPage } = history(rows);
    await expect(readSessionFigures(fetchPage, START)).resolves.toEqual(expected);
  });

  it('reads page after page until a bet is older than the session, and no further', async () => {
    // 150 bets from minute 200 down to minute 51, all inside the session: one full page and half
    // of the next.
    const inSession = Array.from({ length: BETS_PER_PAGE + 50 }, (_, i) =>
      bet(200 - i, 100, 0, 'BET'),
    );
    // Staked at 999 each, so a single one counted by mistake would spoil the expected 15,000.
    const older = Array.from({ length: BETS_PER_PAGE * 3 }, (_, i) => bet(-1 - i, 999, 0, 'BET'));
    const { fetchPage, asked } = history([...inSession, ...older]);
    await expect(readSessionFigures(fetchPage, START)).resolves.toEqual({
      staked: (BETS_PER_PAGE + 50) * 100,
      won: 0,
      net: -(BETS_PER_PAGE + 50) * 100,
    });
    // The first older bet is row 51 of page 2, so page 3 is not asked for.
    expect(asked).toEqual([1, 2]);
  });

  it('stops at the end of the history when every bet is in the session', async () => {
    // A full page does not look like the last one by its length; reading ends because the 100 rows
    // seen reach the reported total of 100.
    const { fetchPage, asked } = history(
      Array.from({ length: BETS_PER_PAGE }, () => bet(1, 10, 0, 'BET')),
    );
    await expect(readSessionFigures(fetchPage, START)).resolves.toMatchObject({ staked: 1000 });
    expect(asked).toEqual([1]);
  });

  it.each([
    ['a page fails', () => Promise.reject(new Error('502'))],
    [
      'a bet has no readable time',
      () => Promise.resolve({ rows: [{ ...bet(1, 10, 0, 'BET'), created_at: 'soon' }] }),
    ],
    ['a stake is not a number', () => Promise.resolve({ rows: [bet(1, 'ten', 0, 'BET')] })],
    [
      'the session holds more bets than are read',
      (page: number) =>
        Promise.resolve({
          rows: Array.from({ length: BETS_PER_PAGE }, () => bet(1, 10, 0, 'BET')),
          total: BETS_PER_PAGE * (MAX_PAGES + 1),
          page,
        }),
    ],
  ])('gives no figures at all when %s', async (_case, fetchPage) => {
    // In the last case the 20 pages allowed cover 2000 of 2100 bets, so the loop runs out before
    // the history ends, and the sum so far is dropped.
    await expect(readSessionFigures(fetchPage, START)).resolves.toBeNull();
  });
});
