// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import Pusher from 'pusher-js';
import { WebSocket } from 'ws';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { handshakeStatus, openRawSocket } from '../testing/pushHandshake.ts';
import { createPushHub, type PushHub } from './pushServer';

/**
 * The handshake cases below include an origin that differs from this one only in its port, so the
 * port matters here.
 */
const CLIENT_ORIGIN = 'http://127.0.0.1:4173';
const APP = {
  appId: '1001',
  key: 'a1b2c3d4e5f60718293a',
  secret: 'sandbox-test-secret',
  allowedOrigins: [CLIENT_ORIGIN],
};

let server: Server;
let hub: PushHub;
let port: number;
/**
 * Collects what connectClient makes, so that afterEach can disconnect clients even when a test
 * fails halfway.
 */
const clients: Pusher[] = [];

// Each test gets its own server and hub on a port the system picks. The short time-outs let the
// ping test run in well under a second: the hub pings after 200 ms of silence, drops the client
// 150 ms later, and looks for both every 37.5 ms.
beforeEach(async () => {
  server = createServer((_req, res) => res.writeHead(404).end());
  hub = createPushHub({ ...APP, activityTimeoutSeconds: 0.2, pongTimeoutMs: 150 });
  hub.attach(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

// The order matters: the library clients go first so that they do not try to reconnect, then the
// hub ends the remaining sockets, and only then can server.close finish, because it waits for open
// connections.
afterEach(async () => {
  for (const client of clients.splice(0)) client.disconnect();
  await hub.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** A real client configured the way the app points it at a self-hosted server. */
function connectClient(
  key = APP.key,
  authorize: (socketId: string, channel: string) => { auth: string } = (socketId, channel) =>
    hub.authorize(socketId, channel),
): Pusher {
  // The key and the signing function can be replaced, which is how the refusal tests present a
  // wrong key or a wrong signature through the real library.
  const client = new Pusher(key, {
    cluster: 'ap1',
    wsHost: '127.0.0.1',
    wsPort: port,
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      endpoint: '/unused',
      transport: 'ajax',
      // Signing happens in this process, so the endpoint above is not requested. The call to
      // hub.authorize also records the grant that the hub looks for when the subscribe message
      // arrives.
      customHandler: (params, callback) => {
        try {
          callback(null, authorize(params.socketId, params.channelName));
        } catch (error) {
          // A throw from the signing function is passed to the library as a failed authorization
          // instead of escaping the handler.
          callback(error as Error, null);
        }
      },
    },
  });
  clients.push(client);
  return client;
}

/**
 * Resolves with the first event that arrives after the call. It has no time-out of its own and
 * misses earlier events, so bind before triggering whatever causes the event.
 */
function nextEvent<T = unknown>(
  target: { bind(event: string, cb: (data: T) => void): unknown },
  event: string,
): Promise<T> {
  return new Promise((resolve) => target.bind(event, resolve));
}

const CONNECT_PATH = `/app/${APP.key}?protocol=7&client=js&version=8.6.0`;

/**
 * A bare socket shows the frames as sent and does not answer pusher:ping by itself, which the
 * library client would do.
 */
function rawSocket(path = CONNECT_PATH, headers: Record<string, string> = {}) {
  return openRawSocket(`ws://127.0.0.1:${port}${path}`, headers);
}

describe('connection', () => {
  it('announces a socket id and an activity time-out', async () => {
    const raw = rawSocket();
    const established = await raw.waitFor('pusher:connection_established');
    // The data arrives as JSON text inside the JSON message, so it needs a second parse.
    expect(typeof established.data).toBe('string');
    const data = JSON.parse(established.data as string) as {
      socket_id: string;
      activity_timeout: number;
    };
    expect(data.socket_id).toMatch(/^\d+\.\d+$/);
    expect(data.activity_timeout).toBe(0.2);
    raw.ws.close();
  });

  it('lets a library client connect', async () => {
    const client = connectClient();
    await nextEvent(client.connection, 'connected');
    expect(client.connection.socket_id).toMatch(/^\d+\.\d+$/);
  });

  it('refuses an unknown app key with code 4001', async () => {
    const client = connectClient('ffffffffffffffffffff');
    // The library wraps the server's pusher:error, so the code sits at error.data.code.
    const error = await nextEvent<{ error?: { data?: { code?: number } } }>(
      client.connection,
      'error',
    );
    expect(error.error?.data?.code).toBe(4001);
    expect(client.connection.state).not.toBe('connected');
  });

  it('closes an unsupported protocol version with 4007', async () => {
    // Version 3 is not among the supported 5, 6 and 7. The upgrade itself succeeds, and the
    // refusal comes as a close code on the open socket.
    const raw = rawSocket(`/app/${APP.key}?protocol=3`);
    expect(await raw.closed).toBe(4007);
  });

  it('answers a ping with a pong', async () => {
    const raw = rawSocket();
    await raw.waitFor('pusher:connection_established');
    raw.ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    expect((await raw.waitFor('pusher:pong')).data).toBe('{}');
    raw.ws.close();
  });

  // Nothing is sent after the handshake, so about 200 ms of silence brings the ping and a further
  // 150 ms without a reply brings the close, each up to one sweep late.
  it('pings a silent client and drops it when no pong comes back', async () => {
    const raw = rawSocket();
    await raw.waitFor('pusher:connection_established');
    await raw.waitFor('pusher:ping');
    expect(await raw.closed).toBe(4201);
  });

  // The first two texts fail to decode, while the third decodes and is turned down by its event
  // name. None of them costs the client its connection.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a message without an event', JSON.stringify({ data: {} })],
    ['a client event', JSON.stringify({ event: 'client-typing', channel: 'news', data: {} })],
  ])('answers %s with pusher:error and stays open', async (_label, text) => {
    const raw = rawSocket();
    await raw.waitFor('pusher:connection_established');
    raw.ws.send(text);
    const error = await raw.waitFor('pusher:error');
    // Unlike other events, pusher:error carries its data as an object, so no parse is needed here.
    expect(typeof (error.data as { message?: unknown }).message).toBe('string');
    expect(raw.ws.readyState).toBe(WebSocket.OPEN);
    raw.ws.close();
  });
});

describe('public channels', () => {
  it('delivers a published event with its data to subscribers only', async () => {
    const listener = connectClient();
    const bystander = connectClient();
    const channel = listener.subscribe('global-announcements');
    const other = bystander.subscribe('other-channel');
    // Both subscriptions must be confirmed first, because publish reaches only the sockets that
    // are subscribed at that moment.
    await Promise.all([
      nextEvent(channel, 'pusher:subscription_succeeded'),
      nextEvent(other, 'pusher:subscription_succeeded'),
    ]);
    let strayEvents = 0;
    other.bind('announcement', () => (strayEvents += 1));
    // Binding comes before publish, since the hub keeps no copy for late listeners.
    const received = nextEvent(channel, 'announcement');
    hub.publish('global-announcements', 'announcement', { title: 'Maintenance', id: 7 });
    expect(await received).toEqual({ title: 'Maintenance', id: 7 });
    expect(strayEvents).toBe(0);
  });

  it('stops delivering after unsubscribe', async () => {
    const client = connectClient();
    await nextEvent(client.subscribe('news'), 'pusher:subscription_succeeded');
    expect(hub.subscriberCount('news')).toBe(1);
    client.unsubscribe('news');
    // The unsubscribe message still has to cross the socket, so the count drops a little later
    // than the call.
    await expect.poll(() => hub.subscriberCount('news')).toBe(0);
  });
});

describe('private channels', () => {
  const channelName = 'private-App.Models.User.42';

  it('admits a subscription signed with the app secret and delivers its events', async () => {
    const client = connectClient();
    const channel = client.subscribe(channelName);
    await nextEvent(channel, 'pusher:subscription_succeeded');
    const received = nextEvent(channel, 'new-notification');
    hub.publish(channelName, 'new-notification', { note_id: 3 });
    expect(await received).toEqual({ note_id: 3 });
  });

  it('refuses a subscription signed with another secret', async () => {
    // This hub is never attached to a server and serves only as a signer with the same key and a
    // different secret. The hub under test therefore sees a bad signature and holds no grant for
    // the channel.
    const forger = createPushHub({ ...APP, secret: 'not-the-secret' });
    const client = connectClient(APP.key, (socketId, channel) =>
      forger.authorize(socketId, channel),
    );
    const channel = client.subscribe(channelName);
    // One refusal sends two frames, an event on the channel and a pusher:error on the connection,
    // so both waits start together.
    const [subscriptionError, connectionError] = await Promise.all([
      nextEvent<{ status?: number }>(channel, 'pusher:subscription_error'),
      nextEvent(client.connection, 'error'),
    ]);
    await forger.close();
    expect(subscriptionError.status).toBe(401);
    expect(connectionError).toBeTruthy();
    expect(hub.subscriberCount(channelName)).toBe(0);
  });

  it('refuses a signature made for another socket', async () => {
    // The signature covers the socket id as well as the channel, so one made for 1234.5678 does
    // not match the id this client was given.
    const client = connectClient(APP.key, (_socketId, channel) =>
      hub.authorize('1234.5678', channel),
    );
    const refused = nextEvent(client.subscribe(channelName), 'pusher:subscription_error');
    await expect(refused).resolves.toBeTruthy();
    expect(hub.subscriberCount(channelName)).toBe(0);
  });

  it('refuses a private subscription without auth', async () => {
    const raw = rawSocket();
    await raw.waitFor('pusher:connection_established');
    // Leaving auth out reaches the check that comes before any signature is compared.
    raw.ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: channelName } }));
    const refused = await raw.waitFor('pusher:subscription_error');
    expect(refused.channel).toBe(channelName);
    raw.ws.close();
  });

  // An SHA-256 digest is 32 bytes, hence 64 hex digits. Signing also works for a socket id that is
  // not connected.
  it('signs as the server SDK does: key, a colon and a hex digest', () => {
    expect(hub.authorize('1234.5678', channelName).auth).toMatch(
      new RegExp(`^${APP.key}:[0-9a-f]{64}$`),
    );
  });
});

