import type { AdminRequest } from '../admin/adminClient.ts';
import { PLAYER_STATUSES } from '../admin/adminEndpoints.ts';

/** A command line that cannot be sent; the message says what to write instead. */
export class UsageError extends Error {}

/** A path argument that must be there; the client encodes it. */
function arg(value: string | undefined, name: string): string {
  if (!value) throw new UsageError(`The ${name} is missing.`);
  return value;
}

/** A balance given as plain digits; anything else is refused, never sent as "not given". */
function amount(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (!/^\d+$/.test(value)) {
    throw new UsageError(
      `The ${name} "${value}" is not a whole number of at least 0: write digits only, as 1000000.`,
    );
  }
  return Number(value);
}

function status(value: string | undefined): (typeof PLAYER_STATUSES)[number] {
  const known = PLAYER_STATUSES.find((name) => name === value);
  if (!known)
    throw new UsageError(
      `The status "${value ?? ''}" is not one of ${PLAYER_STATUSES.join(', ')}.`,
    );
  return known;
}

/** Operator commands that act on a running sandbox through its admin endpoints. */
export const OPERATOR_COMMANDS: Record<
  string,
  { usage: string; run: (args: string[]) => AdminRequest }
> = {
  approve: {
    usage: 'approve <player>',
    run: ([p]) => ({ name: 'approvePlayer', input: { params: { ref: arg(p, 'player') } } }),
  },
  reject: {
    usage: 'reject <player>',
    run: ([p]) => ({ name: 'rejectPlayer', input: { params: { ref: arg(p, 'player') } } }),
  },
  'player-status': {
    usage: `player-status <player> <${PLAYER_STATUSES.join('|')}>`,
    run: ([p, s]) => ({
      name: 'setPlayerStatus',
      input: { params: { ref: arg(p, 'player') }, body: { status: status(s) } },
    }),
  },
  'approve-request': {
    usage: 'approve-request <request id>',
    run: ([id]) => ({
      name: 'approveTransactionRequest',
      input: { params: { id: arg(id, 'request id') } },
    }),
  },
  'reject-request': {
    usage: 'reject-request <request id>',
    run: ([id]) => ({
      name: 'rejectTransactionRequest',
      input: { params: { id: arg(id, 'request id') } },
    }),
  },
  // Text arguments left out go as absent fields; the sandbox answers with its own message.
  note: {
    usage: 'note <player> <title> <content> [category]',
    run: ([p, title, content, category]) => ({
      name: 'sendNote',
      input: { params: { ref: arg(p, 'player') }, body: { title, content, category } },
    }),
  },
  reply: {
    usage: 'reply <inquiry id> <content>',
    run: ([id, content]) => ({
      name: 'replyToInquiry',
      input: { params: { id: arg(id, 'inquiry id') }, body: { content } },
    }),
  },
  announce: {
    usage: 'announce <title> <content> [--important]',
    run: ([title, content, flag]) => ({
      name: 'addAnnouncement',
      input: { body: { title, content, is_important: flag === '--important' } },
    }),
  },
  popup: {
    usage: 'popup <title> [image url] [--inactive]',
    run: ([title, image, flag]) => ({
      name: 'addPopup',
      input: {
        body: {
          title,
          image: image?.startsWith('--') ? undefined : image,
          is_active: !(flag === '--inactive' || image === '--inactive'),
        },
      },
    }),
  },
  balance: {
    usage: 'balance <player> <holding money> [points] [coupon points]',
    run: ([p, money, points, coupons]) => ({
      name: 'setBalances',
      input: {
        params: { ref: arg(p, 'player') },
        body: {
          holding_money: amount(arg(money, 'holding money'), 'holding money'),
          points: amount(points, 'points'),
          coupon_points: amount(coupons, 'coupon points'),
        },
      },
    }),
  },
  payment: {
    usage: 'payment <payment id> <status>',
    run: ([id, s]) => ({
      name: 'setPaymentStatus',
      input: { params: { paymentId: arg(id, 'payment id') }, body: { status: s } },
    }),
  },
  'crypto-withdrawal': {
    usage: 'crypto-withdrawal <withdrawal id> <status>',
    run: ([id, s]) => ({
      name: 'setCryptoWithdrawalStatus',
      input: { params: { ref: arg(id, 'withdrawal id') }, body: { status: s } },
    }),
  },
};
