/*
 * Checks deposit, withdrawal and conversion requests and writes them to `transaction_requests`
 * through one shared insert. Each flow first checks what it can without the player, then opens a
 * transaction and calls `current()` inside it, so the balance checks and the writes see the same
 * state. Deposits and withdrawals are stored as PENDING and leave the player's balances alone,
 * while a conversion moves them at once and is stored as APPROVED. Only the deposit is
 * asynchronous, because its receipt goes to disk before the row is inserted.
 */
import { isoNow, type SandboxContext } from '../context.ts';
import { FieldErrors, validationError } from '../http/errors.ts';
import { textOf, wholeAmount } from '../http/body.ts';
import type { Upload } from '../http/formBody.ts';
import { displayName, removeReceipt, sniffReceipt, storeReceipt } from './receipts.ts';
import type { PlayerRow, RequestRow } from './records.ts';

/**
 * The refusal message in `withdraw` spells this amount out as text, so the two have to change
 * together.
 */
export const MIN_WITHDRAWAL = 30000;
/** Game-wallet rupiah credited per converted point and per converted coupon point. */
export const CONVERSION_RATES = { points_exchange: 1, coupon_points_exchange: 1 } as const;

function formatIdr(value: number): string {
  // Any fraction is dropped, not rounded: 30000.9 reads "30,000 IDR".
  return `${Math.trunc(value).toLocaleString('en-US')} IDR`;
}

/**
 * Adds up what the player has asked to withdraw and is still PENDING; once a request has another
 * status it no longer counts. Without `coalesce`, a player with no such rows would give null
 * instead of 0.
 */
export function pendingWithdrawals(ctx: SandboxContext, playerId: number): number {
  const row = ctx.db
    .prepare(
      "SELECT coalesce(sum(requested_money), 0) AS total FROM transaction_requests WHERE player_id = ? AND type = 'withdraw' AND status_enum = 'PENDING'",
    )
    .get(playerId) as { total: number };
  return row.total;
}

/**
 * The signed-in player as the database holds them now. Called inside the transaction that writes,
 * so every check sees the balance as it is, and a session that ended meanwhile writes nothing.
 */
export type CurrentPlayer = () => PlayerRow;

export interface WalletRequests {
  deposit(
    player: CurrentPlayer,
    body: Record<string, unknown>,
    file: Upload | undefined,
  ): Promise<number>;
  withdraw(player: CurrentPlayer, body: Record<string, unknown>): number;
  convert(
    player: CurrentPlayer,
    type: keyof typeof CONVERSION_RATES,
    body: Record<string, unknown>,
  ): number;
  load(id: number): RequestRow;
}

