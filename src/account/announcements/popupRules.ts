import { readItem, writeItem } from '../../core/storage';
import { parsePopup, parsePopups, type PopupRecord } from '../../backend/records/content';

export const HIDE_PREFIX = 'popup_hide_';
export const HIDE_FOR_MS = 86400000;

/** Only the truth value counts: 1, "true" and the like do not make a popup active. */
export function isActivePopup(popup: unknown): boolean {
  return parsePopup(popup)?.is_active === true;
}

/** The moment until which a popup stays hidden, or null when its entry hides nothing. */
export function hiddenUntil(id: unknown): number | null {
  const raw = readItem(`${HIDE_PREFIX}${String(id)}`);
  if (raw === null || !/^\d+$/.test(raw.trim())) return null;
  return Number(raw.trim());
}

export function isHiddenPopup(id: unknown, now: number): boolean {
  const until = hiddenUntil(id);
  return until !== null && now < until;
}

/** Hides the popup on this device for the next 24 hours. */
export function hidePopupForADay(id: unknown, now: number): void {
  writeItem(`${HIDE_PREFIX}${String(id)}`, String(now + HIDE_FOR_MS));
}

/** The popups to show now: active and not hidden. */
export function visiblePopups(list: unknown, now: number): PopupRecord[] {
  return parsePopups(list).filter(
    (popup) => popup.is_active === true && !isHiddenPopup(popup.id, now),
  );
}

export interface CloseOffsets {
  top: number;
  right: number;
}

/**
 * Where the letter-boxed picture's own top-right corner lies inside its box, so the close
 * button sits on the picture rather than in a blank band.
 */
export function letterboxOffsets(
  box: { width: number; height: number },
  natural: { width: number; height: number },
): CloseOffsets {
  const naturalWidth = natural.width || 1;
  const naturalHeight = natural.height || 1;
  const scale = Math.min(box.width / naturalWidth, box.height / naturalHeight);
  return {
    top: Math.max(0, (box.height - naturalHeight * scale) / 2),
    right: Math.max(0, (box.width - naturalWidth * scale) / 2),
  };
}

/** The close button stands 15 px below and 25 px left of the picture's corner. */
export function closeButtonPlace(offsets: CloseOffsets): { top: number; right: number } {
  return { top: offsets.top + 15, right: offsets.right + 25 };
}
