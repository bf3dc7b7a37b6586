import { lengthError } from '../login/lengthRule';
import type { RegisterBody } from '../../backend/types';
import { parseBank } from '../../backend/records/wallet';

/**
 * The value and error types, the blank form and the checking loop all derive from this list. A new
 * name also needs its own case in registerFieldError and its own line in registerBody, which are
 * written out by hand.
 */
export const REGISTER_FIELDS = [
  'username',
  'name',
  'nickname',
  'password',
  'confirmPassword',
  'dateOfBirth',
  'phone',
  'referralCode',
  'bank',
  'accountHolder',
  'accountNumber',
] as const;

export type RegisterField = (typeof REGISTER_FIELDS)[number];
export type RegisterValues = Record<RegisterField, string>;
export type RegisterErrors = Partial<Record<RegisterField, string>>;

/**
 * One object shared by its importers, so copy it before changing a field.
 */
export const EMPTY_REGISTER: RegisterValues = Object.fromEntries(
  REGISTER_FIELDS.map((field) => [field, '']),
) as RegisterValues;

const PASSWORD_CHARACTERS =
  'Password must contain at least one uppercase letter, one lowercase letter, one number, and one special character';

/** A small and a capital letter, a digit and one of @$!%*?&; it may not start with anything else. */
export function passwordHasCharacters(password: string): boolean {
  return (
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /\d/.test(password) &&
    /[@$!%*?&]/.test(password) &&
    /^[A-Za-z\d@$!%*?&]/.test(password)
  );
}

/** "YYYY-MM-DD" of a real calendar day, as a local date at midnight. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date counts months from 0 and rolls an impossible day over instead of failing: 2023-02-30
  // becomes 2 March. The comparison below catches that, and also years 0 to 99, which Date reads
  // as 1900 to 1999.
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

interface LengthRule {
  /** How the messages name the field. */
  noun: string;
  min: number;
  max: number;
  unit: 'characters' | 'digits';
}

/** The fields checked by length alone (the password also by its characters). */
const LENGTH_RULES: Partial<Record<RegisterField, LengthRule>> = {
  username: { noun: 'Username', min: 3, max: 50, unit: 'characters' },
  name: { noun: 'Full name', min: 2, max: 100, unit: 'characters' },
  nickname: { noun: 'Nickname', min: 2, max: 50, unit: 'characters' },
  password: { noun: 'Password', min: 8, max: 100, unit: 'characters' },
  phone: { noun: 'Phone number', min: 10, max: 15, unit: 'digits' },
  referralCode: { noun: 'Referral code', min: 3, max: 50, unit: 'characters' },
  accountHolder: { noun: 'Account holder name', min: 2, max: 100, unit: 'characters' },
  accountNumber: { noun: 'Account number', min: 5, max: 20, unit: 'digits' },
};

function lengthRuleError(value: string, { noun, min, max, unit }: LengthRule): string | undefined {
  return lengthError(
    value,
    { min, max },
    {
      empty: `${noun} is required`,
      short: `${noun} must be at least ${min} ${unit}`,
      long: `${noun} must not exceed ${max} ${unit}`,
    },
  );
}

export function registerFieldError(
  field: RegisterField,
  values: RegisterValues,
  now: Date = new Date(),
): string | undefined {
  const value = values[field];
  const rule = LENGTH_RULES[field];
  switch (field) {
    case 'password':
      return (
        (rule && lengthRuleError(value, rule)) ??
        (passwordHasCharacters(value) ? undefined : PASSWORD_CHARACTERS)
      );
    case 'confirmPassword':
      // Compared before anything else: two empty fields leave the message to the password.
      return value === values.password ? undefined : 'Passwords do not match';
    case 'dateOfBirth': {
      const day = parseDay(value);
      if (!day) return 'Please enter a valid date';
      return day.getTime() > now.getTime() ? 'Date of birth cannot be in the future' : undefined;
    }
    case 'bank':
      return value === '' ? 'Please select a bank' : undefined;
    default:
      return rule && lengthRuleError(value, rule);
  }
}

export function registerErrors(values: RegisterValues, now: Date = new Date()): RegisterErrors {
  const errors: RegisterErrors = {};
  for (const field of REGISTER_FIELDS) {
    const message = registerFieldError(field, values, now);
    // A passing field gets no key at all, so an empty object means the form is valid.
    if (message) errors[field] = message;
  }
  return errors;
}

/** Keeps the digits 0 to 9 only, as the phone and account-number fields do while typing. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The chosen day travels as the ISO time stamp of its midnight in UTC. */
export function dobTimestamp(day: string): string {
  // "1990-05-17" gives "1990-05-17T00:00:00.000Z" whatever the local time zone, because Date.UTC
  // ignores it. Parts that are missing or not numeric make toISOString throw a RangeError, so the
  // day must have passed parseDay first.
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date)).toISOString();
}

export function registerBody(values: RegisterValues): RegisterBody {
  return {
    username: values.username,
    name: values.name,
    nickname: values.nickname,
    password: values.password,
    password_confirmation: values.confirmPassword,
    dob: dobTimestamp(values.dateOfBirth),
    phone: values.phone,
    referal_code: values.referralCode,
    bank_id: String(values.bank),
    account_holder: values.accountHolder,
    account_number: values.accountNumber,
  };
}

/** Years offered by the date-of-birth calendar: this year down 100 years, never below 1900. */
export function birthYears(today: Date): number[] {
  const latest = today.getFullYear();
  // In 2025 the list runs from 2025 down to 1925, 101 entries; for 1990 the floor stops it at
  // 1900.
  const earliest = Math.max(1900, latest - 100);
  const years: number[] = [];
  for (let year = latest; year >= earliest; year -= 1) years.push(year);
  return years;
}

/** A bank's name in the player's language, else its own name. */
export function bankDisplayName(bank: unknown, locale: string): string {
  // A bank that cannot be parsed gets an empty name. Object.hasOwn keeps a locale from matching an
  // inherited property, and || lets an empty translation fall through to bank_name.
  const record = parseBank(bank);
  if (!record) return '';
  return (
    (Object.hasOwn(record.other_names, locale) && record.other_names[locale]) ||
    record.bank_name ||
    ''
  );
}
