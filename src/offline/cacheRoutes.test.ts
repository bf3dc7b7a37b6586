/*
 * Checks which cache each address falls to and when a backend reply may be stored or served. The
 * route tests pass addresses through cacheNameFor, which returns the first matching route's cache
 * or undefined for the plain network. The session tests call the plugin callbacks directly,
 * without a worker, over an in-memory cache storage. There markSession and purgeSessionCaches play
 * the page's part and the callbacks the worker's, and the two meet only through the stored session
 * mark. Each session test therefore installs its own storage before it marks a session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  cacheNameFor,
  cacheRoutes,
  SESSION_MARKER_CACHE,
  SESSION_MARKER_PATH,
} from './cacheRoutes';
import { markSession, purgeSessionCaches, tokenDigest } from './sessionCaches';

/**
 * Serves both as the base for relative addresses and as the origin cacheNameFor compares with, so
 * '/slots' counts as same-origin while a full address keeps its own host.
 */
const SITE = 'https://play.miralune.example';
const at = (address: string) => new URL(address, SITE);

describe('offline route table', () => {
  // Several rows fit more than one route and so pin the order of the table: '/favicon.ico' also
  // fits 'pages', '/assets/index-abc123.js' also fits 'static-js-assets', and the faqs.json
  // address also fits 'cross-origin'. Moving a general route up would change these answers.
  it.each([
    ['/', 'start-url'],
    ['/?utm_source=x', 'start-url'],
    ['https://fonts.gstatic.com/s/inter/v1/a.woff2', 'google-fonts-webfonts'],
    ['https://fonts.googleapis.com/css2?family=Inter', 'google-fonts-stylesheets'],
    ['/fonts/Inter.WOFF2', 'static-font-assets'],
    ['https://cdn.example/next/font.css', 'static-font-assets'],
    ['https://assets.example/images/games/a.PNG', 'static-image-assets'],
    ['/favicon.ico', 'static-image-assets'],
    ['/assets/index-abc123.js', 'build-static-js-assets'],
    ['https://cdn.example/sound/win.mp3', 'static-audio-assets'],
    ['https://cdn.example/video/intro.webm', 'static-video-assets'],
    ['https://cdn.example/lib/widget.js', 'static-js-assets'],
    ['/styles/extra.less', 'static-style-assets'],
    ['/locales/en/common.json', 'static-data-assets'],
    ['https://api.example/api/v1/user/faqs.json', 'static-data-assets'],
    ['/api/status', 'apis'],
    ['/slots', 'pages'],
    ['https://api.example/api/v1/auth/profile/me', 'cross-origin'],
  ])('%s is answered from "%s"', (address, cache) => {
    expect(cacheNameFor(at(address), SITE)).toBe(cache);
  });

  // The second address has a non-numeric id and a trailing slash, both of which the launch pattern
  // has to accept.
  it.each([
    'https://api.example/api/v1/user/games/42/launch',
    'https://api.example/api/v1/user/games/abc/launch/',
  ])('never caches a game launch reply: %s goes straight to the network', (address) => {
    expect(cacheNameFor(at(address), SITE)).toBeUndefined();
  });

  it('sends the sign-in callback straight to the network', () => {
    // Two routes must decline this address: 'apis' excludes the callback path, and 'pages'
    // excludes everything under '/api/'.
    expect(cacheNameFor(at('/api/auth/callback/provider'), SITE)).toBeUndefined();
  });

  it('handles GET only, so other methods are never cached', () => {
    expect(cacheRoutes.every((route) => route.method === 'GET')).toBe(true);
  });

  it('stores an opaque redirect of the start page as a plain 200 answer', async () => {
    // Index 0 relies on the start page route staying first in the table.
    const plugin = cacheRoutes[0].options.plugins?.[0];
    // The Response constructor cannot make an opaque redirect, so a plain object with the three
    // fields the plugin reads stands in. It has no status, so the 200 below can only come from the
    // plugin.
    const opaque = {
      type: 'opaqueredirect',
      body: null,
      headers: new Headers({ 'x-a': '1' }),
    } as unknown as Response;
    const stored = await plugin?.cacheWillUpdate?.({ response: opaque });
    expect(stored?.status).toBe(200);
    expect(stored?.statusText).toBe('OK');
    expect(stored?.headers.get('x-a')).toBe('1');
  });
});

/** An in-memory cache storage, enough for the worker's session rules and the page's mark. */
function fakeCaches() {
  const stores = new Map<string, Map<string, Response>>();
  // Strings and Request objects are reduced to one absolute address, so a mark put under
  // '/__session-token' is found again by either form.
  const key = (request: Request | string) =>
    new URL(typeof request === 'string' ? request : request.url, SITE).href;
  // Opening creates a missing cache, as in browsers; the test for an empty session mark depends on
  // this.
  const open = (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const entries = stores.get(name)!;
    return Promise.resolve({
      // A response body can be read only once, so a copy is handed out and the mark can be checked
      // repeatedly.
      match: (request: Request | string) => Promise.resolve(entries.get(key(request))?.clone()),
      put: (request: Request | string, response: Response) =>
        Promise.resolve(void entries.set(key(request), response)),
      delete: (request: Request | string) => Promise.resolve(entries.delete(key(request))),
    });
  };
  // As in browsers, a lookup by name finds nothing in a cache that does not exist, creating none.
  const match = (request: Request | string, options?: { cacheName?: string }) =>
    Promise.resolve(
      options?.cacheName === undefined
        ? undefined
        : stores.get(options.cacheName)?.get(key(request))?.clone(),
    );
  vi.stubGlobal('caches', {
    open,
    match,
    delete: (name: string) => Promise.resolve(stores.delete(name)),
  });
  // Returned so that a test can look at the stores without calling open, which would create them.
  return stores;
}

