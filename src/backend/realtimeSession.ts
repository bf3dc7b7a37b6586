import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { logLine } from '../core/log';
import { readItem } from '../core/storage';
import { TOKEN_KEY } from './ApiClient';
import { selectIsAuth, selectUserId, type AuthState } from './authSlice';
import { websiteNotesUnread } from './operations/unreadNotes';
import type { Connection, LeaveChannels } from './realtimeConnection';

// The page's one push connection and the channels it listens on. This module owns their life:
// the page starts following the session once, and the session-end listener tells it each change.
let open: Connection | null = null;
let channels: LeaveChannels | null = null;

interface SessionStore {
  getState: () => { auth: AuthState };
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>;
}

// Set while the page follows the session (the app is mounted); tests of other parts never connect.
let following: SessionStore | null = null;
// Whose channels are held: the signed-in player's id, null when nobody is signed in, undefined
// before the first look at the session.
let wanted: string | null | undefined;
// Bumped at every change, so a push client that finishes loading for an older session does nothing.
let turn = 0;

export function currentConnection(): Connection | null {
  return open;
}

export function holdConnection(connection: Connection): Connection {
  open = connection;
  return connection;
}

export function holdChannels(leave: LeaveChannels): void {
  channels = leave;
}

/** Leaves these channels, unless they were left already (the session may have ended first). */
export function leaveChannels(leave: LeaveChannels | null, closing = false): void {
  if (leave === null || channels !== leave) return;
  channels = null;
  leave(closing);
}

/** Drops the channels with the connection and closes it, once; nothing happens when none is open. */
export function closeRealtime(reason: string): void {
  leaveChannels(channels, true);
  if (!open) return;
  logLine(`Realtime: ${reason}`);
  open.close();
  open = null;
}

function playerOf(store: SessionStore): string | null {
  const state = store.getState();
  const userId = selectUserId(state);
  if (!selectIsAuth(state) || userId === undefined || userId === null) return null;
  return String(userId);
}

/** Opens the connection for the signed-in player: one per token, their channel and the global one. */
function connect(store: SessionStore, userId: number | string): void {
  const token = readItem(TOKEN_KEY) ?? '';
  const mine = turn;
  let unsubscribe: (() => void) | null = null;
  // The push code serves signed-in players only: it loads with their first connection.
  const loaded = import('./realtimeConnection').then(async (realtime) => ({
    realtime,
    PusherCtor: await realtime.loadPusher(),
  }));
  loaded.then(
    ({ realtime, PusherCtor }) => {
      // The session may have changed while the client was loading.
      if (mine !== turn) return;
      const held = currentConnection();
      if (held && held.token !== token) closeRealtime('token changed');
      const connection =
        currentConnection() ?? holdConnection(realtime.openConnection(PusherCtor, token));
      unsubscribe = realtime.subscribeChannels(connection.client, userId, () => {
        void store.dispatch(websiteNotesUnread());
      });
      holdChannels(unsubscribe);
    },
    (error: unknown) => logLine('Realtime: push client could not be loaded', error),
  );
}

/**
 * Brings the connection in line with the session after a change: the channels of a player who
 * is no longer the one signed in are left, and the new player's are joined. The session-end
 * listener calls it at every change; it does nothing while the page is not following.
 */
export function syncRealtime(): void {
  if (!following) return;
  const player = playerOf(following);
  if (player === wanted) return;
  turn += 1;
  wanted = player;
  leaveChannels(channels);
  if (player === null) {
    // The session-end listener has usually closed it already; this covers a missing user id.
    closeRealtime('user not authenticated');
    return;
  }
  const userId = selectUserId(following.getState());
  if (userId !== undefined && userId !== null) connect(following, userId);
}

/** Keeps the push connection in step with this store's session until the returned stop. */
export function followRealtime(store: SessionStore): () => void {
  following = store;
  wanted = undefined;
  syncRealtime();
  return () => {
    if (following !== store) return;
    following = null;
    wanted = undefined;
    turn += 1;
    closeRealtime('cleanup');
  };
}
