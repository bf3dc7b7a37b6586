/*
 * Walks through menus, dialogs and popups with the keyboard and checks where focus rests once the
 * focused control has gone. A test brings the client to a state, triggers the change with a key
 * press, waits for its visible result, then passes expectFocusHeld the element that should hold
 * focus. That helper presses Tab itself, so exact toBeFocused checks come before it and later
 * steps start one stop further on. Phone and desktop have separate sign-in helpers, and the
 * viewport is set before the client opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { waitForApp } from './support/app';
import { expectFocusHeld, tabTo } from './support/focus';
import { tileOnScreen } from './support/gameRows';
import { bottomBar, openQuiet, signIn as signInOnPhone } from './support/phoneLayout';
import { demoLogins } from './support/sandbox';
import { mainBar, openClient, playerMenuButton, signIn } from './support/session';

/**
 * Keyboard journeys: wherever a control that had focus goes away, focus comes to rest somewhere
 * a keyboard or screen-reader user can go on from, never on the page body.
 */

const PHONE = { width: 360, height: 640 };
const DESKTOP = { width: 1440, height: 900 };

/** The slide-in menu's panel, found also while it is closed (inert, so out of the role tree). */
function menuPanel(page: Page) {
  // Unlike a role query, this CSS match is exact and case-sensitive, so the label has to be "MENU"
  // in capitals.
  return page.locator('[role="dialog"][aria-label="MENU"]');
}

test.describe('the slide-in menu', () => {
  test.use({ viewport: PHONE });

  // Registers one test per way of closing; the value goes into the title because test titles
  // within a file must be unique.
  for (const closeWith of ['Escape', 'its close button'] as const) {
    test(`opened from the keyboard, it focuses its close button; closed with ${closeWith}, focus is back on MENU`, async ({
      page,
      sandbox,
    }) => {
      await openQuiet(sandbox, page);
      const menuButton = mainBar(page).getByRole('button', { name: 'MENU' });
      await tabTo(page, menuButton);
      await page.keyboard.press('Enter');
      const close = menuPanel(page).getByRole('button', { name: 'Close' });
      await expect(close).toBeFocused();
      // Tab stays in the open panel.
      await page.keyboard.press('Tab');
      // The check runs in the browser, where activeElement is known, and is polled because focus
      // may settle a moment after the key press.
      await expect
        .poll(() => menuPanel(page).evaluate((panel) => panel.contains(document.activeElement)))
        .toBe(true);
      if (closeWith === 'Escape') {
        await page.keyboard.press('Escape');
      } else {
        // The Tab above may have moved focus off the close button, so it is put back before Enter.
        await close.focus();
        await page.keyboard.press('Enter');
      }
      // The closed panel stays in the document, so closing shows as the inert attribute rather
      // than as a count of zero.
      await expect(menuPanel(page)).toHaveAttribute('inert', '');
      await expect(menuButton).toBeFocused();
      await expectFocusHeld(page, menuButton, 'after closing the menu');
    });
  }
});

