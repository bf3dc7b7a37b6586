/*
 * Covers the wallet parsers and some of the selectors built on them. The parser cases check that
 * numbers and texts come through unconverted and that other types vanish, while the selector cases
 * place raw values in a website state and read back rows, totals or the same reference. Expected
 * objects leave out undefined fields, which toEqual does not count as a difference.
 */
import { describe, expect, it } from 'vitest';
import { initialWebsiteState } from '../websiteState';
import { parseBank, parseBankAccount, parseLedgerEntry, parseTransactionRequest } from './wallet';
import { selectBankAccounts, selectRequestHistory } from './selectors';

describe('parseTransactionRequest and parseLedgerEntry', () => {
  it.each([
    [
      'a full request',
      {
        id: 1,
        type: 'deposit',
        type_enum: 'DEPOSIT',
        requested_money: '50000',
        status_enum: 'PENDING',
        transaction_number: 99,
        via: 'BCA',
        created_at: 'a',
        updated_at: 'b',
      },
      {
        id: 1,
        type: 'deposit',
        type_enum: 'DEPOSIT',
        requested_money: '50000',
        status_enum: 'PENDING',
        transaction_number: 99,
        via: 'BCA',
        created_at: 'a',
        updated_at: 'b',
      },
    ],
    [
      'wrong types',
      { id: {}, requested_money: null, status_enum: 3, via: ['BCA'], created_at: 7 },
      {},
    ],
  ])('request: %s', (_label, raw, expected) => {
    // A numeric status_enum is dropped while a numeric transaction_number is kept, because the
    // parser demands text for the first and takes either for the second.
    expect(parseTransactionRequest(raw)).toEqual(expected);
  });

  it('ledger entry keeps numbers and texts, drops the rest', () => {
    expect(
      parseLedgerEntry({ id: 2, amount: -50, type: 'redeem', category: 12, created_at: 't' }),
    ).toEqual({
      id: 2,
      amount: -50,
      type: 'redeem',
      category: 12,
      created_at: 't',
    });
    // An amount of true is dropped, not turned into 1 or 'true'.
    expect(parseLedgerEntry({ amount: true, category: { a: 1 } })).toEqual({});
    expect(parseLedgerEntry([1])).toBeNull();
  });
});

describe('parseBankAccount and parseBank', () => {
  it('reads a receiving account, its bank name and its limits', () => {
    expect(
      parseBankAccount({
        id: 12,
        type_enum: 'BANK',
        bank: { bank_name: 'BCA' },
        account_holder_name: 'PT Mira',
        account_number: 123,
        min_deposit_amount: '10000',
        logo_path: 5,
      }),
    ).toEqual({
      id: 12,
      type_enum: 'BANK',
      bank: { bank_name: 'BCA' },
      account_holder_name: 'PT Mira',
      account_number: 123,
      min_deposit_amount: '10000',
    });
    // The bank must be a record; a bare name gives an empty bank, not a bank_name.
    expect(parseBankAccount({ bank: 'BCA' })?.bank).toEqual({});
  });

  it('keeps only the texts among the local bank names', () => {
    expect(
      parseBank({ id: 3, bank_name: 'Mandiri', other_names: { ko: '만디리', id: 7 } }),
    ).toEqual({
      id: 3,
      bank_name: 'Mandiri',
      other_names: { ko: '만디리' },
    });
    // An array is not a record, so its index keys do not show up as locales.
    expect(parseBank({ other_names: ['x'] })?.other_names).toEqual({});
  });
});

describe('wallet selectors', () => {
  const withWebsite = (fields: Record<string, unknown>) => ({
    website: { ...initialWebsiteState, ...fields },
  });

  // The text total '25' comes back as the number 25, and a bare list gives no rows, since request
  // history takes its rows from data only.
  it.each([
    ['a page with paging', { data: [{ id: 1 }, 'junk'], meta: { total: '25' } }, [1], 25],
    ['a page without paging', { data: [{ id: 2 }] }, [2], 0],
    ['a bare list (not a reply)', [{ id: 3 }], [], 0],
    ['nothing', null, [], 0],
  ])('request history from %s', (_label, reply, ids, total) => {
    const page = selectRequestHistory(withWebsite({ requestInfoData: reply }));
    expect(page.rows.map((row) => row.id)).toEqual(ids);
    expect(page.total).toBe(total);
  });

  it('parses the receiving accounts once per stored list', () => {
    const state = withWebsite({ bankAccountsData: [{ id: 1 }, null] });
    const first = selectBankAccounts(state);
    expect(first.map((account) => account.id)).toEqual([1]);
    // Only the loader flag differs from the first state, so the stored list and the parsed array
    // keep their references.
    expect(selectBankAccounts({ website: { ...state.website, bankAccountsLoader: true } })).toBe(
      first,
    );
  });
});
