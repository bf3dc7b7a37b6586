import { badgeText } from './badgeText';

interface UnreadBadgeProps {
  count: number;
  className?: string;
  /** Lets the control it sits on name the count as its description for screen readers. */
  id?: string;
}

/** The unread-notes count at a shortcut's corner; drawn with 0 too. */
export function UnreadBadge({ count, className = '', id }: UnreadBadgeProps) {
  return (
    <span
      id={id}
      data-testid="unread-badge"
      className={`pointer-events-none absolute -right-1.5 -top-1.5 flex h-[18px] min-w-[18px] items-center justify-center rounded-pill bg-danger px-1 text-[10px] font-bold leading-none text-white ring-2 ring-surface ${className}`}
    >
      {badgeText(count)}
    </span>
  );
}
