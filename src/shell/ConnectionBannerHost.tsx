import { useSyncExternalStore } from 'react';
import { readReach, watchReach } from '../backend/reachability';
import { ConnectionBanner } from './ConnectionBanner';

/** Shows the connection banner while the backend cannot be reached, and nothing otherwise. */
export function ConnectionBannerHost() {
  const reach = useSyncExternalStore(watchReach, readReach, readReach);
  if (reach === 'online') return null;
  return <ConnectionBanner reach={reach} />;
}
