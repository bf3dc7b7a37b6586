import type { Locator, Page } from '@playwright/test';
import { ROUTE_PATHS } from '../src/core/routePaths';
import { expect, test } from './support/fixtures';
import { openApp, waitForApp } from './support/app';
import {
  SANDBOX_URL,
  demoLogins,
  resetSandbox,
  setBalances,
  setSandboxSettings,
} from './support/sandbox';
import { submitLogin } from './support/session';

const PHONES = [
  { width: 360, height: 640 },
  { width: 375, height: 667 },
];

// Every page document, and for the phone checks an unknown path too (the not-found page).
const ROUTES = [...ROUTE_PATHS, '/no-such-page'];

const WALLET_TABS = ['Deposit', 'Withdrawal', 'Convert Points to Game Wallet', 'Points', 'Coupons'];
const SUPPORT_TABS = [
  'Customer Service',
  'Frequently Asked Questions',
  'Note',
  'Betting Management',
  'Profile',
];
const CONTROLS =
  'input:not([type="hidden"]):not([type="file"]), select, textarea, button:not([role="tab"])';

/** Opens the client with the operator's popups hidden for the day, as a player can. */
async function openQuiet(page: Page, path = '/'): Promise<void> {
  const reply = await fetch(`${SANDBOX_URL}/api/v1/user/popups?all`, {
    headers: { Accept: 'application/json' },
  });
  const list = ((await reply.json()) as { data?: { id: number }[] }).data ?? [];
  await openApp(page, path);
  await page.evaluate(
    (ids: number[]) => {
      for (const id of ids)
        localStorage.setItem(`popup_hide_${id}`, String(Date.now() + 86_400_000));
    },
    list.map((popup) => popup.id),
  );
  await page.reload();
  await waitForApp(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

function bottomBar(page: Page): Locator {
  return page.getByTestId('bottom-bar');
}

async function signIn(page: Page): Promise<void> {
  await openQuiet(page);
  await bottomBar(page).getByRole('button', { name: 'Login', exact: true }).click();
  await submitLogin(page, demoLogins.clean);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** What overflows sideways: the page, the dialog, and every tab whose label does not fit. */
async function sidewaysFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth)
      faults.push(`page ${root.scrollWidth} > ${root.clientWidth}`);
    for (const box of document.querySelectorAll<HTMLElement>('[role="dialog"]')) {
      if (box.scrollWidth > box.clientWidth)
        faults.push(`dialog ${box.scrollWidth} > ${box.clientWidth}`);
    }
    for (const tab of document.querySelectorAll<HTMLElement>('[role="tab"]')) {
      if (tab.scrollWidth > tab.clientWidth)
        faults.push(`tab "${tab.textContent}" ${tab.scrollWidth} > ${tab.clientWidth}`);
    }
    return faults;
  });
}

/**
 * Whether the element lies whole inside the viewport and inside every box that clips it, as
 * the page stands now: nothing is scrolled to bring it there.
 */
async function inViewUnscrolled(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const problems: string[] = [];
    const within = (
      box: { top: number; bottom: number; left: number; right: number },
      name: string,
    ) => {
      if (
        rect.top < box.top - 0.5 ||
        rect.bottom > box.bottom + 0.5 ||
        rect.left < box.left - 0.5 ||
        rect.right > box.right + 0.5
      ) {
        problems.push(
          `${name} [${Math.round(box.top)}, ${Math.round(box.bottom)}] holds [${Math.round(rect.top)}, ${Math.round(rect.bottom)}]`,
        );
      }
    };
    within({ top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth }, 'viewport');
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (/(auto|scroll|hidden)/.test(style.overflowY + style.overflowX)) {
        const outer = box.getBoundingClientRect();
        within(
          {
            top: outer.top + box.clientTop,
            bottom: outer.top + box.clientTop + box.clientHeight,
            left: outer.left + box.clientLeft,
            right: outer.left + box.clientLeft + box.clientWidth,
          },
          box.getAttribute('role') ?? box.tagName,
        );
        if (box.scrollTop !== 0)
          problems.push(
            `${box.getAttribute('role') ?? box.tagName} is scrolled by ${box.scrollTop}`,
          );
      }
    }
    return problems.join('; ');
  });
}

