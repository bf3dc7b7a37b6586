import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../backend/config';
import { useTranslation } from '../../i18n/useTranslation';
import { LazyImage } from '../../ui/LazyImage';
import { usePrefersReducedMotion } from '../../ui/useMediaQuery';
import { useKeyboardFocusWithin } from './useKeyboardFocusWithin';
import { BANNER_INTERVAL_MS, BANNER_PICTURES, type BannerVariant } from './bannerPictures';

// How long before its turn the next slide's picture starts to come: on mobile data a banner
// picture arrives well within it, so the cross-fade shows a picture, not an empty box.
export const NEXT_SLIDE_LEAD_MS = 3000;

/**
 * Used by both the invisible sizing image and the visible slides, so a minimum or maximum height
 * set here changes the banner's height as well as its pictures.
 */
const SLIDE_FIT: Record<BannerVariant, string> = {
  home: 'object-contain min-h-[130px] max-sm:max-h-[250px]',
  slots: 'object-contain',
  live: 'object-contain',
};

/** Rotating picture banner: one slide every 10 s, cross-faded, with a dot per slide. */
export function BannerCarousel({ variant }: { variant: BannerVariant }) {
  const { t } = useTranslation();
  const pictures = BANNER_PICTURES[variant];
  const [index, setIndex] = useState(0);
  const reducedMotion = usePrefersReducedMotion();
  const { focused, handlers } = useKeyboardFocusWithin();
  const paused = reducedMotion || focused;
  // The next slide's turn is near: its picture may start to load.
  const [nextNear, setNextNear] = useState(false);
  // Once every picture has come there is nothing left to fetch early, and the lead's extra
  // render each turn would be wasted work while the page sits idle.
  const everyCame = useRef(false);

  useEffect(() => {
    if (paused) return;
    const soon = () =>
      everyCame.current
        ? undefined
        : setTimeout(() => setNextNear(true), BANNER_INTERVAL_MS - NEXT_SLIDE_LEAD_MS);
    let lead = soon();
    const timer = setInterval(() => {
      setIndex((current) => (current + 1) % pictures.length);
      setNextNear(false);
      clearTimeout(lead);
      lead = soon();
    }, BANNER_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      clearTimeout(lead);
    };
  }, [paused, pictures.length]);

  // Stacked slides all count as in view, so each picture waits for its own turn (or the
  // moment before it); one that has come stays, and fades out as before.
  const [wanted, setWanted] = useState<ReadonlySet<number>>(() => new Set([index]));
  const due = nextNear ? [index, (index + 1) % pictures.length] : [index];
  if (due.some((slide) => !wanted.has(slide))) setWanted(new Set([...wanted, ...due]));
  useEffect(() => {
    everyCame.current = wanted.size >= pictures.length;
  }, [wanted, pictures.length]);

  const fit = SLIDE_FIT[variant];
  return (
    <section
      aria-roledescription="carousel"
      aria-label={t('casino_banner_slide', { slide: index + 1 })}
      className="relative w-full overflow-hidden"
      {...handlers}
    >
      {variant === 'slots' && (
        <div aria-hidden="true" className="absolute inset-0 opacity-70">
          <LazyImage
            src={assetUrl(pictures[index])}
            alt=""
            width="100%"
            height="100%"
            quality={60}
            priority
            placeholder="empty"
            className="scale-110 object-cover blur-sm"
          />
        </div>
      )}
      {/* Invisible copy of the first slide: gives the stacked slides their height. Its size
          attributes hold the banners' 3:1 shape until the picture arrives, so what is below
          does not jump when it does; the picture's own shape wins once it is there. */}
      <img
        src={assetUrl(pictures[0])}
        alt=""
        aria-hidden="true"
        width={1200}
        height={400}
        fetchPriority="high"
        className={`invisible block h-auto w-full ${fit}`}
      />
      {pictures.map((picture, slide) => (
        <div
          key={picture}
          aria-hidden={slide !== index}
          // Each slide keeps a layer of its own, so a cross-fade is the compositor's work and
          // does not paint the page again.
          className={`absolute inset-0 flex items-center justify-center transition-opacity duration-700 ease-in-out will-change-[opacity] ${
            slide === index ? 'opacity-100' : 'opacity-0'
          }`}
        >
          {(wanted.has(slide) || due.includes(slide)) && (
            <LazyImage
              src={assetUrl(picture)}
              alt={t('casino_banner_slide', { slide: slide + 1 })}
              width="100%"
              height="100%"
              quality={95}
              priority={slide === 0}
              placeholder="empty"
              className={fit}
            />
          )}
        </div>
      ))}
      <div className="absolute inset-x-0 bottom-2 flex justify-center sm:bottom-4 sm:gap-2">
        {pictures.map((picture, slide) => (
          <button
            key={picture}
            type="button"
            aria-label={`Go to slide ${slide + 1}`}
            aria-current={slide === index ? 'true' : undefined}
            onClick={() => setIndex(slide)}
            className="group flex h-11 w-11 items-center justify-center rounded-full sm:h-6 sm:w-6 focus-visible:outline-2 focus-visible:outline-accent"
          >
            {/* The current dot's colour is a layer faded by opacity: a colour fade would be
                drawn on the main thread frame by frame at every turn. The layer stays (one made
                and dropped at each turn lays the page out) and fades with the slides, so the
                turn's fades start and end in the same frames. */}
            <span
              data-testid="banner-dot"
              className="relative h-3 w-3 overflow-hidden rounded-full bg-white/50 group-hover:bg-white/80"
            >
              <span
                className={`absolute inset-0 rounded-full bg-accent transition-opacity duration-700 ease-in-out will-change-[opacity] ${
                  slide === index ? 'opacity-100' : 'opacity-0'
                }`}
              />
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
