// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  errorFields,
  makeTestSandbox,
  multipart,
  PDF_BYTES,
  PNG_BYTES,
  read,
  type TestSandbox,
  type UserRecord,
} from '../testing/testSandbox.ts';

/**
 * Both are replaced before every test, so balances and requests changed in one test cannot reach
 * the next.
 */
let sb: TestSandbox;
let token: string;
beforeEach(async () => {
  // The low receipt limit lets the size test go over it with a file of about 5 KB.
  sb = await makeTestSandbox({ maxReceiptBytes: 4096 });
  token = await sb.login('demo', 'Demo@1234');
});
afterEach(async () => {
  await sb.dispose();
});

/**
 * Reads the wallet through the public profile endpoint on each call, so a check made after an
 * approval sees the current balance and not an earlier copy.
 */
const wallet = async () =>
  read<UserRecord>(await sb.call('GET', '/api/v1/auth/profile/me', { token })).data.wallet;

/**
 * A deposit that passes validation. The values are strings because multipart form fields arrive as
 * text, and the refusal tests override one of them at a time.
 */
const depositFields = {
  type: 'deposit',
  requested_money: '50000',
  via: 'bank_transfer',
  bank_id: '1',
  bank_account_id: '1',
  transaction_number: 'TRX-778812',
};

/**
 * Calling it without a file sends the fields alone, which is how the missing receipt case is made.
 */
const deposit = (
  file?: Parameters<typeof multipart>[1],
  fields: Record<string, string> = depositFields,
) => {
  const { payload, headers } = multipart(fields, file);
  return sb.call('POST', '/api/v1/user/transactions/requests', { token, payload, headers });
};

describe('bank deposit', () => {
  it('stores the receipt under a generated name and waits for approval before crediting', async () => {
    // The file name tries to climb out of the upload folder; the checks below expect a generated
    // name on disk and only the last part, receipt.png, in the receipt log.
    const reply = await deposit({
      field: 'receipt_path',
      filename: '../../etc/receipt.png',
      type: 'image/png',
      data: PNG_BYTES,
    });
    expect(reply.statusCode).toBe(201);
    const request = read<{
      id: number;
      status_enum: string;
      type_enum: string;
      requested_money: number;
    }>(reply).data;
    expect(request).toMatchObject({
      status_enum: 'PENDING',
      type_enum: 'DEPOSIT',
      requested_money: 50000,
    });

    const stored = readdirSync(sb.uploadsDir);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(existsSync(join(sb.uploadsDir, '..', 'etc'))).toBe(false);

    const log = (await sb.admin('GET', '/requests')).json<{
      data: Array<{ body_fields: string[] }>;
      last_receipt: unknown;
    }>();
    expect(log.last_receipt).toMatchObject({
      request_id: request.id,
      original_name: 'receipt.png',
      media_type: 'image/png',
      size: PNG_BYTES.length,
    });
    expect(log.data.at(-1)).toMatchObject({
      method: 'POST',
      status: 201,
      content_type: 'multipart/form-data',
    });
    // The names are compared in order of arrival, so receipt_path comes last because the file part
    // follows the text fields. Only names are listed, not the submitted values.
    expect(log.data.at(-1)?.body_fields).toEqual([
      'type',
      'requested_money',
      'via',
      'bank_id',
      'bank_account_id',
      'transaction_number',
      'receipt_path',
    ]);

    // Submitting must leave the balance at 2,500,000. Approval then adds the 50,000, giving
    // 2,550,000, and a second approval answers 409, so the same deposit is not credited twice.
    expect((await wallet()).holding_money).toBe(2500000);
    const pending = await sb.call(
      'GET',
      '/api/v1/user/transactions/requests?perPage=50&page=1&filter[type]=deposit,withdraw&filter[status]=pending',
      { token },
    );
    // The exact list also relies on the seeded demo player having no other pending deposit or
    // withdrawal.
    expect(read<Array<{ id: number }>>(pending).data.map((r) => r.id)).toEqual([request.id]);

    expect((await sb.admin('POST', `/transaction-requests/${request.id}/approve`)).statusCode).toBe(
      200,
    );
    expect((await wallet()).holding_money).toBe(2550000);
    expect((await sb.admin('POST', `/transaction-requests/${request.id}/approve`)).statusCode).toBe(
      409,
    );

    // A reset forgets stored receipts along with the requests.
    await sb.admin('POST', '/reset');
    expect(readdirSync(sb.uploadsDir)).toEqual([]);
  });

  it('accepts a PDF receipt', async () => {
    const reply = await deposit({
      field: 'receipt_path',
      filename: 'slip.pdf',
      type: 'application/pdf',
      data: PDF_BYTES,
    });
    expect(reply.statusCode).toBe(201);
  });

  // The text file has the right name and declared type but the wrong content; the last case has
  // real PNG bytes but a declared type that is not accepted. Together they show that neither the
  // declaration nor the content is enough alone.
  it.each([
    ['no receipt', undefined, 'receipt_path'],
    [
      'a text file claiming to be a picture',
      {
        field: 'receipt_path',
        filename: 'x.png',
        type: 'image/png',
        data: Buffer.from('hello, not an image'),
      },
      'receipt_path',
    ],
    [
      'a picture declared as a document',
      { field: 'receipt_path', filename: 'x.doc', type: 'application/msword', data: PNG_BYTES },
      'receipt_path',
    ],
  ])('refuses %s with 422', async (_case, file, field) => {
    const reply = await deposit(file);
    expect(reply.statusCode).toBe(422);
    expect(errorFields(reply)).toEqual([field]);
    // A refused deposit must not leave its file behind.
    expect(readdirSync(sb.uploadsDir)).toHaveLength(0);
  });

  // Each case spoils one field of a valid deposit that has a good receipt, so the error can only
  // come from that field. An amount of "50.000" must be refused, not read as 50 or as 50,000.
  it.each([
    ['an amount under the account minimum', { requested_money: '1000' }, 'requested_money'],
    ['an amount with a decimal point', { requested_money: '50.000' }, 'requested_money'],
    ['an unknown receiving account', { bank_account_id: '999' }, 'bank_account_id'],
    ['an empty transaction number', { transaction_number: '' }, 'transaction_number'],
  ])('refuses %s', async (_case, change, field) => {
    const reply = await deposit(
      { field: 'receipt_path', filename: 'r.png', type: 'image/png', data: PNG_BYTES },
      { ...depositFields, ...change },
    );
    expect(reply.statusCode).toBe(422);
    expect(read(reply).errors[field]).toHaveLength(1);
  });

  it('refuses a receipt over the size limit with 413 and a message', async () => {
    // Adding 5000 bytes to the PNG passes the 4096-byte limit set in beforeEach, while the start
    // of the file is still a valid picture, so size is the reason for the refusal.
    const big = Buffer.concat([PNG_BYTES, Buffer.alloc(5000)]);
    const reply = await deposit({
      field: 'receipt_path',
      filename: 'big.png',
      type: 'image/png',
      data: big,
    });
    expect(reply.statusCode).toBe(413);
    expect(read(reply).message).toMatch(/too large/);
    expect(readdirSync(sb.uploadsDir)).toHaveLength(0);
  });
});

