/*
 * Holds the deposit form's starting values and the rules that check them. Each checked field has
 * an ordered list of rules that return a message or undefined; checkField stops at the first
 * message, and checkAll gathers those results for the whole form.
 */
import { readAmount } from '../shared/amounts';

export interface DepositFormValues {
  sendingOption: string;
  receivingOption: string;
  amount: string;
  transactionNumber: string;
  receiptFile: File | null;
  termsAccepted: boolean;
}

export const initialDepositValues: DepositFormValues = {
  sendingOption: '',
  receivingOption: '',
  amount: '',
  transactionNumber: '',
  receiptFile: null,
  termsAccepted: true,
};

export type CheckedField =
  'sendingOption' | 'receivingOption' | 'amount' | 'transactionNumber' | 'termsAccepted';

export type DepositErrors = Partial<Record<CheckedField, string>>;

type Rule = (values: DepositFormValues) => string | undefined;

/**
 * Order matters for amount: text that readAmount turns into null stops at the second rule, while
 * an amount read as 0 passes two rules and fails the third.
 */
const RULES: Record<CheckedField, Rule[]> = {
  sendingOption: [(v) => (v.sendingOption === '' ? 'Sending bank is required' : undefined)],
  receivingOption: [(v) => (v.receivingOption === '' ? 'Receiving bank is required' : undefined)],
  amount: [
    (v) => (v.amount === '' ? 'Amount is required' : undefined),
    (v) => (readAmount(v.amount) === null ? 'Amount must contain only numbers' : undefined),
    (v) => ((readAmount(v.amount) ?? 0) >= 1 ? undefined : 'Amount must be at least 1'),
  ],
  transactionNumber: [
    (v) => (v.transactionNumber === '' ? 'Transaction number is required' : undefined),
  ],
  termsAccepted: [
    (v) => (v.termsAccepted ? undefined : 'You must accept the terms and conditions'),
  ],
};

/**
 * Object.keys returns plain strings, hence the cast; the fields keep the order written in RULES.
 */
export const CHECKED_FIELDS = Object.keys(RULES) as CheckedField[];

/** The first failing rule's message for one field, or undefined. */
export function checkField(field: CheckedField, values: DepositFormValues): string | undefined {
  for (const rule of RULES[field]) {
    const message = rule(values);
    if (message) return message;
  }
  return undefined;
}

export function checkAll(values: DepositFormValues): DepositErrors {
  const errors: DepositErrors = {};
  for (const field of CHECKED_FIELDS) {
    const message = checkField(field, values);
    // Passing fields get no key, so an empty result means that all checks passed.
    if (message) errors[field] = message;
  }
  return errors;
}
