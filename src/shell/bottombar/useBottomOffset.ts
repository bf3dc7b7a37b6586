/*
 * Works out how far the bottom bar sits above the viewport's edge and keeps that number in React
 * state. The platform metrics decide whether it adjusts at all; if so, one effect measures at once
 * and again on each window, viewport or document event it listens to. Every measurement goes
 * through computeBottomOffset, and the last good value is carried from one run to the next in a
 * ref.
 */
import { useEffect, useRef, useState } from 'react';
import { logLine } from '../../core/log';
import type { PlatformMetrics } from '../platformMetrics';
import { computeBottomOffset, isAdjusting, isChromeOnIOS } from './bottomOffset';
import { readSafeAreaBottom } from './safeArea';

function identificationText(): string {
  return navigator.userAgent || navigator.vendor || '';
}

/**
 * The bottom bar's distance from the viewport's bottom edge, kept current while the system
 * bars, the browser toolbar or the orientation change. Null while the bar does not adjust.
 */
export function useBottomOffset(metrics: PlatformMetrics): number | null {
  // Read on each render, but the result is a boolean, so the effect below restarts when the answer
  // changes and not on every render.
  const chromeIOS = isChromeOnIOS(identificationText());
  const adjusting = isAdjusting(metrics, chromeIOS);
  const [offset, setOffset] = useState(0);
  // A ref, because update writes it on every run and must read the newest value without causing a
  // render or restarting the effect. With an inner height of 800 and a visual viewport of 720 at
  // offset 0 it becomes 80, and a later bounce with a negative pageTop returns that 80 again.
  const lastGood = useRef(0);
  const { isAndroid, isIOS, hasNavigationBar, navigationBarHeight } = metrics;

  useEffect(() => {
    if (!adjusting) return;
    const update = () => {
      try {
        const result = computeBottomOffset({
          isAndroid,
          isIOS,
          hasNavigationBar,
          navigationBarHeight,
          isChromeIOS: chromeIOS,
          safeAreaBottom: isIOS ? readSafeAreaBottom() : 0,
          viewport: {
            innerHeight: window.innerHeight,
            visualViewport: window.visualViewport,
            scrollY: window.scrollY,
          },
          lastGood: lastGood.current,
        });
        lastGood.current = result.lastGood;
        setOffset(result.offset);
      } catch (error) {
        // A failed measurement puts the bar at 0 and leaves lastGood alone, so the next event can
        // still fall back on it.
        logLine('Error updating bottom offset:', error);
        setOffset(0);
      }
    };

    // Measures once straight away, since the listeners report later changes and not the present
    // state.
    update();
    const passive = { passive: true } as const;
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    window.addEventListener('scroll', update, passive);
    // Held in a constant so that the cleanup detaches from the same object the listeners were
    // added to.
    const viewport = chromeIOS ? window.visualViewport : null;
    viewport?.addEventListener('resize', update);
    viewport?.addEventListener('scroll', update, passive);
    if (isAndroid) {
      document.addEventListener('visibilitychange', update);
      document.addEventListener('fullscreenchange', update);
    }
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
      window.removeEventListener('scroll', update);
      viewport?.removeEventListener('resize', update);
      viewport?.removeEventListener('scroll', update);
      // Removing a listener that was never added does nothing, so this needs no Android check.
      document.removeEventListener('visibilitychange', update);
      document.removeEventListener('fullscreenchange', update);
    };
  }, [adjusting, chromeIOS, isAndroid, isIOS, hasNavigationBar, navigationBarHeight]);

  return adjusting ? offset : null;
}
