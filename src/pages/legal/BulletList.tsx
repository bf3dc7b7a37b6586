interface BulletListProps {
  items: readonly string[];
  bold?: boolean;
}

/** A list with orange bullets, read by screen readers as an ordinary list. */
export function BulletList({ items, bold = false }: BulletListProps) {
  return (
    <ul className="flex flex-col gap-2">
      {items.map((item) => (
        <li key={item} className="flex gap-3">
          <span aria-hidden="true" className="text-accent">
            •
          </span>
          <span className={bold ? 'font-semibold text-ink' : undefined}>{item}</span>
        </li>
      ))}
    </ul>
  );
}
