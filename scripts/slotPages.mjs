/* global window, document, requestAnimationFrame -- the functions below run inside the page */
// The sandbox holds about 300 slot games; past its last page the game list requests are
// answered from its own pages again with fresh ids, so the slot grid keeps growing to any size.
export const SLOT_PAGE_SIZE = 60;

/**
 * @param {import('@playwright/test').Page} page
 * @param {number} target how many games the grid may reach before Load More runs out
 */
export async function routeManySlotGames(page, target) {
  // The operator's popups would cover the grid.
  await page.route('**/api/v1/user/popups*', (route) => route.fulfill({ json: { data: [] } }));
  const lastPage = Math.ceil(target / SLOT_PAGE_SIZE);
  let sandboxPages = 1;
  await page.route(/\/api\/v1\/user\/games\?/, async (route) => {
    const url = new URL(route.request().url());
    const wanted = Number(url.searchParams.get('page') ?? 1);
    const source = ((wanted - 1) % sandboxPages) + 1;
    url.searchParams.set('page', String(source));
    const reply = await (await fetch(url)).json();
    sandboxPages = Math.max(1, Math.floor((reply.meta?.total ?? SLOT_PAGE_SIZE) / SLOT_PAGE_SIZE));
    const offset = (wanted - source) * 100000;
    const data = (reply.data ?? []).map((game) => ({ ...game, id: game.id + offset }));
    await route.fulfill({
      json: { ...reply, data, meta: { ...reply.meta, current_page: wanted, last_page: lastPage } },
    });
  });
}

/**
 * Installs `window.__loadedTiles()`: how many games the grid holds. A windowed grid mounts only
 * some of them, and tells assistive technology the full count through `aria-setsize`.
 */
export async function countTilesInPage(page) {
  await page.addInitScript(() => {
    window.__loadedTiles = () => {
      const items = document.querySelectorAll('section[aria-label="Slots"] li');
      const size = Number(items[items.length - 1]?.getAttribute('aria-setsize'));
      return size > 0 ? size : items.length;
    };
  });
}

/**
 * Presses Load More until the grid holds `target` games, timing each append from the press to
 * the frame after the new tiles are in (inside the page, so no driver round trips are counted).
 * @returns {Promise<Array<{ tiles: number, ms: number }>>}
 */
export async function appendUntil(page, target) {
  const appends = [];
  const count = () => page.evaluate(() => window.__loadedTiles());
  while ((await count()) < target) {
    const before = await count();
    const ms = await page.evaluate(async (had) => {
      const button = [...document.querySelectorAll('button')].find((b) =>
        b.textContent?.includes('Load More Games'),
      );
      if (!button) throw new Error(`no Load More button at ${had} tiles`);
      const start = performance.now();
      button.click();
      await new Promise((resolve, reject) => {
        const limit = setTimeout(() => reject(new Error('append timed out')), 60000);
        const check = () => {
          if (window.__loadedTiles() > had) {
            clearTimeout(limit);
            // One more frame: the new tiles are laid out and painted.
            requestAnimationFrame(() => resolve(undefined));
          } else requestAnimationFrame(check);
        };
        check();
      });
      return performance.now() - start;
    }, before);
    appends.push({ tiles: await count(), ms });
    // The button is disabled while a page loads; wait for it before the next press.
    if ((await count()) < target) {
      await page.waitForFunction(
        () => {
          const button = [...document.querySelectorAll('button')].find((b) =>
            b.textContent?.includes('Load More Games'),
          );
          return button !== undefined && !button.disabled;
        },
        null,
        { timeout: 60000 },
      );
    }
  }
  return appends;
}
