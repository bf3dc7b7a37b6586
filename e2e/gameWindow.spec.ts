import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp } from './support/app';
import { tileOnScreen } from './support/gameRows';
import { signInHere } from './support/session';
import { demoLogins } from './support/sandbox';

// Playwright turns the popup blocker off by default; a player's browser has it on, and with it a
// window may open only shortly after a press.
test.use({
  launchOptions: async ({ launchOptions }, use) =>
    use({ ...launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] }),
});

// Slow enough that the alerts check and the launch reply outlast the press's leave to open.
const SLOW_MS = 2_700;

async function signInQuiet(page: Page): Promise<void> {
  await page.route('**/api/v1/user/popups*', (route) => route.fulfill({ json: { data: [] } }));
  await openApp(page, '/');
  await signInHere(page, demoLogins.clean);
}

// Every locator check runs script in the page, which Chromium counts as a press: until the
// client has tried to open the window, the journey only listens to the page's log.
const blockedLogged = (page: Page) =>
  page.waitForEvent('console', {
    predicate: (message) => message.text() === 'The browser blocked the game window',
    timeout: 30_000,
  });

const blockedText = 'Your browser blocked the game window. Press Open game to play.';

test.describe('a game window the browser blocks', () => {
  for (const { width, height, viaDialog } of [
    { width: 1440, height: 900, viaDialog: false },
    { width: 360, height: 640, viaDialog: true },
  ]) {
    test(`is told as blocked at ${width} px and opens from the notice`, async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(60_000);
      await page.setViewportSize({ width: 1440, height: 900 });
      await signInQuiet(page);
      await page.setViewportSize({ width, height });
      const tile = await tileOnScreen(page, 'Trending Games');
      await sandbox.setSettings({ latency_ms: SLOW_MS });
      let windows = 0;
      page.on('popup', () => (windows += 1));

      const playNow = page.getByRole('dialog').getByRole('button', { name: 'Play Now' });
      if (viaDialog) {
        await tile.click();
        await expect(playNow).toBeVisible();
      }
      const blocked = blockedLogged(page);
      await (viaDialog ? playNow : tile).click();
      await blocked;
      const notice = page.getByRole('alert').filter({ hasText: blockedText });
      await expect(notice).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Game launched successfully!')).toHaveCount(0);
      expect(windows).toBe(0);
      // The game's own dialog stays open on a phone until the game is actually open.
      if (viaDialog) await expect(page.getByRole('dialog')).toBeVisible();

      const popupOpened = page.waitForEvent('popup');
      await notice.getByRole('button', { name: 'Open game' }).click();
      const popup = await popupOpened;
      await popup.waitForLoadState();
      expect(new URL(popup.url()).pathname).toBe('/provider/play');
      await page.bringToFront();
      await expect(page.getByText('Game launched successfully!')).toBeVisible();
      await expect(notice).toHaveCount(0);
      if (viaDialog) await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(windows).toBe(1);
    });
  }
});
