import { useEffect, useSyncExternalStore } from 'react';
import { readReach, setReach, watchReach } from '../backend/reachability';
import { ConnectionBanner } from './ConnectionBanner';

const wentOffline = () => setReach('offline');
// Back on the network, the backend is not known to answer yet: the banner checks.
const cameOnline = () => readReach() === 'offline' && setReach('unreachable');

/** Shows the connection banner while the backend cannot be reached, and nothing otherwise. */
export function ConnectionBannerHost() {
  const reach = useSyncExternalStore(watchReach, readReach, readReach);
  useEffect(() => {
    addEventListener('offline', wentOffline);
    addEventListener('online', cameOnline);
    return () => {
      removeEventListener('offline', wentOffline);
      removeEventListener('online', cameOnline);
    };
  }, []);
  if (reach === 'online') return null;
  return <ConnectionBanner reach={reach} />;
}
