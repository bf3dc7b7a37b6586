import { WebSocket } from 'ws';

/** The HTTP status a WebSocket handshake ends with: 101 when the socket opened. */
export function handshakeStatus(url: string, headers: Record<string, string>): Promise<number> {
  const ws = new WebSocket(url, { headers });
  // A refused handshake also ends in an error event; the status is what counts here.
  ws.on('error', () => undefined);
  return new Promise((resolve) => {
    ws.on('open', () => {
      ws.close();
      resolve(101);
    });
    ws.on('unexpected-response', (_request, response) => {
      resolve(response.statusCode ?? 0);
      ws.terminate();
    });
  });
}

export interface ServerMessage {
  event: string;
  channel?: string;
  data: unknown;
}

/** A bare socket for the parts of the protocol a library client hides. */
export function openRawSocket(url: string, headers: Record<string, string> = {}) {
  const ws = new WebSocket(url, { headers });
  const messages: ServerMessage[] = [];
  const waiters: Array<() => void> = [];
  ws.on('message', (raw: Buffer) => {
    messages.push(JSON.parse(raw.toString('utf8')) as ServerMessage);
    waiters.splice(0).forEach((wake) => wake());
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  /** The first message of this event (on this channel, when given) after the `after`th message. */
  async function waitFor(event: string, channel?: string, after = 0) {
    for (;;) {
      const found = messages
        .slice(after)
        .find((m) => m.event === event && (channel === undefined || m.channel === channel));
      if (found) return found;
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
  }
  return { ws, messages, waitFor, closed };
}
