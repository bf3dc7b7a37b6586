/*
 * Loads the first page of games for one filter and keeps it as the state of a row. The effect
 * loads on mount and again when the filter's content changes, while a retry runs the same load
 * with a second, unfiltered request allowed. A failed request resolves to a result with an error
 * text, so both paths end in the same merge into the state.
 */
import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch } from '../../core/hooks';
import type { AppDispatch } from '../../core/hooks';
import { userGames } from '../../backend/operations/pageContent';
import type { GamesFilter } from '../../backend/query';
import { parseGames, type GameRecord } from '../../backend/records/games';

export const ROW_PAGE_SIZE = 20;
export const ROW_ERRORS = { empty: 'No games available', failed: 'Failed to load games' } as const;

interface LoaderState {
  games: GameRecord[];
  loading: boolean;
  error: string | null;
}

interface RowResult {
  games: GameRecord[];
  error: string | null;
}

async function fetchList(dispatch: AppDispatch, filter: GamesFilter): Promise<GameRecord[]> {
  // Unwrapping turns a rejected action into a thrown error, which the caller's catch changes into
  // the failure text.
  const reply = await dispatch(userGames({ page: 1, perPage: ROW_PAGE_SIZE, filter })).unwrap();
  return parseGames(reply.data);
}

/** Filtered first; only a retry falls back to the unfiltered list when that comes back empty. */
async function loadRow(
  dispatch: AppDispatch,
  filter: GamesFilter,
  withFallback: boolean,
): Promise<RowResult> {
  try {
    const games = await fetchList(dispatch, filter);
    if (games.length > 0) return { games, error: null };
    if (!withFallback) return { games, error: ROW_ERRORS.empty };
    // An empty filter asks for games of any kind, so a retried row may show games outside its own
    // filter.
    const fallback = await fetchList(dispatch, {});
    return { games: fallback, error: fallback.length > 0 ? null : ROW_ERRORS.empty };
  } catch {
    return { games: [], error: ROW_ERRORS.failed };
  }
}

// An empty or failed load keeps what the row already shows.
function settle(current: LoaderState, result: RowResult): LoaderState {
  return {
    games: result.games.length > 0 ? result.games : current.games,
    loading: false,
    error: result.error,
  };
}

/** One home row's games, loading flag and error text. */
export function useGameListLoader(filter: GamesFilter) {
  const dispatch = useAppDispatch();
  // Loading starts as true, so the first render, before the effect has run, already counts as
  // loading and not as an empty row.
  const [state, setState] = useState<LoaderState>({ games: [], loading: true, error: null });
  // The effect depends on this text and not on the object, so a caller may pass a new but equal
  // filter on each render without starting another request.
  const filterKey = JSON.stringify(filter);

  useEffect(() => {
    // Cleared on unmount or when the filter changes, so a late reply to the old filter cannot
    // overwrite the newer row.
    let live = true;
    void loadRow(dispatch, JSON.parse(filterKey) as GamesFilter, false).then((result) => {
      if (live) setState((current) => settle(current, result));
    });
    return () => {
      live = false;
    };
  }, [dispatch, filterKey]);

  const retry = useCallback(() => {
    setState((current) => ({ ...current, loading: true, error: null }));
    void loadRow(dispatch, JSON.parse(filterKey) as GamesFilter, true).then((result) =>
      setState((current) => settle(current, result)),
    );
  }, [dispatch, filterKey]);

  return { ...state, retry };
}
