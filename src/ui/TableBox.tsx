import type { ReactNode } from 'react';

interface TableBoxProps {
  /** The name of the scroll region and of the table. */
  label: string;
  /** Tailwind min-width class of the table, e.g. "min-w-[720px]". */
  minWidth: string;
  /** The header rows. */
  head: ReactNode;
  /** The table's body sections (`tbody`). */
  children: ReactNode;
  /** "fixed" shares the width by the header cells' widths; "auto" sizes columns to their content. */
  layout?: 'auto' | 'fixed';
}

// Below 640 px the first column stays put while the rest scrolls under it, so every row keeps
// its number in view; the box is also shorter there, so the page control under it stays on screen.
const STICKY_FIRST =
  'max-sm:[&_tr>:first-child]:sticky max-sm:[&_tr>:first-child]:left-0 max-sm:[&_td:first-child]:z-[1] max-sm:[&_td:first-child]:bg-surface max-sm:[&_th:first-child]:z-20 max-sm:[&_th:first-child]:bg-panel-raised';

/**
 * The fixed-height, two-way scrolling frame every table sits in; keyboard users can scroll it.
 * It is a size container, so a message row can keep to its visible width.
 */
export function TableBox({ label, minWidth, head, children, layout = 'auto' }: TableBoxProps) {
  return (
    <div
      role="region"
      aria-label={label}
      // Focusable so keyboard users can scroll a table that overflows its box.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      className={`@container h-[min(400px,45svh)] overflow-auto overscroll-contain rounded-panel border border-panel-border focus-visible:outline-2 focus-visible:outline-accent sm:h-[400px] md:h-[500px] ${STICKY_FIRST}`}
    >
      <table
        aria-label={label}
        className={`w-full border-collapse text-left text-sm ${layout === 'fixed' ? 'table-fixed' : ''} ${minWidth}`}
      >
        <thead className="sticky top-0 z-10 bg-panel-raised text-xs uppercase tracking-wide text-ink-muted">
          {head}
        </thead>
        {children}
      </table>
    </div>
  );
}
