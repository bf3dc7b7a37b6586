import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { bottomBar, closeDialog, openQuiet, sidewaysFaults, signIn } from './support/phoneLayout';

// One word of 100,000 letters, the case that took the page seconds to lay out: a letter the
// interface font kerns against itself, so no point of the word is a cheap place to cut it.
const LETTERS = 100_000;
const LONG_WORD = 'A'.repeat(LETTERS);
const ORDINARY = 'Deposits made before noon reach your wallet the same day.';

test.use({ viewport: { width: 360, height: 640 } });

/** The shown text's box: its letters, whether it wraps inside its own width, and its kerning. */
async function shownText(box: Locator) {
  return box.evaluate((element) => {
    const letters = element.textContent?.replace(/\s/g, '').length ?? 0;
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 20;
    return {
      letters,
      lines: Math.round(element.getBoundingClientRect().height / lineHeight),
      inside: element.scrollWidth <= element.clientWidth,
      right: element.getBoundingClientRect().right,
      kerning: getComputedStyle(element).fontKerning,
    };
  });
}

async function expectWrappedOnScreen(page: Page, box: Locator): Promise<void> {
  const shown = await shownText(box);
  expect(shown.letters).toBe(LETTERS);
  // Thousands of lines down the page, not one line running off to the side.
  expect(shown.lines).toBeGreaterThan(1000);
  expect(shown.inside).toBe(true);
  expect(shown.right).toBeLessThanOrEqual(360);
  // Drawn without kerning: the word lays out in one pass.
  expect(shown.kerning).toBe('none');
  expect(await sidewaysFaults(page)).toEqual([]);
}

test('a FAQ answer of one 100,000-letter word is shown, wrapped inside the phone screen', async ({
  page,
  sandbox,
}) => {
  await sandbox.addFaq({ question: 'One very long answer', answer: LONG_WORD });
  await sandbox.addFaq({ question: 'An ordinary answer', answer: ORDINARY });
  await signIn(sandbox, page);
  await bottomBar(page).getByRole('button', { name: 'Support' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('tab', { name: 'Frequently Asked Questions', exact: true }).click();

  await dialog.getByRole('button', { name: 'One very long answer' }).click();
  const answer = dialog.locator('article').getByText(LONG_WORD.slice(0, 200));
  await expect(answer).toBeVisible();
  await expectWrappedOnScreen(page, answer);

  // Ordinary text keeps the font's kerning.
  await dialog.getByRole('button', { name: 'An ordinary answer' }).click();
  const ordinary = dialog.locator('article').getByText(ORDINARY);
  await expect(ordinary).toBeVisible();
  expect((await shownText(ordinary)).kerning).toBe('auto');
  await closeDialog(page);
});

test('an announcement of one 100,000-letter word is shown, wrapped inside the phone screen', async ({
  page,
  sandbox,
}) => {
  await sandbox.addAnnouncement({
    title: 'One very long notice',
    content: `<p>${LONG_WORD}</p>`,
    is_important: false,
  });
  await openQuiet(sandbox, page);
  await page.getByRole('button', { name: 'MENU', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Announcement' }).click();
  const dialog = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Announcement Details' }) });
  await dialog.getByRole('button', { name: 'One very long notice' }).click();
  await expect(
    dialog.getByRole('heading', { name: 'One very long notice', level: 4 }),
  ).toBeVisible();
  const body = dialog.locator('article p').filter({ hasText: LONG_WORD.slice(0, 200) });
  await expect(body).toBeVisible();
  await expectWrappedOnScreen(page, body);
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(dialog).toHaveCount(0);
});
