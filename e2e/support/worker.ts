import { expect, type Page } from '@playwright/test';

/** Waits until the offline worker is active and controls the page. */
export async function waitForWorkerControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * Waits until the page's own pictures are all in: the frame is drawn whole (the footer comes
 * last) and every picture it fetched through the worker is stored. What a test stores next is
 * then newer than anything of the frame's.
 */
export async function waitForFramePicturesStored(page: Page): Promise<void> {
  await expect(page.getByRole('contentinfo')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const pictures = performance
          .getEntriesByType('resource')
          .filter(
            (entry): entry is PerformanceResourceTiming =>
              entry instanceof PerformanceResourceTiming &&
              entry.workerStart > 0 &&
              entry.responseStatus === 200 &&
              /\.(jpg|jpeg|gif|png|svg|ico|webp)$/i.test(new URL(entry.name).pathname),
          );
        const missing: string[] = [];
        for (const picture of pictures) {
          if (!(await caches.match(picture.name, { ignoreSearch: true })))
            missing.push(picture.name);
        }
        return missing;
      }),
    )
    .toEqual([]);
}

export async function cacheNames(page: Page): Promise<string[]> {
  return page.evaluate(() => caches.keys());
}

/** Addresses stored in one named cache (empty when the cache does not exist). */
export async function cachedUrls(page: Page, cacheName: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    if (!(await caches.has(name))) return [];
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => request.url);
  }, cacheName);
}

/** The stored body of one address in one named cache, or null. */
export async function cachedText(
  page: Page,
  cacheName: string,
  url: string,
): Promise<string | null> {
  return page.evaluate(
    async ([name, address]) => {
      if (!(await caches.has(name))) return null;
      const hit = await (await caches.open(name)).match(address);
      return hit ? hit.text() : null;
    },
    [cacheName, url] as const,
  );
}

export interface FetchOutcome {
  ok: boolean;
  status: number;
  text: string;
  error?: string;
}

/** A fetch from inside the page, so the worker answers it as it would the client's own. */
export async function fetchInPage(
  page: Page,
  url: string,
  init?: { method?: string; body?: string; headers?: Record<string, string> },
): Promise<FetchOutcome> {
  return page.evaluate(
    async ([address, options]) => {
      try {
        const response = await fetch(address, options ?? undefined);
        return { ok: response.ok, status: response.status, text: await response.text() };
      } catch (error) {
        return { ok: false, status: 0, text: '', error: String(error) };
      }
    },
    [url, init ?? null] as const,
  );
}

export async function expectCacheGone(page: Page, ...names: string[]): Promise<void> {
  await expect
    .poll(async () => (await cacheNames(page)).filter((name) => names.includes(name)))
    .toEqual([]);
}
