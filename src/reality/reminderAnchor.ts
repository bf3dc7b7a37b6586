import { readItem, removeItem, writeItem } from '../core/storage';

const KEY = 'reality_check_answered';

interface Answered {
  player: string;
  /** The sign-in this answer belongs to; an answer from an earlier session counts for nothing. */
  since: number;
  at: number;
}

function parse(raw: string | null): Answered | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return null;
    const { player, since, at } = value as Record<string, unknown>;
    if (typeof player !== 'string' || typeof since !== 'number' || typeof at !== 'number')
      return null;
    return { player, since, at };
  } catch {
    return null;
  }
}

/**
 * The moment the next interval counts from: the last time this player answered a reminder in
 * this session, else the sign-in. Kept on the device so a reload does not bring it back early.
 */
export function readAnchor(player: string, since: number): number {
  const answered = parse(readItem(KEY));
  if (answered && answered.player === player && answered.since === since && answered.at >= since)
    return answered.at;
  return since;
}

export function writeAnchor(player: string, since: number, at: number): void {
  writeItem(KEY, JSON.stringify({ player, since, at } satisfies Answered));
}

export function forgetAnchor(): void {
  removeItem(KEY);
}
