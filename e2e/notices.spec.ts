import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp } from './support/app';
import { signInHere } from './support/session';
import { demoLogins } from './support/sandbox';
import { seenNotices, watchNotices } from './support/notices';
import { chunkPath } from './support/chunks';

// Replies stand in for the backend's here; the offline worker would fetch past them.
test.use({ serviceWorkers: 'block' });

async function signInQuiet(page: Page): Promise<void> {
  await page.route('**/api/v1/user/popups*', (route) => route.fulfill({ json: { data: [] } }));
  await page.setViewportSize({ width: 1440, height: 900 });
  await openApp(page, '/');
  await signInHere(page, demoLogins.clean);
}

/** Every read the wallet makes fails, each with a text of its own: one notice apiece. */
async function failWalletReads(page: Page): Promise<void> {
  let count = 0;
  await page.route(
    (url) => url.pathname.includes('/api/v1/user/') && !url.pathname.endsWith('/popups'),
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      count += 1;
      return route.fulfill({
        status: 500,
        headers: { 'access-control-allow-origin': '*' },
        json: { message: `Service failure ${count}` },
      });
    },
  );
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('notices over an open dialog', () => {
  for (const { width, height } of [
    { width: 360, height: 640 },
    { width: 640, height: 360 },
  ]) {
    test(`never cover its close button or tab row at ${width} × ${height}`, async ({ page }) => {
      await signInQuiet(page);
      await page.setViewportSize({ width, height });
      await page
        .getByRole('navigation', { name: 'Shortcuts' })
        .getByRole('button', { name: 'Deposit', exact: true })
        .click();
      const dialog = page.getByRole('dialog');
      const close = dialog.getByRole('button', { name: 'Close', exact: true });
      const tabs = dialog.getByRole('tablist').first();
      await expect(close).toBeVisible();
      // Each tab reads its own records, and every read now fails.
      await failWalletReads(page);
      for (const tab of await tabs.getByRole('tab').all()) await tab.click();
      await dialog.getByRole('tab', { name: 'Deposit', exact: true }).click();
      const notices = page.locator('.Toastify__toast');
      await expect.poll(() => notices.count()).toBeGreaterThanOrEqual(2);
      // Measured where they come to rest, not while they slide in.
      await expect(page.locator('.Toastify__toast[class*="-enter--"]')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('notices.png') });

      const guarded = [await boxOf(close), await boxOf(tabs)];
      for (const notice of await notices.all()) {
        const box = await boxOf(notice);
        for (const part of guarded) expect(overlaps(box, part)).toBe(false);
        // Readable: wholly on screen and wide enough for a line of text.
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(height);
        expect(box.width).toBeGreaterThanOrEqual(Math.min(280, width - 16));
      }
      // Each one goes away on a press, and the dialog's close button still answers.
      const first = notices.first();
      const text = (await first.textContent()) ?? '';
      await first.click();
      await expect(page.locator('.Toastify__toast', { hasText: text })).toHaveCount(0);
      await close.click();
      await expect(dialog).toHaveCount(0);
    });
  }
});

const OFFLINE = 'No internet connection. The page carries on once you are back online.';
const UNREACHABLE = 'The server cannot be reached right now. Trying again…';
const COULD_NOT_LOAD = 'This could not be loaded. Check your connection and try again.';

async function openWallet(page: Page): Promise<Locator> {
  await page
    .getByRole('navigation', { name: 'Shortcuts' })
    .getByRole('button', { name: 'Deposit', exact: true })
    .click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
  return dialog;
}

test.describe('a lost connection', () => {
  test('offline, one banner says so, the wallet says what it could not load, and both mend', async ({
    page,
  }) => {
    await watchNotices(page);
    // The banner's code comes with the footer's, just after the start, while the network is there.
    const bannerChunk = chunkPath('src/shell/SiteFooter.tsx');
    const bannerCode = page.waitForResponse((r) => new URL(r.url()).pathname === bannerChunk);
    await signInQuiet(page);
    await bannerCode;
    await page.setViewportSize({ width: 360, height: 640 });
    // The wallet was open once before, so its code is in the page.
    await (await openWallet(page)).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.context().setOffline(true);
    const banner = page.getByRole('status').filter({ hasText: OFFLINE });
    await expect(banner).toBeVisible();

    const dialog = await openWallet(page);
    for (const tab of await dialog.getByRole('tablist').first().getByRole('tab').all()) {
      await tab.click();
    }
    await dialog.getByRole('tab', { name: 'Deposit', exact: true }).click();
    await expect(dialog.getByText(COULD_NOT_LOAD).first()).toBeVisible();
    await expect(dialog.getByText('No payment options available')).toHaveCount(0);
    await expect(banner).toHaveCount(1);

    await page.context().setOffline(false);
    // Back on the network, a light check finds the server and the banner goes by itself.
    await expect(page.getByRole('status').filter({ hasText: /connection|server/ })).toHaveCount(0);
    // The payment options and the deposit history each have their own Retry.
    const retries = dialog.getByRole('button', { name: 'Retry' });
    await expect(retries).toHaveCount(2);
    await retries.first().click();
    await expect(dialog.getByRole('region', { name: 'Bank Transfer' })).toBeVisible();
    await retries.first().click();
    await expect(dialog.getByText(COULD_NOT_LOAD)).toHaveCount(0);
    await expect(dialog.getByRole('table', { name: 'Charge History' })).toBeVisible();

    const networkNotices = (await seenNotices(page)).filter((n) => /Network Error/.test(n.text));
    expect(networkNotices).toEqual([]);
  });

  test('a server out of reach is told once, and the banner goes when it answers', async ({
    page,
    sandbox,
  }) => {
    await watchNotices(page);
    await signInQuiet(page);
    const refuse = (route: { abort: (code: string) => Promise<void> }) =>
      route.abort('connectionrefused');
    await page.route(`${sandbox.api}/**`, refuse);
    await page.reload();
    const banner = page.getByRole('status').filter({ hasText: UNREACHABLE });
    await expect(banner).toBeVisible();
    // Pressing around while it is away raises no notice per request.
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Customer inquiry' })
      .click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(COULD_NOT_LOAD).first()).toBeVisible();
    await expect(banner).toHaveCount(1);

    await page.unroute(`${sandbox.api}/**`, refuse);
    await expect(banner).toHaveCount(0, { timeout: 20_000 });
    const networkNotices = (await seenNotices(page)).filter((n) => /Network Error/.test(n.text));
    expect(networkNotices).toEqual([]);
  });
});
