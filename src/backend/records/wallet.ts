/*
 * Reads raw wallet values into typed rows and wraps history replies into pages. Each row parser
 * gives null for a value that is not a record and otherwise keeps a field only when its type fits,
 * so one bad field does not lose the row. parseHistoryPage runs such a parser over the reply's
 * data through listOf, which drops the nulls, and takes the total from meta separately. The total
 * can therefore differ from the number of rows.
 */
import { isRecord, listOf, numberOrText, record, text, type IdOrText } from './fields';

/** A deposit or withdrawal request as the history tables show it. */
export interface TransactionRequestRecord {
  id?: IdOrText;
  type?: string;
  type_enum?: string;
  requested_money?: IdOrText;
  status_enum?: string;
  transaction_number?: IdOrText;
  via?: IdOrText;
  created_at?: string;
  updated_at?: string;
}

/** A points or coupon-points movement. */
export interface LedgerRecord {
  id?: IdOrText;
  amount?: IdOrText;
  type?: IdOrText;
  category?: IdOrText;
  created_at?: string;
}

/** A receiving account of the operator. */
export interface BankAccountRecord {
  id?: IdOrText;
  logo_path?: string;
  type_enum?: string;
  /**
   * Optional in the type, yet parseBankAccount sets it each time; the bank_name inside may still
   * be undefined.
   */
  bank?: { bank_name?: string };
  /** Shown as given; a number is shown as its digits. */
  account_holder_name?: IdOrText;
  /**
   * A text number keeps its leading zeros because nothing converts it.
   */
  account_number?: IdOrText;
  min_deposit_amount?: IdOrText;
  max_deposit_amount?: IdOrText;
  bank_transaction_fee?: IdOrText;
  bank_transaction_subsidi?: IdOrText;
}

/** A bank the player may hold an account with; `other_names` by locale. */
export interface BankRecord {
  id?: IdOrText;
  bank_name?: string;
  other_names: Record<string, string>;
}

export interface HistoryPage<T> {
  rows: T[];
  /**
   * Whole and never negative; 0 also stands for a total that is missing or unreadable.
   */
  total: number;
}

export function parseTransactionRequest(raw: unknown): TransactionRequestRecord | null {
  if (!isRecord(raw)) return null;
  return {
    id: numberOrText(raw.id),
    type: text(raw.type),
    type_enum: text(raw.type_enum),
    requested_money: numberOrText(raw.requested_money),
    status_enum: text(raw.status_enum),
    transaction_number: numberOrText(raw.transaction_number),
    via: numberOrText(raw.via),
    created_at: text(raw.created_at),
    updated_at: text(raw.updated_at),
  };
}

export function parseLedgerEntry(raw: unknown): LedgerRecord | null {
  if (!isRecord(raw)) return null;
  return {
    id: numberOrText(raw.id),
    amount: numberOrText(raw.amount),
    type: numberOrText(raw.type),
    category: numberOrText(raw.category),
    created_at: text(raw.created_at),
  };
}

export function parseBankAccount(raw: unknown): BankAccountRecord | null {
  if (!isRecord(raw)) return null;
  return {
    id: numberOrText(raw.id),
    logo_path: text(raw.logo_path),
    type_enum: text(raw.type_enum),
    bank: { bank_name: text(record(raw.bank)?.bank_name) },
    account_holder_name: numberOrText(raw.account_holder_name),
    account_number: numberOrText(raw.account_number),
    min_deposit_amount: numberOrText(raw.min_deposit_amount),
    max_deposit_amount: numberOrText(raw.max_deposit_amount),
    bank_transaction_fee: numberOrText(raw.bank_transaction_fee),
    bank_transaction_subsidi: numberOrText(raw.bank_transaction_subsidi),
  };
}

export function parseBank(raw: unknown): BankRecord | null {
  if (!isRecord(raw)) return null;
  const names: Record<string, string> = {};
  for (const [locale, name] of Object.entries(record(raw.other_names) ?? {})) {
    // Checked entry by entry, so { ko: '만디리', id: 7 } keeps ko and loses only id.
    if (typeof name === 'string') names[locale] = name;
  }
  return { id: numberOrText(raw.id), bank_name: text(raw.bank_name), other_names: names };
}

/** `meta.total` of a stored paged reply, 0 when absent. */
function replyTotal(reply: unknown): number {
  const meta = isRecord(reply) ? record(reply.meta) : undefined;
  // Number turns '25' into 25 and a missing total into NaN, which the next line sends to 0
  // together with infinite and negative values; 12.9 is cut to 12.
  const total = Number(meta?.total);
  return Number.isFinite(total) && total > 0 ? Math.trunc(total) : 0;
}

/** The parsed rows and total of a stored history reply. */
export function parseHistoryPage<T>(
  reply: unknown,
  parse: (raw: unknown) => T | null,
): HistoryPage<T> {
  // A bare list is not a record, so it gives no rows and a total of 0, unlike pagedRecords, which
  // accepts one.
  return { rows: isRecord(reply) ? listOf(reply.data, parse) : [], total: replyTotal(reply) };
}
