/*
 * Plays the game pages in a browser as a visitor or a demo player would: the home rows, the slot
 * grid, the live casino tiles, and the way from pressing a game to its window, a dialog or a login
 * prompt. The tests set the viewport first, because its width decides whether a press launches at
 * once or opens a dialog, then open the page with the popups request answered by an empty list.
 * The short helpers at the top build locators that are looked up again on every use, so they
 * follow tiles as the grid mounts and drops them. Launches are judged by the popup that opens or
 * by the sandbox's log of received requests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { tileOnScreen } from './support/gameRows';
import { signInHere } from './support/session';
import { demoLogins, type Login, type Sandbox } from './support/sandbox';

/** The operator's popups are another area's concern; here they would only cover the games. */
async function openWithoutPopups(page: Page, path = '/'): Promise<void> {
  // The route has to be in place before the page opens, since a request already sent can no longer
  // be answered here.
  await page.route('**/api/v1/user/popups*', (route) => route.fulfill({ json: { data: [] } }));
  await openApp(page, path);
}

/**
 * Goes through the home page first, so the popups route already stands when the signed-in player's
 * requests go out.
 */
async function signIn(page: Page, login: Login): Promise<void> {
  await openWithoutPopups(page, '/');
  await signInHere(page, login);
}

const row = (page: Page, title: string) => page.getByRole('region', { name: title });
// Game tiles, not the row's arrow buttons.
const tiles = (page: Page, title: string) => row(page, title).locator('div[role="button"]');
const gridTiles = (page: Page) => page.getByRole('region', { name: 'Slots' }).getByRole('listitem');
// The grid mounts only the rows near the viewport; each tile tells how many games are loaded.
const loadedTiles = async (page: Page) =>
  Number((await gridTiles(page).first().getAttribute('aria-setsize')) ?? 0);
/**
 * `aria-posinset` counts from 1 over the whole list, not over the mounted tiles, so place 120 is
 * the 120th game even when a few dozen are in the DOM. An `nth()` index would drift with
 * scrolling.
 */
const tileAt = (page: Page, place: number) =>
  gridTiles(page).and(page.locator(`[aria-posinset="${place}"]`));

/**
 * The base address lets a relative log entry parse, and matching on the path alone ignores a
 * query: `/api/v1/user/games/12/launch?a=1` counts, `/api/v1/user/games/12` does not.
 */
async function launchRequests(sandbox: Sandbox): Promise<string[]> {
  const { data } = await sandbox.receivedRequests(200);
  return data
    .filter((entry) => /\/user\/games\/\d+\/launch$/.test(new URL(entry.url, 'http://x').pathname))
    .map((e) => e.url);
}

