/*
 * Shows one filed crypto withdrawal: its identifiers, amount, status, address and what happens
 * next. Everything is drawn from the result passed in, and the component keeps no state of its
 * own. Closing is left to the caller through onClose, while copying is handled here by one
 * function that both copy buttons use.
 */
import { CloseButton } from '../../ui/CloseButton';
import { useId } from 'react';
import { statusVariant } from '../../ui/status';
import { StatusBadge } from '../../ui/StatusBadge';
import { logLine } from '../../core/log';
import { showSuccess } from '../../core/notices';
import { copyText } from '../shared/copyText';
import { withdrawalBadgeText, type WithdrawalResultRecord } from './withdrawalResult';
import { Button } from '../../ui/Button';

interface CryptoWithdrawalResultProps {
  /**
   * The status must be a string, as it is lower-cased during rendering. The address may be empty,
   * and the other values shown have a fallback.
   */
  result: WithdrawalResultRecord;
  /**
   * The caller has to stop rendering this view; nothing here hides it.
   */
  onClose: () => void;
}

/**
 * Tests for undefined and the empty string rather than for any falsy value, so an ID of 0 is shown
 * as "0" and not as "N/A".
 */
const orNa = (value: number | string | undefined) =>
  value === undefined || value === '' ? 'N/A' : String(value);

export function CryptoWithdrawalResult({ result, onClose }: CryptoWithdrawalResultProps) {
  // One generated prefix serves both the title and the address field, keeping their ids apart from
  // those of other components on the page.
  const id = useId();
  // The raw status is printed in the instructions, so PENDING appears there as it came, while the
  // badge shows a readable text and takes its colour from the lower-cased status.
  const status = result.withdrawal_status;
  // Empty when the withdrawal was not sent from this mount of the form. The field then shows a
  // fallback text and both copy buttons are disabled, so that text cannot be copied as an address.
  const address = result.withdraw_address;
  // Used in the amount panel and again in the instructions, so both read the same: 50000 gives
  // "50000 IDR", without digit grouping.
  const amount = `${result.withdraw_amount ?? ''} IDR`;

  // A successful copy is announced to the player; a failed one only writes a log line.
  const copy = async () => {
    if (await copyText(address)) showSuccess('Address copied to clipboard!');
    else logLine('Copying the withdrawal address failed');
  };

  // The section takes its accessible name from the heading. The icon button needs an aria-label
  // because its image has an empty alt. The two verification notes depend on separate flags, so
  // either, both or neither can appear.
  return (
    <section aria-labelledby={`${id}-title`} className="flex flex-col gap-4">
      <div className="flex justify-end">
        <CloseButton label="close" onPress={onClose} />
      </div>
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h3 id={`${id}-title`} className="text-lg font-semibold text-ink">
          Withdrawal Details
        </h3>
        <div className="flex items-center gap-2 text-sm text-ink">
          <span>Withdrawal ID: {orNa(result.withdrawal_id)}</span>
          <StatusBadge
            text={withdrawalBadgeText(status)}
            variant={statusVariant(status.toLowerCase())}
            size="xs"
          />
        </div>
      </div>
      <div className="rounded-control border border-panel-border bg-panel p-4">
        <p className="text-sm text-ink-muted">Withdrawal Amount</p>
        <p className="text-lg font-semibold text-ink">{amount}</p>
      </div>
      <div className="rounded-control border border-panel-border bg-panel p-4 text-sm">
        <h4 className="mb-2 font-semibold text-ink">Order Information</h4>
        <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-1 text-ink-muted">
          <dt>Order ID:</dt>
          <dd className="text-ink">{orNa(result.order_id)}</dd>
          <dt>Batch ID:</dt>
          <dd className="text-ink">{orNa(result.batch_withdrawal_id)}</dd>
          <dt>Exchange Request ID:</dt>
          <dd className="text-ink">{orNa(result.exchange_request_id)}</dd>
          <dt>Verification Required:</dt>
          <dd className="text-ink">{result.requires_verification ? 'Yes' : 'No'}</dd>
        </dl>
      </div>
      <div>
        <label htmlFor={`${id}-address`} className="mb-1.5 block text-sm font-medium text-ink">
          Withdrawal Address
        </label>
        <div className="flex items-center gap-2">
          <input
            id={`${id}-address`}
            readOnly
            value={address || 'Address not available'}
            title={address || undefined}
            className="h-11 min-w-0 flex-1 rounded-control border border-panel-border bg-panel-raised px-3 font-mono text-sm text-ink"
          />
          <Button
            variant="quiet"
            size="lg"
            aria-label="Copy address"
            disabled={!address}
            onClick={() => void copy()}
            className="px-3"
          >
            <img src="/images/icons/copy-icon.svg" alt="" width={18} height={18} />
          </Button>
          <Button size="lg" disabled={!address} onClick={() => void copy()}>
            Copy
          </Button>
        </div>
      </div>
      <div className="rounded-control border border-panel-border bg-panel p-4 text-sm text-ink-muted">
        <h4 className="mb-2 font-semibold text-ink">Withdrawal Instructions</h4>
        <ul className="list-disc flex flex-col gap-1 pl-5">
          <li>
            Your withdrawal request for <strong className="text-ink">{amount}</strong> is currently{' '}
            <strong className="text-ink">{status}</strong>.
          </li>
          {result.requires_verification && (
            <li>This withdrawal requires manual verification before processing.</li>
          )}
          {result.automatically_verified && (
            <li>This withdrawal has been automatically verified.</li>
          )}
        </ul>
        <ul className="mt-2 list-disc flex flex-col gap-1 pl-5">
          <li>Withdrawal processing time is typically 24-48 hours.</li>
          <li>You will be notified once the withdrawal is completed.</li>
          {status === 'REJECTED' && (
            <li>This withdrawal has been rejected. Please contact support for more information.</li>
          )}
        </ul>
      </div>
    </section>
  );
}
