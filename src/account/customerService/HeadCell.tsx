/*
 * Draws one column heading with shared padding, plus the classes a caller adds.
 */
import type { ReactNode } from 'react';

export function HeadCell({
  children,
  className = '',
}: {
  children: ReactNode;
  className?: string;
}) {
  return (
    <th scope="col" className={`px-3 py-3 font-semibold ${className}`}>
      {children}
    </th>
  );
}
