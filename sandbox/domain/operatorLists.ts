/*
 * Runs capped, read-only queries for transaction requests, crypto payments and inquiries, testing
 * playerId against undefined so that an id of 0 still filters instead of listing everyone.
 */
import type { SandboxContext } from '../context.ts';
import type { PaymentRow } from './cryptoPayments.ts';
import { INQUIRY_SELECT, type InquiryRow, type RequestRow } from './records.ts';

/** What the operator sees across players: the newest first, one player's when one is given. */

export function operatorRequests(ctx: SandboxContext, playerId?: number): RequestRow[] {
  return (
    playerId === undefined
      ? ctx.db.prepare('SELECT * FROM transaction_requests ORDER BY id DESC LIMIT 200').all()
      : ctx.db
          .prepare(
            'SELECT * FROM transaction_requests WHERE player_id = ? ORDER BY id DESC LIMIT 200',
          )
          .all(playerId)
  ) as RequestRow[];
}

/**
 * Payments are ordered by created_at, not by id as the two other lists are, and stop at 100 rows
 * instead of 200.
 */
export function operatorPayments(ctx: SandboxContext, playerId?: number): PaymentRow[] {
  return (
    playerId === undefined
      ? ctx.db.prepare('SELECT * FROM crypto_payments ORDER BY created_at DESC LIMIT 100').all()
      : ctx.db
          .prepare(
            'SELECT * FROM crypto_payments WHERE player_id = ? ORDER BY created_at DESC LIMIT 100',
          )
          .all(playerId)
  ) as PaymentRow[];
}

export function operatorInquiries(ctx: SandboxContext, playerId?: number): InquiryRow[] {
  // INQUIRY_SELECT ends without a WHERE, so the deleted filter opens one and the player condition
  // can follow with AND.
  const select = `${INQUIRY_SELECT} WHERE i.deleted_at IS NULL`;
  return (
    playerId === undefined
      ? ctx.db.prepare(`${select} ORDER BY i.id DESC LIMIT 200`).all()
      : ctx.db.prepare(`${select} AND i.player_id = ? ORDER BY i.id DESC LIMIT 200`).all(playerId)
  ) as InquiryRow[];
}
