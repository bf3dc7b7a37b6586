import { useEffect, type ReactNode } from 'react';
import { useAppStore } from '../core/hooks';
import { followRealtime } from '../backend/realtimeSession';

/**
 * While the page is up, the push connection follows the signed-in player: one connection per
 * token, the player's private channel and the global channel, closed on sign-out and when the
 * page goes away. The connection's life is the realtime module's; this only starts and stops it.
 */
export function RealtimeLayer({ children }: { children?: ReactNode }) {
  const store = useAppStore();
  useEffect(() => followRealtime(store), [store]);
  return <>{children}</>;
}
