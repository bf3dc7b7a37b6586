/*
 * Shows the receiving account a player must transfer to, with its limits and fees.
 * depositAccountDetails first turns the record into six display strings, filling gaps with
 * defaults, and the component then places them in rows whose first two labels depend on the
 * payment type. Only the holder and the number can be copied, and each attempt ends in a success
 * or failure notice.
 */
import type { IdOrText } from '../../backend/records/fields';
import type { BankAccountRecord } from '../../backend/records/wallet';
import { assetUrl } from '../../backend/config';
import { showError, showSuccess } from '../../core/notices';
import { useTranslation } from '../../i18n/useTranslation';
import { formatMoney } from '../../ui/formatMoney';
import { wholeAmount } from '../shared/amounts';
import { copyText } from '../shared/copyText';
import { AccountDetailRow } from './AccountDetailRow';
import type { PaymentTypeRow } from './paymentTypes';

// A blank text shows the fallback too; a number shows as its digits.
function textOr(value: IdOrText | undefined, fallback: string): string {
  // Trimming is used only for the blank test: a value such as ' 12 ' is returned with its spaces.
  // Testing the text rather than truthiness keeps a numeric 0, which shows as '0'.
  return value === undefined || String(value).trim() === '' ? fallback : String(value);
}

/** The six shown values of a receiving account, with the stated defaults for missing fields. */
export function depositAccountDetails(account: BankAccountRecord | undefined) {
  // Optional chaining sends an undefined account down the same path as a record with missing
  // fields, so holder and number both become 'N/A'. For the amounts, the second argument to
  // wholeAmount is the default: 25000 and 50000000 for the limits, 0 for both fees. The result
  // holds formatted text, so it is not suited to arithmetic.
  return {
    holder: textOr(account?.account_holder_name, 'N/A'),
    number: textOr(account?.account_number, 'N/A'),
    min: formatMoney(wholeAmount(account?.min_deposit_amount, 25000)),
    max: formatMoney(wholeAmount(account?.max_deposit_amount, 50000000)),
    commission: formatMoney(wholeAmount(account?.bank_transaction_fee, 0)),
    subsidy: formatMoney(wholeAmount(account?.bank_transaction_subsidi, 0)),
  };
}

interface DepositAccountDetailsProps {
  account: BankAccountRecord | undefined;
  row: PaymentTypeRow;
}

export function DepositAccountDetails({ account, row }: DepositAccountDetailsProps) {
  const { t } = useTranslation();
  const details = depositAccountDetails(account);

  // The notice waits for the result of copyText, so success is reported only once that result is
  // truthy. The rows call this with void because they do not use the returned promise.
  const copy = async (value: string) => {
    if (await copyText(value)) showSuccess(t('copied_to_clipboard'), { autoClose: 1200 });
    else showError(t('failed_to_copy'));
  };

  // The heading id is a fixed string that aria-labelledby refers to, so the panel should appear
  // only once on a page.
  return (
    <section
      aria-labelledby="deposit-account-details"
      className="rounded-panel border border-panel-border bg-panel p-3 sm:p-4"
    >
      <div className="mb-1 flex flex-wrap items-center justify-between gap-2">
        <h3 id="deposit-account-details" className="text-base font-semibold text-ink">
          {t('deposit_account_details')}
        </h3>
        <p className="flex items-center gap-1 text-sm text-ink-muted">
          {t('status')}: <span className="font-semibold text-success">{t('status_online')}</span>
          <img src={assetUrl('/next/icons/green-check.svg')} alt="" width={14} height={14} />
        </p>
      </div>
      {/* The limits and fees sit two to a line on a phone, so the form starts sooner. */}
      <dl className="grid grid-cols-2 gap-x-3 sm:block">
        <AccountDetailRow
          label={t(row.holderKey)}
          value={details.holder}
          copyable
          onCopy={(v) => void copy(v)}
        />
        <AccountDetailRow
          label={t(row.numberKey)}
          value={details.number}
          copyable
          onCopy={(v) => void copy(v)}
        />
        <AccountDetailRow compact label={t('min_deposit')} value={details.min} />
        <AccountDetailRow compact label={t('max_deposit')} value={details.max} />
        <AccountDetailRow compact label={t('commission')} value={details.commission} />
        <AccountDetailRow compact label={t('subsidi')} value={details.subsidy} />
      </dl>
      <p className="mt-2 text-xs text-ink-muted sm:mt-3">
        {t('note')}:<em> {t('note_commission_subsidi')}</em>
      </p>
    </section>
  );
}
