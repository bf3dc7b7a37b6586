/*
 * Keeps the state of a crypto withdrawal and runs its three requests: the rate estimate, the
 * address check and the withdrawal itself. An address has to be verified together with its
 * currency before sending is allowed, and changing either one withdraws that permission. The
 * withdrawal shown as the result is read from the store rather than from the reply, while the
 * address beside it is remembered locally.
 */
import { useState } from 'react';
import { selectWallet } from '../../backend/authSlice';
import {
  userPaymentsCryptoWithdrawal,
  userPaymentsEstimatedExchangeRate,
  userPaymentsVerifyCryptoAddress,
} from '../../backend/operations/wallet';
import type { AddressVerificationData, ExchangeRateData } from '../../backend/types';
import { clearCryptoWithdrawalData } from '../../backend/websiteSlice';
import {
  selectAddressVerificationLoader,
  selectCryptoWithdrawalData,
  selectCryptoWithdrawalLoader,
} from '../../backend/websiteSelectors';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useLatestOnly } from '../../core/useLatestOnly';
import { useSingleFlight } from '../../core/useSingleFlight';
import { useFormHold } from '../../core/formHold';
import { showError, showSuccess } from '../../core/notices';
import { readAmount } from '../shared/amounts';
import { holdingMoney } from '../walletValues';
import { buildResult, withdrawalOf } from './withdrawalResult';
import { useKeptState } from '../../core/useKeptState';

/**
 * Pairs a verdict with the exact inputs it was requested for, so it can be compared with the
 * current fields.
 */
interface Verification {
  address: string;
  currency: string;
  data: AddressVerificationData;
}

/** State and rules of the crypto withdrawal form. */
export function useCryptoWithdrawal() {
  const dispatch = useAppDispatch();
  const balance = holdingMoney(useAppSelector(selectWallet));
  const stored = useAppSelector(selectCryptoWithdrawalData);
  const sending = useAppSelector(selectCryptoWithdrawalLoader);
  const verifying = useAppSelector(selectAddressVerificationLoader);
  const [address, setAddress] = useKeptState('wallet.cryptoWithdraw.address', '');
  const [currency, setCurrency] = useKeptState('wallet.cryptoWithdraw.currency', '');
  const [amount, setAmount] = useKeptState('wallet.cryptoWithdraw.amount', '');
  // Plain state starts at null on each mount, so an address that was kept must be verified again
  // before it can be sent to.
  const [verification, setVerification] = useState<Verification | null>(null);
  const [estimate, setEstimate] = useState<ExchangeRateData | null>(null);
  // Held apart from the address field, which is emptied after a successful withdrawal while the
  // result still needs the address.
  const [sentAddress, setSentAddress] = useState<string | null>(null);
  const [dismissed, setDismissed] = useState(false);
  const once = useSingleFlight();
  // A chosen currency alone does not hold the form; typed text or a withdrawal under way does.
  useFormHold(address !== '' || amount !== '' || sending);
  const beginEstimate = useLatestOnly();

  // A verification counts only for the address and currency it was asked for.
  const verified =
    verification && verification.address === address && verification.currency === currency
      ? verification.data
      : null;
  const value = amount === '' ? null : readAmount(amount);
  const inRange = value !== null && value >= 0 && value <= balance;
  // The balance is not checked here, so an amount too large to send still gets an estimate.
  const estimateShown = value !== null && value >= 0 && currency !== '';

  // Takes both values as arguments because the state setters do not change the amount and currency
  // this render has already captured.
  const askEstimate = (nextAmount: string, nextCurrency: string) => {
    const next = nextAmount === '' ? null : readAmount(nextAmount);
    // Typing on makes any estimate still under way stale; only the latest one is shown.
    const isLatest = beginEstimate();
    if (next === null || next < 0 || nextCurrency === '') {
      setEstimate(null);
      return;
    }
    dispatch(
      userPaymentsEstimatedExchangeRate({
        amount: next,
        currency_from: 'idr',
        currency_to: nextCurrency,
      }),
    )
      .unwrap()
      .then(
        (reply) => {
          if (reply.data && isLatest()) setEstimate(reply.data);
        },
        () => undefined,
      );
  };

  const changeAmount = (next: string) => {
    setAmount(next);
    askEstimate(next, currency);
  };
  const changeCurrency = (next: string) => {
    setCurrency(next);
    askEstimate(amount, next);
  };

  const verify = () => {
    // The inputs are captured before the request. If the address is edited while it runs, the
    // reply is stored under the old address and does not verify the new one.
    const asked = { address, currency };
    dispatch(userPaymentsVerifyCryptoAddress(asked))
      .unwrap()
      .then(
        (reply) => {
          const data = reply.data ?? {};
          setVerification({ ...asked, data });
          if (data.success && data.valid) showSuccess('Address verified successfully.');
          else showError('Your address is not verified');
        },
        () => undefined,
      );
  };

  // The amount may be zero or the whole balance, but an unreadable one fails through inRange.
  const canSend =
    address !== '' &&
    currency !== '' &&
    amount !== '' &&
    verified?.valid === true &&
    inRange &&
    !sending;

  const send = () => {
    if (!canSend || value === null) return;
    void once(() => {
      // An earlier close leaves this flag set, which would hide the new result.
      setDismissed(false);
      // The result shows the address this withdrawal was sent to.
      setSentAddress(address);
      // With the flag reset, a previous withdrawal still in the store would show again, so it is
      // cleared before the request starts.
      dispatch(clearCryptoWithdrawalData());
      return dispatch(
        userPaymentsCryptoWithdrawal({
          type: 'crypto_withdraw',
          requested_money: value,
          currency,
          withdrawal_address: address,
        }),
      )
        .unwrap()
        .then(
          (reply) => {
            // A reply that carries no withdrawal leaves the fields filled in. Otherwise the form
            // is emptied, but sentAddress stays for the result.
            if (!withdrawalOf(reply.data)) return;
            setAddress('');
            setCurrency('');
            setAmount('');
            setVerification(null);
            setEstimate(null);
          },
          () => undefined,
        );
    });
  };

  const withdrawal = withdrawalOf(stored);
  // A withdrawal already in the store at mount has no remembered address, so an empty one is
  // passed.
  const result = !dismissed && withdrawal ? buildResult(withdrawal, sentAddress ?? '') : null;

  const closeResult = () => {
    setDismissed(true);
    setSentAddress(null);
    dispatch(clearCryptoWithdrawalData());
  };

  return {
    address,
    currency,
    amount,
    value,
    balance,
    verified,
    verifying,
    estimate,
    estimateShown,
    sending,
    canSend,
    result,
    setAddress,
    changeAmount,
    changeCurrency,
    verify,
    send,
    closeResult,
  };
}
