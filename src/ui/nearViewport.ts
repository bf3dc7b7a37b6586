import { createContext } from 'react';

interface SharedWatcher {
  source: unknown;
  observer: IntersectionObserver;
  waiting: Map<Element, () => void>;
}

// One observer per margin and threshold for the whole page: a grid of thousands of pictures
// would otherwise keep thousands of observers for the browser to update on every frame.
const watchers = new Map<string, SharedWatcher>();

function watcherFor(rootMargin: string, threshold: number): SharedWatcher {
  const key = `${rootMargin}|${threshold}`;
  const source: unknown = Reflect.get(globalThis, 'IntersectionObserver');
  const known = watchers.get(key);
  // A replaced observer class (tests, embedded views) gets a fresh watcher.
  if (known && known.source === source) return known;
  const waiting = new Map<Element, () => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const onNear = waiting.get(entry.target);
        if (!onNear) continue;
        waiting.delete(entry.target);
        observer.unobserve(entry.target);
        onNear();
      }
    },
    { rootMargin, threshold },
  );
  const watcher = { source, observer, waiting };
  watchers.set(key, watcher);
  return watcher;
}

/**
 * Calls `onNear` once, when `element` comes within `rootMargin` of the viewport with at least
 * `threshold` of it visible. Returns a function that stops watching.
 */
export function watchNearViewport(
  element: Element,
  rootMargin: string,
  threshold: number,
  onNear: () => void,
): () => void {
  const watcher = watcherFor(rootMargin, threshold);
  watcher.waiting.set(element, onNear);
  watcher.observer.observe(element);
  return () => {
    if (watcher.waiting.get(element) !== onNear) return;
    watcher.waiting.delete(element);
    watcher.observer.unobserve(element);
  };
}

/**
 * Whether deferred pictures below may start watching the viewport yet. A long list can close it
 * for its far-off rows (the browser already knows which rows are near) so that thousands of
 * waiting pictures do not all keep the browser computing their distance on every frame.
 */
export const ViewportWatchGate = createContext(true);
