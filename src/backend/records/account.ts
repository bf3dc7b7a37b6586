import { isRecord, numberOrText, record, text, type IdOrText } from './fields';

export interface WalletRecord {
  holding_money?: IdOrText;
  points?: IdOrText;
  coupon_points?: IdOrText;
}

/** The player's own bank account, as the wallet forms read it. */
export interface UserBankAccountRecord {
  bank_id?: IdOrText;
  bank_name?: string;
  account_holder?: string;
  account_number?: string;
}

/** The names the navigation shows for the signed-in player. */
export interface UserNames {
  name?: string;
  username?: string;
}

/** A wallet record, or null when there is none or it holds no field at all. */
export function parseWallet(raw: unknown): WalletRecord | null {
  if (!isRecord(raw) || Object.keys(raw).length === 0) return null;
  return {
    holding_money: numberOrText(raw.holding_money),
    points: numberOrText(raw.points),
    coupon_points: numberOrText(raw.coupon_points),
  };
}

export function parseUserBankAccount(raw: unknown): UserBankAccountRecord | null {
  if (!isRecord(raw)) return null;
  return {
    bank_id: numberOrText(raw.bank_id),
    bank_name: text(raw.bank_name),
    account_holder: text(raw.account_holder),
    account_number: text(raw.account_number),
  };
}

export function parseUserNames(raw: unknown): UserNames {
  const user = record(raw);
  return { name: text(user?.name), username: text(user?.username) };
}

/**
 * Whether a login reply's data carries both the player and the session. Any object counts,
 * as the session layer stores whatever it is given.
 */
export function hasSignedInData(data: unknown): boolean {
  return (
    isObject(data) && 'user' in data && isObject(data.user) && 'auth' in data && isObject(data.auth)
  );
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
