/*
 * Measures how the game pages are drawn: tile widths, clipped labels, the contrast of busy rings,
 * the winners strip and the foot of the game dialog. Most checks run a function inside the page
 * that returns plain numbers, which the test then compares. Busy states last too briefly to
 * measure, so a request is held at the network: install the hold, press, wait until the request is
 * seen, measure, then release. Tests that depend on size or motion set those before opening the
 * page.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { tileOnScreen } from './support/gameRows';
import { openApp } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { signInHere } from './support/session';
import { demoLogins } from './support/sandbox';

/** The operator's popups are another area's concern; here they would only cover the games. */
async function openWithoutPopups(page: Page, path = '/'): Promise<void> {
  await page.route('**/api/v1/user/popups*', (route) => route.fulfill({ json: { data: [] } }));
  await openApp(page, path);
}

/** Holds every request matching `url` until `release` is called, so a busy state can be looked at. */
async function holdRequests(
  page: Page,
  url: RegExp,
): Promise<{ held: Promise<void>; release: () => void }> {
  // Placeholders for the compiler's sake: a Promise runs its executor at once, so both functions
  // are the real resolvers before the route is installed.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  let seen = () => {};
  const held = new Promise<void>((resolve) => (seen = resolve));
  // Resolving twice does nothing, so `held` marks the first matching request. The gate stays open
  // once released, and later requests through this route pass without waiting.
  await page.route(url, async (route: Route) => {
    seen();
    await gate;
    // Continuing fails if the page or the request has gone in the meantime; that must not fail a
    // test that has finished measuring.
    await route.continue().catch(() => undefined);
  });
  return { held, release };
}

/** Contrast between the busy ring's drawn arc and the fill of the button it sits on. */
async function ringContrast(button: Locator): Promise<number> {
  return button.evaluate((element) => {
    const ring = element.querySelector('.animate-spin');
    // No ring gives 0, which fails the callers' minimum of 3 instead of passing unnoticed.
    if (!ring) return 0;
    // Takes the first three numbers of a computed colour and drops any alpha: `rgba(255, 0, 0,
    // 0.5)` becomes 255, 0, 0.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const luminance = (css: string) => {
      const [r, g, b] = rgb(css).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // The fill is the nearest ancestor (or the button itself) with a painted background.
    let host: Element | null = element;
    // Starts out transparent so that the loop runs at least once. It moves to the parent only
    // while the fill just read is transparent, and so stops on the element that paints.
    let fill = 'rgba(0, 0, 0, 0)';
    while (host && /rgba\(0, 0, 0, 0\)|transparent/.test(fill)) {
      fill = getComputedStyle(host).backgroundColor;
      if (/rgba\(0, 0, 0, 0\)|transparent/.test(fill)) host = host.parentElement;
    }
    // The right border stands for the drawn arc. Sorting puts the lighter colour first, so the
    // ratio is never below 1; white on black gives 1.05 / 0.05 = 21.
    const [a, b] = [luminance(getComputedStyle(ring).borderRightColor), luminance(fill)].sort(
      (x, y) => y - x,
    );
    return (a + 0.05) / (b + 0.05);
  });
}

/**
 * Text wider than its box makes `scrollWidth` exceed `clientWidth`, even where the overflow is
 * hidden. Both numbers are returned so that a failure shows by how much.
 */
async function notClipped(label: Locator): Promise<{ scroll: number; client: number }> {
  return label.evaluate((element) => ({
    scroll: element.scrollWidth,
    client: element.clientWidth,
  }));
}

const CAROUSEL: Array<[width: number, perView: number]> = [
  [375, 2],
  [768, 4],
  [1024, 5],
  [1440, 6],
];