describe('bank withdrawal', () => {
  const withdraw = (amount: number) =>
    sb.call('POST', '/api/v1/user/transactions/requests', {
      token,
      payload: { type: 'withdraw', requested_money: amount },
    });

  it('refuses an amount above the balance, counting pending withdrawals', async () => {
    // With 100,000 in the wallet, 100,001 is refused. The pending 60,000 leaves 40,000 free, so
    // 50,000 fails although the stored balance has not changed, and exactly 40,000 still passes.
    await sb.admin('POST', '/players/demo/balances', { holding_money: 100000 });
    expect((await withdraw(100001)).statusCode).toBe(422);
    const first = await withdraw(60000);
    expect(first.statusCode).toBe(201);
    const second = await withdraw(50000);
    expect(second.statusCode).toBe(422);
    expect(read(second).errors.requested_money?.[0]).toMatch(/Insufficient balance/);
    expect((await withdraw(40000)).statusCode).toBe(201);
  });

  it('refuses less than 30,000 and debits only on approval', async () => {
    // The two amounts sit on either side of the minimum. The accepted 30,000 leaves the wallet at
    // 2,500,000 while pending and brings it to 2,470,000 on approval.
    expect((await withdraw(29999)).statusCode).toBe(422);
    const accepted = await withdraw(30000);
    expect(read(accepted).data).toMatchObject({
      type: 'withdraw',
      type_enum: 'WITHDRAW',
      status_enum: 'PENDING',
    });
    expect((await wallet()).holding_money).toBe(2500000);
    await sb.admin(
      'POST',
      `/transaction-requests/${read<{ id: number }>(accepted).data.id}/approve`,
    );
    expect((await wallet()).holding_money).toBe(2470000);
  });

  it('does not approve a withdrawal the balance no longer covers', async () => {
    // The seeded 2,500,000 covers this request when it is made. Lowering the balance to 1000
    // afterwards shows that approval checks the funds again; it answers 409 and takes nothing.
    const accepted = await withdraw(500000);
    await sb.admin('POST', '/players/demo/balances', { holding_money: 1000 });
    expect(
      (
        await sb.admin(
          'POST',
          `/transaction-requests/${read<{ id: number }>(accepted).data.id}/approve`,
        )
      ).statusCode,
    ).toBe(409);
    expect((await wallet()).holding_money).toBe(1000);
  });
});

describe('conversions', () => {
  // Each row holds the request type, the wallet field it draws from and that field's seeded
  // balance. The field name also serves as the sub_type filter of the ledger.
  it.each([
    ['points_exchange', 'points', 15000],
    ['coupon_points_exchange', 'coupon_points', 8000],
  ] as const)(
    '%s moves the amount into the game wallet and the ledger',
    async (type, balance, start) => {
      const reply = await sb.call('POST', '/api/v1/user/transactions/requests', {
        token,
        payload: { type, requested_money: 1000 },
      });
      expect(reply.statusCode).toBe(201);
      const after = await wallet();
      // Conversion is one to one and needs no approval: 15,000 points become 14,000 and the game
      // wallet goes from 2,500,000 to 2,501,000 in the same request.
      expect(after[balance]).toBe(start - 1000);
      expect(after.holding_money).toBe(2501000);
      const ledger = await sb.call(
        'GET',
        `/api/v1/user/transactions?filter[sub_type]=${balance}&perPage=10&page=1`,
        { token },
      );
      expect(read<unknown[]>(ledger).data[0]).toMatchObject({
        amount: -1000,
        category: 'Converted to game wallet',
      });
      // The full starting amount is no longer there after the first conversion, for example 15,000
      // asked with 14,000 left, so the request must fail.
      const tooMuch = await sb.call('POST', '/api/v1/user/transactions/requests', {
        token,
        payload: { type, requested_money: start },
      });
      expect(tooMuch.statusCode).toBe(422);
    },
  );

  it('refuses an unknown request type', async () => {
    const reply = await sb.call('POST', '/api/v1/user/transactions/requests', {
      token,
      payload: { type: 'gift', requested_money: 1 },
    });
    expect(reply.statusCode).toBe(422);
    expect(read(reply).errors.type).toBeDefined();
  });
});
