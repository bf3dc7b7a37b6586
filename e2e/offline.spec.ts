/*
 * Checks what the service worker can still answer after a visit, by cutting the network and by
 * reading the browser's caches directly. The first group follows a visitor through an offline
 * reload and a failed login. The second opens /about under a controlling worker before each test,
 * then asks for single addresses through fetchInPage and compares the replies with what cachedText
 * and cachedUrls find stored. Order matters: the worker must control the page before its requests
 * can be stored, and stores are polled because a copy may land after the reply.
 */
import { expect, test } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seenNotices, watchNotices } from './support/notices';
import { demoLogins } from './support/sandbox';
import { mainBar, openClient, reloadClient, submitLogin } from './support/session';
import {
  cachedText,
  cachedUrls,
  fetchInPage,
  waitForFramePicturesStored,
  waitForWorkerControl,
} from './support/worker';

// Declared outside the groups, so it runs before their own hooks and before the first page opens.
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
    // The tile's label is read while online and serves as the proof of cached content after the
    // offline reload.
    const firstTile = page.getByRole('main').getByRole('region').getByRole('button').first();
    await expect(firstTile).toBeVisible();
    const tileName = await firstTile.getAttribute('aria-label');
    expect(tileName).toBeTruthy();
    // Going offline before the home document is stored could leave the reload with nothing to
    // answer it.
    await expect
      .poll(async () => cachedUrls(page, 'start-url'))
      .toContain(`${new URL(page.url()).origin}/`);

    await context.setOffline(true);
    await reloadClient(page);
    await expect(page.locator('header')).toBeVisible();
    await expect(page.getByRole('main')).toBeVisible();
    await expect(page.getByRole('contentinfo')).toBeVisible();
    // Finding the same label again shows that the home content came back, not merely an empty
    // frame.
    await expect(
      page
        .getByRole('main')
        .getByRole('button', { name: tileName ?? '', exact: true })
        .first(),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // Marks where the login attempt's notices begin: with 2 seen so far, slice(2) looks only at
    // later ones.
    const before = (await seenNotices(page)).length;
    await mainBar(page).getByRole('button', { name: 'Login', exact: true }).click();
    await submitLogin(page, demoLogins.clean);
    // The connection banner says why, instead of a "Network Error" notice per request.
    await expect(
      page.getByRole('status').filter({ hasText: 'No internet connection' }),
    ).toBeVisible();
    // An enabled button means the failed attempt has ended. The notices below are read once,
    // without polling, so this wait has to come first.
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
    // With the network gone, a 200 below can only come from a store.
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
      // Workbox ends its precache name with the worker's scope, so the cache is found by its
      // prefix.
      const precache = await caches.open(
        names.find((name) => name.startsWith('workbox-precache')) ?? '',
      );
      // Only paths are compared. Workbox may add a revision parameter to a stored address, so
      // /manifest.json?__WB_REVISION__=abc has to count as /manifest.json.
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
    // The length check above keeps this from passing on an empty list.
    expect(inDocument.filter((path) => !stored.includes(path))).toEqual([]);
    // The resource timings also include scripts loaded later by import, which the document's
    // script tags do not show.
    expect(loaded.some((path) => !stored.includes(path))).toBe(true);
  });

  test('a picture is answered from "static-image-assets" the second time and refreshed in the background', async ({
    page,
    context,
    sandbox,
  }) => {
    const picture = `${sandbox.url}/images/offline-check/swr.png`;
    let served = 0;
    // Routed on the context because the worker makes these requests, and a page route does not see
    // them. The counter in the body tells one network copy from the next, and no-store keeps the
    // HTTP cache from answering in the network's place.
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
    // The second fetch got v1 from the store while its refresh made request 2; that reply, v2, is
    // what the third fetch receives.
    await expect.poll(() => served).toBe(2);
    await expect.poll(() => cachedText(page, 'static-image-assets', picture)).toBe('picture v2');
    expect((await fetchInPage(page, picture)).text).toBe('picture v2');
  });

  test('the 65th picture pushes the oldest out of "static-image-assets"', async ({
    page,
    sandbox,
  }) => {
    const picture = (n: number) => `${sandbox.url}/images/offline-check/tile-${n}.png`;
    // A frame picture stored late would count as newer than the tiles and push one out early.
    await waitForFramePicturesStored(page);
    // Each fetch is awaited before the next, so tile-1 is the oldest tile and tile-64 the newest.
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
    // Seen present here, tile-1 can only be missing later because it was pushed out.
    expect(await cachedUrls(page, 'static-image-assets')).toContain(picture(1));

    expect((await fetchInPage(page, picture(65))).ok).toBe(true);
    // Polled because old entries are removed after the reply has been given. Tile-65 makes one too
    // many, so tile-1 goes and tile-2 to tile-65 fill the 64 places.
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

    // Sent while online, so the backend itself refuses the login; even an answered POST must leave
    // no entry behind.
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
    // Planted by hand so the test need not wait an hour. The age is judged by the date header, set
    // 2 × 3600 × 1000 = 7,200,000 ms back, and the stale=1 parameter keeps the entry apart from
    // real FAQ replies.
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
    // The entry is in the cache, so a failure here means its age was what ruled it out.
    expect((await fetchInPage(page, stale)).ok).toBe(false);
    const offlinePost = await fetchInPage(page, `${sandbox.api}/auth/login`, {
      method: 'POST',
      body: JSON.stringify({ username: 'nobody', password: 'Wrong@1234' }),
      headers: { 'content-type': 'application/json' },
    });
    // Status 0 means no HTTP reply at all, unlike the refusal of 400 or more that the same POST
    // got online.
    expect(offlinePost.status).toBe(0);
    expect(offlinePost.error).toBeTruthy();
  });
});
