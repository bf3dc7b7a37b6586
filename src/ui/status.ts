/**
 * Turns a status of unknown type into a display variant and a label. Both lookups first reduce the
 * value to text, count an empty result as pending and compare in lower case. The variant comes
 * from a word map built once at load; the label comes from the caller's translator if there is
 * one, otherwise from a fixed English table. A word found in neither gives 'gray' and is shown in
 * its own spelling.
 */
export type StatusVariant =
  | 'resolved'
  | 'pending'
  | 'rejected'
  | 'win'
  | 'lose'
  | 'draw'
  | 'refunded'
  | 'read'
  | 'unread'
  | 'gray';

export type Translator = (key: string) => string;

/**
 * Leaving out 'gray' makes the compiler demand a word list for each other variant. Words must be
 * lower case here, or the lookup misses them.
 */
const VARIANT_WORDS: Record<Exclude<StatusVariant, 'gray'>, readonly string[]> = {
  resolved: ['resolved', 'completed', 'verified', 'finished', 'confirmed', 'approved'],
  pending: [
    'pending',
    'waiting',
    'processing',
    'confirming',
    'sending',
    'partially_paid',
    'partial',
  ],
  rejected: ['rejected', 'cancelled', 'failed', 'expired', 'error'],
  win: ['win', 'won', 'winner'],
  lose: ['loss', 'lost', 'lose'],
  draw: ['draw', 'tie', 'tied'],
  refunded: ['refunded', 'refund', 'returned'],
  read: ['read', 'viewed', 'opened'],
  unread: ['unread', 'new', 'not_viewed'],
};

/**
 * Inverts the lists, so 'won' leads to 'win'. A word put in two lists would take the later
 * variant.
 */
const VARIANT_BY_WORD = new Map<string, StatusVariant>(
  Object.entries(VARIANT_WORDS).flatMap(([variant, words]) =>
    words.map((word) => [word, variant as StatusVariant] as const),
  ),
);

const LABELS: Record<string, string> = {
  resolved: 'Resolved',
  completed: 'Completed',
  verified: 'Verified',
  finished: 'Finished',
  confirmed: 'Confirmed',
  approved: 'Approved',
  pending: 'Pending',
  waiting: 'Waiting',
  processing: 'Processing',
  confirming: 'Confirming',
  sending: 'Sending',
  partially_paid: 'Partially Paid',
  partial: 'Partial',
  rejected: 'Rejected',
  cancelled: 'Cancelled',
  failed: 'Failed',
  expired: 'Expired',
  error: 'Error',
  win: 'Win',
  won: 'Won',
  winner: 'Winner',
  loss: 'Loss',
  lost: 'Lost',
  lose: 'Lose',
  draw: 'Draw',
  tie: 'Draw',
  tied: 'Draw',
  refunded: 'Refunded',
  refund: 'Refunded',
  returned: 'Returned',
  read: 'Read',
  viewed: 'Read',
  opened: 'Read',
  unread: 'Unread',
  new: 'Unread',
  not_viewed: 'Unread',
};

/**
 * The status as text, or '' when there is none. Records from the backend sometimes carry a
 * number here; it is shown as its digits rather than dropped.
 */
export function statusText(status: unknown): string {
  if (typeof status === 'string') return status.trim();
  // NaN and the infinities fall through to '' and so count as pending.
  if (typeof status === 'number' && Number.isFinite(status)) return String(status);
  if (typeof status === 'boolean') return String(status);
  return '';
}

/** The status word to look up: a missing or empty status counts as pending. */
function statusWord(status: unknown): string {
  const text = statusText(status);
  return text === '' ? 'pending' : text;
}

export function statusVariant(status: unknown): StatusVariant {
  return VARIANT_BY_WORD.get(statusWord(status).toLowerCase()) ?? 'gray';
}

export function statusLabel(status: unknown, t?: Translator): string {
  const word = statusWord(status);
  const lower = word.toLowerCase();
  if (t) return t(lower);
  // The own-key check keeps a status such as 'constructor' from picking up an inherited object
  // member.
  return Object.hasOwn(LABELS, lower) ? LABELS[lower] : word;
}
