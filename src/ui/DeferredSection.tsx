import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useUnderCover } from './coverState';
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

/**
 * False until the browser is first idle after mounting, then true for good. With `afterCover`,
 * the wait starts once the start-up cover has gone: what nobody can see or press beneath it
 * leaves the network to the page's own first pictures.
 */
export function useIdle(afterCover = false): boolean {
  const [idle, setIdle] = useState(false);
  const held = useUnderCover() && afterCover;
  useEffect(() => {
    if (idle || held) return;
    return whenIdle(() => setIdle(true));
  }, [idle, held]);
  return idle;
}

/** The longest a signed-in page's extras wait for its start; a note pushed meanwhile waits too. */
export const PAGE_START_LIMIT_MS = 4000;

/**
 * True once the page has started: the cover gone and the browser idle, or `PAGE_START_LIMIT_MS`
 * after mounting. What a signed-in page can do without (the push connection, the note count,
 * the player's bottom row) waits for it, out of the way of the page's largest picture.
 */
export function usePageStarted(): boolean {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), PAGE_START_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return useIdle(true) || late;
}

/**
 * Holds back a section below the fold on first load: `children` render once the browser is
 * idle or the section's place nears the viewport, whichever is first. Until then a box of
 * `reserve` height keeps the layout where it will be.
 */
export function DeferredSection({
  reserve,
  afterCover = false,
  children,
}: {
  reserve: string;
  /** Waits for the start-up cover to go before either trigger counts (see `useIdle`). */
  afterCover?: boolean;
  children: ReactNode;
}) {
  const [ready, setReady] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const held = useUnderCover() && afterCover;

  useEffect(() => {
    if (ready || held) return;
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
  }, [ready, held]);

  if (ready) return <>{children}</>;
  return <div ref={boxRef} aria-hidden="true" style={{ minHeight: reserve }} />;
}
