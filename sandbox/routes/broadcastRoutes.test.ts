// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { privateChannelOf } from '../context.ts';
import { makeLiveSandbox, type LiveSandbox } from '../testing/liveSandbox.ts';
import { openRawSocket } from '../testing/pushHandshake.ts';
import { read, type UserRecord } from '../testing/testSandbox.ts';

/** A player's private push channel follows the session that signed it, to the end. */

let sb: LiveSandbox;
/**
 * Set before each test to the demo player's private channel; the helpers below read it.
 */
let channel: string;
beforeEach(async () => {
  // Every test gets its own sandbox, because some of them change the demo password and would break
  // the next test's login.
  sb = await makeLiveSandbox();
  // This session only serves to learn the player's id. The tests sign in again and end that second
  // session, not this one.
  const token = await sb.login('demo', 'Demo@1234');
  const me = read<UserRecord>(await sb.call('GET', '/api/v1/auth/profile/me', { token }));
  channel = privateChannelOf(me.data.id);
});
afterEach(async () => {
  await sb.dispose();
});

/**
 * Opens a socket and waits for its id, which sign needs because a signature is made for one socket
 * and one channel.
 */
async function connect() {
  // Replacing only the first 'http' also turns an https origin into wss.
  const socket = openRawSocket(
    `${sb.origin.replace('http', 'ws')}/app/${sb.settings.pusherKey}?protocol=7`,
  );
  const established = await socket.waitFor('pusher:connection_established');
  // The event's data is itself JSON text inside the message, so it needs a parse of its own.
  const socketId = (JSON.parse(established.data as string) as { socket_id: string }).socket_id;
  return { ...socket, socketId };
}

async function sign(token: string, socketId: string): Promise<string> {
  const reply = await sb.call('POST', '/api/v1/broadcasting/auth', {
    token,
    payload: { socket_id: socketId, channel_name: channel },
  });
  expect(reply.statusCode).toBe(200);
  return reply.json<{ auth: string }>().auth;
}

/**
 * Only sends the request. The caller waits for the success or error event, since the answer
 * arrives later on the socket.
 */
function subscribe(socket: Awaited<ReturnType<typeof connect>>, auth: string) {
  socket.ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth } }));
}

/** Whether a note reaches the socket: a ping after it comes back in order, so its pong settles it. */
async function noteArrives(socket: Awaited<ReturnType<typeof connect>>): Promise<boolean> {
  // Remembers where the messages stood, so an earlier note or pong can't be taken for this
  // round's.
  const from = socket.messages.length;
  await sb.admin('POST', '/players/demo/notes', { title: 'Secret title', content: 'Hello' });
  socket.ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
  await socket.waitFor('pusher:pong', undefined, from);
  return socket.messages.slice(from).some((m) => m.event === 'new-notification');
}

/**
 * Each entry ends the session whose token it is given and returns the reply, which the tests
 * expect to be 200. Only logout uses the token; the others reach the session through the player's
 * account.
 */
const SESSION_ENDS = [
  {
    how: 'logout',
    end: (token: string) => sb.call('POST', '/api/v1/auth/logout', { token }),
  },
  {
    how: 'a password change on another device',
    end: async () => {
      // A second login of the same player makes the change, so the watched session is one of those
      // revoked.
      const other = await sb.login('demo', 'Demo@1234');
      return sb.call('PATCH', '/api/v1/auth/profile/password', {
        token: other,
        payload: {
          current_password: 'Demo@1234',
          password: 'Changed@5678',
          password_confirmation: 'Changed@5678',
        },
      });
    },
  },
  {
    how: 'the operator rejecting the account',
    end: () => sb.admin('POST', '/players/demo/reject'),
  },
];

describe.each(SESSION_ENDS)('when the session ends by $how', ({ end }) => {
  it('drops the open private subscription with an error event, and no note reaches it', async () => {
    const token = await sb.login('demo', 'Demo@1234');
    const socket = await connect();
    subscribe(socket, await sign(token, socket.socketId));
    await socket.waitFor('pusher_internal:subscription_succeeded', channel);
    // Shows that notes do arrive while the session lives; without this, the false at the end would
    // prove nothing.
    expect(await noteArrives(socket)).toBe(true);

    // Taken before the session ends, because the error event may reach the socket before the HTTP
    // reply does.
    const from = socket.messages.length;
    expect((await end(token)).statusCode).toBe(200);
    const dropped = await socket.waitFor('pusher:subscription_error', channel, from);
    expect(JSON.parse(dropped.data as string)).toMatchObject({ status: 401 });
    // The server's own count is checked too, so the test covers the removal and not just the event
    // sent to the client.
    expect(sb.push.subscriberCount(channel)).toBe(0);
    expect(await noteArrives(socket)).toBe(false);
    socket.ws.close();
  });

  it('refuses a signature taken before the session ended', async () => {
    const token = await sb.login('demo', 'Demo@1234');
    const socket = await connect();
    // Signed while the session is still valid but used after its end, so the refusal must come
    // from a check made at subscribe time.
    const auth = await sign(token, socket.socketId);
    expect((await end(token)).statusCode).toBe(200);
    const from = socket.messages.length;
    subscribe(socket, auth);
    await socket.waitFor('pusher:subscription_error', channel, from);
    expect(sb.push.subscriberCount(channel)).toBe(0);
    socket.ws.close();
  });
});

describe('sessions that go on', () => {
  it("keeps the subscription of the device that changed the password, and another player's", async () => {
    const token = await sb.login('demo', 'Demo@1234');
    const socket = await connect();
    subscribe(socket, await sign(token, socket.socketId));
    await socket.waitFor('pusher_internal:subscription_succeeded', channel);
    // The same token that signed the subscription changes the password, so this is the session
    // that the change keeps.
    const changed = await sb.call('PATCH', '/api/v1/auth/profile/password', {
      token,
      payload: {
        current_password: 'Demo@1234',
        password: 'Changed@5678',
        password_confirmation: 'Changed@5678',
      },
    });
    expect(changed.statusCode).toBe(200);
    // Another player's logout must end only that player's subscriptions, so the demo player's note
    // should still arrive afterwards.
    const other = await sb.login('demo_alerts', 'Alerts@1234');
    expect((await sb.call('POST', '/api/v1/auth/logout', { token: other })).statusCode).toBe(200);
    expect(await noteArrives(socket)).toBe(true);
    socket.ws.close();
  });
});
