/*
 * Runs the client under failing replies, a burst of 401 answers and unusable browser storage, and
 * checks that the page stays drawn and usable. With random failures on, any step may end in
 * several ways, so the helpers look at the present state and accept each permitted outcome instead
 * of expecting one. The chaos test gathers failed replies from before its first navigation and
 * compares them at the end with the notices the page showed. The other tests create their trouble
 * themselves, through request interception or a script run before the client's own.
 */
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

/**
 * Handed to the file input from memory, so the upload needs no file on disk.
 */
const RECEIPT = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex'),
};

test.beforeEach(async ({ page }) => {
  // Runs before a test's first navigation; the tests read the record later through seenNotices.
  await watchNotices(page);
});

/** Never a blank screen: the frame is drawn and the page area shows something. */
async function expectScreenDrawn(page: Page): Promise<void> {
  await expect(page.locator('header').first()).toBeVisible();
  await expect(page.getByRole('main')).toBeVisible();
  // The main area can be visible while it is still empty, so its text is polled until something
  // other than white space is there.
  await expect
    .poll(async () => (await page.getByRole('main').innerText()).trim().length)
    .toBeGreaterThan(0);
}

/** Moves inside the client through its own links, as a player does. */
async function followLink(page: Page, path: string): Promise<void> {
  await page.locator(`a[href="${path}"]`).first().click();
  // Slashes and question marks are escaped, because a bare ? would make the letter before it
  // optional. "/faq?tab=general" becomes \/faq\?tab=general, and the closing $ demands that the
  // address ends there.
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/?]/g, (c) => `\\${c}`)}$`));
}

async function closeDialogIfOpen(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  if ((await dialog.count()) === 0) return;
  // Popups have their own way of closing, so they are handed to dismissPopups and the Close button
  // below is not looked for.
  if ((await page.getByTestId('popup-close').count()) > 0) return dismissPopups(page);
  // A dialog may be closing by itself (a sign-in that went through): only one still open is pressed.
  await dialog
    .getByRole('button', { name: 'Close', exact: true })
    .first()
    .click({ timeout: 10_000 })
    .catch(async (error: unknown) => {
      // The click also fails when the dialog vanished on its own before it could be pressed. That
      // is the wanted end, so the error is dropped; with a dialog still there it is passed on.
      if ((await dialog.count()) > 0) throw error;
    });
  await expect(dialog).toHaveCount(0);
}

/**
 * Tells only what is on screen now and does not wait, so after a sign-in callers have to let the
 * page settle first.
 */
async function isSignedIn(page: Page): Promise<boolean> {
  return (await playerMenuButton(page).count()) > 0;
}

/** Tries to sign in a few times; a failed attempt must keep what was typed while the dialog stays. */
async function signInThroughFaults(sandbox: Sandbox, page: Page): Promise<boolean> {
  // If each login reply fails with a chance of 0.3 independently, six failures in a row have a
  // chance of 0.3^6, about 0.07 percent. The loop also ends at once when the player is already
  // signed in.
  for (let attempt = 0; attempt < 6 && !(await isSignedIn(page)); attempt += 1) {
    await closeDialogIfOpen(page);
    await mainBar(page).getByRole('button', { name: 'Login', exact: true }).click();
    // The listener is set up before the form is sent, so a quick reply is not missed. Asking for
    // POST keeps a preflight request to the same address from being taken for the login.
    const reply = page.waitForResponse(
      (r) => r.url() === `${sandbox.api}/auth/login` && r.request().method() === 'POST',
      { timeout: 25_000 },
    );
    await submitLogin(page, demoLogins.clean);
    const response = await reply;
    // A login that went through need not show the player menu, as later requests may fail. The
    // loop waits until either the menu or a dialog is there, so that the next check does not read
    // a half-drawn page.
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
  // Counted once, which relies on the outer row staying the same while its tabs are visited.
  const count = await tabs.count();
  for (let i = 0; i < count; i += 1) {
    if ((await dialog.count()) === 0) return; // a refused token closes the dialog
    await tabs.nth(i).click();
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
    // A tab may end with content or with a failure, but its loading state has to go away in either
    // case.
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
  // Opens each dropdown of the form and takes its first option, so the test depends on no
  // particular bank or choice. A dropdown that offers nothing is left as it is.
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
  // Started before the press on Send. A timeout becomes null, so a request that never got a reply
  // does not fail the test, and the check of the typed values is then skipped.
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
    // The field may show the amount with or without its thousands comma, and both count as kept.
    await expect(amount).toHaveValue(/150,?000/);
    await expect(reference).toHaveValue('TRX-CHAOS-1');
  }
  await expectScreenDrawn(page);
}

test.describe('with three replies in ten failing', () => {
  test.afterEach(async ({ sandbox }) => {
    // Also runs when the test fails part-way, before it has set chaos back to 0 itself.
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
    // Moves by links only, so every path must be linked from the page before it; the returns to
    // "/" provide that.
    for (const path of ['/slots', '/', '/live-casino', '/', '/about', '/faq?tab=general', '/']) {
      await followLink(page, path);
      await expectScreenDrawn(page);
    }

    const signedIn = await signInThroughFaults(sandbox, page);
    expect(signedIn, 'six login attempts all failed').toBe(true);

    for (const button of ['Customer inquiry', 'Deposit']) {
      // A refused token may have ended the session during the round before, so signing in is
      // repeated wherever the next step needs a player.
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
    // Listening starts before the tile is pressed, and its 25 seconds also cover the walk to the
    // slots page. No popup gives null instead of an error.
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
      // A launch may open the game or end in a dialog, and the first branch to settle decides.
      // Timeouts in both branches turn into "none", so the race itself does not fail on them.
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
    // Failures are counted by message, or by status where there is none. Two with the same message
    // and one bare 502 make 2, so at least two error notices are expected.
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
    // Without this, a run in which nothing failed would pass the comparisons above with nothing
    // compared.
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
  // Attached after the sign-in, so connections opened before this point are not recorded and the
  // list can be expected to stay empty.
  page.on('websocket', (socket) => sockets.push(socket.url()));

  // Hold every backend request until twenty are waiting, then refuse them all at once.
  const held: Array<{ fulfil: () => Promise<void> }> = [];
  const origin = new URL(page.url()).origin;
  // Preflight requests pass through, since the browser sends the real request only after they
  // succeed. The others are left unanswered and wait until their fulfil is called. The reply needs
  // the allow-origin header, or the page would see a network error in place of a 401.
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
    // Opening dialogs and clicking tabs is what sends requests. Up to three rounds per button
    // gather them, and both loops stop adding once twenty are held.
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
  // splice(0) takes out all held requests and empties the list, so none is answered twice. Those
  // arriving later are held in the same list and stay unanswered.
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
  // Lifts the interception so that the signed-out page can reach the backend again for the last
  // check.
  await page.context().unroute(`${sandbox.api}/**`);
  // Signed out for good: no new push connection and the page keeps working.
  expect(sockets).toEqual([]);
  await expectScreenDrawn(page);
});

test.describe('without usable storage', () => {
  const cases = [
    {
      name: 'storage full: every write throws',
      // The script is sent to the page as text, so it must not use anything from this file.
      // Patching the prototype covers both stores at once; reading from them still works.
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
          // Here merely touching window.localStorage or window.sessionStorage throws, so client
          // code that guards only its reads and writes, and not the access to the store, would
          // fail.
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
      // Must come before openClient, because an init script takes effect only on navigations that
      // follow it.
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
      // The wait above is already listening when this press sends the wallet's requests. It takes
      // the first user request that carries an authorization header, and status 200 shows that the
      // session was accepted from memory.
      await mainBar(page).getByRole('button', { name: 'Deposit', exact: true }).click();
      expect((await profile).status()).toBe(200);
      await expect(page.getByRole('dialog')).toBeVisible();
      await expect(playerMenuButton(page)).toBeVisible();
    });
  }
});
