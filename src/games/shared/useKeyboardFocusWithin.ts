import { useState, type FocusEvent } from 'react';

function isKeyboardFocus(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    // Engines without :focus-visible: treat every focus as keyboard focus, the safer reading.
    return true;
  }
}

/**
 * Whether a control inside has keyboard focus; moving content pauses then (WCAG 2.2.2).
 * Mouse presses on dots or arrows leave autoplay running.
 */
export function useKeyboardFocusWithin() {
  const [focused, setFocused] = useState(false);
  const handlers = {
    onFocus: (event: FocusEvent<HTMLElement>) => setFocused(isKeyboardFocus(event.target)),
    onBlur: (event: FocusEvent<HTMLElement>) => {
      const next = event.relatedTarget;
      if (!(next instanceof Node) || !event.currentTarget.contains(next)) setFocused(false);
    },
  };
  return { focused, handlers };
}
