/*
 * Works out a home row's measures from the window width and picks the games it may show.
 */
import { byWidth } from '../shared/useWindowWidth';
import type { GameRecord } from '../../backend/records/games';
import { hasGameId } from '../card/gamePicture';

export function rowVisibleCount(width: number): number {
  return byWidth(
    width,
    [
      [1536, 6],
      [1280, 5],
      [1024, 4],
      [768, 3],
    ],
    2,
  );
}

export function rowStep(width: number): number {
  return width >= 1024 ? 3 : 1;
}

/**
 * Width and height change at different points, so a 700 px window gets pictures of 200 by 250.
 */
export function rowPictureSize(width: number): { width: number; height: number } {
  return { width: width >= 768 ? 237 : 200, height: width >= 640 ? 250 : 195 };
}

/** Rows show only games that can be named and launched. */
export function showableGames(games: readonly GameRecord[]): GameRecord[] {
  // A name made only of spaces counts as missing.
  return games.filter(
    (game) => hasGameId(game.id) && game.name !== undefined && game.name.trim() !== '',
  );
}
