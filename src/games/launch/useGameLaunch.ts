import { useCallback, useState } from 'react';
import { openModal } from '../../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { showError, showInfo, showSuccess } from '../../core/notices';
import { selectIsAuth } from '../../backend/authSlice';
import { userGamesLaunch } from '../../backend/operations/content';
import type { LaunchData } from '../../backend/types';
import { isNativeShell } from '../../core/nativeShell';
import { fetchAlertsData, type AlertsCheck } from '../../backend/fetchAlertsData';
import { hasGameId } from '../card/gamePicture';
import { isOpenableLaunchUrl, openGamePopup, openInAppBrowser } from './popupWindow';

export type GameId = number | string;
export type LaunchedCallback = (data: LaunchData) => void;

export const LAUNCH_NOTICES = {
  missingId: 'Game ID is required',
  signIn: 'Please login to play games',
  launched: 'Game launched successfully!',
  noUrl: 'Failed to get game URL',
  failed: 'Failed to launch game. Please try again.',
} as const;

export interface GameLaunch {
  handlePlayGame: (gameId: unknown, onLaunched?: LaunchedCallback) => Promise<void>;
  isLaunching: (gameId: unknown) => boolean;
  launchingGameId: GameId | null;
  /** The native-shell flag, read once for the page. */
  isMobilePlatform: boolean;
}

/**
 * Ids may be numbers or text, so 7 and '7' match. Both sides must be real ids first, which keeps
 * two missing ones from matching.
 */
function sameId(a: unknown, b: unknown): boolean {
  return hasGameId(a) && hasGameId(b) && String(a) === String(b);
}

/** The launch flow with this view's own launching state. */
export function useGameLaunch(): GameLaunch {
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector(selectIsAuth);
  const isMobilePlatform = isNativeShell();
  const [launchingGameId, setLaunchingGameId] = useState<GameId | null>(null);

  const handlePlayGame = useCallback(
    async (gameId: unknown, onLaunched?: LaunchedCallback) => {
      if (!hasGameId(gameId)) {
        showError(LAUNCH_NOTICES.missingId);
        return;
      }
      if (!isAuth) {
        showInfo(LAUNCH_NOTICES.signIn, { autoClose: 3000 });
        dispatch(openModal('login'));
        return;
      }
      let alerts: AlertsCheck;
      try {
        alerts = await dispatch(fetchAlertsData());
      } catch {
        // A failing check never blocks a launch.
        alerts = { hasUnreadNotes: false, hasPendingRequests: false };
      }
      if (alerts.hasUnreadNotes || alerts.hasPendingRequests) {
        dispatch(openModal('alertModal'));
        return;
      }

      setLaunchingGameId(gameId);
      try {
        let reply;
        try {
          reply = await dispatch(userGamesLaunch(gameId)).unwrap();
        } catch {
          // The HTTP client has already shown its own notice for the failure.
          showError(LAUNCH_NOTICES.noUrl);
          return;
        }
        const data = reply.data;
        const url = data?.launch_url;
        if (!data || !isOpenableLaunchUrl(url)) {
          showError(LAUNCH_NOTICES.noUrl);
          return;
        }
        const target = url.trim();
        const open = () => (isMobilePlatform ? openInAppBrowser(target) : openGamePopup(target));
        const launched = () => {
          onLaunched?.(data);
          showSuccess(LAUNCH_NOTICES.launched);
        };
        // A slow reply can outlast the press's leave to open a window: then the player's next
        // press on the notice opens it.
        if (await open()) launched();
        else
          // Rare, so its notice's code comes only then; the press on it is the player's own.
          void import('./offerBlockedGame').then(
            ({ offerBlockedGame }) => offerBlockedGame(open, launched),
            () => showError(LAUNCH_NOTICES.failed),
          );
      } catch {
        showError(LAUNCH_NOTICES.failed);
      } finally {
        setLaunchingGameId(null);
      }
    },
    [dispatch, isAuth, isMobilePlatform],
  );

  const isLaunching = useCallback(
    (gameId: unknown) => sameId(gameId, launchingGameId),
    [launchingGameId],
  );

  return { handlePlayGame, isLaunching, launchingGameId, isMobilePlatform };
}
