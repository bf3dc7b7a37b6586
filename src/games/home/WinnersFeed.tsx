import { useMemo, useRef, useState } from 'react';
import { useAppSelector } from '../../core/hooks';
import { selectRealtimeWinnersData } from '../../backend/websiteSlice';
import { useTranslation } from '../../i18n/useTranslation';
import { usePrefersReducedMotion } from '../../ui/useMediaQuery';
import { buildWinnerEntries } from './winnerEntries';
import { WinnerCard } from './WinnerCard';
import { useMarquee } from './useMarquee';
import { useUnderCover } from '../../ui/coverState';
import { useOnScreen } from '../../ui/useOnScreen';
import { useElementWidth } from '../shared/useElementWidth';
import { stripCopies, WINNER_CARD_WIDTH } from './stripCopies';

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
  // Still until the browser says where it is, so a strip below the fold never starts at all.
  const onScreen = useOnScreen(sectionRef, { initial: false });
  const hidden = underCover || !onScreen;
  // A moving strip brings every winner past within a lap, but the browser looks again at lazy
  // pictures only when the page draws, which a strip moved by the compositor never asks for:
  // they would come late, each waking an idle page. Once the strip moves, they all come.
  const [moved, setMoved] = useState(false);
  if (!moved && !hidden && !reducedMotion) setMoved(true);

  const entries = useMemo(() => buildWinnerEntries(winners, t), [winners, t]);
  const contentKey = entries.map((entry) => entry.id).join('|');
  const width = useElementWidth(sectionRef);
  const copyWidth = entries.length * WINNER_CARD_WIDTH;
  // A still strip is scrolled by hand and needs each winner once; a moving one repeats them.
  const copies = reducedMotion ? 1 : stripCopies(width, copyWidth);
  useMarquee(stripRef, contentKey, reducedMotion, hovered || hidden, copies);
  // A strip the player scrolls by hand must be reachable from the keyboard.
  const scrollable = reducedMotion && copyWidth > width;

  return (
    <section
      ref={sectionRef}
      aria-label={t('winner')}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a region scrolled by hand takes keyboard focus
      tabIndex={scrollable ? 0 : undefined}
      className="my-4 overflow-x-auto border-y border-white/15 py-3 focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-accent motion-safe:overflow-x-hidden"
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
    >
      <div ref={stripRef} className="flex w-max">
        {Array.from({ length: copies }, (_, copy) => (
          <div key={copy} className="flex" aria-hidden={copy > 0 ? true : undefined}>
            {entries.map((entry, n) => (
              <WinnerCard
                key={entry.id}
                entry={entry}
                eager={moved}
                divider={!(copy === copies - 1 && n === entries.length - 1)}
              />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}
