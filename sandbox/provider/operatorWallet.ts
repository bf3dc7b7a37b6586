/*
 * Adapts the game wallet found on the Fastify app to the ProviderWallet interface. Both lookup and
 * settle resolve the session first and insist that it belongs to the requested game. Refusals the
 * provider can explain come back as result values, and other errors are thrown on. Without a
 * usable decoration there is no wallet at all, and the caller gets undefined.
 */
import type { FastifyInstance } from 'fastify';
import type { ProviderWallet } from './providerWallet';

/** The operator's game wallet as the sandbox server decorates it onto the app. */
interface OperatorGameWallet {
  session(token: string): { balance: number; game: { id: number; name: string } } | undefined;
  settleRound(
    token: string,
    stake: number,
    win: number,
  ): { holding_money_before_bet: number; holding_money_after_bet: number };
}

/**
 * Checks only that both methods exist; their parameters and results are taken on the interface's
 * word.
 */
function isOperatorGameWallet(value: unknown): value is OperatorGameWallet {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.session === 'function' && typeof record.settleRound === 'function';
}

/**
 * Anything can be thrown in JavaScript, so the status is read only after narrowing; undefined
 * means no numeric status.
 */
function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const status = (error as Record<string, unknown>).statusCode;
  return typeof status === 'number' ? status : undefined;
}

/** Wraps the app's `gameWallet` decoration, when there is one, in the provider's wallet interface. */
export function walletFromApp(app: FastifyInstance): ProviderWallet | undefined {
  if (!app.hasDecorator('gameWallet')) return undefined;
  const operator: unknown = Reflect.get(app, 'gameWallet');
  if (!isOperatorGameWallet(operator)) return undefined;
  return {
    lookup(session, gameId) {
      const found = operator.session(session);
      // A launch session opens one game only.
      if (!found || String(found.game.id) !== gameId) return null;
      return { balance: found.balance, gameName: found.game.name };
    },
    settle({ session, gameId, stake, win }) {
      const found = operator.session(session);
      // Ids are numbers on the operator's side and text here: game 7 matches "7" but not "07".
      if (!found || String(found.game.id) !== gameId) return { ok: false, reason: 'session' };
      try {
        const bet = operator.settleRound(session, stake, win);
        return {
          ok: true,
          balanceBefore: bet.holding_money_before_bet,
          balanceAfter: bet.holding_money_after_bet,
        };
      } catch (error) {
        const status = statusOf(error);
        if (status === 401) return { ok: false, reason: 'session' };
        if (status === 422) return { ok: false, reason: 'funds' };
        // Rethrown so that an unexpected failure is not reported to the player as a lack of funds
        // or a lost session.
        throw error;
      }
    },
  };
}
