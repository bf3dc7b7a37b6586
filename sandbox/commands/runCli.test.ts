// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { noteHolder } from '../db/holders.ts';
import { makeLiveSandbox, type LiveSandbox } from '../testing/liveSandbox.ts';
import { makeTestSandbox, read, type UserRecord } from '../testing/testSandbox.ts';
import { runCli } from './runCli.ts';

/** Runs one command as `npm run sandbox -- ...` would, with only the settings given here. */
async function cli(argv: string[], env: Record<string, string>) {
  const out: string[] = [];
  const err: string[] = [];
  // runCli turns thrown errors into status 1 and a text for err, so the tests compare returned
  // values instead of catching.
  const status = await runCli(argv, env, {
    out: (text) => out.push(text),
    err: (text) => err.push(text),
  });
  return { status, out: out.join('\n'), err: err.join('\n') };
}

let sb: LiveSandbox;
let env: Record<string, string>;
// Serves both describe blocks. Tests that dispose of sb themselves put a live sandbox back, so
// there is a running one to close here.
afterEach(async () => {
  await sb?.dispose();
});

describe('operator commands', () => {
  beforeEach(async () => {
    sb = await makeLiveSandbox();
    // The port is read back from the origin the sandbox really got, so the commands must find it
    // through the port setting.
    env = { SANDBOX_PORT: new URL(sb.origin).port };
  });

  // Reads the wallet through the admin endpoint and not through the command under test, so a wrong
  // success message cannot hide an unchanged balance.
  const wallet = async () => read<UserRecord>(await sb.admin('GET', '/players/demo')).data.wallet;

  it('reach the sandbox on SANDBOX_PORT', async () => {
    const run = await cli(['balance', 'demo', '5000', '7', '9'], env);
    expect(run).toMatchObject({ status: 0, err: '' });
    expect(await wallet()).toEqual({ holding_money: 5000, points: 7, coupon_points: 9 });
  });

  it('go to SANDBOX_URL when it is set, whatever the port setting', async () => {
    // Port 1 is not where this sandbox listens, so the run can succeed only if SANDBOX_URL wins
    // over the port.
    const run = await cli(['balance', 'demo', '4000'], {
      SANDBOX_URL: sb.origin,
      SANDBOX_PORT: '1',
    });
    expect(run).toMatchObject({ status: 0, err: '' });
    expect((await wallet()).holding_money).toBe(4000);
  });

  it('say so when nothing answers on that port', async () => {
    // Taken before the dispose, so the command aims at a port that has just been closed and its
    // send fails instead of getting an answer.
    const port = new URL(sb.origin).port;
    await sb.dispose();
    const run = await cli(['balance', 'demo', '5000'], { SANDBOX_PORT: port });
    expect(run.status).toBe(1);
    expect(run.err).toBe(
      `No sandbox answered at http://127.0.0.1:${port}. Is it running on that port?`,
    );
    sb = await makeLiveSandbox();
  });

  // Each row pairs the amounts with the words that name the bad one, so ['100', 'ten'] must blame
  // the points and not the holding money. Number('2e3') would be 2000, yet that spelling is
  // refused too.
  it.each([
    [['abc'], 'holding money "abc"'],
    [['1,000'], 'holding money "1,000"'],
    [['-5'], 'holding money "-5"'],
    [['1.5'], 'holding money "1.5"'],
    [['100', 'ten'], 'points "ten"'],
    [['100', '1', '2e3'], 'coupon points "2e3"'],
  ])('refuse the balance %j with a message and change nothing', async (amounts, named) => {
    const before = await wallet();
    const run = await cli(['balance', 'demo', ...amounts], env);
    expect(run.status).toBe(1);
    expect(run.err).toContain(`The ${named} is not a whole number of at least 0`);
    expect(run.err).toContain('Usage: npm run sandbox -- balance <player> <holding money>');
    expect(await wallet()).toEqual(before);
  });

  it('move a player back to pending and approve them again', async () => {
    // Logged in before the status changes, so the 401 below shows that pending also shuts out a
    // token issued earlier.
    const token = await sb.login('demo', 'Demo@1234');
    expect(await cli(['player-status', 'demo', 'pending'], env)).toMatchObject({ status: 0 });
    expect((await sb.call('GET', '/api/v1/auth/profile/me', { token })).statusCode).toBe(401);
    const refused = await sb.call('POST', '/api/v1/auth/login', {
      payload: { username: 'demo', password: 'Demo@1234' },
    });
    expect(refused.statusCode).toBe(422);
    expect(await cli(['player-status', 'demo', 'approved'], env)).toMatchObject({ status: 0 });
    await expect(sb.login('demo', 'Demo@1234')).resolves.toEqual(expect.any(String));
  });

  it('refuse a status the sandbox does not know', async () => {
    const run = await cli(['player-status', 'demo', 'banned'], env);
    expect(run.status).toBe(1);
    expect(run.err).toContain('The status "banned" is not one of pending, approved, rejected.');
    expect(read<UserRecord>(await sb.admin('GET', '/players/demo')).data.status).toBe('approved');
  });
});

