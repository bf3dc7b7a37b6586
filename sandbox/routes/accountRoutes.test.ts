// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  errorFields,
  makeTestSandbox,
  type TestSandbox,
  read,
  type UserRecord,
} from '../testing/testSandbox.ts';

let sb: TestSandbox;
// Each test starts from a fresh sandbox, so a rejected account or changed password does not reach
// the next one.
beforeEach(async () => {
  sb = await makeTestSandbox();
});
afterEach(async () => {
  await sb.dispose();
});

/**
 * A payload that passes every check. The refusal cases override single values of it, so a
 * complaint can only come from the changed part.
 */
const validRegistration = {
  username: 'newplayer',
  name: 'New Player',
  nickname: 'Newbie',
  password: 'Abcdef1@',
  password_confirmation: 'Abcdef1@',
  dob: '1990-05-17T00:00:00.000Z',
  phone: '081234567891',
  referal_code: 'MIRALUNE',
  bank_id: '1',
  account_holder: 'New Player',
  account_number: '123456789',
};

describe('registration', () => {
  // Password rows change the confirmation too, or the mismatch would add a second complaint under
  // the same field. Each bad password also breaks just the rule it is meant for: #Abcdef1@ is long
  // enough and has every kind of character, so only its first character is wrong.
  it.each([
    ['a taken user ID', { username: 'demo' }, 'username', /already been taken/],
    [
      'an unknown referral code',
      { referal_code: 'NOPE999' },
      'referal_code',
      /referral code is invalid/,
    ],
    [
      'a password without a special character',
      { password: 'Abcdefg1', password_confirmation: 'Abcdefg1' },
      'password',
      /must contain/,
    ],
    [
      'a password starting with #',
      { password: '#Abcdef1@', password_confirmation: '#Abcdef1@' },
      'password',
      /must start/,
    ],
    [
      'a short password',
      { password: 'Ab1@', password_confirmation: 'Ab1@' },
      'password',
      /at least 8/,
    ],
    [
      'a confirmation that differs',
      { password_confirmation: 'Abcdef1@x' },
      'password',
      /confirmation does not match/,
    ],
    ['a phone with nine digits', { phone: '081234567' }, 'phone', /at least 10/],
    ['a date of birth in the future', { dob: '2999-01-01T00:00:00.000Z' }, 'dob', /future/],
    ['an unknown bank', { bank_id: '9999' }, 'bank_id', /invalid/],
  ])('refuses %s with 422 and a message for that field', async (_case, change, field, message) => {
    const reply = await sb.call('POST', '/api/v1/auth/register', {
      payload: { ...validRegistration, ...change },
    });
    expect(reply.statusCode).toBe(422);
    const body = read(reply);
    // Comparing the full key list proves that no other field was refused along with the changed
    // one.
    expect(Object.keys(body.errors)).toEqual([field]);
    expect(body.errors[field]?.[0]).toMatch(message);
    // The top-level message repeats the first field error, for callers that show just one text.
    expect(body.message).toBe(body.errors[field]?.[0]);
  });

  it('answers twin requests for one user ID with one account and refusals, never a server error', async () => {
    // The requests are started together so that they overlap. Any of the three may win, hence the
    // sorted status codes.
    const registrations = await Promise.all(
      [1, 2, 3].map(() => sb.call('POST', '/api/v1/auth/register', { payload: validRegistration })),
    );
    expect(registrations.map((reply) => reply.statusCode).sort()).toEqual([201, 422, 422]);
    // The winning reply has no errors and yields undefined, which the filter removes; the two
    // refusals must remain.
    expect(registrations.map((reply) => read(reply).errors?.username?.[0]).filter(Boolean)).toEqual(
      ['The user ID has already been taken.', 'The user ID has already been taken.'],
    );
    // The same race on the operator's route, where a taken name is answered with 409 instead of
    // 422.
    const created = await Promise.all(
      [1, 2, 3].map(() =>
        sb.admin('POST', '/players', { username: 'operator_twin', password: 'Twin@1234' }),
      ),
    );
    expect(created.map((reply) => reply.statusCode).sort()).toEqual([201, 409, 409]);
  });

  // Sends only a user ID, and one that is itself refused, so the list starts with username and
  // goes on through the missing fields. The first four fix the order; account_number shows that
  // checking went on to the bank details.
  it('reports every failing field at once, in field order', async () => {
    const reply = await sb.call('POST', '/api/v1/auth/register', { payload: { username: 'x' } });
    expect(reply.statusCode).toBe(422);
    const fields = errorFields(reply);
    expect(fields.slice(0, 4)).toEqual(['username', 'name', 'nickname', 'password']);
    expect(fields).toContain('account_number');
  });

  it('creates an account that waits for approval and gets no token', async () => {
    const reply = await sb.call('POST', '/api/v1/auth/register', { payload: validRegistration });
    expect(reply.statusCode).toBe(201);
    const body = read<{ user: UserRecord; auth?: unknown }>(reply);
    // The date of birth went in as a full timestamp and comes back as a plain date.
    expect(body.data.user).toMatchObject({
      username: 'newplayer',
      status: 'pending',
      dob: '1990-05-17',
    });
    expect(body.data.auth).toBeUndefined();

    // The password is the right one, so this refusal can only come from the pending status.
    const refused = await sb.call('POST', '/api/v1/auth/login', {
      payload: { username: 'newplayer', password: 'Abcdef1@' },
    });
    expect(refused.statusCode).toBe(422);
    expect(read(refused).message).toMatch(/waiting for administrator approval/);

    expect((await sb.admin('POST', '/players/newplayer/approve')).statusCode).toBe(200);
    // The same credentials work once an operator has approved the account. The pattern asks for a
    // token of at least 40 letters, digits, underscores or hyphens.
    expect(await sb.login('newplayer', 'Abcdef1@')).toMatch(/^[\w-]{40,}$/);
  });
});

