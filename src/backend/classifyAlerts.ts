import { isRecord } from './envelope';
import type { Note, TransactionRequest } from './types';

function listOf(reply: unknown): Record<string, unknown>[] {
  const data = isRecord(reply) ? reply.data : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Notes of the reply without a read time. */
export function unreadNotesOf(reply: unknown): Note[] {
  return listOf(reply).filter((note) => isEmpty(note.read_at));
}

function typeIs(request: Record<string, unknown>, word: 'deposit' | 'withdraw'): boolean {
  const type = request.type;
  return (
    (typeof type === 'string' && type.toLowerCase() === word) ||
    request.type_enum === word.toUpperCase()
  );
}

/**
 * Pending requests by kind: `type` is compared in any case, `type_enum` only as the
 * backend's upper-case word. Records of neither kind are left out.
 */
export function pendingRequestsOf(reply: unknown): {
  deposits: TransactionRequest[];
  withdrawals: TransactionRequest[];
} {
  const requests = listOf(reply);
  return {
    deposits: requests.filter((r) => typeIs(r, 'deposit')),
    withdrawals: requests.filter((r) => typeIs(r, 'withdraw')),
  };
}
