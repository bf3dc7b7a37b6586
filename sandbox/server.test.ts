// @vitest-environment node
import { connect as connectSocket, type AddressInfo } from 'node:net';
import Pusher from 'pusher-js';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_ADMIN_TOKEN } from './settings.ts';
import { handshakeStatus } from './testing/pushHandshake.ts';
import { makeTestSandbox, type TestSandbox } from './testing/testSandbox.ts';

/**
 * Holds the sandbox that afterEach disposes. A test that disposes its own must clear this.
 */
let sb: TestSandbox | undefined;
const clients: Pusher[] = [];
afterEach(async () => {
  // splice(0) empties the shared list while handing over its clients, so none is carried into the
  // next test. They disconnect before the server goes, as a Pusher client would otherwise keep
  // trying to reconnect.
  for (const client of clients.splice(0)) client.disconnect();
  await sb?.dispose();
  sb = undefined;
});

/**
 * Starts a sandbox on a real socket, which the WebSocket and raw connection tests need; the other
 * tests call the app without a port.
 */
async function listening(
  options: Parameters<typeof makeTestSandbox>[0] = {},
): Promise<{ sandbox: TestSandbox; base: string; port: number }> {
  sb = await makeTestSandbox(options);
  // Port 0 lets the system pick a free one, so the real number can be read only after listen has
  // resolved.
  await sb.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = sb.app.server.address() as AddressInfo;
  return { sandbox: sb, base: `http://127.0.0.1:${port}`, port };
}

/** Connects the way the client does: bearer-authorised form post to the broadcasting endpoint. */
function connect(base: string, port: number, key: string, token: string): Pusher {
  const client = new Pusher(key, {
    cluster: 'ap1',
    wsHost: '127.0.0.1',
    wsPort: port,
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      endpoint: `${base}/api/v1/broadcasting/auth`,
      transport: 'ajax',
      // Pusher uses this handler in place of its built-in request, so the bearer header and form
      // body are set here.
      customHandler: ({ socketId, channelName }, callback) => {
        fetch(`${base}/api/v1/broadcasting/auth`, {
          method: 'POST',
          headers: {
            authorization: `Bearer ${token}`,
            'content-type': 'application/x-www-form-urlencoded',
          },
          body: new URLSearchParams({ socket_id: socketId, channel_name: channelName }).toString(),
        })
          .then(async (response) => {
            // fetch resolves on a 403 as well, so the refusal has to be thrown to reach the catch,
            // which hands it to Pusher as a failed authorisation.
            if (!response.ok) throw new Error(`auth refused with ${response.status}`);
            callback(null, (await response.json()) as { auth: string });
          })
          .catch((error: unknown) => callback(error as Error, null));
      },
    },
  });
  clients.push(client);
  return client;
}

/**
 * Resolves with the data of the next such event. It must be called before the event can fire, as
 * earlier events are not replayed; later ones find the promise already settled and change nothing.
 */
function once<T>(
  target: { bind(event: string, cb: (data: T) => void): unknown },
  event: string,
): Promise<T> {
  return new Promise((resolve) => target.bind(event, resolve));
}

