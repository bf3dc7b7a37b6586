/** The header row of a wallet history table: one column heading per label. */
export function HistoryHead({ headers }: { headers: readonly string[] }) {
  return (
    <tr>
      {headers.map((header) => (
        <th
          key={header}
          scope="col"
          className="px-3 py-2.5 text-left text-xs font-semibold uppercase text-ink-muted"
        >
          {header}
        </th>
      ))}
    </tr>
  );
}
