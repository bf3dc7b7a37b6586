/*
 * Draws the games that can be shown as a looping carousel whose tile size, visible count and arrow
 * step all follow the window width. One viewport node serves both the carousel and the visibility
 * check. Hover, keyboard focus, reduced motion and being out of sight are folded into a single
 * pause flag for autoplay, while the arrows move the carousel whatever that flag says.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { GameRecord } from '../../backend/records/games';
import { GameCard } from '../card/GameCard';
import { CarouselArrow } from '../shared/CarouselArrow';
import { useCarouselAutoplay } from '../shared/useCarouselAutoplay';
import { useCarouselNav } from '../shared/useCarouselNav';
import { useKeyboardFocusWithin } from '../shared/useKeyboardFocusWithin';
import { usePrefersReducedMotion } from '../../ui/useMediaQuery';
import { useWindowWidth } from '../shared/useWindowWidth';
import { RowTitle } from './RowTitle';
import { useOnScreen } from '../../ui/useOnScreen';
import { rowPictureSize, rowStep, rowVisibleCount, showableGames } from './rowLayout';

export const ROW_AUTOPLAY_MS = 4000;

export interface GameRowProps {
  games: readonly GameRecord[];
  title: string;
  icon: string;
  iconAlt: string;
  direction: 'forward' | 'backward';
}

/** A looping carousel of game tiles with arrows and autoplay. */
export function GameRow({ games, title, icon, iconAlt, direction }: GameRowProps) {
  // Memoised so the list is filtered again for a new games array, not on each hover or focus
  // change.
  const shown = useMemo(() => showableGames(games), [games]);
  const width = useWindowWidth();
  const visible = rowVisibleCount(width);
  const picture = rowPictureSize(width);
  const [viewportRef, api] = useEmblaCarousel({ loop: true, align: 'start', slidesToScroll: 1 });
  const { move } = useCarouselNav(api);
  const [hovered, setHovered] = useState(false);
  const { focused, handlers } = useKeyboardFocusWithin();
  const reducedMotion = usePrefersReducedMotion();
  // Each step is drawn frame by frame on the main thread, so tiles out of sight stay still.
  // Half of them must be in the window: on a phone the bottom bar covers its lowest part.
  const tilesRef = useRef<HTMLDivElement | null>(null);
  // With no games the tiles are not drawn and there is no node to watch, which is what `present`
  // reports.
  const onScreen = useOnScreen(tilesRef, { present: shown.length > 0, threshold: 0.5 });
  // Two owners need the same node, so one callback feeds both. It is kept stable because React
  // would otherwise detach it with null and attach it again on each render.
  const setTiles = useCallback(
    (node: HTMLDivElement | null) => {
      tilesRef.current = node;
      viewportRef(node);
    },
    [viewportRef],
  );

  useCarouselAutoplay(api, {
    delay: ROW_AUTOPLAY_MS,
    direction,
    paused: hovered || focused || reducedMotion || !onScreen,
  });

  // The carousel measures its slides itself, so it has to measure again once their width, their
  // number or the visible count changes. The api is undefined until the carousel is set up.
  useEffect(() => {
    api?.reInit();
  }, [api, visible, picture.width, shown.length]);

  // This exit must stay below the hooks, which have to run in the same order on each render.
  if (shown.length === 0) return null;
  const step = rowStep(width);
  // Arrows need at least one tile out of view: with 4 visible, 4 games show none and 5 bring them.
  const arrows = shown.length > visible;

  return (
    <section className="py-4" aria-label={title}>
      <div className="flex items-center justify-between px-5">
        <RowTitle title={title} icon={icon} iconAlt={iconAlt} />
        {arrows && (
          <div className="flex gap-2">
            <CarouselArrow
              direction="previous"
              label="Previous slide"
              onClick={() => move(-step)}
            />
            <CarouselArrow direction="next" label="Next slide" onClick={() => move(step)} />
          </div>
        )}
      </div>
      <div
        ref={setTiles}
        className="mt-3 overflow-hidden pr-5"
        onMouseEnter={() => setHovered(true)}
        onMouseLeave={() => setHovered(false)}
        {...handlers}
      >
        <div className="flex touch-pan-y">
          {shown.map((game) => (
            <div
              key={String(game.id)}
              className="shrink-0 pl-5"
              style={{ width: picture.width + 20 }}
            >
              <GameCard game={game} pictureWidth={picture.width} pictureHeight={picture.height} />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
