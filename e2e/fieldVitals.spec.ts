import { openApp } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * The field report as `npm start` builds it: the client sends one beacon per page view to the
 * sandbox when the page goes, and the sandbox counts it for the route the view was on.
 */
// Leaving the page is the moment measured here. Chromium drops a beacon sent while a page
// controlled by a service worker unloads (one sent when a tab is hidden goes through), so this
// journey keeps the offline worker out of the page.
test.use({ serviceWorkers: 'block' });

test('a page view sends its field report to the sandbox when the page goes', async ({
  page,
  sandbox,
}) => {
  const faqReports = async () =>
    (await sandbox.admin.call('vitalsByRoute')).data.find((r) => r.route === '/faq');
  // The measuring library and the reporter come as their own pieces, after the page's load.
  const loaded = new Set<string>();
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    const text = await response.text().catch(() => '');
    if (text.includes('largest-contentful-paint')) loaded.add('library');
    else if (text.includes('pageshow')) loaded.add('reporter');
  });

  await openApp(page, '/faq');
  await expect.poll(() => [...loaded].sort()).toEqual(['library', 'reporter']);
  // The reporter starts once both pieces are in: let that step run before the page goes.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(await faqReports()).toBeUndefined();

  // Leaving hides the page: the one moment its report goes.
  await page.goto('about:blank');
  await expect.poll(async () => (await faqReports())?.reports).toBe(1);
  const faq = await faqReports();
  expect(faq?.lcp).toMatchObject({ samples: 1, slowest_target: expect.stringMatching(/\S/) });
  expect(faq?.lcp?.p75).toBeGreaterThan(0);
  expect(faq?.cls?.samples).toBe(1);
});
