/*
 * Runs an in-process push server that speaks the Pusher channels protocol over WebSockets. An
 * upgrade passes the path and origin checks of attach, then onConnection checks key, protocol and
 * capacity and registers a client, whose messages onMessage answers or hands to subscribe and
 * unsubscribe. Membership is kept twice, as names on the client and as clients in the channels
 * map, and both sides change together. A private subscription needs an authorize call on this hub
 * first, because that records the grant subscribe looks for. A timer pings quiet clients, and the
 * socket's close event removes an admitted client from the shared maps.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import Pusher from 'pusher';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import {
  CLOSE_APP_KEY_UNKNOWN,
  CLOSE_OVER_CAPACITY,
  CLOSE_PONG_MISSING,
  CLOSE_PROTOCOL_UNSUPPORTED,
  SUPPORTED_PROTOCOLS,
  decodeClientMessage,
  encodeError,
  encodeEvent,
  isValidChannelName,
  newSocketId,
  parseUpgradePath,
  verifyChannelAuth,
} from './pushProtocol';

export interface PushHub {
  /**
   * May be called for several servers; their connections share the same channels and count against
   * the same caps.
   */
  attach(server: Server): void;
  /**
   * Reaches the sockets subscribed at this moment; nothing is queued for later subscribers.
   */
  publish(channel: string, event: string, data: unknown): void;
  /**
   * Signs a private subscription for a connected socket. `owner` names the session it is signed
   * for: once `endSessions` ends that session, the signature no longer subscribes.
   */
  authorize(socketId: string, channel: string, owner?: number): { auth: string };
  /** Drops the private subscriptions signed for these sessions, with the protocol's error event. */
  endSessions(owners: readonly number[] | 'all'): void;
  /** How many open connections are subscribed to a channel (lets journeys wait for a subscription). */
  subscriberCount(channel: string): number;
  /**
   * Resolves after the admitted sockets have closed. One that does not finish its close handshake
   * within a second is terminated.
   */
  close(): Promise<void>;
}

export interface PushHubOptions {
  appId: string;
  key: string;
  secret: string;
  /** Seconds of silence after which the server pings a client; announced in the handshake. */
  activityTimeoutSeconds?: number;
  /** How long a pinged client has to answer before it is dropped. */
  pongTimeoutMs?: number;
  /**
   * Browser origins that may connect, as CORS admits them for HTTP. A socket without an Origin
   * header is admitted: browsers always send one, and any other client could forge it anyway.
   */
  allowedOrigins: readonly string[];
  /** Open connections at once, over all clients and from one address. */
  maxConnections?: number;
  maxConnectionsPerAddress?: number;
  /** Channels one connection may be subscribed to at once. */
  maxChannelsPerConnection?: number;
}

interface Client {
  ws: WebSocket;
  socketId: string;
  /**
   * Mirrors the hub's channels map from the client's side, so a closing socket can be removed
   * without searching all channels.
   */
  channels: Set<string>;
  /** Private channels signed for this socket, with the session each was signed for. */
  grants: Map<string, number | null>;
  lastSeen: number;
  /**
   * Null while no ping is outstanding; otherwise the time from which the pong deadline runs.
   */
  pingSentAt: number | null;
}

/**
 * The ws library types a message as one Buffer, a list of Buffers or an ArrayBuffer, and each
 * needs its own way to text.
 */
function rawText(raw: RawData): string {
  if (Buffer.isBuffer(raw)) return raw.toString('utf8');
  if (Array.isArray(raw)) return Buffer.concat(raw).toString('utf8');
  return Buffer.from(raw).toString('utf8');
}

// The service's own limit for a message from a client.
const MAX_CLIENT_MESSAGE_BYTES = 10 * 1024;

