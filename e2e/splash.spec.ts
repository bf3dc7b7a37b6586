/* global window, document, MutationObserver -- these run inside the page */
import { expect, test } from './support/fixtures';
import { waitForApp } from './support/app';

/**
 * Filled in by the observer inside the page and read back at the end. goneAt is in
 * performance.now() milliseconds, and -1 means the cover has not gone yet.
 */
interface CoverWatch {
  most: number;
  textsSeen: boolean;
  goneAt: number;
  pageBeneath: boolean;
}

test.describe('start-up splash', () => {
  test('the document draws the cover itself, before any script has run', async ({ page }) => {
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/slots');
    const cover = page.getByTestId('loading-splash');
    await expect(cover).toBeVisible();
    await expect(cover).toContainText('MIRALUNE');
    await expect(cover.getByTestId('splash-dots')).toHaveCount(2);
    // The documents' policy runs no inline script, so the cover must need none.
    await expect(page.locator('script:not([src])')).toHaveCount(0);
  });

  test('the client takes that one cover over, writes the texts in and lifts it 2000 ms after its first paint at the earliest', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const watch: CoverWatch = { most: 0, textsSeen: false, goneAt: -1, pageBeneath: false };
      Object.defineProperty(window, '__cover', { value: watch });
      new MutationObserver(() => {
        const covers = document.querySelectorAll('[data-testid="loading-splash"]');
        watch.most = Math.max(watch.most, covers.length);
        if (covers[0]?.textContent?.includes('Loading your gaming experience...'))
          watch.textsSeen = true;
        // Gone only once it has been there: the parser may open the body before the cover.
        if (covers.length === 0 && watch.most > 0 && watch.goneAt < 0) {
          watch.goneAt = performance.now();
          watch.pageBeneath = (document.getElementById('main')?.childElementCount ?? 0) > 0;
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/');
    await waitForApp(page);
    const watch = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? 0;
      const seen = (window as unknown as { __cover: CoverWatch }).__cover;
      return { ...seen, shownFor: seen.goneAt - paint };
    });
    expect(watch.most).toBe(1);
    expect(watch.textsSeen).toBe(true);
    expect(watch.shownFor).toBeGreaterThanOrEqual(2000);
    // The page was drawn beneath the cover meanwhile.
    expect(watch.pageBeneath).toBe(true);
  });
});
