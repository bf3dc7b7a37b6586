import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openApp, waitForApp } from './app';
import { demoLogins, type Sandbox } from './sandbox';
import { mainBar, submitLogin } from './session';

// What the phone journeys measure: overflow, controls in view, press areas, cut labels.
export const CONTROLS =
  'input:not([type="hidden"]):not([type="file"]), select, textarea, button:not([role="tab"])';

/** Opens the client with the operator's popups hidden for the day, as a player can. */
export async function openQuiet(sandbox: Sandbox, page: Page, path = '/'): Promise<void> {
  const list = await sandbox.popups();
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

export function bottomBar(page: Page): Locator {
  return page.getByTestId('bottom-bar');
}

/** Whether the page is laid out for a wide screen: the top bar's shortcuts, no bottom bar. */
export function isWideLayout(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) >= 768;
}

export async function signIn(
  sandbox: Sandbox,
  page: Page,
  login = demoLogins.clean,
): Promise<void> {
  await openQuiet(sandbox, page);
  const bar = isWideLayout(page) ? mainBar(page) : bottomBar(page);
  await bar.getByRole('button', { name: 'Login', exact: true }).click();
  await submitLogin(page, login);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** What overflows sideways: the page, the dialog, and every tab whose label does not fit. */
export async function sidewaysFaults(page: Page): Promise<string[]> {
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
export async function inViewUnscrolled(target: Locator): Promise<string> {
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
export async function smallTargets(dialog: Locator): Promise<string[]> {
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
export async function cutBalanceLabels(dialog: Locator): Promise<(string | null)[]> {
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
export function outerPanel(dialog: Locator): Locator {
  return dialog.locator('[role="tabpanel"]:not([role="tabpanel"] [role="tabpanel"])');
}

/** The first control of the panel, once the panel has loaded. */
export async function firstControl(panel: Locator): Promise<Locator> {
  await expect(panel.getByRole('status', { name: 'Loading' })).toHaveCount(0);
  const control = panel.locator(CONTROLS).first();
  await expect(control).toBeVisible();
  return control;
}

export async function expectFirstControlInView(
  dialog: Locator,
  what: string,
  panel = outerPanel(dialog),
): Promise<void> {
  const control = await firstControl(panel);
  expect(await inViewUnscrolled(control), `the first control of ${what}`).toBe('');
}

/**
 * Every visible text that is wider than its own box, so part of it is cut off or hidden behind
 * an ellipsis. Rows that scroll sideways on purpose (tab rows, tables, the ticker) are left
 * out: their texts are whole, only scrolled.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrollsSideways = (box: Element) => {
      const style = getComputedStyle(box);
      return /(auto|scroll)/.test(style.overflowX) && box.scrollWidth > box.clientWidth + 1;
    };
    const skipped = (element: Element) => {
      for (let box: Element | null = element; box; box = box.parentElement) {
        if (box.matches('[role="tablist"], [data-testid^="marquee"], [inert]')) return true;
        if (box !== element && scrollsSideways(box)) return true;
      }
      return false;
    };
    const found: string[] = [];
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      if (/^(INPUT|TEXTAREA|SELECT|SCRIPT|STYLE|svg|IMG)$/.test(element.tagName)) continue;
      const hasText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!hasText) continue;
      const style = getComputedStyle(element);
      if (style.display === 'inline' || style.visibility === 'hidden') continue;
      const rect = element.getBoundingClientRect();
      // Not drawn, or drawn only for screen readers (1 px boxes).
      if (rect.width <= 1 || rect.height <= 1) continue;
      if (element.scrollWidth <= element.clientWidth + 1) continue;
      if (skipped(element)) continue;
      found.push(
        `"${(element.textContent ?? '').trim().slice(0, 40)}" ${element.scrollWidth} > ${element.clientWidth}`,
      );
    }
    return found;
  });
}

const LANGUAGE_NAMES: Record<string, string> = { en: 'English', id: 'Indonesian', ko: '한국어' };

/** Chooses the language through the top bar's switcher, as a player does, and waits for it. */
export async function switchLanguage(page: Page, language: string): Promise<void> {
  if ((await page.locator('html').getAttribute('lang')) === language) return;
  await page.getByRole('button', { name: 'Select language' }).click();
  await page.getByRole('option', { name: LANGUAGE_NAMES[language] }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.getByTestId('language-busy')).toHaveCount(0);
}

/** Selects each tab of the row in turn and runs the check once its panel has loaded. */
export async function forEachTab(
  tablist: Locator,
  check: (index: number) => Promise<void>,
): Promise<void> {
  const count = await tablist.getByRole('tab').count();
  for (let index = 0; index < count; index += 1) {
    const tab = tablist.getByRole('tab').nth(index);
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const panel = tablist.page().getByRole('tabpanel').first();
    await expect(panel.getByRole('status', { name: 'Loading' })).toHaveCount(0);
    await check(index);
  }
}

/**
 * Nothing overflows sideways and no text is cut, in the state the page is in now. Soft, so one
 * run lists every state's faults.
 */
export async function expectWhole(page: Page, state: string): Promise<void> {
  expect.soft(await sidewaysFaults(page), `${state}: sideways`).toEqual([]);
  expect.soft(await cutTexts(page), `${state}: cut texts`).toEqual([]);
}

/** Closes the open dialog through its own close button, in whichever language it speaks. */
export async function closeDialog(page: Page): Promise<void> {
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^(Close|Tutup|닫기)$/ })
    .first()
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