describe('backend replies and the session', () => {
  afterEach(() => vi.unstubAllGlobals());

  const route = cacheRoutes.find((r) => r.options.cacheName === 'cross-origin')!;
  const rules = route.options.plugins![0];
  const NOTES = 'https://api.example/api/v1/website/notes';
  // The worker hashes the whole header value, so the 'Bearer ' prefix must match the one
  // tokenDigest adds.
  const asked = (token?: string) =>
    new Request(NOTES, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  const reply = (status = 200) => new Response('{"data":["note"]}', { status });

  it('keeps the marker where the worker looks for it', () => {
    expect([SESSION_MARKER_CACHE, SESSION_MARKER_PATH]).toEqual([
      'session-token',
      '/__session-token',
    ]);
    // toContain compares by identity: 'apis' must hold this very plugin object, so the tests below
    // cover both routes.
    expect(cacheRoutes.find((r) => r.options.cacheName === 'apis')!.options.plugins).toContain(
      rules,
    );
  });

  it('stores a reply fetched with the current token, marked with its digest', async () => {
    fakeCaches();
    await markSession('token-a');
    const stored = await rules.cacheWillUpdate!({ request: asked('token-a'), response: reply() });
    expect(await stored?.text()).toBe('{"data":["note"]}');
    expect(stored?.headers.get('x-session-digest')).toBe(await tokenDigest('token-a'));
  });

  it.each([
    ['after sign-out', null],
    ['for a token that is no longer the current one', 'token-b'],
  ])('drops a reply that lands %s', async (_case, current) => {
    fakeCaches();
    await markSession('token-a');
    // A second mark overwrites the first under the same key, leaving only the digest of token-b;
    // the other case deletes the mark's cache altogether.
    if (current) await markSession(current);
    else await purgeSessionCaches();
    expect(
      await rules.cacheWillUpdate!({ request: asked('token-a'), response: reply() }),
    ).toBeNull();
  });

  it('leaves no empty session mark behind when it checks a reply after sign-out', async () => {
    const stores = fakeCaches();
    await markSession('token-a');
    await purgeSessionCaches();
    expect(stores.has(SESSION_MARKER_CACHE)).toBe(false);
    await rules.cacheWillUpdate!({ request: asked('token-a'), response: reply() });
    await rules.cacheDidUpdate!({ cacheName: 'cross-origin', request: asked('token-a') });
    expect(stores.has(SESSION_MARKER_CACHE)).toBe(false);
  });

  it('stores public replies as they are and never a failed one', async () => {
    fakeCaches();
    const response = reply();
    // Without an Authorization header the same object comes back, before any mark is looked up.
    expect(await rules.cacheWillUpdate!({ request: asked(), response })).toBe(response);
    await markSession('token-a');
    expect(
      await rules.cacheWillUpdate!({ request: asked('token-a'), response: reply(500) }),
    ).toBeNull();
  });

  it('removes a reply written just as the session ended', async () => {
    const stores = fakeCaches();
    await markSession('token-a');
    const cache = await caches.open('cross-origin');
    await cache.put(NOTES, reply());
    await purgeSessionCaches();
    // The worker's cache object outlives the purge; its late write is taken back.
    await (await caches.open('cross-origin')).put(NOTES, reply());
    await rules.cacheDidUpdate!({ cacheName: 'cross-origin', request: asked('token-a') });
    // The reopened cache remains but is empty; a missing one would count as 0 too.
    expect(stores.get('cross-origin')?.size ?? 0).toBe(0);
  });

  it('serves a stored player reply only to a request made with the same token', async () => {
    fakeCaches();
    await markSession('token-a');
    const stored = (await rules.cacheWillUpdate!({
      request: asked('token-a'),
      response: reply(),
    }))!;
    // Serving compares the request's token with the digest on the stored reply and does not
    // consult the session mark.
    const use = (token?: string) =>
      rules.cachedResponseWillBeUsed!({ request: asked(token), cachedResponse: stored.clone() });
    expect(await use('token-a')).not.toBeNull();
    expect(await use('token-b')).toBeNull();
    expect(await use()).toBeNull();
    // This reply carries no digest header, so it is served whatever token the request has.
    const publicReply = reply();
    expect(
      await rules.cachedResponseWillBeUsed!({
        request: asked('token-b'),
        cachedResponse: publicReply,
      }),
    ).toBe(publicReply);
  });
});
