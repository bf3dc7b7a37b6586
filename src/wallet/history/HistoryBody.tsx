/*
 * Picks one of three table bodies, so that history tables need only supply their rows and a way to
 * draw one.
 */
import type { ReactNode } from 'react';
import { Spinner } from '../../ui/Spinner';

interface HistoryBodyProps<Row> {
  rows: Row[];
  loading: boolean;
  columns: number;
  emptyText: string;
  renderRow: (row: Row, index: number) => ReactNode;
}

/** The body states every history table shares: spinner row, rows, or the empty text. */
export function HistoryBody<Row>({
  rows,
  loading,
  columns,
  emptyText,
  renderRow,
}: HistoryBodyProps<Row>) {
  // Checked before the rows, so a reload hides rows already held and an empty list does not show
  // its empty text early.
  if (loading) {
    return (
      <tbody>
        <tr>
          <td colSpan={columns} className="py-10">
            <Spinner size="lg" />
          </td>
        </tr>
      </tbody>
    );
  }
  if (rows.length === 0) {
    return (
      <tbody>
        <tr>
          <td colSpan={columns} className="py-10 text-center text-sm text-ink-muted">
            {emptyText}
          </td>
        </tr>
      </tbody>
    );
  }
  return <tbody>{rows.map(renderRow)}</tbody>;
}
