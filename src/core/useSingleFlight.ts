import { useCallback, useRef } from 'react';

/**
 * Runs a form's request at most once at a time. The flag is a ref, set before the first await,
 * so a second press in the same frame (before any re-render) is dropped, not sent.
 */
export function useSingleFlight(): <T>(work: () => Promise<T>) => Promise<T | undefined> {
  const busy = useRef(false);
  return useCallback(async <T>(work: () => Promise<T>) => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await work();
    } finally {
      busy.current = false;
    }
  }, []);
}
