import { statusLabel } from '../../ui/status';
import type { CryptoWithdrawal } from '../../backend/types';

/** What the result view shows of one crypto withdrawal. */
export interface WithdrawalResultRecord {
  withdrawal_id?: string | number;
  batch_withdrawal_id?: string | number;
  order_id?: string | number;
  withdrawal_status: string;
  withdraw_amount?: string | number;
  exchange_request_id?: string | number;
  requires_verification: boolean;
  automatically_verified: boolean;
  withdraw_address: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idLike(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export function withdrawalOf(data: unknown): CryptoWithdrawal | null {
  return isRecord(data) && isRecord(data.withdrawal) ? (data.withdrawal) : null;
}

export function buildResult(withdrawal: CryptoWithdrawal, address: string): WithdrawalResultRecord {
  const status = withdrawal.withdrawal_status;
  return {
    withdrawal_id: idLike(withdrawal.withdrawal_id) ?? idLike(withdrawal.id),
    batch_withdrawal_id: idLike(withdrawal.batch_withdrawal_id),
    order_id: idLike(withdrawal.order_id),
    withdrawal_status: typeof status === 'string' && status !== '' ? status : 'PENDING',
    withdraw_amount: idLike(withdrawal.withdraw_amount),
    exchange_request_id: idLike(withdrawal.exchange_request_id),
    requires_verification: withdrawal.requires_verification === true,
    automatically_verified: withdrawal.automatically_verified === true,
    withdraw_address: address,
  };
}

export function withdrawalBadgeText(status: string): string {
  const lower = status.toLowerCase();
  const label = statusLabel(status);
  if (['verified', 'completed', 'rejected', 'failed'].includes(lower)) return `Withdrawal ${label}`;
  if (lower === 'pending') return `Request ${label}`;
  if (lower === 'processing') return 'Processing Withdrawal';
  return label;
}
