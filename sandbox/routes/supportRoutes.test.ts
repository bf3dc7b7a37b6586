// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  errorFields,
  makeTestSandbox,
  read,
  typesOf,
  type TestSandbox,
  type UserRecord,
} from '../testing/testSandbox.ts';

/**
 * The outer record is one player's copy of a note, with its own id and reading state; the text
 * sits in `note`. `read_at` and `reader` stay null until the player opens it.
 */
interface NoteRecord {
  id: number;
  read_at: string | null;
  reader: { username: string } | null;
  note: { title: string; category: string; content: string };
}

let sb: TestSandbox;
let token: string;
beforeEach(async () => {
  // Fixed push credentials let the channel test below compute the expected signature for itself.
  sb = await makeTestSandbox({
    pusherSecret: 'test-push-secret',
    pusherKey: 'abcdefabcdefabcdef12',
  });
  token = await sb.login('demo_alerts', 'Alerts@1234');
});
afterEach(async () => {
  await sb.dispose();
});

/**
 * The default is evaluated at each call, so it picks up the token that `beforeEach` has just set
 * and not an earlier one.
 */
const meId = async (t = token) =>
  read<UserRecord>(await sb.call('GET', '/api/v1/auth/profile/me', { token: t })).data.id;

describe('operator notes', () => {
  it('lists unread notes first on the default page and marks a note read when opened', async () => {
    // The spy records calls and still runs the real `publish`.
    const publish = vi.spyOn(sb.push, 'publish');
    const list = read<NoteRecord[]>(await sb.call('GET', '/api/v1/user/note/users', { token }));
    expect(list.meta.unread_count).toBe(2);
    // The player starts with two unread notes among three, so the first two entries must both be
    // unread if those are listed first.
    expect(list.data.slice(0, 2).every((n) => n.read_at === null)).toBe(true);
    const first = list.data[0];
    // Narrows the type for the compiler and fails with a clear message if the seed data ever loses
    // its notes.
    if (!first) throw new Error('the seeded player has notes');
    expect(first.reader).toBeNull();
    expect(typesOf(first.note, ['title', 'category', 'content'])).toEqual({
      title: 'string',
      category: 'string',
      content: 'string',
    });

    // The GET itself marks the note as read, and the same reply already carries the new `read_at`
    // and `reader`.
    const opened = read<NoteRecord>(
      await sb.call('GET', `/api/v1/user/note/users/${first.id}`, { token }),
    ).data;
    expect(opened.read_at).toEqual(expect.any(String));
    expect(opened.reader).toEqual({ username: 'demo_alerts' });
    // The event goes to the channel that ends in this player's id and carries the id of the
    // player's copy, the same one used in the URL.
    expect(publish).toHaveBeenCalledWith(
      `private-App.Models.User.${await meId()}`,
      'message-read',
      { id: first.id },
    );
    expect(read(await sb.call('GET', '/api/v1/user/note/users', { token })).meta.unread_count).toBe(
      1,
    );
  });

  // The note id is real and the caller is signed in, so the 404 depends on ownership alone.
  it("never opens another player's note", async () => {
    const list = read<NoteRecord[]>(await sb.call('GET', '/api/v1/user/note/users', { token }));
    const other = await sb.login('demo', 'Demo@1234');
    expect(
      (await sb.call('GET', `/api/v1/user/note/users/${list.data[0]?.id}`, { token: other }))
        .statusCode,
    ).toBe(404);
  });

  it('publishes new-notification when the operator sends a note', async () => {
    const publish = vi.spyOn(sb.push, 'publish');
    const sent = await sb.admin('POST', '/players/demo_alerts/notes', {
      title: 'Hello',
      content: '<p>Hi</p>',
    });
    expect(sent.statusCode).toBe(201);
    // `objectContaining` leaves room for further fields in the event; only the id has to match the
    // one the operator's request returned.
    expect(publish).toHaveBeenCalledWith(
      `private-App.Models.User.${await meId()}`,
      'new-notification',
      expect.objectContaining({ id: read<{ id: number }>(sent).data.id }),
    );
    const page = read<NoteRecord[]>(
      await sb.call('GET', '/api/v1/user/note/users?perPage=10&page=1', { token }),
    );
    expect(page.data[0]?.note.title).toBe('Hello');
    // Three seeded notes plus the one just sent, which must also come first on the page.
    expect(page.meta.total).toBe(4);
  });
});

