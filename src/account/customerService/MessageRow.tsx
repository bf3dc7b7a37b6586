import { Spinner } from '../../ui/Spinner';

/** One full-width row for the loading and the empty state. */
export function MessageRow({
  columns,
  loading,
  text,
}: {
  columns: number;
  loading?: boolean;
  text?: string;
}) {
  return (
    <tr>
      <td colSpan={columns} className="px-3 py-10 text-center text-ink-muted">
        {loading ? <Spinner size="xl" /> : text}
      </td>
    </tr>
  );
}
