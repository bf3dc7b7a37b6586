import type { SandboxContext } from '../context.ts';
import type { RequestRow } from './records.ts';

/** What a player reads back about their money: requests, ledger entries, the operator's accounts. */

export interface Page {
  perPage: number;
  offset: number;
}

/** A player's requests, newest first; each list, when given, keeps only rows whose value is in it. */
export function playerRequests(
  ctx: SandboxContext,
  playerId: number,
  filter: { types?: string[]; statuses?: string[] },
  page: Page,
): { rows: RequestRow[]; total: number } {
  const where = ['player_id = ?'];
  const params: Array<string | number> = [playerId];
  // Column text comes from this list only; the values are bound.
  for (const [column, list] of [
    ['lower(type)', filter.types],
    ['lower(status_enum)', filter.statuses],
  ] as const) {
    if (!list) continue;
    where.push(`${column} IN (${list.map(() => '?').join(', ')})`);
    params.push(...list);
  }
  const clause = where.join(' AND ');
  const { n } = ctx.db
    .prepare(`SELECT count(*) AS n FROM transaction_requests WHERE ${clause}`)
    .get(...params) as { n: number };
  const rows = ctx.db
    .prepare(
      `SELECT * FROM transaction_requests WHERE ${clause} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(...params, page.perPage, page.offset) as RequestRow[];
  return { rows, total: n };
}

export function ledgerEntries(
  ctx: SandboxContext,
  playerId: number,
  subType: 'points' | 'coupon_points' | undefined,
  page: Page,
): { rows: unknown[]; total: number } {
  const clause = subType ? 'player_id = ? AND sub_type = ?' : 'player_id = ?';
  const params = subType ? [playerId, subType] : [playerId];
  const { n } = ctx.db
    .prepare(`SELECT count(*) AS n FROM ledger_entries WHERE ${clause}`)
    .get(...params) as { n: number };
  const rows = ctx.db
    .prepare(
      `SELECT id, amount, type, category, sub_type, created_at FROM ledger_entries WHERE ${clause} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(...params, page.perPage, page.offset);
  return { rows, total: n };
}

export type BankAccountRow = Record<string, unknown> & {
  bank_id: number;
  bank_logo: string | null;
};

/** The operator's receiving accounts that are in use, with their bank. */
export function activeBankAccounts(ctx: SandboxContext): BankAccountRow[] {
  return ctx.db
    .prepare(
      `SELECT a.*, b.code, b.bank_name, b.kind, b.other_names, b.logo_path AS bank_logo
       FROM bank_accounts a JOIN banks b ON b.id = a.bank_id WHERE a.is_active = 1 ORDER BY a.id`,
    )
    .all() as BankAccountRow[];
}
