/*
 * Carries out an operator's changes to players, balances, notes, inquiries, deposits and
 * withdrawals. The functions check their input and the target's present state, throw an HttpError
 * when either does not fit, and only then write. Writes that belong together share a transaction,
 * and push messages go out after it has committed. Deposits, withdrawals and payments that have
 * already ended are refused with 409, which keeps the same money from moving twice.
 */
import { isoNow, privateChannelOf, type SandboxContext } from '../context.ts';
import { revokePlayerTokens } from '../http/auth.ts';
import { endGameSessions } from './gameWallet.ts';
import { HttpError, notFound } from '../http/errors.ts';
import { hashPassword } from './passwords.ts';
import { REFERRAL_ALPHABET, unusedReferralCode } from './players.ts';
import { loadPlayer, type PlayerRow, type RequestRow } from './records.ts';
import { PAYMENT_STATUSES, settlePayment, type PaymentRow } from './cryptoPayments.ts';

/** Operator actions shared by the admin endpoints and the command line. */

export function findPlayer(ctx: SandboxContext, ref: string): PlayerRow {
  // A reference made only of digits is taken as an id and is not tried as a username: "42" looks
  // up player 42, while "42a" looks up a name.
  const row = /^\d+$/.test(ref)
    ? loadPlayer(ctx.db, Number(ref))
    : (ctx.db.prepare('SELECT * FROM players WHERE username = ?').get(ref) as
        PlayerRow | undefined);
  if (!row) throw notFound('Player');
  return row;
}

export interface NewPlayer {
  username: string;
  password: string;
  name?: string;
  nickname?: string;
  approved?: boolean;
  holding_money?: number;
  points?: number;
  coupon_points?: number;
  locale?: string;
}

/**
 * Omitted fields get defaults: the name, nickname and account holder fall back to the username,
 * and balances start at 0. Only an explicit approved: false makes the account pending; leaving it
 * out means approved.
 */
