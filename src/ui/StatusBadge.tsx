/*
 * Draws a short text as a coloured pill, with the variant choosing the background and the size
 * choosing padding and text size. Both tables are Records over their unions, so a new variant or
 * size does not compile until it has its classes here.
 */
import type { StatusVariant } from './status';

export type StatusBadgeSize = 'xs' | 'sm' | 'md' | 'lg';

// Shades dark enough for white text at the smallest size (contrast 4.5:1 or more).
const VARIANT_CLASSES: Record<StatusVariant, string> = {
  resolved: 'bg-green-700',
  pending: 'bg-amber-700',
  rejected: 'bg-red-700',
  win: 'bg-emerald-700',
  lose: 'bg-red-900',
  draw: 'bg-gray-700',
  refunded: 'bg-purple-700',
  read: 'bg-green-800',
  unread: 'bg-orange-700',
  gray: 'bg-gray-600',
};

const SIZE_CLASSES: Record<StatusBadgeSize, string> = {
  xs: 'px-2 py-0.5 text-xs',
  sm: 'px-2.5 py-1 text-sm',
  md: 'px-3 py-1.5 text-base',
  lg: 'px-4 py-2 text-lg',
};

interface StatusBadgeProps {
  text: string;
  variant: StatusVariant;
  size?: StatusBadgeSize;
}

/**
 * A variant or size that slips past the types at run time falls back to gray or sm.
 */
export function StatusBadge({ text, variant, size = 'sm' }: StatusBadgeProps) {
  return (
    <span
      data-variant={variant}
      className={`inline-flex items-center whitespace-nowrap rounded-pill font-medium text-white ${VARIANT_CLASSES[variant] ?? VARIANT_CLASSES.gray} ${SIZE_CLASSES[size] ?? SIZE_CLASSES.sm}`}
    >
      {text}
    </span>
  );
}
