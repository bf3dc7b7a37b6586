import { rmSync } from 'node:fs';
import { openDatabase } from './db/openDatabase.ts';
import { resetDatabase } from './db/resetState.ts';
import { startSandbox } from './main.ts';
import { ADMIN_TOKEN_HEADER } from './routes/adminRoutes.ts';
import { optionsFromEnv, resolveSettings } from './settings.ts';

/** Operator commands that act on a running sandbox through its admin endpoints. */
const OPERATOR_COMMANDS: Record<
  string,
  { usage: string; run: (args: string[]) => [method: string, path: string, body?: unknown] }
> = {
  approve: { usage: 'approve <player>', run: ([p]) => ['POST', `/players/${enc(p)}/approve`] },
  reject: { usage: 'reject <player>', run: ([p]) => ['POST', `/players/${enc(p)}/reject`] },
  'approve-request': {
    usage: 'approve-request <request id>',
    run: ([id]) => ['POST', `/transaction-requests/${enc(id)}/approve`],
  },
  'reject-request': {
    usage: 'reject-request <request id>',
    run: ([id]) => ['POST', `/transaction-requests/${enc(id)}/reject`],
  },
  note: {
    usage: 'note <player> <title> <content> [category]',
    run: ([p, title, content, category]) => [
      'POST',
      `/players/${enc(p)}/notes`,
      { title, content, category },
    ],
  },
  reply: {
    usage: 'reply <inquiry id> <content>',
    run: ([id, content]) => ['POST', `/inquiries/${enc(id)}/reply`, { content }],
  },
  announce: {
    usage: 'announce <title> <content> [--important]',
    run: ([title, content, flag]) => [
      'POST',
      '/announcements',
      { title, content, is_important: flag === '--important' },
    ],
  },
  popup: {
    usage: 'popup <title> [image url] [--inactive]',
    run: ([title, image, flag]) => [
      'POST',
      '/popups',
      {
        title,
        image: image?.startsWith('--') ? undefined : image,
        is_active: !(flag === '--inactive' || image === '--inactive'),
      },
    ],
  },
  balance: {
    usage: 'balance <player> <holding money> [points] [coupon points]',
    run: ([p, money, points, coupons]) => [
      'POST',
      `/players/${enc(p)}/balances`,
      { holding_money: num(money), points: num(points), coupon_points: num(coupons) },
    ],
  },
  payment: {
    usage: 'payment <payment id> <status>',
    run: ([id, status]) => ['POST', `/payments/${enc(id)}/status`, { status }],
  },
  'crypto-withdrawal': {
    usage: 'crypto-withdrawal <withdrawal id> <status>',
    run: ([id, status]) => ['POST', `/crypto-withdrawals/${enc(id)}/status`, { status }],
  },
};

function enc(value: string | undefined): string {
  if (!value) throw new Error('missing argument');
  return encodeURIComponent(value);
}

function num(value: string | undefined): number | undefined {
  return value === undefined ? undefined : Number(value);
}

function usage(): string {
  return [
    'Usage: npm run sandbox -- <command>',
    '  start                    start the sandbox (same as npx tsx sandbox/main.ts)',
    '  reset                    drop the database file and seed it afresh',
    ...Object.values(OPERATOR_COMMANDS).map((c) => `  ${c.usage}`),
    'Operator commands talk to a running sandbox at SANDBOX_URL (default http://127.0.0.1:8787)',
    'with the admin token SANDBOX_ADMIN_TOKEN.',
  ].join('\n');
}

async function reset(): Promise<void> {
  const settings = resolveSettings(optionsFromEnv());
  if (settings.dbFile !== ':memory:') {
    for (const suffix of ['', '-wal', '-shm'])
      rmSync(`${settings.dbFile}${suffix}`, { force: true });
  }
  const db = openDatabase(settings.dbFile);
  try {
    await resetDatabase(db, settings);
  } finally {
    db.close();
  }
  console.log(`Sandbox database ${settings.dbFile} reset to the seeded state.`);
}

async function operator(command: string, args: string[]): Promise<void> {
  const entry = OPERATOR_COMMANDS[command];
  if (!entry) throw new Error(`Unknown command "${command}".\n${usage()}`);
  let request: ReturnType<typeof entry.run>;
  try {
    request = entry.run(args);
  } catch {
    throw new Error(`Usage: npm run sandbox -- ${entry.usage}`);
  }
  const [method, path, body] = request;
  const base = (process.env.SANDBOX_URL ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
  const settings = resolveSettings(optionsFromEnv());
  const response = await fetch(`${base}/__admin${path}`, {
    method,
    headers: {
      [ADMIN_TOKEN_HEADER]: settings.adminToken,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`The sandbox refused (${response.status}): ${text}`);
  console.log(text);
}

async function main(argv: string[]): Promise<void> {
  const [command, ...args] = argv;
  if (!command || command === 'help' || command === '--help') {
    console.log(usage());
    return;
  }
  if (command === 'start') return startSandbox();
  if (command === 'reset') return reset();
  return operator(command, args);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
