import { useId, type KeyboardEvent } from 'react';
import { useTranslation } from '../../i18n/useTranslation';
import { FieldLabel } from '../../ui/FieldLabel';
import { Input } from '../../ui/Input';
import { isUnreadableAmount, readAmount } from './amounts';
import { TONE_RING, type FieldTone } from './toneRing';

interface AmountFieldProps {
  id: string;
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /** The form's own message; text that cannot be read whole gets the field's message first. */
  error?: string;
  /** A line under the field that judges the amount, coloured by `tone`. */
  hint?: string | null;
  tone?: FieldTone;
  /** Arrow keys move a readable amount by this much. */
  step?: number;
}

/**
 * Every money field: a text field (a number field turns "50.000" into 50 and "50,000" into
 * nothing) with the digits keypad, read by the one amount reader.
 */
export function AmountField(props: AmountFieldProps) {
  const { id, label, value, onChange, error, hint, tone = 'plain', step, placeholder } = props;
  const { t } = useTranslation();
  const hintId = useId();
  const unreadable = isUnreadableAmount(value);
  const stepBy = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!step || (event.key !== 'ArrowUp' && event.key !== 'ArrowDown')) return;
    const current = value.trim() === '' ? 0 : readAmount(value);
    if (current === null) return;
    event.preventDefault();
    onChange(String(Math.max(0, current + (event.key === 'ArrowUp' ? step : -step))));
  };
  const shownHint = unreadable ? null : hint;
  return (
    <div>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <div className={TONE_RING[unreadable ? 'plain' : tone]} data-state={tone}>
        <Input
          id={id}
          inputMode="numeric"
          autoComplete="off"
          placeholder={placeholder}
          value={value}
          onKeyDown={stepBy}
          onChange={(event) => onChange(event.target.value)}
          error={unreadable ? t('amount_not_whole') : error}
          invalid={tone === 'invalid'}
          describedBy={shownHint ? hintId : undefined}
        />
      </div>
      {shownHint && (
        <p
          id={hintId}
          className={`mt-1 text-xs ${tone === 'valid' ? 'text-success' : 'text-danger'}`}
        >
          {shownHint}
        </p>
      )}
    </div>
  );
}
