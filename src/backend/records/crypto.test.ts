/*
 * Checks how crypto replies are read: currency groups, a payment to make, a withdrawal and a
 * payment's status. The parsers differ in what they give for unusable input: currencies come back
 * as empty groups, the other three as null. The cases fix which field decides that and which
 * defaults fill the gaps.
 */
import { describe, expect, it } from 'vitest';
import {
  parseCryptoPayment,
  parseCryptoWithdrawal,
  parseCurrencyGroups,
  parsePaymentStatus,
  paymentReplyBody,
} from './crypto';

describe('parseCurrencyGroups', () => {
  // The code 42 becomes '42', but the icon 7 is dropped, and a group that is no list reads as
  // empty. toEqual ignores fields that are undefined.
  it('reads each group, numbers as digits, junk entries skipped', () => {
    const groups = parseCurrencyGroups({
      currencies: {
        stable: [{ code: 'USDT', name: 'Tether', color: '#26a17b' }, null],
        popular: [{ code: 42, icon: 7 }],
        other: 'none',
      },
    });
    expect(groups.stable).toEqual([{ code: 'USDT', name: 'Tether', color: '#26a17b' }]);
    expect(groups.popular).toEqual([{ code: '42' }]);
    expect(groups.other).toEqual([]);
  });

  // The three groups are there even for null, so callers can loop over them without a check.
  it.each([[null], [{}], [{ currencies: [] }]])('reads %j as three empty groups', (raw) => {
    expect(parseCurrencyGroups(raw)).toEqual({ stable: [], popular: [], other: [] });
  });
});

describe('parseCryptoPayment', () => {
  // The reply's success flag is not carried into the payment.
  it('keeps a payment with an address to pay to', () => {
    expect(
      parseCryptoPayment({
        payment_id: 5,
        pay_address: 'T9x',
        pay_amount: '1.5',
        pay_currency: 'usdt',
        payment_status: 'waiting',
        success: true,
      }),
    ).toEqual({
      payment_id: 5,
      pay_address: 'T9x',
      pay_amount: '1.5',
      pay_currency: 'usdt',
      payment_status: 'waiting',
    });
  });

  // The address decides: empty, numeric or missing, it leaves nothing to pay to, even when a
  // payment id is present.
  it.each([[{ pay_address: '' }], [{ pay_address: 9 }], [{ payment_id: 5 }], [null], ['T9x']])(
    'reads %j as no payment',
    (raw) => {
      expect(parseCryptoPayment(raw)).toBeNull();
    },
  );

  // An array under data is no record, so the second reply is returned whole.
  it('reports on the reply data when it is a record, else on the reply', () => {
    expect(paymentReplyBody({ data: { success: true } })).toEqual({ success: true });
    expect(paymentReplyBody({ success: false, data: [] })).toEqual({ success: false, data: [] });
  });
});

describe('parseCryptoWithdrawal', () => {
  // The id stands in for a missing withdrawal_id and the status defaults to 'PENDING'. Flags need
  // a real true: requires_verification 1 reads as false.
  it('reads the withdrawal of a reply, with its defaults', () => {
    expect(
      parseCryptoWithdrawal({
        withdrawal: { id: 8, withdraw_amount: 10000, requires_verification: 1 },
      }),
    ).toEqual({
      withdrawal_id: 8,
      withdrawal_status: 'PENDING',
      withdraw_amount: 10000,
      requires_verification: false,
      automatically_verified: false,
    });
    // With both ids present, withdrawal_id 'w1' wins over id 8.
    expect(
      parseCryptoWithdrawal({
        withdrawal: {
          withdrawal_id: 'w1',
          id: 8,
          withdrawal_status: 'COMPLETED',
          automatically_verified: true,
        },
      }),
    ).toMatchObject({
      withdrawal_id: 'w1',
      withdrawal_status: 'COMPLETED',
      automatically_verified: true,
    });
  });

  it.each([[{}], [{ withdrawal: 'w1' }], [null]])('reads %j as no withdrawal', (data) => {
    expect(parseCryptoWithdrawal(data)).toBeNull();
  });
});

describe('parsePaymentStatus', () => {
  // A status counts only with success true and a non-empty payment_status inside a status record;
  // a bare text in its place gives null.
  it.each([
    [{ success: true, status: { payment_status: 'finished' } }, 'finished'],
    [{ success: false, status: { payment_status: 'finished' } }, null],
    [{ success: true, status: { payment_status: '' } }, null],
    [{ success: true, status: 'finished' }, null],
    ['finished', null],
  ])('%j gives %j', (body, expected) => {
    expect(parsePaymentStatus(body)).toBe(expected);
  });
});
