import type { ReactNode } from 'react';
import { TableMessageRow } from '../../ui/TableMessageRow';

interface HistoryBodyProps<Row> {
  rows: Row[];
  loading: boolean;
  columns: number;
  emptyText: string;
  /** Given when the rows could not be fetched. */
  onRetry?: () => void;
  renderRow: (row: Row, index: number) => ReactNode;
}

/** The body states every history table shares: spinner row, rows, or the empty text. */
export function HistoryBody<Row>({
  rows,
  loading,
  columns,
  emptyText,
  onRetry,
  renderRow,
}: HistoryBodyProps<Row>) {
  if (loading || rows.length === 0)
    return (
      <tbody>
        <TableMessageRow columns={columns} loading={loading} text={emptyText} onRetry={onRetry} />
      </tbody>
    );
  return <tbody>{rows.map(renderRow)}</tbody>;
}
