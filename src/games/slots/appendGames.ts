import type { Game } from '../../backend/types';
import type { Meta } from '../../backend/types';

/** Adds the games of a further page whose id is not shown yet, in the reply's order. */
export function appendNewGames(shown: readonly Game[], incoming: unknown): Game[] {
  if (!Array.isArray(incoming) || incoming.length === 0) return shown as Game[];
  const known = new Set(shown.map((game) => String(game.id)));
  const added: Game[] = [];
  for (const game of incoming as Game[]) {
    if (typeof game !== 'object' || game === null) continue;
    const key = String(game.id);
    // Records without an id cannot be told apart; they are kept as they come.
    if (game.id !== undefined && game.id !== null) {
      if (known.has(key)) continue;
      known.add(key);
    }
    added.push(game);
  }
  return added.length === 0 ? (shown as Game[]) : [...shown, ...added];
}

/** More pages only while the reply's page is below its last; without paging, assume more. */
export function hasMorePages(meta: Meta | undefined): boolean {
  const current = meta?.current_page;
  const last = meta?.last_page;
  if (typeof current !== 'number' || typeof last !== 'number') return true;
  return current < last;
}
