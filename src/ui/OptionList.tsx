/*
 * Draws a caption, a button showing the current choice and, while open, a panel of options. The
 * choice belongs to the caller: a press on a row only reports its value, and the button changes
 * when the caller passes that value back. Opening, closing and the props that tie button and panel
 * together come from usePopover, so both spreads are needed for the list to work.
 */
import { useId, type ReactNode } from 'react';
import { usePopover } from './usePopover';

/**
 * The value doubles as the row's React key, so it must be unique within one list; the label is
 * what the reader sees.
 */
export interface ListOption {
  value: string;
  label: string;
}

interface OptionListProps {
  label: string;
  value: string;
  placeholder: string;
  options: readonly ListOption[];
  onChange: (value: string) => void;
  /**
   * A non-empty text reddens the button's border and is linked to the button as its description.
   */
  error?: string;
  /** The button's id, for a caller that points at it. */
  id?: string;
  /** Shown in the open list instead of the options, e.g. while they load or when there are none. */
  notice?: ReactNode;
  /**
   * Only tells assistive technology that the open panel is still changing; it neither hides the
   * options nor blocks a press. Pass a notice as well to replace the rows.
   */
  busy?: boolean;
}

/**
 * A labelled drop-down list: the button opens the choices below it; a choice, Escape or an
 * outside press closes it. Every row is a 44 px press target on a phone, and names wrap whole.
 */
export function OptionList({
  label,
  value,
  placeholder,
  options,
  onChange,
  error,
  id,
  notice,
  busy = false,
}: OptionListProps) {
  const list = usePopover<HTMLDivElement>({ kind: 'listbox' });
  const open = list.open;
  const ownId = useId();
  // The button names itself together with the caption, so a screen reader hears both the caption
  // and the current choice. That is why it needs an id even when the caller gives none.
  const buttonId = id ?? `${ownId}-button`;
  // Undefined when no option has this value, for instance while the options still load. The button
  // then shows the raw value: 'abc' with an empty list reads 'abc', while an empty value reads as
  // the placeholder.
  const shown = options.find((option) => option.value === value)?.label;

  return (
    <div className="relative min-w-0">
      <span
        id={`${ownId}-label`}
        className="mb-1.5 block text-sm font-medium leading-none text-ink"
      >
        {label}
      </span>
      <button
        {...list.triggerProps}
        type="button"
        id={buttonId}
        aria-labelledby={`${ownId}-label ${buttonId}`}
        aria-describedby={error ? `${ownId}-error` : undefined}
        className={`flex min-h-11 w-full items-center justify-between gap-2 rounded-control border bg-panel-raised px-3 py-1.5 text-left text-sm transition-colors focus:border-accent focus:outline-none ${
          error ? 'border-danger' : 'border-panel-border'
        } ${shown || value ? 'text-ink' : 'text-ink-faint'}`}
      >
        <span className="min-w-0">{value ? (shown ?? value) : placeholder}</span>
        <span
          aria-hidden="true"
          className={`shrink-0 text-ink-muted transition-transform ${open ? 'rotate-180' : ''}`}
        >
          ▾
        </span>
      </button>
      {open && (
        <div
          {...list.panelProps}
          aria-labelledby={`${ownId}-label`}
          aria-busy={busy || undefined}
          className="absolute inset-x-0 top-full z-20 mt-1 max-h-60 overflow-y-auto rounded-control border border-panel-border bg-panel py-1 shadow-panel"
        >
          {notice ? (
            <p className="px-3 py-2 text-sm text-ink-muted">{notice}</p>
          ) : (
            <ul role="none">
              {options.map((option) => (
                <li key={option.value} role="none">
                  <button
                    type="button"
                    role="option"
                    aria-selected={option.value === value}
                    onClick={() => {
                      // Runs even when the pressed row is already the chosen one, so the caller
                      // may be told the same value again.
                      onChange(option.value);
                      // The panel stays open after a press unless it is dismissed here.
                      list.dismiss();
                    }}
                    className={`block min-h-11 w-full px-3 py-2 text-left text-sm transition-colors hover:bg-panel-raised sm:min-h-0 ${
                      option.value === value ? 'text-accent' : 'text-ink'
                    }`}
                  >
                    {option.label}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
      {error && (
        <p id={`${ownId}-error`} role="alert" className="mt-1 text-xs text-danger">
          {error}
        </p>
      )}
    </div>
  );
}
