/*
 * Plays the support journeys of a signed-in player against the sandbox: an inquiry with its answer
 * and deletion, a pushed note that is read, and the alerts dialog that appears when a game is
 * clicked. The tests first hide the operator's popups in the page's storage and then sign in
 * through the client. The player's side goes through the page, while the operator's side goes
 * through the `sandbox` fixture, so each answer or note has to travel back to the open page.
 * Accessibility is checked along the way, once the dialog shows the state in question.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, waitForApp } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { signInHere } from './support/session';
import { demoLogins, type Login, type Sandbox } from './support/sandbox';

/**
 * The operator's popups would cover the page. After the first load (whose version check
 * empties the storage) they are hidden for the day, as a player can, and the page reloads.
 */
async function openWithoutPopups(sandbox: Sandbox, page: Page, login: Login): Promise<void> {
  // This login serves only to ask the API which popups this player would get; the page itself is
  // still signed out afterwards.
  const { token } = await sandbox.apiLogin(login);
  const ids = (await sandbox.popups(token)).map((popup) => popup.id);
  await openApp(page, '/');
  // The ids are handed over as an argument because the function runs in the browser and cannot see
  // the test's variables. Each popup is hidden until 86,400,000 ms, or 24 hours, from now.
  await page.evaluate((list: number[]) => {
    for (const id of list)
      localStorage.setItem(`popup_hide_${id}`, String(Date.now() + 86_400_000));
    localStorage.removeItem('root');
  }, ids);
  await page.reload();
  await waitForApp(page);
}

/**
 * The popups have to be hidden before the sign-in, since the reload that follows the storage
 * change happens while the page is still signed out.
 */
async function signIn(sandbox: Sandbox, page: Page, login: Login): Promise<void> {
  await openWithoutPopups(sandbox, page, login);
  await signInHere(page, login);
}

function bar(page: Page) {
  return page.getByRole('navigation', { name: 'Main' });
}

