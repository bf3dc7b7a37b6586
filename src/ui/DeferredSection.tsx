import { useEffect, useRef, useState, type ReactNode } from 'react';
import { watchNearViewport } from './nearViewport';

// Idle time comes well within the start-up splash; the limit only matters on a busy device.
const IDLE_LIMIT_MS = 3000;
const NEAR_MARGIN = '300px';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Calls `then` once the browser is idle (or after the limit), returning a cancel function. */
function whenIdle(then: () => void): () => void {
  const win = window as IdleWindow;
  if (win.requestIdleCallback && win.cancelIdleCallback) {
    const handle = win.requestIdleCallback(then, { timeout: IDLE_LIMIT_MS });
    return () => win.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(then, 1);
  return () => clearTimeout(timer);
}

/** False until the browser is first idle after mounting, then true for good. */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (idle) return;
    return whenIdle(() => setIdle(true));
  }, [idle]);
  return idle;
}

/**
 * Holds back a section below the fold on first load: `children` render once the browser is
 * idle or the section's place nears the viewport, whichever is first. Until then a box of
 * `reserve` height keeps the layout where it will be.
 */
export function DeferredSection({ reserve, children }: { reserve: string; children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (ready) return;
    const show = () => setReady(true);
    const stopIdle = whenIdle(show);
    const box = boxRef.current;
    const stopWatch =
      box && typeof IntersectionObserver !== 'undefined'
        ? watchNearViewport(box, NEAR_MARGIN, 0, show)
        : undefined;
    return () => {
      stopIdle();
      stopWatch?.();
    };
  }, [ready]);

  if (ready) return <>{children}</>;
  return <div ref={boxRef} aria-hidden="true" style={{ minHeight: reserve }} />;
}
