import { useCallback, useRef } from 'react';

/**
 * Tickets for requests whose replies a view shows: `begin()` before sending returns a check
 * that stays true only while no later request has begun, so a late older reply is dropped.
 */
export function useLatestOnly(): () => () => boolean {
  const latest = useRef(0);
  return useCallback(() => {
    const ticket = ++latest.current;
    return () => ticket === latest.current;
  }, []);
}