describe('inquiries', () => {
  // Follows one inquiry through its whole life, so the steps depend on each other and on the id
  // from the first reply.
  it('creates, pages, shows the operator reply and deletes', async () => {
    const created = await sb.call('POST', '/api/v1/user/customer-inquiries', {
      token,
      payload: { title: 'Help', content: 'Where is my deposit?' },
    });
    expect(created.statusCode).toBe(201);
    expect(read(created).message).toBeTruthy();
    const { id } = read<{ id: number }>(created).data;
    // The operator's reply is what moves the inquiry to Resolved, as the next fetch checks.
    await sb.admin('POST', `/inquiries/${id}/reply`, { content: '<p>Credited now.</p>' });
    const single = read<{ reply: { read_at: string | null } }>(
      await sb.call('GET', `/api/v1/user/customer-inquiries/${id}`, { token }),
    ).data;
    expect(single).toMatchObject({
      title: 'Help',
      status: 'Resolved',
      creator: { name: 'Budi Santoso' },
      reply: { content: '<p>Credited now.</p>' },
    });
    // `read_at` must already be set on this first fetch after the reply was written.
    expect(single.reply.read_at).toEqual(expect.any(String));

    const page = read(
      await sb.call('GET', '/api/v1/user/customer-inquiries?perPage=10&page=1', { token }),
    );
    expect(page.meta).toMatchObject({ current_page: 1, total: 1 });
    const deleted = await sb.call('DELETE', `/api/v1/user/customer-inquiries/${id}`, { token });
    expect(read(deleted).message).toBeTruthy();
    expect(
      (await sb.call('GET', `/api/v1/user/customer-inquiries/${id}`, { token })).statusCode,
    ).toBe(404);
    // Deleting a second time is answered as not found, not repeated as a success.
    expect(
      (await sb.call('DELETE', `/api/v1/user/customer-inquiries/${id}`, { token })).statusCode,
    ).toBe(404);
  });

  it('refuses an empty inquiry per field', async () => {
    // A title of one space counts as empty, and both problems must come back in a single reply,
    // title first.
    const reply = await sb.call('POST', '/api/v1/user/customer-inquiries', {
      token,
      payload: { title: ' ', content: '' },
    });
    expect(reply.statusCode).toBe(422);
    expect(errorFields(reply)).toEqual(['title', 'content']);
  });
});

describe('betting history', () => {
  it('pages newest first and keeps the sort', async () => {
    const demo = await sb.login('demo', 'Demo@1234');
    const page = read<Array<{ created_at: string; state_enum: string; game: unknown }>>(
      await sb.call(
        'GET',
        '/api/v1/user/transactions/bets/history?perPage=10&page=2&sort=-created_at',
        { token: demo },
      ),
    );
    // 42 bets at ten a page make five pages, the last holding two; page 2 covers the eleventh to
    // the twentieth newest.
    expect(page.meta).toMatchObject({ current_page: 2, total: 42, last_page: 5 });
    const times = page.data.map((b) => b.created_at);
    // Sorts a copy, because `sort` changes the array in place and would otherwise alter the list
    // it is compared with. The timestamps are compared as text.
    expect([...times].sort().reverse()).toEqual(times);
    expect(typesOf(page.data[0]?.game, ['name', 'provider'])).toEqual({
      name: 'string',
      provider: 'string',
    });
    expect(page.data[0]?.state_enum).toMatch(/^(WIN|BET|REFUNDED)$/);
    // A sort name outside the accepted ones is refused with 400, not silently ignored.
    expect(
      (
        await sb.call('GET', '/api/v1/user/transactions/bets/history?sort=password', {
          token: demo,
        })
      ).statusCode,
    ).toBe(400);
  });

  // Names every object inherits must not pass for a sort and reach the query.
  it.each(['constructor', 'toString', '__proto__'])('refuses the sort %s', async (sort) => {
    const reply = await sb.call('GET', `/api/v1/user/transactions/bets/history?sort=${sort}`, {
      token: await sb.login('demo', 'Demo@1234'),
    });
    expect(reply.statusCode).toBe(400);
    // The message repeats the requested name unchanged, and the exact wording is part of the
    // check.
    expect(read(reply).message).toBe(`Requested sort \`${sort}\` is not allowed.`);
  });
});

