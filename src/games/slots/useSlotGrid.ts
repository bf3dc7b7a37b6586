import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { showError } from '../../core/notices';
import { userGames } from '../../backend/operations/content';
import type { GamesFilter } from '../../backend/query';
import { type GameRecord } from '../../backend/records/games';
import { selectAllGames } from '../../backend/records/selectors';
import { setSelectedProviderId } from '../../backend/websiteSlice';
import {
  selectAllGamesFailed,
  selectAllGamesLoader,
  selectSelectedProviderId,
} from '../../backend/websiteSelectors';
import { useTranslation } from '../../i18n/useTranslation';
import { appendNewGames, hasMorePages } from './appendGames';
import {
  isFiltered,
  SEARCH_SETTLE_MS,
  SLOT_PAGE_SIZE,
  slotFilterSet,
  type ListingKey,
} from './slotFilters';
import { useSettledValue } from './useSettledValue';

/** The slot grid's filters, paging and shown games; see SlotGameGrid for the view. */
export function useSlotGrid() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const storeGames = useAppSelector(selectAllGames);
  const loader = useAppSelector(selectAllGamesLoader);
  const failed = useAppSelector(selectAllGamesFailed);
  const providerId = useAppSelector(selectSelectedProviderId);

  const [listing, setListing] = useState<ListingKey>('all');
  const [search, setSearch] = useState('');
  const settledSearch = useSettledValue(search, SEARCH_SETTLE_MS);
  const [page, setPage] = useState(1);
  const [morePages, setMorePages] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [shown, setShown] = useState<GameRecord[]>(storeGames);
  // While true, every new store list replaces the grid (page-1 mode); Load More turns it off.
  const [followStore, setFollowStore] = useState(true);

  const filter = slotFilterSet(listing, providerId, settledSearch);
  const filterKey = JSON.stringify(filter);

  // New store list: on page 1 it is the grid's content.
  const [seenList, setSeenList] = useState(storeGames);
  if (seenList !== storeGames) {
    setSeenList(storeGames);
    if (followStore) setShown(storeGames);
  }

  // New filter set: start again from page 1 with an empty grid.
  const [seenKey, setSeenKey] = useState(filterKey);
  if (seenKey !== filterKey) {
    setSeenKey(filterKey);
    setPage(1);
    setShown([]);
    setMorePages(true);
    setFollowStore(true);
  }

  const latestRequest = useRef(0);
  const request = useCallback(
    async (wanted: GamesFilter, wantedPage: number) => {
      const ticket = ++latestRequest.current;
      const reply = await dispatch(
        userGames({ page: wantedPage, perPage: SLOT_PAGE_SIZE, filter: wanted }),
      ).unwrap();
      // A slower, older reply must not decide whether more pages exist.
      const current = ticket === latestRequest.current;
      if (current) setMorePages(hasMorePages(reply.meta));
      return { reply, current };
    },
    [dispatch],
  );

  const firstLoad = useRef(true);
  useEffect(() => {
    const notice = firstLoad.current ? 'failed_to_load_games' : 'failed_to_apply_filters';
    firstLoad.current = false;
    request(JSON.parse(filterKey) as GamesFilter, 1).catch(() => showError(t(notice)));
    // `t` only names the notice; a language change must not reload the grid.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filterKey, request]);

  const loadMore = useCallback(async () => {
    if (!morePages || loader || loadingMore) return;
    const previous = page;
    setFollowStore(false);
    setLoadingMore(true);
    setPage(previous + 1);
    try {
      const { reply, current } = await request(filter, previous + 1);
      // The filters changed meanwhile: this page belongs to the old grid.
      if (current) setShown((games) => appendNewGames(games, reply.data));
    } catch {
      showError(t('failed_to_load_games'));
      setPage(previous);
    } finally {
      setLoadingMore(false);
    }
  }, [filter, loader, loadingMore, morePages, page, request, t]);

  const reload = useCallback(() => {
    setFollowStore(true);
    request({ is_slot_game: true }, 1).catch(() => undefined);
  }, [request]);

  // The current filters' first page again, after it could not be fetched.
  const retry = useCallback(() => {
    setFollowStore(true);
    request(filter, 1).catch(() => undefined);
  }, [filter, request]);

  const clearProvider = useCallback(() => {
    dispatch(setSelectedProviderId(null));
  }, [dispatch]);

  const clearAll = useCallback(() => {
    setListing('all');
    setSearch('');
    clearProvider();
  }, [clearProvider]);

  return {
    listing,
    setListing,
    search,
    setSearch,
    settledSearch,
    providerId,
    clearProvider,
    clearAll,
    filtered: isFiltered(listing, providerId, settledSearch),
    shown,
    page,
    morePages,
    loadingMore,
    loader,
    failed,
    loadMore,
    reload,
    retry,
  };
}
