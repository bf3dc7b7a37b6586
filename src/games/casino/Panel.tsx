/*
 * Frames its children in a bordered section under a heading; it keeps no state of its own.
 */
import type { ReactNode } from 'react';

export function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="rounded-panel border border-panel-border bg-panel/70 p-5">
      <h2 className="mb-4 text-xl font-bold text-ink">{title}</h2>
      {children}
    </section>
  );
}
