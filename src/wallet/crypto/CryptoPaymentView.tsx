/*
 * Shows one crypto payment to the user and keeps its status current while it is open. The record
 * supplies the amounts, the address and the starting status; the polling hook then returns the
 * live status, which drives the badge and decides between two layouts. While the payment can still
 * be paid, the address, the copy buttons and the instructions are shown, with a QR code if the
 * record is complete enough. Once it has ended unpaid, these give way to a note and a button that
 * calls onClose. The same onClose serves the close button and the hook's delayed close after a
 * finished payment.
 */
import { CloseButton } from '../../ui/CloseButton';
import { useId } from 'react';
import { assetUrl } from '../../backend/config';
import type { CryptoPaymentRecord } from '../../backend/records/crypto';
import { logLine } from '../../core/log';
import { showSuccess } from '../../core/notices';
import { Button } from '../../ui/Button';
import { statusVariant } from '../../ui/status';
import { StatusBadge } from '../../ui/StatusBadge';
import { useTranslation } from '../../i18n/useTranslation';
import { groupIndonesian } from '../shared/amounts';
import { copyText } from '../shared/copyText';
import { isEndedStatus, paymentBadgeText, qrImageUrl } from './paymentStatus';
import { usePaymentStatusPoll } from './usePaymentStatusPoll';

interface CryptoPaymentViewProps {
  payment: CryptoPaymentRecord;
  onClose: () => void;
  /** The payment arrived: the history and the balance are out of date. */
  onFinished?: () => void;
}

/**
 * Missing values become an empty string while 0 becomes 0 as text, so a zero amount still counts
 * as present in the checks below.
 */
const text = (value: number | string | undefined): string => String(value ?? '');
const upper = (value: number | string | undefined): string => text(value).toUpperCase();

/**
 * Prefers the rupiah amount and otherwise shows the price in its own currency. With
 * price_amount_idr 1234567.5 the result is 1.234.567,5 IDR; with it undefined, price_amount 15 and
 * price_currency usd, the result is 15 USD.
 */
function firstAmount(payment: CryptoPaymentRecord): string {
  const idr = payment.price_amount_idr;
  // Number() makes the string 0 count as zero too, so an amount of nothing falls through to the
  // price currency in either type.
  if (idr !== undefined && idr !== '' && Number(idr) !== 0) {
    return `${groupIndonesian(typeof idr === 'string' ? Number(idr) : idr)} IDR`;
  }
  // The trim removes the space left over when the amount or the currency is missing.
  return `${text(payment.price_amount)} ${upper(payment.price_currency)}`.trim();
}

/** The address and amount to pay, with a QR code and the payment's live status. */
export function CryptoPaymentView({ payment, onClose, onFinished }: CryptoPaymentViewProps) {
  const { t } = useTranslation();
  // Uses || rather than ??, so an empty status string also starts as waiting.
  const initial = payment.payment_status || 'waiting';
  const id = useId();
  // The hook keeps the initial status only as its starting state; later values come from poll
  // replies. It also calls onFinished as soon as a finished reply arrives, and onClose 2000 ms
  // after that.
  const status = usePaymentStatusPoll(payment.payment_id, initial, onClose, onFinished);
  // Once a payment has failed, expired or been refunded its address takes nothing more:
  // the QR code, the address and the instructions would invite paying into it.
  const ended = isEndedStatus(status);
  const address = text(payment.pay_address);
  // Shared by the amount box and the instructions, so the two cannot show different sums.
  const payLine = `${text(payment.pay_amount)} ${upper(payment.pay_currency)}`;
  // The code itself encodes just the address, but it is held back until the currency and the
  // amount are known too, since a payer who scans it needs both from the screen.
  const showQr =
    !ended &&
    address !== '' &&
    text(payment.pay_currency) !== '' &&
    text(payment.pay_amount) !== '';

  // The success notice waits for copyText to report that it worked; a falsy result leaves only a
  // log line and shows the user nothing.
  const copy = async () => {
    if (await copyText(address)) showSuccess('Address copied to clipboard!');
    else logLine('Copying the deposit address failed');
  };

  return (
    <section aria-labelledby={`${id}-title`} className="flex flex-col gap-4">
      <div className="flex items-center justify-between">
        <h3 id={`${id}-title`} className="text-lg font-semibold text-ink">
          Deposit Address
        </h3>
        <CloseButton label="close" onPress={onClose} />
      </div>
      <div>
        <p className="mb-2 text-sm text-ink-muted">Amount To Pay</p>
        <div className="flex flex-wrap items-center gap-3">
          <span className="rounded-control border border-panel-border bg-panel px-4 py-2 font-semibold text-ink">
            {firstAmount(payment)}
          </span>
          <span aria-hidden="true" className="text-ink-muted">
            =
          </span>
          <span className="rounded-control border border-panel-border bg-panel px-4 py-2 font-semibold text-ink">
            {payLine}
          </span>
        </div>
      </div>
      <div className="flex flex-wrap items-center gap-3 text-sm text-ink">
        <span>Payment ID: {text(payment.payment_id)}</span>
        <StatusBadge
          text={paymentBadgeText(status)}
          variant={statusVariant(status.toLowerCase())}
          size="xs"
        />
      </div>
      {showQr && (
        <figure className="flex flex-col items-center gap-2">
          <img
            src={qrImageUrl(address)}
            alt="Payment QR Code"
            width={180}
            height={180}
            className="h-[180px] w-[180px] rounded bg-white p-1"
          />
          <figcaption className="text-xs text-ink-muted">Scan to pay</figcaption>
        </figure>
      )}
      {ended ? (
        <div className="flex flex-col items-start gap-3 rounded-control border border-danger/40 bg-panel p-4 text-sm text-ink">
          <p>{t('payment_ended_note')}</p>
          <Button onClick={onClose}>{t('start_new_payment')}</Button>
        </div>
      ) : (
        <>
          <div>
            <label htmlFor={`${id}-address`} className="mb-1.5 block text-sm font-medium text-ink">
              Deposit Address
            </label>
            {/* The address wraps rather than scrolls, so a phone shows it whole. */}
            <div className="flex flex-wrap items-center gap-2 sm:flex-nowrap">
              <textarea
                id={`${id}-address`}
                readOnly
                rows={1}
                value={address}
                title={address}
                className="min-h-11 w-full min-w-0 resize-none break-all rounded-control border border-panel-border bg-panel-raised px-3 py-2.5 font-mono text-sm text-ink [field-sizing:content] sm:w-auto sm:flex-1"
              />
              <Button
                variant="quiet"
                size="lg"
                aria-label="Copy address"
                onClick={() => void copy()}
                className="px-3"
              >
                <img src={assetUrl('/next/icons/copy-icon.svg')} alt="" width={18} height={18} />
              </Button>
              <Button size="lg" onClick={() => void copy()}>
                Copy
              </Button>
            </div>
          </div>
          <div className="rounded-control border border-panel-border bg-panel p-4 text-sm text-ink-muted">
            <h4 className="mb-2 font-semibold text-ink">Deposit Instructions</h4>
            <ul className="list-disc flex flex-col gap-1 pl-5">
              <li>
                Send exactly <strong className="text-ink">{payLine}</strong> to the address below.
              </li>
              <li>You can scan the QR code or copy the address manually.</li>
            </ul>
            <ul className="mt-2 list-disc flex flex-col gap-1 pl-5">
              <li>Payment will be confirmed automatically once received.</li>
              <li>Do not close the window until payment is confirmed.</li>
            </ul>
          </div>
        </>
      )}
    </section>
  );
}
