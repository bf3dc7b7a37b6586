import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { waitForApp } from './support/app';
import { blockChunk } from './support/chunks';
import { demoLogins } from './support/sandbox';
import { mainBar, openClient, reloadClient, submitLogin } from './support/session';

// A failed code download on mobile data: the chunk's requests are dropped as a lost connection
// drops them. Only the piece that needed it may show a failure; the rest of the site works.
test.skip(process.env.E2E_CLIENT_MODE === 'dev', 'chunks are the production build’s');
// An offline worker would serve the chunks from its store, past the dropped requests.
test.use({ serviceWorkers: 'block' });

const PIECE_FAILED = 'This part could not be loaded.';

/** Opens the client in Korean: the language the player chose earlier on this device. */
async function openInKorean(page: Page): Promise<void> {
  await openClient(page);
  await page.evaluate(() => localStorage.setItem('preferred-locale', 'ko'));
  await reloadClient(page);
}

/** The header and the page are there and usable: the site was not replaced by a fault. */
async function expectSiteWorking(page: Page): Promise<void> {
  await expect(page.getByRole('banner')).toBeVisible();
  await expect(page.getByRole('main').getByText('Trending Games').first()).toBeVisible();
  await expect(page.getByText(/Something went wrong while showing MIRALUNE/)).toHaveCount(0);
}

test.describe('a piece whose code fails to download', () => {
  test('the footer, which loads by itself, fails alone and comes with Retry', async ({ page }) => {
    const footer = await blockChunk(page, 'src/shell/SiteFooter.tsx');
    await openClient(page);
    await page.mouse.wheel(0, 4000);

    const failure = page.getByRole('alert').filter({ hasText: PIECE_FAILED });
    await expect(failure).toBeVisible({ timeout: 20_000 });
    // Tried a few times before giving up, then not again by itself.
    expect(footer.tries).toBeGreaterThanOrEqual(3);
    await expectSiteWorking(page);
    await expect(page.locator('footer')).toHaveCount(0);

    footer.release();
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('footer')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('the ticker, scroll included, fails alone in its own row on a phone, and Retry brings it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const ticker = await blockChunk(page, 'src/shell/Ticker.tsx');
    await openClient(page);

    const failure = page.getByRole('banner').getByRole('alert').filter({ hasText: PIECE_FAILED });
    await expect(failure).toBeVisible({ timeout: 20_000 });
    await expectSiteWorking(page);
    await expect(page.getByTestId('marquee')).toHaveCount(0);

    ticker.release();
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('marquee')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('the notice library failing never takes the site down; the next notice brings it', async ({
    page,
  }) => {
    const library = await blockChunk(page, 'node_modules/react-toastify/dist/index.mjs');
    await openClient(page);
    await mainBar(page).getByRole('button', { name: 'Login', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await submitLogin(page, { ...demoLogins.clean, password: 'not-the-password' });
    await expect.poll(() => library.tries, { timeout: 20_000 }).toBeGreaterThanOrEqual(3);

    // The refusal had no notice to show it, and nothing else broke: the dialog stays as typed.
    await expectSiteWorking(page);
    await expect(dialog.getByLabel('ID')).toHaveValue(demoLogins.clean.username);

    library.release();
    await dialog.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.locator('.Toastify').getByRole('alert').first()).toBeVisible();
  });

  test('the dialog layer failing once leaves the next dialog working', async ({
    page,
    sandbox,
  }) => {
    // The operator's popups open the first dialog of the visit by themselves.
    await sandbox.addPopup({ title: 'Welcome popup', is_active: true });
    const layer = await blockChunk(page, 'src/app/modals/ModalHost.tsx');
    await page.goto('/');
    await waitForApp(page);

    const fault = page.getByRole('dialog').filter({ hasText: 'This window could not be shown.' });
    await expect(fault).toBeVisible({ timeout: 20_000 });
    await fault.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    layer.release();
    await mainBar(page).getByRole('button', { name: 'Register', exact: true }).click();
    await expect(page.getByRole('dialog').getByLabel('ID').first()).toBeVisible();
  });

  test('a dialog whose code failed is asked for again on the next opening, in the player’s language', async ({
    page,
  }) => {
    await openInKorean(page);
    const login = await blockChunk(page, 'src/account/LoginDialog.tsx');
    const bar = mainBar(page);
    await bar.getByRole('button', { name: 'Login', exact: true }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('alert')).toHaveText(/이 창을 표시할 수 없습니다\./, {
      timeout: 20_000,
    });
    await dialog.getByRole('button', { name: '닫기' }).click();
    await expect(dialog).toHaveCount(0);

    login.release();
    await bar.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(dialog.getByRole('heading', { name: '계정에 로그인' })).toBeVisible();
  });

  test('the side menu failing on a phone shows where the menu would be, and Retry opens it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const menu = await blockChunk(page, 'src/shell/topbar/SlideInMenu.tsx');
    await openClient(page);
    const menuButton = mainBar(page).getByRole('button', { name: 'Menu' });
    await expect.poll(() => menu.tries, { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
    // Failed while closed: nothing shows until the player opens it, which asks again.
    await expect(page.getByRole('alert').filter({ hasText: PIECE_FAILED })).toHaveCount(0);
    const before = menu.tries;
    await menuButton.click();
    const failure = page.getByRole('alert').filter({ hasText: PIECE_FAILED });
    await expect(failure).toBeVisible({ timeout: 20_000 });
    expect(menu.tries).toBeGreaterThan(before);
    await expectSiteWorking(page);

    menu.release();
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  });
});

test.describe('a tab left open across a deploy', () => {
  test('reloads once to the new build and brings back the dialog being opened', async ({
    page,
  }) => {
    await openClient(page);
    // The deploy removed the login dialog's old chunk; the new build (after the reload) has it.
    const login = await blockChunk(page, 'src/account/LoginDialog.tsx', 'gone');
    let loads = 0;
    page.on('load', () => {
      loads += 1;
      login.release();
    });
    await mainBar(page).getByRole('button', { name: 'Login', exact: true }).click();

    await expect(
      page.getByRole('dialog').getByRole('heading', { name: 'Login Your Account' }),
    ).toBeVisible({ timeout: 20_000 });
    expect(loads).toBe(1);
  });

  test('never reloads twice for one build, and then shows the failure with Retry', async ({
    page,
  }) => {
    await openClient(page);
    await blockChunk(page, 'src/account/LoginDialog.tsx', 'gone');
    let loads = 0;
    page.on('load', () => (loads += 1));
    await mainBar(page).getByRole('button', { name: 'Login', exact: true }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('alert')).toHaveText(/This window could not be shown\./, {
      timeout: 30_000,
    });
    await expect(dialog.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(loads).toBe(1);
  });
});
