import type { Envelope } from '../types';
import { isRecord, listOf, numberOrText, record, text, type IdOrText } from './fields';

/** Codes and names may come as numbers; they read as their digits. */
export interface CurrencyRecord {
  code?: string;
  name?: string;
  icon?: string;
  color?: string;
}

export type CurrencyGroupName = 'stable' | 'popular' | 'other';
export type CurrencyGroupLists = Record<CurrencyGroupName, CurrencyRecord[]>;

/** A created payment; only one with an address to pay to is one. */
export interface CryptoPaymentRecord {
  payment_id?: IdOrText;
  pay_address?: string;
  pay_amount?: IdOrText;
  pay_currency?: IdOrText;
  price_amount?: IdOrText;
  price_amount_idr?: IdOrText;
  price_currency?: IdOrText;
  payment_status?: string;
}

export interface CryptoWithdrawalRecord {
  withdrawal_id?: IdOrText;
  batch_withdrawal_id?: IdOrText;
  order_id?: IdOrText;
  /** "PENDING" when the reply names none. */
  withdrawal_status: string;
  withdraw_amount?: IdOrText;
  exchange_request_id?: IdOrText;
  requires_verification: boolean;
  automatically_verified: boolean;
}

function digitsOrText(value: unknown): string | undefined {
  return typeof value === 'number' ? String(value) : text(value);
}

export function parseCurrency(raw: unknown): CurrencyRecord | null {
  if (!isRecord(raw)) return null;
  return {
    code: digitsOrText(raw.code),
    name: digitsOrText(raw.name),
    icon: text(raw.icon),
    color: text(raw.color),
  };
}

export function parseCurrencyGroups(raw: unknown): CurrencyGroupLists {
  const groups = record(record(raw)?.currencies);
  return {
    stable: listOf(groups?.stable, parseCurrency),
    popular: listOf(groups?.popular, parseCurrency),
    other: listOf(groups?.other, parseCurrency),
  };
}

export function parseCryptoPayment(raw: unknown): CryptoPaymentRecord | null {
  if (!isRecord(raw)) return null;
  const address = text(raw.pay_address);
  if (address === undefined || address === '') return null;
  return {
    payment_id: numberOrText(raw.payment_id),
    pay_address: address,
    pay_amount: numberOrText(raw.pay_amount),
    pay_currency: numberOrText(raw.pay_currency),
    price_amount: numberOrText(raw.price_amount),
    price_amount_idr: numberOrText(raw.price_amount_idr),
    price_currency: numberOrText(raw.price_currency),
    payment_status: text(raw.payment_status),
  };
}

/** The record a payment reply reports on: its `data`, or the reply itself without one. */
export function paymentReplyBody(reply: Envelope): Record<string, unknown> {
  return isRecord(reply.data) ? reply.data : reply;
}

/** The withdrawal inside a withdrawal reply's data, or null when there is none. */
export function parseCryptoWithdrawal(data: unknown): CryptoWithdrawalRecord | null {
  const withdrawal = record(record(data)?.withdrawal);
  if (!withdrawal) return null;
  const status = text(withdrawal.withdrawal_status);
  return {
    withdrawal_id: numberOrText(withdrawal.withdrawal_id) ?? numberOrText(withdrawal.id),
    batch_withdrawal_id: numberOrText(withdrawal.batch_withdrawal_id),
    order_id: numberOrText(withdrawal.order_id),
    withdrawal_status: status === undefined || status === '' ? 'PENDING' : status,
    withdraw_amount: numberOrText(withdrawal.withdraw_amount),
    exchange_request_id: numberOrText(withdrawal.exchange_request_id),
    requires_verification: withdrawal.requires_verification === true,
    automatically_verified: withdrawal.automatically_verified === true,
  };
}

/** A new status from a payment-status reply body, or null when it names none. */
export function parsePaymentStatus(body: unknown): string | null {
  const reply = record(body);
  if (!reply?.success) return null;
  const status = text(record(reply.status)?.payment_status);
  return status === undefined || status === '' ? null : status;
}