export function createPushHub(opts: PushHubOptions): PushHub {
  // Used only to sign, which happens locally. The cluster plays no part in the signature.
  const signer = new Pusher({
    appId: opts.appId,
    key: opts.key,
    secret: opts.secret,
    cluster: 'mt1',
  });
  const activityTimeoutSeconds = opts.activityTimeoutSeconds ?? 120;
  const activityMs = activityTimeoutSeconds * 1000;
  const pongTimeoutMs = opts.pongTimeoutMs ?? 30_000;
  // Far above what players and journeys use (one connection, two channels), low enough to stop a flood.
  const maxConnections = opts.maxConnections ?? 1000;
  const maxPerAddress = opts.maxConnectionsPerAddress ?? 100;
  const maxChannels = opts.maxChannelsPerConnection ?? 50;
  // Open admitted connections by remote address. An entry is deleted when its count reaches zero,
  // so the map does not grow with past visitors.
  const perAddress = new Map<string, number>();
  // With noServer the library adds no upgrade listener, which leaves attach to check path and
  // origin first.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_CLIENT_MESSAGE_BYTES });
  const clients = new Set<Client>();
  const bySocketId = new Map<string, Client>();
  const channels = new Map<string, Set<Client>>();
  const attached: Array<{
    server: Server;
    listener: (req: IncomingMessage, socket: Duplex, head: Buffer) => void;
  }> = [];

  // A quarter of the shorter time-out bounds how late a deadline is noticed: the defaults give
  // min(120000, 30000) / 4 = 7500 ms. The floor of 25 ms keeps tiny time-outs from spinning the
  // timer.
  const sweep = setInterval(checkActivity, Math.max(25, Math.min(activityMs, pongTimeoutMs) / 4));
  // The timer alone must not keep the process alive.
  sweep.unref();

  function checkActivity(): void {
    const now = Date.now();
    for (const client of clients) {
      // A client is either waiting to be pinged or waiting to answer. With the defaults it is
      // pinged after 120 s of silence and closed once 30 s more pass without a message.
      if (client.pingSentAt === null && now - client.lastSeen >= activityMs) {
        client.pingSentAt = now;
        send(client, encodeEvent('pusher:ping', {}));
      } else if (client.pingSentAt !== null && now - client.pingSentAt >= pongTimeoutMs) {
        // The client stays in the maps until its close event, where the clean-up is done.
        client.ws.close(CLOSE_PONG_MISSING, 'Pong reply not received');
      }
    }
  }

  function send(client: Client, text: string): void {
    // A closing socket is still listed until its close event, so text meant for it is dropped
    // here.
    if (client.ws.readyState === WebSocket.OPEN) client.ws.send(text);
  }

  // Works on the bare socket because it runs before a client record exists; a refused socket
  // therefore never counts towards the caps.
  function refuse(ws: WebSocket, code: number, message: string): void {
    ws.send(encodeError(code, message));
    ws.close(code, message);
  }

  function subscriptionError(
    client: Client,
    channel: string,
    status: number,
    message: string,
    type = 'AuthError',
  ): void {
    // The first frame reaches the listeners of the channel and the second those of the connection.
    send(
      client,
      encodeEvent('pusher:subscription_error', { type, error: message, status }, channel),
    );
    send(client, encodeError(null, message));
  }

  // The checks come before any change, so a refused request leaves existing subscriptions as they
  // were.
  function subscribe(client: Client, data: unknown): void {
    const record =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    const channel = record.channel;
    if (!isValidChannelName(channel)) {
      send(client, encodeError(null, 'Invalid channel name'));
      return;
    }
    // This must come before the private- check below, which private-encrypted- names would also
    // match.
    if (channel.startsWith('presence-') || channel.startsWith('private-encrypted-')) {
      subscriptionError(
        client,
        channel,
        400,
        `Channel type of ${channel} is not supported by this server`,
      );
      return;
    }
    // A channel already held passes even at the limit: with 50 of 50 taken, repeating one succeeds
    // and a new one gets 429.
    if (!client.channels.has(channel) && client.channels.size >= maxChannels) {
      subscriptionError(
        client,
        channel,
        429,
        `Subscription limit reached: one connection may subscribe to at most ${maxChannels} channels`,
        'LimitReached',
      );
      return;
    }
    if (channel.startsWith('private-')) {
      if (record.auth === undefined) {
        subscriptionError(client, channel, 401, `Auth info required to subscribe to ${channel}`);
        return;
      }
      // A valid signature subscribes only while the session it was signed for lasts.
      if (
        !verifyChannelAuth(record.auth, opts, client.socketId, channel) ||
        !client.grants.has(channel)
      ) {
        subscriptionError(client, channel, 401, `Invalid signature for ${channel}`);
        return;
      }
    }
    // Both collections are sets, so a repeated subscribe adds nothing and is simply confirmed
    // again.
    client.channels.add(channel);
    let members = channels.get(channel);
    if (!members) {
      members = new Set();
      channels.set(channel, members);
    }
    members.add(client);
    send(client, encodeEvent('pusher_internal:subscription_succeeded', {}, channel));
  }

  // The grant is left in place, so the client can subscribe again with the same signature until
  // endSessions removes it.
  function unsubscribe(client: Client, channel: string): void {
    client.channels.delete(channel);
    const members = channels.get(channel);
    if (!members) return;
    members.delete(client);
    // Empty sets are dropped, so the map lists only channels that have subscribers.
    if (members.size === 0) channels.delete(channel);
  }

  function onMessage(client: Client, raw: RawData, isBinary: boolean): void {
    // Any message counts as a sign of life, even an invalid one, and settles an outstanding ping.
    // That is why the pusher:pong case has nothing left to do.
    client.lastSeen = Date.now();
    client.pingSentAt = null;
    const message = isBinary ? null : decodeClientMessage(rawText(raw));
    if (!message) {
      send(client, encodeError(null, 'Invalid message: expected a JSON object with an event name'));
      return;
    }
    switch (message.event) {
      case 'pusher:ping':
        send(client, encodeEvent('pusher:pong', {}));
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        subscribe(client, message.data);
        return;
      case 'pusher:unsubscribe': {
        const data = message.data as Record<string, unknown> | null;
        const channel = typeof data === 'object' && data !== null ? data.channel : undefined;
        if (typeof channel === 'string') unsubscribe(client, channel);
        return;
      }
      default:
        if (message.event.startsWith('client-')) {
          send(client, encodeError(null, 'Client events are not enabled for this app'));
        } else {
          // The echoed name is cut to 100 characters to keep the reply short.
          send(client, encodeError(null, `Unsupported event: ${message.event.slice(0, 100)}`));
        }
    }
  }

  function onConnection(ws: WebSocket, request: IncomingMessage): void {
    const target = parseUpgradePath(request.url);
    // These checks run after the upgrade, so the client receives a protocol close code that tells
    // it why, where an HTTP refusal could not.
    if (!target || target.key !== opts.key) {
      refuse(ws, CLOSE_APP_KEY_UNKNOWN, 'App key not in this cluster, or unknown app key');
      return;
    }
    if (!SUPPORTED_PROTOCOLS.includes(target.protocol)) {
      refuse(ws, CLOSE_PROTOCOL_UNSUPPORTED, 'Unsupported protocol version');
      return;
    }
    // Read once and kept for the close handler, because Node no longer reports remoteAddress after
    // the socket is destroyed.
    const address = request.socket.remoteAddress ?? '';
    const fromAddress = perAddress.get(address) ?? 0;
    if (clients.size >= maxConnections || fromAddress >= maxPerAddress) {
      refuse(ws, CLOSE_OVER_CAPACITY, 'Over capacity: too many open connections');
      return;
    }
    // Nothing is awaited between the cap check and this count, so two connections cannot both take
    // the last place.
    perAddress.set(address, fromAddress + 1);
    const client: Client = {
      ws,
      socketId: newSocketId(),
      channels: new Set(),
      grants: new Map(),
      lastSeen: Date.now(),
      pingSentAt: null,
    };
    clients.add(client);
    bySocketId.set(client.socketId, client);
    ws.on('message', (raw, isBinary) => onMessage(client, raw, isBinary));
    // An error event without a listener would be thrown. Terminating leads to the close event, and
    // so to the clean-up below.
    ws.on('error', () => ws.terminate());
    ws.on('close', () => {
      clients.delete(client);
      bySocketId.delete(client.socketId);
      // The opposite of the count at admission: 2 becomes 1 and is stored, 1 becomes 0 and the
      // entry goes.
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
      // Iterates over a copy because unsubscribe deletes from the same set.
      for (const channel of [...client.channels]) unsubscribe(client, channel);
    });
    send(
      client,
      encodeEvent('pusher:connection_established', {
        socket_id: client.socketId,
        activity_timeout: activityTimeoutSeconds,
      }),
    );
  }

  return {
    attach(server) {
      const listener = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
        const path = (request.url ?? '').split('?')[0];
        if (!path.startsWith('/app/')) {
          // Leave other upgrade paths to any other handler; refuse them when we are the only one.
          if (server.listenerCount('upgrade') <= 1) {
            socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
          }
          return;
        }
        const origin = request.headers.origin;
        // Origins are compared as whole strings, so scheme, host and port must all match an
        // allowed entry.
        if (origin !== undefined && !opts.allowedOrigins.includes(origin)) {
          socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
          return;
        }
        wss.handleUpgrade(request, socket, head, (ws) => onConnection(ws, request));
      };
      server.on('upgrade', listener);
      // The function itself is kept because server.off removes a listener only by identity.
      attached.push({ server, listener });
    },

    publish(channel, event, data) {
      const members = channels.get(channel);
      if (!members) return;
      // Encoded once, so the subscribers receive identical text.
      const text = encodeEvent(event, data, channel);
      for (const client of members) send(client, text);
    },

    authorize(socketId, channel, owner) {
      // For a socket that is not connected no grant is stored, though a signature is still
      // returned. Without an owner the grant holds null and ends only with 'all'; signing the same
      // channel again replaces the owner.
      bySocketId.get(socketId)?.grants.set(channel, owner ?? null);
      return { auth: signer.authorizeChannel(socketId, channel).auth };
    },

    endSessions(owners) {
      const ended = (owner: number | null) =>
        owners === 'all' || (owner !== null && owners.includes(owner));
      for (const client of clients) {
        for (const [channel, owner] of [...client.grants]) {
          if (!ended(owner)) continue;
          // The grant goes even if the channel was never subscribed, which stops a signature still
          // held by the client from being used later. Only a live subscription is also removed and
          // reported.
          client.grants.delete(channel);
          if (!client.channels.has(channel)) continue;
          unsubscribe(client, channel);
          subscriptionError(
            client,
            channel,
            401,
            `The session that authorised ${channel} has ended; sign in again to subscribe`,
          );
        }
      }
    },

    subscriberCount(channel) {
      return channels.get(channel)?.size ?? 0;
    },

    async close() {
      clearInterval(sweep);
      // Detaching first stops new upgrades from adding clients while the present ones close.
      for (const { server, listener } of attached.splice(0)) server.off('upgrade', listener);
      const closing = [...clients].map(
        (client) =>
          new Promise<void>((resolve) => {
            // The close event of such a socket has already fired, so waiting for it would never
            // end.
            if (client.ws.readyState === WebSocket.CLOSED) return resolve();
            // A peer that never answers the close frame would otherwise hold up shutdown;
            // terminate forces the close event that resolves this promise.
            const force = setTimeout(() => client.ws.terminate(), 1000);
            client.ws.once('close', () => {
              clearTimeout(force);
              resolve();
            });
            client.ws.close(1001, 'Server shutting down');
          }),
      );
      await Promise.all(closing);
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}
