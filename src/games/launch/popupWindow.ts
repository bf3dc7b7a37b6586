export const POPUP_WIDTH = 1200;
export const POPUP_HEIGHT = 800;

/** Centres the game window on the screen; offsets stay unrounded and may be negative. */
export function popupFeatures(screenWidth: number, screenHeight: number): string {
  const left = (screenWidth - POPUP_WIDTH) / 2;
  const top = (screenHeight - POPUP_HEIGHT) / 2;
  return `width=${POPUP_WIDTH},height=${POPUP_HEIGHT},left=${left},top=${top},scrollbars=yes,resizable=yes`;
}

/** Only web pages are opened; script, data and other schemes are refused. */
export function isOpenableLaunchUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A popup blocker hands back nothing, a closed window, or a stand-in without a closed state. */
export function isBlockedPopup(handle: Window | null): boolean {
  if (!handle) return true;
  const closed: unknown = (handle as { closed?: unknown }).closed;
  return closed === true || typeof closed === 'undefined';
}

// The provider's page must not be able to steer this tab through window.opener.
function cutOpener(handle: Window | null): void {
  if (!handle) return;
  try {
    handle.opener = null;
  } catch {
    // Already navigated cross-origin; nothing more can be done from here.
  }
}

/** Whether a window opened; a blocker may stop this one too. */
function openPlainWindow(url: string): boolean {
  const handle = window.open(url, '_blank');
  if (isBlockedPopup(handle)) return false;
  cutOpener(handle);
  return true;
}

/**
 * The centred game window, or a plain new tab when a blocker stops it. False when neither
 * opened: a browser lets a page open windows only soon after a press.
 */
export function openGamePopup(url: string): boolean {
  const features = popupFeatures(window.screen.width, window.screen.height);
  const handle = window.open(url, '_blank', features);
  if (isBlockedPopup(handle)) return openPlainWindow(url);
  cutOpener(handle);
  return true;
}

/** Inside the native shell the page opens over the app; a failing bridge falls back to a tab. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  try {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return true;
  } catch {
    return openPlainWindow(url);
  }
}
