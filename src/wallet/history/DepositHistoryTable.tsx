/*
 * Sets up the shared request table for deposits, with their heading, empty text and the
 * `withTransfer` option.
 */
import type { HistoryTableProps, RequestRow } from './historyTypes';
import { RequestHistoryTable } from './RequestHistoryTable';

export function DepositHistoryTable(props: HistoryTableProps<RequestRow>) {
  return (
    <RequestHistoryTable
      {...props}
      headingKey="charge_history"
      emptyKey="no_deposit_records_found"
      withTransfer
    />
  );
}
