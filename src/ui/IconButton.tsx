import type { ButtonHTMLAttributes, ReactNode } from 'react';

interface IconButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'aria-label' | 'children'
> {
  /** The accessible name: the picture inside is decoration. */
  label: string;
  children: ReactNode;
}

/** A bare picture button (back, copy): a 44 px press target on the phone, a 32 px square from 640 px. */
export function IconButton({
  label,
  type = 'button',
  className = '',
  children,
  ...rest
}: IconButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      aria-label={label}
      className={`inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-control transition-colors hover:bg-panel-raised disabled:cursor-not-allowed disabled:opacity-40 sm:h-8 sm:w-8 ${className}`}
    >
      {children}
    </button>
  );
}
