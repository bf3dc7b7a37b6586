import { useEffect, type ReactNode } from 'react';
import { useAppStore } from '../core/hooks';
import { followRealtime } from '../backend/realtimeSession';
import { usePageStarted } from '../ui/DeferredSection';

/**
 * While the page is up, the push connection follows the signed-in player: one connection per
 * token, the player's private channel and the global channel, closed on sign-out and when the
 * page goes away. The connection's life is the realtime module's; this only starts and stops it.
 */
export function RealtimeLayer({ children }: { children?: ReactNode }) {
  const store = useAppStore();
  // Following starts with the page's start, so the push code does not hold back its first
  // pictures; a later sign-in connects at once.
  const started = usePageStarted();
  useEffect(() => (started ? followRealtime(store) : undefined), [store, started]);
  return <>{children}</>;
}
