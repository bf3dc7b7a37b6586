import { assetUrl } from '../../backend/config';
import { visiblePopups } from './popupRules';

/** From this width the popup dialog shows every popup side by side; below it, one at a time. */
export const POPUPS_SIDE_BY_SIDE_QUERY = '(min-width: 1024px)';

/** The address a popup's picture is drawn from, or null when it has none. */
export function popupPictureAddress(image: string | undefined): string | null {
  return image !== undefined && image.trim() !== '' ? assetUrl(image.trim()) : null;
}

/** The pictures the popup dialog will draw first for this stored list. */
export function firstPopupPictures(list: unknown, now: number, sideBySide: boolean): string[] {
  const shown = visiblePopups(list, now);
  const drawn = sideBySide ? shown : shown.slice(0, 1);
  return drawn.map((popup) => popupPictureAddress(popup.image)).filter((src) => src !== null);
}

const started = new Map<string, HTMLImageElement>();

/**
 * Asks for the popup pictures as soon as the list is in, so they load beside the dialog's own
 * code instead of after it; the dialog's pictures then come from the browser's cache.
 */
export function warmPopupPictures(sources: readonly string[]): void {
  for (const src of sources) {
    if (started.has(src)) continue;
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = src;
    started.set(src, picture);
  }
}

/** Whether a warmed picture is already in, so the dialog can draw it without its placeholder. */
export function isPictureReady(src: string | null): boolean {
  const picture = src === null ? undefined : started.get(src);
  return picture !== undefined && picture.complete && picture.naturalWidth > 0;
}
