/*
 * Checks untrusted sign-up fields against format rules and the database, and returns them as a
 * typed RegistrationInput. validateRegistration reads each field through textField, gathers the
 * problems in one FieldErrors, and throws them together at the end, so a player sees every faulty
 * field in one reply. lengthRule doubles as a type guard that lets the later, costlier checks run
 * only on text of the right length. The two password functions return a message or undefined and
 * leave the throwing to their caller.
 */
import type { Database } from 'better-sqlite3';
import { FieldErrors } from '../http/errors.ts';

export interface RegistrationInput {
  username: string;
  name: string;
  nickname: string;
  password: string;
  dob: string;
  phone: string;
  referal_code: string;
  bank_id: number;
  account_holder: string;
  account_number: string;
}

const SPECIALS = '@$!%*?&';
/**
 * Also takes # and ^, which the sign-up set lacks; a change to one list does not reach the other.
 */
const CHANGE_SPECIALS = '@$!%*?&#^';

function textField(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  // JSON clients may send digits as a number, so 123456 is read as the text 123456. Other types
  // count as missing.
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : undefined;
}

function hasAny(text: string, chars: string): boolean {
  return [...text].some((c) => chars.includes(c));
}

/** The registration rules of the sign-up form, enforced again on the server. */
export function registrationPasswordProblem(password: string): string | undefined {
  if (password.length < 8) return 'The password must be at least 8 characters.';
  if (password.length > 100) return 'The password must not be greater than 100 characters.';
  // The last test looks at the first character only. #Abcde1! has eight characters and all four
  // kinds, yet fails here because it starts with #.
  const ok =
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    hasAny(password, SPECIALS) &&
    /^[A-Za-z0-9@$!%*?&]/.test(password);
  return ok
    ? undefined
    : 'The password must contain an uppercase letter, a lowercase letter, a number and one of @ $ ! % * ? &, and must start with a letter, a number or one of those characters.';
}

/**
 * Looser than the sign-up rule: the first character is free and the special set is wider, so
 * #Abcde1! passes here.
 */
export function changedPasswordProblem(password: string): string | undefined {
  if (password.length < 8) return 'The password must be at least 8 characters.';
  if (password.length > 100) return 'The password must not be greater than 100 characters.';
  const ok =
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    hasAny(password, CHANGE_SPECIALS);
  return ok
    ? undefined
    : 'The password must contain an uppercase letter, a lowercase letter, a number and a special character.';
}

function lengthRule(
  errors: FieldErrors,
  field: string,
  label: string,
  value: string | undefined,
  min: number,
  max: number,
  unit = 'characters',
): value is string {
  if (value === undefined || value === '') {
    errors.add(field, `The ${label} field is required.`);
    return false;
  }
  // Both bounds are inclusive, and length counts UTF-16 units, so an emoji usually counts as two
  // or more. A true result tells TypeScript that value is a string.
  if (value.length < min) errors.add(field, `The ${label} must be at least ${min} ${unit}.`);
  else if (value.length > max)
    errors.add(field, `The ${label} must not be greater than ${max} ${unit}.`);
  else return true;
  return false;
}

