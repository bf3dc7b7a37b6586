import { parseProvider } from '../../backend/records/games';
import { listOf } from '../../backend/records/fields';

/** Logo per provider name, in the order the tiles are shown. */
export const PROVIDER_LOGOS: ReadonlyArray<readonly [string, string]> = [
  ['pragmatic_slot', '/next/logos/slot-gp-1.svg'],
  ['thebighit', '/next/logos/slot-gp-11.png'],
  ['MICRO_Slot', '/next/logos/slot-gp-5.svg'],
  ['booongo', '/next/logos/slot-gp-8.png'],
  ['PLAYNGO', '/next/logos/slot-gp-9.png'],
  ['habanero', '/next/logos/slot-gp-10.png'],
  ['TOMHORN_SLOT', '/next/logos/slot-gp-4.svg'],
  ['cq9', '/next/logos/slot-gp-2.svg'],
];

export interface ProviderTile {
  id: number | string;
  name: string;
  logo: string;
}

// A provider without an id could never be chosen as a filter.
function usableId(id: unknown): id is number | string {
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** Tiles in logo-table order; the first provider of the reply wins a key, unmatched get none. */
export function providerTiles(providers: unknown): ProviderTile[] {
  const list = listOf(providers, parseProvider);
  const tiles: ProviderTile[] = [];
  for (const [key, logo] of PROVIDER_LOGOS) {
    const match = list.find(
      (provider) => provider.name?.toLowerCase() === key.toLowerCase() && usableId(provider.id),
    );
    if (match && usableId(match.id)) tiles.push({ id: match.id, name: String(match.name), logo });
  }
  return tiles;
}