describe('private channel authorisation', () => {
  // Sends the body form-encoded instead of as JSON, so both values are escaped and the content
  // type is set by hand. The default socket id must stay equal to the one signed in the next test.
  const auth = (t: string | undefined, channel: string, socketId = '1234.5678') =>
    sb.call('POST', '/api/v1/broadcasting/auth', {
      token: t,
      payload: `socket_id=${encodeURIComponent(socketId)}&channel_name=${encodeURIComponent(channel)}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });

  it("signs the player's own channel with the app secret", async () => {
    const channel = `private-App.Models.User.${await meId()}`;
    const reply = await auth(token, channel);
    expect(reply.statusCode).toBe(200);
    // The signed text is the socket id, a colon and the channel name; the reply joins the app key
    // and the hex HMAC-SHA256 with another colon.
    const signature = createHmac('sha256', 'test-push-secret')
      .update(`1234.5678:${channel}`)
      .digest('hex');
    expect(reply.json<unknown>()).toEqual({ auth: `abcdefabcdefabcdef12:${signature}` });
  });

  // The lookalike appends a 0 to the player's own id, so 7 becomes 70. A check that only compared
  // the beginning of the channel name would let it through.
  it.each([
    ["another player's channel", (id: number) => `private-App.Models.User.${id + 1}`],
    ['a lookalike channel', (id: number) => `private-App.Models.User.${id}0`],
    ['a public channel', () => 'global-announcements'],
  ])('refuses %s with 403', async (_case, channelFor) => {
    const reply = await auth(token, channelFor(await meId()));
    expect(reply.statusCode).toBe(403);
    // The refusal must not carry a signature next to the error status.
    expect(reply.json<{ auth?: string }>().auth).toBeUndefined();
  });

  it('refuses without a token and with a malformed socket id', async () => {
    const channel = `private-App.Models.User.${await meId()}`;
    expect((await auth(undefined, channel)).statusCode).toBe(401);
    // The socket id has a colon where the accepted form has a dot. A colon is also what separates
    // the id from the channel in the signed text.
    expect((await auth(token, channel, '1234:5678')).statusCode).toBe(400);
  });
});

describe('admin endpoints', () => {
  // Covers both ways of failing: the reset is sent with no admin token at all, and the balance
  // change with a wrong one and an otherwise usable payload.
  it('need the admin token, except the health check', async () => {
    expect((await sb.call('GET', '/__admin/health')).statusCode).toBe(200);
    expect((await sb.call('POST', '/__admin/reset')).statusCode).toBe(401);
    expect(
      (
        await sb.call('POST', '/__admin/players/demo/balances', {
          payload: { holding_money: 1 },
          headers: { 'x-sandbox-admin-token': 'guess' },
        })
      ).statusCode,
    ).toBe(401);
  });

  it('reset brings back the seeded state and signs everyone out', async () => {
    // Moves the balance away from its seeded value first, so the 750000 at the end shows that the
    // reset undid the change.
    await sb.admin('POST', '/players/demo_alerts/balances', { holding_money: 1 });
    expect((await sb.admin('POST', '/reset')).statusCode).toBe(200);
    // The token from `beforeEach` worked before the reset; the account returns with its seeded
    // password, so a new login is needed to read the balance.
    expect((await sb.call('GET', '/api/v1/auth/profile/me', { token })).statusCode).toBe(401);
    const fresh = await sb.login('demo_alerts', 'Alerts@1234');
    expect(
      read<UserRecord>(await sb.call('GET', '/api/v1/auth/profile/me', { token: fresh })).data
        .wallet.holding_money,
    ).toBe(750000);
  });
});
