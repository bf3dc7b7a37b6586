/*
 * Lays out the deposit form for one receiving account, with the account details beside it and the
 * payment type deciding the labels and sending choices. Values, errors, upload progress and the
 * submit action come from useBankDepositForm; the markup here keeps no state of its own and
 * reports edits back through form.change or form.chooseReceiving. The details panel is fed from
 * form.detailsAccount rather than from the account passed in, so it shows whatever account the
 * hook currently gives. The Back button calls onBack directly, while onSubmitted is handed to the
 * hook.
 */
import { useId } from 'react';
import type { BankAccountRecord } from '../../backend/records/wallet';
import { useTranslation } from '../../i18n/useTranslation';
import { Button } from '../../ui/Button';
import { FieldLabel } from '../../ui/FieldLabel';
import { Input } from '../../ui/Input';
import { AmountField } from '../shared/AmountField';
import { OptionList } from '../../ui/OptionList';
import { bankNameOf } from './bankAccounts';
import { DepositAccountDetails } from './DepositAccountDetails';
import { DepositFormHeader } from './DepositFormHeader';
import { paymentTypeRow, type PaymentType } from './paymentTypes';
import { ReceiptDropZone } from './ReceiptDropZone';
import { UploadProgressBar } from './UploadProgressBar';
import { useBankDepositForm } from './useBankDepositForm';

interface BankDepositFormProps {
  method: { account: BankAccountRecord; type: PaymentType };
  /**
   * Selects the row of labels and choices as well as the type given to the hook; when left out,
   * the form is laid out as BANK.
   */
  paymentType?: PaymentType;
  onBack: () => void;
  onSubmitted: () => void;
}

export function BankDepositForm({
  method,
  paymentType = 'BANK',
  onBack,
  onSubmitted,
}: BankDepositFormProps) {
  const { t } = useTranslation();
  // Prefix for the amount, reference and receipt ids, so each label keeps pointing at its own
  // control even if the form is rendered twice on a page.
  const id = useId();
  // paymentTypeRow falls back to the first table row, so row is always defined and its keys can be
  // read without a check.
  const row = paymentTypeRow(paymentType);
  const form = useBankDepositForm(method.account, paymentType, onSubmitted);
  const { values, errors } = form;
  const groupTitle = t(row.titleKey);
  // Names are tried in order: the hook's current bank, the account's bank name, the first
  // receiving name, then the group title. The ?? replaces only null or undefined, whereas || also
  // passes over the empty string that bankNameOf returns for an account without a bank. The
  // parentheses are required, because JavaScript rejects ?? mixed directly with ||.
  const headerName =
    form.currentBank ?? (bankNameOf(method.account) || form.receivingNames[0] || groupTitle);
  // A list from the hook replaces the table's list entirely, even when it is empty. Otherwise
  // fixed names stay as they are and key entries are translated: BANK gives BCA, BNI, BRI,
  // Mandiri, CIMB and the text for bank_other. The displayed name is also the stored value, so for
  // that last entry the form holds the translated text, not the key.
  const sendingOptions = (
    form.sendingOptions ?? row.sendingOptions.map((o) => ('text' in o ? o.text : t(o.key)))
  ).map((name) => ({ value: name, label: name }));

  // noValidate turns off the browser's own checks so that the messages in errors are the ones
  // shown. Send is disabled while the terms box is unticked, and the progress bar is rendered only
  // while form.upload is set.
  return (
    <div>
      <DepositFormHeader bankName={headerName} groupTitle={groupTitle} onBack={onBack} />
      <div className="grid gap-4 lg:grid-cols-[minmax(0,1fr)_minmax(0,380px)] lg:gap-6">
        {/* First on a phone: the player reads the number to transfer to before filling anything;
            beside the form from 1024 px, staying in view while it scrolls. */}
        <div className="lg:sticky lg:top-0 lg:col-start-2 lg:row-start-1 lg:self-start">
          <DepositAccountDetails account={form.detailsAccount} row={row} />
        </div>
        <form
          noValidate
          onSubmit={(event) => void form.submit(event)}
          className="flex flex-col gap-4 lg:col-start-1 lg:row-start-1"
        >
          <OptionList
            label={`${t(row.sendingKey)} *`}
            value={values.sendingOption}
            placeholder={t('select_bank')}
            options={sendingOptions}
            onChange={(value) => form.change('sendingOption', value)}
            error={errors.sendingOption}
          />
          <OptionList
            label={`${t(row.receivingKey)} *`}
            value={values.receivingOption}
            placeholder={t('select_bank')}
            options={form.receivingNames.map((name) => ({ value: name, label: name }))}
            onChange={form.chooseReceiving}
            error={errors.receivingOption}
          />
          <AmountField
            id={`${id}-amount`}
            label={`${t('enter_your_amount')} *`}
            placeholder={t('deposit_amount_placeholder')}
            value={values.amount}
            onChange={(text) => form.change('amount', text)}
            error={errors.amount}
          />
          <div>
            <FieldLabel htmlFor={`${id}-reference`}>Transaction Number *</FieldLabel>
            <Input
              id={`${id}-reference`}
              autoComplete="off"
              placeholder={t('payment_ref_no')}
              value={values.transactionNumber}
              onChange={(event) => form.change('transactionNumber', event.target.value)}
              error={errors.transactionNumber}
            />
          </div>
          <div>
            <span id={`${id}-receipt-label`} className="mb-1.5 block text-sm font-medium text-ink">
              Transfer Receipt *
            </span>
            <ReceiptDropZone
              id={`${id}-receipt`}
              labelId={`${id}-receipt-label`}
              file={values.receiptFile}
              onFile={(file) => form.change('receiptFile', file)}
            />
          </div>
          <div>
            <label className="flex min-h-11 items-center gap-2 text-sm text-ink-muted sm:min-h-0 sm:items-start">
              <input
                type="checkbox"
                checked={values.termsAccepted}
                onChange={() => form.change('termsAccepted', !values.termsAccepted)}
                aria-invalid={errors.termsAccepted ? true : undefined}
                className="mt-0.5 h-4 w-4 shrink-0 accent-[var(--color-accent)]"
              />
              <span>{t('terms_agreement')}</span>
            </label>
            {errors.termsAccepted && (
              <p role="alert" className="mt-1 text-xs text-danger">
                {errors.termsAccepted}
              </p>
            )}
          </div>
          {form.upload && <UploadProgressBar progress={form.upload} />}
          <div className="flex justify-end gap-3">
            <Button variant="quiet" size="lg" onClick={onBack}>
              {t('back')}
            </Button>
            <Button type="submit" size="lg" disabled={!values.termsAccepted} busy={form.submitting}>
              {form.submitting ? t('processing') : t('send')}
            </Button>
          </div>
        </form>
      </div>
    </div>
  );
}
