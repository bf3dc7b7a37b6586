import type { BankAccountRecord } from '../../backend/records/wallet';
import type { PaymentType } from './paymentTypes';
import { normalisePaymentType } from './paymentTypes';

export function bankNameOf(account: BankAccountRecord | null | undefined): string {
  return account?.bank?.bank_name ?? '';
}

export function accountsOfType(
  accounts: BankAccountRecord[],
  type: PaymentType,
): BankAccountRecord[] {
  return accounts.filter((account) => normalisePaymentType(account.type_enum) === type);
}

/** Accounts of one type are told apart by bank name: the first with the name wins. */
export function findAccountByBankName(
  accounts: BankAccountRecord[],
  type: PaymentType,
  bankName: string,
): BankAccountRecord | undefined {
  if (bankName === '') return undefined;
  return accountsOfType(accounts, type).find((account) => bankNameOf(account) === bankName);
}