describe('login', () => {
  // Both cases must give the same reply, since a difference would tell a caller which user IDs
  // exist. The second row uses the demo account's real password, so only the user ID is wrong.
  it.each([
    ['a wrong password', 'demo', 'Wrong@123'],
    ['an unknown user ID', 'nobody', 'Demo@1234'],
  ])('refuses %s with the same message', async (_case, username, password) => {
    const reply = await sb.call('POST', '/api/v1/auth/login', { payload: { username, password } });
    expect(reply.statusCode).toBe(422);
    expect(read(reply)).toMatchObject({
      message: 'These credentials do not match our records.',
      errors: { username: ['These credentials do not match our records.'] },
    });
  });

  it('refuses a rejected account', async () => {
    // Turns the working demo account into a rejected one, so the correct password below meets the
    // status check.
    await sb.admin('POST', '/players/demo/reject');
    const reply = await sb.call('POST', '/api/v1/auth/login', {
      payload: { username: 'demo', password: 'Demo@1234' },
    });
    expect(reply.statusCode).toBe(422);
    expect(read(reply).message).toMatch(/declined/);
  });

  it('answers the user and a random token, of which only the sha-256 hash is stored', async () => {
    const reply = await sb.call('POST', '/api/v1/auth/login', {
      payload: { username: 'demo', password: 'Demo@1234' },
    });
    expect(reply.statusCode).toBe(200);
    const { data } = read<{ user: UserRecord; auth: { access_token: string } }>(reply);
    expect(data.user.wallet.holding_money).toBe(2500000);
    const token = data.auth.access_token;
    // A second login for the same account must give a new token; the first one is still expected
    // to work further down.
    expect(await sb.login('demo', 'Demo@1234')).not.toBe(token);
    // Reads the table directly, because the API hands out only the plain token.
    const stored = sb.db.prepare('SELECT token_hash FROM access_tokens').all() as Array<{
      token_hash: string;
    }>;
    // Several logins have left rows by now, so the hash is looked for among all of them.
    expect(stored.map((row) => row.token_hash)).toContain(
      createHash('sha256').update(token).digest('hex'),
    );
    expect(JSON.stringify(stored)).not.toContain(token);
    const me = await sb.call('GET', '/api/v1/auth/profile/me', { token });
    expect(me.statusCode).toBe(200);
    // A message here would become a notice on every profile poll.
    expect(read(me).message).toBeUndefined();
  });
});

