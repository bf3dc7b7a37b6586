import { useMediaQuery } from '../core/useMediaQuery';

export { REDUCED_MOTION_QUERY, useMediaQuery, usePrefersReducedMotion } from '../core/useMediaQuery';

/** The width from which the wide layouts of the shell are used. */
export const WIDE_QUERY = '(min-width: 768px)';

export function useIsWide(): boolean {
  return useMediaQuery(WIDE_QUERY);
}
