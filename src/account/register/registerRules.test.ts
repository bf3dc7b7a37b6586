/*
 * Fixes the registration rules: the message for each field, the characters a password needs, the
 * cleaning of typed digits, the request body, the range of birth years and the name shown for a
 * bank. The field cases start from one valid form and change a single value, so a message can be
 * traced to that change. The current time is passed in rather than read from the clock, which
 * keeps the date cases stable.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_REGISTER,
  bankDisplayName,
  birthYears,
  digitsOnly,
  passwordHasCharacters,
  registerBody,
  registerErrors,
  registerFieldError,
  type RegisterField,
  type RegisterValues,
} from './registerRules';

/**
 * Months count from 0, so 8 is September: this is 12 September 2025 in local time. The date cases
 * below use that day and the one after it.
 */
const NOW = new Date(2025, 8, 12, 7, 5, 9);

/**
 * Must pass every rule, which the first test confirms. The other cases build on it, and a fault
 * here would add messages of its own to theirs.
 */
const VALID: RegisterValues = {
  username: 'newplayer',
  name: 'New Player',
  nickname: 'Newbie',
  password: 'Secret1@',
  confirmPassword: 'Secret1@',
  dateOfBirth: '1990-05-17',
  phone: '0812345678',
  referralCode: 'REF123',
  bank: '3',
  accountHolder: 'New Player',
  accountNumber: '12345',
};

const x = (n: number) => 'x'.repeat(n);

describe('registration rules', () => {
  it('accepts a complete, valid form', () => {
    expect(registerErrors(VALID, NOW)).toEqual({});
  });

  // Many values sit right at a limit. 'Ab1@' plus 97 x is 101 characters, one over 100, and the
  // phone numbers have 9, 16 and 15 digits against a range of 10 to 15. 1990-02-30 has the right
  // shape but is no real day. Today is accepted as a birth date, tomorrow is not.
  it.each<[RegisterField, string, string | undefined]>([
    ['username', '', 'Username is required'],
    ['username', 'ab', 'Username must be at least 3 characters'],
    ['username', x(51), 'Username must not exceed 50 characters'],
    ['username', x(50), undefined],
    ['name', '', 'Full name is required'],
    ['name', 'A', 'Full name must be at least 2 characters'],
    ['name', x(101), 'Full name must not exceed 100 characters'],
    ['nickname', '', 'Nickname is required'],
    ['nickname', 'N', 'Nickname must be at least 2 characters'],
    ['nickname', x(51), 'Nickname must not exceed 50 characters'],
    ['password', '', 'Password is required'],
    ['password', 'Ab1@', 'Password must be at least 8 characters'],
    ['password', `Ab1@${x(97)}`, 'Password must not exceed 100 characters'],
    ['dateOfBirth', '', 'Please enter a valid date'],
    ['dateOfBirth', '1990-02-30', 'Please enter a valid date'],
    ['dateOfBirth', '2025-09-13', 'Date of birth cannot be in the future'],
    ['dateOfBirth', '2025-09-12', undefined],
    ['phone', '', 'Phone number is required'],
    ['phone', '081234567', 'Phone number must be at least 10 digits'],
    ['phone', '0812345678901234', 'Phone number must not exceed 15 digits'],
    ['phone', '081234567890123', undefined],
    ['referralCode', '', 'Referral code is required'],
    ['referralCode', 'AB', 'Referral code must be at least 3 characters'],
    ['referralCode', x(51), 'Referral code must not exceed 50 characters'],
    ['bank', '', 'Please select a bank'],
    ['accountHolder', '', 'Account holder name is required'],
    ['accountHolder', 'A', 'Account holder name must be at least 2 characters'],
    ['accountHolder', x(101), 'Account holder name must not exceed 100 characters'],
    ['accountNumber', '', 'Account number is required'],
    ['accountNumber', '1234', 'Account number must be at least 5 digits'],
    ['accountNumber', '1'.repeat(21), 'Account number must not exceed 20 digits'],
  ])('%s %j shows %j', (field, value, message) => {
    const values = { ...VALID, [field]: value };
    // Keeps the confirmation equal to the password, so the form still differs from the valid one
    // in a single respect.
    if (field === 'password') values.confirmPassword = value;
    expect(registerFieldError(field, values, NOW)).toBe(message);
  });

  // The confirmation is only compared with the password: empty fails against a set password, but
  // two empty values agree.
  it.each([
    ['Secret1@', 'Secret1@', undefined],
    ['Secret1@', '', 'Passwords do not match'],
    ['Secret1@', 'Secret1!', 'Passwords do not match'],
    ['', '', undefined],
  ])('confirmation of %j with %j shows %j', (password, confirmPassword, message) => {
    expect(
      registerFieldError('confirmPassword', { ...VALID, password, confirmPassword }, NOW),
    ).toBe(message);
  });

  it('with both passwords empty only the password field complains', () => {
    const errors = registerErrors({ ...VALID, password: '', confirmPassword: '' }, NOW);
    expect(errors).toEqual({ password: 'Password is required' });
  });

  it("an empty form shows every field's empty message and nothing else", () => {
    // Object.values lists string keys in the order they were added, so this fixes the order of the
    // fields as well as their messages. Eleven fields give ten messages because the empty
    // confirmation matches the empty password.
    expect(Object.values(registerErrors(EMPTY_REGISTER, NOW))).toEqual([
      'Username is required',
      'Full name is required',
      'Nickname is required',
      'Password is required',
      'Please enter a valid date',
      'Phone number is required',
      'Referral code is required',
      'Please select a bank',
      'Account holder name is required',
      'Account number is required',
    ]);
  });
});

