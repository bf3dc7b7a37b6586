import type { Meta } from '../../backend/types';
import { parseGames, type GameRecord } from '../../backend/records/games';

/** Adds the games of a further page whose id is not shown yet, in the reply's order. */
export function appendNewGames(shown: GameRecord[], incoming: unknown): GameRecord[] {
  const games = parseGames(incoming);
  if (games.length === 0) return shown;
  const known = new Set(shown.map((game) => String(game.id)));
  const added: GameRecord[] = [];
  for (const game of games) {
    const key = String(game.id);
    // Records without an id cannot be told apart; they are kept as they come.
    if (game.id !== undefined && game.id !== null) {
      if (known.has(key)) continue;
      known.add(key);
    }
    added.push(game);
  }
  return added.length === 0 ? shown : [...shown, ...added];
}

/** More pages only while the reply's page is below its last; without paging, assume more. */
export function hasMorePages(meta: Meta | undefined): boolean {
  const current = meta?.current_page;
  const last = meta?.last_page;
  if (typeof current !== 'number' || typeof last !== 'number') return true;
  return current < last;
}
