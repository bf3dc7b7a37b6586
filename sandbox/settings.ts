import { isIPv4 } from 'node:net';
import { join } from 'node:path';

/** Options accepted by `buildSandbox`; every one has a development default. */
export interface SandboxOptions {
  /** SQLite file, or ":memory:" for a throw-away database. */
  dbFile?: string;
  /** Browser origins allowed by CORS. */
  clientOrigins?: string[];
  /** Origin the sandbox is reached at; used in picture and launch URLs. */
  publicOrigin?: string;
  /** Seed of the deterministic demo data and of the sandbox's own randomness. */
  seed?: string;
  pusherAppId?: string;
  pusherKey?: string;
  pusherSecret?: string;
  /** Shared secret of the `/__admin` endpoints, sent in the `x-sandbox-admin-token` header. */
  adminToken?: string;
  /** Folder for uploaded receipts. */
  uploadsDir?: string;
  /** Largest accepted receipt, in bytes. */
  maxReceiptBytes?: number;
  /** Time a crypto payment spends in each status before moving on. */
  cryptoStepMs?: number;
  /** Share (0 to 1) of API replies that fail on purpose. */
  chaos?: number;
  /** Extra delay added to every API reply, in ms. */
  latencyMs?: number;
  /** Longest delay of the slow-reply fault, in ms. */
  chaosMaxDelayMs?: number;
  demoLogins?: Partial<DemoLogins>;
  /** Fastify logger level, or false for none. */
  logLevel?: string | false;
  /** Where log lines go; standard output when left out. */
  logStream?: { write(line: string): void };
}

export interface DemoLogin {
  username: string;
  password: string;
}

/** The seeded players whose credentials are printed at start. */
export interface DemoLogins {
  /** Approved, funded, nothing open. */
  clean: DemoLogin;
  /** Approved, with unread notes and pending requests, so the alerts gate shows. */
  alerts: DemoLogin;
  /** Registered but not yet approved. */
  pending: DemoLogin;
}

export interface SandboxSettings {
  dbFile: string;
  clientOrigins: string[];
  publicOrigin: string;
  seed: string;
  pusherAppId: string;
  pusherKey: string;
  pusherSecret: string;
  adminToken: string;
  uploadsDir: string;
  maxReceiptBytes: number;
  cryptoStepMs: number;
  chaos: number;
  latencyMs: number;
  chaosMaxDelayMs: number;
  demoLogins: DemoLogins;
  logLevel: string | false;
}

export const DEFAULT_CLIENT_ORIGINS = [
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'http://127.0.0.1:5173',
  'http://localhost:5173',
];

export const DEFAULT_DEMO_LOGINS: DemoLogins = {
  clean: { username: 'demo', password: 'Demo@1234' },
  alerts: { username: 'demo_alerts', password: 'Alerts@1234' },
  pending: { username: 'demo_pending', password: 'Pending@1234' },
};

/** Development-only secrets; every one can be replaced through the environment. */
export const DEFAULT_PUSHER_KEY = 'a1b2c3d4e5f60718293a';
export const DEFAULT_PUSHER_SECRET = 'sandbox-dev-pusher-secret';
export const DEFAULT_ADMIN_TOKEN = 'sandbox-dev-admin-token';

/**
 * Limits of the settings that can change while running. Delays stay below the timer maximum
 * (about 24.8 days), past which a timer fires at once.
 */
export const RUNTIME_LIMITS = {
  crypto_step_ms: [1, 86_400_000],
  chaos: [0, 1],
  latency_ms: [0, 60_000],
  chaos_max_delay_ms: [1, 600_000],
  chaos_round: [0, 1_000_000],
} as const;
const MAX_CHAOS_DELAY_MS = RUNTIME_LIMITS.chaos_max_delay_ms[1];

export function resolveSettings(options: SandboxOptions = {}): SandboxSettings {
  const dbFile = options.dbFile ?? join('.sandbox', 'sandbox.db');
  return {
    dbFile,
    clientOrigins: options.clientOrigins?.length ? options.clientOrigins : DEFAULT_CLIENT_ORIGINS,
    publicOrigin: (options.publicOrigin ?? 'http://127.0.0.1:8787').replace(/\/+$/, ''),
    seed: options.seed ?? 'miralune',
    pusherAppId: options.pusherAppId ?? 'sandbox',
    pusherKey: options.pusherKey ?? DEFAULT_PUSHER_KEY,
    pusherSecret: options.pusherSecret ?? DEFAULT_PUSHER_SECRET,
    adminToken: options.adminToken ?? DEFAULT_ADMIN_TOKEN,
    uploadsDir: options.uploadsDir ?? join('.sandbox', 'uploads'),
    maxReceiptBytes: options.maxReceiptBytes ?? 5 * 1024 * 1024,
    cryptoStepMs: options.cryptoStepMs ?? 15000,
    chaos: clamp(options.chaos ?? 0, 0, 1),
    latencyMs: Math.max(0, options.latencyMs ?? 0),
    chaosMaxDelayMs: Math.max(1, options.chaosMaxDelayMs ?? 15000),
    demoLogins: {
      clean: options.demoLogins?.clean ?? DEFAULT_DEMO_LOGINS.clean,
      alerts: options.demoLogins?.alerts ?? DEFAULT_DEMO_LOGINS.alerts,
      pending: options.demoLogins?.pending ?? DEFAULT_DEMO_LOGINS.pending,
    },
    logLevel: options.logLevel ?? false,
  };
}

