import { useCallback, useEffect, useRef, useState } from 'react';
import { userTransactions, userTransactionsRequestsInfo } from '../backend/operations/wallet';
import { useAppDispatch } from '../core/hooks';
import { isHistoryTab, type RechargeTabKey } from './rechargeTabs';
import { useKeptState } from '../core/useKeptState';

/** The dialog's tab and the paging its three history tabs share, with the fetching rules. */
export function useRechargeHistory(firstTab: RechargeTabKey) {
  const dispatch = useAppDispatch();
  const [activeTab, setActiveTab] = useKeptState<RechargeTabKey>('wallet.tab', firstTab);
  const [page, setPage] = useState(1);
  const [perPage, setPerPage] = useState(10);
  // Bumped by Retry, to ask for the same page again.
  const [attempt, setAttempt] = useState(0);
  // Paging already asked for by someone else (the deposit form's refresh), not to be sent twice.
  const fetched = useRef<{ page: number; perPage: number } | null>(null);

  useEffect(() => {
    if (!isHistoryTab(activeTab)) return;
    const done = fetched.current;
    fetched.current = null;
    if (activeTab === 'recharge' && done?.page === page && done.perPage === perPage) return;
    // Fetches are never cancelled: the table shows whichever answer lands last.
    if (activeTab === 'recharge')
      void dispatch(userTransactionsRequestsInfo({ type: 'deposit', perPage, page }));
    else
      void dispatch(
        userTransactions({
          subType: activeTab === 'points' ? 'points' : 'coupon_points',
          perPage,
          page,
        }),
      );
  }, [dispatch, activeTab, page, perPage, attempt]);

  const selectTab = (tab: RechargeTabKey) => {
    if (tab === activeTab) return;
    // Another tab fills the shared request list with its own rows (withdrawals), so the
    // deposit page has to be asked for again on the way back.
    fetched.current = null;
    setActiveTab(tab);
    setPage(1);
  };
  const changePerPage = (size: number) => {
    setPerPage(size);
    setPage(1);
  };

  /** A deposit was filed and page 1 of 10 rows refetched: the table shows that page too. */
  const showRefreshedDeposits = useCallback(() => {
    // Already on that paging the effect does not run again, and a mark left behind would
    // swallow a later fetch.
    if (page === 1 && perPage === 10) return;
    fetched.current = { page: 1, perPage: 10 };
    setPage(1);
    setPerPage(10);
  }, [page, perPage]);

  const reload = useCallback(() => setAttempt((count) => count + 1), []);

  return {
    activeTab,
    page,
    perPage,
    selectTab,
    setPage,
    changePerPage,
    showRefreshedDeposits,
    reload,
  };
}
