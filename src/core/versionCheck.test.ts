/*
 * Runs the version check with no recorded version, the same one or an older one, and judges it by
 * what survives in storage and by the log lines. The check runs once per page and remembers that
 * in module state, so it is reset before each case. The returned promise is awaited because part
 * of the wipe is asynchronous.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from './log';
import { resetVersionCheckForTests, runVersionCheck, VERSION_KEY } from './versionCheck';

let lines: string[] = [];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  resetVersionCheckForTests();
});

afterEach(() => {
  setLogSink(null);
  vi.unstubAllGlobals();
});

describe('build-version check', () => {
  it('on a first start empties the stores and records the version, naming "unknown"', async () => {
    localStorage.setItem('jwt', 'old-token');
    localStorage.setItem('preferred-locale', 'ko');
    sessionStorage.setItem('x', '1');
    await runVersionCheck('200');
    // The version is written after web storage is emptied; in the opposite order the wipe would
    // take it too.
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
      delete: (name: string) => Promise.resolve(deleted.push(name) > 0),
    });
    const unregister = vi.fn(() => Promise.resolve(true));
    // The property is made configurable so that it can be deleted at the end of the case.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { getRegistrations: () => Promise.resolve([{ unregister }]) },
    });
    // The promise is held rather than awaited: web storage is emptied and the version written
    // synchronously inside the call, and only the remaining stores need waiting for.
    const done = runVersionCheck('200');
    // The version is written before the rest of the routine finishes.
    expect(localStorage.getItem(VERSION_KEY)).toBe('200');
    expect(localStorage.getItem('jwt')).toBeNull();
    await done;
    expect(deleted).toEqual(['workbox-precache', 'apis']);
    expect(unregister).toHaveBeenCalledOnce();
    expect(lines).toEqual(['App updated from 100 to 200', 'All caches cleared successfully']);
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('logs a failing step and keeps the new version', async () => {
    // The rejected keys() call reaches the error handler in clearEverything, which logs it, so the
    // awaited promise still resolves.
    vi.stubGlobal('caches', { keys: () => Promise.reject(new Error('denied')), delete: vi.fn() });
    await runVersionCheck('300');
    expect(localStorage.getItem(VERSION_KEY)).toBe('300');
    expect(lines).toEqual(['App updated from unknown to 300', 'Error clearing caches: denied']);
  });
});
