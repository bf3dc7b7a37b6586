import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** Tailwind's default transition curve, for fades that stand in for its `transition-opacity`. */
export const DEFAULT_FADE_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Fades the element to its new opacity when `shown` changes, through the Web Animations API.
 * The element's own class holds the resting opacity; this only animates the way there. A CSS
 * transition would fire run, start and end events that the page's root listener hears, and the
 * browser wakes the main thread for each of them; this fade stays on the compositor.
 */
export function useOpacityFade(
  ref: RefObject<HTMLElement | null>,
  shown: boolean,
  duration: number,
  easing = DEFAULT_FADE_EASING,
): void {
  const last = useRef(shown);
  const fading = useRef<Animation | null>(null);

  // Before the paint, so the new resting opacity never shows for a frame.
  useLayoutEffect(() => {
    if (last.current === shown) return;
    last.current = shown;
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    // A fade turned back halfway starts from where it stands.
    const running = fading.current?.playState === 'running';
    const from = running ? Number(getComputedStyle(element).opacity) : shown ? 0 : 1;
    fading.current?.cancel();
    fading.current = element.animate([{ opacity: from }, { opacity: shown ? 1 : 0 }], {
      duration,
      easing,
    });
  }, [ref, shown, duration, easing]);

  useEffect(() => () => fading.current?.cancel(), []);
}
