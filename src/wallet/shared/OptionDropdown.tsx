/*
 * Shows the current choice on a button and, while open, a list of options below it. The parent
 * owns the value: a click reports the new one through `onChange` and the button changes when the
 * parent passes it back. Open state and the props for the trigger and the list come from
 * `usePopover`.
 */
import { useId } from 'react';
import { usePopover } from '../../ui/usePopover';

export interface DropdownOption {
  /**
   * Also the React key of the list item, so values must be unique within `options`.
   */
  value: string;
  label: string;
}

interface OptionDropdownProps {
  label: string;
  value: string;
  placeholder: string;
  options: DropdownOption[];
  onChange: (value: string) => void;
  /**
   * When non-empty, it colours the border, appears as an alert and is tied to the button as its
   * description.
   */
  error?: string;
}

/** A labelled drop-down: the button opens the list below it, a choice, Escape or an outside press closes it. */
export function OptionDropdown({
  label,
  value,
  placeholder,
  options,
  onChange,
  error,
}: OptionDropdownProps) {
  // The trigger props are spread first on the button, so the attributes written after them win.
  const list = usePopover<HTMLUListElement>({ kind: 'listbox' });
  const open = list.open;
  // One prefix per instance keeps ids apart when several drop-downs share a page. The button is
  // labelled by the label and by itself, so its accessible name holds both the field name and the
  // current choice.
  const id = useId();
  // A value without a matching option is shown as it is: "3" with an empty list reads "3". An
  // empty value gives the placeholder instead.
  const shown = options.find((option) => option.value === value)?.label ?? value;

  return (
    <div className="relative">
      <span id={`${id}-label`} className="mb-1.5 block text-sm font-medium text-ink">
        {label}
      </span>
      <button
        {...list.triggerProps}
        type="button"
        id={`${id}-button`}
        aria-labelledby={`${id}-label ${id}-button`}
        aria-describedby={error ? `${id}-error` : undefined}
        className={`flex h-11 w-full items-center justify-between rounded-control border bg-panel-raised px-3 text-left text-sm ${
          error ? 'border-danger' : 'border-panel-border'
        } ${value ? 'text-ink' : 'text-ink-faint'}`}
      >
        <span className="truncate">{value ? shown : placeholder}</span>
        <span
          aria-hidden="true"
          className={`ml-2 transition-transform ${open ? 'rotate-180' : ''}`}
        >
          ▾
        </span>
      </button>
      {open && (
        <ul
          {...list.panelProps}
          aria-labelledby={`${id}-label`}
          className="absolute left-0 right-0 top-full z-20 mt-1 max-h-60 overflow-y-auto rounded-control border border-panel-border bg-panel py-1 shadow-panel"
        >
          {options.map((option) => (
            <li key={option.value} role="none">
              <button
                type="button"
                role="option"
                aria-selected={option.value === value}
                onClick={() => {
                  // Runs for the already selected option too, so `onChange` may receive the value
                  // it already has.
                  onChange(option.value);
                  list.dismiss();
                }}
                className={`block min-h-11 w-full px-3 py-2 text-left text-sm hover:bg-panel-raised sm:min-h-0 ${
                  option.value === value ? 'text-accent' : 'text-ink'
                }`}
              >
                {option.label}
              </button>
            </li>
          ))}
        </ul>
      )}
      {error && (
        <p id={`${id}-error`} role="alert" className="mt-1 text-xs text-danger">
          {error}
        </p>
      )}
    </div>
  );
}
