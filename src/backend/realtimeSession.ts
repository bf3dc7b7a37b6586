import { logLine } from '../core/log';
import type { Connection } from './realtimeConnection';

// The page's one push connection and the channels it listens on. Held here rather than in the
// view, so that the end of a session can close them from the store's side.
let open: Connection | null = null;
let channels: (() => void) | null = null;

export function currentConnection(): Connection | null {
  return open;
}

export function holdConnection(connection: Connection): Connection {
  open = connection;
  return connection;
}

export function holdChannels(leave: () => void): void {
  channels = leave;
}

/** Leaves these channels, unless they were left already (the session may have ended first). */
export function leaveChannels(leave: (() => void) | null): void {
  if (leave === null || channels !== leave) return;
  channels = null;
  leave();
}

/** Leaves the channels, then closes the connection; nothing happens when none is open. */
export function closeRealtime(reason: string): void {
  leaveChannels(channels);
  if (!open) return;
  logLine(`Realtime: ${reason}`);
  open.close();
  open = null;
}
