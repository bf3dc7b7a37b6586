import { isRecord } from '../../backend/envelope';
import { tableTotal } from '../../ui/rowSerial';

/**
 * The rows and total of a stored list reply. The stored value may come from an older build
 * or a misbehaving backend, so anything that is not a list of records is dropped.
 */
export function pagedRows<T extends object>(reply: unknown): { rows: T[]; total: number } {
  const data = isRecord(reply) ? reply.data : Array.isArray(reply) ? reply : undefined;
  const rows = Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
  return { rows, total: tableTotal(isRecord(reply) ? reply.meta : undefined, rows.length) };
}

/** A key for a row: its id when usable, else its position. */
export function rowKey(id: unknown, index: number): string {
  return typeof id === 'number' || typeof id === 'string' ? `id-${id}` : `row-${index}`;
}
