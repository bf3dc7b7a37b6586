/*
 * Creates crypto withdrawals and shapes them for output. Creation takes the amount from the wallet
 * and inserts the row in one transaction, then reads the stored row back. The later status changes
 * and refunds are made by setCryptoWithdrawalStatus, which relies on the debit having happened
 * here.
 */
import { isoNow, type SandboxContext } from '../context.ts';
import { drawUnused } from '../random.ts';

/** Crypto withdrawals a player asks for; the amount leaves the game wallet when asked. */

export interface WithdrawalRow {
  id: number;
  withdrawal_id: string;
  batch_withdrawal_id: string;
  order_id: string;
  exchange_request_id: string;
  currency: string;
  withdraw_address: string;
  withdraw_amount: number;
  crypto_amount: number;
  withdrawal_status: string;
  /**
   * Stored as 0 or 1, since SQLite has no boolean type; toWithdrawal turns it into true or false.
   */
  requires_verification: number;
  automatically_verified: number;
  created_at: string;
}

export function toWithdrawal(row: WithdrawalRow) {
  return {
    id: row.id,
    withdrawal_id: row.withdrawal_id,
    batch_withdrawal_id: row.batch_withdrawal_id,
    withdraw_amount: row.withdraw_amount,
    withdrawal_status: row.withdrawal_status,
    exchange_request_id: row.exchange_request_id,
    order_id: row.order_id,
    currency: row.currency,
    crypto_amount: row.crypto_amount,
    requires_verification: row.requires_verification === 1,
    automatically_verified: row.automatically_verified === 1,
    created_at: row.created_at,
  };
}

export interface NewWithdrawal {
  playerId: number;
  currency: string;
  address: string;
  /**
   * The sum taken from holding_money, and the sum returned if the withdrawal fails. cryptoAmount
   * is only stored, so the caller must work it out first.
   */
  amount: number;
  cryptoAmount: number;
  /** Waits for an operator instead of passing the automatic check. */
  manual: boolean;
}

export function createWithdrawal(ctx: SandboxContext, input: NewWithdrawal): WithdrawalRow {
  const { db } = ctx;
  // Read per call: a reset replaces the generator.
  const digits = (n: number) => ctx.random.chars('0123456789', n);
  const now = isoNow(ctx);
  let id = 0;
  // The debit and the insert succeed or fail together: if the insert throws, the money is back in
  // the wallet. The random draws also happen in a fixed order, withdrawal id first, then batch,
  // order and exchange ids; changing it changes what a seeded run produces.
  db.transaction(() => {
    const withdrawalId = drawUnused(
      () => `${ctx.random.int(1, 9)}${digits(9)}`,
      (value) =>
        db.prepare('SELECT 1 FROM crypto_withdrawals WHERE withdrawal_id = ?').get(value) !==
        undefined,
    );
    // The amount is held at once; a rejected or failed withdrawal gives it back.
    db.prepare(
      'UPDATE players SET holding_money = holding_money - ?, updated_at = ? WHERE id = ?',
    ).run(input.amount, now, input.playerId);
    // A manual withdrawal starts as 'PENDING' with the flags 1 and 0; an automatic one starts as
    // 'processing' with 0 and 1. The two flags are always opposites at creation.
    id = Number(
      db
        .prepare(
          `INSERT INTO crypto_withdrawals (player_id, withdrawal_id, batch_withdrawal_id, order_id,
            exchange_request_id, currency, withdraw_address, withdraw_amount, crypto_amount,
            withdrawal_status, requires_verification, automatically_verified, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          input.playerId,
          withdrawalId,
          `${ctx.random.int(1, 9)}${digits(9)}`,
          `CW-${digits(8)}`,
          `EX-${digits(8)}`,
          input.currency,
          input.address,
          input.amount,
          input.cryptoAmount,
          input.manual ? 'PENDING' : 'processing',
          input.manual ? 1 : 0,
          input.manual ? 0 : 1,
          now,
          now,
        ).lastInsertRowid,
    );
  })();
  return db.prepare('SELECT * FROM crypto_withdrawals WHERE id = ?').get(id) as WithdrawalRow;
}
