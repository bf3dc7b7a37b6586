/*
 * Fixes the shared request table to withdrawal wording and its five-column form; rows and paging
 * pass through unchanged.
 */
import type { HistoryTableProps, RequestRow } from './historyTypes';
import { RequestHistoryTable } from './RequestHistoryTable';

export function WithdrawHistoryTable(props: HistoryTableProps<RequestRow>) {
  return (
    <RequestHistoryTable
      {...props}
      headingKey="withdraw_history"
      emptyKey="no_withdraw_records_found"
      withTransfer={false}
    />
  );
}
