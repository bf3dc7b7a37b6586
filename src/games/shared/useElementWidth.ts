import { useEffect, useState, type RefObject } from 'react';

/** The element's content width, kept current through resizes of the element and the window. */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Only a new width redraws: the observer also reports changes of height, as when new
    // texts wrap differently after a language switch.
    let last = -1;
    const measure = () => {
      const next = element.clientWidth;
      if (next === last) return;
      last = next;
      setWidth(next);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [ref]);
  return width;
}
