// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { registerProviderRoutes, type ProviderWallet } from './registerProviderRoutes';
import { payoutMultiplier, returnToPlayer, type Reels } from './slotMachine';

/**
 * Thirty-three characters of letters, digits, hyphen and underscore, so it passes the route's
 * token pattern of 16 to 256 and a refusal in these tests has to come from another cause.
 */
const SESSION = 'Zx81_abcdefghijklmnopqrstuvwxyz-0';
const GAME = '1523';

/**
 * Covers both kinds of answer. A refusal carries `message` alone, so the other fields are
 * undefined at run time whatever their types say; check the status before reading them.
 */
interface SpinReply {
  reels: Reels;
  win: number;
  balance_before: number;
  balance: number;
  message?: string;
}

interface Bet {
  stake: number;
  win: number;
  before: number;
  after: number;
}

/** An in-memory wallet with one live session, recording bets the way the operator would. */
function fakeWallet(balance: number, gameName = 'Golden Moon') {
  // The routes and the test share this one object. A test can set `expired` or read `bets` after
  // the wallet has been handed over, because both methods read it afresh on each call.
  const state = { balance, bets: [] as Bet[], expired: false };
  const wallet: ProviderWallet = {
    lookup: (session, gameId) =>
      !state.expired && session === SESSION && gameId === GAME
        ? { balance: state.balance, gameName }
        : null,
    settle: ({ session, gameId, stake, win }) => {
      // Both refusals come before the first write, so a refused bet leaves balance and records as
      // they were.
      if (state.expired || session !== SESSION || gameId !== GAME)
        return { ok: false, reason: 'session' };
      if (state.balance < stake) return { ok: false, reason: 'funds' };
      const before = state.balance;
      // With 100000 on hand, a stake of 2000 and a win of 2000 end at 100000 again; without a win
      // they end at 98000.
      state.balance = before - stake + win;
      state.bets.push({ stake, win, before, after: state.balance });
      return { ok: true, balanceBefore: before, balanceAfter: state.balance };
    },
  };
  return { wallet, state };
}

const apps: FastifyInstance[] = [];

/**
 * With no options there is neither a wallet nor a `gameWallet` decoration, which is the
 * unconnected case that the 503 test relies on.
 */
async function makeApp(options: Parameters<typeof registerProviderRoutes>[1] = {}) {
  const app = Fastify();
  registerProviderRoutes(app, options);
  await app.ready();
  apps.push(app);
  return app;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its apps, so the next test starts with none
  // and no app is closed twice.
  await Promise.all(apps.splice(0).map((app) => app.close()));
});

/**
 * Encoding lets markup and quotes reach the route as plain parameter values, so it is the route's
 * own pattern check that gets tested and not the URL parser.
 */
function playUrl(game: string, session: string) {
  return `/provider/play?game=${encodeURIComponent(game)}&session=${encodeURIComponent(session)}`;
}

