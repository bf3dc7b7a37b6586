// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { makeTestSandbox, read, type TestSandbox } from '../testing/testSandbox.ts';

let sb: TestSandbox | undefined;
afterEach(async () => {
  await sb?.dispose();
  sb = undefined;
});

describe('reset', () => {
  // 150 password hashes and five reseeds: seconds of CPU on a busy machine, never a wait.
  it('always ends in the seeded state, even with player creations landing during it', async () => {
    const sandbox = await makeTestSandbox();
    sb = sandbox;
    const seeded = (await sandbox.admin('GET', '/players/demo')).json<{ data: { id: number } }>()
      .data.id;
    expect(seeded).toBe(1);
    for (let round = 0; round < 5; round += 1) {
      // The reset and the thirty creations start without waiting for one another, so a creation
      // may land before or after the swap. Names carry the round and index because usernames are
      // unique.
      const replies = await Promise.all([
        sandbox.admin('POST', '/reset'),
        ...Array.from({ length: 30 }, (_, i) =>
          sandbox.admin('POST', '/players', {
            username: `racer_${round}_${i}`,
            password: 'Racer@1234',
          }),
        ),
      ]);
      // Promise.all keeps the order of its input, so the reset's 200 comes first however the calls
      // finish.
      expect(replies.map((reply) => reply.statusCode)).toEqual([
        200,
        ...Array<number>(30).fill(201),
      ]);
      const demo = read<{ id: number; username: string }>(
        await sandbox.admin('GET', '/players/demo'),
      ).data;
      // A racer inserted between the drop and the seed could take id 1 and push demo off it.
      // Racers are not counted, since those created before the swap are wiped.
      expect(demo.id, `round ${round}`).toBe(1);
      const ids = sandbox.db
        .prepare("SELECT id, username FROM players WHERE username LIKE 'demo%' ORDER BY id")
        .all();
      expect(ids).toEqual([
        { id: 1, username: 'demo' },
        { id: 2, username: 'demo_alerts' },
        { id: 3, username: 'demo_pending' },
      ]);
    }
  }, 30_000);
});
