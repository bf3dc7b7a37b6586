/*
 * Walks a player through the wallet dialog: bank and crypto deposits, withdrawals, point
 * conversion, and a session that ends mid-deposit. Each journey signs in through the real login
 * form with popups hidden, works in the dialog by its accessible names, and where the backend
 * matters reads or changes its state through the sandbox fixture. The expected sums start from the
 * demo player's seeded 2,500,000 IDR and 15,000 points, so a change to that seed breaks the
 * figures here. Accessibility is checked again at several stages, since the dialog's contents
 * change.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, waitForApp } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { demoLogins, type Login, type Sandbox } from './support/sandbox';

const run = promisify(execFile);

/** A real 1 × 1 PNG picture: the sandbox checks the receipt's contents, not only its name. */
const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const TRON_ADDRESS = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8';

/**
 * Runs the operator's command line as a separate process, pointed at this test's own sandbox
 * through SANDBOX_URL. A non-zero exit rejects the promise, so a failed command fails the test at
 * that step.
 */
async function sandboxCli(sandbox: Sandbox, ...args: string[]): Promise<void> {
  await run('npx', ['tsx', 'sandbox/cli.ts', ...args], {
    env: { ...process.env, SANDBOX_URL: sandbox.url },
  });
}

/**
 * Opens the client with the operator's popups hidden for the day, as a player can. The keys
 * are written after the first load: the start-up version check empties storage on a first visit.
 */
async function openQuiet(sandbox: Sandbox, page: Page): Promise<void> {
  // The ids come from the backend, so popups added to the seed later are hidden too.
  const list = await sandbox.popups();
  await openApp(page, '/');
  await page.evaluate(
    (ids: number[]) => {
      // The stored value is the time until which the popup stays hidden, in milliseconds as text:
      // now plus 86,400,000, which is 24 hours.
      for (const id of ids)
        localStorage.setItem(`popup_hide_${id}`, String(Date.now() + 86_400_000));
    },
    list.map((popup) => popup.id),
  );
  // The keys were written after the client had started, so it is loaded again to start with them
  // in place.
  await page.reload();
  await waitForApp(page);
  // The helpers below look for the page's dialog by role alone, so a popup still open would be
  // mistaken for the login or wallet dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function signIn(
  sandbox: Sandbox,
  page: Page,
  login: Login = demoLogins.clean,
): Promise<void> {
  await openQuiet(sandbox, page);
  // The search is limited to the navigation bar because the dialog it opens has a Login button of
  // its own.
  await bar(page).getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('ID').fill(login.username);
  await dialog.getByLabel('Password', { exact: true }).fill(login.password);
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
  // The form closing is the sign that the login was accepted; callers may use the bar as a
  // signed-in player from here on.
  await expect(dialog).toHaveCount(0);
}

function bar(page: Page) {
  return page.getByRole('navigation', { name: 'Main' });
}