describe('who may connect', () => {
  // A refused origin is answered with HTTP status 403 before the upgrade, so no socket opens. An
  // opaque origin arrives as the text null, which is a header value and not the same as sending no
  // Origin.
  it.each([
    ['the client origin', 101, { origin: CLIENT_ORIGIN }],
    ['no Origin (a client outside a browser)', 101, {}],
    ['another origin', 403, { origin: 'http://evil.example' }],
    ['the client host on another port', 403, { origin: 'http://127.0.0.1:4174' }],
    ['an opaque origin', 403, { origin: 'null' }],
  ])('answers a handshake from %s with %i', async (_label, status, headers) => {
    expect(await handshakeStatus(`ws://127.0.0.1:${port}${CONNECT_PATH}`, headers)).toBe(status);
  });
});

describe('limits', () => {
  it('takes up to 50 channels on one socket and refuses the next with a subscription error', async () => {
    const raw = rawSocket();
    await raw.waitFor('pusher:connection_established');
    // Counting from 0, room-0 to room-49 fill the 50 places and room-50 is the 51st request.
    for (let i = 0; i < 51; i += 1)
      raw.ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: `room-${i}` } }));
    const refused = await raw.waitFor('pusher:subscription_error');
    expect(refused.channel).toBe('room-50');
    expect(JSON.parse(refused.data as string)).toMatchObject({ status: 429 });
    // Messages on one socket are answered in order, so the 50 confirmations have already arrived
    // when the refusal does.
    const admitted = raw.messages.filter(
      (m) => m.event === 'pusher_internal:subscription_succeeded',
    );
    expect(admitted).toHaveLength(50);
    expect(hub.subscriberCount('room-49')).toBe(1);
    expect(hub.subscriberCount('room-50')).toBe(0);
    // A channel it already holds, and one more after leaving one, are still taken.
    raw.ws.send(JSON.stringify({ event: 'pusher:unsubscribe', data: { channel: 'room-0' } }));
    // The unsubscribe sent just before is handled first, so the place of room-0 is free again: 50
    // less 1 leaves room for one more.
    raw.ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'room-50' } }));
    await expect.poll(() => hub.subscriberCount('room-50')).toBe(1);
    raw.ws.close();
  });

  it.each([
    ['from one address', { maxConnectionsPerAddress: 2 }],
    ['over all clients', { maxConnections: 2 }],
  ])(
    'closes a connection over the cap %s with 4100, and admits one again after a close',
    async (_label, caps) => {
      // The hub from beforeEach has to detach first, or two upgrade listeners would answer the
      // same handshake. The replacement is assigned to the shared variable so that afterEach
      // closes it.
      await hub.close();
      hub = createPushHub({ ...APP, ...caps });
      hub.attach(server);
      const first = rawSocket();
      const second = rawSocket();
      // Waiting for both handshakes makes certain that two places are taken before the third
      // socket asks.
      await Promise.all([
        first.waitFor('pusher:connection_established'),
        second.waitFor('pusher:connection_established'),
      ]);
      const third = rawSocket();
      expect(await third.closed).toBe(4100);
      first.ws.close();
      // The hub frees a place when a socket closes, so the fourth attempt waits for the first to
      // be gone.
      await first.closed;
      const fourth = rawSocket();
      await fourth.waitFor('pusher:connection_established');
      second.ws.close();
      fourth.ws.close();
    },
  );
});
