/*
 * Measures the device in the browser and keeps the result in React state. `readFacts` gathers raw
 * values, `measurePlatform` turns them into metrics, and `same` stops equal results from causing a
 * render. Measuring runs on mount, after size changes, and once more when the native shell is
 * known, with repeated checks on Android.
 */
import { useEffect, useState } from 'react';
import { isNativeShell, nativeShellKnown } from '../core/nativeShell';
import {
  measurePlatform,
  UNMEASURED,
  type DeviceFacts,
  type PlatformMetrics,
} from './platformMetrics';

/**
 * The style property usually holds `env(safe-area-inset-bottom)`, which reads back unresolved;
 * a hidden probe padded by it gives the inset in pixels.
 */
function safeAreaBottom(): string {
  // Read from the root element, where the computed value includes whatever the stylesheets or
  // inline style set.
  const raw = getComputedStyle(document.documentElement).getPropertyValue(
    '--safe-area-inset-bottom',
  );
  // An empty value or a plain length such as `34px` is usable as it stands; something like
  // `env(...)` goes on to the probe.
  if (raw.trim() === '' || /^-?\d/.test(raw.trim())) return raw;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;padding-bottom:var(--safe-area-inset-bottom)';
  // Computed padding resolves only for an element that is in the document.
  document.body.appendChild(probe);
  // Computed styles are live, so the value must be read before the probe is removed.
  const resolved = getComputedStyle(probe).paddingBottom;
  probe.remove();
  return resolved;
}

/**
 * The fallbacks let measuring go on where `navigator` or `screen` lacks a value.
 */
function readFacts(): DeviceFacts {
  const nav = window.navigator;
  return {
    isNative: isNativeShell(),
    userAgent: nav.userAgent ?? '',
    vendor: nav.vendor ?? '',
    screenHeight: window.screen?.height ?? 0,
    availHeight: window.screen?.availHeight ?? 0,
    innerHeight: window.innerHeight,
    safeAreaBottom: safeAreaBottom(),
    msStream: 'MSStream' in window,
  };
}

/**
 * Compares field by field; a field added to the metrics must be added here, or a change in it
 * alone would not reach the component.
 */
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
      // Returning the current object lets React skip the render, which matters with a check every
      // second.
      setMetrics((current) => (same(current, next) ? current : next));
    };
    // Returns a handler that starts a new timer per event without cancelling earlier ones; the set
    // holds the pending ones for cleanup.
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

    let live = true;
    let interval: ReturnType<typeof setInterval> | undefined;
    const afterChange = later(200);
    let androidShell = false;
    // Inside the native shell its library answers a moment later: measure again then, and
    // keep watching the Android shell's system bar.
    void nativeShellKnown().then((native) => {
      // The promise may settle after unmount, and an interval started then would never be cleared.
      if (!live || !native) return;
      measure();
      const first = measurePlatform(readFacts());
      androidShell = first.isAndroid && first.isMobilePlatform;
      if (androidShell) {
        interval = setInterval(measure, 1000);
        document.addEventListener('fullscreenchange', afterChange);
        document.addEventListener('visibilitychange', afterChange);
      }
    });

    return () => {
      live = false;
      window.removeEventListener('resize', afterResize);
      window.removeEventListener('orientationchange', afterResize);
      // True only if the two document listeners were added.
      if (androidShell) {
        document.removeEventListener('fullscreenchange', afterChange);
        document.removeEventListener('visibilitychange', afterChange);
      }
      // Does nothing when no interval was started.
      clearInterval(interval);
      timers.forEach(clearTimeout);
    };
  }, []);

  return metrics;
}
