/*
 * Renders a form field that opens a list of banks and reports the picked one's id through
 * onChange. The choice itself lives with the parent: it comes in as text and is looked up among
 * rows rebuilt from the banks on each render, so the name shown follows both the list and the
 * language. The popover hook holds the open state, and its trigger and panel props are spread onto
 * the button and the list box. While open, the panel shows the loading text first, then the empty
 * text or the rows.
 */
import { useId } from 'react';
import { FieldLabel } from '../../ui/FieldLabel';
import { usePopover } from '../../ui/usePopover';
import { useTranslation } from '../../i18n/useTranslation';
import { bankDisplayName } from './registerRules';
import type { BankRecord } from '../../backend/records/wallet';

interface BankPickerProps {
  id: string;
  label: string;
  banks: readonly BankRecord[];
  loading: boolean;
  /**
   * Id of the chosen bank as text. A value that matches no row, such as '', shows the select
   * prompt.
   */
  value: string;
  onChange: (bankId: string) => void;
  error?: string;
}

interface BankRow {
  id: string;
  name: string;
}

/**
 * Leaves out banks whose id is undefined or empty, since picking one would report nothing useful.
 * The other ids become text, so 3 turns into '3', which the strict comparison with `value` needs.
 */
function bankRows(banks: readonly BankRecord[], locale: string): BankRow[] {
  return banks
    .filter((bank) => bank.id !== undefined && bank.id !== '')
    .map((bank) => ({ id: String(bank.id), name: bankDisplayName(bank, locale) }));
}

/** Chooses the player's own bank; names follow the current language. */
export function BankPicker({ id, label, banks, loading, value, onChange, error }: BankPickerProps) {
  const { t, currentLocale } = useTranslation();
  const list = usePopover<HTMLDivElement>({ kind: 'listbox' });
  const open = list.open;
  // Unique per instance, so the button's aria-describedby points at this field's own message even
  // with several pickers on a page.
  const errorId = useId();
  const rows = bankRows(banks, currentLocale);
  // Undefined until the list holds the bank, so a preset value shows the prompt until its row
  // arrives. A chosen row with an empty name shows the prompt as well.
  const chosen = rows.find((row) => row.id === value);

  return (
    <div className="relative min-w-0">
      <FieldLabel htmlFor={id}>{`${label} *`}</FieldLabel>
      <button
        {...list.triggerProps}
        id={id}
        type="button"
        aria-describedby={error ? errorId : undefined}
        className={`flex h-11 w-full items-center justify-between gap-2 rounded-control border bg-panel-raised px-3 text-left text-sm transition-colors focus:border-accent focus:outline-none ${
          error ? 'border-danger' : 'border-panel-border'
        }`}
      >
        <span className={`truncate ${chosen ? 'text-ink' : 'text-ink-faint'}`}>
          {chosen?.name || t('select_bank')}
        </span>
        <svg
          aria-hidden="true"
          viewBox="0 0 20 20"
          className={`h-4 w-4 shrink-0 text-ink-muted transition-transform ${open ? 'rotate-180' : ''}`}
          fill="currentColor"
        >
          <path d="M5.3 7.3a1 1 0 0 1 1.4 0L10 10.6l3.3-3.3a1 1 0 1 1 1.4 1.4l-4 4a1 1 0 0 1-1.4 0l-4-4a1 1 0 0 1 0-1.4Z" />
        </svg>
      </button>
      {open && (
        <div
          {...list.panelProps}
          aria-label={label}
          aria-busy={loading || undefined}
          className="absolute inset-x-0 top-full z-20 mt-1 max-h-[150px] overflow-y-auto rounded-control border border-panel-border bg-panel shadow-panel"
        >
          {loading ? (
            <p className="px-3 py-2 text-sm text-ink-muted">{t('loading_banks')}</p>
          ) : rows.length === 0 ? (
            <p className="px-3 py-2 text-sm text-ink-muted">{t('no_banks_available')}</p>
          ) : (
            <ul role="none">
              {rows.map((row) => (
                <li key={row.id} role="none">
                  <button
                    type="button"
                    role="option"
                    aria-selected={row.id === value}
                    onClick={() => {
                      // Row ids are already text, so the parent can hand this one back as `value`
                      // unchanged and the row will match.
                      onChange(row.id);
                      list.dismiss();
                    }}
                    className={`block w-full truncate px-3 py-2 text-left text-sm transition-colors hover:bg-panel-raised ${
                      row.id === value ? 'text-accent' : 'text-ink'
                    }`}
                  >
                    {row.name}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
      {error && (
        <p id={errorId} role="alert" className="mt-1 text-xs text-danger">
          {error}
        </p>
      )}
    </div>
  );
}
