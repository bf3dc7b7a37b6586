/*
 * Runs crypto deposits from currency lookup to wallet credit. A payment copies its currency's
 * outcome when it is created, and until it ends its status is worked out from the clock or an
 * operator's choice. The first settling call that finds a terminal status stores it in
 * settled_status, and a finished payment credits the player in the same transaction. Showing a
 * payment or sweeping a player's open ones can therefore move money.
 */
import { isoNow, type SandboxContext } from '../context.ts';
import { drawUnused } from '../random.ts';
import { isAddressKind, makeAddress } from './cryptoAddresses.ts';
import type { AddressKind } from '../db/catalogue.ts';

export interface CurrencyRow {
  code: string;
  name: string;
  group_name: 'popular' | 'stable' | 'other';
  icon: string | null;
  color: string | null;
  /**
   * Rupiah for one whole coin; cryptoAmount divides by it, so it must be above zero.
   */
  idr_per_unit: number;
  address_kind: string;
  outcome: string;
  sort: number;
}

export interface PaymentRow {
  payment_id: string;
  player_id: number;
  pay_address: string;
  pay_amount: number;
  pay_currency: string;
  price_amount: number;
  price_currency: string;
  outcome: string;
  /**
   * Replaces the clock while settled_status is null, so a forced 'waiting' holds the payment there
   * however much time passes.
   */
  forced_status: string | null;
  /**
   * Null while the payment is open. Once written it outranks every other source of status, and
   * settlePayment will not overwrite it.
   */
  settled_status: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The values an operator may set. The clock alone reaches just four of them: waiting, confirming,
 * finished and expired.
 */
export const PAYMENT_STATUSES = [
  'waiting',
  'confirming',
  'confirmed',
  'sending',
  'finished',
  'failed',
  'expired',
  'refunded',
];
/**
 * A status listed here closes the payment for good; one left out keeps it open, to be worked out
 * again on the next call.
 */
const TERMINAL = new Set(['finished', 'failed', 'expired', 'refunded']);

/**
 * A currency whose address_kind is not recognised counts as not found, so createPayment is never
 * handed a kind that makeAddress cannot take.
 */
export function findCurrency(
  ctx: SandboxContext,
  code: string,
): (CurrencyRow & { kind: AddressKind }) | undefined {
  const row = ctx.db.prepare('SELECT * FROM crypto_currencies WHERE code = ?').get(code) as
    CurrencyRow | undefined;
  if (!row || !isAddressKind(row.address_kind)) return undefined;
  return { ...row, kind: row.address_kind };
}

export function toCurrency(row: CurrencyRow) {
  return {
    code: row.code,
    name: row.name,
    icon: row.icon ?? undefined,
    color: row.color ?? undefined,
    network: row.address_kind,
  };
}

/** Rounds a crypto amount up to 8 decimals, so the payer never sends too little. */
export function cryptoAmount(idr: number, idrPerUnit: number): number {
  // For example, 50000 rupiah at 30000 per coin is 1.666666666..., which becomes 1.66666667.
  return Math.ceil((idr / idrPerUnit) * 1e8) / 1e8;
}

/**
 * The status follows the clock: waiting, then confirming, then the currency's outcome, one step
 * per `cryptoStepMs`. An operator-set status wins over the clock.
 */
export function paymentStatus(ctx: SandboxContext, row: PaymentRow): string {
  if (row.settled_status) return row.settled_status;
  if (row.forced_status) return row.forced_status;
  // The floor of 1 ms keeps the steps distinct when the setting is 0. With a step of 5000, a
  // payment is waiting up to 4999 ms, confirming from 5000 and finished from 10000.
  const step = Math.max(1, ctx.runtime.cryptoStepMs);
  const elapsed = ctx.now() - Date.parse(row.created_at);
  // An expiring payment skips 'confirming' and ends after one step, not two.
  if (row.outcome === 'expired') return elapsed < step ? 'waiting' : 'expired';
  if (elapsed < step) return 'waiting';
  if (elapsed < 2 * step) return 'confirming';
  return 'finished';
}

/** Records a terminal status once; a finished payment credits the wallet and joins the deposit history. */
export function settlePayment(ctx: SandboxContext, row: PaymentRow): string {
  const status = paymentStatus(ctx, row);
  if (row.settled_status || !TERMINAL.has(status)) return status;
  const now = isoNow(ctx);
  ctx.db.transaction(() => {
    // The IS NULL condition lets one call claim the payment. A caller holding an older row changes
    // nothing here and leaves before the credit, so the wallet is paid once.
    const claimed = ctx.db
      .prepare(
        'UPDATE crypto_payments SET settled_status = ?, updated_at = ? WHERE payment_id = ? AND settled_status IS NULL',
      )
      .run(status, now, row.payment_id);
    if (claimed.changes === 0 || status !== 'finished') return;
    ctx.db
      .prepare('UPDATE players SET holding_money = holding_money + ?, updated_at = ? WHERE id = ?')
      .run(row.price_amount, now, row.player_id);
    // The history row is born APPROVED, so settleRequest refuses it and cannot credit the same
    // money again.
    ctx.db
      .prepare(
        `INSERT INTO transaction_requests (player_id, type, type_enum, requested_money, status_enum,
          transaction_number, via, created_at, updated_at)
         VALUES (?, 'deposit', 'DEPOSIT', ?, 'APPROVED', ?, 'crypto', ?, ?)`,
      )
      .run(row.player_id, row.price_amount, row.payment_id, row.created_at, now);
  })();
  return status;
}

/**
 * Nothing here runs on a timer, so payments that came due stay uncredited until a call like this
 * one; run it before reading a balance that should include them.
 */
export function settleCryptoPayments(ctx: SandboxContext, playerId: number): void {
  const open = ctx.db
    .prepare('SELECT * FROM crypto_payments WHERE player_id = ? AND settled_status IS NULL')
    .all(playerId) as PaymentRow[];
  for (const row of open) settlePayment(ctx, row);
}

export function toPayment(ctx: SandboxContext, row: PaymentRow) {
  return {
    success: true,
    payment_id: row.payment_id,
    payment_status: settlePayment(ctx, row),
    pay_address: row.pay_address,
    pay_amount: row.pay_amount,
    pay_currency: row.pay_currency.toLowerCase(),
    price_amount: row.price_amount,
    price_currency: row.price_currency,
    price_amount_idr: row.price_amount,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export function listCurrencies(ctx: SandboxContext): CurrencyRow[] {
  return ctx.db.prepare('SELECT * FROM crypto_currencies ORDER BY sort').all() as CurrencyRow[];
}

/** A payment of `amount` rupiah in `coin`, under a fresh ten-digit id and a new address. */
export function createPayment(
  ctx: SandboxContext,
  playerId: number,
  amount: number,
  coin: CurrencyRow & { kind: AddressKind },
): PaymentRow {
  const now = isoNow(ctx);
  // The id is drawn before the address: seeded runs depend on this order.
  const paymentId = drawUnused(
    () => `${ctx.random.int(1, 9)}${ctx.random.chars('0123456789', 9)}`,
    (id) =>
      ctx.db.prepare('SELECT 1 FROM crypto_payments WHERE payment_id = ?').get(id) !== undefined,
  );
  ctx.db
    .prepare(
      `INSERT INTO crypto_payments (payment_id, player_id, pay_address, pay_amount, pay_currency,
        price_amount, price_currency, outcome, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 'idr', ?, ?, ?)`,
    )
    .run(
      paymentId,
      playerId,
      makeAddress(coin.kind, ctx.random),
      cryptoAmount(amount, coin.idr_per_unit),
      coin.code,
      amount,
      coin.outcome,
      now,
      now,
    );
  // Read back so the caller gets the stored row, including the status columns the insert leaves
  // out.
  return ctx.db
    .prepare('SELECT * FROM crypto_payments WHERE payment_id = ?')
    .get(paymentId) as PaymentRow;
}

/**
 * Another player's payment gives undefined, just like an id that does not exist.
 */
export function playerPayment(
  ctx: SandboxContext,
  playerId: number,
  paymentId: string,
): PaymentRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM crypto_payments WHERE payment_id = ? AND player_id = ?')
    .get(paymentId, playerId) as PaymentRow | undefined;
}
