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
