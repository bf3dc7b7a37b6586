type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Calls `then` once the browser is idle, or after `limitMs` on a device that never is;
 * returns a cancel function.
 */
export function whenIdle(then: () => void, limitMs: number): () => void {
  const win = window as IdleWindow;
  if (win.requestIdleCallback && win.cancelIdleCallback) {
    const handle = win.requestIdleCallback(then, { timeout: limitMs });
    return () => win.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(then, 1);
  return () => clearTimeout(timer);
}
