/*
 * Shows the providers held in the store as a looping strip of tiles and writes the visitor's
 * choice back to the store. Mounting dispatches the load; the result comes back through the
 * selectors and is turned into tiles. The window width sets how many tiles share the viewport, and
 * a change in that number or in the tile count makes Embla measure again. The arrows and the
 * autoplay work on the same Embla instance, which is undefined until the viewport is mounted,
 * hence the optional calls on it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { assetUrl } from '../../backend/config';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { userProviders } from '../../backend/operations/content';
import { setSelectedProviderId } from '../../backend/websiteSlice';
import {
  selectAllProvidersData,
  selectAllProvidersFailed,
  selectSelectedProviderId,
} from '../../backend/websiteSelectors';
import { useTranslation } from '../../i18n/useTranslation';
import { DataLoadFailure } from '../../ui/DataLoadFailure';
import { LazyImage } from '../../ui/LazyImage';
import { CarouselArrow } from '../shared/CarouselArrow';
import { useCarouselAutoplay } from '../shared/useCarouselAutoplay';
import { useCarouselNav } from '../shared/useCarouselNav';
import { useKeyboardFocusWithin } from '../shared/useKeyboardFocusWithin';
import { usePrefersReducedMotion } from '../../ui/useMediaQuery';
import { byWidth, useWindowWidth } from '../shared/useWindowWidth';
import { providerDisplayName } from '../card/providerDisplayName';
import { providerTiles } from './providerTiles';

export const PROVIDER_AUTOPLAY_MS = 3000;
/**
 * Pixels, used twice: as the left padding of each slide and as the track's negative left margin,
 * which cancels the padding in front of the first tile.
 */
const GAP = 16;

/**
 * The steps must stay widest first, because byWidth returns the first one reached. A width of 1100
 * fails 1536 and 1280, reaches 1024 and gives 5; anything under 640 gives 2.
 */
export function tilesPerView(width: number): number {
  return byWidth(
    width,
    [
      [1536, 7],
      [1280, 6],
      [1024, 5],
      [768, 4],
      [640, 3],
    ],
    2,
  );
}

const TILE_CLASS =
  'flex h-[100px] w-full items-center justify-center rounded-panel border bg-panel px-3 transition-shadow';
const CHOSEN = 'border-accent shadow-glow ring-2 ring-accent';
const NOT_CHOSEN = 'border-panel-border hover:border-accent/60';

/** The provider strip above the slot grid: All Games first, then the known providers. */
export function ProviderCarousel() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const providers = useAppSelector(selectAllProvidersData);
  const failed = useAppSelector(selectAllProvidersFailed);
  const chosen = useAppSelector(selectSelectedProviderId);
  const tiles = useMemo(() => providerTiles(providers), [providers]);
  const perView = tilesPerView(useWindowWidth());
  const [viewportRef, api] = useEmblaCarousel({ loop: true, align: 'start', slidesToScroll: 1 });
  const { canPrev, canNext } = useCarouselNav(api);
  const [hovered, setHovered] = useState(false);
  const { focused, handlers } = useKeyboardFocusWithin();
  const reducedMotion = usePrefersReducedMotion();

  // Serves both the first load and the Retry button. The promise is dropped on purpose, since the
  // outcome is read from the store through the selectors. useCallback keeps the function the same
  // between renders; a new one each time would make the effect below load again after every
  // render.
  const loadProviders = useCallback(() => {
    void dispatch(userProviders());
  }, [dispatch]);
  // Can be passed as the effect itself because it returns nothing; a returned promise would be
  // taken for a cleanup function.
  useEffect(loadProviders, [loadProviders]);

  // Runs after the new slide widths or tiles are in the DOM, so Embla measures the current layout.
  // Its reInit event also makes useCarouselNav read the arrow state again.
  useEffect(() => {
    api?.reInit();
  }, [api, perView, tiles.length]);

  // One reason is enough to pause: moving the mouse away does not resume the strip while keyboard
  // focus is still inside it.
  useCarouselAutoplay(api, {
    delay: PROVIDER_AUTOPLAY_MS,
    direction: 'forward',
    paused: hovered || focused || reducedMotion,
    stopAtEnd: true,
  });

  // Ids are compared as text, so 8 and "8" count as the same choice and clicking the chosen tile
  // dispatches nothing. An empty string in the store differs from "null" here, so All Games still
  // replaces it with null.
  const choose = (id: number | string | null) => {
    if (String(id) !== String(chosen)) dispatch(setSelectedProviderId(id));
  };
  // Both null and the empty string mean that no provider is chosen; an id of 0 would still count
  // as a choice.
  const noneChosen = chosen === null || chosen === '';
  // The track is GAP wider than the viewport (its negative margin), so each slide takes a plain
  // share of it; minWidth 0 lets a slide narrower than its logo shrink instead of overflowing.
  const slideStyle = { flex: `0 0 ${100 / perView}%`, minWidth: 0, paddingLeft: GAP };
  // The extra 1 is the All Games tile. With six tiles per view, five providers make 5 + 1 = 6 and
  // need no arrows, while a sixth makes 7 and brings them in.
  const arrows = tiles.length + 1 > perView;

  return (
    <section
      className="relative mx-auto max-w-7xl px-12 py-4"
      aria-label={t('game_provider')}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      {...handlers}
    >
      <div ref={viewportRef} className="overflow-hidden">
        <div className="flex touch-pan-y" style={{ marginLeft: -GAP }}>
          <div style={slideStyle}>
            <button
              type="button"
              aria-pressed={noneChosen}
              onClick={() => choose(null)}
              className={`${TILE_CLASS} ${noneChosen ? CHOSEN : NOT_CHOSEN} font-bold uppercase text-ink`}
            >
              {t('all_games')}
            </button>
          </div>
          {tiles.map((tile) => {
            // Uses the same text comparison as choose, so a stored "8" marks the tile with id 8.
            const isChosen = !noneChosen && String(tile.id) === String(chosen);
            return (
              <div key={String(tile.id)} style={slideStyle}>
                <button
                  type="button"
                  aria-pressed={isChosen}
                  aria-label={providerDisplayName(tile.name)}
                  onClick={() => choose(tile.id)}
                  className={`${TILE_CLASS} ${isChosen ? CHOSEN : NOT_CHOSEN}`}
                >
                  <LazyImage
                    src={assetUrl(tile.logo)}
                    alt={t('game_provider')}
                    width={140}
                    height="auto"
                    placeholder="empty"
                    className="max-h-8 max-w-full object-contain sm:max-h-9 md:max-h-10"
                  />
                </button>
              </div>
            );
          })}
        </div>
      </div>
      {/* All Games still works without the list; the strip says the providers are missing. */}
      {failed && tiles.length === 0 && <DataLoadFailure onRetry={loadProviders} />}
      {arrows && (
        <>
          <CarouselArrow
            direction="previous"
            label={t('previous_providers')}
            disabled={!canPrev}
            onClick={() => api?.scrollPrev()}
            className="absolute left-1 top-1/2 -translate-y-1/2"
          />
          <CarouselArrow
            direction="next"
            label={t('next_providers')}
            disabled={!canNext}
            onClick={() => api?.scrollNext()}
            className="absolute right-1 top-1/2 -translate-y-1/2"
          />
        </>
      )}
    </section>
  );
}
