import type { Game } from '../../backend/types';

/** Served by the app itself, not by the asset store. */
export const GAME_PLACEHOLDER = '/images/placeholders/slot.png';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The first picture field that is set, in the order the backend prefers them. */
export function gamePicture(game: Pick<Game, 'image_url' | 'image' | 'thumbnail'>): string {
  return (
    nonEmptyText(game.image_url) ??
    nonEmptyText(game.image) ??
    nonEmptyText(game.thumbnail) ??
    GAME_PLACEHOLDER
  );
}

/** A game id counts as missing when absent, empty text or zero. */
export function hasGameId(id: unknown): id is number | string {
  if (typeof id === 'number') return id !== 0 && Number.isFinite(id);
  if (typeof id === 'string') return id.trim() !== '' && id.trim() !== '0';
  return false;
}

export function gameName(game: Pick<Game, 'name'>): string {
  return typeof game.name === 'string' ? game.name : '';
}
