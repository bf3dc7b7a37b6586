/*
 * Draws one text field whose value belongs to the caller, while the only state kept here is
 * whether a password is readable. Handlers and limits such as onChange, min and maxLength reach
 * the input through the rest spread, and the props named after that spread win over it. A
 * non-empty error turns the border red, marks the input invalid and adds an alert paragraph, which
 * the input points to by id. The right-hand slot holds either the password toggle or the icon, and
 * the toggle takes precedence.
 */
import {
  useId,
  useState,
  type ChangeEventHandler,
  type ComponentType,
  type FocusEventHandler,
  type KeyboardEventHandler,
  type MouseEventHandler,
} from 'react';
import { EyeIcon } from './EyeIcon';

export interface InputProps {
  type?: string;
  name?: string;
  id?: string;
  /**
   * Once onChange is given, undefined is drawn as an empty string, so the input stays controlled
   * from its first draw. A value of 0 is kept and shows as 0.
   */
  value?: string | number;
  onChange?: ChangeEventHandler<HTMLInputElement>;
  onBlur?: FocusEventHandler<HTMLInputElement>;
  onClick?: MouseEventHandler<HTMLInputElement>;
  onKeyDown?: KeyboardEventHandler<HTMLInputElement>;
  placeholder?: string;
  min?: number | string;
  max?: number | string;
  step?: number | string;
  minLength?: number;
  maxLength?: number;
  /**
   * An empty string counts as no error.
   */
  error?: string;
  Icon?: ComponentType<{ className?: string }>;
  showPasswordToggle?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  autoComplete?: string;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'search' | 'url' | 'none';
  required?: boolean;
  className?: string;
  'aria-label'?: string;
  /** Marks the value as wrong when the message explaining why sits outside the field. */
  invalid?: boolean;
  /** The id of a hint elsewhere that describes the value. */
  describedBy?: string;
}

/** A single-line field with its own error line and, for passwords, a visibility toggle. */
export function Input({
  type = 'text',
  name,
  id,
  value,
  placeholder = 'Enter text',
  error,
  Icon,
  showPasswordToggle = false,
  className = '',
  invalid = false,
  describedBy,
  ...rest
}: InputProps) {
  const [visible, setVisible] = useState(false);
  const errorId = useId();
  // A label can point at the name when no id is given, so two fields sharing a name on one page
  // need ids of their own.
  const fieldId = id ?? name;
  const isPassword = type === 'password' || showPasswordToggle;
  // A password field switches between 'password' and 'text'. Without the toggle the type passes
  // unchanged, so 'number' stays 'number'.
  const shownType = isPassword && visible ? 'text' : type;
  return (
    <div className={`w-full ${className}`}>
      <div className="relative">
        <input
          {...rest}
          type={shownType}
          name={name}
          id={fieldId}
          // Uncontrolled when the caller neither gives a value nor listens for changes.
          value={value === undefined && !rest.onChange ? undefined : (value ?? '')}
          placeholder={placeholder}
          aria-invalid={error || invalid ? true : undefined}
          aria-describedby={[error ? errorId : '', describedBy ?? ''].join(' ').trim() || undefined}
          className={`h-11 w-full rounded-control border bg-panel-raised px-3 text-sm text-ink placeholder:text-ink-faint transition-colors focus:border-accent focus:outline-none disabled:cursor-not-allowed disabled:opacity-60 ${
            error ? 'border-danger' : 'border-panel-border'
          } ${isPassword || Icon ? 'pr-11' : ''}`}
        />
        {isPassword ? (
          <button
            type="button"
            onClick={() => setVisible((v) => !v)}
            aria-label={visible ? 'Hide password' : 'Show password'}
            className="absolute inset-y-0 right-0 flex w-11 items-center justify-center text-ink-muted hover:text-ink"
          >
            <EyeIcon crossed={visible} />
          </button>
        ) : (
          Icon && (
            <span className="pointer-events-none absolute inset-y-0 right-0 flex w-11 items-center justify-center text-ink-muted">
              <Icon className="h-5 w-5" />
            </span>
          )
        )}
      </div>
      {error && (
        <p id={errorId} role="alert" className="mt-1 text-xs text-danger">
          {error}
        </p>
      )}
    </div>
  );
}
