import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { waitForApp } from './support/app';
import { watchApiFailures } from './support/failureWatch';
import { seenNotices, watchNotices } from './support/notices';
import { demoLogins, type Sandbox } from './support/sandbox';
import { mainBar, openClient, playerMenuButton, signIn, submitLogin } from './support/session';
import {
  RECEIPT,
  closeDialogIfOpen,
  expectScreenDrawn,
  followLink,
  isSignedIn,
  pressInBar,
  pressed,
  showsWithin,
  signInThroughFaults,
} from './support/throughFaults';

test.beforeEach(async ({ page }) => {
  await watchNotices(page);
});

async function visitEveryTab(page: Page, dialog: Locator): Promise<void> {
  // The dialog's own row only: a tab's panel may hold a row of its own (the payment methods),
  // which changes from one tab to the next.
  const tabs = dialog.getByRole('tablist').first().getByRole('tab');
  const count = await tabs.count();
  for (let i = 0; i < count; i += 1) {
    // A refused token closes the dialog, also between this check and the press.
    if ((await dialog.count()) === 0 || !(await pressed(tabs.nth(i)))) return;
    const selected = async () =>
      (await tabs
        .nth(i)
        .getAttribute('aria-selected', { timeout: 1_000 })
        .catch(() => null)) === 'true';
    await expect
      .poll(async () => (await dialog.count()) === 0 || (await selected()), {
        message: 'the pressed tab is not selected',
      })
      .toBe(true);
    if ((await dialog.count()) === 0) return;
    await expect(dialog.getByRole('status', { name: 'Loading' })).toHaveCount(0, {
      timeout: 20_000,
    });
    await expectScreenDrawn(page);
  }
}

/** Fills a bank deposit; when sending fails and the form is still there, nothing typed is gone. */
async function depositThroughFaults(sandbox: Sandbox, page: Page): Promise<void> {
  await pressInBar(page, 'Deposit');
  const dialog = page.getByRole('dialog');
  const form = dialog.locator('form');
  try {
    const method = dialog.getByRole('tabpanel').locator('section[aria-label] button').first();
    // The account list failed to load, with its notice: nothing to fill.
    if (!(await showsWithin(method, 15_000))) return;
    const step = { timeout: 10_000 };
    await method.click(step);
    await expect(form).toBeVisible();
    for (const dropdown of await form.locator('button[aria-expanded]').all()) {
      await dropdown.click(step);
      const first = form.locator('ul button').first();
      if (await first.isVisible()) await first.click(step);
    }
    const amount = form.getByRole('textbox').nth(0);
    const reference = form.getByRole('textbox').nth(1);
    await amount.fill('150000', step);
    await reference.fill('TRX-CHAOS-1', step);
    await form.locator('input[type="file"]').setInputFiles(RECEIPT, step);
    await form.getByRole('checkbox').check(step);
    const sent = page
      .waitForResponse(
        (r) =>
          r.url().startsWith(`${sandbox.api}/user/transactions`) && r.request().method() === 'POST',
        { timeout: 25_000 },
      )
      .catch(() => null);
    await form.getByRole('button', { name: 'Send', exact: true }).click(step);
    const response = await sent;
    if (response && !response.ok() && (await form.count()) > 0 && (await form.isVisible())) {
      await expect(amount).toHaveValue(/150,?000/);
      await expect(reference).toHaveValue('TRX-CHAOS-1');
    }
  } catch (error) {
    // A refused session closes the dialog under the player's hands; anything else is a fault.
    if ((await dialog.count()) > 0 || (await isSignedIn(page))) throw error;
  }
  await expectScreenDrawn(page);
}

/** Goes to the slot browser signed in; a refused session may send the player home on the way. */
async function slotsSignedIn(sandbox: Sandbox, page: Page): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    if (!(await isSignedIn(page))) await signInThroughFaults(sandbox, page);
    await closeDialogIfOpen(page);
    if (!/\/slots$/.test(page.url()) && !(await pressed(page.locator('a[href="/slots"]').first())))
      continue;
    const there = await page.waitForURL(/\/slots$/, { timeout: 10_000 }).then(
      () => true,
      () => false,
    );
    if (there && (await isSignedIn(page))) return;
  }
  throw new Error('the slot browser could not be reached signed in');
}

