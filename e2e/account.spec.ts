/*
 * Drives the client through its account journeys: registration with approval, the login dialog,
 * announcements and popups. The sandbox fixture prepares or reads backend state while the page
 * acts as the player, so a result can be checked on both sides. Active popups would cover the page
 * on arrival, so the first three journeys enter through openQuiet, which marks them hidden in
 * localStorage. The two popup journeys load the page directly because they need those cards.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { Sandbox } from './support/sandbox';
import { waitForApp } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { mainBar, playerMenuButton, submitLogin } from './support/session';

/**
 * A locator is looked up again at each use, so the same one finds whichever dialog is open now,
 * even after one dialog has replaced another. A count of zero means none is open.
 */
const modal = (page: Page) => page.getByRole('dialog', { name: 'Modal' });

/**
 * The ids are a snapshot: a popup added after this call is not in the list, so a test adds its own
 * popups first.
 */
async function popupIds(sandbox: Sandbox): Promise<number[]> {
  return (await sandbox.popups())
    .filter((popup) => popup.is_active === true)
    .map((popup) => popup.id);
}

/** Opens the client with the operator's popups hidden for the day. */
async function openQuiet(sandbox: Sandbox, page: Page, path = '/'): Promise<void> {
  const ids = await popupIds(sandbox);
  // localStorage belongs to an origin, so the client has to be open before the keys can be
  // written.
  await page.goto(path);
  await waitForApp(page);
  // This function runs in the browser and cannot see the test's variables, so the ids travel as an
  // argument. Each key holds the time in milliseconds until which its popup stays hidden: now plus
  // 86,400,000, which is 24 hours.
  await page.evaluate((list: number[]) => {
    for (const id of list)
      localStorage.setItem(`popup_hide_${id}`, String(Date.now() + 86_400_000));
  }, ids);
  // The first load ran without the keys; only a fresh start of the client finds them.
  await page.reload();
  await waitForApp(page);
  await expect(modal(page)).toHaveCount(0);
}

// Runs before any navigation, so the client starts in its wide layout. The narrow-screen test sets
// its own size over this one.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
});

