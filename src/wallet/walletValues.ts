import { parseWallet } from '../backend/records/account';
import { formatMoney, formatPoints } from '../ui/formatMoney';

type Amount = number | string | null | undefined;

export interface Balances {
  holding_money?: Amount;
  points?: Amount;
  coupon_points?: Amount;
}

/** The three balances of a wallet record, each 0 when missing. */
export function readBalances(wallet: unknown): { money: Amount; points: Amount; coupons: Amount } {
  const record = parseWallet(wallet);
  return {
    money: record?.holding_money ?? 0,
    points: record?.points ?? 0,
    coupons: record?.coupon_points ?? 0,
  };
}

/** The game wallet balance as a number, 0 when missing or unreadable. */
export function holdingMoney(wallet: unknown): number {
  const value = Number(readBalances(wallet).money);
  return Number.isFinite(value) ? value : 0;
}

/** The badge's texts: formatted balances when the wallet has any field, else the fixed zeros. */
export function badgeTexts(wallet: unknown): { money: string; points: string; coupons: string } {
  if (!parseWallet(wallet)) return { money: '0 IDR', points: '0 P', coupons: '0 P' };
  const balances = readBalances(wallet);
  return {
    money: formatMoney(balances.money),
    points: formatPoints(balances.points),
    coupons: formatPoints(balances.coupons),
  };
}
