import type { ReactNode } from 'react';

interface TableBoxProps {
  /** Tailwind min-width class of the table, e.g. "min-w-[720px]". */
  minWidth: string;
  label: string;
  head: ReactNode;
  children: ReactNode;
}

/** The fixed-height, two-way scrolling frame every support table sits in. */
export function TableBox({ minWidth, label, head, children }: TableBoxProps) {
  return (
    <div
      role="region"
      aria-label={label}
      // Focusable so keyboard users can scroll a table that overflows its box.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      className="h-[400px] overflow-auto rounded-control border border-panel-border focus-visible:outline-2 focus-visible:outline-accent md:h-[500px]"
    >
      <table aria-label={label} className={`w-full table-fixed border-collapse text-left text-sm ${minWidth}`}>
        <thead className="sticky top-0 z-10 bg-panel-raised text-xs uppercase tracking-wide text-ink-muted">
          {head}
        </thead>
        <tbody>{children}</tbody>
      </table>
    </div>
  );
}