test('a newcomer registers, waits for approval, then signs in and out', async ({
  page,
  sandbox,
}) => {
  // A long journey through two dialogs and several accessibility scans.
  test.setTimeout(120_000);
  await openQuiet(sandbox, page);
  await mainBar(page).getByRole('button', { name: 'Register', exact: true }).click();
  const dialog = modal(page);
  await expect(dialog.getByRole('heading', { name: 'Create New Account' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Submitting empty shows the rules before anything is sent.
  await dialog.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(dialog.getByText('Username is required')).toBeVisible();
  await expect(dialog.getByText('Please select a bank')).toBeVisible();

  // The last five digits of the clock keep names from colliding between runs: a time ending in
  // 12345 gives newbie12345.
  const username = `newbie${Date.now() % 100000}`;
  await dialog.getByLabel('ID *').fill(username);
  // Without exact, the label would also match inside "Nick Name *". The same goes for "Password *"
  // inside "Confirm Password *".
  await dialog.getByLabel('Name *', { exact: true }).fill('New Comer');
  await dialog.getByLabel('Nick Name *').fill('Comer');
  await dialog.getByLabel('Password *', { exact: true }).fill('Newbie@2026');
  await dialog.getByLabel('Confirm Password *').fill('Newbie@2026');
  // Typed key by key, as a player would, so the field handles each character; the hyphens drop out
  // and twelve digits remain.
  await dialog.getByLabel('Phone No *').pressSequentially('0812-3456-7890');
  await expect(dialog.getByLabel('Phone No *')).toHaveValue('081234567890');
  await dialog.getByLabel('Referral Code *').fill('WELCOME2026');
  await dialog.getByLabel('Account Holder *').fill('New Comer');
  await dialog.getByLabel('Account Number *').fill('9876543210');

  await dialog.getByRole('button', { name: /Select Bank/ }).click();
  await dialog.getByRole('option').first().click();
  // Choosing an option clears the error left by the empty submit, with no second submit needed.
  await expect(dialog.getByText('Please select a bank')).toHaveCount(0);

  // The calendar, never the device's own date control: pick 17 May 1990.
  await dialog.getByRole('textbox', { name: 'Date of Birth *' }).click();
  await dialog.getByRole('combobox', { name: /year/i }).selectOption('1990');
  // Month values count from zero, so 4 is May; the day button below confirms it by name.
  await dialog.getByRole('combobox', { name: /month/i }).selectOption('4');
  await dialog
    .getByRole('grid')
    .getByRole('button', { name: /May 17/ })
    .click();
  await expect(dialog.getByRole('textbox', { name: 'Date of Birth *' })).toHaveValue('1990-05-17');
  await expectNoSeriousA11yViolations(page);

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone.
  const sent = page.waitForRequest(
    (request) => request.url().endsWith('/auth/register') && request.method() === 'POST',
  );
  await dialog.getByRole('button', { name: 'Register', exact: true }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Only the listed fields are compared. The birth date must go out as midnight UTC of the day
  // picked: local midnight at UTC+7 would be sent as 1990-05-16T17:00 and lose a day.
  expect(body).toMatchObject({
    username,
    dob: '1990-05-17T00:00:00.000Z',
    referal_code: 'WELCOME2026',
    phone: '081234567890',
  });
  // The bank was whichever option came first, so only the type of its id can be checked.
  expect(typeof body.bank_id).toBe('string');
  await expect(
    page.getByText('Registration successful! Please wait for admin approval to login.'),
  ).toBeVisible();
  await expect(modal(page)).toHaveCount(0);
  await expect(mainBar(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // Asks the backend itself, since the message on the page does not prove what was stored.
  expect((await sandbox.getPlayer(username)).status).toBe('pending');

  // Not approved yet: the backend refuses and the dialog keeps the values.
  await mainBar(page).getByRole('button', { name: 'Login', exact: true }).click();
  await submitLogin(page, { username, password: 'Newbie@2026' });
  await expect(page.getByText(/waiting for administrator approval/)).toBeVisible();
  await expect(modal(page).getByLabel('ID')).toHaveValue(username);
  await expectNoSeriousA11yViolations(page);

  // Approval comes while the refused dialog is still open. The next press on Login types nothing,
  // so it succeeds only if the password was kept as well as the ID.
  await sandbox.approvePlayer(username);
  await modal(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expect(modal(page)).toHaveCount(0);
  await expect(playerMenuButton(page)).toContainText('New Comer');
  await expect(playerMenuButton(page)).toContainText('N');

  await playerMenuButton(page).click();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(mainBar(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // getItem returns null for a missing key, so logging out must remove the token, not just blank
  // it.
  expect(await page.evaluate(() => localStorage.getItem('jwt'))).toBeNull();
});

test('the login dialog checks its fields and switches to registration', async ({
  page,
  sandbox,
}) => {
  await openQuiet(sandbox, page);
  await mainBar(page).getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = modal(page);
  // Two characters is one short of the minimum of three, and the seven-character password below is
  // one short of eight. Both messages must appear without a submit.
  await dialog.getByLabel('ID').fill('ab');
  await expect(dialog.getByText('Username must be at least 3 characters')).toBeVisible();
  await dialog.getByLabel('Password', { exact: true }).fill('1234567');
  await expect(dialog.getByText('Password must be at least 8 characters')).toBeVisible();
  // Escape must not close this dialog: its title is still expected afterwards.
  await page.keyboard.press('Escape');
  await expect(dialog.getByText('Login Your Account')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(dialog.getByRole('heading', { name: 'Create New Account' })).toBeVisible();
  await expect(dialog.getByText('Login Your Account')).toHaveCount(0);
});

test('announcements are listed and shown, rich text made harmless', async ({ page, sandbox }) => {
  // Both the script and the image's error handler would set window.__ran if they ran, while the
  // bold text is markup that has to survive.
  await sandbox.addAnnouncement({
    title: 'Scripted notice',
    content:
      '<p>Plain <strong>bold</strong> words</p><script>window.__ran = true</script><img src="x" alt="" onerror="window.__ran = true">',
    is_important: false,
  });
  await openQuiet(sandbox, page);
  await mainBar(page).getByRole('button', { name: 'Announcement', exact: true }).click();
  const dialog = modal(page);
  await expect(dialog.getByRole('heading', { name: 'Announcement Details' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Scripted notice' }).click();
  await expect(dialog.getByRole('heading', { name: 'Scripted notice', level: 4 })).toBeVisible();
  // Waiting for the bold word ensures the content has been rendered before the flag is read.
  await expect(dialog.locator('strong', { hasText: 'bold' })).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran),
  ).toBeUndefined();
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('popups show on arrival, one can be hidden for a day and the rest closed', async ({
  page,
  sandbox,
}) => {
  await sandbox.addPopup({ title: 'Journey popup', is_active: true });
  const active = await popupIds(sandbox);
  // One popup gets hidden and at least one more must remain, to be closed and to return after the
  // reload.
  expect(active.length).toBeGreaterThanOrEqual(2);
  await page.goto('/');
  await waitForApp(page);
  const dialog = modal(page);
  await expect(
    dialog.getByRole('button', { name: "Don't show me until 24 hours" }).first(),
  ).toBeVisible();
  // Each active popup has its own button, so on a wide screen they all show at once.
  await expect(dialog.getByRole('button', { name: "Don't show me until 24 hours" })).toHaveCount(
    active.length,
  );
  await expectNoSeriousA11yViolations(page);

  // Hide the first for 24 hours, close the others for this visit.
  await dialog.getByRole('button', { name: "Don't show me until 24 hours" }).first().click();
  await expect(dialog.getByRole('button', { name: "Don't show me until 24 hours" })).toHaveCount(
    active.length - 1,
  );
  // The count is read afresh on each round because a closed card takes its button with it. With
  // three active popups, one is hidden and this loop closes two.
  while ((await dialog.getByRole('button', { name: 'Close' }).count()) > 0) {
    await dialog.getByRole('button', { name: 'Close' }).first().click();
  }
  await expect(dialog).toHaveCount(0);
  const hidden = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('popup_hide_')),
  );
  // Closing a card writes no key; only the 24-hour button does.
  expect(hidden).toHaveLength(1);
  const until = Number(await page.evaluate((key) => localStorage.getItem(key), hidden[0]));
  // The bound is 400 seconds below a full day, which leaves room for the time spent since the
  // click.
  expect(until - Date.now()).toBeGreaterThan(86_000_000);

  // Back again: only the popups not hidden come up.
  await page.reload();
  await waitForApp(page);
  // Closed cards return on a new load and the hidden one does not: of three active, two show.
  await expect(dialog.getByRole('button', { name: "Don't show me until 24 hours" })).toHaveCount(
    active.length - 1,
  );
});

test('on a narrow screen popups come one after another', async ({ page, sandbox }) => {
  // Replaces the wide size from beforeEach before the page opens.
  await page.setViewportSize({ width: 375, height: 812 });
  const active = await popupIds(sandbox);
  await page.goto('/');
  await waitForApp(page);
  const dialog = modal(page);
  // Exactly one card may show per round, and closing it brings up the next. After as many rounds
  // as there are active popups, no dialog is left.
  for (let i = 0; i < active.length; i += 1) {
    await expect(dialog.getByRole('button', { name: "Don't show me until 24 hours" })).toHaveCount(
      1,
    );
    await dialog.getByRole('button', { name: 'Close' }).click();
  }
  await expect(dialog).toHaveCount(0);
});
