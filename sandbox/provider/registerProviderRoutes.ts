/*
 * Serves a demo slot game over two routes: a page that opens the game and a spin endpoint that
 * plays one round. Both run their input through the same check and then ask the wallet whether the
 * session is live for that game. A spin draws its reels on the server, works out the win and has
 * the wallet settle stake and win in one step, so the reply reports balances that the wallet has
 * booked. The only state kept here is a spin count per session, held in memory for each
 * registration, which makes the draws repeatable.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { walletFromApp } from './operatorWallet';
import { pageCsp, playPage, problemPage } from './playPage';
import type { ProviderWallet } from './providerWallet';
import { STAKES, createSpinRandom, spin } from './slotMachine';

export type { ProviderWallet } from './providerWallet';

export interface ProviderOptions {
  /** Defaults to the app's `gameWallet` decoration, when the server has one. */
  wallet?: ProviderWallet;
  /** Seed of the reel draws, so journeys see the same spins run after run. */
  seed?: string;
}

// Spin counts per launch session, for repeatable draws; the oldest are dropped past this many.
const MAX_TRACKED_SESSIONS = 10_000;

/**
 * Neither pattern admits a colon, so the parts of the draw seed, which are joined by colons,
 * cannot run into each other.
 */
const GAME_ID = /^[A-Za-z0-9_-]{1,64}$/;
const SESSION_TOKEN = /^[A-Za-z0-9_-]{16,256}$/;

type Params = Record<string, unknown>;

/**
 * Serves query strings and JSON bodies alike, so nothing about the types is assumed. A missing
 * body counts as empty, and a value of the wrong type or shape gives null.
 */
function readParams(source: unknown): { gameId: string; session: string } | null {
  const params = (source ?? {}) as Params;
  const { game, session } = params;
  if (typeof game !== 'string' || !GAME_ID.test(game)) return null;
  if (typeof session !== 'string' || !SESSION_TOKEN.test(session)) return null;
  return { gameId: game, session };
}

function sendPage(reply: FastifyReply, status: number, render: (nonce: string) => string) {
  // One nonce goes into both the policy header and the rendered page; with two different values
  // the browser would block the page's script and styles.
  const nonce = randomBytes(16).toString('base64');
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', pageCsp(nonce))
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header('X-Content-Type-Options', 'nosniff')
    .send(render(nonce));
}

export function registerProviderRoutes(app: FastifyInstance, options: ProviderOptions = {}): void {
  const wallet = options.wallet ?? walletFromApp(app);
  const seed = options.seed ?? 'miralune-demo-provider';
  const spinCounts = new Map<string, number>();

  // The n-th spin of any launch session of a game draws the same reels, so journeys repeat.
  function drawFor(session: string, gameId: string) {
    const count = spinCounts.get(session) ?? 0;
    // Deleting before setting moves the session to the end of the map, which iterates in insertion
    // order, so the first key is the session idle for longest. It also frees the session's own
    // slot, so a known session never pushes out another when the map is full.
    spinCounts.delete(session);
    if (spinCounts.size >= MAX_TRACKED_SESSIONS) {
      const oldest = spinCounts.keys().next();
      if (!oldest.done) spinCounts.delete(oldest.value);
    }
    spinCounts.set(session, count + 1);
    // The first spin of game 1523 uses the seed text followed by `:1523:0`, the second `:1523:1`.
    // The session token is left out, and a session dropped from the map starts again at 0.
    return spin(createSpinRandom(`${seed}:${gameId}:${count}`));
  }

  app.get('/provider/play', (request, reply) => {
    const params = readParams(request.query);
    if (!params) {
      return sendPage(reply, 400, (nonce) =>
        problemPage(
          'This game cannot be opened',
          'The launch address is missing its game or session.',
          nonce,
        ),
      );
    }
    // Without a wallet the page still opens, with a null balance; only spinning is refused then.
    const found = wallet ? wallet.lookup(params.session, params.gameId) : null;
    if (wallet && !found) {
      return sendPage(reply, 401, (nonce) =>
        problemPage(
          'Game session expired',
          'Close this window and launch the game again from MIRALUNE.',
          nonce,
        ),
      );
    }
    return sendPage(reply, 200, (nonce) =>
      playPage({ ...params, gameName: found?.gameName, balance: found?.balance ?? null, nonce }),
    );
  });

  app.post('/provider/spin', (request, reply) => {
    const params = readParams(request.body);
    const stake = ((request.body ?? {}) as Params).stake;
    if (!params)
      return reply.code(400).send({ message: 'The spin is missing its game or session.' });
    if (typeof stake !== 'number' || !(STAKES as readonly number[]).includes(stake)) {
      return reply
        .code(400)
        .send({ message: `The stake must be one of ${STAKES.join(', ')} IDR.` });
    }
    if (!wallet)
      return reply.code(503).send({ message: 'Betting is not connected in this sandbox.' });
    // Checked before the draw so that an unknown session does not take a place in the spin counts.
    if (!wallet.lookup(params.session, params.gameId)) {
      return reply.code(401).send({ message: 'Game session expired. Launch the game again.' });
    }
    const outcome = drawFor(params.session, params.gameId);
    // The win is the gross payout, with the stake taken separately: two clovers on a stake of 2000
    // win 2000 and leave the balance unchanged.
    const win = stake * outcome.multiplier;
    const settled = wallet.settle({ ...params, stake, win });
    // The wallet has the last word, because the balance is first compared with the stake here and
    // the session may have ended since the lookup.
    if (!settled.ok) {
      return settled.reason === 'funds'
        ? reply.code(422).send({ message: 'Your balance is too low for this stake.' })
        : reply.code(401).send({ message: 'Game session expired. Launch the game again.' });
    }
    return reply.header('Cache-Control', 'no-store').send({
      reels: outcome.reels,
      multiplier: outcome.multiplier,
      stake,
      win,
      balance_before: settled.balanceBefore,
      balance: settled.balanceAfter,
    });
  });
}
