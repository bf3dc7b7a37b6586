import type { ButtonHTMLAttributes } from 'react';

interface ProfileTriggerProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  letter: string;
  name: string;
  open: boolean;
}

/** The signed-in player's button: their initial, their name and the menu arrow. */
export function ProfileTrigger({ letter, name, open, ...rest }: ProfileTriggerProps) {
  return (
    <button
      {...rest}
      type="button"
      className="flex items-center gap-2 rounded-pill border border-panel-border bg-panel py-1 pl-1 pr-3 transition-colors hover:border-accent"
    >
      <span
        aria-hidden="true"
        className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full bg-accent text-sm font-bold text-accent-ink"
      >
        {letter}
      </span>
      {/* Between 768 and 1024 px the bar has no room for the name: it stays for screen readers. */}
      <span className="sr-only lg:not-sr-only">
        <span className="block max-w-[140px] truncate text-sm font-medium text-ink">{name}</span>
      </span>
      <svg
        aria-hidden="true"
        viewBox="0 0 20 20"
        className={`h-4 w-4 text-ink-muted transition-transform ${open ? 'rotate-180' : ''}`}
        fill="currentColor"
      >
        <path d="M5.3 7.3a1 1 0 0 1 1.4 0L10 10.6l3.3-3.3a1 1 0 1 1 1.4 1.4l-4 4a1 1 0 0 1-1.4 0l-4-4a1 1 0 0 1 0-1.4Z" />
      </svg>
    </button>
  );
}
