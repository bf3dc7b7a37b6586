import { useSyncExternalStore } from 'react';
import { readReach, watchReach } from '../backend/reachability';
import { lazyPiece } from '../ui/lazyPiece';

// Its code waits until the connection is first lost (the offline worker keeps a copy).
const ConnectionBanner = lazyPiece(
  () => import('./ConnectionBanner').then((module) => module.ConnectionBanner),
  { failure: () => null },
);

/** Shows the connection banner while the backend cannot be reached, and nothing otherwise. */
export function ConnectionBannerHost() {
  const reach = useSyncExternalStore(watchReach, readReach, readReach);
  if (reach === 'online') return null;
  return <ConnectionBanner reach={reach} retryKey={reach} />;
}
