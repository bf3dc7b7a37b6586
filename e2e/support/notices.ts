/*
 * An observer planted in the page collects notices in window.__notices, and seenNotices copies
 * that list out to the test. The script runs again on each page load and starts an empty list, so
 * read the notices before navigating away.
 */
import type { Page } from '@playwright/test';

/**
 * Records every notice the page ever shows (they close themselves after a few seconds), so a
 * journey can compare them with the failures that happened. Install before the first visit.
 */
export async function watchNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Array<{ text: string; kind: string; at: number }> = [];
    (window as unknown as { __notices: typeof seen }).__notices = seen;
    const record = (node: Element) => {
      // The mark keeps a toast that is moved or inserted again from being recorded twice.
      if (!node.classList.contains('Toastify__toast') || node.hasAttribute('data-seen')) return;
      node.setAttribute('data-seen', '');
      // The prefix is 17 characters long, so "Toastify__toast--error" gives "error".
      const kind =
        [...node.classList].find((name) => name.startsWith('Toastify__toast--'))?.slice(17) ??
        'default';
      seen.push({ text: (node.textContent ?? '').trim(), kind, at: Date.now() });
    };
    const observer = new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const added of mutation.addedNodes) {
          if (!(added instanceof Element)) continue;
          record(added);
          // A mutation lists only the root of an inserted subtree, so toasts arriving inside a
          // container have to be searched for.
          added.querySelectorAll('.Toastify__toast').forEach(record);
        }
      }
    });
    const start = () => observer.observe(document.body, { childList: true, subtree: true });
    // An init script can run before the body exists, and observing null would throw.
    if (document.body) start();
    else document.addEventListener('DOMContentLoaded', start, { once: true });
  });
}

export interface SeenNotice {
  text: string;
  kind: string;
  at: number;
}

export async function seenNotices(page: Page): Promise<SeenNotice[]> {
  return page.evaluate(() => (window as unknown as { __notices?: SeenNotice[] }).__notices ?? []);
}