test.describe('after Logout', () => {
  test('from the profile menu on a wide screen, focus is at the start of the page content', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, demoLogins.clean);
    await playerMenuButton(page).focus();
    await page.keyboard.press('Enter');
    const logout = page.getByRole('menu').getByRole('menuitem', { name: 'Logout' });
    // Arrow keys only move through the menu once it has taken focus, so this wait has to come
    // before the loop.
    await expect(page.getByRole('menuitem').first()).toBeFocused();
    // Steps down until Logout is the active item, so the test does not depend on how many items
    // stand above it.
    while (!(await logout.evaluate((item) => item === document.activeElement)))
      await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(mainBar(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // The profile button belongs to a signed-in player, so focus goes to the main content instead
    // of back to the opener.
    await expectFocusHeld(page, page.locator('main'), 'after Logout from the profile menu');
  });

  test('from the slide-in menu on the phone, focus is back on MENU', async ({ page, sandbox }) => {
    await page.setViewportSize(PHONE);
    await signInOnPhone(sandbox, page);
    const menuButton = mainBar(page).getByRole('button', { name: 'MENU' });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const logout = menuPanel(page).getByRole('button', { name: 'Logout' });
    await logout.focus();
    await page.keyboard.press('Enter');
    await expect(bottomBar(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // MENU is in the bar both before and after Logout, so here focus can return to the control
    // that opened the panel.
    await expect(menuButton).toBeFocused();
    await expectFocusHeld(page, menuButton, 'after Logout from the slide-in menu');
  });
});

test('closing the first of two popup cards from the keyboard leaves focus in the popup dialog', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize(DESKTOP);
  // Added before the page loads, so that the cards shown on arrival include it.
  await sandbox.addPopup({ title: 'Second popup', is_active: true });
  await page.goto('/');
  await waitForApp(page);
  const dialog = page.getByTestId('modal-frame');
  const closes = page.getByTestId('popup-close');
  // nth counts from zero, so this waits for the second card. count() does not wait by itself and
  // could read too low a number without it.
  await expect(closes.nth(1)).toBeVisible();
  const before = await closes.count();
  await closes.first().focus();
  await page.keyboard.press('Enter');
  await expect(closes).toHaveCount(before - 1);
  // At least one card is left, so the dialog stays open and must keep the focus that the closed
  // card's button had.
  await expectFocusHeld(page, dialog, 'after closing the first popup card');
});

test('after a successful login from the keyboard, focus is at the start of the page content', async ({
  page,
}) => {
  await page.setViewportSize(DESKTOP);
  await openClient(page);
  await mainBar(page).getByRole('button', { name: 'Login', exact: true }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('ID').fill(demoLogins.clean.username);
  await dialog.getByLabel('Password', { exact: true }).fill(demoLogins.clean.password);
  // Focus is still in the password field after fill, so Enter submits the form without touching
  // the Login button.
  await page.keyboard.press('Enter');
  await expect(playerMenuButton(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Focus leaves the closed dialog for the page body and is put back a frame later.
  await expectFocusHeld(page, page.locator('main'), 'after login');
});

test('an inquiry opened from the keyboard takes focus into its detail, and closing it returns focus to its row', async ({
  page,
}) => {
  await page.setViewportSize(DESKTOP);
  await signIn(page, demoLogins.clean);
  await mainBar(page).getByRole('button', { name: 'Customer inquiry' }).click();
  const dialog = page.getByRole('dialog');
  const row = dialog.getByRole('row').filter({ hasText: 'Change of phone number' });
  const title = row.getByRole('button', { name: 'Change of phone number' });
  // Focus starts on the button inside the row, the place it has to return to once the detail
  // closes.
  await title.focus();
  await page.keyboard.press('Enter');
  const detail = dialog.getByRole('region', { name: 'Inquiry Details' });
  await expect(detail).toBeVisible();
  await expectFocusHeld(page, detail, 'after opening the inquiry');
  // The Tab above went on to the detail's close control.
  const close = detail.getByRole('button', { name: 'close' });
  await expect(close).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(detail).toHaveCount(0);
  // The exact button is checked first; the helper's own Tab then moves on from it.
  await expect(title).toBeFocused();
  await expectFocusHeld(page, row, 'after closing the inquiry');
});

test('on the phone, the alerts dialog that replaces the game dialog takes focus', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 375, height: 800 });
  // This account has unread messages, which is why Play Now leads to the alerts instead of the
  // game.
  await signInOnPhone(sandbox, page, demoLogins.alerts);
  const tile = await tileOnScreen(page, 'Trending Games');
  await tile.click();
  // Looked up again at each use, so it means the game dialog at first and the alerts dialog after
  // the switch.
  const dialog = page.getByRole('dialog');
  const play = dialog.getByRole('button', { name: 'Play Now' });
  // Play Now disappears together with the game dialog, so focus would be lost unless the new
  // dialog takes it.
  await play.focus();
  await page.keyboard.press('Enter');
  await expect(dialog.getByRole('heading', { name: 'Unread Messages' })).toBeVisible();
  await expectFocusHeld(page, page.getByRole('dialog'), 'after the alerts replaced the game');
});
