/*
 * Checks the frame around the pages: top bar, bottom bar, provider logos, slide-in menu, shortcuts
 * and language choice. Each test sets its viewport first, because the layout depends on the width,
 * and then opens the client through a helper that hides the operator's popups. Those popups share
 * the dialog role with the windows under test, so the helper ends by making sure that no modal is
 * left. The longer tests go from signed out to signed in within one page and compare what the same
 * buttons open.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { waitForApp } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { demoLogins, type Sandbox } from './support/sandbox';
import { mainBar, playerMenuButton, submitLogin } from './support/session';

/** Opens the client with the operator's popups hidden for the day, as a player can. */
async function openQuiet(sandbox: Sandbox, page: Page, path = '/'): Promise<void> {
  // The ids come from the sandbox, so the entries follow whatever popups it holds at that moment.
  const ids = (await sandbox.popups()).map((popup) => popup.id);
  await page.goto(path);
  await waitForApp(page);
  // The first start's version check empties the storage, so the entries go in after it.
  await page.evaluate((list: number[]) => {
    // The stored value is a time 86,400,000 ms ahead, which is 24 × 60 × 60 × 1000, or one day.
    // The ids are passed in as an argument because this callback runs in the browser and cannot
    // see the test's variables.
    for (const id of list)
      localStorage.setItem(`popup_hide_${id}`, String(Date.now() + 86_400_000));
  }, ids);
  // The reload starts the client again with the entries already stored.
  await page.reload();
  await waitForApp(page);
  await expect(page.getByRole('dialog', { name: 'Modal' })).toHaveCount(0);
}

/** Notices sit over the top bar's right end; a press on one closes it. */
async function dismissNotices(page: Page): Promise<void> {
  const notices = page.locator('.Toastify__toast');
  // The count is taken again on each pass, so a press that failed is simply tried on the next
  // notice, and the loop ends when none is left.
  while ((await notices.count()) > 0) {
    // A notice may close by itself between the count and the press.
    await notices
      .first()
      .click({ timeout: 1_000 })
      .catch(() => undefined);
  }
  // Moves the pointer off the top bar, so no hover effect there carries over into the next step.
  await page.mouse.move(10, 500);
}

/**
 * Tests the shape of the whole text and not its value, since the time shown keeps changing.
 */
const CLOCK = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;

