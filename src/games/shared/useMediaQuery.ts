import { useSyncExternalStore } from 'react';

interface SharedQuery {
  source: unknown;
  list: MediaQueryList | null;
  subscribe: (notify: () => void) => () => void;
  read: () => boolean;
}

// One listener per query for the whole page, so hundreds of tiles do not each add one.
const queries = new Map<string, SharedQuery>();

function sharedQuery(query: string): SharedQuery {
  const source: unknown = typeof window !== 'undefined' ? Reflect.get(window, 'matchMedia') : undefined;
  const known = queries.get(query);
  // A replaced matchMedia (tests, embedded views) gets fresh lists.
  if (known && known.source === source) return known;
  const list = typeof source === 'function' ? window.matchMedia(query) : null;
  const entry: SharedQuery = {
    source,
    list,
    subscribe: (notify) => {
      if (!list) return () => {};
      list.addEventListener('change', notify);
      return () => list.removeEventListener('change', notify);
    },
    read: () => list?.matches ?? false,
  };
  queries.set(query, entry);
  return entry;
}

/** Whether a media query matches now; follows its changes. */
export function useMediaQuery(query: string): boolean {
  const entry = sharedQuery(query);
  return useSyncExternalStore(entry.subscribe, entry.read, () => false);
}

export const NARROW_TILE_QUERY = '(max-width: 767px)';
export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

export function usePrefersReducedMotion(): boolean {
  return useMediaQuery(REDUCED_MOTION_QUERY);
}
