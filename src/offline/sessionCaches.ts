import { SESSION_CACHES } from './cacheRoutes';

/**
 * The worker keeps backend replies keyed by address alone, so a reply cached for one player
 * could be served to the next one on the device while offline. They go when a session ends.
 */
export async function purgeSessionCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    await Promise.all(SESSION_CACHES.map((name) => caches.delete(name)));
  } catch {
    // Cache storage can be unavailable (private mode); there is then nothing to leak either.
  }
}
