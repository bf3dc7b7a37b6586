/**
 * Draws a round chevron button, pointing left for 'previous' and right for 'next', and leaves the
 * actual move to the caller's onClick.
 */
interface CarouselArrowProps {
  direction: 'previous' | 'next';
  /**
   * The button's only accessible name, since the svg is aria-hidden.
   */
  label: string;
  disabled?: boolean;
  onClick: () => void;
  /**
   * Added last, yet a clashing utility wins by stylesheet order, not by its place in this string.
   */
  className?: string;
}

export function CarouselArrow({
  direction,
  label,
  disabled = false,
  onClick,
  className = '',
}: CarouselArrowProps) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      className={`flex h-11 w-11 items-center justify-center rounded-full border md:h-9 md:w-9 border-panel-border bg-panel text-ink transition-colors hover:bg-panel-raised disabled:cursor-not-allowed disabled:opacity-40 ${className}`}
    >
      <svg
        aria-hidden="true"
        viewBox="0 0 24 24"
        className="h-5 w-5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      >
        <path
          d={direction === 'previous' ? 'M15 6l-6 6 6 6' : 'M9 6l6 6-6 6'}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
