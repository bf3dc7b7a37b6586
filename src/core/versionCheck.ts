import { BUILD_VERSION } from '../backend/config';
import { logLine } from './log';
import { clearArea, readItem, writeItem } from './storage';

export const VERSION_KEY = 'app_version';

async function deleteIndexedDatabases(): Promise<void> {
  const factory = globalThis.indexedDB as (IDBFactory & { databases?: () => Promise<IDBDatabaseInfo[]> }) | undefined;
  if (!factory || typeof factory.databases !== 'function') return;
  const databases = await factory.databases();
  await Promise.all(
    databases
      .map((db) => db.name)
      .filter((name): name is string => typeof name === 'string')
      .map(
        (name) =>
          new Promise<void>((resolve, reject) => {
            const request = factory.deleteDatabase(name);
            request.onsuccess = () => resolve();
            request.onerror = () => reject(request.error ?? new Error(`could not delete ${name}`));
            // A blocked deletion finishes once the other tabs let go; do not wait on them.
            request.onblocked = () => resolve();
          }),
      ),
  );
}

async function deleteResponseCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(names.map((name) => caches.delete(name)));
}

async function unregisterWorkers(): Promise<void> {
  const container = globalThis.navigator?.serviceWorker;
  if (!container) return;
  const registrations = await container.getRegistrations();
  await Promise.all(registrations.map((registration) => registration.unregister()));
}

/** Empties every client-side store this site owns. Never fails outward. */
export function clearEverything(): Promise<void> {
  clearArea('local');
  clearArea('session');
  return (async () => {
    try {
      await deleteIndexedDatabases();
      await deleteResponseCaches();
      await unregisterWorkers();
      logLine('All caches cleared successfully');
    } catch (error) {
      logLine('Error clearing caches:', error);
    }
  })();
}

let checked = false;
let wiping: Promise<void> = Promise.resolve();

/** Settles once the wipe started by the version check (if any) has finished. */
export function versionCheckSettled(): Promise<void> {
  return wiping;
}

/**
 * After an update, wipes what the old build left behind. The new version is recorded at once,
 * so an interrupted wipe does not run again at the next start.
 */
export function runVersionCheck(version: string = BUILD_VERSION): Promise<void> {
  if (checked) return Promise.resolve();
  checked = true;
  const previous = readItem(VERSION_KEY);
  if (previous === version) return Promise.resolve();
  const done = clearEverything();
  wiping = done;
  writeItem(VERSION_KEY, version);
  logLine(`App updated from ${previous ?? 'unknown'} to ${version}`);
  return done;
}

/** Tests start each case as a fresh page. */
export function resetVersionCheckForTests(): void {
  checked = false;
  wiping = Promise.resolve();
}
