/*
 * Draws the slot page from a single useSlotGrid result: the controls, filter chips, tiles and
 * footer read that object and call back into it, and the component holds no filter or paging state
 * itself. The middle area shows the tile list, a screen-high spinner or the empty state, depending
 * on whether games are shown and a load is running. Games win over the other two, so a load that
 * runs while tiles are shown adds only a small spinner under them.
 */
import { useTranslation } from '../../i18n/useTranslation';
import { Spinner } from '../../ui/Spinner';
import { useWindowWidth } from '../shared/useWindowWidth';
import { ActiveFilterChips } from './ActiveFilterChips';
import { GridFooter } from './GridFooter';
import { SlotControls } from './SlotControls';
import { SlotEmptyState } from './SlotEmptyState';
import { SLOT_PAGE_SIZE } from './slotFilters';
import { useSlotGrid } from './useSlotGrid';
import { WindowedGameList } from './WindowedGameList';

/** Every slot game, filtered by listing, provider and name, sixty at a time. */
export function SlotGameGrid() {
  const { t } = useTranslation();
  const grid = useSlotGrid();
  const width = useWindowWidth();
  // 768 is also where gridColumns goes from three columns to four. The height feeds the list's row
  // estimate: 150 gives rows of 190 px with caption and gap, 220 gives 260 px.
  const pictureHeight = width >= 768 ? 220 : 150;
  const hasGames = grid.shown.length > 0;
  // Null and the empty string both count as no provider, while a numeric id of 0 would still count
  // as one.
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
          <WindowedGameList games={grid.shown} pictureHeight={pictureHeight} width={width} />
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
            failed={grid.failed}
            onRetry={grid.retry}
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
