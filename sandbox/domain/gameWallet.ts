/*
 * Lets a game read a player's balance and settle rounds with nothing but the token of a launch
 * session. Both wallet methods start from the same lookup, which turns the token into a live
 * session or undefined, so a session that has ended is refused on the next call. settleRound then
 * checks the stake and win and, in one transaction, moves the balance and stores the bet. The
 * balance is read from the player row when needed and not kept here.
 */
import { isoNow, type SandboxContext } from '../context.ts';
import { sha256 } from '../http/auth.ts';
import { HttpError } from '../http/errors.ts';
import { loadPlayer, type PlayerRow } from './records.ts';

export interface GameSession {
  player_id: number;
  username: string;
  game: { id: number; name: string; provider: string; image_url: string };
  balance: number;
}

export interface PlacedBet {
  id: number;
  bet: number;
  win: number;
  holding_money_before_bet: number;
  holding_money_after_bet: number;
  state_enum: 'WIN' | 'BET';
  created_at: string;
}

/** The game wallet as a game provider sees it: a launch session, a balance and settled rounds. */
export interface GameWallet {
  session(token: string): GameSession | undefined;
  /** Debits the stake and credits the win in one step; refuses a stake above the balance. */
  settleRound(token: string, stake: number, win: number): PlacedBet;
}

export const MAX_STAKE = 1000000;

/**
 * Ends every game session of the player, so a launch URL left in a window or in the history of
 * a shared device no longer plays. A session also ends with the sign-in it was launched from.
 */
export function endGameSessions(ctx: SandboxContext, playerId: number): void {
  ctx.db
    .prepare('UPDATE game_sessions SET ended_at = ? WHERE player_id = ? AND ended_at IS NULL')
    .run(isoNow(ctx), playerId);
}

export function createGameWallet(ctx: SandboxContext): GameWallet {
  const find = (token: string) => {
    if (!token || token.length > 200) return undefined;
    // The token is looked up by its hash, as openGameSession stores it. The session must be
    // unexpired and not ended, its access token neither revoked nor expired, and the player still
    // approved; missing one of these looks the same as an unknown token.
    return ctx.db
      .prepare(
        `SELECT s.player_id, s.game_id, g.name, g.image_url, p.name AS provider
         FROM game_sessions s JOIN games g ON g.id = s.game_id JOIN providers p ON p.id = g.provider_id
         JOIN players u ON u.id = s.player_id JOIN access_tokens t ON t.id = s.access_token_id
         WHERE s.token_hash = @hash AND s.expires_at > @now AND s.ended_at IS NULL
           AND t.revoked_at IS NULL AND t.expires_at > @now AND u.status = 'approved'`,
      )
      .get({ hash: sha256(token), now: isoNow(ctx) }) as
      | { player_id: number; game_id: number; name: string; image_url: string; provider: string }
      | undefined;
  };

  return {
    session(token) {
      const row = find(token);
      if (!row) return undefined;
      const player = loadPlayer(ctx.db, row.player_id) as PlayerRow;
      return {
        player_id: player.id,
        username: player.username,
        game: { id: row.game_id, name: row.name, provider: row.provider, image_url: row.image_url },
        balance: player.holding_money,
      };
    },
    settleRound(token, stake, win) {
      const row = find(token);
      if (!row)
        throw new HttpError(401, 'The game session has expired. Please launch the game again.');
      // isFinite also turns away NaN, which would slip past both comparisons. A stake of exactly
      // MAX_STAKE is allowed.
      if (!Number.isFinite(stake) || stake <= 0 || stake > MAX_STAKE)
        throw new HttpError(422, 'The stake is invalid.');
      if (!Number.isFinite(win) || win < 0) throw new HttpError(422, 'The win is invalid.');
      const now = isoNow(ctx);
      let placed: PlacedBet | undefined;
      ctx.db.transaction(() => {
        // Read inside the transaction, so the check and the new balance rest on the same value.
        const player = loadPlayer(ctx.db, row.player_id) as PlayerRow;
        if (stake > player.holding_money)
          throw new HttpError(422, 'Insufficient balance for this stake.');
        // A balance of 500 with a stake of 100 and a win of 250 becomes 650. The stake was
        // compared with the balance before the win, so a win cannot help pay for its own stake.
        const after = player.holding_money - stake + win;
        ctx.db
          .prepare('UPDATE players SET holding_money = ?, updated_at = ? WHERE id = ?')
          .run(after, now, player.id);
        // Any win above 0 counts as 'WIN', even one below the stake: 40 back on 100 is a 'WIN'
        // here, though recentWinners leaves it out.
        const state = win > 0 ? 'WIN' : 'BET';
        const info = ctx.db
          .prepare(
            `INSERT INTO bets (player_id, game_id, bet, win, holding_money_before_bet, holding_money_after_bet, state_enum, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(player.id, row.game_id, stake, win, player.holding_money, after, state, now);
        placed = {
          id: Number(info.lastInsertRowid),
          bet: stake,
          win,
          holding_money_before_bet: player.holding_money,
          holding_money_after_bet: after,
          state_enum: state,
          created_at: now,
        };
      })();
      return placed as PlacedBet;
    },
  };
}
