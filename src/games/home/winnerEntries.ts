import { parseWinner } from '../../backend/records/games';
import { listOf } from '../../backend/records/fields';
import type { TranslateFn } from '../../i18n/useTranslation';

export const WINNER_FALLBACK_PICTURE = '/images/products/game-btn-img.png';
const PLACEHOLDER_COUNT = 5;

export interface WinnerEntry {
  id: string;
  gameName: string;
  amount: string;
  picture: string;
  playerName: string;
}

/**
 * A win counts as nothing when it is missing, empty, "0", or its whole-number part (read from
 * its leading digits) is not above zero; unreadable text counts as nothing too.
 */
export function isZeroWin(win: unknown): boolean {
  if (typeof win === 'number') return !Number.isFinite(win) || Math.trunc(win) <= 0;
  if (typeof win !== 'string') return true;
  const text = win.trim();
  if (text === '' || text === '0') return true;
  const whole = Number.parseInt(text, 10);
  return Number.isNaN(whole) || whole <= 0;
}

/** Keeps at most three characters of a name and stars the rest of a longer one. */
export function maskPlayerName(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= 3) return name;
  return `${chars.slice(0, -3).join('')}★★★`;
}

/**
 * Display entries for the strip. Records without a real win are left out rather than
 * dressed up; with nothing left the five placeholders show.
 */
export function buildWinnerEntries(list: unknown, t: TranslateFn): WinnerEntry[] {
  const records = listOf(list, parseWinner);
  const entries: WinnerEntry[] = [];
  records.forEach((record, position) => {
    const { win } = record;
    if (win === undefined || isZeroWin(win)) return;
    entries.push({
      id: `${String(record.id ?? 'w')}-${position}`,
      // An empty text shows the fallback too.
      gameName: record.game.name || t('unknown_game'),
      amount: typeof win === 'number' ? String(win) : win.trim(),
      picture: record.game.image_url || WINNER_FALLBACK_PICTURE,
      playerName: maskPlayerName(record.user.username || t('unknown_user')),
    });
  });
  if (entries.length > 0) return entries;
  return Array.from({ length: PLACEHOLDER_COUNT }, (_, n) => ({
    id: `placeholder-${n}`,
    gameName: t('no_games_available'),
    amount: '0',
    picture: WINNER_FALLBACK_PICTURE,
    playerName: '-',
  }));
}
