interface CloseButtonProps {
  label: string;
  onPress: () => void;
}

/** The square cross at a dialog title's right; it turns half a turn on hover. */
export function CloseButton({ label, onPress }: CloseButtonProps) {
  return (
    <button
      type="button"
      onClick={onPress}
      aria-label={label}
      className="group flex h-11 w-11 shrink-0 sm:h-9 sm:w-9 items-center justify-center rounded-control border border-panel-border text-ink transition-colors hover:border-accent"
    >
      <svg
        aria-hidden="true"
        viewBox="0 0 24 24"
        className="h-5 w-5 transition-transform duration-300 group-hover:rotate-180"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      >
        <path d="M6 6l12 12M18 6 6 18" />
      </svg>
    </button>
  );
}