test('the home page loads both game rows and the winners strip from the sandbox', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await openWithoutPopups(page, '/');
  for (const title of ['Trending Games', 'New Games']) {
    await expect(tiles(page, title).first()).toBeVisible();
    await expect(row(page, title).getByRole('button', { name: 'Next slide' })).toBeVisible();
  }
  await expect(page.getByRole('link', { name: 'SLOTS' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Casino Banner - Slide 1' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'main');
});

test('the slot browser searches, filters and loads more pages', async ({ page }) => {
  // Triples the time limit, as the test walks through every page of the grid before it starts on
  // the filters.
  test.slow();
  await page.setViewportSize({ width: 1440, height: 900 });
  await openWithoutPopups(page, '/slots');
  await expect.poll(() => loadedTiles(page)).toBe(60);
  await expectNoSeriousA11yViolations(page, 'main');
  await expect(tileAt(page, 1).locator('img')).toBeVisible();

  const more = page.getByRole('button', { name: 'Load More Games' });
  await more.click();
  // A page holds 60 games, so the second one brings the total from 60 to 120.
  await expect.poll(() => loadedTiles(page)).toBe(120);
  await expect(page.getByRole('button', { name: 'Back to Top' })).toBeVisible();

  // Pages until the last: the button goes away once the sandbox says there is no further page.
  while (await more.isVisible()) {
    // The count is taken before the press and awaited as growth rather than as 60 more, because
    // the last page may be shorter. Waiting here also keeps the loop's instant `isVisible()` from
    // running ahead of the reply.
    const before = await loadedTiles(page);
    await more.click();
    await expect.poll(() => loadedTiles(page)).toBeGreaterThan(before);
  }
  const all = await loadedTiles(page);
  // With pages of 60, more than 240 means a fifth page was reached, so the loop really ran.
  expect(all).toBeGreaterThan(240);
  // Pictures load as their tiles come near: the last once scrolled to, the first again on the
  // way back up (the grid mounts only the rows near the viewport).
  await page.getByRole('button', { name: 'Back to Top' }).scrollIntoViewIfNeeded();
  const lastTile = tileAt(page, all);
  await lastTile.scrollIntoViewIfNeeded();
  await expect(lastTile.locator('img')).toBeVisible();
  await page.getByRole('button', { name: 'Back to Top' }).click();
  await expect(tileAt(page, 1).locator('img')).toBeVisible();

  const name =
    (await gridTiles(page).first().getByRole('button').first().getAttribute('aria-label')) ?? '';
  const word = name.split(' ')[0];
  // The wait is set up before the typing so that a quick reply isn't missed. The address is
  // decoded because the brackets in `filter[name]` may travel as `%5B` and `%5D`.
  const searched = page.waitForResponse((r) =>
    decodeURIComponent(r.url()).includes(`filter[name]=${word}`),
  );
  await page.getByRole('searchbox', { name: 'Search Game....' }).fill(word);
  await searched;
  await expect(page.getByText(`"${word}"`)).toBeVisible();
  await expect(gridTiles(page).first()).toBeVisible();
  const shown = await gridTiles(page).allInnerTexts();
  // Covers the mounted tiles. `every` is true for an empty list, so the visible first tile checked
  // above is what gives this line its meaning.
  expect(shown.every((text) => text.toLowerCase().includes(word.toLowerCase()))).toBe(true);

  const top = page.waitForResponse((r) =>
    decodeURIComponent(r.url()).includes('filter[is_recommended]=true'),
  );
  // Without `exact`, the name would also match "Back to Top".
  await page.getByRole('button', { name: 'Top', exact: true }).click();
  await top;
  await expect(page.getByRole('button', { name: 'Top', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await page.getByRole('button', { name: 'Clear all' }).click();
  await expect(page.getByText('Active filters:')).toHaveCount(0);
  // Back to a single page of 60: clearing the filters starts the list afresh instead of restoring
  // the pages loaded earlier.
  await expect.poll(() => loadedTiles(page)).toBe(60);

  // A provider tile narrows the grid to that provider's games.
  const provider = page.waitForResponse((r) =>
    decodeURIComponent(r.url()).includes('filter[provider_id]='),
  );
  await page.getByRole('button', { name: 'CQ9' }).click();
  await provider;
  await expect(page.getByText('Provider Filter')).toBeVisible();
  // Fewer than a full page of 60, which shows that the filter replaced the list and did not add to
  // it.
  await expect.poll(() => loadedTiles(page)).toBe(22);
  await expectNoSeriousA11yViolations(page, 'main');
});

test('a signed-in player launches a game from the home page and the bet shows in the history', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signIn(page, demoLogins.clean);
  const tile = await tileOnScreen(page, 'Trending Games');
  // Kept now, because the betting history is searched for this name at the end.
  const gameName = (await tile.getAttribute('aria-label')) ?? '';

  const popupOpened = page.waitForEvent('popup');
  await tile.click();
  const popup = await popupOpened;
  await popup.waitForLoadState();
  expect(new URL(popup.url()).pathname).toBe('/provider/play');
  await expect(page.getByText('Game launched successfully!')).toBeVisible();
  // The game page gets no handle on the window that opened it, so it cannot steer the casino page.
  expect(await popup.evaluate(() => window.opener === null)).toBe(true);
  // One game window: a handle the opener policy had severed would read as blocked and open a
  // second, plain tab.
  await expect(page.getByText('Game launched successfully!')).toBeVisible();
  expect(page.context().pages()).toHaveLength(2);

  await popup.getByRole('button', { name: 'Spin' }).click();
  await expect(popup.getByRole('list', { name: 'Last spins' }).getByRole('listitem')).toHaveCount(
    1,
  );
  await popup.close();
  // Notices wait while the page is unfocused, and they sit over the top bar's shortcuts: come
  // back to the page and press them away, as a player would.
  await page.bringToFront();
  const notices = page.getByRole('alert').filter({ hasText: /successful/i });
  // `toPass` repeats the whole block until no notice is left. A notice may vanish by itself
  // between the count and the click, so a failed click is swallowed after a second and the count
  // below decides.
  await expect(async () => {
    if ((await notices.count()) > 0)
      await notices
        .first()
        .click({ timeout: 1000 })
        .catch(() => {});
    expect(await notices.count()).toBe(0);
  }).toPass();

  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Customer inquiry' })
    .click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('tab', { name: 'Betting Management' }).click();
  await expect(dialog.getByRole('row').filter({ hasText: gameName }).first()).toBeVisible();
});

test('the alerts gate stops a launch for a player with unread notes', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signIn(page, demoLogins.alerts);
  // Emptied after signing in, so that what the log holds later comes from the tile press.
  await sandbox.clearReceivedRequests();
  const tile = await tileOnScreen(page, 'New Games');
  await tile.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Unread Messages').first()).toBeVisible();
  // Read after the dialog has appeared: an empty log looked at straight after the press would
  // prove nothing, as a launch could still be on its way.
  expect(await launchRequests(sandbox)).toEqual([]);
  await expectNoSeriousA11yViolations(page, '[role="dialog"]');
});

test('a tile pressed while its picture is still on the way answers the press', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  // Viewport reports are held back, so the tiles keep their placeholders until the press has begun.
  await page.addInitScript(() => {
    // The native class is kept and extended, so observing works as usual and the delivery of
    // reports alone is delayed. The script must be added before the page opens, or the app would
    // build its observers from the native class.
    const Native = window.IntersectionObserver;
    const held: Array<() => void> = [];
    let holding = true;
    window.IntersectionObserver = class extends Native {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        super((entries, observer) => {
          if (holding) held.push(() => callback(entries, observer));
          else callback(entries, observer);
        }, options);
      }
    };
    (window as unknown as { releaseViewportReports: () => void }).releaseViewportReports = () => {
      // The flag drops first, so reports arriving from here on go straight through, while
      // `splice(0)` hands over the waiting ones in order and leaves the queue empty.
      holding = false;
      for (const report of held.splice(0)) report();
    };
  });
  await openWithoutPopups(page, '/');
  const tile = tiles(page, 'Trending Games').first();
  await tile.scrollIntoViewIfNeeded();
  // Confirms that the hold works; with the picture already there, the rest would test an ordinary
  // click.
  await expect(tile.locator('img')).toHaveCount(0);
  const box = await tile.boundingBox();
  if (!box) throw new Error('the tile has no box');
  // On the picture, clear of the play badge that hovering brings up in its middle.
  await page.mouse.move(box.x + 24, box.y + 24);
  // Press and release are sent apart so that the picture arrives between them. A browser sends no
  // click to an element that was pressed and then replaced before the release, which is the
  // failure this test would show.
  await page.mouse.down();
  await page.evaluate(() =>
    (window as unknown as { releaseViewportReports: () => void }).releaseViewportReports(),
  );
  await expect(tile.locator('img')).toHaveCount(1);
  await page.mouse.up();
  await expect(page.getByText('Please login to play games')).toBeVisible();
  await expect(page.getByRole('dialog').getByLabel('ID')).toBeVisible();
});

test('a narrow screen opens the game dialog first; signed out, Play Now asks to log in', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 800 });
  await openWithoutPopups(page, '/');
  const tile = await tileOnScreen(page, 'Trending Games');
  const name = (await tile.getAttribute('aria-label')) ?? '';
  await tile.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(name, { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, '[role="dialog"]');
  await dialog.getByRole('button', { name: 'Play Now' }).click();
  await expect(page.getByText('Please login to play games')).toBeVisible();
  // The same role lookup now finds the login dialog, told from the game's dialog by its ID field.
  await expect(page.getByRole('dialog').getByLabel('ID')).toBeVisible();
});

test('live casino tiles open the dialog at 640 px and launch at 641 px', async ({ page }) => {
  await page.setViewportSize({ width: 640, height: 900 });
  await openWithoutPopups(page, '/live-casino');
  await page.getByRole('button', { name: 'Evolution' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Evolution Gaming' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  // The provider dialog must be gone before the next step, where a dialog is again looked up by
  // role alone.
  await expect(dialog).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'main');

  // One pixel wider, without reloading: the tile has to follow the current width, not the width at
  // page load.
  await page.setViewportSize({ width: 641, height: 900 });
  await page.getByRole('button', { name: 'Evolution' }).click();
  await expect(page.getByText('Please login to play games')).toBeVisible();
  await expect(page.getByRole('dialog').getByLabel('ID')).toBeVisible();
});