/** Checks a sign-up body; throws the 422 reply with one list of messages per field. */
export function validateRegistration(
  db: Database,
  body: Record<string, unknown>,
  now: number,
): RegistrationInput {
  const errors = new FieldErrors();
  const username = textField(body, 'username');
  if (lengthRule(errors, 'username', 'user ID', username, 3, 50)) {
    if (!/^[A-Za-z0-9_.-]+$/.test(username)) {
      errors.add(
        'username',
        'The user ID may only contain letters, numbers, dots, dashes and underscores.',
      );
    } else if (db.prepare('SELECT 1 FROM players WHERE username = ?').get(username)) {
      errors.add('username', 'The user ID has already been taken.');
    }
  }
  const name = textField(body, 'name');
  lengthRule(errors, 'name', 'name', name, 2, 100);
  const nickname = textField(body, 'nickname');
  lengthRule(errors, 'nickname', 'nickname', nickname, 2, 50);

  const password = textField(body, 'password');
  if (!password) errors.add('password', 'The password field is required.');
  else {
    const problem = registrationPasswordProblem(password);
    // The confirmation is compared only after the password itself passes, which keeps the field to
    // one message at a time.
    if (problem) errors.add('password', problem);
    else if (textField(body, 'password_confirmation') !== password) {
      errors.add('password', 'The password confirmation does not match.');
    }
  }

  const dobText = textField(body, 'dob');
  let dob = '';
  // The pattern demands a leading YYYY-MM-DD before Date sees the text, since Date would also
  // accept looser forms such as a bare year.
  const parsed = dobText && /^\d{4}-\d{2}-\d{2}/.test(dobText) ? new Date(dobText) : undefined;
  if (!dobText) errors.add('dob', 'The date of birth field is required.');
  else if (!parsed || Number.isNaN(parsed.getTime()))
    errors.add('dob', 'The date of birth is not a valid date.');
  else if (parsed.getTime() > now) errors.add('dob', 'The date of birth cannot be in the future.');
  else {
    dob = parsed.toISOString().slice(0, 10);
    // Works on a copy, so parsed keeps the birth date. With a birth date of 2008-02-29, adding 18
    // years gives 2026-02-29, which rolls over to 2026-03-01, the first day on which that player
    // is old enough. Exactly 18 passes, because only a later time is refused.
    const adult = new Date(parsed);
    adult.setUTCFullYear(adult.getUTCFullYear() + 18);
    if (adult.getTime() > now) errors.add('dob', 'You must be at least 18 years old to register.');
  }

  const phone = textField(body, 'phone');
  if (
    lengthRule(errors, 'phone', 'phone number', phone, 10, 15, 'digits') &&
    !/^\d+$/.test(phone)
  ) {
    errors.add('phone', 'The phone number may only contain digits.');
  }

  const referral = textField(body, 'referal_code');
  if (lengthRule(errors, 'referal_code', 'referral code', referral, 3, 50)) {
    // get returns undefined when no row matches, so the ?? moves on to the players table only if
    // referral_codes does not know the code.
    const known =
      db.prepare('SELECT 1 FROM referral_codes WHERE code = ?').get(referral) ??
      db
        .prepare("SELECT 1 FROM players WHERE referral_code = ? AND status = 'approved'")
        .get(referral);
    if (!known) errors.add('referal_code', 'The referral code is invalid.');
  }

  const bankText = textField(body, 'bank_id');
  // Missing text turns into NaN here, but the test on bankText comes first and reports it as not
  // selected. Banks of kind pulsa exist in the table and are refused for a player's own account.
  const bankId = Number(bankText);
  if (!bankText) errors.add('bank_id', 'Please select a bank.');
  else if (
    !Number.isInteger(bankId) ||
    !db.prepare("SELECT 1 FROM banks WHERE id = ? AND kind <> 'pulsa'").get(bankId)
  ) {
    errors.add('bank_id', 'The selected bank is invalid.');
  }

  const holder = textField(body, 'account_holder');
  lengthRule(errors, 'account_holder', 'account holder name', holder, 2, 100);
  const accountNumber = textField(body, 'account_number');
  if (
    lengthRule(errors, 'account_number', 'account number', accountNumber, 5, 20, 'digits') &&
    !/^\d+$/.test(accountNumber)
  ) {
    errors.add('account_number', 'The account number may only contain digits.');
  }

  // The casts below rely on this call: once it returns, every field has passed its check and none
  // of them is undefined.
  errors.throwIfAny();
  return {
    username: username as string,
    name: name as string,
    nickname: nickname as string,
    password: password as string,
    dob,
    phone: phone as string,
    referal_code: referral as string,
    bank_id: bankId,
    account_holder: holder as string,
    account_number: accountNumber as string,
  };
}
