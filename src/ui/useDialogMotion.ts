import { useCallback, useEffect, useState } from 'react';

export const LEAVE_MS = 250;

/**
 * The card's enter and leave movement: it rises into place on the first frame after opening,
 * and every exit first sinks it back and acts 250 ms later.
 */
export function useDialogMotion() {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const leave = useCallback((then: () => void) => {
    setShown(false);
    // Not cancelled on purpose: the action runs even if the card is gone by then.
    setTimeout(then, LEAVE_MS);
  }, []);

  const cardClass = `transition-[transform,opacity] duration-300 ease-out motion-reduce:transition-none ${
    shown ? 'translate-y-0 opacity-100' : 'translate-y-6 opacity-0'
  }`;
  return { shown, leave, cardClass };
}
