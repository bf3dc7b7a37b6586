import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

/** Close codes of the channels protocol that this server uses. */
export const CLOSE_APP_KEY_UNKNOWN = 4001;
export const CLOSE_PROTOCOL_UNSUPPORTED = 4007;
/** In the 4100 range a client reconnects after a pause. */
export const CLOSE_OVER_CAPACITY = 4100;
export const CLOSE_PONG_MISSING = 4201;

export const SUPPORTED_PROTOCOLS = [5, 6, 7];

const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

export interface ClientMessage {
  event: string;
  channel?: string;
  data: unknown;
}

/** Wire form of a server message; `data` is sent as JSON text, as the service does. */
export function encodeEvent(event: string, data: unknown, channel?: string): string {
  const body: Record<string, unknown> = { event };
  if (channel !== undefined) body.channel = channel;
  body.data = typeof data === 'string' ? data : JSON.stringify(data ?? {});
  return JSON.stringify(body);
}

/** `pusher:error` keeps its data as an object, the way the service sends it. */
export function encodeError(code: number | null, message: string): string {
  return JSON.stringify({ event: 'pusher:error', data: { code, message } });
}

export function decodeClientMessage(raw: string): ClientMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (typeof record.event !== 'string' || record.event === '') return null;
  if (record.channel !== undefined && typeof record.channel !== 'string') return null;
  let data = record.data;
  // Some clients send the data of a subscribe as JSON text.
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      /* keep the text */
    }
  }
  return { event: record.event, channel: record.channel, data };
}

export function isValidChannelName(name: unknown): name is string {
  return typeof name === 'string' && CHANNEL_NAME.test(name);
}

export function newSocketId(): string {
  return `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
}

export function sign(secret: string, text: string): string {
  return createHmac('sha256', secret).update(text).digest('hex');
}

/** Checks an `auth` value of the form `<key>:<hex signature>` in constant time. */
export function verifyChannelAuth(
  auth: unknown,
  opts: { key: string; secret: string },
  socketId: string,
  channel: string,
): boolean {
  if (typeof auth !== 'string') return false;
  const colon = auth.indexOf(':');
  if (colon < 0) return false;
  const key = auth.slice(0, colon);
  const given = Buffer.from(auth.slice(colon + 1), 'utf8');
  const expected = Buffer.from(sign(opts.secret, `${socketId}:${channel}`), 'utf8');
  const keyMatches = key === opts.key;
  const sameLength = given.length === expected.length;
  // Compare against the expected value itself when lengths differ, so timing stays the same.
  const signatureMatches = timingSafeEqual(sameLength ? given : expected, expected) && sameLength;
  return keyMatches && signatureMatches;
}

/** Splits `/app/<key>?protocol=7&...` into its key and protocol version. */
export function parseUpgradePath(
  url: string | undefined,
): { key: string; protocol: number } | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url, 'http://localhost');
  } catch {
    return null;
  }
  const match = /^\/app\/([^/]+)\/?$/.exec(parsed.pathname);
  if (!match) return null;
  const protocol = Number(parsed.searchParams.get('protocol') ?? '7');
  let key: string;
  try {
    key = decodeURIComponent(match[1]);
  } catch {
    return null;
  }
  return { key, protocol: Number.isFinite(protocol) ? protocol : 0 };
}
