import { useEffect, useState } from 'react';
import { logLine } from '../../core/log';

export const SPLASH_MIN_MS = 2000;
export const SPLASH_MAX_MS = 10000;
const READY_GRACE_MS = 100;

function firstPaintAt(): number | undefined {
  return typeof performance.getEntriesByName === 'function'
    ? performance.getEntriesByName('first-paint')[0]?.startTime
    : undefined;
}

/**
 * True while the splash should cover the page: until the document has loaded and the minimum
 * time has passed, and never longer than the safety limit. Once false it stays false.
 * `fromDocument`: the cover was drawn by the document itself, so both times count from the
 * document's first paint rather than from now.
 */
export function useSplashVisibility(fromDocument = false): boolean {
  const [shown, setShown] = useState(true);

  useEffect(() => {
    let pageLoaded = false;
    let minimumPassed = false;
    let done = false;
    let paintWatch: PerformanceObserver | undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const sinceShown = (shownAt: number | undefined) =>
      shownAt === undefined ? 0 : Math.max(0, performance.now() - shownAt);

    const release = () => {
      for (const timer of timers) clearTimeout(timer);
      paintWatch?.disconnect();
      window.removeEventListener('load', onLoad);
      document.removeEventListener('DOMContentLoaded', onReady);
    };
    const hide = () => {
      if (done) return;
      done = true;
      // Hiding is final: nothing may wake the splash again.
      release();
      setShown(false);
    };
    const test = () => {
      if (pageLoaded && minimumPassed) hide();
    };
    const markLoaded = () => {
      pageLoaded = true;
      test();
    };
    const onLoad = () => markLoaded();
    const onReady = () => {
      timers.push(setTimeout(markLoaded, READY_GRACE_MS));
    };
    let minimumTimer: ReturnType<typeof setTimeout> | undefined;
    const startMinimum = (elapsed: number) => {
      clearTimeout(minimumTimer);
      minimumTimer = setTimeout(
        () => {
          minimumPassed = true;
          test();
        },
        Math.max(0, SPLASH_MIN_MS - elapsed),
      );
      timers.push(minimumTimer);
    };

    const paintedAt = fromDocument ? firstPaintAt() : undefined;
    startMinimum(sinceShown(paintedAt));
    // Not painted yet: the cover shows at the coming first paint, so the minimum counts from it.
    if (fromDocument && paintedAt === undefined && typeof PerformanceObserver === 'function') {
      paintWatch = new PerformanceObserver((list) => {
        const paint = list.getEntriesByName('first-paint')[0];
        if (!paint || minimumPassed) return;
        paintWatch?.disconnect();
        startMinimum(sinceShown(paint.startTime));
      });
      try {
        paintWatch.observe({ type: 'paint' });
      } catch {
        paintWatch = undefined;
      }
    }
    timers.push(
      setTimeout(
        () => {
          if (done) return;
          logLine('Loading timeout reached, forcing loader to hide');
          hide();
        },
        Math.max(0, SPLASH_MAX_MS - sinceShown(paintedAt)),
      ),
    );

    if (document.readyState === 'complete') {
      markLoaded();
    } else {
      window.addEventListener('load', onLoad);
      // The ready event may already be behind us; then only its grace period is left.
      if (document.readyState === 'interactive') onReady();
      else document.addEventListener('DOMContentLoaded', onReady);
    }

    return release;
  }, [fromDocument]);

  return shown;
}
