/*
 * Shows a short text hint beside the control it wraps. Hover and focus events on the wrapper all
 * go through one timer, so the latest event decides whether the hint appears or goes. The hint is
 * in the page only while shown, and aria-describedby points to it for just that time.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';

export type TooltipPosition = 'top' | 'bottom' | 'left' | 'right';

interface TooltipProps {
  children: ReactNode;
  text: string;
  position?: TooltipPosition;
  delay?: number;
}

/**
 * Measured against the wrapper, which is `relative`: "bottom-full" sets the hint's lower edge on
 * the control's upper edge, and the half offset with its negative translate centres it.
 */
const PLACEMENT: Record<TooltipPosition, string> = {
  top: 'bottom-full left-1/2 mb-2 -translate-x-1/2',
  bottom: 'top-full left-1/2 mt-2 -translate-x-1/2',
  left: 'right-full top-1/2 mr-2 -translate-y-1/2',
  right: 'left-full top-1/2 ml-2 -translate-y-1/2',
};

/**
 * The arrow is a box of no size with 4 px borders. Only the border on the hint's side is coloured,
 * which leaves a triangle pointing at the control.
 */
const ARROW: Record<TooltipPosition, string> = {
  top: 'left-1/2 top-full -translate-x-1/2 border-t-panel-raised border-x-transparent border-b-transparent',
  bottom:
    'left-1/2 bottom-full -translate-x-1/2 border-b-panel-raised border-x-transparent border-t-transparent',
  left: 'top-1/2 left-full -translate-y-1/2 border-l-panel-raised border-y-transparent border-r-transparent',
  right:
    'top-1/2 right-full -translate-y-1/2 border-r-panel-raised border-y-transparent border-l-transparent',
};

const HIDE_AFTER_MS = 100;

/**
 * A hint on hover (after `delay` ms, hidden 100 ms after the pointer leaves) and on keyboard
 * focus (at once, until focus leaves).
 */
export function Tooltip({ children, text, position = 'bottom', delay = 200 }: TooltipProps) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hintId = useId();

  // Without this, a timer still pending at unmount would fire for a tooltip that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Clearing first keeps at most one change pending. A pointer that leaves 50 ms into a 200 ms
  // delay never brings up the hint, and one that returns within 100 ms keeps it open.
  function schedule(next: boolean, ms: number) {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(next), ms);
  }

  return (
    <span
      className="relative inline-flex"
      onMouseEnter={() => schedule(true, delay)}
      onMouseLeave={() => schedule(false, HIDE_AFTER_MS)}
      // Keyboard users get the hint as their focus lands on the control.
      onFocus={() => schedule(true, 0)}
      onBlur={() => schedule(false, 0)}
      aria-describedby={shown ? hintId : undefined}
    >
      {children}
      {shown && (
        <span
          id={hintId}
          role="tooltip"
          className={`pointer-events-none absolute z-50 whitespace-nowrap rounded-control bg-panel-raised px-2.5 py-1.5 text-xs font-medium text-ink shadow-panel animate-fade-in ${PLACEMENT[position]}`}
        >
          {text}
          <span aria-hidden="true" className={`absolute h-0 w-0 border-4 ${ARROW[position]}`} />
        </span>
      )}
    </span>
  );
}