describe('the play page', () => {
  it('serves the game with the wallet balance under a nonce-based policy', async () => {
    const app = await makeApp({ wallet: fakeWallet(150000).wallet });
    const res = await app.inject({ url: playUrl(GAME, SESSION) });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['cache-control']).toBe('no-store');
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toContain("default-src 'none'");
    expect(csp).not.toContain('unsafe-inline');
    // The nonce is read from the header and then looked for in the body, since the browser runs
    // the inline script and style only when the two agree.
    const nonce = /script-src 'nonce-([^']+)'/.exec(csp)?.[1];
    expect(nonce).toBeTruthy();
    expect(res.body).toContain(`<script nonce="${nonce}">`);
    expect(res.body).toContain(`<style nonce="${nonce}">`);
    expect(res.body).toContain('150,000 IDR');
    expect(res.body).toContain('Golden Moon');
  });

  it('gives every page a fresh nonce', async () => {
    const app = await makeApp({ wallet: fakeWallet(1000).wallet });
    const [a, b] = await Promise.all([
      app.inject({ url: playUrl(GAME, SESSION) }),
      app.inject({ url: playUrl(GAME, SESSION) }),
    ]);
    // The two requests are identical, so a nonce that was reused would leave the headers equal.
    expect(a.headers['content-security-policy']).not.toBe(b.headers['content-security-policy']);
  });

  it('escapes a game name that carries markup', async () => {
    const app = await makeApp({
      wallet: fakeWallet(1000, '<img src=x onerror="alert(1)">&co').wallet,
    });
    const res = await app.inject({ url: playUrl(GAME, SESSION) });
    expect(res.body).not.toContain('<img src=x');
    // Each special character becomes one numeric reference, `=` to `&#61;` and `&` to `&#38;`. The
    // references keep a bare ampersand, which shows that the text is escaped once and not twice.
    expect(res.body).toContain('&#60;img src&#61;x onerror&#61;&#34;alert(1)&#34;&#62;&#38;co');
  });

  // These cases fail in different parts of the parameter check: a missing value is not a string, a
  // repeated `game` arrives as an array, `abc` is under 16 characters and 65 digits are one over
  // the limit for a game id.
  it.each([
    ['no parameters', '/provider/play'],
    ['no session', `/provider/play?game=${GAME}`],
    ['no game', `/provider/play?session=${SESSION}`],
    ['markup in the game', playUrl('<script>alert(1)</script>', SESSION)],
    ['a quote in the session', playUrl(GAME, `${SESSION}"onload="x`)],
    ['a session that is too short', playUrl(GAME, 'abc')],
    ['the game given twice', `/provider/play?game=1&game=2&session=${SESSION}`],
    ['an over-long game id', playUrl('9'.repeat(65), SESSION)],
  ])('answers 400 for %s, echoing nothing', async (_label, url) => {
    const app = await makeApp({ wallet: fakeWallet(1000).wallet });
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(400);
    expect(res.body).not.toContain('<script>alert');
    expect(res.body).not.toContain('onload=');
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('answers 401 for a session the wallet does not know', async () => {
    const app = await makeApp({ wallet: fakeWallet(1000).wallet });
    // This token is well formed with its 25 characters, so it gets past the 400 check and the
    // refusal comes from the wallet lookup.
    const res = await app.inject({ url: playUrl(GAME, 'another_session_token_123') });
    expect(res.statusCode).toBe(401);
    expect(res.body).toContain('Game session expired');
  });
});

describe('spins', () => {
  function spinOnce(app: FastifyInstance, stake: unknown, session = SESSION) {
    return app.inject({
      method: 'POST',
      url: '/provider/spin',
      payload: { game: GAME, session, stake },
    });
  }

  it('takes the stake, pays the win and keeps the balance in step with the bet records', async () => {
    const { wallet, state } = fakeWallet(100000);
    const app = await makeApp({ wallet, seed: 'fixed' });
    // Twenty stakes of 2000 cost 40000 at most, so the balance cannot run short whatever the reels
    // show.
    let balance = 100000;
    for (let i = 0; i < 20; i += 1) {
      const res = await spinOnce(app, 2000);
      expect(res.statusCode).toBe(200);
      const body = res.json<SpinReply>();
      // The win is worked out again from the reels in the reply, which ties the symbols shown to
      // the money paid.
      expect(body.win).toBe(2000 * payoutMultiplier(body.reels));
      expect(body.balance_before).toBe(balance);
      expect(body.balance).toBe(balance - 2000 + body.win);
      balance = body.balance;
    }
    expect(state.bets).toHaveLength(20);
    expect(state.balance).toBe(balance);
  });

  it('draws the same reels from the same seed', async () => {
    const draw = async () => {
      // A new app for each run starts the spin counts at zero again. Within one app the second run
      // would continue at the ninth draw and give other reels.
      const app = await makeApp({ wallet: fakeWallet(1_000_000).wallet, seed: 'journey-seed' });
      const reels: Reels[] = [];
      for (let i = 0; i < 8; i += 1)
        reels.push((await spinOnce(app, 1000)).json<SpinReply>().reels);
      return reels;
    };
    const [first, second] = [await draw(), await draw()];
    expect(second).toEqual(first);
    // Guards against a generator that repeats itself trivially: eight equal spins would pass the
    // comparison above as well.
    expect(new Set(first.map((r) => r.join())).size).toBeGreaterThan(1);
  });

  // The stake has to be a number from the table, with no conversion from text. A negative stake
  // matters most, since `before - stake` would then add money.
  it.each([
    ['a stake the table does not offer', 1500, 400],
    ['a stake sent as text', '1000', 400],
    ['a negative stake', -1000, 400],
  ])('refuses %s', async (_label, stake, status) => {
    const { wallet, state } = fakeWallet(100000);
    const app = await makeApp({ wallet });
    const res = await spinOnce(app, stake);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json<SpinReply>().message).toBe('string');
    expect(state.bets).toHaveLength(0);
  });

  it('refuses a stake above the balance with 422 and records nothing', async () => {
    const { wallet, state } = fakeWallet(1500);
    const app = await makeApp({ wallet });
    // 2000 is an offered stake, so the request passes validation and lookup and is turned down
    // only when the wallet settles it.
    const res = await spinOnce(app, 2000);
    expect(res.statusCode).toBe(422);
    expect(state).toMatchObject({ balance: 1500, bets: [] });
  });

  it('refuses an expired session with 401', async () => {
    const { wallet, state } = fakeWallet(100000);
    state.expired = true;
    const app = await makeApp({ wallet });
    expect((await spinOnce(app, 1000)).statusCode).toBe(401);
  });

  it('answers 503 when no wallet is connected', async () => {
    const app = await makeApp();
    // Game, session and stake are all valid here because the 400 checks run before the one for a
    // missing wallet.
    expect((await spinOnce(app, 1000)).statusCode).toBe(503);
  });
});

