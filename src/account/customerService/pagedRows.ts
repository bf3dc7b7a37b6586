import type { PagedRecords } from '../../backend/records/fields';
import { tableTotal } from '../../ui/rowSerial';

/** The parsed rows of a stored list reply and the total its paging gives (else the rows shown). */
export function pagedRows<T>(page: PagedRecords<T>): { rows: T[]; total: number } {
  return { rows: page.rows, total: tableTotal(page.meta, page.rows.length) };
}

/** A key for a row: its id when usable, else its position. */
export function rowKey(id: unknown, index: number): string {
  return typeof id === 'number' || typeof id === 'string' ? `id-${id}` : `row-${index}`;
}
