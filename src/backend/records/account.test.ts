/*
 * Checks how raw account data becomes the wallet, bank account and name records, and which login
 * replies count as signed in. The parsers get values of wrong kinds and must drop the single
 * field, or the whole record when the input is no record. The selector case checks that a parsed
 * result is reused.
 */
import { describe, expect, it } from 'vitest';
import { initialAuthState } from '../authSlice';
import { hasSignedInData, parseUserBankAccount, parseUserNames, parseWallet } from './account';
import { selectUserBankAccountRecord } from './selectors';

describe('parseWallet', () => {
  it.each([
    [
      'numbers and texts',
      { holding_money: 1500, points: '20', coupon_points: 0 },
      { holding_money: 1500, points: '20', coupon_points: 0 },
    ],
    [
      'a missing balance',
      { holding_money: 10 },
      { holding_money: 10, points: undefined, coupon_points: undefined },
    ],
    [
      'wrong types',
      { holding_money: null, points: true, coupon_points: [5] },
      { holding_money: undefined, points: undefined, coupon_points: undefined },
    ],
  ])('%s', (_label, raw, expected) => {
    // toStrictEqual wants the dropped fields present as undefined, not absent.
    expect(parseWallet(raw)).toStrictEqual(expected);
  });

  // The empty object counts as no wallet, while one known balance is enough for a record.
  it.each([[{}], [null], [[1, 2]], ['1000']])('reads %j as no wallet', (raw) => {
    expect(parseWallet(raw)).toBeNull();
  });
});

describe('parseUserBankAccount and parseUserNames', () => {
  // The same kind of value fares differently by field: the number 3 is kept as bank id, but 12345
  // is dropped as account number, which must be text.
  it('keeps the texts and the bank id, dropping other kinds', () => {
    expect(
      parseUserBankAccount({
        bank_id: 3,
        bank_name: 'BCA',
        account_holder: 'Ana',
        account_number: 12345,
      }),
    ).toStrictEqual({
      bank_id: 3,
      bank_name: 'BCA',
      account_holder: 'Ana',
      account_number: undefined,
    });
    expect(parseUserBankAccount('BCA')).toBeNull();
  });

  // Names never come back as null: even null input gives a record with both names undefined.
  it.each([
    [
      { name: 'Ana', username: 'ana1' },
      { name: 'Ana', username: 'ana1' },
    ],
    [
      { name: 7, username: 'ana1' },
      { name: undefined, username: 'ana1' },
    ],
    [null, { name: undefined, username: undefined }],
  ])('names of %j', (raw, expected) => {
    expect(parseUserNames(raw)).toStrictEqual(expected);
  });
});

describe('hasSignedInData', () => {
  // Both parts must be objects, though they may be empty as far as the check goes; the text 'ana'
  // is not enough.
  it.each([
    [{ user: { id: 1 }, auth: { access_token: 't' } }, true],
    [{ user: { id: 1 } }, false],
    [{ user: null, auth: {} }, false],
    [{ user: 'ana', auth: {} }, false],
    [undefined, false],
  ])('%j gives %s', (data, expected) => {
    expect(hasSignedInData(data)).toBe(expected);
  });
});

describe('selectUserBankAccountRecord', () => {
  // toBe compares identity: changing loginLoader keeps the same user object, so the first result
  // returns. A new user object is parsed again, and without a bank account gives null.
  it('parses the stored account once until the user record changes', () => {
    const user = { id: 1, bank_account: { bank_name: 'BCA' } };
    const state = { auth: { ...initialAuthState, user } };
    const first = selectUserBankAccountRecord(state);
    expect(first?.bank_name).toBe('BCA');
    expect(selectUserBankAccountRecord({ auth: { ...state.auth, loginLoader: true } })).toBe(first);
    expect(selectUserBankAccountRecord({ auth: { ...state.auth, user: { id: 1 } } })).toBeNull();
  });
});
