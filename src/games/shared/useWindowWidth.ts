import { useSyncExternalStore } from 'react';

function subscribe(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  window.addEventListener('orientationchange', notify);
  return () => {
    window.removeEventListener('resize', notify);
    window.removeEventListener('orientationchange', notify);
  };
}

const read = () => window.innerWidth;

/** The window's inner width, redrawn on resize and orientation change. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, read, () => 1024);
}

/** Picks the value of the first breakpoint the width reaches, widest first. */
export function byWidth<T>(
  width: number,
  steps: ReadonlyArray<readonly [number, T]>,
  fallback: T,
): T {
  for (const [min, value] of steps) if (width >= min) return value;
  return fallback;
}
