// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestSandbox, read, type TestSandbox } from '../testing/testSandbox.ts';

/**
 * Each test gets a new sandbox, which matters here because the cases log players out, change
 * passwords and reject the account.
 */
let sb: TestSandbox;
beforeEach(async () => {
  sb = await makeTestSandbox();
});
afterEach(async () => {
  vi.useRealTimers();
  await sb.dispose();
});

/**
 * One day in milliseconds.
 */
const DAY = 86400000;

/** Launches a game and gives the provider's parameters from the launch URL. */
async function launch(token: string): Promise<{ game: string; session: string }> {
  const reply = await sb.call('GET', '/api/v1/user/games/1/launch', { token });
  expect(reply.statusCode).toBe(200);
  // `searchParams` undoes the percent-encoding, so `session` is the plain token. `spin` can put it
  // into JSON as it is, while `playPage` has to encode it again.
  const url = new URL(read<{ launch_url: string }>(reply).data.launch_url);
  return {
    game: url.searchParams.get('game') ?? '',
    session: url.searchParams.get('session') ?? '',
  };
}

/**
 * No bearer token is sent: the provider endpoints get only the game and session values, so a
 * refusal has to come from what the session is tied to.
 */
const spin = (params: { game: string; session: string }) =>
  sb.app.inject({ method: 'POST', url: '/provider/spin', payload: { ...params, stake: 1000 } });

const playPage = ({ game, session }: { game: string; session: string }) =>
  sb.app.inject({ url: `/provider/play?game=${game}&session=${encodeURIComponent(session)}` });

/**
 * Reads the database directly because the player's token no longer works when the second reading
 * is taken. The bet count is included so that a recorded spin whose win equals its stake would
 * still be noticed.
 */
function demoMoney(): { holding_money: number; bets: number } {
  return sb.db
    .prepare(
      `SELECT holding_money, (SELECT count(*) FROM bets b WHERE b.player_id = p.id) AS bets
       FROM players p WHERE username = 'demo'`,
    )
    .get() as { holding_money: number; bets: number };
}

describe('a game session ends with the sign-in it came from', () => {
  // Each case is a label and an action that ends the sign-in; the action receives the token the
  // game was launched with, and some cases ignore it.
  it.each([
    [
      'the player logs out',
      async (token: string) => {
        expect((await sb.call('POST', '/api/v1/auth/logout', { token })).statusCode).toBe(200);
      },
    ],
    [
      'the player changes the password on this device',
      async (token: string) => {
        const changed = await sb.call('PATCH', '/api/v1/auth/profile/password', {
          token,
          payload: {
            current_password: 'Demo@1234',
            password: 'Newpass1!',
            password_confirmation: 'Newpass1!',
          },
        });
        expect(changed.statusCode).toBe(200);
      },
    ],
    [
      'a password change on another device revokes this token',
      async () => {
        // The second login gives the player two live tokens. The password is changed with the new
        // one, so the game's own token is revoked without having made the request.
        const other = await sb.login('demo', 'Demo@1234');
        const changed = await sb.call('PATCH', '/api/v1/auth/profile/password', {
          token: other,
          payload: {
            current_password: 'Demo@1234',
            password: 'Newpass1!',
            password_confirmation: 'Newpass1!',
          },
        });
        expect(changed.statusCode).toBe(200);
      },
    ],
    [
      'an operator rejects the account',
      async () => {
        expect((await sb.admin('POST', '/players/demo/reject')).statusCode).toBe(200);
      },
    ],
  ])('when %s, the provider answers 401 and moves no money', async (_label, end) => {
    const token = await sb.login('demo', 'Demo@1234');
    const game = await launch(token);
    // This spin must succeed first, or the later 401 would prove nothing about the sign-in having
    // ended.
    expect((await spin(game)).statusCode).toBe(200);
    await end(token);
    // Taken after the successful spin, which itself moves money, so that any difference afterwards
    // can only come from the refused calls.
    const before = demoMoney();
    const refused = await spin(game);
    expect(refused.statusCode).toBe(401);
    expect(refused.json<{ message: string }>().message).toBe(
      'Game session expired. Launch the game again.',
    );
    expect((await playPage(game)).statusCode).toBe(401);
    expect(demoMoney()).toEqual(before);
  });

  it('ends when the bearer token it was launched with expires, though the game session would not', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The faked date stands still between explicit moves, so the 30 days are counted from exactly
    // this moment.
    const token = await sb.login('demo', 'Demo@1234');
    // Launched an hour before the 30-day token runs out; the game session lasts two hours.
    vi.setSystemTime(Date.now() + 30 * DAY - 3600000);
    const game = await launch(token);
    expect((await spin(game)).statusCode).toBe(200);
    // One second past the token's end. The game session is then 3601 seconds old, about half of
    // its two hours, so its own lifetime cannot explain the refusal.
    vi.setSystemTime(Date.now() + 3600000 + 1000);
    // Confirms that the bearer token itself has expired before the game session is tried.
    expect((await sb.call('GET', '/api/v1/auth/profile/me', { token })).statusCode).toBe(401);
    const before = demoMoney();
    expect((await spin(game)).statusCode).toBe(401);
    expect(demoMoney()).toEqual(before);
  });

  it("keeps another player's game running when one player logs out", async () => {
    // The second player needs a balance of their own, since each spin stakes 1000.
    await sb.admin('POST', '/players', {
      username: 'neighbour',
      password: 'Neighbour@1',
      holding_money: 50000,
    });
    const mine = await sb.login('demo', 'Demo@1234');
    const theirs = await sb.login('neighbour', 'Neighbour@1');
    const theirGame = await launch(theirs);
    // Logging out must end only the sessions that came from this token, not every open game.
    await sb.call('POST', '/api/v1/auth/logout', { token: mine });
    expect((await spin(theirGame)).statusCode).toBe(200);
  });
});