test.describe('with three replies in ten failing', () => {
  test.afterEach(async ({ sandbox }) => {
    await sandbox.setSettings({ chaos: 0 });
  });

  test('browsing, signing in, every dialog tab, a deposit and a launch stay usable and explain every failure', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(150_000);
    const failures = watchApiFailures(page, sandbox.url);
    // Slow replies wait up to 3 s rather than the start's 15 s, a running setting of any sandbox.
    await sandbox.setSettings({ chaos: 0.3, chaos_max_delay_ms: 3_000 });

    await page.goto('/');
    await waitForApp(page);
    await expectScreenDrawn(page);
    await closeDialogIfOpen(page);
    for (const path of ['/slots', '/', '/live-casino', '/', '/about', '/faq?tab=general', '/']) {
      await followLink(page, path);
      await expectScreenDrawn(page);
    }

    const signedIn = await signInThroughFaults(sandbox, page);
    expect(signedIn, 'six login attempts all failed').toBe(true);

    for (const button of ['Customer inquiry', 'Deposit']) {
      if (!(await isSignedIn(page))) await signInThroughFaults(sandbox, page);
      await pressInBar(page, button);
      await visitEveryTab(page, page.getByRole('dialog'));
      await closeDialogIfOpen(page);
    }

    if (!(await isSignedIn(page))) await signInThroughFaults(sandbox, page);
    await depositThroughFaults(sandbox, page);
    await closeDialogIfOpen(page);

    // On a wide screen a game tile launches at once; the slot grid stands still, unlike the rows.
    await slotsSignedIn(sandbox, page);
    const popup = page.waitForEvent('popup', { timeout: 25_000 }).catch(() => null);
    const tile = page
      .getByRole('region', { name: 'Slots' })
      .getByRole('listitem')
      .first()
      .locator('div[role="button"]');
    // A refused session may take the page home, tile and all, just before the press.
    if ((await showsWithin(tile, 10_000)) && (await pressed(tile))) {
      const outcome = await Promise.race([
        popup.then((opened) => (opened ? 'launched' : 'none')),
        page
          .getByRole('dialog')
          .waitFor({ timeout: 25_000 })
          .then(() => 'dialog')
          .catch(() => 'none'),
      ]);
      if (outcome === 'launched') await (await popup)?.close();
    }
    await expectScreenDrawn(page);

    // Let replies still under way arrive, then compare notices with failures. Equal notices
    // raised together show once, so each different failure has its notice.
    await sandbox.setSettings({ chaos: 0 });
    const distinct = new Set(failures.map((f) => f.message ?? `status ${f.status}`)).size;
    await expect
      .poll(async () => (await seenNotices(page)).filter((n) => n.kind === 'error').length, {
        timeout: 20_000,
      })
      .toBeGreaterThanOrEqual(distinct);
    const errors = (await seenNotices(page)).filter((n) => n.kind === 'error').map((n) => n.text);
    for (const failure of failures) {
      if (failure.message)
        expect(errors, `a notice for ${failure.status} ${failure.url}`).toContain(failure.message);
    }
    expect(failures.length, 'chaos produced no failure at all').toBeGreaterThan(0);
  });
});

test('twenty simultaneous 401 replies sign the player out once and land on "/"', async ({
  page,
  sandbox,
}) => {
  await signIn(page, demoLogins.clean, '/');
  await followLink(page, '/slots');
  await expect(page).toHaveURL(/\/slots$/);
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));

  // Hold every backend request until twenty are waiting, then refuse them all at once.
  const held: Array<{ fulfil: () => Promise<void> }> = [];
  const origin = new URL(page.url()).origin;
  await page.context().route(`${sandbox.api}/**`, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    held.push({
      fulfil: () =>
        route.fulfill({
          status: 401,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': origin, 'www-authenticate': 'Bearer' },
          body: JSON.stringify({ message: 'Unauthenticated.' }),
        }),
    });
  });
  const historyBefore = await page.evaluate(() => history.length);
  for (const button of ['Customer inquiry', 'Deposit', 'Notes']) {
    for (let round = 0; round < 3 && held.length < 20; round += 1) {
      await closeDialogIfOpen(page);
      await mainBar(page).getByRole('button', { name: button, exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      const tabs = page.getByRole('dialog').getByRole('tab');
      // Inner tab rows come and go with the outer tab; take whatever is there at each step.
      for (let i = 0; i < (await tabs.count()) && held.length < 20; i += 1)
        await tabs.nth(i).click();
    }
  }
  await expect.poll(() => held.length).toBeGreaterThanOrEqual(20);
  const notesBefore = (await seenNotices(page)).length;
  await Promise.all(held.splice(0).map((request) => request.fulfil()));

  await expect(page).toHaveURL(`${origin}/`);
  await expect(mainBar(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('jwt'))).toBeNull();
  // One trip to "/", not one per refused request.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(historyBefore + 1);
  await expect
    .poll(
      async () =>
        (await seenNotices(page))
          .slice(notesBefore)
          .filter((n) => n.text.includes('Your session has ended. Please log in again.')).length,
    )
    .toBe(1);
  await page.context().unroute(`${sandbox.api}/**`);
  // Signed out for good: no new push connection and the page keeps working.
  expect(sockets).toEqual([]);
  await expectScreenDrawn(page);
});

test.describe('without usable storage', () => {
  const cases = [
    {
      name: 'storage full: every write throws',
      script: () => {
        Storage.prototype.setItem = function setItem() {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
    },
    {
      name: 'storage disabled: reading the stores throws',
      script: () => {
        for (const store of ['localStorage', 'sessionStorage']) {
          Object.defineProperty(window, store, {
            configurable: true,
            get() {
              throw new DOMException('Access is denied for this document.', 'SecurityError');
            },
          });
        }
      },
    },
  ];
  for (const { name, script } of cases) {
    test(`${name}: the client starts, browses and signs in`, async ({ page, sandbox }) => {
      await page.addInitScript(script);
      await openClient(page, '/');
      await expectScreenDrawn(page);
      await followLink(page, '/slots');
      await expect(page).toHaveURL(/\/slots$/);
      await expectScreenDrawn(page);

      await mainBar(page).getByRole('button', { name: 'Login', exact: true }).click();
      await submitLogin(page, demoLogins.clean);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(playerMenuButton(page)).toBeVisible();
      // Signed-in requests carry the session although nothing could be stored.
      const profile = page.waitForResponse(
        (r) =>
          r.url().startsWith(`${sandbox.api}/user/`) &&
          r.request().headers()['authorization'] !== undefined,
      );
      await mainBar(page).getByRole('button', { name: 'Deposit', exact: true }).click();
      expect((await profile).status()).toBe(200);
      await expect(page.getByRole('dialog')).toBeVisible();
      await expect(playerMenuButton(page)).toBeVisible();
    });
  }
});