/**
 * Every control of the dialog a finger can press whose press area is under 44 × 44 px. A control
 * that widens its press area with an absolutely placed `::after`, or a check box inside its
 * label, is measured with that area.
 */
async function smallTargets(dialog: Locator): Promise<string[]> {
  return dialog.evaluate((root) => {
    const found: string[] = [];
    const controls = root.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea',
    );
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      // Not drawn (a closed list, the hidden file input) or out of reach (an inert preview).
      if (box.width === 0 || box.height === 0 || control.closest('[inert]')) continue;
      if (getComputedStyle(control).visibility === 'hidden') continue;
      let width = box.width;
      let height = box.height;
      // A check box is pressed through the label that holds it.
      const label = /^(checkbox|radio)$/.test(control.getAttribute('type') ?? '')
        ? control.closest('label')
        : null;
      if (label) {
        const area = label.getBoundingClientRect();
        width = Math.max(width, area.width);
        height = Math.max(height, area.height);
      }
      const after = getComputedStyle(control, '::after');
      if (
        after.content !== 'none' &&
        after.position === 'absolute' &&
        after.pointerEvents !== 'none' &&
        getComputedStyle(control).position !== 'static'
      ) {
        // Its box is the control's padding box moved out by the negative insets.
        const px = (value: string) => (value === 'auto' ? 0 : parseFloat(value));
        width = Math.max(width, control.clientWidth - px(after.left) - px(after.right));
        height = Math.max(height, control.clientHeight - px(after.top) - px(after.bottom));
      }
      if (width < 43.5 || height < 43.5) {
        const name =
          control.getAttribute('aria-label') ??
          control.textContent?.trim() ??
          control.getAttribute('placeholder') ??
          '';
        found.push(
          `${control.tagName.toLowerCase()} "${name.slice(0, 40)}" ${Math.round(width)} × ${Math.round(height)}`,
        );
      }
    }
    return found;
  });
}

/** The balance strip's labels that do not show whole. */
async function cutBalanceLabels(dialog: Locator): Promise<(string | null)[]> {
  return dialog
    .locator('dl dt')
    .evaluateAll((labels) =>
      labels
        .filter(
          (label) =>
            label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight,
        )
        .map((label) => label.textContent),
    );
}

/** The outer panel of a dialog: the one tab panel that is not inside another. */
function outerPanel(dialog: Locator): Locator {
  return dialog.locator('[role="tabpanel"]:not([role="tabpanel"] [role="tabpanel"])');
}

/** The first control of the panel, once the panel has loaded. */
async function firstControl(panel: Locator): Promise<Locator> {
  await expect(panel.getByRole('status', { name: 'Loading' })).toHaveCount(0);
  const control = panel.locator(CONTROLS).first();
  await expect(control).toBeVisible();
  return control;
}

async function expectFirstControlInView(
  dialog: Locator,
  what: string,
  panel = outerPanel(dialog),
): Promise<void> {
  const control = await firstControl(panel);
  expect(await inViewUnscrolled(control), `the first control of ${what}`).toBe('');
}

test.beforeEach(async () => {
  await resetSandbox();
});

