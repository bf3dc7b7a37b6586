import { useEffect, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { measurePlatform, UNMEASURED, type DeviceFacts, type PlatformMetrics } from './platformMetrics';

function isNativeShell(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

function readFacts(): DeviceFacts {
  const nav = window.navigator;
  return {
    isNative: isNativeShell(),
    userAgent: nav.userAgent ?? '',
    vendor: nav.vendor ?? '',
    screenHeight: window.screen?.height ?? 0,
    availHeight: window.screen?.availHeight ?? 0,
    innerHeight: window.innerHeight,
    safeAreaBottom: getComputedStyle(document.documentElement).getPropertyValue('--safe-area-inset-bottom'),
    msStream: 'MSStream' in window,
  };
}

function same(a: PlatformMetrics, b: PlatformMetrics): boolean {
  return (
    a.isMobilePlatform === b.isMobilePlatform &&
    a.isAndroid === b.isAndroid &&
    a.isIOS === b.isIOS &&
    a.hasNavigationBar === b.hasNavigationBar &&
    a.navigationBarHeight === b.navigationBarHeight
  );
}

/** Where the client runs and whether a system bar covers the bottom; kept current while read. */
export function usePlatformMetrics(): PlatformMetrics {
  const [metrics, setMetrics] = useState<PlatformMetrics>(UNMEASURED);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const measure = () => {
      const next = measurePlatform(readFacts());
      setMetrics((current) => (same(current, next) ? current : next));
    };
    const later = (ms: number) => () => {
      const id = setTimeout(() => {
        timers.delete(id);
        measure();
      }, ms);
      timers.add(id);
    };

    measure();
    const afterResize = later(100);
    window.addEventListener('resize', afterResize);
    window.addEventListener('orientationchange', afterResize);

    const first = measurePlatform(readFacts());
    let interval: ReturnType<typeof setInterval> | undefined;
    const afterChange = later(200);
    const androidShell = first.isAndroid && first.isMobilePlatform;
    if (androidShell) {
      interval = setInterval(measure, 1000);
      document.addEventListener('fullscreenchange', afterChange);
      document.addEventListener('visibilitychange', afterChange);
    }

    return () => {
      window.removeEventListener('resize', afterResize);
      window.removeEventListener('orientationchange', afterResize);
      if (androidShell) {
        document.removeEventListener('fullscreenchange', afterChange);
        document.removeEventListener('visibilitychange', afterChange);
      }
      clearInterval(interval);
      timers.forEach(clearTimeout);
    };
  }, []);

  return metrics;
}
