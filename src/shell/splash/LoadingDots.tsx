const DELAYS_MS = [0, 150, 300];

/** Three bouncing dots standing in for a text line that is not ready yet. */
export function LoadingDots() {
  return (
    <span className="inline-flex h-6 items-center gap-1.5" data-testid="splash-dots">
      {DELAYS_MS.map((delay) => (
        <span
          key={delay}
          aria-hidden="true"
          className="h-2 w-2 animate-bounce-dot rounded-full bg-accent"
          style={{ animationDelay: `${delay}ms` }}
        />
      ))}
      <span className="sr-only">Loading</span>
    </span>
  );
}