describe('reset', () => {
  let dir: string;
  let dbFile: string;
  // Starts as a step that does nothing, so the cleanup can call it even if the setup fails before
  // a holder is noted.
  let release: () => void = () => undefined;
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-reset-'));
    dbFile = join(dir, 'sandbox.db');
    sb = await makeLiveSandbox({ dbFile });
    // The note carries the pid of this test process, which is alive, so liveHolders keeps it and
    // the reset goes to sb.origin.
    release = noteHolder(dbFile, sb.origin);
    await sb.admin('POST', '/players', { username: 'before_reset', password: 'Before@1234' });
  });
  afterEach(() => {
    // May be the second call in a test, which does no harm because the note is removed with force.
    release();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The usernames a sandbox started afresh on the file finds: what was really kept. */
  async function keptOnDisk(): Promise<string[]> {
    // Closes the sandbox and opens the file again, so the rows come from disk and not from a
    // connection that might still hold a deleted file.
    release();
    await sb.dispose();
    sb = await makeLiveSandbox({ dbFile });
    const rows = sb.db.prepare("SELECT username FROM players WHERE username LIKE '%_reset'").all();
    return (rows as Array<{ username: string }>).map((row) => row.username);
  }

  it('goes through the running sandbox, which keeps every later write', async () => {
    const run = await cli(['reset'], { SANDBOX_DB: dbFile });
    expect(run).toMatchObject({ status: 0, err: '' });
    expect(run.out).toBe(`Sandbox at ${sb.origin} reset ${dbFile} to the seeded state.`);
    await sb.admin('POST', '/players', { username: 'after_reset', password: 'After@1234' });
    // Two things at once: before_reset is gone, so the reset took place, and after_reset is there,
    // so the sandbox went on writing to the same file.
    expect(await keptOnDisk()).toEqual(['after_reset']);
  });

  it('refuses, and leaves the file alone, when the running sandbox will not take it', async () => {
    const run = await cli(['reset'], { SANDBOX_DB: dbFile, SANDBOX_ADMIN_TOKEN: 'not-the-token' });
    expect(run.status).toBe(1);
    expect(run.err).toContain(`Not reset: ${dbFile} is held by a running sandbox`);
    expect(run.err).toContain(`${sb.origin} (process ${process.pid}) answered 401`);
    expect(await keptOnDisk()).toEqual(['before_reset']);
  });

  it('seeds the file afresh when no sandbox holds it', async () => {
    // With the note gone liveHolders finds nobody, which sends the command down its delete and
    // seed path. The dispose then closes the database before its file is removed.
    release();
    await sb.dispose();
    const run = await cli(['reset'], { SANDBOX_DB: dbFile });
    expect(run).toMatchObject({
      status: 0,
      out: `Sandbox database ${dbFile} reset to the seeded state.`,
    });
    const fresh = await makeTestSandbox({ dbFile });
    try {
      expect(
        fresh.db.prepare("SELECT count(*) AS n FROM players WHERE username = 'before_reset'").get(),
      ).toEqual({ n: 0 });
    } finally {
      await fresh.dispose();
    }
    sb = await makeLiveSandbox();
  });
});
