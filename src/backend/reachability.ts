/**
 * Whether the backend can be reached, as the browser and the transport see it: the browser's
 * offline event, or a request that got no reply, turns it off; the next reply turns it on.
 * The connection banner shows while it is off, in place of one notice per failed request.
 */
export type Reach = 'online' | 'offline' | 'unreachable';

const watchers = new Set<() => void>();
// A page opened offline learns it from its first request, which then gets no reply.
let reach: Reach = 'online';

export function setReach(next: Reach): void {
  if (reach === next) return;
  reach = next;
  watchers.forEach((watcher) => watcher());
}

export const readReach = (): Reach => reach;

export function watchReach(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** A request got no reply at all: a network failure or the time limit. */
export const reportNoReply = () => setReach(navigator.onLine ? 'unreachable' : 'offline');

/** The backend answered; a 5xx may come from a gateway in front of it, so it proves nothing. */
export const reportReply = (status: number) => status < 500 && setReach('online');
