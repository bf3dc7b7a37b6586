/*
 * Slides a row of provider logos sideways one logo at a time. The arrows and an autoplay timer
 * change the same index, and `trackShift` turns that index into the track's horizontal offset. The
 * timer runs only while the pointer is off the slider, reduced motion is not requested and the
 * slider is on screen; the arrows work regardless.
 */
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../backend/config';
import { useTranslation } from '../../i18n/useTranslation';
import { usePrefersReducedMotion } from '../../ui/useMediaQuery';
import { useOnScreen } from '../../ui/useOnScreen';
import {
  AUTOPLAY_MS,
  SLIDER_LOGOS,
  nextIndex,
  previousIndex,
  providerLogo,
  trackShift,
} from './sliderIndex';

/**
 * Counts from 1 to 20, because the logo file names start at 1, while the slider's index starts at
 * 0.
 */
const LOGOS = Array.from({ length: SLIDER_LOGOS }, (_, i) => i + 1);

/**
 * The drawn chevron points left; `flip` turns it half round for the next button.
 */
function Arrow({ label, onPress, flip }: { label: string; onPress: () => void; flip?: boolean }) {
  return (
    <button
      type="button"
      onClick={onPress}
      aria-label={label}
      className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full border border-panel-border bg-panel text-ink transition-colors hover:border-accent"
    >
      <svg
        aria-hidden="true"
        viewBox="0 0 20 20"
        className={`h-4 w-4 ${flip ? 'rotate-180' : ''}`}
        fill="currentColor"
      >
        <path d="M12.7 4.3a1 1 0 0 1 0 1.4L8.4 10l4.3 4.3a1 1 0 1 1-1.4 1.4l-5-5a1 1 0 0 1 0-1.4l5-5a1 1 0 0 1 1.4 0Z" />
      </svg>
    </button>
  );
}

/** The narrow screens' strip of provider logos, moving one step every 3 s unless hovered. */
export function ProviderSlider() {
  const { t } = useTranslation();
  const reducedMotion = usePrefersReducedMotion();
  // Stays within 0 to `LAST_INDEX`, which is 18: a step forward from 18 returns to 0, and a step
  // back from 0 goes to 18.
  const [index, setIndex] = useState(0);
  const [autoplay, setAutoplay] = useState(true);
  // Each step redraws the page and fetches logos; below the fold nobody sees it, so it waits.
  const sliderRef = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(sliderRef);

  useEffect(() => {
    // With any of the three conditions unmet no timer is started, and the one from the previous
    // run has already been cleared by its cleanup.
    if (!autoplay || reducedMotion || !onScreen) return;
    // The period is not tied to the index, so pressing an arrow does not restart it.
    const timer = setInterval(() => setIndex((i) => nextIndex(i)), AUTOPLAY_MS);
    // Runs on unmount and before the effect runs again, so two timers never overlap. After a hover
    // ends, a full 3 s passes before the next step.
    return () => clearInterval(timer);
  }, [autoplay, reducedMotion, onScreen]);

  // Index 5 moves the track 450 px left. The `w-[90px]` of each item must match `SLIDE_STEP_PX`,
  // or the logos drift out of line with the steps. Under reduced motion the arrows still work, but
  // the track jumps without a transition.
  return (
    <div
      ref={sliderRef}
      data-testid="provider-slider"
      className="flex items-center gap-2"
      onMouseEnter={() => setAutoplay(false)}
      onMouseLeave={() => setAutoplay(true)}
    >
      <Arrow label={t('previous_slide')} onPress={() => setIndex((i) => previousIndex(i))} />
      <div className="min-w-0 flex-1 overflow-hidden">
        <ul
          data-testid="provider-track"
          className="flex"
          style={{
            transform: `translateX(${-trackShift(index)}px)`,
            transition: reducedMotion
              ? undefined
              : 'transform 0.8s cubic-bezier(0.25, 0.46, 0.45, 0.94)',
          }}
        >
          {LOGOS.map((n) => (
            <li key={n} className="flex w-[90px] shrink-0 items-center justify-center">
              <img
                src={assetUrl(providerLogo(n))}
                alt={`${t('game_provider')} ${n}`}
                width={80}
                height={80}
                loading="lazy"
                className="h-20 w-20 object-contain"
              />
            </li>
          ))}
        </ul>
      </div>
      <Arrow label={t('next_slide')} onPress={() => setIndex((i) => nextIndex(i))} flip />
    </div>
  );
}
