// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTestSandbox, read, type TestSandbox } from '../testing/testSandbox.ts';

/** A sandbox kept on disk and started again, as `npm start` does day after day. */

let dir: string;
let running: TestSandbox | undefined;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sandbox-runs-'));
});
// The sandbox is closed before its folder is removed, so the database file is not deleted while
// still open.
afterEach(async () => {
  await running?.dispose();
  running = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Closes the previous sandbox before opening the same file, so two calls in a row act as a restart
 * and not as two sandboxes sharing one database.
 */
async function start(publicOrigin = 'http://127.0.0.1:8787'): Promise<TestSandbox> {
  await running?.dispose();
  running = await makeTestSandbox({ dbFile: join(dir, 'sandbox.db'), publicOrigin });
  return running;
}

/** One of each write that draws an id or a code from the sandbox's stream. */
async function drawEach(sb: TestSandbox, round: number) {
  const token = await sb.login('demo', 'Demo@1234');
  const payment = await sb.call('POST', '/api/v1/user/payments/crypto', {
    token,
    payload: { amount: 50000, currency: 'idr', selected_currency: 'USDTTRC20' },
  });
  const withdrawal = await sb.call('POST', '/api/v1/user/payments/crypto-withdrawal', {
    token,
    payload: {
      type: 'crypto_withdraw',
      requested_money: 30000,
      currency: 'ETH',
      withdrawal_address: '0x52908400098527886E0F7030069857D2E4169EE7',
    },
  });
  // The round is part of the name because players stay in the file across restarts and a repeated
  // username would clash.
  const player = await sb.admin('POST', '/players', {
    username: `round_${round}`,
    password: 'Round@1234',
  });
  return {
    statuses: [payment.statusCode, withdrawal.statusCode, player.statusCode],
    ids: [
      read<{ payment_id: string }>(payment).data?.payment_id,
      read<{ withdrawal: { withdrawal_id: string } }>(withdrawal).data?.withdrawal?.withdrawal_id,
      read<{ referral_code: string }>(player).data?.referral_code,
    ],
  };
}

describe('a database kept across restarts', () => {
  it('draws new payment ids, withdrawal ids and referral codes after each restart', async () => {
    const rounds = [];
    // Each start is awaited inside the loop, so the three runs follow one another on one file.
    for (let round = 0; round < 3; round += 1) rounds.push(await drawEach(await start(), round));
    expect(rounds.map((r) => r.statuses)).toEqual(Array(3).fill([200, 200, 201]));
    const ids = rounds.flatMap((r) => r.ids);
    expect(ids.every((id) => typeof id === 'string' && id.length > 0)).toBe(true);
    // Three rounds of three ids must give nine different values. The checks above come first,
    // since missing ids would make this comparison meaningless.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('draws the same ids on a fresh database, so seeded runs repeat', async () => {
    const first = await drawEach(await start(), 0);
    // Compares three streams that should begin alike: a new file, the same file after a reset and
    // an in-memory database. All use round 0, so the requests are identical as well.
    await running?.reset();
    const again = await drawEach(running as TestSandbox, 0);
    const fresh = await makeTestSandbox({ dbFile: ':memory:' });
    try {
      expect((await drawEach(fresh, 0)).ids).toEqual(first.ids);
    } finally {
      await fresh.dispose();
    }
    expect(again.ids).toEqual(first.ids);
  });

  it('serves picture URLs on the origin it runs on, not the one it was seeded on', async () => {
    const first = await start('http://127.0.0.1:8787');
    // This picture lies outside the sandbox's origin, so the move to a new origin has to leave it
    // as it is.
    await first.admin('POST', '/popups', { title: 'Outside', image: 'https://cdn.example/p.png' });
    const sb = await start('http://127.0.0.1:9400');
    const logos = read<Array<{ logo: string }>>(
      await sb.call('GET', '/api/v1/user/providers'),
    ).data.map((p) => p.logo);
    const popups = read<Array<{ image: string }>>(
      await sb.call('GET', '/api/v1/user/popups'),
    ).data.map((p) => p.image);
    const token = await sb.login('demo', 'Demo@1234');
    const games = read<Array<{ image_url: string }>>(
      await sb.call('GET', '/api/v1/user/games?perPage=5&page=1', { token }),
    ).data.map((g) => g.image_url);
    const ours = [...logos, ...games, ...popups.filter((url) => !url.includes('cdn.example'))];
    // Guards the next check, which an empty list would pass without proving anything.
    expect(ours.length).toBeGreaterThan(5);
    expect(ours.filter((url) => !url.startsWith('http://127.0.0.1:9400/images/'))).toEqual([]);
    expect(popups).toContain('https://cdn.example/p.png');
  });
});
