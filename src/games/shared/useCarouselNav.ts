import { useCallback, useEffect, useState } from 'react';
import type { CarouselApi } from './useCarouselAutoplay';

/** Arrow state of an Embla carousel, kept in step with its moves and re-measures. */
export function useCarouselNav(api: CarouselApi) {
  const [canPrev, setCanPrev] = useState(false);
  const [canNext, setCanNext] = useState(false);

  useEffect(() => {
    if (!api) return;
    const update = () => {
      setCanPrev(api.canScrollPrev());
      setCanNext(api.canScrollNext());
    };
    update();
    api.on('select', update).on('reInit', update);
    return () => {
      api.off('select', update).off('reInit', update);
    };
  }, [api]);

  /** Moves `step` snap positions, wrapping around the snap list. */
  const move = useCallback(
    (step: number) => {
      if (!api) return;
      const positions = api.scrollSnapList().length;
      if (positions === 0) return;
      const current = api.selectedScrollSnap();
      api.scrollTo((((current + step) % positions) + positions) % positions);
    },
    [api],
  );

  return { canPrev, canNext, move };
}
