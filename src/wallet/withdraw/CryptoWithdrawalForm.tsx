/*
 * Draws the crypto withdrawal form, or the result panel in its place once a withdrawal has gone
 * through. The fields, requests and sending rules come from useCryptoWithdrawal; here they are
 * only turned into tones, hints and labels. Edits go back through the hook's handlers, and the
 * next render derives the display again from what it returns.
 */
import { useId } from 'react';
import { selectExchangeRateLoader } from '../../backend/websiteSelectors';
import { useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../i18n/useTranslation';
import { formatMoney } from '../../ui/formatMoney';
import { FieldLabel } from '../../ui/FieldLabel';
import { Input } from '../../ui/Input';
import { AmountField } from '../shared/AmountField';
import { TONE_RING } from '../shared/toneRing';
import { CurrencyPicker } from '../crypto/CurrencyPicker';
import { CryptoWithdrawalResult } from './CryptoWithdrawalResult';
import { EstimateBox } from './EstimateBox';
import { useCryptoWithdrawal } from './useCryptoWithdrawal';
import { Button } from '../../ui/Button';

export function CryptoWithdrawalForm() {
  const { t } = useTranslation();
  const id = useId();
  const form = useCryptoWithdrawal();
  const estimating = useAppSelector(selectExchangeRateLoader);

  // This return comes after the hook calls above, so each render runs the same hooks whichever
  // view is drawn. Closing makes the result null, which brings the form back.
  if (form.result)
    return <CryptoWithdrawalResult result={form.result} onClose={form.closeResult} />;

  const { verified, value, balance } = form;
  // A verdict counts as invalid only when the check was made and failed. An empty verdict, or none
  // for the current address and currency, stays plain.
  const addressState = verified?.valid ? 'valid' : verified?.verified ? 'invalid' : 'plain';
  // Both bounds are inclusive: with a balance of 50000, the amounts 0 and 50000 are valid and
  // 50001 is invalid. Empty or unreadable text gives null and stays plain.
  const amountState = value === null ? 'plain' : value > balance || value < 0 ? 'invalid' : 'valid';
  const hint =
    form.amount === '' || value === null
      ? null
      : value < 0
        ? `Minimum withdrawal: ${formatMoney(0)}`
        : value > balance
          ? 'Amount exceeds available balance'
          : 'Valid withdrawal amount';
  // A running check comes first, so an earlier verdict is not shown as the answer to the new
  // request. Editing the address drops the verdict and returns the label to its starting text.
  const verifyLabel = form.verifying
    ? 'Verifying...'
    : verified?.valid
      ? 'Verified ✓'
      : verified?.verified
        ? 'Invalid ✗'
        : 'Verify Address';

  return (
    <div className="flex flex-col gap-4">
      <h3 className="text-base font-semibold text-ink">{t('withdrawal_details')}</h3>
      <CurrencyPicker selected={form.currency} onSelect={form.changeCurrency} />
      <div>
        <FieldLabel htmlFor={`${id}-address`}>{t('withdrawal_wallet_address_label')}</FieldLabel>
        <div className={TONE_RING[addressState]} data-state={addressState}>
          <Input
            id={`${id}-address`}
            invalid={addressState === 'invalid'}
            describedBy={verified ? `${id}-verdict` : undefined}
            autoComplete="off"
            placeholder={t('withdrawal_wallet_address_placeholder')}
            value={form.address}
            onChange={(event) => form.setAddress(event.target.value)}
          />
        </div>
        {form.address !== '' && form.currency !== '' && (
          <Button
            id={`${id}-verdict`}
            variant="outline"
            size="sm"
            busy={form.verifying}
            onClick={form.verify}
            className="mt-2"
          >
            {verifyLabel}
          </Button>
        )}
      </div>
      <AmountField
        id={`${id}-amount`}
        label={t('withdrawal_amount_label')}
        placeholder={t('withdrawal_amount_placeholder')}
        value={form.amount}
        onChange={form.changeAmount}
        hint={hint}
        tone={amountState}
      />
      {form.estimateShown && (
        <EstimateBox loading={estimating} estimate={form.estimate} currency={form.currency} />
      )}
      <div className="flex justify-end">
        <Button size="lg" busy={form.sending} disabled={!form.canSend} onClick={form.send}>
          {form.sending ? 'Processing...' : t('send')}
        </Button>
      </div>
    </div>
  );
}
