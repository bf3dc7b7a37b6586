import { useEffect, useState } from 'react';
import { userTransactions, userTransactionsRequestsInfo } from '../backend/operations/wallet';
import { useAppDispatch } from '../core/hooks';
import { isHistoryTab, type RechargeTabKey } from './rechargeTabs';

/** The dialog's tab and the paging its three history tabs share, with the fetching rules. */
export function useRechargeHistory(firstTab: RechargeTabKey) {
  const dispatch = useAppDispatch();
  const [activeTab, setActiveTab] = useState<RechargeTabKey>(firstTab);
  const [page, setPage] = useState(1);
  const [perPage, setPerPage] = useState(10);

  useEffect(() => {
    if (!isHistoryTab(activeTab)) return;
    // Fetches are never cancelled: the table shows whichever answer lands last.
    if (activeTab === 'recharge') void dispatch(userTransactionsRequestsInfo({ type: 'deposit', perPage, page }));
    else void dispatch(userTransactions({ subType: activeTab === 'points' ? 'points' : 'coupon_points', perPage, page }));
  }, [dispatch, activeTab, page, perPage]);

  const selectTab = (tab: RechargeTabKey) => {
    if (tab === activeTab) return;
    setActiveTab(tab);
    setPage(1);
  };
  const changePerPage = (size: number) => {
    setPerPage(size);
    setPage(1);
  };

  return { activeTab, page, perPage, selectTab, setPage, changePerPage };
}
