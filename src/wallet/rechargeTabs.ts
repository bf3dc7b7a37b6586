/*
 * Holds the wallet dialog's tab and method lists and derives the key types from them. Keys and
 * labels differ on purpose of use: the key `exchange` is shown under the label `withdrawal`, so
 * code must compare keys.
 */
import type { RechargeDialogTab } from '../core/commonSlice';

/** The wallet dialog's tabs, in display order, with the label key each one shows. */
export const RECHARGE_TABS = [
  { key: 'recharge', label: 'deposit' },
  { key: 'exchange', label: 'withdrawal' },
  { key: 'convert', label: 'convert_to_game_wallet' },
  { key: 'points', label: 'points' },
  { key: 'coupons', label: 'coupons' },
] as const satisfies readonly { key: RechargeDialogTab; label: string }[];

/**
 * Derived from the list, so a new entry there widens this type and the runtime check together.
 */
export type RechargeTabKey = (typeof RECHARGE_TABS)[number]['key'];

export function isRechargeTabKey(value: unknown): value is RechargeTabKey {
  return RECHARGE_TABS.some((tab) => tab.key === value);
}

/** Openers may pass anything as `defaultTab`; only a known key selects a tab. */
export function resolveDefaultTab(value: unknown): RechargeTabKey {
  return isRechargeTabKey(value) ? value : 'recharge';
}

/**
 * Written by hand: a further history tab must be added here and in `isHistoryTab`, as the compiler
 * does not compare the two.
 */
export type HistoryTabKey = 'recharge' | 'points' | 'coupons';

/**
 * False for `exchange` and `convert`, for which `useRechargeHistory` then fetches nothing.
 */
export function isHistoryTab(tab: RechargeTabKey): tab is HistoryTabKey {
  return tab === 'recharge' || tab === 'points' || tab === 'coupons';
}

export const DEPOSIT_METHODS = [
  { key: 'depositBank', label: 'deposit_bank' },
  { key: 'depositCrypto', label: 'deposit_crypto' },
  { key: 'depositDebit', label: 'deposit_debit_credit_card' },
] as const;

export type DepositMethodKey = (typeof DEPOSIT_METHODS)[number]['key'];

export const WITHDRAWAL_METHODS = [
  { key: 'bankTransfer', label: 'withdrawal_via_bank_transfer' },
  { key: 'crypto', label: 'withdrawal_via_crypto_currencies' },
] as const;

export type WithdrawalMethodKey = (typeof WITHDRAWAL_METHODS)[number]['key'];
