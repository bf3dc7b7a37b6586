/*
 * Holds the payment status rules, the badge wording, the QR image address and the two delays in
 * one place, so that the view and its poll agree on when a payment is over.
 */
import { statusLabel } from '../../ui/status';
import { QR_SERVICE_BASE_URL } from '../../backend/links';

export const TERMINAL_STATUSES = ['finished', 'failed', 'expired', 'refunded'] as const;

export function isTerminalStatus(status: string): boolean {
  return (TERMINAL_STATUSES as readonly string[]).includes(status.toLowerCase());
}

/** A payment that ended without the money arriving. */
export function isEndedStatus(status: string): boolean {
  return isTerminalStatus(status) && status.toLowerCase() !== 'finished';
}

/** The badge wording of a payment status. */
export function paymentBadgeText(status: string): string {
  const lower = status.toLowerCase();
  const label = statusLabel(status);
  // Confirmed gets the same wording as the final statuses but is not in TERMINAL_STATUSES, so
  // polling goes on after it.
  if (['finished', 'confirmed', 'failed', 'expired', 'refunded'].includes(lower))
    return `Payment ${label}`;
  if (lower === 'waiting') return 'Waiting for Payment';
  if (lower === 'confirming') return 'Confirming Payment';
  if (lower === 'sending') return 'Processing Payment';
  return label;
}

/**
 * Encoding keeps characters such as / and + inside the data parameter: a/+ becomes a%2F%2B.
 */
export function qrImageUrl(address: string): string {
  return `${QR_SERVICE_BASE_URL}/v1/create-qr-code/?size=200x200&data=${encodeURIComponent(address)}`;
}

export const POLL_INTERVAL_MS = 10000;
export const CLOSE_AFTER_FINISHED_MS = 2000;
