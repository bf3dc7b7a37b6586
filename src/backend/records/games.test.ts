/*
 * Checks that the game, provider and winner parsers keep a field only when its type fits, and that
 * the games selector reuses its parsed list. Parser cases feed raw values straight in, while the
 * selector case builds a small state from the initial website state and compares results by
 * reference. Parsed records carry absent fields as undefined, so a helper can strip them before
 * comparing.
 */
import { describe, expect, it } from 'vitest';
import { initialWebsiteState } from '../websiteState';
import { parseGame, parseGames, parseProvider, parseWinner } from './games';
import { selectAllGames } from './selectors';

describe('parseGame', () => {
  it.each([
    [
      'a full record',
      {
        id: 7,
        name: 'Gates',
        image_url: 'a.png',
        image: 'b.png',
        thumbnail: 'c.png',
        provider: 'cq9',
        category: 'slot',
        rtp: 96,
      },
      {
        id: 7,
        name: 'Gates',
        image_url: 'a.png',
        image: 'b.png',
        thumbnail: 'c.png',
        provider: 'cq9',
        category: 'slot',
      },
    ],
    ['a text id and missing fields', { id: 'g-1' }, { id: 'g-1' }],
    [
      'fields of the wrong type',
      { id: { n: 1 }, name: 42, image_url: null, provider: ['cq9'], category: true },
      {},
    ],
    [
      'empty texts, kept for the view to judge',
      { name: '', image_url: '  ' },
      { name: '', image_url: '  ' },
    ],
  ])('keeps what has its type: %s', (_label, raw, expected) => {
    expect(withoutAbsent(parseGame(raw))).toEqual(expected);
  });

  // Each value is wrapped in a row because it.each spreads an array row into arguments: the last
  // row passes the array ['id', 1], which must not count as a record.
  it.each([[null], [undefined], ['game'], [3], [['id', 1]]])('reads %j as no game', (raw) => {
    expect(parseGame(raw)).toBeNull();
  });

  it('skips junk entries of a list and reads a non-list as empty', () => {
    expect(parseGames([{ id: 1 }, null, 'x', { id: 2 }]).map((game) => game.id)).toEqual([1, 2]);
    // A whole reply is not unwrapped here; the list has to be taken out of data before it reaches
    // parseGames.
    expect(parseGames({ data: [{ id: 1 }] })).toEqual([]);
  });
});

describe('parseProvider and parseWinner', () => {
  it.each([
    [
      { id: 3, name: 'cq9' },
      { id: 3, name: 'cq9' },
    ],
    [{ id: null, name: 5 }, {}],
  ])('provider %j', (raw, expected) => {
    expect(withoutAbsent(parseProvider(raw))).toEqual(expected);
  });

  it('reads a winner with its nested game and player, each part lenient', () => {
    expect(
      parseWinner({
        id: 1,
        win: '250',
        game: { name: 'Gates', image_url: 'g.png' },
        user: { username: 'lucky' },
      }),
    ).toEqual({
      id: 1,
      win: '250',
      game: { name: 'Gates', image_url: 'g.png' },
      user: { username: 'lucky' },
    });
    // A game sent as text and a null user still give a winner whose nested objects exist, so
    // reading a name or username from them cannot throw.
    const broken = parseWinner({ win: 9, game: 'Gates', user: null });
    expect(broken?.win).toBe(9);
    expect(broken?.game.name).toBeUndefined();
    expect(broken?.user.username).toBeUndefined();
    expect(parseWinner(7)).toBeNull();
  });
});

describe('selectAllGames', () => {
  it('parses a stored list once, and again only when the list is replaced', () => {
    const list = [{ id: 1, name: 'One' }, 'junk'];
    const state = { website: { ...initialWebsiteState, allGamesData: list as never } };
    const first = selectAllGames(state);
    expect(first).toEqual([expect.objectContaining({ id: 1, name: 'One' })]);
    // Only the loader flag differs, so the input list keeps its reference and the same parsed
    // array must come back.
    expect(selectAllGames({ website: { ...state.website, allGamesLoader: true } })).toBe(first);
    const replaced = selectAllGames({ website: { ...state.website, allGamesData: [{ id: 2 }] } });
    expect(replaced).not.toBe(first);
    expect(replaced.map((game) => game.id)).toEqual([2]);
  });
});

/** The record without the fields the parser left absent. */
function withoutAbsent(record: object | null): Record<string, unknown> | null {
  if (record === null) return null;
  // Only undefined is dropped; a null let through by a parser would stay and fail the comparison.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}