/** Deposit, withdrawal and conversion requests with the operator's rules; each gives the new id. */
export function walletRequests(ctx: SandboxContext): WalletRequests {
  const { db } = ctx;
  const insertRequest = db.prepare(
    `INSERT INTO transaction_requests (player_id, type, type_enum, requested_money, status_enum,
      transaction_number, via, bank_id, bank_account_id, receipt_file, receipt_original_name,
      receipt_mime, receipt_size, created_at, updated_at)
     VALUES (@player_id, @type, @type_enum, @requested_money, @status_enum, @transaction_number, @via,
      @bank_id, @bank_account_id, @receipt_file, @receipt_original_name, @receipt_mime, @receipt_size,
      @now, @now)`,
  );
  const loadRequest = (id: number) =>
    db.prepare('SELECT * FROM transaction_requests WHERE id = ?').get(id) as RequestRow;
  // Nulls for the columns a request type does not use. It is spread first in each row, so that
  // values set after it, such as the withdrawal's `bank_id`, win.
  const empty = {
    transaction_number: null,
    via: null,
    bank_id: null,
    bank_account_id: null,
    receipt_file: null,
    receipt_original_name: null,
    receipt_mime: null,
    receipt_size: null,
  };

  async function deposit(
    current: CurrentPlayer,
    body: Record<string, unknown>,
    file: Upload | undefined,
  ): Promise<number> {
    // Problems are collected across all fields instead of stopping at the first, unlike in
    // `withdraw` and `convert`.
    const errors = new FieldErrors();
    // Missing text turns into NaN, fails the integer test and leaves `account` undefined without a
    // query. An inactive account is treated just like an unknown one.
    const accountId = Number(textOf(body, 'bank_account_id'));
    const account = Number.isInteger(accountId)
      ? (db.prepare('SELECT * FROM bank_accounts WHERE id = ? AND is_active = 1').get(accountId) as
          { id: number; min_deposit_amount: number; max_deposit_amount: number } | undefined)
      : undefined;
    if (!account) errors.add('bank_account_id', 'The selected receiving account is invalid.');
    // `wholeAmount` lets zero and negative numbers through, so the account's minimum is the lower
    // limit here. Both limits are inclusive: with a minimum of 10,000, that amount passes and
    // 9,999 is refused. If the account is invalid, only the form of the amount is checked.
    const read = wholeAmount(body.requested_money, 'rupiah');
    if ('problem' in read) errors.add('requested_money', read.problem);
    else if (account && read.amount < account.min_deposit_amount) {
      errors.add(
        'requested_money',
        `The minimum deposit for this account is ${formatIdr(account.min_deposit_amount)}.`,
      );
    } else if (account && read.amount > account.max_deposit_amount) {
      errors.add(
        'requested_money',
        `The maximum deposit for this account is ${formatIdr(account.max_deposit_amount)}.`,
      );
    }
    const bankId = Number(textOf(body, 'bank_id'));
    if (!Number.isInteger(bankId) || !db.prepare('SELECT 1 FROM banks WHERE id = ?').get(bankId)) {
      errors.add('bank_id', 'The sending bank is invalid.');
    }
    // Trimming comes before both checks, so a reference of spaces alone counts as missing and
    // outer spaces do not use up the 100 characters. The trimmed text is what gets stored.
    const reference = textOf(body, 'transaction_number')?.trim();
    if (!reference) errors.add('transaction_number', 'The transaction number field is required.');
    else if (reference.length > 100)
      errors.add(
        'transaction_number',
        'The transaction number must not be greater than 100 characters.',
      );
    // The kind is worked out from the bytes, and the declared type must also be acceptable. The
    // stored media type is the one found from the bytes, not the one the browser named.
    const kind = file && file.data.length > 0 ? sniffReceipt(file.data) : undefined;
    if (!file || file.data.length === 0)
      errors.add('receipt_path', 'The transfer receipt is required.');
    else if (
      !kind ||
      !(
        file.declaredType.startsWith('image/') ||
        // Some browsers label camera formats they do not know as generic bytes.
        ['application/pdf', 'application/octet-stream', ''].includes(file.declaredType)
      )
    ) {
      errors.add(
        'receipt_path',
        'The receipt must be a picture (PNG, JPEG, GIF, WEBP, HEIC or BMP) or a PDF document.',
      );
    }
    // Nothing is written to disk before this point. The casts below rely on it: a missing file, an
    // unknown kind or an unreadable amount has each added an error above.
    errors.throwIfAny();
    const upload = file as Upload;
    const receiptKind = kind as NonNullable<typeof kind>;
    const amount = (read as { amount: number }).amount;
    // The transaction callback below is synchronous and cannot wait for a file, so the receipt has
    // to be stored before it starts.
    const stored = await storeReceipt(ctx.settings.uploadsDir, upload.data, receiptKind);
    // `player_id` is left out on purpose; it is added inside the transaction, from the player as
    // read there.
    const row = {
      ...empty,
      type: 'deposit',
      type_enum: 'DEPOSIT',
      requested_money: amount,
      status_enum: 'PENDING',
      transaction_number: reference,
      via: 'bank_transfer',
      bank_id: bankId,
      bank_account_id: accountId,
      receipt_file: stored,
      receipt_original_name: displayName(upload.filename),
      receipt_mime: receiptKind.mime,
      receipt_size: upload.data.length,
      now: isoNow(ctx),
    };
    let player: PlayerRow;
    let id: number;
    try {
      // The receipt is written first; a session that ended while it was written keeps no request.
      [player, id] = db.transaction((): [PlayerRow, number] => {
        const holder = current();
        return [
          holder,
          Number(insertRequest.run({ ...row, player_id: holder.id }).lastInsertRowid),
        ];
      })();
    } catch (error) {
      // If `current()` or the insert throws, no row refers to the stored file, so it is removed
      // before the same error goes on to the caller.
      await removeReceipt(ctx.settings.uploadsDir, stored);
      throw error;
    }
    // Set only after the transaction has succeeded; each new deposit replaces the previous one.
    ctx.lastReceipt = {
      request_id: id,
      player_id: player.id,
      original_name: displayName(upload.filename),
      stored_name: stored,
      media_type: receiptKind.mime,
      size: upload.data.length,
      at: isoNow(ctx),
    };
    return id;
  }

  function withdraw(current: CurrentPlayer, body: Record<string, unknown>): number {
    const read = wholeAmount(body.requested_money, 'rupiah', 'The withdrawal amount');
    if ('problem' in read) throw validationError('requested_money', read.problem);
    const { amount } = read;
    if (amount < MIN_WITHDRAWAL)
      throw validationError('requested_money', 'The minimum withdrawal is 30,000 IDR.');
    // The balance, the sum of pending requests and the insert share one transaction, so two
    // withdrawals cannot both be granted against the same money.
    return db.transaction(() => withdrawNow(current(), amount))();
  }

  function withdrawNow(player: PlayerRow, amount: number): number {
    if (!player.bank_id || !player.account_number) {
      throw validationError(
        'requested_money',
        'Please register a bank account before withdrawing.',
      );
    }
    // A withdrawal request does not lower `holding_money`, so money already asked for must be
    // subtracted here. With 100,000 held and 60,000 pending, 40,000 is available: a request for
    // 40,000 passes and one for 40,001 fails.
    const available = player.holding_money - pendingWithdrawals(ctx, player.id);
    if (amount > available) {
      throw validationError(
        'requested_money',
        `Insufficient balance. Available for withdrawal: ${formatIdr(Math.max(0, available))}.`,
      );
    }
    // The PENDING row is itself the reservation, since the next call to `pendingWithdrawals`
    // includes it.
    const info = insertRequest.run({
      ...empty,
      player_id: player.id,
      type: 'withdraw',
      type_enum: 'WITHDRAW',
      requested_money: amount,
      status_enum: 'PENDING',
      bank_id: player.bank_id,
      now: isoNow(ctx),
    });
    return Number(info.lastInsertRowid);
  }

  function convert(
    current: CurrentPlayer,
    type: keyof typeof CONVERSION_RATES,
    body: Record<string, unknown>,
  ): number {
    const read = wholeAmount(body.requested_money, 'points');
    if ('problem' in read) throw validationError('requested_money', read.problem);
    const { amount } = read;
    // This check also guards the balances: -5 would pass the `amount > balance` test in
    // `convertNow`, then add 5 points and take 5 from the wallet.
    if (amount < 1)
      throw validationError('requested_money', 'Please enter an amount of at least 1.');
    return db.transaction(() => convertNow(current(), type, amount))();
  }

  function convertNow(
    player: PlayerRow,
    type: keyof typeof CONVERSION_RATES,
    amount: number,
  ): number {
    // The name serves both as the `players` column and as the ledger's `sub_type`, so it must
    // match the values that ledger queries filter on.
    const column = type === 'points_exchange' ? 'points' : 'coupon_points';
    const balance = type === 'points_exchange' ? player.points : player.coupon_points;
    const label = type === 'points_exchange' ? 'points' : 'coupon points';
    if (amount > balance)
      throw validationError(
        'requested_money',
        `You do not have enough ${label}. Available: ${balance.toLocaleString('en-US')} P.`,
      );
    // One time is shared by the player update, the ledger entry and the request.
    const now = isoNow(ctx);
    // Column names come from the fixed pair above, never from the request.
    db.prepare(
      `UPDATE players SET ${column} = ${column} - ?, holding_money = holding_money + ?, updated_at = ? WHERE id = ?`,
    ).run(amount, amount * CONVERSION_RATES[type], now, player.id);
    // The ledger records the points side as a negative amount. Converting 100 points at rate 1
    // lowers `points` by 100, raises `holding_money` by 100 and writes -100 here.
    db.prepare(
      'INSERT INTO ledger_entries (player_id, sub_type, amount, type, category, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(player.id, column, -amount, 'debit', 'Converted to game wallet', now);
    // `requested_money` holds the points given up, not the money credited; the two are equal only
    // while the rate is 1.
    return Number(
      insertRequest.run({
        ...empty,
        player_id: player.id,
        type,
        type_enum: type.toUpperCase(),
        requested_money: amount,
        status_enum: 'APPROVED',
        now,
      }).lastInsertRowid,
    );
  }

  return { deposit, withdraw, convert, load: loadRequest };
}
