import { useEffect, useSyncExternalStore } from 'react';
import { readReach, watchReach } from '../backend/reachability';
import { usePageStarted } from '../ui/DeferredSection';
import { lazyPiece } from '../ui/lazyPiece';

// Out of the first bundle, but fetched once the page has started: when the connection goes,
// its code may no longer be reachable.
const ConnectionBanner = lazyPiece(
  () => import('./ConnectionBanner').then((module) => module.ConnectionBanner),
  { failure: () => null },
);

/** Shows the connection banner while the backend cannot be reached, and nothing otherwise. */
export function ConnectionBannerHost() {
  const reach = useSyncExternalStore(watchReach, readReach, readReach);
  const started = usePageStarted();
  useEffect(() => {
    if (started) ConnectionBanner.loader.load().catch(() => undefined);
  }, [started]);
  if (reach === 'online') return null;
  return <ConnectionBanner reach={reach} retryKey={reach} />;
}
