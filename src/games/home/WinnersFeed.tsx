import { useMemo, useRef, useState } from 'react';
import { useAppSelector } from '../../core/hooks';
import { selectRealtimeWinnersData } from '../../backend/websiteSlice';
import { useTranslation } from '../../i18n/useTranslation';
import { usePrefersReducedMotion } from '../../core/useMediaQuery';
import { buildWinnerEntries } from './winnerEntries';
import { WinnerCard } from './WinnerCard';
import { useMarquee } from './useMarquee';
import { useUnderCover } from '../../shell/splash/coverState';
import { useOnScreen } from './useOnScreen';

/** Recent real winners in an endless strip; the home page asks for them each time it is shown. */
export function WinnersFeed() {
  const { t } = useTranslation();
  const winners = useAppSelector(selectRealtimeWinnersData);
  const reducedMotion = usePrefersReducedMotion();
  const [hovered, setHovered] = useState(false);
  const stripRef = useRef<HTMLDivElement>(null);
  const sectionRef = useRef<HTMLElement>(null);
  // Still while hidden under the start-up cover or scrolled out of sight.
  const underCover = useUnderCover();
  const onScreen = useOnScreen(sectionRef);
  const hidden = underCover || !onScreen;

  const entries = useMemo(() => buildWinnerEntries(winners, t), [winners, t]);
  const contentKey = entries.map((entry) => entry.id).join('|');
  useMarquee(stripRef, contentKey, reducedMotion, hovered || hidden);

  return (
    <section
      ref={sectionRef}
      aria-label={t('winner')}
      className="my-4 overflow-x-auto border-y border-white/15 py-3 motion-safe:overflow-x-hidden"
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
    >
      <div ref={stripRef} className="flex w-max">
        {[0, 1].map((copy) => (
          <div key={copy} className="flex" aria-hidden={copy === 1 ? true : undefined}>
            {entries.map((entry, n) => (
              <WinnerCard
                key={entry.id}
                entry={entry}
                divider={!(copy === 1 && n === entries.length - 1)}
              />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}
