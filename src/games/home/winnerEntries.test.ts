/*
 * Pins down how raw winner records become strip entries: which wins count as nothing, how names
 * are starred, and what shows when no record is left. The first two groups call the helpers alone;
 * the last runs them together through buildWinnerEntries.
 */
import { describe, expect, it } from 'vitest';
import {
  buildWinnerEntries,
  isZeroWin,
  maskPlayerName,
  WINNER_FALLBACK_PICTURE,
} from './winnerEntries';

/**
 * Unlisted keys come back as they are, so a wrong key would show up in the compared text.
 */
const t = (key: string) =>
  ({
    unknown_user: 'Unknown User',
    unknown_game: 'Unknown Game',
    no_games_available: 'No Games Available',
  })[key] ?? key;

// Only the whole part counts: 0.75 truncates to 0 and is a zero win, while '12abc' reads as 12 and
// is not.
describe('isZeroWin', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['0', true],
    [0, true],
    [0.0, true],
    ['0.00', true],
    ['0.75', true],
    [0.75, true],
    ['abc', true],
    ['-50', true],
    [Number.NaN, true],
    [3000, false],
    ['3000', false],
    ['1.5', false],
    ['12abc', false],
  ])('%j counts as zero: %s', (win, zero) => {
    expect(isZeroWin(win)).toBe(zero);
  });
});

describe('maskPlayerName', () => {
  it.each([
    ['ab', 'ab'],
    ['abc', 'abc'],
    ['abcd', 'a★★★'],
    ['lucky42player', 'lucky42pla★★★'],
  ])('%s → %s', (name, masked) => {
    expect(maskPlayerName(name)).toBe(masked);
  });
});

describe('buildWinnerEntries', () => {
  it('leaves out records without a real win and shows the others as they are', () => {
    const entries = buildWinnerEntries(
      [
        { id: 1, win: 0, user: { username: 'ghost' }, game: { name: 'Zero', image_url: 'z.png' } },
        { id: 2, win: 3000, user: { username: 'ab' }, game: { name: 'Gates', image_url: 'g.png' } },
        { id: 3, win: '0.75', user: { username: 'tiny' } },
        { id: 4, win: '1250', user: {}, game: undefined },
      ],
      t,
    );
    // Record 3 falls out because 0.75 has no whole part. Record 4 has no name, so the twelve
    // characters of 'Unknown User' are masked like a real name, keeping nine.
    expect(
      entries.map((entry) => [entry.gameName, entry.amount, entry.playerName, entry.picture]),
    ).toEqual([
      ['Gates', '3000', 'ab', 'g.png'],
      ['Unknown Game', '1250', 'Unknown U★★★', WINNER_FALLBACK_PICTURE],
    ]);
  });

  it.each([
    ['an empty list', []],
    ['only zero wins', [{ id: 1, win: '0' }, { id: 2 }]],
    ['no list at all', undefined],
    ['garbage records', [null, 'x', 5]],
  ])('shows the five placeholders for %s', (_case, list) => {
    const entries = buildWinnerEntries(list, t);
    expect(entries).toHaveLength(5);
    expect(
      entries.every(
        (e) => e.gameName === 'No Games Available' && e.amount === '0' && e.playerName === '-',
      ),
    ).toBe(true);
  });
});
