import { expect, type Page } from '@playwright/test';
import { waitForApp } from './app';
import type { Login } from './sandbox';

/**
 * Opens the client and closes the operator popups the start shows, so the journey can use the
 * page underneath.
 */
export async function openClient(page: Page, path = '/'): Promise<void> {
  await startAndDismiss(page, () => page.goto(path));
}

export async function reloadClient(page: Page): Promise<void> {
  await startAndDismiss(page, () => page.reload());
}

async function startAndDismiss(page: Page, navigate: () => Promise<unknown>): Promise<void> {
  const popups = page
    .waitForResponse((r) => new URL(r.url()).pathname.endsWith('/user/popups'), { timeout: 20_000 })
    .catch(() => null);
  await navigate();
  await waitForApp(page);
  const reply = await popups;
  const body = reply?.ok()
    ? ((await reply.json().catch(() => null)) as { data?: unknown } | null)
    : null;
  const list = Array.isArray(body?.data) ? (body.data as Array<{ is_active?: unknown }>) : [];
  if (list.some((popup) => popup.is_active === true)) await dismissPopups(page);
}

export async function dismissPopups(page: Page): Promise<void> {
  const close = page.getByTestId('popup-close');
  await expect(close.first()).toBeVisible();
  for (let round = 0; round < 10 && (await close.count()) > 0; round += 1) {
    // A card on its way out may vanish under the pointer; the next round takes the next one.
    await close
      .first()
      .click({ timeout: 2_000 })
      .catch(() => undefined);
  }
  await expect(page.getByTestId('modal-frame')).toHaveCount(0);
}

export function mainBar(page: Page) {
  return page.getByRole('navigation', { name: 'Main' });
}

/** Fills the login dialog (already open) and sends it. */
export async function submitLogin(page: Page, login: Login): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('ID').fill(login.username);
  await dialog.getByLabel('Password', { exact: true }).fill(login.password);
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Signs in through the top bar's login dialog and waits until the player's menu shows. */
export async function signIn(page: Page, login: Login, path = '/'): Promise<void> {
  await openClient(page, path);
  await signInHere(page, login);
}

/** Signs in from the page already shown. */
export async function signInHere(page: Page, login: Login): Promise<void> {
  await mainBar(page).getByRole('button', { name: 'Login', exact: true }).click();
  await submitLogin(page, login);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(playerMenuButton(page)).toBeVisible();
}

/** The signed-in player's menu button; the wallet badge beside it opens a menu too. */
export function playerMenuButton(page: Page) {
  return mainBar(page)
    .locator('button[aria-haspopup="menu"]')
    .filter({ hasNotText: 'Game Wallet' });
}

/** Signs out through the player's menu in the top bar. */
export async function signOut(page: Page): Promise<void> {
  await playerMenuButton(page).click();
  await page.getByRole('menu').getByRole('menuitem').last().click();
  await expect(mainBar(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
}
