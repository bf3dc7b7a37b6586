import { readAmount } from '../shared/amounts';

export const MIN_WITHDRAW = 30000;

/** The message of the first failing rule for a typed bank withdrawal amount, if any. */
export function checkWithdrawAmount(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return 'Withdraw amount is required';
  // An empty field fails the number rule rather than the presence rule.
  const value = readAmount(text);
  if (value === null) return 'Withdraw amount must be a valid number';
  if (value < MIN_WITHDRAW) return 'Minimum withdraw amount is 30,000 IDR';
  return undefined;
}

/** The send button waits for an amount of at least the minimum. */
export function canSendWithdraw(text: string): boolean {
  const value = readAmount(text);
  return text !== '' && value !== null && value >= MIN_WITHDRAW;
}
