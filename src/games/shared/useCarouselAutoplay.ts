import { useEffect } from 'react';
import type { UseEmblaCarouselType } from 'embla-carousel-react';

export type CarouselApi = UseEmblaCarouselType[1];

export interface AutoplayOptions {
  delay: number;
  direction: 'forward' | 'backward';
  /** Hover, keyboard focus or reduced motion; resuming starts a fresh period. */
  paused: boolean;
  /** Stop for good once the carousel cannot move on (no wrap-around). */
  stopAtEnd?: boolean;
}

// Never step more often than this, whatever a caller asks for.
const MIN_DELAY = 1000;

/** Steps an Embla carousel on a timer; arrows and drags leave the timer alone. */
export function useCarouselAutoplay(api: CarouselApi, options: AutoplayOptions) {
  const { delay, direction, paused, stopAtEnd = false } = options;
  useEffect(() => {
    if (!api || paused) return;
    const timer = setInterval(
      () => {
        const canMove = direction === 'forward' ? api.canScrollNext() : api.canScrollPrev();
        if (!canMove) {
          if (stopAtEnd) clearInterval(timer);
          return;
        }
        if (direction === 'forward') api.scrollNext();
        else api.scrollPrev();
      },
      Math.max(MIN_DELAY, delay),
    );
    return () => clearInterval(timer);
  }, [api, delay, direction, paused, stopAtEnd]);
}