describe('push channel through the running sandbox', () => {
  it("admits the player's own channel, delivers a new note event, refuses another player's channel", async () => {
    const { sandbox, base, port } = await listening();
    const token = await sandbox.login('demo', 'Demo@1234');
    const me = (await sandbox.call('GET', '/api/v1/auth/profile/me', { token })).json<{
      data: { id: number };
    }>().data;
    const client = connect(base, port, sandbox.settings.pusherKey, token);

    const own = client.subscribe(`private-App.Models.User.${me.id}`);
    await once(own, 'pusher:subscription_succeeded');
    // Bound before the note is posted, so the event cannot slip past while the reply is being
    // awaited.
    const delivered = once<{ id: number; title: string }>(own, 'new-notification');
    const sent = await fetch(`${base}/__admin/players/demo/notes`, {
      method: 'POST',
      headers: { 'x-sandbox-admin-token': DEFAULT_ADMIN_TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify({ title: 'Pushed', content: '<p>Live</p>' }),
    });
    expect(sent.status).toBe(201);
    expect(await delivered).toMatchObject({ title: 'Pushed' });

    // The same connection and token are used, so the channel's user id is the only thing that
    // differs from the subscription that succeeded.
    const other = client.subscribe(`private-App.Models.User.${me.id + 1}`);
    const refusal = await once<{ type: string; status: number }>(
      other,
      'pusher:subscription_error',
    );
    expect(refusal.type).toBe('AuthError');
  });
});

describe('push origins', () => {
  it('admits exactly the client origins CORS admits', async () => {
    const { sandbox, port } = await listening({ clientOrigins: ['http://127.0.0.1:34999'] });
    const handshake = (origin: string) =>
      handshakeStatus(`ws://127.0.0.1:${port}/app/${sandbox.settings.pusherKey}?protocol=7`, {
        origin,
      });
    // 101 means the server agreed to switch to WebSocket; a 403 ends the handshake before any
    // channel is involved.
    expect(await handshake('http://127.0.0.1:34999')).toBe(101);
    expect(await handshake('http://127.0.0.1:4173')).toBe(403);
  });
});

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://evil.example', undefined],
  ])('origin %s gets allow-origin %s', async (origin, allowed) => {
    sb = await makeTestSandbox();
    // A browser's preflight: without the requested method header, an OPTIONS call would not count
    // as one. An origin that is not admitted gets no allow-origin header, hence the undefined in
    // the table.
    const reply = await sb.call('OPTIONS', '/api/v1/auth/login', {
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });
});

describe('faults on purpose', () => {
  it('meets the same faults for the same requests after each new chaos share', async () => {
    const box = await makeTestSandbox({ chaosMaxDelayMs: 5 });
    sb = box;
    // Sets the chaos share, records twelve replies, six per path, then turns faults off. Posting
    // the share again is what restarts the sequence, so two calls with the same round number must
    // give the same list.
    const round = async (chaosRound = 0) => {
      const share = { chaos: 0.5, chaos_round: chaosRound };
      expect((await box.admin('POST', '/settings', share)).statusCode).toBe(200);
      const statuses: string[] = [];
      for (let i = 0; i < 12; i += 1) {
        // Two paths in turn: each one's faults follow its own count.
        const path = i % 2 === 0 ? '/api/v1/user/faqs?all' : '/api/v1/user/providers';
        statuses.push(`${path} ${(await box.call('GET', path)).statusCode}`);
      }
      expect((await box.admin('POST', '/settings', { chaos: 0 })).statusCode).toBe(200);
      return statuses;
    };
    const first = await round();
    // If all twelve replies had the same status, the equality checks below would prove nothing
    // about the sequence.
    expect(new Set(first.map((s) => s.split(' ')[1])).size).toBeGreaterThan(1);
    expect(await round()).toEqual(first);
    // Another round of the same seed: its own sequence, again the same each time.
    const other = await round(7);
    expect(other).not.toEqual(first);
    expect(await round(7)).toEqual(other);
  });

  it("takes the slow fault's longest wait as a running setting, back to the start value on reset", async () => {
    // Started with waits of up to ten minutes: forty faulty replies finish only under the setting.
    const box = await makeTestSandbox({ chaos: 1, chaosMaxDelayMs: 600_000 });
    sb = box;
    // The 2 ms ceiling has to be in force before the loop, since a single slow fault under the
    // start value could outlast the test.
    const set = await box.admin('POST', '/settings', { chaos_max_delay_ms: 2 });
    expect(set.json<{ data: { chaos_max_delay_ms: number } }>().data.chaos_max_delay_ms).toBe(2);
    for (let i = 0; i < 40; i += 1) await box.call('GET', '/api/v1/user/faqs?all');
    // Zero, one more than the start value of 600,000, and a word are each refused with 422.
    for (const refused of [0, 600_001, 'soon'])
      expect(
        (await box.admin('POST', '/settings', { chaos_max_delay_ms: refused })).statusCode,
      ).toBe(422);
    expect((await box.admin('POST', '/reset')).statusCode).toBe(200);
    // An empty settings post changes nothing and serves as a read. It must show 600,000 again, not
    // the 2 set earlier.
    const after = await box.admin('POST', '/settings', {});
    expect(after.json<{ data: { chaos_max_delay_ms: number } }>().data.chaos_max_delay_ms).toBe(
      600_000,
    );
  });

  it('fails every API reply at chaos 1 and none at 0, leaving admin alone', async () => {
    sb = await makeTestSandbox({ chaos: 1, chaosMaxDelayMs: 20 });
    const outcomes = new Set<string>();
    // Forty replies give each kind of fault room to appear; collecting them in a set keeps one
    // entry per distinct outcome.
    for (let i = 0; i < 40; i += 1) {
      const reply = await sb.call('GET', '/api/v1/user/faqs?all');
      const json =
        reply.headers['content-type']?.toString().startsWith('application/json') ?? false;
      // The body is parsed only when it is labelled JSON, because some faults may answer with
      // something else. A 200 without data therefore stays apart from a 200 that was merely slow.
      const hasData = json && reply.json<{ data?: unknown }>().data !== undefined;
      outcomes.add(`${reply.statusCode}${hasData ? ' with data' : ''}`);
    }
    // Every fault kind shows up; only the slow-reply fault still carries the data.
    expect([...outcomes].sort()).toEqual(['200', '200 with data', '401', '422', '500', '502']);
    // This call is made while chaos is still 1, so its 200 also shows that admin replies are
    // spared.
    expect((await sb.admin('POST', '/settings', { chaos: 0 })).statusCode).toBe(200);
    const calm = await sb.call('GET', '/api/v1/user/faqs?all');
    expect(calm.json<{ data: unknown[] }>().data.length).toBeGreaterThan(0);
  });
});

