import type { ReactNode } from 'react';

interface LegalPageProps {
  title: string;
  children: ReactNode;
  /** A closing note, centred in a framed panel under the sections. */
  closingNote?: ReactNode;
}

/** The one bordered page form shared by the legal and information pages. */
export function LegalPage({ title, children, closingNote }: LegalPageProps) {
  return (
    <section className="mx-auto w-full max-w-5xl px-4 py-8 sm:py-12">
      <article className="rounded-panel border border-panel-border bg-surface p-5 shadow-panel sm:p-10">
        <h1 className="mb-6 text-2xl font-bold text-accent sm:text-3xl">{title}</h1>
        <div className="flex flex-col gap-8 leading-relaxed text-ink-muted">{children}</div>
        {closingNote ? (
          <div className="mt-10 rounded-panel border border-accent/40 bg-panel p-5 text-center text-ink">
            {closingNote}
          </div>
        ) : null}
      </article>
    </section>
  );
}