describe('password characters', () => {
  // '#' does not count as the special character, so 'Abcdef1#' fails, yet 'Abcde1@#' passes
  // because '@' already meets the rule. The first character matters too: a leading '#' or space
  // fails, while a leading '@' or digit is accepted.
  it.each([
    ['Abcdef1@', true],
    ['#Abcde1@', false],
    ['Abcde1@#', true],
    ['Abcdef1#', false],
    ['Abcdef1-_+', false],
    ['abcdef1@', false],
    ['ABCDEF1@', false],
    ['Abcdefg@', false],
    ['@bcdeF12', true],
    ['1Abcdef&', true],
    [' Abcde1@', false],
  ])('%j passes: %s', (password, ok) => {
    expect(passwordHasCharacters(password)).toBe(ok);
  });

  it('a password failing only the character rule shows the character message', () => {
    // '#Abcde1@' has exactly 8 characters, so the length rules pass and the character message is
    // the one left.
    expect(registerFieldError('password', { ...VALID, password: '#Abcde1@' }, NOW)).toBe(
      'Password must contain at least one uppercase letter, one lowercase letter, one number, and one special character',
    );
  });
});

describe('typed digits', () => {
  // Only 0 to 9 are kept. The plus sign, letters and spaces drop out, and so do the Arabic-Indic
  // digits of the third row.
  it.each([
    ['08a1-2 3b', '08123'],
    ['+62 812', '62812'],
    ['١٢٣', ''],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('request body', () => {
  it('maps every field, with the date at midnight UTC and the bank id as text', () => {
    // The keys are compared exactly, the spelling of `referal_code` included. The day is sent as
    // midnight UTC; built from local midnight, it would become the 16th in a zone ahead of UTC.
    expect(registerBody(VALID)).toEqual({
      username: 'newplayer',
      name: 'New Player',
      nickname: 'Newbie',
      password: 'Secret1@',
      password_confirmation: 'Secret1@',
      dob: '1990-05-17T00:00:00.000Z',
      phone: '0812345678',
      referal_code: 'REF123',
      bank_id: '3',
      account_holder: 'New Player',
      account_number: '12345',
    });
  });
});

describe('birth years', () => {
  it('runs from this year down 100 years, newest first', () => {
    const years = birthYears(new Date(2025, 0, 1));
    // Both ends count: 2025 down to 1925 is 101 years.
    expect(years).toHaveLength(101);
    expect(years[0]).toBe(2025);
    expect(years.at(-1)).toBe(1925);
  });

  it('never goes below 1900', () => {
    // A hundred years back would be 1850, so the floor cuts the list short: 1950 down to 1900 is
    // 51 years.
    const years = birthYears(new Date(1950, 5, 1));
    expect(years.at(-1)).toBe(1900);
    expect(years).toHaveLength(51);
  });
});

describe('bank names', () => {
  // The outer `id` is the bank's own, while the `id` inside `other_names` is a locale. The ko name
  // is empty and en is absent, and both fall back to `bank_name`.
  const bank = { id: 3, bank_name: 'Bank Central', other_names: { id: 'Bank Sentral', ko: '' } };
  it.each([
    ['id', 'Bank Sentral'],
    ['ko', 'Bank Central'],
    ['en', 'Bank Central'],
  ])('in %s reads %s', (locale, name) => {
    expect(bankDisplayName(bank, locale)).toBe(name);
  });

  it('is empty without any name', () => {
    expect(bankDisplayName({ id: 1 }, 'en')).toBe('');
    // A missing bank must give an empty name rather than throw.
    expect(bankDisplayName(null, 'en')).toBe('');
  });
});
