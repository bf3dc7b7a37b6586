/*
 * Pins the exact text of the query strings that backend requests are built from. The cases go from
 * encoding one value, through the games query with its defaults and filters, to the plain joining
 * of pairs. Results are compared as whole strings, so a change in order or encoding fails here.
 */
import { describe, expect, it } from 'vitest';
import { buildGamesQuery, encodeRfc3986, queryPairs } from './query';

describe('encodeRfc3986', () => {
  // The second row holds the five characters encodeURIComponent leaves alone; the third must stay
  // unchanged.
  it.each([
    ['a b', 'a%20b'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-_.~', '-_.~'],
    ['&=?#/+', '%26%3D%3F%23%2F%2B'],
    ['[x]', '%5Bx%5D'],
    ['ü한', '%C3%BC%ED%95%9C'],
    [7, '7'],
    [true, 'true'],
  ])('%s → %s', (value, encoded) => {
    expect(encodeRfc3986(value)).toBe(encoded);
  });
});

describe('buildGamesQuery', () => {
  it('starts with page 1 and 20 per page', () => {
    expect(buildGamesQuery()).toBe('page=1&perPage=20');
  });

  // Brackets around a filter's name stay literal, while the value is encoded: the quote becomes
  // %27 and the space %20.
  it('keeps the filter record order and encodes values', () => {
    expect(buildGamesQuery({ filter: { provider_id: 7, name: "rock 'n' roll" } })).toBe(
      'page=1&perPage=20&filter[provider_id]=7&filter[name]=rock%20%27n%27%20roll',
    );
    expect(buildGamesQuery({ page: 3, perPage: 12, filter: { name: 'x', is_new: true } })).toBe(
      'page=3&perPage=12&filter[name]=x&filter[is_new]=true',
    );
  });

  it('leaves out filters without a value', () => {
    expect(
      buildGamesQuery({ filter: { is_slot_game: true, provider_id: null, name: undefined } }),
    ).toBe('page=1&perPage=20&filter[is_slot_game]=true');
  });
});

describe('queryPairs', () => {
  it('keeps the given order and drops absent values', () => {
    expect(
      queryPairs([
        ['perPage', 10],
        ['page', 2],
        ['filter[type]', undefined],
        ['sort', '-created_at'],
      ]),
    ).toBe('perPage=10&page=2&sort=-created_at');
  });
});
