/*
 * Command line entry for the sandbox: it starts the server, rebuilds the database, or sends one
 * operator command to a running instance. The first argument picks the path; a word other than
 * start, reset or help is looked up in a table whose entries turn the remaining arguments into an
 * admin request. Reset works directly on the database file, whereas operator commands go through
 * the admin client. Failures are thrown and meet in the handler at the bottom, which prints the
 * message and exits with code 1.
 */
import { rmSync } from 'node:fs';
import { createAdminClient, type AdminRequest } from './admin/adminClient.ts';
import { openDatabase } from './db/openDatabase.ts';
import { resetDatabase } from './db/resetState.ts';
import { startSandbox } from './main.ts';
import { optionsFromEnv, resolveSettings } from './settings.ts';

/** Operator commands that act on a running sandbox through its admin endpoints. */
const OPERATOR_COMMANDS: Record<string, { usage: string; run: (args: string[]) => AdminRequest }> =
  {
    approve: {
      usage: 'approve <player>',
      run: ([p]) => ({ name: 'approvePlayer', input: { params: { ref: arg(p) } } }),
    },
    reject: {
      usage: 'reject <player>',
      run: ([p]) => ({ name: 'rejectPlayer', input: { params: { ref: arg(p) } } }),
    },
    'approve-request': {
      usage: 'approve-request <request id>',
      run: ([id]) => ({ name: 'approveTransactionRequest', input: { params: { id: arg(id) } } }),
    },
    'reject-request': {
      usage: 'reject-request <request id>',
      run: ([id]) => ({ name: 'rejectTransactionRequest', input: { params: { id: arg(id) } } }),
    },
    // Text arguments left out go as absent fields; the sandbox answers with its own message.
    note: {
      usage: 'note <player> <title> <content> [category]',
      run: ([p, title, content, category]) => ({
        name: 'sendNote',
        input: { params: { ref: arg(p) }, body: { title, content, category } },
      }),
    },
    reply: {
      usage: 'reply <inquiry id> <content>',
      run: ([id, content]) => ({
        name: 'replyToInquiry',
        input: { params: { id: arg(id) }, body: { content } },
      }),
    },
    announce: {
      usage: 'announce <title> <content> [--important]',
      // The flag is read by position, so --important counts only as the third argument.
      run: ([title, content, flag]) => ({
        name: 'addAnnouncement',
        input: {
          body: { title, content, is_important: flag === '--important' },
        },
      }),
    },
    popup: {
      usage: 'popup <title> [image url] [--inactive]',
      // The image may be left out, so the flag can arrive in its place. "popup Sale --inactive"
      // puts the flag in image, which is then sent as undefined with is_active false; "popup Sale"
      // alone gives is_active true.
      run: ([title, image, flag]) => ({
        name: 'addPopup',
        input: {
          body: {
            title,
            image: image?.startsWith('--') ? undefined : image,
            is_active: !(flag === '--inactive' || image === '--inactive'),
          },
        },
      }),
    },
    balance: {
      usage: 'balance <player> <holding money> [points] [coupon points]',
      // Amounts left out stay undefined and don't become 0, so "balance p1 5000" sets
      // holding_money to 5000 and gives no number for the other two.
      run: ([p, money, points, coupons]) => ({
        name: 'setBalances',
        input: {
          params: { ref: arg(p) },
          body: { holding_money: num(money), points: num(points), coupon_points: num(coupons) },
        },
      }),
    },
    payment: {
      usage: 'payment <payment id> <status>',
      run: ([id, status]) => ({
        name: 'setPaymentStatus',
        input: { params: { paymentId: arg(id) }, body: { status } },
      }),
    },
    'crypto-withdrawal': {
      usage: 'crypto-withdrawal <withdrawal id> <status>',
      run: ([id, status]) => ({
        name: 'setCryptoWithdrawalStatus',
        input: { params: { ref: arg(id) }, body: { status } },
      }),
    },
  };

/** A path argument that must be there; the client encodes it. */
function arg(value: string | undefined): string {
  // An empty string is refused like a missing one. The message isn't shown to the user: operator()
  // catches the error and prints the command's usage line instead.
  if (!value) throw new Error('missing argument');
  return value;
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
    // SQLite keeps the -wal and -shm files beside the database in WAL mode. They must go with it,
    // as an old log doesn't belong to the new file. The force option lets files that don't exist
    // pass.
    for (const suffix of ['', '-wal', '-shm'])
      rmSync(`${settings.dbFile}${suffix}`, { force: true });
  }
  const db = openDatabase(settings.dbFile);
  try {
    // The await keeps the connection open until seeding has finished; returning the bare promise
    // would let the finally block close it too early.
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
  // Only building the request is guarded, so connection errors and refusals from the sandbox keep
  // their own messages and aren't reported as wrong usage.
  try {
    request = entry.run(args);
  } catch {
    throw new Error(`Usage: npm run sandbox -- ${entry.usage}`);
  }
  const client = createAdminClient({
    baseUrl: process.env.SANDBOX_URL ?? 'http://127.0.0.1:8787',
    token: resolveSettings(optionsFromEnv()).adminToken,
  });
  const { status, ok, text } = await client.sendRequest(request);
  if (!ok) throw new Error(`The sandbox refused (${status}): ${text}`);
  console.log(text);
}

async function main(argv: string[]): Promise<void> {
  const [command, ...args] = argv;
  // Asking for help, or giving no command, prints the usage and ends normally; an unknown command
  // prints it as an error with exit code 1.
  if (!command || command === 'help' || command === '--help') {
    console.log(usage());
    return;
  }
  if (command === 'start') return startSandbox();
  if (command === 'reset') return reset();
  return operator(command, args);
}

// There is no exit call on success, so a started server can keep the process running.
main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
