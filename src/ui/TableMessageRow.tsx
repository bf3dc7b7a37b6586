import { Spinner } from './Spinner';
import { DataLoadFailure } from './DataLoadFailure';

interface TableMessageRowProps {
  columns: number;
  loading?: boolean;
  text?: string;
  spinnerSize?: 'lg' | 'xl';
  /** Given when the rows could not be fetched: the row says so and offers Retry. */
  onRetry?: () => void;
}

/**
 * One row across the whole table for the loading and the empty state. Its content keeps to
 * the visible width of the scroll box, so a phone shows the whole text of a wide, empty table.
 */
export function TableMessageRow({
  columns,
  loading = false,
  text,
  spinnerSize = 'lg',
  onRetry,
}: TableMessageRowProps) {
  return (
    <tr>
      <td colSpan={columns} className="p-0">
        <div className="sticky left-0 w-[100cqw] px-3 py-10 text-center text-sm text-ink-muted">
          {loading ? (
            <Spinner size={spinnerSize} />
          ) : onRetry ? (
            <DataLoadFailure onRetry={onRetry} />
          ) : (
            text
          )}
        </div>
      </td>
    </tr>
  );
}
