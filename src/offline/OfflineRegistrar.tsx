import { useEffect } from 'react';
import { useSessionCachePurge } from './useSessionCachePurge';

/**
 * Registers the offline worker once the page has finished loading, and keeps one player's
 * cached backend replies from reaching the next; draws nothing.
 */
export function OfflineRegistrar() {
  useEffect(() => {
    // Registration waits for the load event anyway: its code need not be in the first bundle.
    let live = true;
    let stop: (() => void) | undefined;
    void import('./registerOfflineWorker').then(({ registerOfflineWorker }) => {
      if (live) stop = registerOfflineWorker();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  useSessionCachePurge();
  return null;
}