describe('body limits', () => {
  // The bodies are 2 MB against a 1 MB limit and 20 KB against 8 KB. The second would fit within
  // the first limit, so its 413 shows that the form has a smaller one of its own.
  it.each([
    [
      'a 2 MB login',
      '/api/v1/auth/login',
      'application/json',
      JSON.stringify({ username: 'demo', password: 'x'.repeat(2 * 1048576) }),
      'The request is too large. It may be at most 1 MB.',
    ],
    [
      'a 20 KB push subscription form',
      '/api/v1/broadcasting/auth',
      'application/x-www-form-urlencoded',
      `socket_id=1.2&channel_name=${'a'.repeat(20 * 1024)}`,
      'The form is too large. It may be at most 8 KB.',
    ],
  ])('refuses %s with 413 naming its own limit', async (_label, url, type, payload, message) => {
    sb = await makeTestSandbox();
    const reply = await sb.call('POST', url, { payload, headers: { 'content-type': type } });
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toEqual({ message });
  });
});

describe('log lines', () => {
  it('carry no game session token at level info', async () => {
    const lines: string[] = [];
    // Level info turns request logging on, and the custom stream collects the lines for searching.
    sb = await makeTestSandbox({
      logLevel: 'info',
      logStream: { write: (line) => lines.push(line) },
    });
    const token = await sb.login('demo', 'Demo@1234');
    const launch = await sb.call('GET', '/api/v1/user/games/1/launch', { token });
    const launchUrl = new URL(launch.json<{ data: { launch_url: string } }>().data.launch_url);
    const session = launchUrl.searchParams.get('session') ?? '';
    // Confirms that the launch address really carries a long session value before the log is
    // searched for it.
    expect(session.length).toBeGreaterThan(16);
    // Opening the page puts the session into a logged URL, which is the line that must come out
    // redacted.
    const page = await sb.app.inject({ url: `${launchUrl.pathname}${launchUrl.search}` });
    expect(page.statusCode).toBe(200);
    const logged = lines.join('');
    // This positive check comes first because an empty log would satisfy the two negative ones
    // below.
    expect(logged).toContain('/provider/play?game=1&session=[redacted]');
    expect(logged).not.toContain(session);
    expect(logged).not.toContain(token);
  });
});

describe('stopping', () => {
  it('ends connections that are still mid-request, so the port is freed', async () => {
    const { sandbox, port } = await listening();
    const socket = connectSocket(port, '127.0.0.1');
    // The server resets this connection on purpose.
    socket.on('error', () => {});
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // Listening starts before the sandbox is disposed, so the close event cannot be missed.
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    // Headers sent, the blank line never: the server holds this request open.
    socket.write('GET /__admin/health HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    // Gives the event loop a turn so the partial request can leave the socket before the shutdown
    // begins.
    await new Promise<void>((resolve) => setImmediate(resolve));
    await sandbox.dispose();
    // Already disposed above, so this keeps afterEach from doing it a second time.
    sb = undefined;
    // If the server left the connection open, this would wait until the test timed out.
    await closed;
    expect(socket.destroyed).toBe(true);
  });
});
