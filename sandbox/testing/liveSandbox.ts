import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { SandboxOptions } from '../settings.ts';
import { makeTestSandbox, type TestSandbox } from './testSandbox.ts';

/** A test sandbox listening on a free loopback port, for requests over real sockets. */
export interface LiveSandbox extends TestSandbox {
  origin: string;
  /** Requests whose headers have arrived, body or not; lets a test wait for a slow body's start. */
  arrived(): number;
}

export async function makeLiveSandbox(options: SandboxOptions = {}): Promise<LiveSandbox> {
  const sb = await makeTestSandbox(options);
  let arrived = 0;
  sb.app.addHook('onRequest', (_request, _reply, done) => {
    arrived += 1;
    done();
  });
  await sb.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = sb.app.server.address() as AddressInfo;
  return { ...sb, origin: `http://127.0.0.1:${port}`, arrived: () => arrived };
}

export interface RawReply {
  status: number;
  body: string;
}

/**
 * A request whose body is held back after its first `headBytes`, as a phone on a poor link sends
 * it: the server has the headers and part of the body, and waits for the rest until `finish()`.
 */
export function slowRequest(
  origin: string,
  path: string,
  input: { headers: Record<string, string>; body: Buffer; headBytes: number },
): { finish(): void; reply: Promise<RawReply> } {
  const url = new URL(path, origin);
  const req = httpRequest(url, {
    method: 'POST',
    headers: { ...input.headers, 'content-length': String(input.body.length) },
  });
  const reply = new Promise<RawReply>((resolve, reject) => {
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
  });
  req.flushHeaders();
  req.write(input.body.subarray(0, input.headBytes));
  return {
    finish: () => req.end(input.body.subarray(input.headBytes)),
    reply,
  };
}

/** Waits for a condition by polling the event loop, never by a fixed delay. */
export async function until(condition: () => boolean, what: string, limitMs = 5000) {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > limitMs) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // One more turn, so every handler that has its headers has run up to its first wait.
  await new Promise((resolve) => setImmediate(resolve));
}
