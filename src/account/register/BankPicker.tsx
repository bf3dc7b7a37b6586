/*
 * Turns bank records into options for one list control and decides what that control says when
 * there is nothing to choose. The chosen id lives with the parent; a failed fetch adds a Retry
 * button beside the same list.
 */
import { useTranslation } from '../../i18n/useTranslation';
import { OptionList } from '../../ui/OptionList';
import { Button } from '../../ui/Button';
import { bankDisplayName } from './registerRules';
import type { BankRecord } from '../../backend/records/wallet';

interface BankPickerProps {
  id: string;
  label: string;
  banks: readonly BankRecord[];
  loading: boolean;
  value: string;
  onChange: (bankId: string) => void;
  error?: string;
  /** Given when the list could not be fetched: it says so, with Retry beside it. */
  onRetry?: () => void;
}

/** Chooses the player's own bank; names follow the current language. */
export function BankPicker(props: BankPickerProps) {
  const { id, label, banks, loading, value, onChange, error, onRetry } = props;
  const { t, currentLocale } = useTranslation();
  // Ids become strings because `value` is one: a bank with id 12 matches only as '12'. A bank
  // without an id could not be told apart once chosen, so it is dropped.
  const options = banks
    .filter((bank) => bank.id !== undefined && bank.id !== '')
    .map((bank) => ({ value: String(bank.id), label: bankDisplayName(bank, currentLocale) }));
  // Loading wins over the other notices. After it, an empty list reads as a failure only if
  // `onRetry` was given.
  const notice = loading
    ? t('loading_banks')
    : options.length === 0
      ? t(onRetry ? 'data_load_failed' : 'no_banks_available')
      : undefined;
  // A value with no matching option, as while the banks are still loading, is shown as unselected;
  // the parent's value stays untouched.
  const list = (
    <OptionList
      id={id}
      label={`${label} *`}
      value={options.some((option) => option.value === value) ? value : ''}
      placeholder={t('select_bank')}
      options={options}
      onChange={onChange}
      error={error}
      notice={notice}
      busy={loading}
    />
  );
  if (!onRetry || loading || options.length > 0) return list;
  return (
    <div className="flex items-end gap-2">
      <div className="min-w-0 flex-1">{list}</div>
      <Button size="sm" variant="quiet" onClick={onRetry}>
        {t('retry')}
      </Button>
    </div>
  );
}
