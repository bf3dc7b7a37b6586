import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from './log';
import { resetVersionCheckForTests, runVersionCheck, VERSION_KEY } from './versionCheck';

let lines: string[] = [];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  // The check runs once per page load and remembers that in a module flag; without this reset
  // every test after the first would get an already settled promise and no wipe.
  resetVersionCheckForTests();
});

afterEach(() => {
  setLogSink(null);
  vi.unstubAllGlobals();
});

type Outcome = 'success' | 'blocked' | 'error';

/** An IndexedDB that lists `names` and settles each deletion as `outcomes` says. */
function stubDatabases(names: (string | undefined)[], outcomes: Record<string, Outcome> = {}) {
  // Handed back while still empty: names arrive as deletions settle, so it is read only after the
  // check has been awaited.
  const deleted: string[] = [];
  vi.stubGlobal('indexedDB', {
    databases: () => Promise.resolve(names.map((name) => ({ name, version: 1 }))),
    deleteDatabase(name: string) {
      const request: Record<string, unknown> = { error: null };
      // The handlers can only be attached after the request is returned, so the outcome has to
      // fire in a later task.
      setTimeout(() => {
        const outcome = outcomes[name] ?? 'success';
        // A blocked deletion still counts as deleted here, since the request stays pending in the
        // browser; only an error leaves the name out.
        if (outcome !== 'error') deleted.push(name);
        (request[`on${outcome}`] as () => void)();
      }, 0);
      return request;
    },
  });
  return deleted;
}

describe('build-version check', () => {
  it('on a first start empties the stores and records the version, naming "unknown"', async () => {
    localStorage.setItem('jwt', 'old-token');
    localStorage.setItem('preferred-locale', 'ko');
    sessionStorage.setItem('x', '1');
    await runVersionCheck('200');
    // The version key survives because it is written after the synchronous clearing of both
    // storage areas; written earlier, it would be wiped along with the token.
    expect(Object.keys(localStorage)).toEqual([VERSION_KEY]);
    expect(localStorage.getItem(VERSION_KEY)).toBe('200');
    expect(sessionStorage.length).toBe(0);
    expect(lines).toEqual(['App updated from unknown to 200', 'All caches cleared successfully']);
  });

  it('with the same version clears nothing', async () => {
    localStorage.setItem(VERSION_KEY, '200');
    localStorage.setItem('jwt', 'token');
    await runVersionCheck('200');
    expect(localStorage.getItem('jwt')).toBe('token');
    expect(lines).toEqual([]);
  });

  it('after an update deletes caches, databases and workers too', async () => {
    localStorage.setItem(VERSION_KEY, '100');
    localStorage.setItem('jwt', 'token');
    const deleted: string[] = [];
    vi.stubGlobal('caches', {
      keys: () => Promise.resolve(['workbox-precache', 'apis']),
      // The push returns the new length, so this records the name and resolves to true in one
      // expression.
      delete: (name: string) => Promise.resolve(deleted.push(name) > 0),
    });
    // A deletion another tab blocks is left to finish once that tab lets go.
    const databases = stubDatabases(['offline-pictures', undefined, 'session-stores'], {
      'session-stores': 'blocked',
    });
    const unregister = vi.fn(() => Promise.resolve(true));
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { getRegistrations: () => Promise.resolve([{ unregister }]) },
    });
    // Not awaited yet: storage clearing and the version write happen synchronously inside the
    // call, and the next two expectations rely on that.
    const done = runVersionCheck('200');
    // The version is written before the rest of the routine finishes.
    expect(localStorage.getItem(VERSION_KEY)).toBe('200');
    expect(localStorage.getItem('jwt')).toBeNull();
    await done;
    expect(deleted).toEqual(['workbox-precache', 'apis']);
    // The database without a name is skipped, and the blocked one does not hold up the wipe.
    expect(databases).toEqual(['offline-pictures', 'session-stores']);
    expect(unregister).toHaveBeenCalledOnce();
    expect(lines).toEqual(['App updated from 100 to 200', 'All caches cleared successfully']);
    // Defined directly on navigator, so the global unstubbing after each test does not remove it.
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('logs a failing step and keeps the new version', async () => {
    vi.stubGlobal('caches', { keys: () => Promise.reject(new Error('denied')), delete: vi.fn() });
    // Resolves although the cache listing rejects, because the wipe turns any failure into a log
    // line.
    await runVersionCheck('300');
    expect(localStorage.getItem(VERSION_KEY)).toBe('300');
    expect(lines).toEqual(['App updated from unknown to 300', 'Error clearing caches: denied']);
  });

  it('still clears the caches in a browser that cannot list its databases', async () => {
    vi.stubGlobal('indexedDB', { deleteDatabase: vi.fn() });
    const deleted: string[] = [];
    vi.stubGlobal('caches', {
      keys: () => Promise.resolve(['workbox-precache']),
      delete: (name: string) => Promise.resolve(deleted.push(name) > 0),
    });
    await runVersionCheck('300');
    expect(deleted).toEqual(['workbox-precache']);
    expect(lines).toEqual(['App updated from unknown to 300', 'All caches cleared successfully']);
  });

  it('logs a database that could not be deleted and keeps the new version', async () => {
    stubDatabases(['offline-pictures'], { 'offline-pictures': 'error' });
    await runVersionCheck('300');
    expect(localStorage.getItem(VERSION_KEY)).toBe('300');
    expect(lines).toEqual([
      'App updated from unknown to 300',
      'Error clearing caches: could not delete offline-pictures',
    ]);
  });
});
