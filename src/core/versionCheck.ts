import { logLine } from './log';
import { clearArea, readItem, writeItem } from './storage';

export const VERSION_KEY = 'app_version';

/** This build's version, stamped in at build time; development servers have none. */
export const BUILD_VERSION: string =
  typeof __BUILD_VERSION__ === 'string' ? __BUILD_VERSION__ : 'development';

/** Empties every client-side store this site owns. Never fails outward. */
export function clearEverything(): Promise<void> {
  clearArea('local');
  clearArea('session');
  // The stores outside web storage are wiped after an update only, so their code loads then.
  return import('./clearSiteStores')
    .then(({ clearSiteStores }) => clearSiteStores())
    .then(
      () => logLine('All caches cleared successfully'),
      (error: unknown) => logLine('Error clearing caches:', error),
    );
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
