/*
 * Drives the client in a browser at phone, tablet and desktop sizes and measures its layout:
 * nothing wider than the screen, no cut labels, first controls in view, presses of at least 44 px.
 * Sandbox balances and settings are put in place before the sign-in, then a test opens its dialog
 * through the bars, waits for a visible state and only then measures. Most measuring helpers
 * return a list of faults, so a result is compared with an empty list and a failure prints the
 * entries found. The first group walks English tab names, while the later sweeps over languages go
 * by position instead.
 */
import type { Locator, Page } from '@playwright/test';
import { ROUTE_PATHS } from '../src/core/routePaths';
import { expect, test } from './support/fixtures';
import { waitForApp } from './support/app';
import { demoLogins } from './support/sandbox';
import {
  openQuiet,
  bottomBar,
  signIn,
  sidewaysFaults,
  inViewUnscrolled,
  smallTargets,
  cutBalanceLabels,
  outerPanel,
  expectFirstControlInView,
  switchLanguage,
  forEachTab,
  expectWhole,
  closeDialog,
  cutTexts,
  isWideLayout,
} from './support/phoneLayout';
import { mainBar } from './support/session';

/**
 * Each size registers the whole first group again, so one more entry here adds six tests.
 */
const PHONES = [
  { width: 360, height: 640 },
  { width: 375, height: 667 },
];

// Every page document, and for the phone checks an unknown path too (the not-found page).
const ROUTES = [...ROUTE_PATHS, '/no-such-page'];

/**
 * These names are matched with exact: true. By default a role name matches as a substring, so
 * "Deposit" would also hit "Deposit via Crypto Currencies" and "Points" would hit "Convert Points
 * to Game Wallet", and a locator with two matches refuses to click.
 */
