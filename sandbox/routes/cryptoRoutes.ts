/*
 * Serves the crypto side of the wallet: the currency list, deposits and their status, address
 * checks, rate estimates and withdrawals. All handlers require a session, and those that take
 * money amounts parse them with wholeAmount before checking limits. The two handlers that create a
 * record check the session before reading the body and again after it, since the body arrives over
 * time. Currencies are looked up by the client's text, and the found row supplies the rate and the
 * address kind for later steps.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.ts';
import { isValidAddress } from '../domain/cryptoAddresses.ts';
import {
  createPayment,
  cryptoAmount,
  findCurrency,
  listCurrencies,
  playerPayment,
  toCurrency,
  toPayment,
} from '../domain/cryptoPayments.ts';
import { createWithdrawal, toWithdrawal } from '../domain/cryptoWithdrawals.ts';
import { requireSession } from '../http/auth.ts';
import { bodyOf, textOf, wholeAmount } from '../http/body.ts';
import { readBody } from '../http/formBody.ts';
import { FieldErrors, notFound, validationError } from '../http/errors.ts';
import { single, type Query } from '../http/query.ts';
import { pendingWithdrawals } from '../domain/walletRequests.ts';

const MIN_CRYPTO_DEPOSIT = 10000;
const MAX_CRYPTO_DEPOSIT = 100000000;
const MIN_CRYPTO_WITHDRAWAL = 30000;
/** Withdrawals from this amount wait for an operator; smaller ones pass the automatic check. */
const MANUAL_CHECK_FROM = 5000000;

