/*
 * Registers players, finds them by username or id, and updates their language and password hash.
 * Functions that change a profile and return it reload the row after writing, so callers see what
 * was stored. Passwords arrive here already hashed, which lets every function run without waiting.
 */
import { isoNow, type SandboxContext } from '../context.ts';
import { drawUnused } from '../random.ts';
import { loadPlayer, type PlayerRow } from './records.ts';
import type { RegistrationInput } from './registration.ts';

/** A player's own account: sign-up, sign-in lookup, language and password. */

export const REFERRAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Gives undefined for an unknown name, unlike findPlayer, which throws.
 */
export function playerByUsername(ctx: SandboxContext, username: string): PlayerRow | undefined {
  return ctx.db.prepare('SELECT * FROM players WHERE username = ?').get(username) as
    PlayerRow | undefined;
}

/** A referral code no player holds yet, drawn from the run's stream. */
export function unusedReferralCode(ctx: SandboxContext, draw: () => string): string {
  return drawUnused(
    draw,
    (code) =>
      ctx.db.prepare('SELECT 1 FROM players WHERE referral_code = ?').get(code) !== undefined,
  );
}

/** A new account waiting for approval, with a referral code no other player has. */
export function registerPlayer(
  ctx: SandboxContext,
  input: RegistrationInput,
  passwordHash: string,
): PlayerRow {
  const { db } = ctx;
  // Codes made here are M plus 7 characters, while those from createPlayer are T plus 9, so the
  // two forms cannot collide.
  const code = unusedReferralCode(ctx, () => `M${ctx.random.chars(REFERRAL_ALPHABET, 7)}`);
  const now = isoNow(ctx);
  const info = db
    .prepare(
      `INSERT INTO players (username, name, nickname, password_hash, dob, phone, locale, status,
        referral_code, referred_by, bank_id, account_holder, account_number, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 'en', 'pending', ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      input.username,
      input.name,
      input.nickname,
      passwordHash,
      input.dob,
      input.phone,
      code,
      input.referal_code.toUpperCase(),
      input.bank_id,
      input.account_holder,
      input.account_number,
      now,
      now,
    );
  return loadPlayer(db, Number(info.lastInsertRowid)) as PlayerRow;
}

/**
 * The locale is stored as given, so the caller must check that it is supported.
 */
export function setPlayerLocale(ctx: SandboxContext, playerId: number, locale: string): PlayerRow {
  ctx.db
    .prepare('UPDATE players SET locale = ?, updated_at = ? WHERE id = ?')
    .run(locale, isoNow(ctx), playerId);
  return loadPlayer(ctx.db, playerId) as PlayerRow;
}

export function setPasswordHash(ctx: SandboxContext, playerId: number, hash: string): void {
  ctx.db
    .prepare('UPDATE players SET password_hash = ?, updated_at = ? WHERE id = ?')
    .run(hash, isoNow(ctx), playerId);
}

/**
 * The cast assumes the id belongs to an existing player, such as one from a signed-in session; use
 * findPlayer where the player may be absent.
 */
export function currentPlayer(ctx: SandboxContext, playerId: number): PlayerRow {
  return loadPlayer(ctx.db, playerId) as PlayerRow;
}
