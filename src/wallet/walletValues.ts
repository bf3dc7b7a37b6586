import { formatMoney, formatPoints } from '../ui/formatMoney';

type Amount = number | string | null | undefined;

export interface Balances {
  holding_money?: Amount;
  points?: Amount;
  coupon_points?: Amount;
}

function asBalances(wallet: unknown): Balances | null {
  return typeof wallet === 'object' && wallet !== null && !Array.isArray(wallet) ? wallet : null;
}

function amount(value: unknown): Amount {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The three balances of a wallet record, each 0 when missing. */
export function readBalances(wallet: unknown): { money: Amount; points: Amount; coupons: Amount } {
  const record = asBalances(wallet);
  return {
    money: amount(record?.holding_money) ?? 0,
    points: amount(record?.points) ?? 0,
    coupons: amount(record?.coupon_points) ?? 0,
  };
}

/** The game wallet balance as a number, 0 when missing or unreadable. */
export function holdingMoney(wallet: unknown): number {
  const value = Number(readBalances(wallet).money);
  return Number.isFinite(value) ? value : 0;
}

/** The badge's texts: formatted balances when the wallet has any field, else the fixed zeros. */
export function badgeTexts(wallet: unknown): { money: string; points: string; coupons: string } {
  const record = asBalances(wallet);
  if (!record || Object.keys(record).length === 0) {
    return { money: '0 IDR', points: '0 P', coupons: '0 P' };
  }
  const balances = readBalances(record);
  return {
    money: formatMoney(balances.money),
    points: formatPoints(balances.points),
    coupons: formatPoints(balances.coupons),
  };
}
