/*
 * Draws a preview of four card inputs from a list of translated texts and lays a half-transparent
 * notice over them. The inputs have no state or handlers, so nothing typed could reach the rest of
 * the program.
 */
import { useId } from 'react';
import { useTranslation } from '../i18n/useTranslation';
import { FieldLabel } from '../ui/FieldLabel';

/**
 * Card deposits are not offered yet. The fields only show what is coming; they sit behind a
 * covering layer, are not part of any form and their contents are never read.
 */
export function CardDepositPanel() {
  const { t } = useTranslation();
  // A prefix unique to this instance ties each label to its own input without clashing with other
  // ids on the page.
  const id = useId();
  const fields = [
    { key: 'card', label: t('card_number'), placeholder: t('enter_card_number'), type: 'text' },
    {
      key: 'holder',
      label: t('cardholder_name'),
      placeholder: t('enter_cardholder_name'),
      type: 'text',
    },
    { key: 'expiry', label: t('expiry_date'), placeholder: t('mm_yy'), type: 'text' },
    { key: 'cvv', label: t('cvv'), placeholder: t('cvv'), type: 'password' },
  ];
  // The covering layer stops the pointer, but it is inert that keeps Tab and screen readers out of
  // the fields; both are needed while the panel is only a preview.
  return (
    <div className="relative min-h-56 overflow-hidden rounded-panel">
      <div inert className="grid gap-4 p-2 sm:grid-cols-2" data-testid="card-fields">
        {fields.map((field) => (
          <div key={field.key}>
            <FieldLabel htmlFor={`${id}-${field.key}`}>{field.label}</FieldLabel>
            <input
              id={`${id}-${field.key}`}
              type={field.type}
              autoComplete="off"
              placeholder={field.placeholder}
              className="h-11 w-full rounded-control border border-panel-border bg-panel-raised px-3 text-sm text-ink placeholder:text-ink-faint"
            />
          </div>
        ))}
      </div>
      <div className="absolute inset-0 flex items-center justify-center bg-surface/60 p-6 text-center backdrop-blur-sm">
        <p className="max-w-md text-base font-semibold text-ink">{t('coming_soon')}</p>
      </div>
    </div>
  );
}
