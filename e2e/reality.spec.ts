/*
 * Checks the reminder of how long a player has played. One test plays three spins in the game's
 * popup, moves the main page's clock on by an hour and compares the reminder with sums taken from
 * the game window and from the sandbox wallet. The other picks a shorter interval after signing in
 * and looks for it in the profile tab after a reload.
 */
import { expect, test } from './support/fixtures';
import { demoLogins } from './support/sandbox';
import { waitForApp } from './support/app';
import { bottomBar, openQuiet } from './support/phoneLayout';
import { signIn, submitLogin } from './support/session';

/**
 * Drops all but digits and minus signs: "1,250 IDR" becomes 1250.
 */
const idr = (text: string) => Number(text.replace(/[^\d-]/g, ''));
/**
 * Only gains need a sign added, as negative numbers bring their own: 1500 gives "+1,500 IDR",
 * -1500 gives "-1,500 IDR" and 0 gives "0 IDR".
 */
const shown = (amount: number) => `${amount > 0 ? '+' : ''}${amount.toLocaleString('en-US')} IDR`;

test('an hour after sign-in the reality check shows the time played and what the spins cost', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  // The page's clock runs as usual until the journey moves it on.
  await page.clock.install();
  const before = (await sandbox.getPlayer(demoLogins.clean.username)).wallet.holding_money;
  await signIn(page, demoLogins.clean);

  const tile = page
    .getByRole('region', { name: 'Trending Games' })
    .locator('div[role="button"]')
    .first();
  // The wait starts before the key press and is awaited after it; started later, it could miss the
  // popup.
  const gameOpened = page.waitForEvent('popup');
  // The row's autoplay may slide another tile under the pointer; the keyboard starts this one.
  await tile.press('Enter');
  const game = await gameOpened;
  await game.waitForLoadState();
  const spins = game.getByRole('list', { name: 'Last spins' }).getByRole('listitem');
  for (let spin = 1; spin <= 3; spin += 1) {
    await game.getByRole('button', { name: 'Spin' }).click();
    // Each spin must be listed before the next press, so three presses give three lines.
    await expect(spins).toHaveCount(spin);
  }
  // What the game window says it staked and paid, and what the backend's wallet says.
  const played = (await spins.allTextContents()).map((line) => {
    // If the line's wording does not match, stake and win are undefined and idr throws, so a
    // changed text fails the test instead of counting as 0.
    const [, stake, win] = /stake ([\d,]+) IDR · win ([\d,]+) IDR/.exec(line) ?? [];
    return { stake: idr(stake), win: idr(win) };
  });
  const staked = played.reduce((sum, spin) => sum + spin.stake, 0);
  const won = played.reduce((sum, spin) => sum + spin.win, 0);
  const after = (await sandbox.getPlayer(demoLogins.clean.username)).wallet.holding_money;
  // Stakes of 3,000 and wins of 500 must lower the wallet by exactly 2,500.
  expect(after - before).toBe(won - staked);

  // The game keeps running in its window; the reminder comes in the main one.
  const title = await page.title();
  // The title is read before this jump because the reminder changes it, and the last assertion
  // expects the old one back.
  await page.clock.fastForward('01:00:00');
  const reminder = page.getByRole('alertdialog', { name: 'Reality check' });
  await expect(reminder).toBeVisible();
  await expect(page).toHaveTitle(`⏰ 1 h · ${title}`);
  await expect(reminder).toHaveAccessibleDescription('You have been playing for 1 h 00 min');
  const figures = reminder.getByRole('region', { name: 'Your bets since you logged in' });
  // The array form checks number and order too: staked, won, then the difference. Only the
  // difference carries a plus sign.
  await expect(figures.getByRole('definition')).toHaveText([
    shown(staked).replace('+', ''),
    shown(won).replace('+', ''),
    shown(after - before),
  ]);
  expect(game.isClosed()).toBe(false);

  await reminder.getByRole('button', { name: 'Keep playing' }).click();
  await expect(reminder).toHaveCount(0);
  await expect(page).toHaveTitle(title);
});

test('the reminder interval is chosen on the Responsible Gambling page and shows in the profile tab', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openQuiet(sandbox, page, '/responsible-gambling');
  await expect(page.getByText('Log in to choose how often you are reminded.')).toBeVisible();
  await bottomBar(page).getByRole('button', { name: 'Login', exact: true }).click();
  await submitLogin(page, demoLogins.clean);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const choices = page.getByRole('group', { name: 'Remind me how long I have played' });
  await expect(choices.getByRole('radio', { name: 'Every hour' })).toBeChecked();
  await choices.getByText('Every 15 min').click();
  await expect(choices.getByRole('radio', { name: 'Every 15 min' })).toBeChecked();

  // A reload drops the page's memory, so the choice seen below must have been kept outside it.
  await page.reload();
  await waitForApp(page);
  await bottomBar(page).getByRole('button', { name: 'Support' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('tab', { name: 'Profile' }).click();
  await expect(
    dialog
      .getByRole('group', { name: 'Remind me how long I have played' })
      .getByRole('radio', { name: 'Every 15 min' }),
  ).toBeChecked();
});
