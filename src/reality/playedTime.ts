/*
 * Turns a time span in milliseconds into translated hours and minutes, in a long form for the
 * dialog and a short one for the page title. Both share the same rounding, so they agree on the
 * minute.
 */
import type { TranslateFn } from '../i18n/useTranslation';

const MINUTE = 60_000;

function parts(playedMs: number): { hours: number; minutes: number } {
  // Rounds down and stops at zero: 3,899,999 ms is 64 minutes, so 1 hour and 4 minutes, and a
  // negative span counts as 0.
  const total = Math.max(0, Math.floor(playedMs / MINUTE));
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

/** "1 h 00 min" from an hour on, "15 min" below it. */
export function playedText(playedMs: number, t: TranslateFn): string {
  const { hours, minutes } = parts(playedMs);
  if (hours === 0) return t('reality_check_minutes', { minutes: String(minutes) });
  return t('reality_check_hours_minutes', {
    hours: String(hours),
    minutes: String(minutes).padStart(2, '0'),
  });
}

/** The short form for the page title: "1 h", "1 h 30 min", "45 min". */
export function playedMarker(playedMs: number, t: TranslateFn): string {
  const { hours, minutes } = parts(playedMs);
  if (hours === 0) return t('reality_check_minutes', { minutes: String(minutes) });
  if (minutes === 0) return t('reality_check_hours', { hours: String(hours) });
  return t('reality_check_hours_minutes', { hours: String(hours), minutes: String(minutes) });
}
