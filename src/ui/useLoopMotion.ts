import { useEffect, useRef, type RefObject } from 'react';
import { usePrefersReducedMotion } from './useMediaQuery';

export interface LoopMotion {
  /** The movement's name, as a CSS animation's would be (developer tools and checks read it). */
  name: string;
  keyframes: Keyframe[];
  duration: number;
  delay?: number;
  /** 'backwards' shows the first keyframe during the delay. */
  fill?: FillMode;
}

/**
 * An endless decorative movement run through the Web Animations API rather than a CSS
 * animation. A CSS animation fires an event at each turn, and with the page's document-wide
 * listeners (React keeps one for those events on its root) the browser wakes the main thread
 * to restyle it every turn; this one stays on the compositor. It holds its place while
 * `moving` is false, and there is none at all when the system asks for reduced motion.
 * `motion` must be a constant: a new one starts the movement over.
 */
export function useLoopMotion(
  ref: RefObject<Element | null>,
  motion: LoopMotion,
  moving: boolean,
): void {
  const reducedMotion = usePrefersReducedMotion();
  const animation = useRef<Animation | null>(null);
  const movingNow = useRef(moving);

  useEffect(() => {
    const element = ref.current;
    if (!element || reducedMotion || typeof element.animate !== 'function') return;
    const running = element.animate(motion.keyframes, {
      id: motion.name,
      duration: motion.duration,
      delay: motion.delay ?? 0,
      fill: motion.fill ?? 'none',
      iterations: Infinity,
    });
    animation.current = running;
    if (!movingNow.current) running.pause();
    return () => {
      running.cancel();
      animation.current = null;
    };
  }, [ref, motion, reducedMotion]);

  useEffect(() => {
    movingNow.current = moving;
    const running = animation.current;
    if (!running) return;
    if (moving) running.play();
    else running.pause();
  }, [moving]);
}
