import { useCallback, useEffect, useRef, useState } from 'react';

export const LEAVE_MS = 250;

/**
 * Enter and leave motion of a dialog card: it comes up into place on the first display
 * frame, and on leaving slides down and fades before `onGone` runs.
 */
export function useCardMotion(onGone: () => void) {
  const [entered, setEntered] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => {
      cancelAnimationFrame(frame);
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const leave = useCallback(() => {
    if (timer.current !== null) return;
    setLeaving(true);
    timer.current = setTimeout(onGone, LEAVE_MS);
  }, [onGone]);

  const shown = entered && !leaving;
  const motionClass = `transition-all duration-300 ease-out motion-reduce:transition-none ${shown ? 'translate-y-0 opacity-100' : 'translate-y-6 opacity-0'}`;
  return { leave, motionClass };
}
