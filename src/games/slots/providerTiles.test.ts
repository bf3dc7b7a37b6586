/*
 * Pins down how provider records become logo tiles: the table decides order and membership, the
 * reply supplies the ids, and input that yields no records gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { providerTiles } from './providerTiles';

describe('providerTiles', () => {
  it('follows the logo table, not the reply, and matches names in any case', () => {
    const tiles = providerTiles([
      { id: 8, name: 'CQ9' },
      { id: 3, name: 'micro_slot' },
      { id: 1, name: 'Pragmatic_Slot' },
      { id: 99, name: 'unknown_vendor' },
      { id: 5, name: 'playngo' },
    ]);
    // CQ9 comes first in the reply but last here because its key closes the table; id 99 matches
    // no key and drops out.
    expect(tiles.map((tile) => [tile.id, tile.logo])).toEqual([
      [1, '/next/logos/slot-gp-1.svg'],
      [3, '/next/logos/slot-gp-5.svg'],
      [5, '/next/logos/slot-gp-9.png'],
      [8, '/next/logos/slot-gp-2.svg'],
    ]);
  });

  it('lets the first matching provider win a key and skips records without a name or id', () => {
    const tiles = providerTiles([
      { id: 4 },
      { name: 'habanero' },
      { id: 10, name: 'HABANERO' },
      { id: 11, name: 'habanero' },
    ]);
    // Id 4 lacks a name and the next record lacks an id, so 10 is the first usable match and 11
    // comes too late.
    expect(tiles.map((tile) => tile.id)).toEqual([10]);
  });

  it('gives no tiles without a list', () => {
    expect(providerTiles(undefined)).toEqual([]);
    expect(providerTiles({ data: [] })).toEqual([]);
  });
});
