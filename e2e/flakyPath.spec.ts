import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { waitForApp } from './support/app';
import { watchNotices } from './support/notices';
import { demoLogins, type Sandbox } from './support/sandbox';
import { mainBar } from './support/session';
import {
  RECEIPT,
  closeDialogIfOpen,
  expectNoSpinnerLeft,
  expectScreenDrawn,
  followLink,
  isSignedIn,
  pressed,
  showsWithin,
  signInAgain,
  signInThroughFaults,
} from './support/throughFaults';

interface SendStep {
  /** Opens the form, from wherever the page is (a refused session may have moved it). */
  open: () => Promise<void>;
  /** The fields as the player types them, by their label. */
  fields: [label: string, value: string][];
  /** A receipt the form takes once and must keep from then on. */
  receipt?: { shown: string };
  button: string;
  /** Where the form posts to, below the API's address. */
  path: string;
  /** What the player reads once the backend has taken it. */
  accepted: string;
}

/**
 * Waits until the form is there, or the session has ended under it (the next round signs in
 * again). Neither within the time means the form typed into is gone.
 */
async function formOrSignedOut(page: Page, first: Locator): Promise<'form' | 'signed out'> {
  const seen: { state: 'form' | 'signed out' | 'neither' } = { state: 'neither' };
  await expect
    .poll(
      async () => {
        if (await first.isVisible()) seen.state = 'form';
        else if (!(await isSignedIn(page))) seen.state = 'signed out';
        else seen.state = 'neither';
        return seen.state;
      },
      { message: 'the form typed into is gone', timeout: 20_000 },
    )
    .not.toBe('neither');
  return seen.state === 'form' ? 'form' : 'signed out';
}

/** The field's value, or null once the field has gone (a refused session closed the dialog). */
function valueOf(field: Locator): Promise<string | null> {
  return field.inputValue({ timeout: 5_000 }).catch(() => null);
}

/**
 * Sends one form through the faults, the player pressing again after each failure. Once typed,
 * every value must survive every failure: in the open form, or in the one that comes back after
 * the player logs in again when the failure ended the session. Nothing is typed twice.
 * Returns how many sends the backend failed before it took one.
 */
async function sendThroughFaults(sandbox: Sandbox, page: Page, step: SendStep): Promise<number> {
  let failedSends = 0;
  const dialog = page.getByRole('dialog');
  const first = dialog.getByLabel(step.fields[0][0], { exact: true });
  // What the form showed once everything was typed; null until then.
  let shown: string[] | null = null;
  for (let attempt = 0; attempt < 12; attempt += 1) {
    expect(await signInAgain(sandbox, page), 'could not sign in again').toBe(true);
    if (shown) {
      if ((await formOrSignedOut(page, first)) === 'signed out') continue;
    } else if (!(await first.isVisible())) {
      await closeDialogIfOpen(page);
      await step.open();
      if (!(await showsWithin(first, 20_000))) {
        // Its own data failed to load, with its notice, or the session ended: tried again.
        await expectScreenDrawn(page);
        await expectNoSpinnerLeft(page.getByRole('main'));
        continue;
      }
    }

    let ready = true;
    const values: string[] = [];
    for (const [index, [label, value]] of step.fields.entries()) {
      const field = dialog.getByLabel(label, { exact: true });
      if (
        !shown &&
        !(await field.fill(value, { timeout: 5_000 }).then(
          () => true,
          () => false,
        ))
      ) {
        ready = false;
        break;
      }
      const now = await valueOf(field);
      if (now === null) {
        ready = false;
        break;
      }
      if (shown) expect(now, `${label} after a failed send`).toBe(shown[index]);
      values.push(now);
    }
    if (ready && step.receipt) {
      const chosen = dialog.getByText(step.receipt.shown);
      if (!shown)
        await dialog
          .locator('input[type="file"]')
          .setInputFiles(RECEIPT, { timeout: 5_000 })
          .catch(() => undefined);
      if (!(await showsWithin(chosen, 5_000))) {
        // Gone with the form, or lost from a form still open: only the first may happen.
        expect(await first.isVisible(), 'the receipt was lost from the open form').toBe(false);
        ready = false;
      }
    }
    if (!ready) continue;
    shown = values;

    const reply = page
      .waitForResponse(
        (r) => r.url().startsWith(`${sandbox.api}${step.path}`) && r.request().method() === 'POST',
        { timeout: 30_000 },
      )
      .catch(() => null);
    if (!(await pressed(dialog.getByRole('button', { name: step.button, exact: true })))) continue;
    const response = await reply;
    const body = response?.ok() ? await response.text().catch(() => '') : '';
    if (response?.ok() && body.trim() !== '{}') {
      await expect(page.getByText(step.accepted, { exact: true }).first()).toBeVisible();
      await expectNoSpinnerLeft(dialog);
      return failedSends;
    }
    if (response) failedSends += 1;
    await expectScreenDrawn(page);
    await expectNoSpinnerLeft(dialog);
  }
  throw new Error(`${step.button} was never accepted`);
}