/** Opens the wallet dialog from the badge's menu row of the given label. */
async function openFromBadge(
  page: Page,
  row: 'Game Wallet' | 'Points' | 'Coupons',
): Promise<Locator> {
  await bar(page)
    .getByRole('button', { name: /^Game Wallet/ })
    .click();
  // Matches the start of the name only, so a row may carry further text, such as an amount, after
  // its label.
  await bar(page)
    .getByRole('menuitem', { name: new RegExp(`^${row}`) })
    .click();
  const dialog = page.getByRole('dialog');
  // Waiting for the Close button means callers get a dialog that has rendered its frame, not one
  // still opening.
  await expect(dialog.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
  return dialog;
}

/**
 * The balances are taken to be the dialog's first description list; another list placed above them
 * would be read instead.
 */
function balanceStrip(dialog: Locator) {
  return dialog.locator('dl').first();
}

test('a bank deposit with a receipt reaches the operator and, once approved, raises the balance', async ({
  page,
  sandbox,
}) => {
  // The wait for the new balance alone may take 45 s, more than the 30 s a test gets by default.
  test.setTimeout(90_000);
  await signIn(sandbox, page);
  const dialog = await openFromBadge(page, 'Game Wallet');
  await expect(dialog.getByRole('tab', { name: 'Deposit', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(balanceStrip(dialog)).toContainText('2,500,000 IDR');

  // An account without its own logo shows the app's picture for its group.
  const mandiri = dialog.getByRole('img', { name: 'Mandiri' });
  await expect(mandiri).toHaveAttribute('src', '/images/logos/bank-transfer.svg');
  // The src attribute is right even when the file is missing. A natural width above zero shows
  // that the picture really loaded.
  await expect
    .poll(() => mandiri.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expectNoSeriousA11yViolations(page, '[role="dialog"]');

  await dialog.getByRole('img', { name: 'BNI' }).click();
  const details = dialog.getByRole('region', { name: 'Deposit Account Details' });
  await expect(details).toContainText('0412889301');
  await expect(details).toContainText('25,000 IDR');
  // Grouped as an Indonesian player writes it: kept as typed, read as 150000.
  await dialog.getByLabel('Enter Deposit Amount (IDR) *').fill('150.000');
  await expect(dialog.getByLabel('Enter Deposit Amount (IDR) *')).not.toHaveAttribute(
    'aria-invalid',
  );
  await dialog.getByLabel('Transaction Number *').fill('E2E-REF-150');
  await dialog
    .locator('input[type="file"]')
    .setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
  await expect(dialog.getByText(/^receipt\.png \(0\.1 KB\)$/)).toBeVisible();
  await expectNoSeriousA11yViolations(page, '[role="dialog"]');

  await dialog.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Recharge request submitted successfully!')).toBeVisible();
  // Rows are found by the transaction number typed above, which keeps seeded history rows out of
  // the match.
  const row = dialog.getByRole('row').filter({ hasText: 'E2E-REF-150' });
  await expect(row).toContainText('150,000 IDR');
  await expect(row).toContainText('Pending');
  // Back at the chooser.
  await expect(dialog.getByRole('region', { name: 'E-Wallet' })).toBeVisible();

  // The backend lists requests by player id, so the username is resolved first. What was stored is
  // then compared with what was typed: 150.000 in the field has to arrive as the number 150000,
  // not 150.
  const player = await sandbox.getPlayer(demoLogins.clean.username);
  const request = (await sandbox.listTransactionRequests(player.id)).find(
    (r) => r.transaction_number === 'E2E-REF-150',
  );
  expect(request).toMatchObject({ type: 'deposit', requested_money: 150000, via: 'bank_transfer' });
  expect(request?.receipt).toMatchObject({ original_name: 'receipt.png', media_type: 'image/png' });

  // Approval happens outside the browser, so the page has to learn of it by itself: 2,500,000 +
  // 150,000 = 2,650,000 IDR.
  await sandboxCli(sandbox, 'approve-request', String(request!.id));
  // The periodic profile refresh brings the new balance.
  await expect(balanceStrip(dialog)).toContainText('2,650,000 IDR', { timeout: 45_000 });
  // Leaving the Deposit tab and coming back shows its history afresh; the row is expected to read
  // Approved only after that.
  await dialog.getByRole('tab', { name: 'Points', exact: true }).click();
  await dialog.getByRole('tab', { name: 'Deposit', exact: true }).click();
  await expect(dialog.getByRole('row').filter({ hasText: 'E2E-REF-150' })).toContainText(
    'Approved',
  );
});

test('a receipt of the wrong kind is refused before anything is sent', async ({
  page,
  sandbox,
}) => {
  await signIn(sandbox, page);
  const dialog = await openFromBadge(page, 'Game Wallet');
  await dialog.getByRole('img', { name: 'OVO' }).click();
  const zone = dialog.getByRole('group', { name: 'Transfer Receipt *' });
  // A DataTransfer exists only in the browser, so it is built there and passed to the drop event
  // as a handle. Dropping also goes round the file chooser, whose accept filter would not be what
  // refuses the file.
  const transfer = await page.evaluateHandle(() => {
    const data = new DataTransfer();
    data.items.add(new File(['plain words'], 'notes.txt', { type: 'text/plain' }));
    return data;
  });
  await zone.dispatchEvent('drop', { dataTransfer: transfer });
  await expect(page.getByText('Please select an image or PDF file')).toBeVisible();
  // The prompt is still there, so the refused file was not taken into the form.
  await expect(zone).toContainText('or drag and drop file here.');
});

test('a bank withdrawal and a crypto withdrawal', async ({ page, sandbox }) => {
  test.setTimeout(90_000);
  await signIn(sandbox, page);
  await bar(page).getByRole('button', { name: 'Withdrawal', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('tab', { name: 'Withdrawal', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The holder's name is already filled in from the player's account; the test does not type it.
  await expect(dialog.getByLabel('Account Holder')).toHaveValue('Dewi Lestari');

  const amount = dialog.getByLabel('Enter Withdrawal Amount (IDR)');
  const send = dialog.getByRole('button', { name: 'Send Your Request' });
  // One below the minimum of 30,000, to test the boundary itself: the message appears and the
  // button stays disabled.
  await amount.fill('29999');
  await expect(dialog.getByText('Minimum withdraw amount is 30,000 IDR')).toBeVisible();
  await expect(send).toBeDisabled();
  await amount.fill('50000');
  await expect(send).toBeEnabled();
  await send.click();
  await expect(page.getByText('Withdraw request submitted successfully!')).toBeVisible();
  // An emptied field shows that the form was reset after sending, so a second click cannot repeat
  // the same amount.
  await expect(amount).toHaveValue('');
  const history = dialog.getByRole('region', { name: 'Withdraw History' });
  await expect(history.getByRole('row').filter({ hasText: '50,000 IDR' }).first()).toContainText(
    'Pending',
  );
  // A pending withdrawal leaves the displayed balance as it was: 2,500,000 and not 2,450,000 IDR.
  await expect(balanceStrip(dialog)).toContainText('2,500,000 IDR');
  await expectNoSeriousA11yViolations(page, '[role="dialog"]');

  await dialog.getByRole('tab', { name: 'Withdrawal via Crypto Currencies' }).click();
  await dialog.getByRole('button', { name: /Tether USD \(TRC20\)/ }).click();
  await dialog.getByLabel('Enter Wallet Withdrawal Address').fill(TRON_ADDRESS);
  await dialog.getByLabel('Enter Withdrawal Amount (IDR)').fill('100000');
  await expect(dialog.getByText("You'll receive approximately:")).toBeVisible();
  // Only the shape of the estimate is checked, eight decimals and the coin's code, so the test
  // does not depend on a particular exchange rate.
  await expect(dialog.getByText(/^\d+\.\d{8} USDTTRC20$/)).toBeVisible();
  await expect(dialog.getByText(/^Exchange rate: 1 IDR = \d+\.\d{8} USDTTRC20$/)).toBeVisible();
  const cryptoSend = dialog.getByRole('button', { name: 'Send', exact: true });
  // Amount and address are both filled in by now, yet sending stays locked until the address has
  // been verified.
  await expect(cryptoSend).toBeDisabled();
  await dialog.getByRole('button', { name: 'Verify Address' }).click();
  await expect(dialog.getByRole('button', { name: 'Verified ✓' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, '[role="dialog"]');
  await cryptoSend.click();
  await expect(dialog.getByText(/^Withdrawal ID: /)).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: 'Withdrawal Address' })).toHaveValue(
    TRON_ADDRESS,
  );
  await expect(
    dialog.getByText(/Your withdrawal request for 100000 IDR is currently/),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page, '[role="dialog"]');

  // The result outlives the dialog; shown again, it no longer knows the address.
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  // A locator is resolved each time it is used, so the same dialog constant finds the newly opened
  // one.
  await bar(page).getByRole('button', { name: 'Withdrawal', exact: true }).click();
  await dialog.getByRole('tab', { name: 'Withdrawal via Crypto Currencies' }).click();
  await expect(dialog.getByRole('textbox', { name: 'Withdrawal Address' })).toHaveValue(
    'Address not available',
  );
  // Exact matching is case-sensitive: the lower-case name is the button inside the result view,
  // while Close shuts the whole dialog. The heading expected next shows that the dialog stayed
  // open and went back to the form.
  await dialog.getByRole('button', { name: 'close', exact: true }).click();
  await expect(dialog.getByRole('heading', { name: 'Withdrawal Details' })).toBeVisible();
});

test('a crypto deposit is followed until the payment is finished', async ({ page, sandbox }) => {
  // Leaves room for the wait of up to 25 s for the finished status on top of the sign-in and the
  // form.
  test.setTimeout(60_000);
  // Payments keep their status until the operator sets it.
  await sandbox.setSettings({ crypto_step_ms: 3_600_000 });
  await signIn(sandbox, page);
  const dialog = await openFromBadge(page, 'Game Wallet');
  await dialog.getByRole('tab', { name: 'Deposit via Crypto Currencies' }).click();
  await dialog.getByRole('searchbox', { name: 'Search coin' }).fill('trc20');
  await dialog.getByRole('button', { name: /Tether USD \(TRC20\)/ }).click();
  await dialog.getByLabel('Enter Deposit Amount (IDR)').fill('162500');
  await dialog.getByRole('button', { name: 'Send Your Request' }).click();
  await expect(page.getByText('Crypto payment initiated successfully!')).toBeVisible();
  await expect(dialog.getByText('Waiting for Payment')).toBeVisible();
  // This view groups thousands with a dot, so the 162500 typed above reads 162.500, whereas the
  // balance strip uses commas.
  await expect(dialog.getByText('162.500 IDR')).toBeVisible();
  const qr = dialog.getByRole('img', { name: 'Payment QR Code' });
  await expect
    .poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expectNoSeriousA11yViolations(page, '[role="dialog"]');

  const player = await sandbox.getPlayer(demoLogins.clean.username);
  // The first payment listed is taken as the one just made, and finding its id on screen confirms
  // that the page and the backend mean the same payment.
  const [payment] = await sandbox.listPayments(player.id);
  await expect(dialog.getByText(`Payment ID: ${payment.payment_id}`)).toBeVisible();
  // Set only after the waiting state has been seen, so the change must come through the view's own
  // polling. At one request every 10 s, the 25 s limit allows for two of them.
  await sandbox.setPaymentStatus(payment.payment_id, 'finished');
  // The view asks every 10 s.
  await expect(dialog.getByText('Payment Finished')).toBeVisible({ timeout: 25_000 });
  await expect(page.getByText('Payment completed successfully!')).toBeVisible();
  // Once the payment is finished the view gives way to the empty-handed start: the button for a
  // new request is back.
  await expect(dialog.getByRole('button', { name: 'Send Your Request' })).toBeVisible();
});

test('points are converted into the game wallet and the ledger shows it', async ({
  page,
  sandbox,
}) => {
  await signIn(sandbox, page);
  const dialog = await openFromBadge(page, 'Points');
  await expect(dialog.getByRole('tab', { name: 'Points', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await dialog
    .getByRole('tabpanel')
    .getByRole('button', { name: 'Convert Points to Game Wallet' })
    .click();
  await expect(dialog.getByRole('status', { name: 'Available' })).toHaveText('15,000 P');
  // The preset button fills the amount field, which holds the bare number 5000 without grouping or
  // unit.
  await dialog.getByRole('button', { name: '5,000 P', exact: true }).click();
  await expect(dialog.getByLabel('Enter Deposit Amount (IDR)')).toHaveValue('5000');
  await expectNoSeriousA11yViolations(page, '[role="dialog"]');
  await dialog.getByRole('button', { name: 'Send Your Request' }).click();
  await expect(page.getByText('Convert request submitted successfully!')).toBeVisible();
  // Points convert one to one and at once, without an operator: 2,500,000 + 5,000 = 2,505,000 IDR,
  // and 15,000 - 5,000 = 10,000 P.
  await expect(balanceStrip(dialog)).toContainText('2,505,000 IDR');
  await expect(balanceStrip(dialog)).toContainText('10,000 P');
  await expect(dialog.getByRole('status', { name: 'Available' })).toHaveText('10,000 P');

  await dialog.getByRole('tab', { name: 'Points', exact: true }).click();
  await expect(
    dialog.getByRole('row').filter({ hasText: 'Converted to game wallet' }).first(),
  ).toContainText('-5,000 P');
  await expectNoSeriousA11yViolations(page, '[role="dialog"]');
});

test.describe('a session the backend ends mid-deposit', () => {
  /** Fills the BNI deposit with a receipt, revokes the player's token and presses Send. */
  async function sendAfterRevoke(sandbox: Sandbox, page: Page): Promise<void> {
    await signIn(sandbox, page);
    const dialog = await openFromBadge(page, 'Game Wallet');
    await dialog.getByRole('img', { name: 'BNI' }).click();
    await dialog.getByLabel('Enter Deposit Amount (IDR) *').fill('150.000');
    await dialog.getByLabel('Transaction Number *').fill('E2E-KEPT-1');
    await dialog
      .locator('input[type="file"]')
      .setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
    await expect(dialog.getByText(/^receipt\.png \(0\.1 KB\)$/)).toBeVisible();

    // The operator suspends and restores the account: every token it had is refused.
    await sandbox.rejectPlayer(demoLogins.clean.username);
    await sandbox.approvePlayer(demoLogins.clean.username);
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('Your session has ended. Please log in again.')).toBeVisible();
    // The wallet dialog closes along with the session, and the bar offers Login again. The
    // backend's own wording, Unauthenticated., must not reach the player.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(bar(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.getByText('Unauthenticated.')).toHaveCount(0);
    // Only memory holds the values: nothing of them is in the page's storage.
    const stored = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    expect(stored).not.toContain('E2E-KEPT-1');
  }

  // Unlike signIn, this neither reloads the page nor waits for the dialog to go. A reload would
  // lose the values held in memory, and for the same player the deposit dialog opens again right
  // after the login.
  async function logIn(page: Page, login: Login): Promise<void> {
    await bar(page).getByRole('button', { name: 'Login', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('ID').fill(login.username);
    await dialog.getByLabel('Password', { exact: true }).fill(login.password);
    await dialog.getByRole('button', { name: 'Login', exact: true }).click();
  }

  test('the same player logging in again finds the deposit as typed, receipt included, and can send it', async ({
    page,
    sandbox,
  }) => {
    await sendAfterRevoke(sandbox, page);
    await logIn(page, demoLogins.clean);
    // Nothing is clicked to open the wallet here: the dialog comes back by itself with the kept
    // values.
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByLabel('Enter Deposit Amount (IDR) *')).toHaveValue('150.000');
    await expect(dialog.getByLabel('Transaction Number *')).toHaveValue('E2E-KEPT-1');
    await expect(dialog.getByText(/^receipt\.png \(0\.1 KB\)$/)).toBeVisible();

    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('Recharge request submitted successfully!')).toBeVisible();
    const player = await sandbox.getPlayer(demoLogins.clean.username);
    const sent = (await sandbox.listTransactionRequests(player.id)).filter(
      (r) => r.transaction_number === 'E2E-KEPT-1',
    );
    // Exactly one request shows that the Send refused with the old token stored nothing and that
    // the later one was not doubled.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ requested_money: 150000 });
    expect(sent[0].receipt).toMatchObject({ original_name: 'receipt.png' });
  });

  test('another player logging in on the same page finds the deposit form empty', async ({
    page,
    sandbox,
  }) => {
    // The time in base 36 gives each run a new username, so creating the player does not collide
    // with an earlier one.
    const other = { username: `kept_${Date.now().toString(36)}`, password: 'Other@1234' };
    await sandbox.createPlayer({ ...other, approved: true });
    await sendAfterRevoke(sandbox, page);
    await logIn(page, other);
    // For a different player the kept deposit must not reopen. The wallet badge is checked next,
    // because the absence of a dialog alone does not prove that the login worked.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(bar(page).getByRole('button', { name: /^Game Wallet/ })).toBeVisible();

    const dialog = await openFromBadge(page, 'Game Wallet');
    // The same account is chosen as in the interrupted deposit, so the form being checked is the
    // one that held the values.
    await dialog.getByRole('img', { name: 'BNI' }).click();
    await expect(dialog.getByLabel('Enter Deposit Amount (IDR) *')).toHaveValue('');
    await expect(dialog.getByLabel('Transaction Number *')).toHaveValue('');
    await expect(dialog.getByText(/receipt\.png/)).toHaveCount(0);
  });
});
