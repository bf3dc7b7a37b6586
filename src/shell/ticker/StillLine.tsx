import type { ReactNode } from 'react';

/** The ticker's text standing still on one line, cut with an ellipsis: the row keeps its height. */
export function StillLine({
  children,
  className = '',
}: {
  children: ReactNode;
  className?: string;
}) {
  return (
    <div className={`min-w-0 overflow-hidden ${className}`}>
      <span data-testid="marquee-still" className="block truncate">
        {children}
      </span>
    </div>
  );
}