test.beforeEach(async ({ page }) => {
  await watchNotices(page);
});

test.describe('with one reply in five failing', () => {
  test.afterEach(async ({ sandbox }) => {
    await sandbox.setSettings({ chaos: 0 });
  });

  test('the whole player path: sign in, deposit, withdrawal, inquiry and slots, losing nothing typed', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(300_000);
    const player = await sandbox.getPlayer(demoLogins.clean.username);
    // Running settings any sandbox takes: slow replies wait up to 3 s instead of the start's
    // 15 s, and with the journeys' seed this round of faults refuses the first deposit and
    // inquiry sent (the session ends) and answers the first withdrawal with an empty reply.
    await sandbox.setSettings({ chaos: 0.2, chaos_max_delay_ms: 3_000, chaos_round: 9_635 });

    await page.goto('/');
    await waitForApp(page);
    await expectScreenDrawn(page);
    await closeDialogIfOpen(page);
    expect(await signInThroughFaults(sandbox, page), 'eight login attempts all failed').toBe(true);

    const dialog = page.getByRole('dialog');
    const wallet = async (tab: 'Deposit' | 'Withdrawal') => {
      if (!(await pressed(mainBar(page).getByRole('button', { name: 'Deposit', exact: true }))))
        return;
      const tabs = dialog.getByRole('tablist').first();
      if (!(await pressed(tabs.getByRole('tab', { name: tab, exact: true })))) return;
      if (tab === 'Deposit') {
        const method = dialog.getByRole('tabpanel').locator('section[aria-label] button').first();
        if (await showsWithin(method, 20_000)) await pressed(method);
      }
    };

    const failed: Record<string, number> = {};
    failed.deposit = await sendThroughFaults(sandbox, page, {
      open: () => wallet('Deposit'),
      fields: [
        ['Enter Deposit Amount (IDR) *', '150000'],
        ['Transaction Number *', 'TRX-CHAOS-5'],
      ],
      receipt: { shown: 'receipt.png (0.0 KB)' },
      button: 'Send',
      path: '/user/transactions/requests',
      accepted: 'Recharge request submitted successfully!',
    });

    failed.withdrawal = await sendThroughFaults(sandbox, page, {
      open: () => wallet('Withdrawal'),
      fields: [['Enter Withdrawal Amount (IDR)', '50000']],
      button: 'Send Your Request',
      path: '/user/transactions/requests',
      accepted: 'Withdraw request submitted successfully!',
    });
    await closeDialogIfOpen(page);

    failed.inquiry = await sendThroughFaults(sandbox, page, {
      open: async () => {
        await pressed(mainBar(page).getByRole('button', { name: 'Customer inquiry', exact: true }));
      },
      fields: [
        ['Title', 'Chaos inquiry'],
        ['Details', 'Typed once on a flaky network.'],
      ],
      button: 'Submit',
      path: '/user/customer-inquiries',
      accepted: 'Your inquiry has been sent.',
    });
    await closeDialogIfOpen(page);

    // Each form met a failed send, so what was typed had to survive one.
    for (const [form, count] of Object.entries(failed))
      expect(count, `no send of the ${form} failed`).toBeGreaterThan(0);

    // Whatever failed on the way, the backend holds each request exactly once.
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
    let slotsShown = false;
    for (let attempt = 0; attempt < 8 && !slotsShown; attempt += 1) {
      if (!/\/slots$/.test(page.url())) {
        await closeDialogIfOpen(page);
        await followLink(page, '/slots');
      }
      if (await showsWithin(grid, 15_000)) {
        await expectNoSpinnerLeft(page.getByRole('main'));
        // A refusal may still send the player home just as the games show: then once more.
        slotsShown = /\/slots$/.test(page.url()) && (await grid.isVisible());
        continue;
      }
      await expectScreenDrawn(page);
      await expectNoSpinnerLeft(page.getByRole('main'));
      const retry = page.getByRole('main').getByRole('button', { name: 'Retry' }).first();
      if (await retry.isVisible()) await pressed(retry);
    }
    expect(slotsShown, 'the slot games never showed').toBe(true);
    await expectScreenDrawn(page);
  });
});
