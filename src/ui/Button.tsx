import type { ButtonHTMLAttributes, Ref } from 'react';
import { SpinnerRing, type SpinnerTone } from './Spinner';

export type ButtonVariant = 'accent' | 'outline' | 'quiet' | 'danger' | 'danger-outline';
export type ButtonSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl';
export type ButtonShape = 'control' | 'pill';

const VARIANT: Record<ButtonVariant, string> = {
  accent: 'bg-accent text-accent-ink hover:bg-accent-strong',
  outline: 'border border-accent text-accent hover:bg-accent/10',
  quiet: 'border border-panel-border text-ink hover:bg-panel-raised',
  // A press that destroys something; the outlined one only clears what the player typed.
  danger: 'bg-red-700 text-white hover:bg-red-600',
  'danger-outline': 'border border-danger text-danger hover:bg-danger/10',
};

// The busy ring takes the label's colour, so it shows on every fill.
const RING: Record<ButtonVariant, SpinnerTone> = {
  accent: 'ink',
  outline: 'accent',
  quiet: 'accent',
  danger: 'light',
  'danger-outline': 'accent',
};

// Below 640 px every size is a 44 px press target; from there `xs` (an action inside a table
// row) is 32 px tall, `sm` and `md` 40 px, `lg` stays 44 px, `xl` the same with body-size text
// for a dialog's or page's single main action.
const SIZE: Record<ButtonSize, string> = {
  xs: 'min-h-11 min-w-11 px-3 text-xs sm:min-h-8',
  sm: 'min-h-11 min-w-11 px-4 text-sm sm:min-h-10',
  md: 'min-h-11 min-w-11 px-5 text-sm sm:min-h-10',
  lg: 'min-h-11 min-w-11 px-6 text-sm',
  xl: 'min-h-11 min-w-11 px-6 text-base',
};

const SHAPE: Record<ButtonShape, string> = {
  control: 'rounded-control',
  pill: 'rounded-pill',
};

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  shape?: ButtonShape;
  /** Takes the full width of its row. */
  block?: boolean;
  /** Shows a busy ring beside the label and blocks presses while a request is under way. */
  busy?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

interface ButtonLook {
  variant?: ButtonVariant;
  size?: ButtonSize;
  shape?: ButtonShape;
  block?: boolean;
}

/** The button look for a link that leads somewhere, so a `Link` or `<a>` matches the buttons beside it. */
export function buttonClass({
  variant = 'accent',
  size = 'md',
  shape = 'control',
  block = false,
}: ButtonLook = {}) {
  return `inline-flex items-center justify-center gap-2 font-semibold transition-colors disabled:cursor-not-allowed disabled:opacity-60 ${VARIANT[variant]} ${SIZE[size]} ${SHAPE[shape]} ${block ? 'w-full' : ''}`;
}

/** The client's button: one look per variant, so no view copies the class strings. */
export function Button({
  variant = 'accent',
  size = 'md',
  shape = 'control',
  block = false,
  busy = false,
  type = 'button',
  disabled,
  className = '',
  children,
  ...rest
}: ButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      className={`${buttonClass({ variant, size, shape, block })} ${className}`}
    >
      {busy && <SpinnerRing size="sm" tone={RING[variant]} />}
      {children}
    </button>
  );
}
