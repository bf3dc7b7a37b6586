import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seenNotices, watchNotices } from './support/notices';
import { demoLogins, privateChannel } from './support/sandbox';
import {
  mainBar,
  openClient,
  reloadClient,
  signInHere,
  signOut,
  submitLogin,
} from './support/session';
import {
  cacheNames,
  cachedText,
  cachedUrls,
  expectCacheGone,
  fetchInPage,
  waitForFramePicturesStored,
  waitForWorkerControl,
} from './support/worker';

test.beforeEach(async ({ page }) => {
  await watchNotices(page);
});

test.describe('offline after one visit', () => {
  test('the frame and the cached home content open offline; a failed POST is explained once', async ({
    page,
    context,
  }) => {
    await openClient(page, '/');
    await waitForWorkerControl(page);
    // The worker took over after the load event; this visit's requests all pass through it.
    await reloadClient(page);
    const firstTile = page.getByRole('main').getByRole('region').getByRole('button').first();
    await expect(firstTile).toBeVisible();
    const tileName = await firstTile.getAttribute('aria-label');
    expect(tileName).toBeTruthy();
    await expect
      .poll(async () => cachedUrls(page, 'start-url'))
      .toContain(`${new URL(page.url()).origin}/`);

    await context.setOffline(true);
    await reloadClient(page);
    await expect(page.locator('header')).toBeVisible();
    await expect(page.getByRole('main')).toBeVisible();
    await expect(page.getByRole('contentinfo')).toBeVisible();
    await expect(
      page
        .getByRole('main')
        .getByRole('button', { name: tileName ?? '', exact: true })
        .first(),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    const before = (await seenNotices(page)).length;
    await mainBar(page).getByRole('button', { name: 'Login', exact: true }).click();
    await submitLogin(page, demoLogins.clean);
    // The connection banner says why, instead of a "Network Error" notice per request.
    await expect(
      page.getByRole('status').filter({ hasText: 'No internet connection' }),
    ).toBeVisible();
    await expect(
      page.getByRole('dialog').getByRole('button', { name: 'Login', exact: true }),
    ).toBeEnabled();
    expect((await seenNotices(page)).slice(before).map((n) => n.text)).not.toContainEqual(
      expect.stringContaining('Network Error'),
    );
    // Nothing typed is lost: the dialog stays with the ID filled in.
    await expect(page.getByRole('dialog').getByLabel('ID')).toHaveValue(demoLogins.clean.username);
  });
});

test.describe('which cache answers', () => {
  test.beforeEach(async ({ page }) => {
    await openClient(page, '/about');
    await waitForWorkerControl(page);
  });

  test('a precached file asked for with utm_ or fbclid parameters comes from the precache', async ({
    page,
    context,
  }) => {
    await context.setOffline(true);
    for (const query of [
      '?utm_source=news&utm_medium=mail',
      '?fbclid=abc123',
      '?utm_campaign=x&fbclid=y',
    ]) {
      const outcome = await fetchInPage(page, `/manifest.json${query}`);
      expect(outcome.status, query).toBe(200);
      expect((JSON.parse(outcome.text) as { name?: string }).name).toBe('MIRALUNE');
    }
    // Any other parameter makes it a different address that nothing has stored.
    const other = await fetchInPage(page, '/manifest.json?v=2');
    expect(other.ok).toBe(false);
  });

  test('the precache holds what the page started with and .woff2 fonts, not every page and language', async ({
    page,
  }) => {
    const { stored, inDocument, loaded } = await page.evaluate(async () => {
      const names = await caches.keys();
      const precache = await caches.open(
        names.find((name) => name.startsWith('workbox-precache')) ?? '',
      );
      const pathOf = (url: string) => new URL(url, location.href).pathname;
      return {
        stored: (await precache.keys()).map((request) => pathOf(request.url)),
        inDocument: [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((script) =>
          pathOf(script.src),
        ),
        loaded: performance
          .getEntriesByType('resource')
          .map((entry) => pathOf(entry.name))
          .filter((path) => path.endsWith('.js')),
      };
    });
    expect(stored.filter((path) => /\.woff$/.test(path))).toEqual([]);
    expect(stored.some((path) => /\.woff2$/.test(path))).toBe(true);
    expect(stored.filter((path) => path.startsWith('/locales/'))).toEqual([]);
    // The start path is in it; this page's own code is not, it is stored when first used.
    expect(inDocument.length).toBeGreaterThan(0);
    expect(inDocument.filter((path) => !stored.includes(path))).toEqual([]);
    expect(loaded.some((path) => !stored.includes(path))).toBe(true);
  });

  test('a picture is answered from "static-image-assets" the second time and refreshed in the background', async ({
    page,
    context,
    sandbox,
  }) => {
    const picture = `${sandbox.url}/images/offline-check/swr.png`;
    let served = 0;
    await context.route(picture, async (route) => {
      served += 1;
      await route.fulfill({
        status: 200,
        body: `picture v${served}`,
        headers: {
          'content-type': 'image/png',
          'access-control-allow-origin': '*',
          'cache-control': 'no-store',
        },
      });
    });
    expect((await fetchInPage(page, picture)).text).toBe('picture v1');
    await expect.poll(() => cachedText(page, 'static-image-assets', picture)).toBe('picture v1');

    // The stored copy answers at once; the network copy replaces it afterwards.
    expect((await fetchInPage(page, picture)).text).toBe('picture v1');
    await expect.poll(() => served).toBe(2);
    await expect.poll(() => cachedText(page, 'static-image-assets', picture)).toBe('picture v2');
    expect((await fetchInPage(page, picture)).text).toBe('picture v2');
  });

  test('the 65th picture pushes the oldest out of "static-image-assets"', async ({
    page,
    sandbox,
  }) => {
    const picture = (n: number) => `${sandbox.url}/images/offline-check/tile-${n}.png`;
    await waitForFramePicturesStored(page);
    for (let n = 1; n <= 64; n += 1) {
      expect((await fetchInPage(page, picture(n))).ok).toBe(true);
    }
    // The frame's own pictures were stored earlier, so they go first.
    await expect
      .poll(
        async () =>
          (await cachedUrls(page, 'static-image-assets')).filter((url) =>
            url.includes('/offline-check/'),
          ).length,
      )
      .toBe(64);
    expect(await cachedUrls(page, 'static-image-assets')).toContain(picture(1));

    expect((await fetchInPage(page, picture(65))).ok).toBe(true);
    await expect
      .poll(async () => cachedUrls(page, 'static-image-assets'))
      .not.toContain(picture(1));
    const urls = await cachedUrls(page, 'static-image-assets');
    expect(urls).toContain(picture(65));
    expect(urls).toContain(picture(2));
    expect(urls.length).toBeLessThanOrEqual(64);
  });

  test('offline, a backend GET of the last hour comes from "cross-origin"; older ones and POSTs are not served', async ({
    page,
    context,
    sandbox,
  }) => {
    const providers = `${sandbox.api}/user/providers`;
    const online = await fetchInPage(page, providers);
    expect(online.status).toBe(200);
    await expect.poll(() => cachedText(page, 'cross-origin', providers)).toBe(online.text);

    const post = await fetchInPage(page, `${sandbox.api}/auth/login`, {
      method: 'POST',
      body: JSON.stringify({ username: 'nobody', password: 'Wrong@1234' }),
      headers: { 'content-type': 'application/json', accept: 'application/json' },
    });
    expect(post.status).toBeGreaterThanOrEqual(400);
    expect(
      (await cachedUrls(page, 'cross-origin')).filter((url) => url.includes('/auth/login')),
    ).toEqual([]);

    // A stored reply dated two hours ago is past the route's age limit.
    const stale = `${sandbox.api}/user/faqs?stale=1`;
    await page.evaluate(async (address) => {
      const old = new Date(Date.now() - 2 * 3600 * 1000).toUTCString();
      const cache = await caches.open('cross-origin');
      await cache.put(
        address,
        new Response('{"data":[]}', { headers: { 'content-type': 'application/json', date: old } }),
      );
    }, stale);

    await context.setOffline(true);
    const offline = await fetchInPage(page, providers);
    expect(offline.status).toBe(200);
    expect(offline.text).toBe(online.text);
    expect((await fetchInPage(page, stale)).ok).toBe(false);
    const offlinePost = await fetchInPage(page, `${sandbox.api}/auth/login`, {
      method: 'POST',
      body: JSON.stringify({ username: 'nobody', password: 'Wrong@1234' }),
      headers: { 'content-type': 'application/json' },
    });
    expect(offlinePost.status).toBe(0);
    expect(offlinePost.error).toBeTruthy();
  });
});

test('signing out deletes the "cross-origin" and "apis" caches and keeps the precache', async ({
  page,
  sandbox,
}) => {
  await openClient(page, '/');
  await waitForWorkerControl(page);
  await signInHere(page, demoLogins.clean);
  // The player's own reply, fetched the way the client's profile refresh does.
  const token = await page.evaluate(() => localStorage.getItem('jwt'));
  expect(token).toBeTruthy();
  const profile = await fetchInPage(page, `${sandbox.api}/auth/profile/me`, {
    headers: { Authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  expect(profile.status).toBe(200);
  await expect
    .poll(async () => cachedUrls(page, 'cross-origin'))
    .toContain(`${sandbox.api}/auth/profile/me`);
  // A same-site sandbox.api cache only fills on hosts that serve one; make sure it exists to see it go.
  await page.evaluate(async () => {
    await (await caches.open('apis')).put('/api/check', new Response('{}'));
  });

  await signOut(page);
  await expectCacheGone(page, 'apis');
  // Signed-out pages may store public replies again at once; the player's own must be gone.
  await expect
    .poll(async () => cachedUrls(page, 'cross-origin'))
    .not.toContain(`${sandbox.api}/auth/profile/me`);
  expect((await cacheNames(page)).some((name) => name.startsWith('workbox-precache'))).toBe(true);
  await expect(page).toHaveURL(/\/$/);
});

test('with a slow backend, replies that land after sign-out are not stored, and a launch never is', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await openClient(page, '/');
  await waitForWorkerControl(page);
  await signInHere(page, demoLogins.clean);
  const token = await page.evaluate(() => localStorage.getItem('jwt'));
  expect(token).toBeTruthy();
  const mine = [
    `${sandbox.api}/user/note/users?perPage=10&page=1`,
    `${sandbox.api}/user/customer-inquiries?perPage=10&page=1`,
    `${sandbox.api}/user/transactions/requests?perPage=10&page=1&filter[type]=deposit`,
  ];

  // While signed in, a launch reply goes to the network only; an ordinary reply is kept.
  const headers = { Authorization: `Bearer ${token}`, accept: 'application/json' };
  const launch = await fetchInPage(page, `${sandbox.api}/user/games/1/launch`, { headers });
  expect(launch.status).toBe(200);
  await fetchInPage(page, `${sandbox.api}/auth/profile/me`, { headers });
  await expect
    .poll(async () => cachedUrls(page, 'cross-origin'))
    .toContain(`${sandbox.api}/auth/profile/me`);
  expect((await cachedUrls(page, 'cross-origin')).filter((url) => url.includes('/launch'))).toEqual(
    [],
  );

  // A slow backend: the player's lists are held on the way until the player has signed out.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const slow = new Set(mine.map((address) => new URL(address).href));
  let answered = 0;
  await page.context().route(
    (url) => slow.has(url.href),
    async (route) => {
      // The backend answers at once (the token is still valid); the reply is slow to arrive.
      const response = await route.fetch();
      if (route.request().method() === 'GET') answered += 1;
      await held;
      await route.fulfill({ response });
    },
  );
  await page.evaluate(
    ([addresses, auth]) => {
      const w = window as unknown as { pendingReplies?: Promise<unknown> };
      w.pendingReplies = Promise.all(
        addresses.map((address) =>
          fetch(address, { headers: { Authorization: auth, accept: 'application/json' } }).then(
            (r) => r.text(),
          ),
        ),
      );
    },
    [mine, `Bearer ${token}`] as const,
  );
  await expect.poll(() => answered).toBe(mine.length);
  await signOut(page);
  await expectCacheGone(page, 'apis');
  release();
  const replies = await page.evaluate(
    () => (window as unknown as { pendingReplies: Promise<string[]> }).pendingReplies,
  );
  expect(replies.every((text) => text.includes('"data"'))).toBe(true);
  // A public reply asked for after them is stored; by then the late ones had their turn too.
  const providers = `${sandbox.api}/user/providers`;
  await fetchInPage(page, providers);
  await expect.poll(async () => cachedUrls(page, 'cross-origin')).toContain(providers);
  const stored = await cachedUrls(page, 'cross-origin');
  for (const address of [...mine, `${sandbox.api}/auth/profile/me`]) {
    expect(stored, address).not.toContain(new URL(address).href);
  }
});

/** Every address the worker's expiry records list, with the cache each belongs to. */
async function expiryRecords(page: Page): Promise<{ cacheName: string; url: string }[]> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((db) => db.name);
    if (!names.includes('workbox-expiration')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('workbox-expiration');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    try {
      if (!db.objectStoreNames.contains('cache-entries')) return [];
      return await new Promise<{ cacheName: string; url: string }[]>((resolve, reject) => {
        const all = db.transaction('cache-entries').objectStore('cache-entries').getAll();
        all.onsuccess = () => resolve(all.result as { cacheName: string; url: string }[]);
        all.onerror = () => reject(all.error ?? new Error('read failed'));
      });
    } finally {
      db.close();
    }
  });
}

// Replies only a signed-in player gets: their profile, notes, inquiries and requests.
const PLAYER_ONLY = /\/(auth\/profile\/me|user\/note|user\/customer-inquiries|user\/transactions)/;

test('signing out leaves no player address in the expiry records, no session mark and no socket warning', async ({
  page,
  sandbox,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/WebSocket is already in CLOSING or CLOSED state/.test(message.text()))
      warnings.push(message.text());
  });
  await openClient(page, '/');
  await waitForWorkerControl(page);
  await signInHere(page, demoLogins.clean);
  const player = await sandbox.getPlayer(demoLogins.clean.username);
  await expect.poll(() => sandbox.pushSubscribers(privateChannel(player.id))).toBe(1);

  // The wallet and the customer service dialog fill the runtime caches with the player's lists.
  await mainBar(page)
    .getByRole('button', { name: /^Game Wallet/ })
    .click();
  await mainBar(page)
    .getByRole('menuitem', { name: /^Game Wallet/ })
    .click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('tab', { name: 'Deposit', exact: true })).toBeVisible();
  await dialog.getByRole('tab', { name: 'Points', exact: true }).click();
  await expect
    .poll(async () => (await expiryRecords(page)).filter((r) => PLAYER_ONLY.test(r.url)).length)
    .toBeGreaterThan(1);
  expect((await cacheNames(page)).includes('session-token')).toBe(true);
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(dialog).toHaveCount(0);

  await signOut(page);
  await expect.poll(() => sandbox.pushSubscribers(privateChannel(player.id))).toBe(0);
  await expect
    .poll(async () => (await expiryRecords(page)).filter((r) => PLAYER_ONLY.test(r.url)))
    .toEqual([]);
  await expect.poll(async () => (await cacheNames(page)).includes('session-token')).toBe(false);

  // Signed-out browsing goes on through the worker; the mark must not come back with it.
  await page.getByRole('link', { name: 'Slots' }).first().click();
  await expect(page).toHaveURL(/\/slots$/);
  await page.waitForLoadState('networkidle');
  expect(await cacheNames(page)).not.toContain('session-token');
  expect((await expiryRecords(page)).filter((r) => PLAYER_ONLY.test(r.url))).toEqual([]);
  expect(warnings).toEqual([]);
});
