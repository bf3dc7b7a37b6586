import type { GameRecord } from '../../backend/records/games';

/** Served by the app itself, not by the asset store. */
export const GAME_PLACEHOLDER = '/images/placeholders/slot.png';

function nonEmptyText(value: string | undefined): string | null {
  return value !== undefined && value.trim() !== '' ? value : null;
}

/** The first picture field that is set, in the order the backend prefers them. */
export function gamePicture(game: Pick<GameRecord, 'image_url' | 'image' | 'thumbnail'>): string {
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

export function gameName(game: Pick<GameRecord, 'name'>): string {
  return game.name ?? '';
}
