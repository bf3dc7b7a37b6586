/*
 * Opens the legal, information and FAQ pages as a visitor and checks their headings, texts,
 * accessibility and language choice. The PAGES table drives one test per page in English and one
 * walk through the whole table for each other language. Every test starts with openApp, which
 * keeps popups out of the way, and then reads the page through pageHeading and expectNoKeyNames. A
 * chosen language is kept in localStorage, so it carries over full page loads, and for a signed-in
 * player it also reaches the profile.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { waitForApp } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { demoLogins, type Sandbox } from './support/sandbox';

/**
 * The headings are the English ones; the language walk uses them in reverse, as texts that must no
 * longer appear. Two paths share the heading "Disclaimer", so tests are named by path.
 */
const PAGES: { path: string; heading: string }[] = [
  { path: '/terms-of-use', heading: 'Terms and Conditions' },
  { path: '/privacy-policy', heading: 'Privacy Policy' },
  { path: '/cookie-policy', heading: 'Cookie Policy' },
  { path: '/responsible-gambling', heading: 'Responsible Gambling' },
  { path: '/disclaimer', heading: 'Disclaimer' },
  { path: '/about', heading: 'About Us' },
  { path: '/betting-info', heading: 'Disclaimer' },
  { path: '/contact-us', heading: 'Contact Us' },
  { path: '/customer-services', heading: 'Customer Support' },
  { path: '/faq', heading: 'Frequently Asked Questions' },
  { path: '/information', heading: 'Information' },
];

// A translation key that leaked onto the screen looks like `deposit_amount`.
const KEY_NAME = /\b[a-z0-9]+(?:_[a-z0-9]+)+\b/;

/**
 * Only active popups can appear, so the others need no hidden mark.
 */
async function activePopupIds(sandbox: Sandbox): Promise<number[]> {
  return (await sandbox.popups()).filter((popup) => popup.is_active).map((popup) => popup.id);
}

/**
 * Opens an address with the operator's popups hidden for the day. The first visit records the
 * build version (a first start empties the store), so the hidden marks survive the second.
 */
async function openApp(sandbox: Sandbox, page: Page, path: string): Promise<void> {
  const ids = await activePopupIds(sandbox);
  // Init scripts run before the page's own scripts on every later load of this page, reloads
  // included. The ids go in as an argument because the function runs in the browser and cannot
  // reach this scope. The mark is a time 86,400,000 ms, or 24 hours, ahead.
  await page.addInitScript((list: number[]) => {
    for (const id of list)
      localStorage.setItem(`popup_hide_${id}`, String(Date.now() + 86_400_000));
  }, ids);
  await page.goto('/');
  await waitForApp(page);
  await page.goto(path);
  await waitForApp(page);
}

/**
 * Returns a locator, not an element: it is looked up anew at each check, so one taken before a
 * redraw still works.
 */
function pageHeading(page: Page) {
  return page.getByRole('main').getByRole('heading', { level: 1 });
}

/**
 * Returns once the option list has closed, which does not prove the texts have changed. Callers
 * wait for a translated text next.
 */
async function chooseLanguage(page: Page, name: string): Promise<void> {
  const switcher = page
    .getByRole('button', { name: 'Select language' })
    .filter({ visible: true })
    .first();
  await expect(switcher).toBeEnabled();
  await switcher.click();
  await page
    .getByRole('listbox', { name: 'Language options' })
    .getByRole('option', { name })
    .click();
  await expect(page.getByRole('listbox', { name: 'Language options' })).toHaveCount(0);
}

/**
 * Reads the text once, with no retry, so callers first wait for a heading or panel to show.
 * "deposit_amount" fails the check; "Deposit amount" and "DEPOSIT_AMOUNT" pass it.
 */
async function expectNoKeyNames(page: Page): Promise<void> {
  const text = await page.getByRole('main').innerText();
  expect(text).not.toMatch(KEY_NAME);
}