for (const [width, perView] of CAROUSEL) {
  test(`at ${width} px the provider carousel shows ${perView} whole tiles that fill its viewport`, async ({
    page,
  }) => {
    // Still, so the autoplay does not move the strip while it is measured.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.setViewportSize({ width, height: 900 });
    await openWithoutPopups(page, '/slots');
    const region = page.getByRole('region', { name: 'Game Provider' });
    const pragmatic = region.getByRole('button', { name: 'Pragmatic Play' });
    // The logo has to be loaded before measuring, since a picture without its natural size could
    // pass as fitting.
    await expect(pragmatic.locator('img')).toHaveJSProperty('complete', true);
    // Sizes, not the track's offset: a track that starts a few pixels off its snap is another
    // matter; here the shown tiles and their gaps must add up to the viewport exactly.
    const measure = () =>
      region.evaluate((section, count) => {
        const viewport = section.querySelector('.overflow-hidden')!.getBoundingClientRect();
        const tiles = [...section.querySelectorAll('button[aria-pressed]')].map((tile) => {
          const box = tile.getBoundingClientRect();
          const logo = tile.querySelector('img')?.getBoundingClientRect();
          // Half a pixel of slack absorbs fractional layout; a tile without a picture counts as
          // fitting.
          const logoInside =
            !logo || (logo.left >= box.left - 0.5 && logo.right <= box.right + 0.5);
          return { left: box.left, right: box.right, width: box.width, logoInside };
        });
        const shown = tiles.slice(0, count);
        // Rounding -0.3 gives -0, which `toEqual` tells apart from 0; `|| 0` turns it into a plain
        // 0.
        const px = (value: number) => Math.round(value) || 0;
        // `slice(1)` shifts the index by one, so `shown[n]` is the left-hand neighbour of `tile`.
        const gaps = shown.slice(1).map((tile, n) => tile.left - shown[n].right);
        // For two tiles in a viewport of, say, 343 px, one gap of 16 leaves 163.5 px a tile, and
        // 163.5 + 16 + 163.5 makes the span difference 0. The Set folds equal gaps into one entry,
        // so `[16]` means they are all alike.
        return {
          spanOverViewport: px(shown[count - 1].right - shown[0].left - viewport.width),
          widthSpread: px(
            Math.max(...shown.map((t) => t.width)) - Math.min(...shown.map((t) => t.width)),
          ),
          gaps: [...new Set(gaps.map(px))],
          logosInside: shown.every((t) => t.logoInside),
        };
      }, perView);
    // Measured again until it matches, as the carousel may still be settling its sizes after the
    // page opens.
    await expect
      .poll(measure)
      .toEqual({ spanOverViewport: 0, widthSpread: 0, gaps: [16], logosInside: true });
  });
}

test('a tile shows its whole hover label, and a ring on its play button while the game launches', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await openWithoutPopups(page, '/');
  await signInHere(page, demoLogins.clean);
  const tile = await tileOnScreen(page, 'Trending Games');
  // The play button and its label are found from the tile's parent, and the label as the span that
  // follows the button.
  const card = tile.locator('xpath=..');
  const play = card.getByRole('button', { name: /^Play Now: / });
  const label = play.locator('xpath=following-sibling::span');

  await tile.hover();
  // An empty label would pass the width check without showing anything.
  await expect(label).not.toHaveText('');
  const resting = await notClipped(label);
  expect(resting.scroll, `"${await label.textContent()}" is cut`).toBeLessThanOrEqual(
    resting.client,
  );

  const launch = await holdRequests(page, /\/api\/v1\/user\/games\/\d+\/launch/);
  const popup = page.waitForEvent('popup');
  await play.click();
  // From here until the release the launch cannot finish, so the busy look can be measured without
  // a race.
  await launch.held;
  await expect(play).toHaveAttribute('aria-busy', 'true');
  await expect(label).toHaveText('Launching');
  const busy = await notClipped(label);
  expect(busy.scroll).toBeLessThanOrEqual(busy.client);
  // WCAG asks for at least 3:1 for graphics that carry meaning, and the ring is such a graphic.
  expect(await ringContrast(play)).toBeGreaterThanOrEqual(3);
  launch.release();
  await (await popup).close();
  await expect(play).not.toHaveAttribute('aria-busy', 'true');
});

