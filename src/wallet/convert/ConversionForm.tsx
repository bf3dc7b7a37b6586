/*
 * Lets the player exchange points or coupon points for game wallet money. The first type comes
 * from a stored hand-over, which is consumed after mounting, and from then on type and amount live
 * in kept state. The amount stays as typed text; each render parses it once, and that number
 * decides whether the button is enabled and is what gets sent. Quick amounts and the clearing
 * button only rewrite the text, so they pass through the same parsing.
 */
import { useEffect, useId, useState, type FormEvent } from 'react';
import { userTransactionsRequests } from '../../backend/operations/wallet';
import { useAppDispatch } from '../../core/hooks';
import { useSingleFlight } from '../../core/useSingleFlight';
import { useFormHold } from '../../core/formHold';
import { showError, showSuccess } from '../../core/notices';
import { useTranslation } from '../../i18n/useTranslation';
import { formatPoints } from '../../ui/formatMoney';
import { Button } from '../../ui/Button';
import { AmountField } from '../shared/AmountField';
import { readAmount } from '../shared/amounts';
import { showFailure } from '../shared/failureMessage';
import { OptionList } from '../../ui/OptionList';
import {
  consumeHandOver,
  CONVERSION_TYPES,
  QUICK_AMOUNTS,
  quickAmountValue,
  readHandOver,
  type ConversionType,
} from './conversionTypes';
import { useKeptState } from '../../core/useKeptState';

interface ConversionFormProps {
  /**
   * Both balances are for display only; neither limits the amount that can be sent.
   */
  points: number | string;
  couponPoints: number | string;
}

/** Turns points or coupon points into game wallet money. */
export function ConversionForm({ points, couponPoints }: ConversionFormProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const id = useId();
  // readHandOver is passed as the initialiser, so it reads storage during rendering. The effect
  // below removes the key only after that; the other order would lose the coupon request.
  const [type, setType] = useKeptState<ConversionType>('wallet.convert.type', readHandOver);
  const [amount, setAmount] = useKeptState('wallet.convert.amount', '');
  const [sending, setSending] = useState(false);
  const once = useSingleFlight();
  // Holds while there is text in the field or a request is running. A successful conversion ends
  // both.
  useFormHold(amount !== '' || sending);

  // The coupons hand-over is meant for this one opening only.
  useEffect(() => consumeHandOver(), []);

  const available = type === 'coupon_points_exchange' ? couponPoints : points;
  // Null when the text cannot be read as an amount. The lower bound also refuses 0, which is a
  // readable number.
  const value = readAmount(amount);
  const valid = value !== null && value >= 1;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Reads the state of the current render, so it stops later submits but not a second one in the
    // same frame; the single-flight guard below handles that.
    if (sending) return;
    // The button is already disabled for such an amount; this guard covers a submit event that
    // arrives without it.
    if (!valid) {
      showError('Please enter a valid amount');
      return;
    }
    await once(async () => {
      setSending(true);
      try {
        // unwrap turns a rejected thunk into an exception, which sends refusals to the catch block
        // instead of the reply check.
        const reply = await dispatch(
          userTransactionsRequests({ type, requested_money: value }),
        ).unwrap();
        // An empty reply is not an acceptance: the amount stays for another try.
        if (Object.keys(reply).length === 0) {
          showError('Failed to submit convert request');
          return;
        }
        showSuccess('Convert request submitted successfully!');
        // Cleared only here, after an accepted reply. The empty-reply and failure paths keep the
        // text.
        setAmount('');
      } catch (failure) {
        showFailure(failure, 'Failed to submit convert request');
      } finally {
        // Runs after the early return for an empty reply as well, so no path leaves the button
        // busy.
        setSending(false);
      }
    });
  };

  return (
    <form noValidate onSubmit={(event) => void submit(event)} className="flex flex-col gap-5">
      <div className="grid gap-4 sm:grid-cols-2">
        <OptionList
          label={`${t('exchange_to_game_wallet')} *`}
          value={type}
          placeholder={t('exchange_with_points')}
          options={CONVERSION_TYPES.map((option) => ({
            value: option.type,
            label: t(option.label),
          }))}
          onChange={(next) => setType(next === 'coupon_points_exchange' ? next : 'points_exchange')}
        />
        <div>
          <span id={`${id}-available`} className="mb-1.5 block text-sm font-medium text-ink">
            {t('available')}
          </span>
          <output
            aria-labelledby={`${id}-available`}
            className="flex h-11 items-center rounded-control border border-panel-border bg-panel px-3 text-sm font-semibold text-ink"
          >
            {formatPoints(available)}
          </output>
        </div>
      </div>
      <div className="flex flex-col gap-3 sm:flex-row sm:items-end">
        <div className="flex-1">
          <AmountField
            id={`${id}-amount`}
            label={t('enter_your_amount')}
            placeholder={t('enter_your_amount')}
            value={amount}
            onChange={setAmount}
          />
        </div>
        <Button type="submit" size="lg" busy={sending} disabled={!valid}>
          {sending ? t('processing') : t('send_your_request')}
        </Button>
      </div>
      <p className="text-sm text-ink-muted">{t('convert_instruction_note')}</p>
      <div className="flex flex-wrap gap-2">
        {QUICK_AMOUNTS.map((quick) => (
          <Button
            key={quick}
            variant="quiet"
            size="sm"
            onClick={() => setAmount(quickAmountValue(quick))}
            className="bg-panel"
          >
            {quick}
          </Button>
        ))}
        <Button variant="danger-outline" size="sm" onClick={() => setAmount('')}>
          {t('correction')}
        </Button>
      </div>
    </form>
  );
}
