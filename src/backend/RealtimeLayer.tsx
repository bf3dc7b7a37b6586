import { useEffect, useRef, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { readItem } from '../core/storage';
import { logLine } from '../core/log';
import { TOKEN_KEY } from './ApiClient';
import { selectIsAuth, selectUserId } from './authSlice';
import { websiteNotesUnread } from './operations/support';
import type { Connection } from './realtimeConnection';

/**
 * Keeps the push connection while a player is signed in: one connection per token, the
 * player's private channel and the global channel, closed on sign-out.
 */
export function RealtimeLayer({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector(selectIsAuth);
  const userId = useAppSelector(selectUserId);
  const connection = useRef<Connection | null>(null);

  useEffect(() => {
    const close = (reason: string) => {
      if (!connection.current) return;
      logLine(`Realtime: ${reason}`);
      connection.current.close();
      connection.current = null;
    };

    if (!isAuth || userId === undefined || userId === null) {
      close('user not authenticated');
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
        if (connection.current && connection.current.token !== token) close('token changed');
        connection.current ??= realtime.openConnection(PusherCtor, token);
        unsubscribe = realtime.subscribeChannels(connection.current.client, userId, () => {
          void dispatch(websiteNotesUnread());
        });
      },
      (error: unknown) => logLine('Realtime: push client could not be loaded', error),
    );

    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [dispatch, isAuth, userId]);

  useEffect(
    () => () => {
      if (!connection.current) return;
      logLine('Realtime: cleanup');
      connection.current.close();
      connection.current = null;
    },
    [],
  );

  return <>{children}</>;
}