test.describe('legal and information pages', () => {
  for (const { path, heading } of PAGES) {
    test(`${path} shows its texts`, async ({ page, sandbox }) => {
      await openApp(sandbox, page, path);
      await expect(pageHeading(page)).toHaveText(heading);
      await expectNoKeyNames(page);
      await expectNoSeriousA11yViolations(page, 'main');
    });
  }

  for (const [locale, name] of [
    ['id', 'Indonesian'],
    ['ko', '한국어'],
  ] as const) {
    test(`every page reads in ${name}, with no key names`, async ({ page, sandbox }) => {
      // One test loads 12 addresses in turn, the 11 in PAGES and the unknown one.
      test.setTimeout(120_000);
      await openApp(sandbox, page, '/information');
      await chooseLanguage(page, name);
      for (const { path, heading } of [...PAGES, { path: '/no-such-place', heading: '' }]) {
        await page.goto(path);
        await waitForApp(page);
        const title = pageHeading(page);
        await expect(title).not.toHaveText('');
        // The unknown address has no heading to compare, so there only the non-empty check
        // applies. Elsewhere the check retries until the English heading gives way: /about must
        // stop reading "About Us".
        if (heading) await expect(title).not.toHaveText(heading);
        await expectNoKeyNames(page);
      }
      expect(await page.evaluate(() => localStorage.getItem('preferred-locale'))).toBe(locale);
    });
  }

  test('an unknown address tells the player the page does not exist', async ({ page, sandbox }) => {
    await openApp(sandbox, page, '/no-such-place');
    await expect(pageHeading(page)).toHaveText('Page not found');
    await expect(page.locator('head meta[name="robots"]').first()).toHaveAttribute(
      'content',
      'noindex',
    );
    await page.getByRole('main').getByRole('link', { name: 'Back to home' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expectNoSeriousA11yViolations(page, 'main');
  });

  test('a legal page redraws in each language and keeps the choice after a reload', async ({
    page,
    sandbox,
  }) => {
    await openApp(sandbox, page, '/terms-of-use');
    await chooseLanguage(page, '한국어');
    await expect(pageHeading(page)).toHaveText('이용약관');
    await expect(page.getByRole('main')).toContainText('만 18세 이상');
    await expectNoKeyNames(page);
    await expectNoSeriousA11yViolations(page, 'main');

    await chooseLanguage(page, 'Indonesian');
    await expect(pageHeading(page)).toHaveText('Syarat dan Ketentuan');

    // The link is found by its Indonesian name, so the footer must have changed language too.
    await page.getByRole('contentinfo').getByRole('link', { name: 'Penafian' }).first().click();
    await expect(pageHeading(page)).toHaveText('Penafian');
    await expectNoKeyNames(page);

    // The init script writes only popup marks, so the language found after the reload is the one
    // the player chose.
    await page.reload();
    await expect(pageHeading(page)).toHaveText('Penafian');
    expect(await page.evaluate(() => localStorage.getItem('preferred-locale'))).toBe('id');
  });

  test('the FAQ follows its address and switches language with its tabs', async ({
    page,
    sandbox,
  }) => {
    // The tab is accepted in capitals, and the unrelated from parameter is there to show below
    // that changing tabs keeps it.
    await openApp(sandbox, page, '/faq?tab=DEPOSIT&from=footer');
    await expect(page.getByRole('tab', { name: 'Deposit/Withdrawal' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tabpanel')).toContainText('How do I make a deposit?');

    await chooseLanguage(page, '한국어');
    await expect(page.getByRole('tab', { name: '입금/출금' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tabpanel')).toContainText('입금은 어떻게 하나요?');
    await expectNoKeyNames(page);

    await page.getByRole('tab', { name: '은행 업무' }).click();
    // Either order of the parameters will do, but tab must be replaced rather than added a second
    // time.
    await expect(page).toHaveURL(/\/faq\?tab=banking&from=footer$|\/faq\?from=footer&tab=banking$/);
    await expect(page.getByRole('tabpanel')).toHaveText('데이터가 없습니다');
    await expectNoSeriousA11yViolations(page, 'main');

    // Going back returns to the earlier tab, so a tab change has to add a history entry rather
    // than overwrite the current one.
    await page.goBack();
    await expect(page.getByRole('tab', { name: '입금/출금' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a signed-in player’s choice is saved to the profile', async ({ page, sandbox }) => {
    await openApp(sandbox, page, '/about');
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Login', exact: true })
      .click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('ID').fill(demoLogins.clean.username);
    await dialog.getByLabel('Password', { exact: true }).fill(demoLogins.clean.password);
    await dialog.getByRole('button', { name: 'Login', exact: true }).click();
    // The dialog closes once sign-in succeeds; a language chosen earlier would not test a
    // signed-in player's save.
    await expect(dialog).toHaveCount(0);

    await chooseLanguage(page, 'Indonesian');
    await expect(pageHeading(page)).toHaveText('Tentang Kami');
    // Read from the sandbox rather than the page, and polled because the save may finish after the
    // heading has changed.
    await expect
      .poll(async () => (await sandbox.getPlayer(demoLogins.clean.username)).locale)
      .toBe('id');
  });
});
