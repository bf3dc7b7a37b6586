import { useEffect, useRef, type RefObject } from 'react';

// Pixels per second; slow enough to read a card as it passes.
const SPEED = 40;

/**
 * Scrolls a strip holding its content `copies` times by one copy's width and starts over,
 * which looks seamless because every copy is the same. Does nothing while `stopped`.
 */
export function useMarquee(
  ref: RefObject<HTMLElement | null>,
  contentKey: string,
  stopped: boolean,
  paused: boolean,
  copies = 2,
) {
  const animation = useRef<Animation | null>(null);
  const pausedNow = useRef(paused);
  useEffect(() => {
    pausedNow.current = paused;
  }, [paused]);

  useEffect(() => {
    const strip = ref.current;
    if (!strip || stopped || typeof strip.animate !== 'function') return;
    const duration = Math.max(10000, (strip.scrollWidth / copies / SPEED) * 1000);
    const running = strip.animate(
      [{ transform: 'translateX(0)' }, { transform: `translateX(${-100 / copies}%)` }],
      {
        duration,
        iterations: Infinity,
        easing: 'linear',
      },
    );
    animation.current = running;
    // A run made while paused waits, like the one it replaces.
    if (pausedNow.current) running.pause();
    return () => {
      running.cancel();
      animation.current = null;
    };
    // contentKey and copies: new content means a new width, so the run starts over.
  }, [ref, contentKey, stopped, copies]);

  useEffect(() => {
    const running = animation.current;
    if (!running) return;
    if (paused) running.pause();
    else running.play();
  }, [paused]);
}