/** Whether a listen address can be reached from this machine only. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (bare === 'localhost' || bare === '::1') return true;
  const v4 = bare.startsWith('::ffff:') ? bare.slice('::ffff:'.length) : bare;
  return isIPv4(v4) && v4.startsWith('127.');
}

/**
 * The reason not to start when other machines could reach the sandbox while a secret still has
 * its published development default; undefined when starting is safe.
 */
export function exposedDefaultsProblem(
  host: string,
  settings: SandboxSettings,
): string | undefined {
  if (isLoopbackHost(host)) return undefined;
  const names = [
    settings.pusherSecret === DEFAULT_PUSHER_SECRET ? 'SANDBOX_PUSHER_SECRET' : '',
    settings.adminToken === DEFAULT_ADMIN_TOKEN ? 'SANDBOX_ADMIN_TOKEN' : '',
  ].filter(Boolean);
  if (names.length === 0) return undefined;
  const list = names.join(' and ');
  const [still, values] =
    names.length > 1
      ? ['still have their public development defaults', 'secret values']
      : ['still has its public development default', 'a secret value'];
  return (
    `SANDBOX_HOST is ${host}, which other machines can reach, but ${list} ${still}. ` +
    `Set ${list} to ${values} of your own, or set SANDBOX_HOST to 127.0.0.1.`
  );
}

function clamp(value: number, low: number, high: number): number {
  return Number.isFinite(value) ? Math.min(high, Math.max(low, value)) : low;
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function num(
  env: Env,
  name: string,
  range?: readonly [min: number, max: number],
): number | undefined {
  const value = text(env, name);
  if (value === undefined) return undefined;
  const parsed = Number(value);
  if (!Number.isFinite(parsed)) throw new Error(`${name} must be a number`);
  if (range && (parsed < range[0] || parsed > range[1]))
    throw new Error(`${name} must be from ${range[0]} to ${range[1]}`);
  return parsed;
}

function login(env: Env, prefix: string): DemoLogin | undefined {
  const username = text(env, `${prefix}_USER`);
  const password = text(env, `${prefix}_PASSWORD`);
  if (!username && !password) return undefined;
  const fallback =
    prefix === 'SANDBOX_DEMO'
      ? DEFAULT_DEMO_LOGINS.clean
      : prefix === 'SANDBOX_DEMO_ALERTS'
        ? DEFAULT_DEMO_LOGINS.alerts
        : DEFAULT_DEMO_LOGINS.pending;
  return { username: username ?? fallback.username, password: password ?? fallback.password };
}

/** Reads the `SANDBOX_*` environment settings (see the sandbox README). */
export function optionsFromEnv(env: Env = process.env): SandboxOptions & {
  port: number;
  host: string;
} {
  const port = num(env, 'SANDBOX_PORT') ?? 8787;
  const host = text(env, 'SANDBOX_HOST') ?? '127.0.0.1';
  const origins = text(env, 'SANDBOX_CLIENT_ORIGINS')
    ?.split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    port,
    host,
    dbFile: text(env, 'SANDBOX_DB'),
    clientOrigins: origins,
    publicOrigin: text(env, 'SANDBOX_PUBLIC_ORIGIN') ?? `http://${shownHost}:${port}`,
    seed: text(env, 'SANDBOX_SEED'),
    pusherAppId: text(env, 'SANDBOX_PUSHER_APP_ID'),
    pusherKey: text(env, 'SANDBOX_PUSHER_KEY'),
    pusherSecret: text(env, 'SANDBOX_PUSHER_SECRET'),
    adminToken: text(env, 'SANDBOX_ADMIN_TOKEN'),
    uploadsDir: text(env, 'SANDBOX_UPLOADS_DIR'),
    maxReceiptBytes: num(env, 'SANDBOX_MAX_RECEIPT_BYTES'),
    cryptoStepMs: num(env, 'SANDBOX_CRYPTO_STEP_MS', RUNTIME_LIMITS.crypto_step_ms),
    chaos: num(env, 'SANDBOX_CHAOS'),
    latencyMs: num(env, 'SANDBOX_LATENCY_MS', RUNTIME_LIMITS.latency_ms),
    chaosMaxDelayMs: num(env, 'SANDBOX_CHAOS_MAX_DELAY_MS', [1, MAX_CHAOS_DELAY_MS]),
    demoLogins: {
      clean: login(env, 'SANDBOX_DEMO'),
      alerts: login(env, 'SANDBOX_DEMO_ALERTS'),
      pending: login(env, 'SANDBOX_DEMO_PENDING'),
    },
    logLevel: text(env, 'SANDBOX_LOG_LEVEL') ?? 'warn',
  };
}
