/*
 * Gives tests a running sandbox without a network port, plus helpers to build requests and read
 * replies. `makeTestSandbox` builds the server on an in-memory database with a temporary upload
 * folder, and its request helpers pass through Fastify's `inject`. A typical test logs in, hands
 * the returned token to `call`, and unpacks the reply with `read` or `errorFields`. Each sandbox
 * owns its folder on disk, so a test has to finish with `dispose`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildSandbox, type Sandbox } from '../server.ts';
import { DEFAULT_ADMIN_TOKEN, type SandboxOptions } from '../settings.ts';

export interface TestSandbox extends Sandbox {
  uploadsDir: string;
  call(
    method: InjectOptions['method'],
    url: string,
    options?: {
      token?: string;
      payload?: InjectOptions['payload'];
      headers?: Record<string, string>;
    },
  ): Promise<LightMyRequestResponse>;
  /**
   * `path` is what follows `/__admin`, so it starts with a slash.
   */
  admin(
    method: InjectOptions['method'],
    path: string,
    payload?: Record<string, unknown>,
  ): Promise<LightMyRequestResponse>;
  login(username: string, password: string): Promise<string>;
  dispose(): Promise<void>;
}

/** An in-memory sandbox with its own upload folder, for `inject` tests. */
export async function makeTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const uploadsDir = mkdtempSync(join(tmpdir(), 'sandbox-uploads-'));
  // The caller's options are spread last, so a test can replace the database or the seed; the
  // fixed seed keeps the demo data the same from run to run.
  const sandbox = await buildSandbox({
    dbFile: ':memory:',
    uploadsDir,
    seed: 'test-seed',
    ...options,
  });
  // `opts.headers` comes after the bearer header, so a test can replace `authorization` with a
  // malformed value.
  const call: TestSandbox['call'] = (method, url, opts = {}) =>
    sandbox.app.inject({
      method,
      url,
      payload: opts.payload,
      headers: {
        ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
        ...opts.headers,
      },
    });
  return {
    ...sandbox,
    uploadsDir,
    call,
    // Sends the development default token, which matches a sandbox built without an `adminToken`
    // of its own.
    admin: (method, path, payload) =>
      sandbox.app.inject({
        method,
        url: `/__admin${path}`,
        payload,
        headers: { 'x-sandbox-admin-token': DEFAULT_ADMIN_TOKEN },
      }),
    async login(username, password) {
      const reply = await call('POST', '/api/v1/auth/login', { payload: { username, password } });
      // Failing here shows the server's status and body, where reading the token from an error
      // reply would only give a vague type error.
      if (reply.statusCode !== 200)
        throw new Error(`login failed: ${reply.statusCode} ${reply.body}`);
      return reply.json<{ data: { auth: { access_token: string } } }>().data.auth.access_token;
    },
    async dispose() {
      // The server is closed before its upload folder is deleted, so it is not still using the
      // files. `force` tolerates a folder that is already gone.
      await sandbox.close();
      rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}

/** A multipart body built by hand, as a browser's form upload would send it. */
export function multipart(
  fields: Record<string, string>,
  file?: { field: string; filename: string; type: string; data: Buffer },
): { payload: Buffer; headers: Record<string, string> } {
  // The same string must stand in the content type header and before each part, and must not occur
  // inside any field or file.
  const boundary = '----sandboxTestBoundary7MA4YWxk';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // The file's bytes go in as their own buffer, since joining them into the header string would
  // corrupt binary data.
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the body; a parser would otherwise wait for
  // another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * Eight leading bytes and 64 filler bytes, 72 in all. No picture data follows, so it suits checks
 * of the file's start, not decoding.
 */
export const PNG_BYTES = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 7),
]);
export const PDF_BYTES = Buffer.from('%PDF-1.4\n%demo receipt\n');

export interface PageMeta {
  current_page: number;
  last_page: number;
  total: number;
  unread_count?: number;
}

/** The reply envelope; `T` names what the test expects in `data`. */
export interface Envelope<T> {
  message?: string;
  data: T;
  meta: PageMeta;
  errors: Record<string, string[]>;
}

/**
 * `T` is only a compile-time claim; nothing checks the parsed JSON against it.
 */
export function read<T = unknown>(reply: LightMyRequestResponse): Envelope<T> {
  return reply.json<Envelope<T>>();
}

/**
 * A reply without `errors` gives an empty list, although the envelope type declares the field as
 * present.
 */
export function errorFields(reply: LightMyRequestResponse): string[] {
  return Object.keys(read(reply).errors ?? {});
}

/** A record the seeded account data comes back as. */
export interface UserRecord {
  id: number;
  username: string;
  status: string;
  dob: string;
  locale: string;
  wallet: { holding_money: number; points: number; coupon_points: number };
}

/** The `typeof` of each named field, for checking a record's shape in one assertion. */
export function typesOf(record: unknown, keys: string[]): Record<string, string> {
  // Null and non-objects are read as an empty record, so the assertion shows `undefined` for each
  // key instead of throwing. For example, `{ id: 1 }` with keys `id` and `dob` gives `number` and
  // `undefined`. A null field shows as `object`.
  const source = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  return Object.fromEntries(keys.map((key) => [key, typeof source[key]]));
}
