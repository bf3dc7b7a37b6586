import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * A tile of a home-page game row that is wholly on screen. The rows slide on their own until a
 * pointer rests on them, so the pointer goes to the row first, as a player's would; without it
 * the first tile may have slid out of view by the time a slow page is ready for the press.
 */
export async function tileOnScreen(page: Page, rowName: string): Promise<Locator> {
  const row = page.getByRole('region', { name: rowName });
  const tiles = row.locator('div[role="button"]');
  await expect(tiles.first()).toBeVisible();
  await row.hover();
  let index = -1;
  await expect
    .poll(async () => {
      index = await tiles.evaluateAll((all) =>
        all.findIndex((tile) => {
          const box = tile.getBoundingClientRect();
          return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
        }),
      );
      return index;
    })
    .toBeGreaterThanOrEqual(0);
  return tiles.nth(index);
}
