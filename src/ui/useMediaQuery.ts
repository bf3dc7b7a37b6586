import { useSyncExternalStore } from 'react';

interface SharedQuery {
  source: unknown;
  list: MediaQueryList | null;
  subscribe: (notify: () => void) => () => void;
  read: () => boolean;
}

// One listener per query for the whole page, so hundreds of tiles do not each add one.
const queries = new Map<string, SharedQuery>();

function listen(list: MediaQueryList, notify: () => void): () => void {
  // Older Safari only offers the listener pair of the first media-query API.
  if (typeof list.addEventListener === 'function') {
    list.addEventListener('change', notify);
    return () => list.removeEventListener('change', notify);
  }
  list.addListener(notify);
  return () => list.removeListener(notify);
}

function sharedQuery(query: string): SharedQuery {
  const source: unknown =
    typeof window !== 'undefined' ? Reflect.get(window, 'matchMedia') : undefined;
  const known = queries.get(query);
  // A replaced matchMedia (tests, embedded views) gets fresh lists.
  if (known && known.source === source) return known;
  const list = typeof source === 'function' ? window.matchMedia(query) : null;
  const entry: SharedQuery = {
    source,
    list,
    subscribe: (notify) => (list ? listen(list, notify) : () => {}),
    read: () => list?.matches ?? false,
  };
  queries.set(query, entry);
  return entry;
}

/** Whether a media query matches now; the view is redrawn when the answer changes. */
export function useMediaQuery(query: string): boolean {
  const entry = sharedQuery(query);
  return useSyncExternalStore(entry.subscribe, entry.read, () => false);
}

export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

export function usePrefersReducedMotion(): boolean {
  return useMediaQuery(REDUCED_MOTION_QUERY);
}

/** A phone held on its side, where the shell's bars must leave room for the content. */
export const SHORT_LANDSCAPE_QUERY = '(orientation: landscape) and (max-height: 499.98px)';

export function useIsShortLandscape(): boolean {
  return useMediaQuery(SHORT_LANDSCAPE_QUERY);
}

/** The width from which the wide layouts of the shell are used. */
export const WIDE_QUERY = '(min-width: 768px)';

export function useIsWide(): boolean {
  return useMediaQuery(WIDE_QUERY);
}
