import type { LedgerRecord, TransactionRequestRecord } from '../../backend/records/wallet';

export interface HistoryPaging {
  page: number;
  perPage: number;
  total: number;
  onPageChange: (page: number) => void;
  onPerPageChange: (perPage: number) => void;
}

export interface HistoryTableProps<Row> extends HistoryPaging {
  rows: Row[];
  loading: boolean;
  /** Given when the rows could not be fetched: the table says so and offers Retry. */
  onRetry?: () => void;
}

export type RequestRow = TransactionRequestRecord;
export type LedgerRow = LedgerRecord;
