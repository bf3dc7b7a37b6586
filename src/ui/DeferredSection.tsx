import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useUnderCover } from './coverState';
import { watchNearViewport } from './nearViewport';
import { whenIdle } from './whenIdle';

// Idle time comes well within the start-up splash; the limit only matters on a busy device.
const IDLE_LIMIT_MS = 3000;
const NEAR_MARGIN = '300px';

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
    return whenIdle(() => setIdle(true), IDLE_LIMIT_MS);
  }, [idle, held]);
  return idle;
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
    const stopIdle = whenIdle(show, IDLE_LIMIT_MS);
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
