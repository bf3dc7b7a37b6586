import { useCallback, useEffect, useRef, useState } from 'react';

export const LEAVE_MS = 250;

/**
 * The card's enter and leave movement: it rises into place on the first frame after opening,
 * and an exit first sinks it back and acts 250 ms later. Only the first exit counts, so a
 * second press cannot run a second action, and a card that goes away meanwhile drops its action.
 */
export function useDialogMotion() {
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

  const leave = useCallback((then: () => void) => {
    if (timer.current !== null) return;
    setLeaving(true);
    timer.current = setTimeout(then, LEAVE_MS);
  }, []);

  const shown = entered && !leaving;
  const cardClass = `transition-[transform,opacity] duration-300 ease-out motion-reduce:transition-none ${
    shown ? 'translate-y-0 opacity-100' : 'translate-y-6 opacity-0'
  }`;
  return { shown, leave, cardClass };
}
