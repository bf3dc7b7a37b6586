/*
 * Shows the crypto withdrawal form or, while the hook holds a result, the result view in its
 * place. State and rules come from useCryptoWithdrawal: its values become labels, hints and
 * coloured rings here, and user input goes back through its functions. The loading flag of the
 * estimate is read straight from the store.
 */
import { useId } from 'react';
import { selectExchangeRateLoader } from '../../backend/websiteSelectors';
import { useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../i18n/useTranslation';
import { formatMoney } from '../../ui/formatMoney';
import { FieldLabel } from '../../ui/FieldLabel';
import { Input } from '../../ui/Input';
import { CurrencyPicker } from '../crypto/CurrencyPicker';
import { CryptoWithdrawalResult } from './CryptoWithdrawalResult';
import { EstimateBox } from './EstimateBox';
import { useCryptoWithdrawal } from './useCryptoWithdrawal';
import { Button } from '../../ui/Button';

/**
 * Gives the ring classes for a field's wrapper; plain adds none.
 */
const mark = (state: 'valid' | 'invalid' | 'plain') =>
  state === 'valid'
    ? 'ring-2 ring-success rounded-control'
    : state === 'invalid'
      ? 'ring-2 ring-danger rounded-control'
      : '';

export function CryptoWithdrawalForm() {
  const { t } = useTranslation();
  const id = useId();
  const form = useCryptoWithdrawal();
  const estimating = useAppSelector(selectExchangeRateLoader);

  // This return must stay below the hook calls, since React needs the same hooks in the same order
  // on every render.
  if (form.result)
    return <CryptoWithdrawalResult result={form.result} onClose={form.closeResult} />;

  const { verified, value, balance } = form;
  // verified is null until the current address and currency have been checked, which gives plain.
  // A reply that is neither valid nor marked verified is plain too.
  const addressState = verified?.valid ? 'valid' : verified?.verified ? 'invalid' : 'plain';
  // With a balance of 1000, 1000 is valid, 1001 is invalid and -5 is plain.
  const amountState =
    value === null ? 'plain' : value > balance ? 'invalid' : value >= 0 ? 'valid' : 'plain';
  // A negative amount gets no ring but does get this hint, and in the danger colour, because the
  // colour below is green only for a valid amount.
  const hint =
    form.amount === '' || value === null
      ? null
      : value < 0
        ? `Minimum withdrawal: ${formatMoney(0)}`
        : value > balance
          ? 'Amount exceeds available balance'
          : 'Valid withdrawal amount';
  // A check under way comes before any earlier outcome, so asking again replaces the old label at
  // once.
  const verifyLabel = form.verifying
    ? 'Verifying...'
    : verified?.valid
      ? 'Verified ✓'
      : verified?.verified
        ? 'Invalid ✗'
        : 'Verify Address';

  // The verify button waits for both address and currency because its request carries both. The
  // estimate box can appear for an amount above the balance, while sending stays disabled.
  return (
    <div className="flex flex-col gap-4">
      <h3 className="text-base font-semibold text-ink">{t('withdrawal_details')}</h3>
      <CurrencyPicker selected={form.currency} onSelect={form.changeCurrency} />
      <div>
        <FieldLabel htmlFor={`${id}-address`}>{t('withdrawal_wallet_address_label')}</FieldLabel>
        <div className={mark(addressState)} data-state={addressState}>
          <Input
            id={`${id}-address`}
            autoComplete="off"
            placeholder={t('withdrawal_wallet_address_placeholder')}
            value={form.address}
            onChange={(event) => form.setAddress(event.target.value)}
          />
        </div>
        {form.address !== '' && form.currency !== '' && (
          <Button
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
      <div>
        <FieldLabel htmlFor={`${id}-amount`}>{t('withdrawal_amount_label')}</FieldLabel>
        <div className={mark(amountState)} data-state={amountState}>
          <Input
            id={`${id}-amount`}
            type="number"
            inputMode="decimal"
            placeholder={t('withdrawal_amount_placeholder')}
            value={form.amount}
            onChange={(event) => form.changeAmount(event.target.value)}
          />
        </div>
        {hint && (
          <p className={`mt-1 text-xs ${amountState === 'valid' ? 'text-success' : 'text-danger'}`}>
            {hint}
          </p>
        )}
      </div>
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
