import { SESSION_CACHES, SESSION_MARKER_CACHE, SESSION_MARKER_PATH } from './cacheRoutes';

/** The digest the worker compares a request's Authorization header with (never the token). */
export async function tokenDigest(token: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`Bearer ${token}`));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Tells the worker which token is the current session's, so only its replies are stored. */
export async function markSession(token: string | null): Promise<void> {
  if (typeof caches === 'undefined' || !token) return;
  try {
    const cache = await caches.open(SESSION_MARKER_CACHE);
    await cache.put(SESSION_MARKER_PATH, new Response(await tokenDigest(token)));
  } catch {
    // Without cache storage the worker stores nothing either.
  }
}

async function unmarkSession(): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    await caches.delete(SESSION_MARKER_CACHE);
  } catch {
    // see above
  }
}

// Where the worker's expiry plugin lists every address it stored, query string included.
const EXPIRY_DATABASE = 'workbox-expiration';
const EXPIRY_STORE = 'cache-entries';

/** Opens the database only if it is already there: creating it here would leave it without stores. */
function openExisting(name: string): Promise<IDBDatabase | null> {
  return new Promise((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(name);
    } catch {
      resolve(null);
      return;
    }
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => resolve(null);
  });
}

/** Drops the expiry records of the session caches, so no player's addresses stay behind. */
async function forgetSessionExpiry(): Promise<void> {
  if (typeof indexedDB === 'undefined') return;
  const db = await openExisting(EXPIRY_DATABASE);
  if (!db) return;
  try {
    if (!db.objectStoreNames.contains(EXPIRY_STORE)) return;
    await new Promise<void>((resolve) => {
      const transaction = db.transaction(EXPIRY_STORE, 'readwrite');
      const cursor = transaction.objectStore(EXPIRY_STORE).openCursor();
      cursor.onsuccess = () => {
        const entry = cursor.result;
        if (!entry) return;
        const record: unknown = entry.value;
        const cacheName =
          typeof record === 'object' && record !== null && 'cacheName' in record
            ? record.cacheName
            : undefined;
        if (typeof cacheName === 'string' && SESSION_CACHES.includes(cacheName)) entry.delete();
        entry.continue();
      };
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => resolve();
      transaction.onerror = () => resolve();
    });
  } catch {
    // A database the worker is upgrading right now holds nothing of the session yet.
  } finally {
    db.close();
  }
}

/**
 * The worker keeps backend replies keyed by address alone, so a reply cached for one player
 * could be served to the next one on the device while offline. They go when a session ends;
 * the session mark goes first, so a reply still under way is not stored after the purge.
 */
export async function purgeSessionCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await unmarkSession();
  try {
    await Promise.all(SESSION_CACHES.map((name) => caches.delete(name)));
  } catch {
    // Cache storage can be unavailable (private mode); there is then nothing to leak either.
  }
  await forgetSessionExpiry();
}

/** Signed out at start: no session is current, whatever an abrupt end left behind. */
export const clearSessionMark = unmarkSession;
