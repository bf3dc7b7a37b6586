import { useEffect, useRef, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { readItem } from '../core/storage';
import { logLine } from '../core/log';
import { TOKEN_KEY } from './ApiClient';
import { selectIsAuth, selectUserId } from './authSlice';
import { websiteNotesUnread } from './operations/support';
import {
  loadPusher,
  openConnection,
  subscribeChannels,
  type Connection,
} from './realtimeConnection';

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

    loadPusher().then(
      (PusherCtor) => {
        // The session may have changed while the client was loading.
        if (!active) return;
        if (connection.current && connection.current.token !== token) close('token changed');
        connection.current ??= openConnection(PusherCtor, token);
        unsubscribe = subscribeChannels(connection.current.client, userId, () => {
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
