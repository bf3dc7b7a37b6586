import type { ReactNode } from 'react';

interface LegalSectionProps {
  heading: string;
  children: ReactNode;
  /** Heading level in the page outline. */
  level?: 2 | 3;
  /** A smaller heading in the highlight colour, for sub-sections. */
  small?: boolean;
}

export function LegalSection({
  heading,
  children,
  level = 2,
  small = level === 3,
}: LegalSectionProps) {
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <section className="flex flex-col gap-3">
      <Heading
        className={small ? 'text-lg font-semibold text-accent' : 'text-xl font-semibold text-ink'}
      >
        {heading}
      </Heading>
      {children}
    </section>
  );
}
