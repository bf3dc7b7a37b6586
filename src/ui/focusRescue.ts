/**
 * When the focused control goes away (a Logout press, a closed popup card, a dialog whose
 * content was swapped), the browser drops focus to the page body and a keyboard or screen
 * reader user loses their place. This puts it back somewhere sensible: into the open dialog,
 * else at the start of the page's main content. Returns the function that stops it.
 */
export function startFocusRescue(mainId: string): () => void {
  let frame = 0;
  const rescue = () => {
    if (document.activeElement !== document.body && document.activeElement !== null) return;
    const dialogs = document.querySelectorAll<HTMLElement>(
      '[role="dialog"]:not([inert]), [role="alertdialog"]:not([inert])',
    );
    const dialog = dialogs[dialogs.length - 1];
    const target = dialog ?? document.getElementById(mainId);
    if (!target) return;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  };
  // A removed control fires no focus event, so watch what had focus and the tree around it.
  let last: Element | null = null;
  const onFocusIn = (event: FocusEvent) => {
    last = event.target instanceof Element ? event.target : null;
  };
  const watcher = new MutationObserver(() => {
    if (!last || last.isConnected) return;
    last = null;
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(rescue);
  });
  document.addEventListener('focusin', onFocusIn);
  watcher.observe(document.body, { childList: true, subtree: true });
  return () => {
    document.removeEventListener('focusin', onFocusIn);
    watcher.disconnect();
    cancelAnimationFrame(frame);
  };
}