export async function createPlayer(ctx: SandboxContext, input: NewPlayer): Promise<PlayerRow> {
  if (!input.username || !input.password)
    throw new HttpError(422, 'username and password are required.');
  // Hashed before the check, so nothing waits between the check and the insert.
  const passwordHash = await hashPassword(input.password);
  if (ctx.db.prepare('SELECT 1 FROM players WHERE username = ?').get(input.username)) {
    throw new HttpError(409, 'That username already exists.');
  }
  // Without a 'bca' row in banks, the player is still created, with a null bank_id.
  const bank = ctx.db.prepare("SELECT id FROM banks WHERE code = 'bca'").get() as
    { id: number } | undefined;
  const now = isoNow(ctx);
  const info = ctx.db
    .prepare(
      `INSERT INTO players (username, name, nickname, password_hash, dob, phone, locale, status, referral_code,
        referred_by, bank_id, account_holder, account_number, holding_money, points, coupon_points, created_at, updated_at)
       VALUES (?, ?, ?, ?, '1990-01-01', '081200000000', ?, ?, ?, 'MIRALUNE', ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      input.username,
      input.name ?? input.username,
      input.nickname ?? input.username,
      passwordHash,
      input.locale ?? 'en',
      input.approved === false ? 'pending' : 'approved',
      unusedReferralCode(ctx, () => `T${ctx.random.chars(REFERRAL_ALPHABET, 9)}`),
      bank?.id ?? null,
      input.name ?? input.username,
      '1234567890',
      input.holding_money ?? 0,
      input.points ?? 0,
      input.coupon_points ?? 0,
      now,
      now,
    );
  return loadPlayer(ctx.db, Number(info.lastInsertRowid)) as PlayerRow;
}

export function setPlayerStatus(
  ctx: SandboxContext,
  ref: string,
  status: PlayerRow['status'],
): PlayerRow {
  const player = findPlayer(ctx, ref);
  ctx.db
    .prepare('UPDATE players SET status = ?, updated_at = ? WHERE id = ?')
    .run(status, isoNow(ctx), player.id);
  // Only an approved player plays: any other status signs every device out and ends its games.
  if (status !== 'approved') {
    revokePlayerTokens(ctx, player.id);
    endGameSessions(ctx, player.id);
  }
  // Loaded again because the row found at the start still carries the old status.
  return loadPlayer(ctx.db, player.id) as PlayerRow;
}

export function setBalances(
  ctx: SandboxContext,
  ref: string,
  values: { holding_money?: number; points?: number; coupon_points?: number },
): PlayerRow {
  const player = findPlayer(ctx, ref);
  // Omitted values keep the present balance. The fallback is ??, not ||, so an explicit 0 really
  // empties a balance.
  const next = {
    holding_money: values.holding_money ?? player.holding_money,
    points: values.points ?? player.points,
    coupon_points: values.coupon_points ?? player.coupon_points,
  };
  // All three values are checked before the single update, so one bad value leaves every balance
  // as it was. The finite check also stops NaN, which would slip past value < 0.
  for (const [name, value] of Object.entries(next)) {
    if (!Number.isFinite(value) || value < 0)
      throw new HttpError(422, `${name} must be a number of at least 0.`);
  }
  ctx.db
    .prepare(
      'UPDATE players SET holding_money = ?, points = ?, coupon_points = ?, updated_at = ? WHERE id = ?',
    )
    .run(next.holding_money, next.points, next.coupon_points, isoNow(ctx), player.id);
  return loadPlayer(ctx.db, player.id) as PlayerRow;
}

export function sendNote(
  ctx: SandboxContext,
  ref: string,
  note: { title: string; content: string; category?: string },
): { id: number; player_id: number } {
  if (!note.title || !note.content) throw new HttpError(422, 'title and content are required.');
  const player = findPlayer(ctx, ref);
  const now = isoNow(ctx);
  let id = 0;
  ctx.db.transaction(() => {
    const created = ctx.db
      .prepare('INSERT INTO notes (title, category, content, created_at) VALUES (?, ?, ?, ?)')
      .run(note.title, note.category ?? 'Notice', note.content, now);
    // This id belongs to the note_users row, not to the note. It is the one that is pushed and
    // returned, as it marks this player's own copy with its read state.
    id = Number(
      ctx.db
        .prepare(
          'INSERT INTO note_users (note_id, player_id, read_at, created_at) VALUES (?, ?, NULL, ?)',
        )
        .run(Number(created.lastInsertRowid), player.id, now).lastInsertRowid,
    );
  })();
  // Published after the commit, so a client that reacts at once can already read the note.
  ctx.push.publish(privateChannelOf(player.id), 'new-notification', { id, title: note.title });
  return { id, player_id: player.id };
}

export function replyToInquiry(
  ctx: SandboxContext,
  inquiryId: number,
  content: string,
  creatorName = 'Support Team',
): void {
  if (!content) throw new HttpError(422, 'content is required.');
  // A deleted inquiry counts as not found and cannot be answered.
  const inquiry = ctx.db
    .prepare('SELECT id, player_id FROM inquiries WHERE id = ? AND deleted_at IS NULL')
    .get(inquiryId) as { id: number; player_id: number } | undefined;
  if (!inquiry) throw notFound('Inquiry');
  const now = isoNow(ctx);
  // An inquiry holds one reply. Answering again replaces the text and clears read_at, so the new
  // answer shows as unread.
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO inquiry_replies (inquiry_id, content, creator_name, creator_username, created_at)
         VALUES (?, ?, ?, 'cs_operator', ?)
         ON CONFLICT(inquiry_id) DO UPDATE SET content = excluded.content, created_at = excluded.created_at, read_at = NULL`,
      )
      .run(inquiryId, content, creatorName, now);
    ctx.db.prepare("UPDATE inquiries SET status = 'Resolved' WHERE id = ?").run(inquiryId);
  })();
  ctx.push.publish(privateChannelOf(inquiry.player_id), 'message-received', {
    inquiry_id: inquiryId,
  });
}

