/*
 * Checks the announcement ticker in a real browser: that it scrolls, that it stands still under
 * reduced motion, and that hostile markup comes out as plain words. An important announcement is
 * put in the sandbox before each test opens the client, and the last test adds a second one of its
 * own. Anything that must watch the page from its start is installed before the client is opened.
 */
import { expect, test } from './support/fixtures';
import { openClient } from './support/session';

/**
 * The same sentence as MARKUP without its tags. It is matched exactly, so the two have to be
 * changed together.
 */
const WORDS =
  'Scheduled maintenance from 00:00 to 02:00 WIB tonight: deposits to every receiving bank are paused, withdrawals continue as usual.';
const MARKUP =
  '<p>Scheduled maintenance from <strong>00:00</strong> to <em>02:00</em> WIB tonight: deposits to every receiving bank are paused, withdrawals continue as usual.</p>';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.addAnnouncement({ title: 'Maintenance', content: MARKUP, is_important: true });
});

test('on a first visit a long announcement scrolls, showing its words and never its tags', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await openClient(page, '/');
  const ticker = page.getByTestId('marquee');
  // The text arrived after the first paint; it still gets its hidden second copy and moves.
  const track = page.getByTestId('marquee-track');
  // m41 is the horizontal offset of the computed transform in pixels, and it goes negative as the
  // track moves left. Polling for less than -5 therefore proves movement, not just a track that
  // exists.
  const shift = () =>
    track.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);
  await expect.poll(shift).toBeLessThan(-5);
  await expect(ticker.locator('[aria-hidden="true"]')).toHaveCount(1);
  await expect(ticker.getByText(WORDS, { exact: true }).first()).toBeVisible();
  await expect(ticker).not.toContainText('<strong>');
});

test('with reduced motion the ticker stays still on one line inside its 40 px row', async ({
  browser,
}) => {
  // Reduced motion and the narrow viewport are set on a context made by hand, which is why the
  // test also closes it itself, even after a failed assertion.
  const context = await browser.newContext({
    reducedMotion: 'reduce',
    viewport: { width: 360, height: 640 },
  });
  const page = await context.newPage();
  try {
    await openClient(page, '/');
    const still = page.locator('header').getByText(/Scheduled maintenance/);
    await expect(still).toBeVisible();
    const row = still
      .locator('xpath=ancestor::div[contains(concat(" ", @class, " "), " h-10 ")]')
      .first();
    const rowBox = await row.boundingBox();
    const textBox = await still.boundingBox();
    expect(rowBox?.height).toBe(40);
    // boundingBox gives null for an element that is not visible; this check makes the non-null
    // assertions below hold.
    expect(textBox && rowBox).toBeTruthy();
    expect(textBox!.y).toBeGreaterThanOrEqual(rowBox!.y);
    expect(textBox!.y + textBox!.height).toBeLessThanOrEqual(rowBox!.y + rowBox!.height);
    await expect(page.getByTestId('marquee-track')).toHaveCount(0);
  } finally {
    await context.close();
  }
});

test('markup full of handlers shows its words, raises no policy violation and runs nothing', async ({
  page,
  sandbox,
}) => {
  // Each vector writes its own number to window.__ran, so a failing check shows which one ran
  // last, for example 3 for the image's onerror.
  await sandbox.addAnnouncement({
    title: 'Weekend bonus',
    content:
      '<div onclick="window.__ran=1">Bonus up to 1,000,000 IDR.</div><p onmouseover="window.__ran=2">Terms apply.</p>' +
      '<img src="/nowhere.png" onerror="window.__ran=3"><svg onload="window.__ran=4"></svg>' +
      '<script>window.__ran=5</script><style>body{display:none}</style>',
    is_important: true,
  });
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (what: string) => violations.push(what));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void (window as unknown as { reportViolation: (what: string) => void }).reportViolation(
        `${event.violatedDirective} ${event.sample}`,
      );
    });
  });
  await page.setViewportSize({ width: 1440, height: 900 });
  await openClient(page, '/');
  const ticker = page.getByTestId('marquee');
  // Two sentences from two blocks keep the space between them; script and style say nothing.
  await expect(
    ticker.getByText('Bonus up to 1,000,000 IDR. Terms apply.', { exact: true }).first(),
  ).toBeVisible();
  await expect(ticker).not.toContainText('__ran');
  await expect(ticker).not.toContainText('display:none');
  // A report can come a little after the parse: give it until the clock has ticked.
  const clock = page.locator('header time');
  // The header clock serves as the timer: once its text differs from this first reading, time has
  // passed in the page and late reports have had a chance to arrive.
  const first = await clock.textContent();
  await expect(clock).not.toHaveText(first ?? '');
  expect(violations).toEqual([]);
  expect(
    await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
  ).toBeUndefined();
});
