/*
 * Simulates a tab whose code chunk fails to load and checks when that leads to a page reload. A
 * preload error carries the chunk's address, the mocked server answers the HEAD request for it,
 * and a stub counts reloads. The build already reloaded for is remembered in session storage,
 * which is cleared after each case so that one does not silence the next.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../testing/server';
import { watchForNewBuild } from './staleBuild';

const CHUNK = 'http://127.0.0.1:4173/assets/Bx12ab.js';
/**
 * The address has to appear in the message, since the watcher extracts it from there; a failure
 * without one is ignored.
 */
const lost = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

function preloadError(payload: unknown): void {
  window.dispatchEvent(Object.assign(new Event('vite:preloadError'), { payload }));
}

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  sessionStorage.clear();
});

describe('a tab left open across a deploy', () => {
  // A successful reply of type text/html counts as gone, because a server may answer a missing
  // file with a page. A 502 or a failed connection says nothing about the build, so neither
  // reloads.
  it.each([
    ['is gone (404)', () => new HttpResponse(null, { status: 404 }), 1],
    ['is gone for good (410)', () => new HttpResponse(null, { status: 410 }), 1],
    ['is answered by the not-found page', () => HttpResponse.html('<h1>Not found</h1>'), 1],
    [
      'is still there',
      () => new HttpResponse('export{}', { headers: { 'content-type': 'text/javascript' } }),
      0,
    ],
    ['cannot be reached', () => HttpResponse.error(), 0],
    ['fails on the server (502)', () => new HttpResponse(null, { status: 502 }), 0],
  ])('reloads for a missing chunk only when the file %s', async (_case, reply, reloads) => {
    let answered: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (answered = resolve));
    server.use(
      http.head(CHUNK, () => {
        answered();
        return reply();
      }),
    );
    const reload = vi.fn();
    stop = watchForNewBuild('200', reload);
    preloadError(lost);
    // Waiting for the request first keeps the zero-reload cases from passing before the server was
    // even asked.
    await asked;
    if (reloads > 0) await vi.waitFor(() => expect(reload).toHaveBeenCalled());
    // The reply has been read by the next turn after the one that answered it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('reloads once per build, however many chunks fail after it', async () => {
    server.use(http.head(CHUNK, () => new HttpResponse(null, { status: 404 })));
    const reload = vi.fn();
    stop = watchForNewBuild('200', reload);
    preloadError(lost);
    // Both failures may ask the server before either reply arrives. The mark is checked again
    // after the reply, so the second one finds build 200 marked and stops.
    preloadError(lost);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));

    // The reload brought the same build back (the deploy was broken): no second reload.
    stop();
    stop = watchForNewBuild('200', reload);
    // Marked for this build: it does not even ask the server again.
    const asks = vi.fn();
    server.events.on('request:start', asks);
    preloadError(lost);
    await new Promise((resolve) => setTimeout(resolve, 0));
    server.events.removeListener('request:start', asks);
    expect(asks).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);

    // A newer build gets its own one reload.
    stop();
    // The stored mark is still 200, which differs from 300, so the check goes ahead and the 404
    // leads to the second reload.
    stop = watchForNewBuild('300', reload);
    preloadError(lost);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(2));
  });
});