test.describe('page shell at three widths', () => {
  test('1440 px: wide bar with shortcuts, ticker with clock, logo wall, no bottom bar', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await openQuiet(sandbox, page);
    const bar = mainBar(page);
    for (const name of ['Announcement', 'Notes', 'Customer inquiry', 'Withdrawal', 'Deposit']) {
      await expect(bar.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(bar.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'MENU' })).toHaveCount(0);
    const clock = page.locator('header time');
    await expect(clock).toHaveText(CLOCK);
    const first = await clock.textContent();
    // The assertion retries until the text differs from the first reading, which proves that the
    // clock runs.
    await expect(clock).not.toHaveText(first ?? '');
    // An exact count, so it has to change together with the set of logos on the wall.
    await expect(page.getByTestId('provider-wall').getByRole('img')).toHaveCount(59);
    await expect(page.getByTestId('provider-slider')).toHaveCount(0);
    await expect(page.getByTestId('bottom-bar')).toHaveCount(0);

    // The shortcut's name appears as a tooltip on hover, so the pointer has to rest on it first.
    await bar.getByRole('button', { name: 'Withdrawal', exact: true }).hover();
    await expect(page.getByRole('tooltip')).toHaveText('Withdrawal');
    await expectNoSeriousA11yViolations(page);
  });

  test('768 px: still the wide layouts', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 768, height: 1024 });
    await openQuiet(sandbox, page);
    await expect(mainBar(page).getByRole('button', { name: 'Deposit', exact: true })).toBeVisible();
    await expect(page.getByTestId('provider-wall')).toBeVisible();
    // This width belongs to the wide side of the layout switch, so the bottom bar must be absent
    // here as it is at 1440 px.
    await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('375 px: menu button, bottom bar, logo slider and no clock', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openQuiet(sandbox, page);
    await expect(mainBar(page).getByRole('button', { name: 'MENU' })).toBeVisible();
    await expect(mainBar(page).getByRole('button', { name: 'Deposit', exact: true })).toHaveCount(
      0,
    );
    await expect(page.locator('header time')).toHaveCount(0);
    const bottom = page.getByTestId('bottom-bar');
    await expect(bottom.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(bottom.getByRole('button', { name: 'Register' })).toBeVisible();
    const slider = page.getByTestId('provider-slider');
    await expect(slider.getByRole('img')).toHaveCount(20);
    // The strip moves by itself (every 3 s) once in sight, and by its arrows.
    await slider.scrollIntoViewIfNeeded();
    const track = page.getByTestId('provider-track');
    // This matrix means no shift at all. The check passes once the strip has moved by itself, so
    // it must stand before the arrow is pressed.
    await expect(track).not.toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await slider.getByRole('button', { name: 'Next slide' }).click();
    // The fifth number is the horizontal shift. A value such as -120 passes, while 0 or a fraction
    // in mid-movement does not, and the assertion retries until the strip settles.
    await expect(track).toHaveCSS('transform', /matrix\(1, 0, 0, 1, -\d+, 0\)/);
    // Nothing of the page is hidden under the fixed bar once scrolled to the end.
    await page.keyboard.press('End');
    await expect
      .poll(async () => {
        // Both boxes are measured from the viewport, so they can be compared after scrolling. A
        // footer at y 500 that is 240 high ends at 740, which passes with the bar at 740. A
        // missing box counts as false and the poll tries again.
        const footerEnd = await page.getByRole('contentinfo').boundingBox();
        const barBox = await bottom.boundingBox();
        return !!footerEnd && !!barBox && footerEnd.y + footerEnd.height <= barBox.y + 1;
      }, 'the footer ends above the bottom bar')
      .toBe(true);
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('slide-in menu', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
  });

  test('slides in, ignores touches beside it, and its controls close it', async ({
    page,
    sandbox,
  }) => {
    await openQuiet(sandbox, page);
    await mainBar(page).getByRole('button', { name: 'MENU' }).click();
    const panel = page.getByRole('dialog', { name: 'MENU' });
    await expect(panel).toBeVisible();
    await expect(panel).toHaveCSS('width', '320px');
    await expect(panel.getByRole('link', { name: 'Sidebar APK' })).toHaveAttribute(
      'download',
      'miralune.apk',
    );
    await expect(panel.getByRole('link', { name: 'Telegram' })).toHaveAttribute('target', '_blank');
    await expectNoSeriousA11yViolations(page);

    // A press beside the panel lands on the covering layer and leaves the menu open.
    await page.mouse.click(20, 400);
    await expect(panel).toBeVisible();

    // Nobody is signed in here, so Deposit leads to the notice and the login form, and the menu
    // must give way to them.
    await panel.getByRole('button', { name: 'Deposit' }).click();
    await expect(page.getByText('Please log in to continue!')).toBeVisible();
    await expect(
      page.getByRole('dialog', { name: 'Modal' }).getByText('Login Your Account'),
    ).toBeVisible();
    await expect(panel).toBeHidden();
  });

  test('opens every shortcut for a signed-in player and logs out', async ({ page, sandbox }) => {
    test.setTimeout(90_000);
    await openQuiet(sandbox, page);
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Login' }).click();
    await submitLogin(page, demoLogins.clean);
    // The modal going away marks the end of the login; the signed-in buttons are looked for only
    // after that.
    await expect(page.getByRole('dialog', { name: 'Modal' })).toHaveCount(0);
    const bottom = page.getByTestId('bottom-bar');
    await expect(bottom.getByRole('button', { name: 'Home' })).toBeVisible();
    // Accepts one or two digits or "99+", so a bare 100 would fail.
    await expect(bottom.getByTestId('unread-badge')).toHaveText(/^(\d{1,2}|99\+)$/);

    const menuButton = mainBar(page).getByRole('button', { name: 'MENU' });
    const modal = page.getByRole('dialog', { name: 'Modal' });
    for (const row of ['Withdrawal', 'Customer inquiry', 'Notes', 'Announcement']) {
      // The menu is opened anew for each row, and the modal must be gone first because it would
      // take the press.
      await menuButton.click();
      await page.getByRole('dialog', { name: 'MENU' }).getByRole('button', { name: row }).click();
      await expect(modal).toBeVisible();
      await expect(page.getByText('Please log in to continue!')).toHaveCount(0);
      // A dialog may offer more than one button with "close" in its name, so the first is taken to
      // keep the match single.
      await modal.getByRole('button', { name: /close/i }).first().click();
      await expect(modal).toHaveCount(0);
    }

    await menuButton.click();
    await page
      .getByRole('dialog', { name: 'MENU' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await expect(
      page.getByTestId('bottom-bar').getByRole('button', { name: 'Login' }),
    ).toBeVisible();
  });
});

test.describe('wide shortcuts', () => {
  test('signed out they ask to log in; signed in they open their dialogs', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 1440, height: 900 });
    await openQuiet(sandbox, page);
    const bar = mainBar(page);
    const modal = page.getByRole('dialog', { name: 'Modal' });
    for (const name of ['Notes', 'Customer inquiry', 'Withdrawal', 'Deposit']) {
      await bar.getByRole('button', { name, exact: true }).click();
      await expect(modal.getByText('Login Your Account')).toBeVisible();
      await modal.getByRole('button', { name: 'Close' }).click();
      await expect(modal).toHaveCount(0);
      // A notice left over the bar could catch the press meant for the next shortcut.
      await dismissNotices(page);
    }
    await bar.getByRole('button', { name: 'Announcement', exact: true }).click();
    await expect(modal.getByRole('heading', { name: 'Announcements', level: 2 })).toBeVisible();
    await modal.getByRole('button', { name: 'Close' }).click();

    await bar.getByRole('button', { name: 'Login', exact: true }).click();
    await submitLogin(page, demoLogins.clean);
    await expect(modal).toHaveCount(0);
    await dismissNotices(page);
    for (const name of ['Notes', 'Customer inquiry', 'Withdrawal', 'Deposit']) {
      await bar.getByRole('button', { name, exact: true }).click();
      await expect(modal).toBeVisible();
      // A visible modal alone is not enough, since the login form uses the same dialog name.
      await expect(modal.getByText('Login Your Account')).toHaveCount(0);
      await modal.getByRole('button', { name: /close/i }).first().click();
      await expect(modal).toHaveCount(0);
    }
    await playerMenuButton(page).click();
    await expect(page.getByRole('menu')).toBeVisible();
    // A point in the page body, away from the player menu, so this tests closing by a press
    // outside.
    await page.mouse.click(700, 600);
    await expect(page.getByRole('menu')).toHaveCount(0);
  });
});

test.describe('language', () => {
  test('switching the language changes the texts and the download banner', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openQuiet(sandbox, page);
    await mainBar(page).getByRole('button', { name: 'Select language' }).click();
    await page.getByRole('option', { name: /Bahasa|Indonesia/i }).click();
    // From here the labels are those of the chosen language, so the name is matched without regard
    // to case.
    await mainBar(page).getByRole('button', { name: /menu/i }).click();
    const panel = page.getByRole('dialog', { name: /menu/i });
    // Only the end of the address is compared, so the path in front of the file name may vary.
    await expect(panel.getByRole('link', { name: 'Sidebar APK' }).locator('img')).toHaveAttribute(
      'src',
      /sidebar-apk-indo\.webp$/,
    );
    await expectNoSeriousA11yViolations(page);
  });
});
