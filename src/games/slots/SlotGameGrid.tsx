import { memo, useEffect, useRef, useState } from 'react';
import type { GameRecord } from '../../backend/records/games';
import { useTranslation } from '../../i18n/useTranslation';
import { Spinner } from '../../ui/Spinner';
import { GameCard } from '../card/GameCard';
import { ViewportWatchGate } from '../../ui/nearViewport';
import { useWindowWidth } from '../shared/useWindowWidth';
import { ActiveFilterChips } from './ActiveFilterChips';
import { GridFooter } from './GridFooter';
import { SlotControls } from './SlotControls';
import { SlotEmptyState } from './SlotEmptyState';
import { SLOT_PAGE_SIZE } from './slotFilters';
import { useSlotGrid } from './useSlotGrid';

function pagesOf(games: readonly GameRecord[]): GameRecord[][] {
  const pages: GameRecord[][] = [];
  for (let at = 0; at < games.length; at += SLOT_PAGE_SIZE)
    pages.push(games.slice(at, at + SLOT_PAGE_SIZE));
  return pages;
}

interface GridPageProps {
  games: readonly GameRecord[];
  first: number;
  pictureHeight: number;
}

function samePage(before: GridPageProps, after: GridPageProps): boolean {
  return (
    before.first === after.first &&
    before.pictureHeight === after.pictureHeight &&
    before.games.length === after.games.length &&
    before.games.every((game, at) => game === after.games[at])
  );
}

/**
 * One page of tiles. A page whose games have not changed is not drawn again, so an append
 * costs the new page only, however many are shown already.
 */
const GridPage = memo(function GridPage({ games, first, pictureHeight }: GridPageProps) {
  return games.map((game, at) => (
    <GridTile
      key={game.id !== undefined ? String(game.id) : `at-${first + at}`}
      game={game}
      pictureHeight={pictureHeight}
    />
  ));
}, samePage);

// Browsers that report when a content-visibility box becomes relevant (near the viewport) let
// far-off tiles wait without watching; elsewhere every tile watches from the start.
const REPORTS_RELEVANCE =
  typeof HTMLElement !== 'undefined' &&
  'oncontentvisibilityautostatechange' in HTMLElement.prototype;

interface RelevanceEvent extends Event {
  skipped: boolean;
}

function GridTile({ game, pictureHeight }: { game: GameRecord; pictureHeight: number }) {
  const [relevant, setRelevant] = useState(!REPORTS_RELEVANCE);
  const ref = useRef<HTMLLIElement>(null);
  useEffect(() => {
    const tile = ref.current;
    if (!REPORTS_RELEVANCE || !tile) return;
    // Once near, the picture's own viewport watch takes over; the gate never closes again.
    const onChange = (event: Event) => {
      if (!(event as RelevanceEvent).skipped) setRelevant(true);
    };
    tile.addEventListener('contentvisibilityautostatechange', onChange);
    return () => tile.removeEventListener('contentvisibilityautostatechange', onChange);
  }, []);
  return (
    <li
      ref={ref}
      // Off-screen tiles skip style, layout and paint, so each page costs the same.
      className="[content-visibility:auto]"
      style={{ containIntrinsicSize: `auto ${pictureHeight + 28}px` }}
    >
      <ViewportWatchGate.Provider value={relevant}>
        <GameCard game={game} pictureHeight={pictureHeight} />
      </ViewportWatchGate.Provider>
    </li>
  );
}

/** Every slot game, filtered by listing, provider and name, sixty at a time. */
export function SlotGameGrid() {
  const { t } = useTranslation();
  const grid = useSlotGrid();
  const pictureHeight = useWindowWidth() >= 768 ? 220 : 150;
  const hasGames = grid.shown.length > 0;
  const hasProvider = grid.providerId !== null && grid.providerId !== '';

  return (
    <section className="mx-auto max-w-7xl px-4 py-6" aria-label={t('slots')}>
      <SlotControls
        search={grid.search}
        onSearch={grid.setSearch}
        listing={grid.listing}
        onListing={grid.setListing}
      />
      {grid.filtered && (
        <div className="mt-3">
          <ActiveFilterChips
            listing={grid.listing}
            hasProvider={hasProvider}
            settledSearch={grid.settledSearch}
            onClearListing={() => grid.setListing('all')}
            onClearProvider={grid.clearProvider}
            onClearSearch={() => grid.setSearch('')}
            onClearAll={grid.clearAll}
          />
        </div>
      )}

      <div className="mt-5">
        {hasGames && (
          <ul className="grid grid-cols-2 gap-3 sm:grid-cols-3 md:grid-cols-4 lg:grid-cols-5 xl:grid-cols-6">
            {pagesOf(grid.shown).map((games, index) => (
              <GridPage
                key={index}
                games={games}
                first={index * SLOT_PAGE_SIZE}
                pictureHeight={pictureHeight}
              />
            ))}
          </ul>
        )}
        {hasGames && grid.loader && <Spinner size="md" className="mt-4" />}
        {/* A screen tall while the first page loads, so what follows starts below the fold and
            does not jump away when the tiles arrive. */}
        {!hasGames && grid.loader && grid.page === 1 && (
          <div className="flex min-h-screen flex-col items-center gap-3 py-16 text-ink-muted">
            <Spinner size="xl" />
            <p>{t('loading_games_message')}</p>
          </div>
        )}
        {!hasGames && !grid.loader && (grid.filtered || grid.page === 1) && (
          <SlotEmptyState
            filtered={grid.filtered}
            onClearFilters={grid.clearAll}
            onReload={grid.reload}
          />
        )}
      </div>

      <GridFooter
        busy={grid.loader || grid.loadingMore}
        morePages={grid.morePages}
        showBackToTop={grid.shown.length > SLOT_PAGE_SIZE}
        onLoadMore={() => void grid.loadMore()}
      />
    </section>
  );
}