test('a player writes an inquiry, reads the operator reply and deletes it', async ({
  page,
  sandbox,
}) => {
  // The operator's command line starts its own process, and every tab is checked.
  test.slow();
  await signIn(sandbox, page, demoLogins.clean);
  await bar(page).getByRole('button', { name: 'Customer inquiry' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('tab', { name: 'Customer Service' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  const title = 'Reload bonus missing after top-up';
  await dialog.getByRole('textbox', { name: 'Title' }).fill(title);
  await dialog.getByRole('textbox', { name: 'Details' }).fill('I sent <b>150,000</b> an hour ago.');
  // The wait starts before the click, because a quick reply could otherwise arrive unobserved. The
  // method check keeps the list's own GET requests to the same address from matching.
  const created = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/user/customer-inquiries'),
  );
  await dialog.getByRole('button', { name: 'Submit' }).click();
  expect((await created).ok()).toBe(true);
  const row = dialog.getByRole('row').filter({ hasText: title });
  await expect(row).toBeVisible();
  await expect(row.getByText('Pending', { exact: false })).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('');
  await expectNoSeriousA11yViolations(page, '[role="dialog"]');

  // The operator answers through the sandbox's operator endpoints.
  const listed = await page.evaluate(async (api) => {
    const token = localStorage.getItem('jwt') ?? '';
    const response = await fetch(`${api}/user/customer-inquiries?perPage=10&page=1`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    return (await response.json()) as { data: { id: number; title: string }[] };
  }, sandbox.api);
  // The dialog does not hand the test an id, so the new inquiry is found by its title in the
  // player's own list, read with the token the page stored.
  const inquiry = listed.data.find((item) => item.title === title);
  expect(inquiry).toBeDefined();
  await sandbox.replyToInquiry(inquiry!.id, '<p>Credited now, <em>sorry</em> for the wait.</p>');

  await row.getByRole('button', { name: title }).click();
  await expect(dialog.getByRole('heading', { name: 'Inquiry Details' })).toBeVisible();
  // The reply was sent with `<p>` and `<em>` tags. This sentence matches only if they were
  // rendered or removed; tags shown as literal text would break it up.
  await expect(dialog.getByText('Credited now, sorry for the wait.')).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Reply', exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, '[role="dialog"]');
  // Narrowed to the details region, so that the button pressed closes the details and not the
  // whole dialog.
  await dialog
    .getByRole('region', { name: 'Inquiry Details' })
    .getByRole('button', { name: 'Close' })
    .click();

  // Registered before Delete is clicked, because Playwright dismisses a browser dialog that has no
  // listener, and the deletion would then be declined. `once` limits the consent to this single
  // question.
  page.once('dialog', (confirm) => {
    expect(confirm.message()).toBe(
      'Are you sure you want to delete this item? This action cannot be undone.',
    );
    void confirm.accept();
  });
  await dialog
    .getByRole('row')
    .filter({ hasText: title })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(dialog.getByRole('row').filter({ hasText: title })).toHaveCount(0);

  // Every tab of the dialog passes the accessibility check.
  for (const tab of ['Frequently Asked Questions', 'Note', 'Betting Management', 'Profile']) {
    await dialog.getByRole('tab', { name: tab }).click();
    // Waits until the tab has finished loading, so the check judges its real content and not a
    // loading indicator.
    await expect(dialog.getByRole('tabpanel').getByRole('status', { name: 'Loading' })).toHaveCount(
      0,
    );
    await expectNoSeriousA11yViolations(page, '[role="dialog"]');
  }
});

test('a note sent by the operator raises the unread badge by push and clears once read', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await signIn(sandbox, page, demoLogins.clean);
  const player = await sandbox.getPlayer(demoLogins.clean.username);
  const notesButton = bar(page).getByRole('button', { name: 'Notes' });
  const badge = notesButton.getByTestId('unread-badge');
  await expect(badge).toBeVisible();
  // The player may already have unread notes, so the later checks are relative: from 2 the badge
  // must go to 3 with the new note and back to 2 once it is read.
  const before = Number((await badge.textContent())?.trim() || '0');

  await sandbox.sendNote(player.id, {
    title: 'Weekend bonus',
    content: '<p>Your <strong>bonus</strong> is ready.</p>',
    category: 'Promotion',
  });
  await expect(badge).toHaveText(String(before + 1));

  await notesButton.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('tab', { name: 'Note' })).toHaveAttribute('aria-selected', 'true');
  const row = dialog.getByRole('row').filter({ hasText: 'Weekend bonus' });
  await expect(row.getByText('Unread')).toBeVisible();
  await expectNoSeriousA11yViolations(page, '[role="dialog"]');

  await row.getByRole('button', { name: 'Weekend bonus' }).click();
  await expect(dialog.getByRole('heading', { name: 'Note Details' })).toBeVisible();
  // An exact match needs an element whose whole text is "bonus", which the `<strong>` inside the
  // note provides. Neither the title "Weekend bonus" nor the full sentence would match, so this
  // shows that the markup was kept.
  await expect(dialog.getByText('bonus', { exact: true })).toBeVisible();
  await expect(badge).toHaveText(String(before));
  await dialog
    .getByRole('region', { name: 'Note Details' })
    .getByRole('button', { name: 'Close' })
    .click();
  // `exact` matters here: by default text matches as a substring regardless of case, and "Unread"
  // would pass for "Read".
  await expect(
    dialog.getByRole('row').filter({ hasText: 'Weekend bonus' }).getByText('Read', { exact: true }),
  ).toBeVisible();
});

test('the alerts gate stops a launch for a player with unread notes and pending requests', async ({
  page,
  sandbox,
}) => {
  await signIn(sandbox, page, demoLogins.alerts);
  // Collects windows from before the click on, so one opened straight away is recorded too.
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  const launches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/user/games/launch')) launches.push(request.url());
  });

  // `force` skips Playwright's own checks before clicking, such as whether another element covers
  // the button.
  await page
    .getByRole('button', { name: /^Play Now: / })
    .first()
    .click({ force: true });
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Unread Messages' })).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Pending Exchange Requests' })).toBeVisible();
  await expect(dialog.getByText('2 Unread Messages')).toBeVisible();
  await expect(dialog.getByText('2 pending requests')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'View Deposits' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'View Withdrawals' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, '[role="dialog"]');
  expect(launches).toEqual([]);
  // Checked after the gate is fully drawn, which leaves a window opened by the click time to show
  // up in the list.
  expect(popups).toEqual([]);

  // The `dialog` locator is looked up afresh at each use, so it also finds the dialog that shows
  // the notes after this click.
  await dialog.getByRole('button', { name: 'View Messages' }).click();
  await expect(dialog.getByRole('tab', { name: 'Note' })).toHaveAttribute('aria-selected', 'true');
  await expect(dialog.getByRole('table', { name: 'Note' })).toBeVisible();
});
