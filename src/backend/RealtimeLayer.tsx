import { useEffect, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { readItem } from '../core/storage';
import { logLine } from '../core/log';
import { TOKEN_KEY } from './ApiClient';
import { selectIsAuth, selectUserId } from './authSlice';
import { websiteNotesUnread } from './operations/unreadNotes';
import {
  closeRealtime,
  currentConnection,
  holdChannels,
  holdConnection,
  leaveChannels,
} from './realtimeSession';

/**
 * Keeps the push connection while a player is signed in: one connection per token, the
 * player's private channel and the global channel, closed on sign-out.
 */
export function RealtimeLayer({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector(selectIsAuth);
  const userId = useAppSelector(selectUserId);

  useEffect(() => {
    // The session-end listener has usually closed it already; this covers a missing user id.
    if (!isAuth || userId === undefined || userId === null) {
      closeRealtime('user not authenticated');
      return;
    }

    const token = readItem(TOKEN_KEY) ?? '';
    let active = true;
    let unsubscribe: (() => void) | null = null;

    // The push code serves signed-in players only: it loads with their first connection.
    const loaded = import('./realtimeConnection').then(async (realtime) => ({
      realtime,
      PusherCtor: await realtime.loadPusher(),
    }));
    loaded.then(
      ({ realtime, PusherCtor }) => {
        // The session may have changed while the client was loading.
        if (!active) return;
        const held = currentConnection();
        if (held && held.token !== token) closeRealtime('token changed');
        const connection =
          currentConnection() ?? holdConnection(realtime.openConnection(PusherCtor, token));
        unsubscribe = realtime.subscribeChannels(connection.client, userId, () => {
          void dispatch(websiteNotesUnread());
        });
        holdChannels(unsubscribe);
      },
      (error: unknown) => logLine('Realtime: push client could not be loaded', error),
    );

    return () => {
      active = false;
      leaveChannels(unsubscribe);
    };
  }, [dispatch, isAuth, userId]);

  useEffect(() => () => closeRealtime('cleanup'), []);

  return <>{children}</>;
}
