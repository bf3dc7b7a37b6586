// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTestSandbox, multipart, read, type TestSandbox } from '../testing/testSandbox.ts';

let sb: TestSandbox;
let token: string;
// Each test gets its own sandbox and a fresh login, so a conversion made in one cannot change the
// wallet seen by another.
beforeEach(async () => {
  sb = await makeTestSandbox();
  token = await sb.login('demo', 'Demo@1234');
});
afterEach(async () => {
  await sb.dispose();
});

const conversion = multipart({ type: 'points_exchange', requested_money: '100' });
const withdrawal = multipart({
  type: 'crypto_withdraw',
  requested_money: '50000',
  currency: 'ETH',
  withdrawal_address: '0x52908400098527886E0F7030069857D2E4169EE7',
});

const BROKEN = [
  {
    what: 'a form without its boundary',
    headers: { 'content-type': 'multipart/form-data' },
    // The bytes stay whole here; only the header is damaged, as it lacks the boundary parameter
    // needed to split the parts.
    cut: (body: Buffer) => body,
  },
  {
    what: 'a form cut off before its end',
    headers: conversion.headers,
    // The header is intact, but losing the last 30 bytes destroys the closing boundary, so the
    // parser meets the end too early.
    cut: (body: Buffer) => body.subarray(0, body.length - 30),
  },
];

describe('malformed multipart forms', () => {
  it.each(
    BROKEN.flatMap((broken) => [
      { ...broken, path: '/api/v1/user/transactions/requests', body: conversion.payload },
      { ...broken, path: '/api/v1/user/payments/crypto-withdrawal', body: withdrawal.payload },
    ]),
  )(
    '$what to $path gets 400 with a message and moves no money',
    async ({ headers, cut, path, body }) => {
      // The wallet is read through the API before and after, so a handler that answered 400 but
      // had already moved money would still fail the test.
      const before = read<{ wallet: unknown }>(
        await sb.call('GET', '/api/v1/auth/profile/me', { token }),
      ).data.wallet;
      const reply = await sb.call('POST', path, { token, headers, payload: cut(body) });
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({
        message:
          'The form could not be read: it is incomplete or has no boundary. Please send it again.',
      });
      const after = read<{ wallet: unknown }>(
        await sb.call('GET', '/api/v1/auth/profile/me', { token }),
      ).data.wallet;
      expect(after).toEqual(before);
    },
  );

  // The control case: the same conversion form, uncut, is accepted, which shows that the 400
  // replies on this path come from the damage and not from the fields or the token.
  it('still reads a whole form sent in the same way', async () => {
    const reply = await sb.call('POST', '/api/v1/user/transactions/requests', {
      token,
      headers: conversion.headers,
      payload: conversion.payload,
    });
    expect(reply.statusCode).toBe(201);
  });
});
