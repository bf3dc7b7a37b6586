import { useEffect, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], area[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * Results come in document order, so the first and last entries are the edges where Tab wraps.
 */
function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.hasAttribute('inert') && el.getAttribute('aria-hidden') !== 'true',
  );
}

// Traps open one above another (a reminder over an open dialog): only the top one acts, and
// the one beneath takes over again when it closes.
const openTraps: HTMLElement[] = [];
const isTop = (root: HTMLElement) => openTraps[openTraps.length - 1] === root;

/**
 * Moves focus into the box when it opens, keeps Tab and Shift+Tab inside it, and gives focus
 * back to whatever held it before when the box goes away.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, active = true): void {
  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openTraps.push(root);

    const focusFirst = () => {
      if (!isTop(root) || root.contains(document.activeElement)) return;
      const first = focusables(root)[0];
      (first ?? root).focus({ preventScroll: true });
    };
    focusFirst();
    // Lazily loaded content arrives after the frame: move focus in once it is there.
    const observer = new MutationObserver(() => {
      if (!root.contains(document.activeElement)) focusFirst();
    });
    observer.observe(root, { childList: true, subtree: true });
    const stopWatching = setTimeout(() => observer.disconnect(), 1500);

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !isTop(root)) return;
      const items = focusables(root);
      if (items.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const current = document.activeElement;
      if (event.shiftKey && (current === first || !root.contains(current))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || !root.contains(current))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      clearTimeout(stopWatching);
      observer.disconnect();
      document.removeEventListener('keydown', onKeyDown, true);
      openTraps.splice(openTraps.lastIndexOf(root), 1);
      if (previous && previous.isConnected) previous.focus({ preventScroll: true });
    };
  }, [ref, active]);
}
