/*
 * Creates a crypto payment from a currency and an amount, then swaps the form for a view that
 * tracks it. The view is driven by the payment in the store, not by the reply that send receives;
 * the reply only decides which notice appears. Amount and currency are kept here, above the view,
 * so they survive the swap and are back when the view closes. When the payment arrives, the
 * balance and the deposit history are requested anew.
 */
import { useId, useState } from 'react';
import { authProfileMe } from '../../backend/operations/account';
import { userPaymentsCrypto, userTransactionsRequestsInfo } from '../../backend/operations/wallet';
import { selectCryptoPaymentData, selectCryptoPaymentLoader } from '../../backend/websiteSelectors';
import { parseCryptoPayment, paymentReplyBody } from '../../backend/records/crypto';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useSingleFlight } from '../../core/useSingleFlight';
import { useFormHold } from '../../core/formHold';
import { showError, showSuccess } from '../../core/notices';
import { useTranslation } from '../../i18n/useTranslation';
import { AmountField } from '../shared/AmountField';
import { readAmount } from '../shared/amounts';
import { failureMessage, showFailure } from '../shared/failureMessage';
import { CryptoPaymentView } from './CryptoPaymentView';
import { CurrencyPicker } from './CurrencyPicker';
import { Button } from '../../ui/Button';
import { useKeptState } from '../../core/useKeptState';

interface CryptoDepositPanelProps {
  /** A payment arrived and the history's first page was fetched again. */
  onDeposited?: () => void;
}

/** Currency and amount in, a tracked payment out. */
export function CryptoDepositPanel({ onDeposited }: CryptoDepositPanelProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const id = useId();
  const stored = useAppSelector(selectCryptoPaymentData);
  const creating = useAppSelector(selectCryptoPaymentLoader);
  const [amount, setAmount] = useKeptState('wallet.crypto.amount', '');
  // Holds while an amount is typed or a payment is being created; a chosen currency alone does not
  // count.
  useFormHold(amount !== '' || creating);
  const once = useSingleFlight();
  const [currency, setCurrency] = useKeptState('wallet.crypto.currency', '');
  // A payment from an earlier opening stays in the store; only one that arrives while the
  // panel is shown opens the view, until the player closes it.
  const [atOpening] = useState(stored);
  // Keeps the stored payment that was closed, not a flag. Comparison is by reference, so a later
  // payment differs from it and opens the view again without any reset.
  const [closed, setClosed] = useState<unknown>(null);
  const payment = stored !== atOpening && stored !== closed ? parseCryptoPayment(stored) : null;

  const send = async () => {
    const value = readAmount(amount);
    // Repeats the button's conditions and narrows value to a number for the request. An amount of
    // 0 is not excluded by the null check.
    if (value === null || currency === '' || creating) return;
    await once(async () => {
      try {
        const reply = await dispatch(
          userPaymentsCrypto({
            amount: value,
            currency: 'idr',
            currency_type: 'stablecoins',
            selected_currency: currency,
          }),
        ).unwrap();
        // A reply without success does not stop tracking: if the store received a payment that can
        // be parsed, the view opens along with the error notice.
        const data = paymentReplyBody(reply);
        if (data.success) showSuccess('Crypto payment initiated successfully!');
        else
          showError(
            failureMessage(reply) ?? failureMessage(data) ?? 'Failed to create crypto payment',
          );
      } catch (failure) {
        // Reached when unwrap throws on a rejected request. The amount and currency stay, so the
        // player can try again.
        showFailure(failure, 'Failed to create crypto payment');
      }
    });
  };

  // The money has arrived: show it in the balance and the history now, not at the next poll.
  const refreshAfterPayment = () => {
    // Both requests are started without waiting, and onDeposited follows at once; a slow or failed
    // refresh does not hold it back.
    void dispatch(authProfileMe());
    void dispatch(userTransactionsRequestsInfo({ type: 'deposit', perPage: 10, page: 1 }));
    onDeposited?.();
  };

  // The key is the payment id, so a different payment mounts a fresh view instead of inheriting
  // the state of the previous one.
  if (payment)
    return (
      <CryptoPaymentView
        key={String(payment.payment_id)}
        payment={payment}
        onClose={() => setClosed(stored)}
        onFinished={refreshAfterPayment}
      />
    );

  return (
    <div className="flex flex-col gap-4">
      <CurrencyPicker selected={currency} onSelect={setCurrency} />
      <AmountField
        id={`${id}-amount`}
        label={t('enter_your_amount')}
        placeholder={t('deposit_amount')}
        value={amount}
        onChange={setAmount}
      />
      <div className="flex justify-end">
        <Button
          size="lg"
          busy={creating}
          disabled={readAmount(amount) === null || currency === ''}
          onClick={() => void send()}
        >
          {creating ? 'Creating...' : t('send_your_request')}
        </Button>
      </div>
    </div>
  );
}
