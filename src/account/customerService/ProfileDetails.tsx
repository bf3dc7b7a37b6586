/*
 * Shows a fixed set of the user's fields as disabled inputs, each value looked up by its path in
 * the record. Nothing can be edited or sent from here; while `refreshing` is set, a small spinner
 * joins the heading and the values stay visible.
 */
import { useId } from 'react';
import { useTranslation } from '../../i18n/useTranslation';
import type { User } from '../../backend/types';
import { displayText, valueAtPath } from '../../ui/recordPath';
import { FieldLabel } from '../../ui/FieldLabel';
import { Spinner } from '../../ui/Spinner';

/**
 * Pairs of translation key and path into the user. The key need not match the path: `id` labels
 * the username. Dotted paths reach into the nested bank account. The key also serves as React key
 * and id suffix, so it must stay unique in this list.
 */
const FIELDS = [
  ['id', 'username'],
  ['name', 'name'],
  ['nickname', 'nickname'],
  ['date_of_birth', 'dob'],
  ['phone_no', 'phone'],
  ['select_bank', 'bank_account.bank_name'],
  ['account_holder', 'bank_account.account_holder'],
  ['account_number', 'bank_account.account_number'],
] as const;

/** The registration data, read-only. */
export function ProfileDetails({ user, refreshing }: { user: User; refreshing: boolean }) {
  const { t } = useTranslation();
  const baseId = useId();
  return (
    <section className="flex flex-col gap-3">
      <div className="flex items-center gap-2">
        <h3 className="text-lg font-semibold">{t('personal_detail')}</h3>
        {refreshing && <Spinner size="sm" centered={false} />}
      </div>
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-4">
        {FIELDS.map(([label, path]) => {
          // Links the label to its input; the generated base keeps ids such as the one ending in
          // `-name` from clashing with other fields on the page.
          const id = `${baseId}-${label}`;
          return (
            <div key={label}>
              <FieldLabel htmlFor={id} disabled>
                {t(label)}
              </FieldLabel>
              <input
                id={id}
                type="text"
                disabled
                readOnly
                value={displayText(valueAtPath(user, path))}
                className="h-11 w-full cursor-not-allowed rounded-control border border-panel-border bg-panel-raised px-3 text-sm text-ink opacity-60"
              />
            </div>
          );
        })}
      </div>
    </section>
  );
}