export function registerCryptoRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/user/payments/currencies', (request) => {
    requireSession(ctx, request);
    const rows = listCurrencies(ctx);
    // A currency whose group is none of the three named below still appears in all_currencies.
    const group = (name: string) => rows.filter((row) => row.group_name === name).map(toCurrency);
    return {
      data: {
        currencies: { popular: group('popular'), stable: group('stable'), other: group('other') },
        all_currencies: rows.map(toCurrency),
      },
    };
  });

  app.post('/user/payments/crypto', async (request) => {
    // Turns away a caller without a session before any of the body is read.
    requireSession(ctx, request);
    const body = (await readBody(request)).fields;
    // Asked again because the session may have ended while the body was arriving. The player used
    // below comes from this later check.
    const { player } = requireSession(ctx, request);
    const errors = new FieldErrors();
    const read = wholeAmount(body.amount, 'rupiah');
    // The 0 only satisfies the type: when parsing fails, the problem is recorded first and the
    // limits aren't tested.
    const amount = 'amount' in read ? read.amount : 0;
    if ('problem' in read) errors.add('amount', read.problem);
    else if (amount < MIN_CRYPTO_DEPOSIT)
      errors.add('amount', 'The minimum crypto deposit is 10,000 IDR.');
    else if (amount > MAX_CRYPTO_DEPOSIT)
      errors.add('amount', 'The maximum crypto deposit is 100,000,000 IDR.');
    // A missing currency counts as IDR here, and case doesn't matter. The estimate route below is
    // stricter and wants it stated.
    if ((textOf(body, 'currency') ?? 'idr').toLowerCase() !== 'idr')
      errors.add('currency', 'Only IDR amounts are accepted.');
    const currency = findCurrency(ctx, textOf(body, 'selected_currency') ?? '');
    if (!currency) errors.add('selected_currency', 'The selected currency is not supported.');
    errors.throwIfAny();
    // The cast holds because throwIfAny has already thrown when no currency was found.
    const coin = currency as NonNullable<typeof currency>;
    const row = createPayment(ctx, player.id, amount, coin);
    return { message: 'Crypto payment created.', data: toPayment(ctx, row) };
  });

  app.get('/user/payments/status', (request) => {
    const { player } = requireSession(ctx, request);
    const paymentId = single(request.query as Query, 'payment_id');
    if (!paymentId) throw validationError('payment_id', 'The payment_id field is required.');
    // The lookup is limited to this player, so another player's payment id gets the same not-found
    // answer as one that doesn't exist.
    const row = playerPayment(ctx, player.id, paymentId);
    if (!row) throw notFound('Payment');
    return { success: true, status: toPayment(ctx, row) };
  });

  app.post('/user/payments/verify-crypto-address', (request) => {
    requireSession(ctx, request);
    const body = bodyOf(request);
    const address = textOf(body, 'address')?.trim();
    if (!address) throw validationError('address', 'The address field is required.');
    const currency = findCurrency(ctx, textOf(body, 'currency') ?? '');
    if (!currency) throw validationError('currency', 'The selected currency is not supported.');
    // An address that fails is a normal answer with valid set to false; only a missing address or
    // unknown currency is an error.
    const valid = isValidAddress(currency.kind, address);
    return {
      message: valid ? 'The address is valid.' : `This is not a valid ${currency.code} address.`,
      data: { success: true, verified: true, valid, currency: currency.code, address },
    };
  });

  app.get('/user/payments/estimated-exchange-rate', (request) => {
    requireSession(ctx, request);
    const query = request.query as Query;
    const read = wholeAmount(single(query, 'amount'), 'rupiah');
    if ('problem' in read) throw validationError('amount', read.problem);
    const { amount } = read;
    // Zero is allowed and gives an estimate of 0; the deposit limits don't apply to an estimate.
    if (amount < 0) throw validationError('amount', 'The amount must be at least 0 IDR.');
    if ((single(query, 'currency_from') ?? '').toLowerCase() !== 'idr') {
      throw validationError('currency_from', 'Only estimates from IDR are available.');
    }
    const currency = findCurrency(ctx, single(query, 'currency_to') ?? '');
    if (!currency) throw validationError('currency_to', 'The selected currency is not supported.');
    // Coins per rupiah. At 1,500,000,000 IDR per coin, 100,000 IDR gives 0.0000666..., which is
    // cut down to 0.00006666 so the estimate isn't rounded up. The rate keeps ten significant
    // digits instead of eight decimals, as 6.666666667e-10 would otherwise become 0.
    const rate = 1 / currency.idr_per_unit;
    return {
      data: {
        success: true,
        amount,
        currency_from: 'idr',
        currency_to: currency.code.toLowerCase(),
        estimated_amount: Math.floor(amount * rate * 1e8) / 1e8,
        exchange_rate: Number(rate.toPrecision(10)),
      },
    };
  });

  app.post('/user/payments/crypto-withdrawal', async (request) => {
    requireSession(ctx, request);
    const body = (await readBody(request)).fields;
    if (textOf(body, 'type') !== 'crypto_withdraw')
      throw validationError('type', 'The selected type is invalid.');
    // Parsed here, but a problem is reported only inside the transaction, together with the other
    // field errors.
    const read = wholeAmount(body.requested_money, 'rupiah', 'The withdrawal amount');
    const currency = findCurrency(ctx, textOf(body, 'currency') ?? '');
    const address = textOf(body, 'withdrawal_address')?.trim() ?? '';
    // The balance is read in the transaction that holds the amount, after the body has arrived.
    const row = ctx.db.transaction(() => {
      // Reads the player again inside the transaction, so the balance and the pending sum belong
      // to the same moment as the insert. Nothing in this callback may be awaited.
      const { player } = requireSession(ctx, request);
      const errors = new FieldErrors();
      const amount = 'amount' in read ? read.amount : 0;
      // Money in pending withdrawals is still part of holding_money, so it is subtracted first.
      // With 100,000 held and 60,000 pending, 40,000 passes and 40,001 is refused.
      if ('problem' in read) errors.add('requested_money', read.problem);
      else if (amount < MIN_CRYPTO_WITHDRAWAL)
        errors.add('requested_money', 'The minimum crypto withdrawal is 30,000 IDR.');
      else if (amount > player.holding_money - pendingWithdrawals(ctx, player.id))
        errors.add('requested_money', 'Insufficient balance for this withdrawal.');
      // The address can be checked only once the currency is known, because its kind decides the
      // format.
      if (!currency) errors.add('currency', 'The selected currency is not supported.');
      else if (!isValidAddress(currency.kind, address)) {
        errors.add(
          'withdrawal_address',
          `The withdrawal address is not a valid ${currency.code} address.`,
        );
      }
      // Throwing here leaves the transaction before createWithdrawal, so a refused request stores
      // nothing.
      errors.throwIfAny();
      const coin = currency as NonNullable<typeof currency>;
      // The manual flag includes the limit itself: 5,000,000 waits for an operator, 4,999,999 does
      // not. The coin amount is worked out from the rate at this moment and passed along with the
      // rupiah amount.
      return createWithdrawal(ctx, {
        playerId: player.id,
        currency: coin.code,
        address,
        amount,
        cryptoAmount: cryptoAmount(amount, coin.idr_per_unit),
        manual: amount >= MANUAL_CHECK_FROM,
      });
    })();
    return {
      message: 'Crypto withdrawal requested.',
      data: { success: true, withdrawal: toWithdrawal(row) },
    };
  });
}
