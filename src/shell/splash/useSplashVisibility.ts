import { useEffect, useState } from 'react';
import { logLine } from '../../core/log';

export const SPLASH_MIN_MS = 2000;
export const SPLASH_MAX_MS = 10000;
const READY_GRACE_MS = 100;

/**
 * True while the splash should cover the page: until the document has loaded and the minimum
 * time has passed, and never longer than the safety limit. Once false it stays false.
 */
export function useSplashVisibility(): boolean {
  const [shown, setShown] = useState(true);

  useEffect(() => {
    let pageLoaded = false;
    let minimumPassed = false;
    let done = false;
    const timers: ReturnType<typeof setTimeout>[] = [];

    const release = () => {
      for (const timer of timers) clearTimeout(timer);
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

    timers.push(
      setTimeout(() => {
        minimumPassed = true;
        test();
      }, SPLASH_MIN_MS),
    );
    timers.push(
      setTimeout(() => {
        if (done) return;
        logLine('Loading timeout reached, forcing loader to hide');
        hide();
      }, SPLASH_MAX_MS),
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
  }, []);

  return shown;
}
