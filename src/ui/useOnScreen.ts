import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether at least `threshold` of the element is within the viewport (any of it by default);
 * true where the browser cannot tell. `present` says whether the element is drawn at all, for
 * a caller that draws it only later. `initial` is the answer until the browser first tells.
 */
export function useOnScreen(
  ref: RefObject<Element | null>,
  {
    present = true,
    threshold = 0,
    initial = true,
  }: { present?: boolean; threshold?: number; initial?: boolean } = {},
): boolean {
  const [onScreen, setOnScreen] = useState(initial);
  useEffect(() => {
    const element = ref.current;
    if (!present || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) =>
        setOnScreen(
          entry.isIntersecting && (threshold === 0 || entry.intersectionRatio >= threshold),
        ),
      { threshold },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, present, threshold]);
  return typeof IntersectionObserver === 'undefined' || onScreen;
}
