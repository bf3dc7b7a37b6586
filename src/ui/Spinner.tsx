export type SpinnerSize = 'sm' | 'md' | 'lg' | 'xl';

const DIAMETER: Record<SpinnerSize, string> = {
  sm: 'h-4 w-4 border-2',
  md: 'h-6 w-6 border-2',
  lg: 'h-8 w-8 border-[3px]',
  xl: 'h-12 w-12 border-4',
};

/** `ink` draws the ring in the accent buttons' text colour, so it shows on an accent fill; `light` shows on a dark one. */
export type SpinnerTone = 'accent' | 'ink' | 'light';

const TONE: Record<SpinnerTone, string> = {
  accent: 'border-accent',
  ink: 'border-accent-ink',
  light: 'border-white',
};

interface SpinnerProps {
  size?: SpinnerSize;
  tone?: SpinnerTone;
  /** Drawn but not turning: for a wait that has not started (a picture still off screen). */
  still?: boolean;
  centered?: boolean;
  fullScreen?: boolean;
  className?: string;
}

/** The bare ring, hidden from assistive technology: for places that announce busy themselves. */
export function SpinnerRing({
  size = 'md',
  tone = 'accent',
  still = false,
}: {
  size?: SpinnerSize;
  tone?: SpinnerTone;
  still?: boolean;
}) {
  const turning = still ? '' : 'animate-spin motion-reduce:animate-[spin_1.5s_linear_infinite]';
  return (
    <span
      aria-hidden="true"
      data-still={still || undefined}
      className={`inline-block rounded-full ${TONE[tone]} border-t-transparent ${turning} ${DIAMETER[size]}`}
    />
  );
}

/** A busy ring, announced to assistive technology as "Loading". */
export function Spinner({
  size = 'md',
  tone = 'accent',
  still = false,
  centered = true,
  fullScreen = false,
  className = '',
}: SpinnerProps) {
  const ring = <SpinnerRing size={size} tone={tone} still={still} />;
  if (fullScreen) {
    return (
      <div
        role="status"
        aria-label="Loading"
        className="fixed inset-0 z-[60] flex items-center justify-center bg-black/50 backdrop-blur-sm"
      >
        {ring}
      </div>
    );
  }
  return (
    <span
      role="status"
      aria-label="Loading"
      className={`${centered ? 'flex w-full items-center justify-center' : 'inline-flex'} ${className}`}
    >
      {ring}
    </span>
  );
}
