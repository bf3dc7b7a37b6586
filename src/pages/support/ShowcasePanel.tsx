/*
 * Frames any content under a level 2 heading, so headings passed in as children belong at level 3.
 */
import type { ReactNode } from 'react';

export function ShowcasePanel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="rounded-panel border border-panel-border bg-surface p-5 shadow-panel sm:p-8">
      <h2 className="mb-5 text-xl font-semibold text-ink">{title}</h2>
      {children}
    </section>
  );
}
