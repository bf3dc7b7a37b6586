/*
 * Serves the signed-in player's wallet: making money requests, listing them, listing ledger
 * entries and listing the bank accounts on offer. Each handler checks the session first, and the
 * lists about a player are limited to the id that session yields, never one from the query. A new
 * request goes through the body reader to the domain function for its type, which returns a row id
 * that is loaded again for the reply. The list handlers share one path: parse filters and paging,
 * query, then attach page details.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.ts';
import { toBank, toTransactionRequest, type BankRow } from '../domain/records.ts';
import { activeBankAccounts, ledgerEntries, playerRequests } from '../domain/walletHistory.ts';
import { walletRequests } from '../domain/walletRequests.ts';
import { requireSession } from '../http/auth.ts';
import { textOf } from '../http/body.ts';
import { readBody } from '../http/formBody.ts';
import { HttpError } from '../http/errors.ts';
import { pageMeta, parseFilters, parsePaging, type Query } from '../http/query.ts';

export function registerWalletRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const requests = walletRequests(ctx);
  app.post('/user/transactions/requests', async (request, reply) => {
    // Refused before the upload is read; checked again, with the balance, once it has all arrived.
    requireSession(ctx, request);
    const { fields, file } = await readBody(request);
    // A function, not a stored player: each call looks the session up again. A player taken before
    // the body was awaited could carry a balance that other requests have since spent.
    const current = () => requireSession(ctx, request).player;
    const type = textOf(fields, 'type');
    let id: number;
    // Only the deposit is awaited. Withdrawals and conversions return their id synchronously, so
    // no other request in this process can run between their balance check and their write.
    if (type === 'deposit') id = await requests.deposit(current, fields, file);
    else if (type === 'withdraw') id = requests.withdraw(current, fields);
    else if (type === 'points_exchange' || type === 'coupon_points_exchange')
      id = requests.convert(current, type, fields);
    else
      throw new HttpError(422, 'The selected type is invalid.', {
        type: ['The selected type is invalid.'],
      });
    const messages: Record<string, string> = {
      deposit: 'Deposit request submitted. It will be credited once approved.',
      withdraw: 'Withdrawal request submitted.',
    };
    // Both conversion types are missing from the map and share the fallback text; unknown types
    // have already been refused with 422.
    return reply.code(201).send({
      message: messages[type] ?? 'Conversion completed.',
      data: toTransactionRequest(requests.load(id)),
    });
  });

  app.get('/user/transactions/requests', (request) => {
    const { player } = requireSession(ctx, request);
    const query = request.query as Query;
    const filters = parseFilters(query, ['type', 'status']);
    // For example, 'Withdraw, ,DEPOSIT' becomes ['withdraw', 'deposit']. An absent or empty filter
    // gives undefined, a lone comma gives an empty list, and entries after the tenth are dropped.
    const listOf = (value: string | undefined) =>
      value
        ? value
            .split(',')
            .map((v) => v.trim().toLowerCase())
            .filter(Boolean)
            .slice(0, 10)
        : undefined;
    const paging = parsePaging(query, 50);
    const { rows, total } = playerRequests(
      ctx,
      player.id,
      { types: listOf(filters.type), statuses: listOf(filters.status) },
      paging,
    );
    return { data: rows.map(toTransactionRequest), meta: pageMeta(paging, total, rows.length) };
  });

  app.get('/user/transactions', (request) => {
    const { player } = requireSession(ctx, request);
    const query = request.query as Query;
    const subType = parseFilters(query, ['sub_type']).sub_type;
    // Leaving the filter out is allowed and passes undefined on to the query.
    if (subType !== undefined && subType !== 'points' && subType !== 'coupon_points') {
      throw new HttpError(400, 'The filter sub_type must be points or coupon_points.');
    }
    const paging = parsePaging(query, 10);
    const { rows, total } = ledgerEntries(ctx, player.id, subType, paging);
    return { data: rows, meta: pageMeta(paging, total, rows.length) };
  });

  app.get('/user/bank-accounts', (request) => {
    requireSession(ctx, request);
    // Each row joins an account with its bank, so the bank's id and logo come under their own
    // column names and are renamed for toBank.
    const rows = activeBankAccounts(ctx);
    return {
      data: rows.map((row) => ({
        id: row.id,
        type_enum: row.type_enum,
        logo_path: row.logo_path ?? undefined,
        bank: toBank({
          id: row.bank_id,
          code: row.code,
          bank_name: row.bank_name,
          kind: row.kind,
          other_names: row.other_names,
          logo_path: row.bank_logo,
        } as BankRow),
        account_holder_name: row.account_holder_name,
        account_number: row.account_number,
        min_deposit_amount: row.min_deposit_amount,
        max_deposit_amount: row.max_deposit_amount,
        bank_transaction_fee: row.bank_transaction_fee,
        bank_transaction_subsidi: row.bank_transaction_subsidi,
      })),
    };
  });
}
