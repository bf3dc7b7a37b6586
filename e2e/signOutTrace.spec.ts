// Sign-out with the offline worker in control: the player's replies, expiry records, session
// mark and push connection go, and what the worker keeps for everyone stays.
import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';
import { demoLogins, privateChannel } from './support/sandbox';
import { mainBar, openClient, signInHere, signOut } from './support/session';
import {
  cacheNames,
  cachedUrls,
  expectCacheGone,
  fetchInPage,
  waitForWorkerControl,
} from './support/worker';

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
