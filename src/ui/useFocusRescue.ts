import { useEffect } from 'react';

/**
 * Puts focus back somewhere sensible when the focused control goes away (see focusRescue).
 * Its code comes just after start: nothing can lose focus before the page is there to use.
 */
export function useFocusRescue(mainId: string): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    void import('./focusRescue').then(({ startFocusRescue }) => {
      if (live) stop = startFocusRescue(mainId);
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [mainId]);
}
