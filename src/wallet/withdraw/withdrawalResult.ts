/*
 * Joins a parsed crypto withdrawal with its destination address, and separately turns a raw status
 * into badge wording.
 */
import { statusLabel } from '../../ui/status';
import { parseCryptoWithdrawal, type CryptoWithdrawalRecord } from '../../backend/records/crypto';

/** What the result view shows of one crypto withdrawal: the reply's record and the address sent to. */
export interface WithdrawalResultRecord extends CryptoWithdrawalRecord {
  withdraw_address: string;
}

export const withdrawalOf = parseCryptoWithdrawal;

export function buildResult(
  withdrawal: CryptoWithdrawalRecord,
  address: string,
): WithdrawalResultRecord {
  // Comes after the spread, so this address wins over a same-named field in the record.
  return { ...withdrawal, withdraw_address: address };
}

export function withdrawalBadgeText(status: string): string {
  // Only matching ignores case: 'PENDING' gets the "Request" prefix, while an unlisted status
  // falls through to its bare label.
  const lower = status.toLowerCase();
  const label = statusLabel(status);
  if (['verified', 'completed', 'rejected', 'failed'].includes(lower)) return `Withdrawal ${label}`;
  if (lower === 'pending') return `Request ${label}`;
  if (lower === 'processing') return 'Processing Withdrawal';
  return label;
}
