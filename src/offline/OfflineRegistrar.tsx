import { useEffect } from 'react';
import { registerOfflineWorker } from './registerOfflineWorker';
import { useSessionCachePurge } from './useSessionCachePurge';

/**
 * Registers the offline worker once the page has finished loading, and keeps one player's
 * cached backend replies from reaching the next; draws nothing.
 */
export function OfflineRegistrar() {
  useEffect(() => registerOfflineWorker(), []);
  useSessionCachePurge();
  return null;
}
