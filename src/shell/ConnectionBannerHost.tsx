import { useEffect, useSyncExternalStore } from 'react';
import { readReach, reportOffline, reportOnline, watchReach } from '../backend/reachability';
import { ConnectionBanner } from './ConnectionBanner';

/** Shows the connection banner while the backend cannot be reached, and nothing otherwise. */
export function ConnectionBannerHost() {
  const reach = useSyncExternalStore(watchReach, readReach, readReach);
  useEffect(() => {
    addEventListener('offline', reportOffline);
    addEventListener('online', reportOnline);
    return () => {
      removeEventListener('offline', reportOffline);
      removeEventListener('online', reportOnline);
    };
  }, []);
  if (reach === 'online') return null;
  return <ConnectionBanner reach={reach} />;
}