describe('session', () => {
  it('revokes the token at logout', async () => {
    const token = await sb.login('demo', 'Demo@1234');
    const logout = await sb.call('POST', '/api/v1/auth/logout', { token });
    expect(logout.statusCode).toBe(200);
    expect(read(logout).message).toBeTruthy();
    // The token worked for the logout call just before, so the 401 shows that logout ended it.
    expect((await sb.call('GET', '/api/v1/auth/profile/me', { token })).statusCode).toBe(401);
  });

  // Lists the routes that need a login; a new one belongs here too. The ids and empty bodies need
  // not be valid, because the token has to be checked first: a route that validated or looked up
  // its input earlier would answer 422 or 404 and fail the test.
  it.each([
    ['GET', '/api/v1/auth/profile/me'],
    ['PATCH', '/api/v1/auth/profile'],
    ['PATCH', '/api/v1/auth/profile/password'],
    ['POST', '/api/v1/auth/logout'],
    ['GET', '/api/v1/user/games/1/launch'],
    ['POST', '/api/v1/user/transactions/requests'],
    ['GET', '/api/v1/user/transactions/requests?perPage=50&page=1'],
    ['GET', '/api/v1/user/transactions?filter[sub_type]=points&perPage=10&page=1'],
    ['GET', '/api/v1/user/bank-accounts?all'],
    ['GET', '/api/v1/user/payments/currencies'],
    ['POST', '/api/v1/user/payments/crypto'],
    ['GET', '/api/v1/user/payments/status?payment_id=1'],
    ['POST', '/api/v1/user/payments/crypto-withdrawal'],
    ['POST', '/api/v1/user/payments/verify-crypto-address'],
    [
      'GET',
      '/api/v1/user/payments/estimated-exchange-rate?amount=1&currency_from=idr&currency_to=BTC',
    ],
    ['POST', '/api/v1/user/customer-inquiries'],
    ['GET', '/api/v1/user/customer-inquiries?perPage=10&page=1'],
    ['GET', '/api/v1/user/customer-inquiries/1'],
    ['DELETE', '/api/v1/user/customer-inquiries/1'],
    ['GET', '/api/v1/user/note/users'],
    ['GET', '/api/v1/user/note/users/1'],
    ['GET', '/api/v1/user/transactions/bets/history?perPage=10&page=1&sort=-created_at'],
    ['POST', '/api/v1/broadcasting/auth'],
  ] as const)('%s %s answers 401 without a valid token', async (method, url) => {
    // Covers a request with no token as well as one whose token is unknown.
    for (const token of [undefined, 'not-a-real-token']) {
      const reply = await sb.call(method, url, {
        token,
        payload: method === 'GET' || method === 'DELETE' ? undefined : {},
      });
      expect(reply.statusCode).toBe(401);
      // An exact match, so the reply may not carry any further detail.
      expect(read(reply)).toEqual({ message: 'Unauthenticated.' });
    }
  });
});

describe('profile', () => {
  it('saves the locale and refuses an unknown one', async () => {
    const token = await sb.login('demo', 'Demo@1234');
    const saved = await sb.call('PATCH', '/api/v1/auth/profile', {
      token,
      payload: { locale: 'ko' },
    });
    expect(saved.statusCode).toBe(200);
    expect(read<UserRecord>(saved).data.locale).toBe('ko');
    // Reads the profile again, which shows that the locale was stored and not just echoed in the
    // reply.
    expect(
      read<UserRecord>(await sb.call('GET', '/api/v1/auth/profile/me', { token })).data.locale,
    ).toBe('ko');
    const refused = await sb.call('PATCH', '/api/v1/auth/profile', {
      token,
      payload: { locale: 'fr' },
    });
    expect(refused.statusCode).toBe(422);
    expect(read(refused).errors.locale).toHaveLength(1);
  });

  it('changes the password only with the right current password', async () => {
    const token = await sb.login('demo', 'Demo@1234');
    // A second session, opened before the change, to see what happens to logins other than the one
    // that changes the password.
    const otherDevice = await sb.login('demo', 'Demo@1234');
    // Sends the same new password each time, so the outcome depends on the current password alone.
    const change = (current: string) =>
      sb.call('PATCH', '/api/v1/auth/profile/password', {
        token,
        payload: {
          current_password: current,
          password: 'Newpass1!',
          password_confirmation: 'Newpass1!',
        },
      });
    const wrong = await change('Wrong@123');
    expect(wrong.statusCode).toBe(422);
    // The new password is acceptable, so the wrong current one must be the sole complaint.
    expect(errorFields(wrong)).toEqual(['current_password']);

    const done = await change('Demo@1234');
    expect(done.statusCode).toBe(200);
    expect(read(done).message).toBeTruthy();
    // The session that made the change stays logged in, while the other one is revoked by it.
    expect((await sb.call('GET', '/api/v1/auth/profile/me', { token })).statusCode).toBe(200);
    expect(
      (await sb.call('GET', '/api/v1/auth/profile/me', { token: otherDevice })).statusCode,
    ).toBe(401);
    // The old password must stop working and the new one must take its place; checking just one of
    // them would miss a change that left both valid or neither.
    expect(
      (
        await sb.call('POST', '/api/v1/auth/login', {
          payload: { username: 'demo', password: 'Demo@1234' },
        })
      ).statusCode,
    ).toBe(422);
    expect(await sb.login('demo', 'Newpass1!')).toBeTruthy();
  });
});
