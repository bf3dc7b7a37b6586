import type { BankAccount } from '../../backend/types';
import type { PaymentType } from './paymentTypes';
import { normalisePaymentType } from './paymentTypes';

export function asBankAccounts(value: unknown): BankAccount[] {
  return Array.isArray(value)
    ? value.filter((item): item is BankAccount => typeof item === 'object' && item !== null)
    : [];
}

export function bankNameOf(account: BankAccount | null | undefined): string {
  const name = account?.bank?.bank_name;
  return typeof name === 'string' ? name : '';
}

export function accountsOfType(accounts: BankAccount[], type: PaymentType): BankAccount[] {
  return accounts.filter((account) => normalisePaymentType(account.type_enum) === type);
}

/** Accounts of one type are told apart by bank name: the first with the name wins. */
export function findAccountByBankName(
  accounts: BankAccount[],
  type: PaymentType,
  bankName: string,
): BankAccount | undefined {
  if (bankName === '') return undefined;
  return accountsOfType(accounts, type).find((account) => bankNameOf(account) === bankName);
}