const WALLET_TABS = ['Deposit', 'Withdrawal', 'Convert Points to Game Wallet', 'Points', 'Coupons'];
const SUPPORT_TABS = [
  'Customer Service',
  'Frequently Asked Questions',
  'Note',
  'Betting Management',
  'Profile',
];
// The size goes into the group's title, which keeps the repeated test titles distinct.
for (const phone of PHONES) {
  test.describe(`at ${phone.width} × ${phone.height}`, () => {
    // Applies when the page is created, so the client is laid out at phone size from its first
    // paint and not resized into it.
    test.use({ viewport: phone });

    test('no route is wider than the screen, and no tab label is cut', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      await openQuiet(sandbox, page);
      for (const route of ROUTES) {
        await page.goto(route);
        await waitForApp(page);
        // Lazy sections and pictures come in after the first paint; measure once they have.
        await page.waitForLoadState('networkidle');
        // The same assertion runs for every route, so the route is passed as the message; without
        // it a failure would not tell which page was too wide.
        expect(await sidewaysFaults(page), route).toEqual([]);
      }
    });

    test('every wallet tab fits, its first control is on screen without scrolling, and every press is 44 × 44 px', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      await signIn(sandbox, page);
      await bottomBar(page).getByRole('button', { name: 'Deposit' }).click();
      const dialog = page.getByRole('dialog');
      // The bar's button must land on the Deposit tab. The wait also gives the dialog time to draw
      // before the loop starts clicking in it.
      await expect(dialog.getByRole('tab', { name: 'Deposit', exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      for (const name of WALLET_TABS) {
        // The click returns before the client has necessarily redrawn, so the selected state is
        // awaited next; measuring straight away could still measure the previous tab. The first
        // round clicks the tab that is already selected.
        await dialog.getByRole('tab', { name, exact: true }).click();
        await expect(dialog.getByRole('tab', { name, exact: true })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await expectFirstControlInView(dialog, `the ${name} tab`);
        expect(await sidewaysFaults(page), name).toEqual([]);
        expect(await smallTargets(dialog), `presses under 44 px on the ${name} tab`).toEqual([]);
        // Withdrawal has a second row of tabs inside its panel. The crypto form has to be measured
        // in this same round, because the next round moves to another outer tab.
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
      // The height is written to the test's report and asserts nothing. Annotation descriptions
      // are strings, hence the conversion of clientHeight.
      test.info().annotations.push({
        type: 'deposit panel height',
        description: String(await panel.evaluate((el) => el.clientHeight)),
      });
      await dialog.getByRole('img', { name: 'BNI' }).click();
      const form = dialog.locator('form');
      await expect(form).toBeVisible();
      // The account to transfer to comes first and whole, its copy buttons in reach.
      const details = dialog.getByRole('region', { name: 'Deposit Account Details' });
      // all() takes the buttons present at that moment and does not wait for them, so the form's
      // visibility is awaited first.
      for (const copy of await details.getByRole('button').all())
        expect(await inViewUnscrolled(copy), 'a copy button of the account details').toBe('');
      expect(await sidewaysFaults(page), 'deposit form').toEqual([]);
      expect(await smallTargets(dialog), 'presses under 44 px on the deposit form').toEqual([]);
    });

    test('the crypto deposit shows its QR code and whole address inside the dialog, with 44 px presses', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(60_000);
      // 3_600_000 ms is one hour, sixty times this test's own limit of 60_000 ms, so a step of
      // that length cannot pass while the payment is being measured.
      await sandbox.setSettings({ crypto_step_ms: 3_600_000 });
      await signIn(sandbox, page);
      await bottomBar(page).getByRole('button', { name: 'Deposit' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('tab', { name: 'Deposit via Crypto Currencies' }).click();
      await expectFirstControlInView(dialog, 'the crypto deposit');
      expect(await smallTargets(dialog), 'presses under 44 px on the crypto deposit').toEqual([]);
      await dialog.getByRole('searchbox', { name: 'Search coin' }).fill('trc20');
      // The parentheses are escaped because they would otherwise form a group, and the pattern
      // would then look for "Tether USD TRC20" without them.
      await dialog.getByRole('button', { name: /Tether USD \(TRC20\)/ }).click();
      await dialog.getByLabel('Enter Deposit Amount (IDR)').fill('162500');
      await dialog.getByRole('button', { name: 'Send Your Request' }).click();
      // An image can be visible before its picture has arrived. naturalWidth stays 0 until the
      // image data is loaded, and poll reads it again until it is larger, where a single evaluate
      // would read it once.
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
        // Only the left and right edges are compared, since the dialog may scroll vertically. With
        // a frame from 0 to 360, a part at x 20 and 320 wide ends at 340 and passes; at 345 wide
        // it ends at 365 and fails. A missing box makes the expression null, which is not true, so
        // it fails too.
        expect(box && frame && box.x >= frame.x && box.x + box.width <= frame.x + frame.width).toBe(
          true,
        );
      }
      // The address shows whole, with nothing scrolled out of its field.
      const address = dialog.getByRole('textbox', { name: 'Deposit Address' });
      // Scroll sizes measure the content and client sizes the visible inside of the field. A
      // scrollWidth of 410 in a clientWidth of 300 would mean 110 px of the address hidden; the
      // heights do the same for an address that wraps over several lines.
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
      sandbox,
    }) => {
      await sandbox.setBalances(demoLogins.clean.username, {
        holding_money: 1_250_000_000,
        points: 12_500_000,
        coupon_points: 8_750_000,
      });
      await signIn(sandbox, page);
      await bottomBar(page).getByRole('button', { name: 'Deposit' }).click();
      const dialog = page.getByRole('dialog');
      // Waiting for the formatted amount makes sure that the long figures themselves are on screen
      // when the labels are measured, and not an earlier state of the strip.
      await expect(dialog.locator('dl')).toContainText('1,250,000,000 IDR');
      expect(await cutBalanceLabels(dialog)).toEqual([]);
      expect(await sidewaysFaults(page)).toEqual([]);
    });

    test('every customer-service tab fits, its first control is on screen without scrolling, and every press is 44 × 44 px', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      await signIn(sandbox, page);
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
          // count() reads the present state without waiting. A tab without this navigation is
          // accepted; where it exists, it must be in view with no scrolling.
          if ((await paging.count()) > 0)
            expect(await inViewUnscrolled(paging), `${name} paging`).toBe('');
        }
      }
    });

    test('the registration calendar lies inside its dialog', async ({ page, sandbox }) => {
      await openQuiet(sandbox, page);
      await bottomBar(page).getByRole('button', { name: 'Register', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: /Date of Birth/ }).click();
      const calendar = dialog.locator('.rdp-root');
      await expect(calendar.getByRole('grid')).toBeVisible();
      await calendar.scrollIntoViewIfNeeded();
      // The function runs inside the browser, so it can use nothing from the test around it and
      // can return only plain data. Faults are therefore gathered as strings that carry their
      // measurements, and reading all rectangles in one call keeps them from the same scroll
      // position.
      const faults = await calendar.evaluate((root) => {
        const found: string[] = [];
        const box = root.getBoundingClientRect();
        const dialogBox = root.closest('[role="dialog"]')!.getBoundingClientRect();
        if (box.left < dialogBox.left || box.right > dialogBox.right)
          found.push(
            `calendar [${box.left}, ${box.right}] in dialog [${dialogBox.left}, ${dialogBox.right}]`,
          );
        // A calendar that overflows inside its own box would pass the comparison with the dialog
        // above, so its inner scroll width is checked separately.
        if (root.scrollWidth > root.clientWidth)
          found.push(`calendar scrolls ${root.scrollWidth} > ${root.clientWidth}`);
        for (const cell of root.querySelectorAll('td, th')) {
          const r = cell.getBoundingClientRect();
          // Half a pixel is allowed for fractional layout: in a box ending at 340, a cell ending
          // at 340.4 passes and one ending at 340.6 is reported.
          if (r.right > box.right + 0.5)
            found.push(`cell "${cell.textContent}" ends at ${r.right} past ${box.right}`);
        }
        // The month and year texts keep clear of both arrows.
        const labels = [...root.querySelectorAll('.rdp-caption_label')].map((label) =>
          label.getBoundingClientRect(),
        );
        // The smallest rectangle around all caption labels, so that month and year are treated as
        // one block when the arrows are compared with it.
        const caption = {
          left: Math.min(...labels.map((r) => r.left)),
          right: Math.max(...labels.map((r) => r.right)),
          top: Math.min(...labels.map((r) => r.top)),
          bottom: Math.max(...labels.map((r) => r.bottom)),
        };
        for (const arrow of root.querySelectorAll('.rdp-button_previous, .rdp-button_next')) {
          const a = arrow.getBoundingClientRect();
          const sameLine = a.top < caption.bottom && caption.top < a.bottom;
          // The distance from the caption to an arrow on its right, or else to one on its left.
          // With a caption from 100 to 200, an arrow starting at 203 gives 3 and is reported, one
          // ending at 90 gives 10 and passes. An arrow from 190 to 230 overlaps and gives 100 -
          // 230 = -130, so overlaps are reported as well.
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

// Narrow phones down to 320 px, and the widths where the bars change their layout, in every
// language: no label is wider than its box.
const WORD_SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
];
/**
 * "as const" keeps the entries as literal types instead of plain strings.
 */
const LANGUAGES = ['en', 'id', 'ko'] as const;

// The wallet and customer service, reached by position since their names change with the
// language: the bottom bar's Deposit and Support below 768 px, the top bar's round Deposit and
// Customer inquiry above.
function opener(page: Page, dialog: 'wallet' | 'support'): Locator {
  // nth counts from 0, so 3 and 4 are the fourth and fifth buttons of the bottom bar. An entry
  // added before them shifts what these numbers hit, and the same holds for the list items of the
  // top bar below.
  if (!isWideLayout(page))
    return bottomBar(page)
      .getByRole('button')
      .nth(dialog === 'wallet' ? 3 : 4);
  return mainBar(page)
    .getByRole('listitem')
    .nth(dialog === 'wallet' ? 4 : 2)
    .getByRole('button');
}

// A ten-digit balance is the widest the badge and the strip have to hold.
const TEN_DIGITS = { holding_money: 2_500_000_000, points: 12_500_000, coupon_points: 8_750_000 };

for (const size of WORD_SIZES) {
  test.describe(`words at ${size.width} px`, () => {
    test.use({ viewport: size });

    test('no label on the home page, the wallet or customer service is cut, in any language', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(150_000);
      await sandbox.setBalances(demoLogins.clean.username, TEN_DIGITS);
      await signIn(sandbox, page);
      for (const language of LANGUAGES) {
        await switchLanguage(page, language);
        // Names the language and state in a failure, for example "ko wallet tab 2".
        const where = (state: string) => `${language} ${state}`;
        await page.waitForLoadState('networkidle');
        await expectWhole(page, where('home'));

        await opener(page, 'wallet').click();
        const wallet = page.getByRole('dialog');
        // first() picks the dialog's outer row, because a panel may hold a tablist of its own. The
        // callback gets a position counted from 0, which holds in every language: 0 is the deposit
        // tab and 1 the withdrawal.
        await forEachTab(wallet.getByRole('tablist').first(), async (index) => {
          await expectWhole(page, where(`wallet tab ${index}`));
          if (index === 0) {
            await wallet.getByRole('img', { name: 'BNI' }).click();
            await expect(wallet.locator('form')).toBeVisible();
            await expectWhole(page, where('bank deposit form'));
          }
          if (index === 1) {
            // The second tablist is the row inside the withdrawal panel and its second tab the
            // crypto form; the search box shows that the form has been drawn.
            await wallet.getByRole('tablist').nth(1).getByRole('tab').nth(1).click();
            await expect(wallet.getByRole('searchbox')).toBeVisible();
            await expectWhole(page, where('crypto withdrawal'));
          }
        });
        // The wallet must be gone before the next dialog opens, since both are found by the dialog
        // role alone.
        await closeDialog(page);

        await opener(page, 'support').click();
        const support = page.getByRole('dialog');
        await forEachTab(support.getByRole('tablist').first(), (index) =>
          expectWhole(page, where(`customer service tab ${index}`)),
        );
        await closeDialog(page);
      }
    });
  });
}

// Every 16 px from 320 to 1440, and the last pixel before each width where a layout changes.
const SWEEP = [
  ...Array.from({ length: 71 }, (_, step) => 320 + step * 16),
  359,
  639,
  767,
  1023,
  1279,
].sort((a, b) => a - b);

test('signed in with a ten-digit balance, the page is never wider than the window from 320 to 1440 px, in any language', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(150_000);
  await sandbox.setBalances(demoLogins.clean.username, TEN_DIGITS);
  await page.setViewportSize({ width: 1440, height: 900 });
  await signIn(sandbox, page);
  for (const language of LANGUAGES) {
    // The language is switched at the full width each time, whatever width the sweep before it
    // ended on.
    await page.setViewportSize({ width: 1440, height: 900 });
    await switchLanguage(page, language);
    await page.waitForLoadState('networkidle');
    // SWEEP holds 76 widths in rising order: 71 steps from 320 to 320 + 70 × 16 = 1440, plus five
    // that fall between steps. Three languages make 228 rounds, which is why the loop only resizes
    // and never reloads.
    for (const width of SWEEP) {
      await page.setViewportSize({ width, height: 900 });
      // The bars swap their layouts on the resize's media query change: measure once it drew.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      // opener asks for the layout again on each call, so it looks in the bar that belongs to the
      // current width. Seeing its button shows that this bar is the one drawn.
      await expect(opener(page, 'wallet')).toBeVisible();
      // A soft failure is recorded and the loop goes on, so one run lists every bad width and
      // language; the test still fails at its end.
      expect.soft(await sidewaysFaults(page), `${language} at ${width} px: sideways`).toEqual([]);
      expect.soft(await cutTexts(page), `${language} at ${width} px: cut texts`).toEqual([]);
    }
  }
});

test.describe('landscape 640 × 360', () => {
  test.use({ viewport: { width: 640, height: 360 } });

  test('the header and the bottom bar leave at least half the height to the content, signed out and in', async ({
    page,
    sandbox,
  }) => {
    // Reads both heights once, without retrying, so callers must first wait for the bars they
    // mean. A bar that is not visible has no box and counts as 0.
    const bars = async () => {
      const header = await page.getByRole('banner').boundingBox();
      const bar = await bottomBar(page).boundingBox();
      return (header?.height ?? 0) + (bar?.height ?? 0);
    };
    await openQuiet(sandbox, page);
    // 180 is half of the 360 px height. Bars of 64 and 56 px, for example, add up to 120 and leave
    // 240 for the content.
    expect(await bars(), 'signed out').toBeLessThanOrEqual(180);
    await signIn(sandbox, page);
    await expect(bottomBar(page).getByRole('button', { name: 'Home' })).toBeVisible();
    expect(await bars(), 'signed in').toBeLessThanOrEqual(180);
    await page.waitForLoadState('networkidle');
    await expectWhole(page, 'landscape home');
  });
});

test.describe('the registration bank list at 360 px', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('every bank row is a 44 px press target', async ({ page, sandbox }) => {
    await openQuiet(sandbox, page);
    await bottomBar(page).getByRole('button', { name: 'Register', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: /Select Bank/ }).click();
    // The rows must be on screen before they are measured, because a list with no rows yet would
    // have nothing to report.
    await expect(dialog.getByRole('option').first()).toBeVisible();
    expect(await smallTargets(dialog.getByRole('listbox'))).toEqual([]);
  });
});