test.describe('with the offline worker kept out', () => {
  // The worker answers game lists itself, where the held request could not be seen.
  test.use({ serviceWorkers: 'block' });

  test('Load More shows a ring on its accent fill while the next page is on its way', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await openWithoutPopups(page, '/slots');
    const more = page.getByRole('button', { name: 'Load More Games' });
    // Installed after the page has opened, and matching the second page's request, so the first 60
    // games load unhindered.
    const nextPage = await holdRequests(page, /\/api\/v1\/user\/games\?.*page=2/);
    await more.click();
    await nextPage.held;
    await expect(more).toHaveAttribute('aria-busy', 'true');
    expect(await ringContrast(more)).toBeGreaterThanOrEqual(3);
    nextPage.release();
    // The grid mounts only the rows near the viewport; each tile tells how many are loaded.
    await expect(
      page.getByRole('region', { name: 'Slots' }).getByRole('listitem').first(),
    ).toHaveAttribute('aria-setsize', '120');
  });
});

test('the live tile badge and Play Now in the game dialog show a ring on their accent fill during a launch', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await openWithoutPopups(page, '/live-casino');
  await signInHere(page, demoLogins.clean);
  const launch = await holdRequests(page, /\/api\/v1\/user\/games\/\d+\/launch/);
  const live = page.getByRole('button', { name: 'Evolution' });
  let popup = page.waitForEvent('popup');
  await live.click();
  await launch.held;
  await expect(live.getByText('Launching', { exact: true })).toBeVisible();
  // The ring's parent is handed over, because `ringContrast` searches inside the element it gets
  // and starts looking for the fill there.
  expect(
    await ringContrast(live.locator('.animate-spin').locator('xpath=..')),
  ).toBeGreaterThanOrEqual(3);
  launch.release();
  await (await popup).close();

  // The wide layout launched straight from the tile; the phone size is needed to get the game
  // dialog with its own Play Now.
  await page.setViewportSize({ width: 375, height: 812 });
  await page.getByRole('link', { name: 'MIRALUNE Logo' }).first().click();
  await (await tileOnScreen(page, 'Trending Games')).click();
  const dialog = page.getByRole('dialog');
  // The first hold is already released and would let this launch through. Playwright tries the
  // newest matching route first, so a second hold catches it.
  const again = await holdRequests(page, /\/api\/v1\/user\/games\/\d+\/launch/);
  popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Play Now' }).click();
  await again.held;
  // Looked up anew, because the button's name changes from Play Now to Launching while it is busy.
  const busy = dialog.getByRole('button', { name: 'Launching' });
  await expect(busy).toHaveAttribute('aria-busy', 'true');
  expect(await ringContrast(busy)).toBeGreaterThanOrEqual(3);
  again.release();
  await (await popup).close();
});

/**
 * Two entries are too few to fill a 1440 px strip by themselves, so the strip has to repeat them.
 */
const FEW_WINNERS = [1, 2].map((n) => ({
  id: n,
  win: String(150000 * n),
  game: { name: `Lucky Game ${n}`, image_url: null },
  user: { username: `player${n}` },
}));

test('with two winners the moving strip still covers its width, and loops without a jump', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.route('**/api/v1/user/transactions/real-time/winners*', (route) =>
    route.fulfill({ json: { data: FEW_WINNERS } }),
  );
  await openWithoutPopups(page, '/');
  const strip = page.getByRole('region', { name: 'Winner' });
  await expect(strip.getByText('Lucky Game 2').first()).toBeVisible();
  // Screen readers hear each winner once; the repeats are hidden from them.
  await expect(strip.getByRole('img', { name: /Lucky Game/ })).toHaveCount(2);

  // Freezes the strip's running animation at a fraction of one round and reads positions there, so
  // the result doesn't depend on timing. A positive `uncovered` would be the width of an empty
  // stretch at the right edge.
  const at = (fraction: number) =>
    strip.evaluate((section, part) => {
      const track = section.firstElementChild as HTMLElement;
      const [run] = track.getAnimations();
      const duration = Number(run.effect!.getTiming().duration);
      run.pause();
      run.currentTime = duration * part;
      const view = section.getBoundingClientRect();
      const copies = [...track.children].map((copy) => copy.getBoundingClientRect());
      return {
        uncovered: Math.round(view.right - track.getBoundingClientRect().right),
        copies: copies.map((c) => Math.round(c.left - view.left)),
      };
    }, fraction);
  const start = await at(0);
  // Just short of 1, because the full duration already belongs to the next round or the end. If a
  // copy were 800 px wide, the second would start at 800 and stand at about 0 here, where the
  // first began.
  const end = await at(0.9999);
  expect(start.uncovered).toBeLessThanOrEqual(0);
  expect(end.uncovered).toBeLessThanOrEqual(0);
  // Just before it starts over, the second copy stands where the first began.
  expect(Math.abs(end.copies[1] - start.copies[0])).toBeLessThanOrEqual(1);
});