/** Approving a deposit credits the wallet; approving a withdrawal debits it if the money is still there. */
export function settleRequest(
  ctx: SandboxContext,
  id: number,
  decision: 'approve' | 'reject',
): RequestRow {
  const row = ctx.db.prepare('SELECT * FROM transaction_requests WHERE id = ?').get(id) as
    RequestRow | undefined;
  if (!row) throw notFound('Request');
  // Only a pending request can be decided; without this check, a second approval would move the
  // money again.
  if (row.status_enum !== 'PENDING')
    throw new HttpError(409, `The request is already ${row.status_enum.toLowerCase()}.`);
  const now = isoNow(ctx);
  ctx.db.transaction(() => {
    if (decision === 'approve' && row.type === 'deposit') {
      ctx.db
        .prepare(
          'UPDATE players SET holding_money = holding_money + ?, updated_at = ? WHERE id = ?',
        )
        .run(row.requested_money, now, row.player_id);
    }
    if (decision === 'approve' && row.type === 'withdraw') {
      // The balance test sits inside the update. With 50 in the wallet and 80 requested, no row
      // changes, and the throw below rolls the transaction back, so the request stays PENDING and
      // can be decided later.
      const done = ctx.db
        .prepare(
          'UPDATE players SET holding_money = holding_money - ?, updated_at = ? WHERE id = ? AND holding_money >= ?',
        )
        .run(row.requested_money, now, row.player_id, row.requested_money);
      if (done.changes === 0)
        throw new HttpError(409, 'The player no longer has enough balance for this withdrawal.');
    }
    // A rejection comes straight here: it changes the status and leaves the wallet alone.
    ctx.db
      .prepare('UPDATE transaction_requests SET status_enum = ?, updated_at = ? WHERE id = ?')
      .run(decision === 'approve' ? 'APPROVED' : 'REJECTED', now, id);
  })();
  return ctx.db.prepare('SELECT * FROM transaction_requests WHERE id = ?').get(id) as RequestRow;
}

export function setPaymentStatus(ctx: SandboxContext, paymentId: string, status: string): string {
  if (!PAYMENT_STATUSES.includes(status)) {
    throw new HttpError(422, `status must be one of ${PAYMENT_STATUSES.join(', ')}.`);
  }
  const row = ctx.db
    .prepare('SELECT * FROM crypto_payments WHERE payment_id = ?')
    .get(paymentId) as PaymentRow | undefined;
  if (!row) throw notFound('Payment');
  if (row.settled_status)
    throw new HttpError(409, `The payment has already ended as ${row.settled_status}.`);
  ctx.db
    .prepare('UPDATE crypto_payments SET forced_status = ?, updated_at = ? WHERE payment_id = ?')
    .run(status, isoNow(ctx), paymentId);
  // The row was read before the update, so the new status is laid over a copy. Forcing 'finished'
  // credits the wallet at once, while 'confirming' is only returned and stays until an operator
  // sets another status.
  return settlePayment(ctx, { ...row, forced_status: status });
}

/**
 * The first two are the states createWithdrawal starts with; the last three are final.
 */
const WITHDRAWAL_STATUSES = [
  'PENDING',
  'processing',
  'verified',
  'completed',
  'rejected',
  'failed',
];

export function setCryptoWithdrawalStatus(ctx: SandboxContext, ref: string, status: string): void {
  if (!WITHDRAWAL_STATUSES.includes(status))
    throw new HttpError(422, `status must be one of ${WITHDRAWAL_STATUSES.join(', ')}.`);
  // Accepts either the row id or the withdrawal_id. Text that is not a number becomes NaN and then
  // -1, which matches no generated row id, leaving the second comparison to decide.
  const row = ctx.db
    .prepare('SELECT * FROM crypto_withdrawals WHERE id = ? OR withdrawal_id = ?')
    .get(Number(ref) || -1, ref) as
    | { id: number; player_id: number; withdraw_amount: number; withdrawal_status: string }
    | undefined;
  if (!row) throw notFound('Withdrawal');
  const ended = (s: string) => s === 'rejected' || s === 'failed';
  if (ended(row.withdrawal_status) || row.withdrawal_status === 'completed') {
    throw new HttpError(409, `The withdrawal has already ended as ${row.withdrawal_status}.`);
  }
  const now = isoNow(ctx);
  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE crypto_withdrawals SET withdrawal_status = ?, updated_at = ? WHERE id = ?')
      .run(status, now, row.id);
    // The amount left the wallet at creation, so only a failed or rejected withdrawal moves money
    // here. From a balance of 100, a withdrawal of 40 leaves 60; 'failed' brings it back to 100,
    // and 'completed' keeps it at 60.
    if (ended(status)) {
      ctx.db
        .prepare(
          'UPDATE players SET holding_money = holding_money + ?, updated_at = ? WHERE id = ?',
        )
        .run(row.withdraw_amount, now, row.player_id);
    }
  })();
}