describe("the operator's game wallet", () => {
  /** Shaped like the sandbox server's `gameWallet` decoration. */
  function operatorWallet(balance: number) {
    const state = { balance, rounds: 0 };
    return {
      state,
      // The game id is a number here while the launch address carries text, so the lookup has to
      // bridge the two types.
      session: (token: string) =>
        token === SESSION
          ? { balance: state.balance, game: { id: Number(GAME), name: 'Lucky Lantern' } }
          : undefined,
      settleRound: (token: string, stake: number, win: number) => {
        // Unlike `settle`, this wallet reports a refusal by throwing an error with a `statusCode`,
        // which must still reach the player as a 401 or 422 answer.
        if (token !== SESSION) throw Object.assign(new Error('expired'), { statusCode: 401 });
        if (stake > state.balance)
          throw Object.assign(new Error('Insufficient balance'), { statusCode: 422 });
        const before = state.balance;
        state.balance = before - stake + win;
        state.rounds += 1;
        return { holding_money_before_bet: before, holding_money_after_bet: state.balance };
      },
    };
  }

  async function appWith(balance: number) {
    const wallet = operatorWallet(balance);
    const app = Fastify();
    // Decorated by name, as the server does, without tying this test to the server's own types.
    const decoration: string = 'gameWallet';
    app.decorate(decoration, wallet);
    // Registration looks for the decoration straight away when no wallet is passed, so `decorate`
    // has to come first.
    registerProviderRoutes(app);
    await app.ready();
    apps.push(app);
    return { app, wallet };
  }

  it('is used when no wallet is passed', async () => {
    const { app, wallet } = await appWith(30000);
    const page = await app.inject({ url: playUrl(GAME, SESSION) });
    expect(page.body).toContain('Lucky Lantern');
    expect(page.body).toContain('30,000 IDR');
    const res = await app.inject({
      method: 'POST',
      url: '/provider/spin',
      payload: { game: GAME, session: SESSION, stake: 5000 },
    });
    expect(res.statusCode).toBe(200);
    // The win depends on the draw, so the reply is compared with the wallet's own balance and not
    // with a fixed amount.
    expect(res.json<SpinReply>().balance).toBe(wallet.state.balance);
    expect(wallet.state.rounds).toBe(1);
  });

  it('maps a short balance to 422 and refuses a session opened for another game', async () => {
    const { app, wallet } = await appWith(1000);
    const short = await app.inject({
      method: 'POST',
      url: '/provider/spin',
      payload: { game: GAME, session: SESSION, stake: 2000 },
    });
    expect(short.statusCode).toBe(422);
    // The session is live and `999` is a valid id, but the session belongs to game 1523, so the
    // answer is 401 and not 400.
    const otherGame = await app.inject({ url: playUrl('999', SESSION) });
    expect(otherGame.statusCode).toBe(401);
    expect(wallet.state.rounds).toBe(0);
  });
});

describe('the reels', () => {
  // Two clovers pay even with another symbol between them, while a pair of any other symbol pays
  // nothing.
  it.each<[Reels, number]>([
    [['MOON', 'MOON', 'MOON'], 200],
    [['CLOVER', 'CLOVER', 'CLOVER'], 10],
    [['CLOVER', 'STAR', 'CLOVER'], 1],
    [['STAR', 'STAR', 'GEM'], 0],
    [['SEVEN', 'BAR', 'MOON'], 0],
  ])('%j pays %i times the stake', (reels, multiplier) => {
    expect(payoutMultiplier(reels)).toBe(multiplier);
  });

  it('returns a plausible share of stakes to the player', () => {
    // The current tables give about 0.907: three of a kind adds 24130 and two clovers 5589, over
    // 32768 stop combinations. A change to weights or multipliers has to stay inside these bounds.
    const rtp = returnToPlayer();
    expect(rtp).toBeGreaterThan(0.85);
    expect(rtp).toBeLessThan(0.98);
  });
});