test('under reduced motion the winners strip is a still, named region the keyboard can scroll', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.setViewportSize({ width: 1440, height: 900 });
  await openWithoutPopups(page, '/');
  const strip = page.getByRole('region', { name: 'Winner' });
  await expect(strip.getByRole('img').first()).toBeVisible();
  // The strip must overflow, or the arrow key below would have nothing to scroll.
  expect(await strip.evaluate((s) => s.scrollWidth > s.clientWidth)).toBe(true);
  await expect(strip).toHaveAttribute('tabindex', '0');
  // Nothing loops when motion is reduced, so the hidden repeats are not needed.
  await expect(strip.locator('[aria-hidden="true"] > div')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'section[aria-label="Winner"]');
  await strip.focus();
  await page.keyboard.press('ArrowRight');
  // Polled, since the browser may apply a key's scroll a little after the press.
  await expect.poll(() => strip.evaluate((s) => s.scrollLeft)).toBeGreaterThan(0);
});

const DIALOG_SIZES = [
  { width: 375, height: 812 },
  { width: 600, height: 800 },
  { width: 600, height: 700 },
  { width: 360, height: 640 },
];

for (const size of DIALOG_SIZES) {
  test(`at ${size.width} × ${size.height} the game dialog keeps Play Now at the foot of its frame`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openWithoutPopups(page, '/');
    await (await tileOnScreen(page, 'Trending Games')).click();
    const dialog = page.getByRole('dialog');
    const play = dialog.getByRole('button', { name: 'Play Now' });
    // A picture that finishes loading later could change the dialog's height between measuring and
    // checking.
    await expect(dialog.getByRole('img').first()).toHaveJSProperty('complete', true);
    // Both numbers come from one call and so from one layout. With the frame ending at 800 and the
    // button at 784, `below` is 16, inside the allowed 0 to 24; a negative value would put the
    // button past the frame.
    const place = await dialog.evaluate((frame) => {
      const box = frame.getBoundingClientRect();
      const button = [...frame.querySelectorAll('button')].find((b) =>
        b.textContent?.includes('Play Now'),
      )!;
      return {
        overflow: frame.scrollHeight - frame.clientHeight,
        below: Math.round(box.bottom - button.getBoundingClientRect().bottom),
      };
    });
    // A ratio of 1 asks for the whole button on screen, not just an edge of it.
    await expect(play).toBeInViewport({ ratio: 1 });
    expect(place.overflow).toBeLessThanOrEqual(0);
    // Only the frame's padding under the button: no empty panel.
    expect(place.below).toBeGreaterThanOrEqual(0);
    expect(place.below).toBeLessThanOrEqual(24);
  });
}

test('in Indonesian at 375 px every listing filter label fits its cell', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openWithoutPopups(page, '/slots');
  // More than one language button may be in the page for different widths, so the visible one is
  // taken.
  await page
    .getByRole('button', { name: 'Select language' })
    .filter({ visible: true })
    .first()
    .click();
  await page
    .getByRole('listbox', { name: 'Language options' })
    .getByRole('option', { name: 'Indonesian' })
    .click();
  const featured = page.getByRole('button', { name: 'Unggulan', exact: true });
  // Waiting for the translated label makes sure the widths below are those of the Indonesian text.
  await expect(featured).toBeVisible();
  const filters = page.getByRole('group').filter({ has: featured }).getByRole('button');
  // `all()` takes what is there without waiting, so the count is settled first; otherwise the loop
  // could run over too few filters, or none.
  await expect(filters).toHaveCount(4);
  for (const filter of await filters.all()) {
    const size = await notClipped(filter);
    expect(size.scroll, `${await filter.textContent()} overflows`).toBeLessThanOrEqual(size.client);
  }
});
