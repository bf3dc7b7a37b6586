/*
 * Checks the frame around the pages, meaning banner, main area and footer, on a direct load of
 * each listed route, on an unknown path and while moving between routes. The route tests are
 * generated from the app's own list, so a route added there is covered without a change here. The
 * last test covers an open dialog, which is kept in localStorage and restored on reload.
 */
import { expect, test } from './support/fixtures';
import { ROUTE_PATHS } from '../src/core/routePaths';
import { openApp, waitForApp } from './support/app';
import { openClient } from './support/session';
import { expectNoSeriousA11yViolations } from './support/axe';

const ROUTES = ROUTE_PATHS;

test.describe('page frame', () => {
  for (const route of ROUTES) {
    test(`${route} is its own document inside the frame`, async ({ page }) => {
      const response = await page.goto(route);
      // This is the status of the document itself, so a page drawn in the browser on top of a 404
      // would not pass.
      expect(response?.status()).toBe(200);
      await waitForApp(page);
      await expect(page.getByRole('banner')).toBeVisible();
      await expect(page.getByRole('main')).toBeVisible();
      await expect(page.getByRole('contentinfo')).toBeVisible();
      await expect(page).toHaveTitle(/MIRALUNE/i);
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('an unknown path shows the not-found page inside the frame, marked noindex', async ({
    page,
  }) => {
    const response = await page.goto('/no-such-page');
    expect(response?.status()).toBe(404);
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex');
    await waitForApp(page);
    await expect(page.getByRole('main').getByRole('heading').first()).toBeVisible();
    await expect(page.getByRole('contentinfo')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('moving between routes keeps the header and replaces only the page', async ({ page }) => {
    await openClient(page, '/about');
    // A property on window lives as long as its document. A full page load by the link would leave
    // it undefined at the check below.
    await page.evaluate(() => {
      (window as unknown as { marker: string }).marker = 'same document';
    });
    await page.getByRole('contentinfo').locator('a[href="/privacy-policy"]').first().click();
    await expect(page).toHaveURL(/\/privacy-policy$/);
    await expect(page.getByRole('banner')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { marker?: string }).marker)).toBe(
      'same document',
    );
  });

  test('a dialog open when the page closed is open again after a reload, Escape leaves it open', async ({
    page,
  }) => {
    await openApp(page, '/');
    await page.evaluate(() => {
      const raw = localStorage.getItem('root');
      const state = raw ? (JSON.parse(raw) as Record<string, Record<string, unknown>>) : {};
      // Merged into the saved state so that its other parts survive; empty storage starts from an
      // empty object. The reload then makes the client read it.
      state.common = { ...(state.common ?? {}), currentModal: 'login', modalProps: null };
      localStorage.setItem('root', JSON.stringify(state));
    });
    await page.reload();
    await expect(page.getByRole('dialog', { name: 'Modal' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Modal' })).toBeVisible();
  });
});
