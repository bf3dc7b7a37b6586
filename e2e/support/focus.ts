import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A short description of what has keyboard focus now, for failure messages. */
export async function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'the page body';
    const name =
      element.getAttribute('aria-label') ??
      element.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40) ??
      '';
    const role = element.getAttribute('role');
    return `${element.tagName.toLowerCase()}${role ? `[role=${role}]` : ''} "${name}"`;
  });
}

/**
 * Focus has come to rest inside `area`, not on the page body, and the next Tab goes on from
 * there: to a control inside the focused element or after it, never back to the page's top.
 */
export async function expectFocusHeld(page: Page, area: Locator, what: string): Promise<void> {
  // Focus that loses its control is put back on the next frame: wait for it to settle.
  await expect
    .poll(() => area.evaluate((box) => box.contains(document.activeElement)), {
      message: `${what}: focus is inside the expected area`,
    })
    .toBe(true);
  const from = await focusedElement(page);
  await page.evaluate(() => document.activeElement?.setAttribute('data-focus-was', ''));
  await page.keyboard.press('Tab');
  const next = await page.evaluate(() => {
    const was = document.querySelector('[data-focus-was]');
    was?.removeAttribute('data-focus-was');
    const now = document.activeElement;
    if (!was || !now || now === document.body) return 'body';
    if (was.contains(now)) return 'inside';
    return was.compareDocumentPosition(now) & Node.DOCUMENT_POSITION_FOLLOWING ? 'after' : 'before';
  });
  expect(
    ['inside', 'after'],
    `${what}: Tab from ${from} went to ${await focusedElement(page)} (${next})`,
  ).toContain(next);
}

/** Presses Tab from the top of the page until `target` has focus, as a keyboard user gets there. */
export async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  // A press on the header's bare corner starts the Tab order at the top of the page.
  await page.mouse.click(1, 1);
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${most} presses of Tab never reached the control`);
}
