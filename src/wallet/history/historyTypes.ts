import type { LedgerEntry, TransactionRequest } from '../../backend/types';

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
}

export type RequestRow = TransactionRequest;
export type LedgerRow = LedgerEntry;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows of a stored paged reply; anything else holds none. */
export function replyRows<Row>(reply: unknown): Row[] {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return [];
  return reply.data.filter(isRecord) as Row[];
}

/** `meta.total` of a stored paged reply, 0 when absent. */
export function replyTotal(reply: unknown): number {
  if (!isRecord(reply) || !isRecord(reply.meta)) return 0;
  const total = Number(reply.meta.total);
  return Number.isFinite(total) && total > 0 ? Math.trunc(total) : 0;
}
