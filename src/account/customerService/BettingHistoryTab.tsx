/*
 * Loads one page of the player's bets into the store, newest first, and shows it as a table with a
 * pager. The paging hook supplies page and size, a change in either triggers a new request, and
 * the rows and total are read back through selectors.
 */
import { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../i18n/useTranslation';
import { userTransactionsBetsHistory } from '../../backend/operations/support';
import {
  selectBettingHistoryFailed,
  selectBettingHistoryLoader,
} from '../../backend/websiteSelectors';
import { selectBetsPage } from '../../backend/records/selectors';
import { Spinner } from '../../ui/Spinner';
import { Pagination } from '../../ui/Pagination';
import { BettingHistoryTable } from './BettingHistoryTable';
import { pagedRows } from './pagedRows';
import { usePaging } from '../../ui/usePaging';

export function BettingHistoryTab() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const betsPage = useAppSelector(selectBetsPage);
  const loading = useAppSelector(selectBettingHistoryLoader);
  const failed = useAppSelector(selectBettingHistoryFailed);
  const { page, pageSize, pagination } = usePaging();
  const { rows, total } = pagedRows(betsPage);

  // Rebuilt when page or size changes, which is what makes the effect below run again. Retry uses
  // the same function and so repeats the page on show.
  const load = useCallback(() => {
    void dispatch(userTransactionsBetsHistory({ perPage: pageSize, page, sort: '-created_at' }));
  }, [dispatch, page, pageSize]);
  useEffect(load, [load]);

  // Stands after all the hooks, since React needs the same hooks to run on every render.
  if (loading) return <Spinner size="xl" />;

  return (
    <div className="flex flex-col gap-3">
      <h3 className="text-lg font-semibold">{t('betting_management')}</h3>
      <BettingHistoryTable
        rows={rows}
        page={page}
        pageSize={pageSize}
        total={total}
        onRetry={failed ? load : undefined}
      />
      {rows.length > 0 && <Pagination {...pagination} totalItems={total} />}
    </div>
  );
}
