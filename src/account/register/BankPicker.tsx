import { useTranslation } from '../../i18n/useTranslation';
import { OptionList } from '../../ui/OptionList';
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
}

/** Chooses the player's own bank; names follow the current language. */
export function BankPicker({ id, label, banks, loading, value, onChange, error }: BankPickerProps) {
  const { t, currentLocale } = useTranslation();
  const options = banks
    .filter((bank) => bank.id !== undefined && bank.id !== '')
    .map((bank) => ({ value: String(bank.id), label: bankDisplayName(bank, currentLocale) }));
  const notice = loading
    ? t('loading_banks')
    : options.length === 0
      ? t('no_banks_available')
      : undefined;
  return (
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
}
