import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the element is worth animating: the page is shown and the element is on screen.
 * Counts as on screen until the observer says otherwise.
 */
export function useScrollAllowed(ref: RefObject<Element | null>): boolean {
  const [pageShown, setPageShown] = useState(() => document.visibilityState !== 'hidden');
  const [onScreen, setOnScreen] = useState(true);

  useEffect(() => {
    const update = () => setPageShown(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', update);
    return () => document.removeEventListener('visibilitychange', update);
  }, []);

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);

  return pageShown && onScreen;
}
