import type { ButtonHTMLAttributes } from 'react';

export type CloseButtonTone = 'framed' | 'overlay';

const TONE: Record<CloseButtonTone, { box: string; cross: string }> = {
  // 44 px on a phone; from 640 px a 36 px square beside a title, whose invisible margin,
  // counted from inside the border, keeps the press target 44 px.
  framed: {
    box: 'relative h-11 w-11 rounded-control border border-panel-border text-ink hover:border-accent sm:h-9 sm:w-9 sm:after:-inset-[5px]',
    cross: 'h-5 w-5',
  },
  // A dark round badge over a picture, where a framed square would vanish into the image;
  // the caller places it (absolute), which also anchors the wider press target.
  overlay: {
    box: 'h-11 w-11 rounded-full bg-black/70 text-white shadow-panel hover:bg-accent hover:text-accent-ink sm:h-8 sm:w-8 sm:after:-inset-1.5',
    cross: 'h-4 w-4',
  },
};

interface CloseButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'onClick' | 'children'
> {
  label: string;
  onPress: () => void;
  tone?: CloseButtonTone;
}

/** The cross that closes a dialog or panel; it turns half a turn on hover. */
export function CloseButton({
  label,
  onPress,
  tone = 'framed',
  className = '',
  ...rest
}: CloseButtonProps) {
  const look = TONE[tone];
  return (
    <button
      {...rest}
      type="button"
      onClick={onPress}
      aria-label={label}
      className={`group flex shrink-0 items-center justify-center transition-colors after:absolute after:content-[''] ${look.box} ${className}`}
    >
      <svg
        aria-hidden="true"
        viewBox="0 0 24 24"
        className={`${look.cross} transition-transform duration-300 group-hover:rotate-180 motion-reduce:transition-none`}
        fill="none"
        stroke="currentColor"
        strokeWidth={tone === 'overlay' ? 2.5 : 2}
      >
        <path d="M6 6l12 12M18 6 6 18" />
      </svg>
    </button>
  );
}
