import { expect, type Locator, type Page } from '@playwright/test';
import { demoLogins, type Sandbox } from './sandbox';
import { dismissPopups, mainBar, playerMenuButton, submitLogin } from './session';

/** What a player does on a network that fails now and then, and what they must never meet. */

export const RECEIPT = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex'),
};
/** Never a blank screen: the frame is drawn and the page area shows something. */
export async function expectScreenDrawn(page: Page): Promise<void> {
  await expect(page.locator('header').first()).toBeVisible();
  await expect(page.getByRole('main')).toBeVisible();
  await expect
    .poll(async () => (await page.getByRole('main').innerText()).trim().length)
    .toBeGreaterThan(0);
}

/** Moves inside the client through its own links, as a player does. */
export async function followLink(page: Page, path: string): Promise<void> {
  await page.locator(`a[href="${path}"]`).first().click();
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/?]/g, (c) => `\\${c}`)}$`));
}

export async function closeDialogIfOpen(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  // A sign-in may bring a kept dialog back as the login dialog leaves: each is closed in turn.
  for (let round = 0; round < 3 && (await dialog.count()) > 0; round += 1) {
    if ((await page.getByTestId('popup-close').count()) > 0) {
      await dismissPopups(page);
      continue;
    }
    // A dialog may be closing by itself (a sign-in that went through): one still open is pressed.
    if (await pressed(dialog.getByRole('button', { name: 'Close', exact: true }).first()))
      await dialog
        .first()
        .waitFor({ state: 'detached', timeout: 5_000 })
        .catch(() => undefined);
  }
  await expect(dialog).toHaveCount(0);
}

export async function isSignedIn(page: Page): Promise<boolean> {
  return (await playerMenuButton(page).count()) > 0;
}

export function loginDialog(page: Page): Locator {
  return page.getByRole('dialog').filter({ has: page.getByLabel('ID', { exact: true }) });
}

/** Presses, unless something (a dialog opening, a login dialog) is in the way: then false. */
export function pressed(button: Locator): Promise<boolean> {
  return button.click({ timeout: 10_000 }).then(
    () => true,
    () => false,
  );
}

/**
 * Signs the player in, as often as the faults ask, through the login dialog already open or
 * the top bar's. A failed attempt keeps what was typed in the dialog, and it never keeps
 * spinning, unless the refusal is a 401, which closes it. Leaves whatever dialog the sign-in brings back open.
 */
export async function signInAgain(sandbox: Sandbox, page: Page): Promise<boolean> {
  const dialog = loginDialog(page);
  for (let attempt = 0; attempt < 8; attempt += 1) {
    if ((await dialog.count()) === 0) {
      if (await isSignedIn(page)) return true;
      await closeDialogIfOpen(page);
      if (!(await pressed(mainBar(page).getByRole('button', { name: 'Login', exact: true }))))
        continue;
    }
    await expect(dialog).toBeVisible();
    const reply = page
      .waitForResponse(
        (r) => r.url() === `${sandbox.api}/auth/login` && r.request().method() === 'POST',
        { timeout: 30_000 },
      )
      .catch(() => null);
    await submitLogin(page, demoLogins.clean);
    const response = await reply;
    const body = response?.ok() ? await response.text().catch(() => '') : '';
    if (body.includes('"access_token"') || response?.status() === 401) {
      // Signed in, or refused with 401, which closes every dialog, this one too.
      await expect(dialog).toHaveCount(0, { timeout: 15_000 });
    } else {
      await expect(dialog.getByLabel('ID')).toHaveValue(demoLogins.clean.username);
      await expect(dialog.getByLabel('Password', { exact: true })).toHaveValue(
        demoLogins.clean.password,
      );
      await expect(dialog.getByRole('button', { name: 'Login', exact: true })).toBeEnabled({
        timeout: 15_000,
      });
    }
    await expectScreenDrawn(page);
  }
  return (await dialog.count()) === 0 && isSignedIn(page);
}

/** Signs in and closes whatever the sign-in brought back: for steps that have typed nothing. */
export async function signInThroughFaults(sandbox: Sandbox, page: Page): Promise<boolean> {
  const signedIn = await signInAgain(sandbox, page);
  await closeDialogIfOpen(page);
  return signedIn;
}

/** Presses a top bar button; a dialog that opened meanwhile (one brought back) is closed first. */
export async function pressInBar(page: Page, name: string): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await closeDialogIfOpen(page);
    if (await pressed(mainBar(page).getByRole('button', { name, exact: true }))) return;
  }
  throw new Error(`the top bar's ${name} could not be pressed`);
}

/** Whether the locator shows within the time (isVisible itself does not wait). */
export function showsWithin(locator: Locator, timeout: number): Promise<boolean> {
  return locator
    .first()
    .waitFor({ state: 'visible', timeout })
    .then(
      () => true,
      () => false,
    );
}

/**
 * No spinner keeps turning: whatever loads in `scope` ends, shown or failed. Game pictures
 * (inside their tiles) load from the asset store, outside the faults, and are left out.
 */
export async function expectNoSpinnerLeft(scope: Locator): Promise<void> {
  const turning = scope
    .getByRole('status', { name: 'Loading' })
    .filter({ has: scope.page().locator('span[aria-hidden="true"]:not([data-still])') })
    .filter({ hasNot: scope.page().locator('img') });
  await expect
    .poll(
      () =>
        turning.evaluateAll(
          (spinners) => spinners.filter((s) => !s.closest('[role="button"]')).length,
        ),
      { timeout: 30_000 },
    )
    .toBe(0);
}