for (const phone of PHONES) {
  test.describe(`at ${phone.width} × ${phone.height}`, () => {
    test.use({ viewport: phone });

    test('no route is wider than the screen, and no tab label is cut', async ({ page }) => {
      test.setTimeout(90_000);
      await openQuiet(page);
      for (const route of ROUTES) {
        await page.goto(route);
        await waitForApp(page);
        // Lazy sections and pictures come in after the first paint; measure once they have.
        await page.waitForLoadState('networkidle');
        expect(await sidewaysFaults(page), route).toEqual([]);
      }
    });

    test('every wallet tab fits, its first control is on screen without scrolling, and every press is 44 × 44 px', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await signIn(page);
      await bottomBar(page).getByRole('button', { name: 'Deposit' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('tab', { name: 'Deposit', exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      for (const name of WALLET_TABS) {
        await dialog.getByRole('tab', { name, exact: true }).click();
        await expect(dialog.getByRole('tab', { name, exact: true })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await expectFirstControlInView(dialog, `the ${name} tab`);
        expect(await sidewaysFaults(page), name).toEqual([]);
        expect(await smallTargets(dialog), `presses under 44 px on the ${name} tab`).toEqual([]);
        if (name === 'Withdrawal') {
          await dialog.getByRole('tab', { name: 'Withdrawal via Crypto Currencies' }).click();
          await expectFirstControlInView(dialog, 'the crypto withdrawal');
          expect(await sidewaysFaults(page), 'crypto withdrawal').toEqual([]);
          expect(
            await smallTargets(dialog),
            'presses under 44 px on the crypto withdrawal',
          ).toEqual([]);
        }
      }

      // Each balance's label shows whole, on two lines if it must.
      expect(await cutBalanceLabels(dialog), 'cut balance labels').toEqual([]);

      // The deposit form itself, reached from a receiving bank.
      await dialog.getByRole('tab', { name: 'Deposit', exact: true }).click();
      const panel = outerPanel(dialog);
      test.info().annotations.push({
        type: 'deposit panel height',
        description: String(await panel.evaluate((el) => el.clientHeight)),
      });
      await dialog.getByRole('img', { name: 'BNI' }).click();
      const form = dialog.locator('form');
      await expect(form).toBeVisible();
      expect(
        await inViewUnscrolled(await firstControl(form)),
        'the first field of the deposit form',
      ).toBe('');
      expect(await sidewaysFaults(page), 'deposit form').toEqual([]);
      expect(await smallTargets(dialog), 'presses under 44 px on the deposit form').toEqual([]);
    });

    test('the crypto deposit shows its QR code and whole address inside the dialog, with 44 px presses', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await setSandboxSettings({ crypto_step_ms: 3_600_000 });
      await signIn(page);
      await bottomBar(page).getByRole('button', { name: 'Deposit' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('tab', { name: 'Deposit via Crypto Currencies' }).click();
      await expectFirstControlInView(dialog, 'the crypto deposit');
      expect(await smallTargets(dialog), 'presses under 44 px on the crypto deposit').toEqual([]);
      await dialog.getByRole('searchbox', { name: 'Search coin' }).fill('trc20');
      await dialog.getByRole('button', { name: /Tether USD \(TRC20\)/ }).click();
      await dialog.getByLabel('Enter Deposit Amount (IDR)').fill('162500');
      await dialog.getByRole('button', { name: 'Send Your Request' }).click();
      const qr = dialog.getByRole('img', { name: 'Payment QR Code' });
      await expect
        .poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      expect(await sidewaysFaults(page), 'crypto payment').toEqual([]);
      expect(await smallTargets(dialog), 'presses under 44 px on the crypto payment').toEqual([]);
      for (const part of [qr, dialog.getByRole('textbox', { name: 'Deposit Address' })]) {
        await part.scrollIntoViewIfNeeded();
        const box = await part.boundingBox();
        const frame = await dialog.boundingBox();
        expect(box && frame && box.x >= frame.x && box.x + box.width <= frame.x + frame.width).toBe(
          true,
        );
      }
      // The address shows whole, with nothing scrolled out of its field.
      const address = dialog.getByRole('textbox', { name: 'Deposit Address' });
      const fit = await address.evaluate((field) => ({
        scroll: field.scrollWidth,
        client: field.clientWidth,
        h: field.scrollHeight,
        ch: field.clientHeight,
      }));
      expect(fit.scroll).toBeLessThanOrEqual(fit.client);
      expect(fit.h).toBeLessThanOrEqual(fit.ch);
    });

    test('with balances of ten digits the strip stays in the dialog and every label shows whole', async ({
      page,
    }) => {
      await setBalances(demoLogins.clean.username, {
        holding_money: 1_250_000_000,
        points: 12_500_000,
        coupon_points: 8_750_000,
      });
      await signIn(page);
      await bottomBar(page).getByRole('button', { name: 'Deposit' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.locator('dl')).toContainText('1,250,000,000 IDR');
      expect(await cutBalanceLabels(dialog)).toEqual([]);
      expect(await sidewaysFaults(page)).toEqual([]);
    });

    test('every customer-service tab fits, its first control is on screen without scrolling, and every press is 44 × 44 px', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await signIn(page);
      await bottomBar(page).getByRole('button', { name: 'Support' }).click();
      const dialog = page.getByRole('dialog');
      for (const name of SUPPORT_TABS) {
        await dialog.getByRole('tab', { name, exact: true }).click();
        await expect(dialog.getByRole('tab', { name, exact: true })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await expectFirstControlInView(dialog, `the ${name} tab`);
        expect(await sidewaysFaults(page), name).toEqual([]);
        expect(await smallTargets(dialog), `presses under 44 px on the ${name} tab`).toEqual([]);
        if (name === 'Note' || name === 'Betting Management') {
          // The table's page control sits on screen under the table.
          const paging = dialog.getByRole('navigation', { name: 'Rows per page' });
          if ((await paging.count()) > 0)
            expect(await inViewUnscrolled(paging), `${name} paging`).toBe('');
        }
      }
    });

    test('the registration calendar lies inside its dialog', async ({ page }) => {
      await openQuiet(page);
      await bottomBar(page).getByRole('button', { name: 'Register', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: /Date of Birth/ }).click();
      const calendar = dialog.locator('.rdp-root');
      await expect(calendar.getByRole('grid')).toBeVisible();
      await calendar.scrollIntoViewIfNeeded();
      const faults = await calendar.evaluate((root) => {
        const found: string[] = [];
        const box = root.getBoundingClientRect();
        const dialogBox = root.closest('[role="dialog"]')!.getBoundingClientRect();
        if (box.left < dialogBox.left || box.right > dialogBox.right)
          found.push(
            `calendar [${box.left}, ${box.right}] in dialog [${dialogBox.left}, ${dialogBox.right}]`,
          );
        if (root.scrollWidth > root.clientWidth)
          found.push(`calendar scrolls ${root.scrollWidth} > ${root.clientWidth}`);
        for (const cell of root.querySelectorAll('td, th')) {
          const r = cell.getBoundingClientRect();
          if (r.right > box.right + 0.5)
            found.push(`cell "${cell.textContent}" ends at ${r.right} past ${box.right}`);
        }
        // The month and year texts keep clear of both arrows.
        const labels = [...root.querySelectorAll('.rdp-caption_label')].map((label) =>
          label.getBoundingClientRect(),
        );
        const caption = {
          left: Math.min(...labels.map((r) => r.left)),
          right: Math.max(...labels.map((r) => r.right)),
          top: Math.min(...labels.map((r) => r.top)),
          bottom: Math.max(...labels.map((r) => r.bottom)),
        };
        for (const arrow of root.querySelectorAll('.rdp-button_previous, .rdp-button_next')) {
          const a = arrow.getBoundingClientRect();
          const sameLine = a.top < caption.bottom && caption.top < a.bottom;
          const gap = a.left >= caption.right ? a.left - caption.right : caption.left - a.right;
          if (sameLine && gap < 4) found.push(`caption ${gap} px from an arrow`);
        }
        return found;
      });
      expect(faults).toEqual([]);
      expect(await sidewaysFaults(page)).toEqual([]);
    });
  });
}
