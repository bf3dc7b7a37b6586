import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { waitForApp } from './support/app';
import { watchApiFailures } from './support/failureWatch';
import { seenNotices, watchNotices } from './support/notices';
import { demoLogins, type Sandbox } from './support/sandbox';
import {
  dismissPopups,
  mainBar,
  openClient,
  playerMenuButton,
  signIn,
  submitLogin,
} from './support/session';

const RECEIPT = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex'),
};

test.beforeEach(async ({ page }) => {
  await watchNotices(page);
});

/** Never a blank screen: the frame is drawn and the page area shows something. */
async function expectScreenDrawn(page: Page): Promise<void> {
  await expect(page.locator('header').first()).toBeVisible();
  await expect(page.getByRole('main')).toBeVisible();
  await expect
    .poll(async () => (await page.getByRole('main').innerText()).trim().length)
    .toBeGreaterThan(0);
}

/** Moves inside the client through its own links, as a player does. */
async function followLink(page: Page, path: string): Promise<void> {
  await page.locator(`a[href="${path}"]`).first().click();
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/?]/g, (c) => `\\${c}`)}$`));
}

async function closeDialogIfOpen(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  if ((await dialog.count()) === 0) return;
  if ((await page.getByTestId('popup-close').count()) > 0) return dismissPopups(page);
  // A dialog may be closing by itself (a sign-in that went through): only one still open is pressed.
  await dialog
    .getByRole('button', { name: 'Close', exact: true })
    .first()
    .click({ timeout: 10_000 })
    .catch(async (error: unknown) => {
      if ((await dialog.count()) > 0) throw error;
    });
  await expect(dialog).toHaveCount(0);
}

async function isSignedIn(page: Page): Promise<boolean> {
  return (await playerMenuButton(page).count()) > 0;
}

/** Tries to sign in a few times; a failed attempt must keep what was typed while the dialog stays. */
async function signInThroughFaults(sandbox: Sandbox, page: Page): Promise<boolean> {
  for (let attempt = 0; attempt < 6 && !(await isSignedIn(page)); attempt += 1) {
    await closeDialogIfOpen(page);
    await mainBar(page).getByRole('button', { name: 'Login', exact: true }).click();
    const reply = page.waitForResponse(
      (r) => r.url() === `${sandbox.api}/auth/login` && r.request().method() === 'POST',
      { timeout: 25_000 },
    );
    await submitLogin(page, demoLogins.clean);
    const response = await reply;
    if (response.ok()) {
      await expect
        .poll(async () => (await isSignedIn(page)) || (await page.getByRole('dialog').count()) > 0)
        .toBe(true);
    }
    const dialog = page.getByRole('dialog');
    if (!response.ok() && (await dialog.count()) > 0) {
      await expect(dialog.getByLabel('ID')).toHaveValue(demoLogins.clean.username);
      await expect(dialog.getByLabel('Password', { exact: true })).toHaveValue(
        demoLogins.clean.password,
      );
    }
    await expectScreenDrawn(page);
  }
  await closeDialogIfOpen(page);
  return isSignedIn(page);
}

async function visitEveryTab(page: Page, dialog: Locator): Promise<void> {
  // The dialog's own row only: a tab's panel may hold a row of its own (the payment methods),
  // which changes from one tab to the next.
  const tabs = dialog.getByRole('tablist').first().getByRole('tab');
  const count = await tabs.count();
  for (let i = 0; i < count; i += 1) {
    if ((await dialog.count()) === 0) return; // a refused token closes the dialog
    await tabs.nth(i).click();
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
    await expect(dialog.getByRole('status', { name: 'Loading' })).toHaveCount(0, {
      timeout: 20_000,
    });
    await expectScreenDrawn(page);
  }
}

/** Fills a bank deposit; when sending fails and the form is still there, nothing typed is gone. */
async function depositThroughFaults(sandbox: Sandbox, page: Page): Promise<void> {
  await mainBar(page).getByRole('button', { name: 'Deposit', exact: true }).click();
  const dialog = page.getByRole('dialog');
  const method = dialog.getByRole('tabpanel').locator('section[aria-label] button').first();
  if (!(await method.isVisible({ timeout: 15_000 }).catch(() => false))) return; // the account list failed to load, with its notice
  await method.click();
  const form = dialog.locator('form');
  await expect(form).toBeVisible();
  for (const dropdown of await form.locator('button[aria-expanded]').all()) {
    await dropdown.click();
    const first = form.locator('ul button').first();
    if (await first.isVisible().catch(() => false)) await first.click();
  }
  const amount = form.getByRole('textbox').nth(0);
  const reference = form.getByRole('textbox').nth(1);
  await amount.fill('150000');
  await reference.fill('TRX-CHAOS-1');
  await form.locator('input[type="file"]').setInputFiles(RECEIPT);
  await form.getByRole('checkbox').check();
  const sent = page
    .waitForResponse(
      (r) =>
        r.url().startsWith(`${sandbox.api}/user/transactions`) && r.request().method() === 'POST',
      { timeout: 25_000 },
    )
    .catch(() => null);
  await form.getByRole('button', { name: 'Send', exact: true }).click();
  const response = await sent;
  if (response && !response.ok() && (await form.count()) > 0 && (await form.isVisible())) {
    await expect(amount).toHaveValue(/150,?000/);
    await expect(reference).toHaveValue('TRX-CHAOS-1');
  }
  await expectScreenDrawn(page);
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
    await sandbox.setSettings({ chaos: 0.3 });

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
      await closeDialogIfOpen(page);
      await mainBar(page).getByRole('button', { name: button, exact: true }).click();
      await visitEveryTab(page, page.getByRole('dialog'));
      await closeDialogIfOpen(page);
    }

    if (!(await isSignedIn(page))) await signInThroughFaults(sandbox, page);
    await depositThroughFaults(sandbox, page);
    await closeDialogIfOpen(page);

    if (!(await isSignedIn(page))) await signInThroughFaults(sandbox, page);
    const popup = page.waitForEvent('popup', { timeout: 25_000 }).catch(() => null);
    // On a wide screen a game tile launches at once; the slot grid stands still, unlike the rows.
    await followLink(page, '/slots');
    const tile = page
      .getByRole('region', { name: 'Slots' })
      .getByRole('listitem')
      .first()
      .locator('div[role="button"]');
    if (await tile.isVisible({ timeout: 10_000 }).catch(() => false)) {
      await tile.click();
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

/** Whether the locator shows within the time (isVisible itself does not wait). */
function showsWithin(locator: Locator, timeout: number): Promise<boolean> {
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
async function expectNoSpinnerLeft(scope: Locator): Promise<void> {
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

interface SendStep {
  /** Opens the form, from wherever the page is (a refused session may have moved it). */
  open: () => Promise<void>;
  /** The fields as the player types them, by their label. */
  fields: [label: string, value: string][];
  button: string;
  /** Where the form posts to, below the API's address. */
  path: string;
  /** What the player reads once the backend has taken it. */
  accepted: RegExp;
}

/**
 * Sends one form through the faults, retrying by the player's own press. After every failed
 * send the typed values are still there: in the open form, or in the one that comes back after
 * the player logs in again when the failure ended the session.
 */
async function sendThroughFaults(sandbox: Sandbox, page: Page, step: SendStep): Promise<void> {
  const dialog = page.getByRole('dialog');
  let typed = false;
  for (let attempt = 0; attempt < 8; attempt += 1) {
    if (!(await isSignedIn(page))) {
      expect(await signInThroughFaults(sandbox, page), 'could not sign in again').toBe(true);
    }
    const first = dialog.getByLabel(step.fields[0][0], { exact: true });
    if (!(await first.isVisible().catch(() => false))) {
      await closeDialogIfOpen(page);
      await step.open();
    }
    if (!(await showsWithin(first, 20_000))) {
      // The form's own data failed to load, with its notice: the player tries again.
      await expectScreenDrawn(page);
      continue;
    }
    // A refused session may close the dialog under the pointer: the next round opens it again.
    let filled = true;
    for (const [label, value] of step.fields) {
      const field = dialog.getByLabel(label, { exact: true });
      if (!(await showsWithin(field, 5_000))) {
        filled = false;
        break;
      }
      // Typed once; from then on every value must have survived the failure before.
      if (typed) await expect(field).toHaveValue(value);
      else if (
        !(await field.fill(value, { timeout: 10_000 }).then(
          () => true,
          () => false,
        ))
      ) {
        filled = false;
        break;
      }
    }
    if (!filled) continue;
    typed = true;
    const reply = page
      .waitForResponse(
        (r) => r.url().startsWith(`${sandbox.api}${step.path}`) && r.request().method() === 'POST',
        { timeout: 30_000 },
      )
      .catch(() => null);
    const pressed = await dialog
      .getByRole('button', { name: step.button, exact: true })
      .click({ timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
    const response = pressed ? await reply : null;
    const body = response?.ok() ? await response.text().catch(() => '') : '';
    if (response?.ok() && body.trim() !== '{}') {
      await expect(page.getByText(step.accepted).first()).toBeVisible();
      await expectNoSpinnerLeft(dialog);
      return;
    }
    await expectScreenDrawn(page);
    await expectNoSpinnerLeft(dialog);
  }
  throw new Error(`${step.button} was never accepted`);
}

test.describe('with one reply in five failing', () => {
  test.afterEach(async ({ sandbox }) => {
    await sandbox.setSettings({ chaos: 0 });
  });

  test('the whole player path: sign in, deposit, withdrawal, inquiry and slots, losing nothing typed', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(420_000);
    const player = await sandbox.getPlayer(demoLogins.clean.username);
    // Slow faults stay short enough for the journey; the share and the seed decide the rest.
    await sandbox.setSettings({ chaos: 0.2 });

    await page.goto('/');
    await waitForApp(page);
    await expectScreenDrawn(page);
    await closeDialogIfOpen(page);
    expect(await signInThroughFaults(sandbox, page), 'six login attempts all failed').toBe(true);

    const wallet = async (tab: 'Deposit' | 'Withdrawal') => {
      await mainBar(page).getByRole('button', { name: 'Deposit', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog
        .getByRole('tablist')
        .first()
        .getByRole('tab', { name: tab, exact: true })
        .click();
      if (tab === 'Deposit') {
        const method = dialog.getByRole('tabpanel').locator('section[aria-label] button').first();
        if (await showsWithin(method, 20_000)) await method.click();
      }
    };

    await sendThroughFaults(sandbox, page, {
      open: async () => {
        await wallet('Deposit');
        const form = page.getByRole('dialog').locator('form');
        if (await showsWithin(form, 5_000))
          await form
            .locator('input[type="file"]')
            .setInputFiles(RECEIPT)
            .catch(() => undefined);
      },
      fields: [
        ['Enter Deposit Amount (IDR) *', '150000'],
        ['Transaction Number *', 'TRX-CHAOS-5'],
      ],
      button: 'Send',
      path: '/user/transactions/requests',
      accepted: /^Recharge request submitted successfully!$/,
    });

    await sendThroughFaults(sandbox, page, {
      open: () => wallet('Withdrawal'),
      fields: [['Enter Withdrawal Amount (IDR)', '50000']],
      button: 'Send Your Request',
      path: '/user/transactions/requests',
      accepted: /^Withdraw request submitted successfully!$/,
    });
    await closeDialogIfOpen(page);

    await sendThroughFaults(sandbox, page, {
      open: () =>
        mainBar(page).getByRole('button', { name: 'Customer inquiry', exact: true }).click(),
      fields: [
        ['Title', 'Chaos inquiry'],
        ['Details', 'Typed once on a flaky network.'],
      ],
      button: 'Submit',
      path: '/user/customer-inquiries',
      accepted: /./,
    });
    await closeDialogIfOpen(page);

    // Whatever failed on the way, the backend has each request exactly once.
    await sandbox.setSettings({ chaos: 0 });
    const requests = await sandbox.listTransactionRequests(player.id);
    expect(requests.filter((r) => r.transaction_number === 'TRX-CHAOS-5')).toHaveLength(1);
    expect(
      requests.filter((r) => r.type === 'withdraw' && r.requested_money === 50000),
    ).toHaveLength(1);
    const inquiries = await sandbox.listInquiries(player.id);
    expect(inquiries.filter((i) => i.title === 'Chaos inquiry')).toHaveLength(1);
    await sandbox.setSettings({ chaos: 0.2 });

    // The slot browser: its games show, or its failure with a Retry the player presses. A
    // refused session (one of the faults) sends the player home: they go back to the slots.
    const grid = page.getByRole('region', { name: 'Slots' }).getByRole('listitem').first();
    for (let attempt = 0; attempt < 8; attempt += 1) {
      if (!/\/slots$/.test(page.url())) {
        await closeDialogIfOpen(page);
        await followLink(page, '/slots');
      }
      if (await showsWithin(grid, 15_000)) break;
      await expectScreenDrawn(page);
      await expectNoSpinnerLeft(page.getByRole('main'));
      const retry = page.getByRole('main').getByRole('button', { name: 'Retry' }).first();
      if (await retry.isVisible().catch(() => false)) await retry.click();
    }
    await expect(grid).toBeVisible();
    await expectScreenDrawn(page);
    await expectNoSpinnerLeft(page.getByRole('main'));
  });
});
