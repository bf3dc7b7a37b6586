/*
 * These two browser checks run against the sandbox backend. The first keeps a game popup open
 * while its player signs out in the main window, then shows that a further spin is refused and the
 * wallet is unchanged. The second opens a push socket from inside a page, so the browser sends
 * that page's origin, and reads back one word telling whether the server accepted it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { demoLogins, type Sandbox } from './support/sandbox';
import { tileOnScreen } from './support/gameRows';
import { signIn, signOut } from './support/session';

const PUSHER_KEY = process.env.SANDBOX_PUSHER_KEY ?? 'a1b2c3d4e5f60718293a';

test('a game window left open stops taking stakes once the player signs out', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signIn(page, demoLogins.clean, '/');
  const tile = await tileOnScreen(page, 'Trending Games');
  // The wait is registered before the click, because a popup that opened first would be missed.
  const popupOpened = page.waitForEvent('popup');
  await tile.click();
  const game = await popupOpened;
  await game.waitForLoadState();
  expect(new URL(game.url()).pathname).toBe('/provider/play');

  const spins = game.getByRole('list', { name: 'Last spins' }).getByRole('listitem');
  await game.getByRole('button', { name: 'Spin' }).click();
  await expect(spins).toHaveCount(1);

  await page.bringToFront();
  await signOut(page);
  // Read after the sign-out and before the second spin, so the first spin's effect is already in
  // the figure.
  const before = (await sandbox.getPlayer(demoLogins.clean.username)).wallet.holding_money;

  await game.bringToFront();
  await game.getByRole('button', { name: 'Spin' }).click();
  await expect(game.getByText('Game session expired. Launch the game again.')).toBeVisible();
  await expect(spins).toHaveCount(1);
  expect((await sandbox.getPlayer(demoLogins.clean.username)).wallet.holding_money).toBe(before);
});

/** Opens a push socket from the page's own origin: "established" or "refused". */
function pushFrom(sandbox: Sandbox, page: Page): Promise<string> {
  // Only the leading "http" is replaced, so http becomes ws and https becomes wss.
  const url = `${sandbox.url.replace(/^http/, 'ws')}/app/${PUSHER_KEY}?protocol=7&client=js&version=8.6.0`;
  return page.evaluate(
    (socketUrl) =>
      new Promise<string>((resolve) => {
        const socket = new WebSocket(socketUrl);
        socket.onmessage = (event) => {
          if (String(event.data).includes('pusher:connection_established')) {
            socket.close();
            resolve('established');
          }
        };
        socket.onerror = () => resolve('refused');
        // A promise settles once, so the close event after a successful handshake cannot change
        // "established" to "refused".
        socket.onclose = () => resolve('refused');
      }),
    url,
  );
}

test("the push server admits the client's pages and refuses a page of another origin", async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  expect(await pushFrom(sandbox, page)).toBe('established');
  // Served by the sandbox itself: an origin the client list does not hold.
  await page.goto(`${sandbox.url}/__admin/health`);
  expect(await pushFrom(sandbox, page)).toBe('refused');
});
