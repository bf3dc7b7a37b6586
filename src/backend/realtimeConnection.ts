import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';
import { config } from './config';
import { PUSHER_HOST, PUSHER_PORT, PUSHER_TLS } from './pushSettings';
import { logLine } from '../core/log';

/**
 * Taken from a type-only import, which is erased at build time, so pusher-js is loaded only by the
 * dynamic import below.
 */
export type PusherClass = typeof Pusher;

/**
 * The "private-" start is part of the Pusher protocol: it makes the client ask the authorisation
 * endpoint before it joins.
 */
export const USER_CHANNEL_PREFIX = 'private-App.Models.User.';
export const GLOBAL_CHANNEL = 'global-announcements';
export const NOTE_EVENTS = [
  'new-notification',
  'message-received',
  'message-read',
  'unread-count-update',
] as const;

/**
 * Holds the promise rather than the class, so calls made while the load is running share it.
 */
let loading: Promise<PusherClass> | null = null;

/** Loads the push client on first use, so signed-out visitors never download it. */
export function loadPusher(): Promise<PusherClass> {
  loading ??= import('pusher-js').then(
    (module) => module.default,
    (error: unknown) => {
      // A failed chunk load (offline) may succeed at the next sign-in.
      loading = null;
      // Rethrown so that callers of this attempt see the failure; without it their promise would
      // resolve to undefined.
      throw error;
    },
  );
  return loading;
}

/**
 * The token is fixed into the authorisation header here, so a new token needs a new client.
 */
export function pusherOptions(token: string): Options {
  const channelAuthorization = {
    endpoint: `${config.API_BASE_URL}/broadcasting/auth`,
    transport: 'ajax' as const,
    headers: { Authorization: `Bearer ${token}` },
  };
  // Without a host the port and TLS settings are ignored, and TLS is forced.
  if (!PUSHER_HOST) {
    return { cluster: config.PUSHER_CLUSTER, forceTLS: true, channelAuthorization };
  }
  // A set port wins; otherwise TLS picks 443 and plain 80. Both wsPort and wssPort get the result,
  // so either scheme reaches the same port.
  const port = PUSHER_PORT ?? (PUSHER_TLS ? 443 : 80);
  return {
    cluster: config.PUSHER_CLUSTER,
    wsHost: PUSHER_HOST,
    wsPort: port,
    wssPort: port,
    forceTLS: PUSHER_TLS,
    enabledTransports: ['ws', 'wss'],
    disableStats: true,
    channelAuthorization,
  };
}

/** pusher-js's shared network watcher; each client adds listeners to it and never removes them. */
interface NetworkWatcher {
  unbind(event: string, callback: (...args: unknown[]) => void): unknown;
  callbacks?: { get(name: string): Array<{ fn: (...args: unknown[]) => void }> | undefined };
}

/**
 * Runtime is not in the library's public types, so its form is checked at run time. With null,
 * connections still open and close, but their network listeners are not removed.
 */
function networkWatcher(PusherCtor: PusherClass): NetworkWatcher | null {
  const runtime = (PusherCtor as unknown as { Runtime?: { getNetwork?: () => unknown } }).Runtime;
  const network = runtime?.getNetwork?.();
  if (typeof network !== 'object' || network === null) return null;
  return typeof (network as NetworkWatcher).unbind === 'function'
    ? (network as NetworkWatcher)
    : null;
}

/**
 * Returns a new array, so a snapshot does not change when the library adds listeners later.
 */
function listenersOf(network: NetworkWatcher | null, event: string) {
  const bound = network?.callbacks?.get(event);
  return Array.isArray(bound) ? bound.map((binding) => binding.fn) : [];
}

export interface Connection {
  client: Pusher;
  token: string;
  close(): void;
}

/**
 * Opens one client with this token. Closing it disconnects and also drops every reference the
 * library keeps (its static client list, its network listeners), so repeated sign-ins leak nothing.
 */
export function openConnection(PusherCtor: PusherClass, token: string): Connection {
  logLine(`Realtime: connecting (${token ? 'with' : 'without'} a token)`);
  const network = networkWatcher(PusherCtor);
  // Must be taken before the client is constructed, as the constructor adds the listeners to be
  // found.
  const before = new Map(['online', 'offline'].map((e) => [e, listenersOf(network, e)]));
  const client = new PusherCtor(config.PUSHER_KEY, pusherOptions(token));
  // Keeps only functions new since the snapshot: with [a] before and [a, b] after, fns is [b].
  // Listeners of other clients stay bound.
  const added = [...before].map(([event, old]) => ({
    event,
    fns: listenersOf(network, event).filter((fn) => !old.includes(fn)),
  }));

  let closed = false;
  return {
    client,
    token,
    close() {
      // Makes a second close do nothing.
      if (closed) return;
      closed = true;
      // Handlers bound on the client go first, so disconnecting does not call them.
      client.unbind_all();
      client.disconnect();
      const list = PusherCtor.instances;
      const index = Array.isArray(list) ? list.indexOf(client) : -1;
      // The guard matters: splice with -1 would remove the last client in the list, which may be
      // another one.
      if (index !== -1) list.splice(index, 1);
      for (const { event, fns } of added) for (const fn of fns) network?.unbind(event, fn);
    },
  };
}

/** Undoes a subscription; `closing` says the connection is being closed as well. */
export type LeaveChannels = (closing?: boolean) => void;

/**
 * Subscribes to the player's private channel and the global channel. Every note event reloads
 * the unread notes; payloads are not read. Returns the function that undoes all of it.
 */
export function subscribeChannels(
  client: Pusher,
  userId: number | string,
  reloadUnreadNotes: () => void,
): LeaveChannels {
  const userChannelName = `${USER_CHANNEL_PREFIX}${userId}`;
  const userChannel = client.subscribe(userChannelName);
  const onNoteEvent = () => reloadUnreadNotes();
  for (const event of NOTE_EVENTS) userChannel.bind(event, onNoteEvent);

  const onSubscribed = () => logLine(`Realtime: subscribed to ${userChannelName}`);
  const onRefused = () => {
    logLine(`Realtime: subscription to ${userChannelName} refused (authentication required)`);
    logLine('Realtime: check the authorisation endpoint /api/v1/broadcasting/auth');
  };
  userChannel.bind('pusher:subscription_succeeded', onSubscribed);
  userChannel.bind('pusher:subscription_error', onRefused);

  const globalChannel = client.subscribe(GLOBAL_CHANNEL);
  const onAnnouncement = (payload: unknown) => {
    let text: string;
    try {
      text = JSON.stringify(payload) ?? String(payload);
    } catch {
      text = '[unreadable payload]';
    }
    logLine(`Realtime: announcement ${text.slice(0, 500)}`);
  };
  globalChannel.bind('announcement', onAnnouncement);

  return (closing = false) => {
    for (const event of NOTE_EVENTS) userChannel.unbind(event, onNoteEvent);
    userChannel.unbind('pusher:subscription_succeeded', onSubscribed);
    userChannel.unbind('pusher:subscription_error', onRefused);
    globalChannel.unbind('announcement', onAnnouncement);
    // The server drops a closed socket's channels itself; the library sends an unsubscribe on
    // its next turn, when the socket would already be closing.
    if (closing) return;
    client.unsubscribe(userChannelName);
    client.unsubscribe(GLOBAL_CHANNEL);
  };
}
