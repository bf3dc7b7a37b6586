import type { ReactNode } from 'react';

interface FieldLabelProps {
  htmlFor: string;
  children: ReactNode;
  disabled?: boolean;
  className?: string;
}

/** A caption tied to one control; dimmed with a not-allowed pointer while that control is disabled. */
export function FieldLabel({
  htmlFor,
  children,
  disabled = false,
  className = '',
}: FieldLabelProps) {
  return (
    <label
      htmlFor={htmlFor}
      className={`mb-1.5 block text-sm font-medium leading-none text-ink ${
        disabled ? 'cursor-not-allowed opacity-70' : ''
      } ${className}`}
    >
      {children}
    </label>
  );
}
