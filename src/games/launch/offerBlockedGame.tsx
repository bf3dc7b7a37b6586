import { noticeLibrary, showError } from '../../core/notices';
import { logLine } from '../../core/log';
import { BlockedGameNotice } from './BlockedGameNotice';

export const BLOCKED_GAME_NOTICE = 'game-window-blocked';

/**
 * Tells the player the browser stopped the game window, and keeps the notice up until they
 * open the game from it: `open` runs inside their press and says whether a window came up.
 */
export function offerBlockedGame(open: () => boolean | Promise<boolean>, onOpened: () => void) {
  logLine('The browser blocked the game window');
  const press = async () => {
    if (!(await open())) return;
    // Pressed, so the library that drew the notice is in.
    noticeLibrary.loaded?.toast.dismiss(BLOCKED_GAME_NOTICE);
    onOpened();
  };
  showError(<BlockedGameNotice onOpen={() => void press()} />, {
    toastId: BLOCKED_GAME_NOTICE,
    autoClose: false,
  });
}
