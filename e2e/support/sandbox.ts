/*
 * Wraps the operator calls as typed async functions that share one admin client, built at import
 * from the environment's address and token. Helpers that read or create something unwrap the
 * reply, so callers mostly get the record itself, while those used just for their effect return
 * nothing. The login helper takes another road: it posts to the public API with plain fetch and
 * sends no admin token.
 */
import { createAdminClient, type AdminClient } from '../../sandbox/admin/adminClient.ts';
import type {
  AdminInquiry as SandboxInquiry,
  AdminPayment as SandboxPayment,
  AdminTransactionRequest as SandboxTransactionRequest,
  AdminUser as SandboxUser,
  AnnouncementBody,
  BalancesBody,
  FaqBody,
  NewPlayerBody,
  NoteBody,
  PlayerRef,
  PopupBody,
  RuntimeSettingsBody,
} from '../../sandbox/admin/adminEndpoints.ts';
import type { ReceiptMeta, RequestLogEntry } from '../../sandbox/context.ts';

/**
 * The journeys' side of the sandbox's operator endpoints, so each journey sets up its own cases:
 * named helpers over the sandbox's admin client, at SANDBOX_URL with the admin token setting.
 */

export const SANDBOX_URL = (process.env.SANDBOX_URL ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
/**
 * Read once at import, so changing the variable later in a run has no effect on the clients built
 * here.
 */
const ADMIN_TOKEN = process.env.SANDBOX_ADMIN_TOKEN ?? 'sandbox-dev-admin-token';

/**
 * apiLogin posts this object unchanged as its JSON body, so the field names are part of the
 * request.
 */
export interface Login {
  username: string;
  password: string;
}

/** The seeded players (same settings and defaults as the sandbox). */
export const demoLogins: { clean: Login; alerts: Login; pending: Login } = {
  clean: {
    username: process.env.SANDBOX_DEMO_USER ?? 'demo',
    password: process.env.SANDBOX_DEMO_PASSWORD ?? 'Demo@1234',
  },
  alerts: {
    username: process.env.SANDBOX_DEMO_ALERTS_USER ?? 'demo_alerts',
    password: process.env.SANDBOX_DEMO_ALERTS_PASSWORD ?? 'Alerts@1234',
  },
  pending: {
    username: process.env.SANDBOX_DEMO_PENDING_USER ?? 'demo_pending',
    password: process.env.SANDBOX_DEMO_PENDING_PASSWORD ?? 'Pending@1234',
  },
};

export type {
  AdminInquiry as SandboxInquiry,
  AdminPayment as SandboxPayment,
  AdminTransactionRequest as SandboxTransactionRequest,
  AdminUser as SandboxUser,
  PlayerRef,
} from '../../sandbox/admin/adminEndpoints.ts';
export type { ReceiptMeta, RequestLogEntry } from '../../sandbox/context.ts';

/**
 * A closed list, so a misspelt status passed to setPaymentStatus fails type checking.
 */
export type PaymentStatus =
  | 'waiting'
  | 'confirming'
  | 'confirmed'
  | 'sending'
  | 'finished'
  | 'failed'
  | 'expired'
  | 'refunded';

/** The admin client of the sandbox at `base`, for journeys that start a sandbox of their own. */
export function adminClientAt(base: string): AdminClient {
  // The token is the same one the shared client uses, so a separately started sandbox has to
  // accept it too.
  return createAdminClient({ baseUrl: base, token: ADMIN_TOKEN });
}

/**
 * Bound to SANDBOX_URL for the helpers below; a journey with a sandbox of its own needs a client
 * from adminClientAt instead.
 */
const admin = adminClientAt(SANDBOX_URL);

/** Back to the seeded state: every journey starts from here. */
export async function resetSandbox(): Promise<void> {
  // Await this before setting up a case, since it would also undo whatever the journey had added
  // by then.
  await admin.call('reset');
}

/**
 * The extra type narrows the locale to three codes on top of the sandbox's own body type.
 */
export async function createPlayer(
  input: NewPlayerBody & { locale?: 'en' | 'id' | 'ko' },
): Promise<SandboxUser> {
  return (await admin.call('createPlayer', { body: input })).data;
}

/**
 * The reference may be a username or a player's id: the wallet journey looks the player up by
 * name, then passes the record's id to the list helpers.
 */
export async function getPlayer(player: PlayerRef): Promise<SandboxUser> {
  return (await admin.call('getPlayer', { params: { ref: player } })).data;
}

/**
 * Gives back the player record from the reply, so a journey can check the outcome without a second
 * lookup.
 */
export async function approvePlayer(player: PlayerRef): Promise<SandboxUser> {
  return (await admin.call('approvePlayer', { params: { ref: player } })).data;
}

export async function rejectPlayer(player: PlayerRef): Promise<SandboxUser> {
  return (await admin.call('rejectPlayer', { params: { ref: player } })).data;
}

export async function setBalances(player: PlayerRef, balances: BalancesBody): Promise<SandboxUser> {
  return (await admin.call('setBalances', { params: { ref: player }, body: balances })).data;
}

/** Sends an operator note; the player's private channel gets "new-notification". */
export async function sendNote(
  player: PlayerRef,
  note: NoteBody,
): Promise<{ id: number; player_id: number }> {
  return (await admin.call('sendNote', { params: { ref: player }, body: note })).data;
}

/**
 * The optional player travels as a query value here, not as the path reference that calls on a
 * single player use.
 */
export async function listInquiries(player?: PlayerRef): Promise<SandboxInquiry[]> {
  return (await admin.call('listInquiries', { query: { player } })).data;
}

/** Answers an inquiry; the player's private channel gets "message-received". */
export async function replyToInquiry(
  inquiryId: number,
  content: string,
  creatorName?: string,
): Promise<void> {
  // The inquiry is picked by its own id, and creatorName is renamed to the snake_case field the
  // endpoint takes.
  await admin.call('replyToInquiry', {
    params: { id: inquiryId },
    body: { content, creator_name: creatorName },
  });
}

export async function listTransactionRequests(
  player?: PlayerRef,
): Promise<SandboxTransactionRequest[]> {
  return (await admin.call('listTransactionRequests', { query: { player } })).data;
}

/**
 * Takes the id of the request, as found through listTransactionRequests, not that of the player.
 */
export async function approveTransactionRequest(id: number): Promise<void> {
  await admin.call('approveTransactionRequest', { params: { id } });
}

export async function rejectTransactionRequest(id: number): Promise<void> {
  await admin.call('rejectTransactionRequest', { params: { id } });
}

export async function listPayments(player?: PlayerRef): Promise<SandboxPayment[]> {
  return (await admin.call('listPayments', { query: { player } })).data;
}

/**
 * Returns the status the sandbox reports back instead of echoing the argument, so a caller can
 * compare the two.
 */
export async function setPaymentStatus(paymentId: string, status: PaymentStatus): Promise<string> {
  const reply = await admin.call('setPaymentStatus', {
    params: { paymentId },
    body: { status },
  });
  return reply.data.payment_status;
}

/**
 * The id fills the `ref` parameter. Unlike payments, the status is a plain string here, so the
 * compiler won't catch a typo.
 */
export async function setCryptoWithdrawalStatus(
  withdrawalId: string | number,
  status: string,
): Promise<void> {
  await admin.call('setCryptoWithdrawalStatus', {
    params: { ref: withdrawalId },
    body: { status },
  });
}

export async function addAnnouncement(input: AnnouncementBody): Promise<{ id: number }> {
  return (await admin.call('addAnnouncement', { body: input })).data;
}

export async function addPopup(input: PopupBody): Promise<{ id: number; image: string }> {
  return (await admin.call('addPopup', { body: input })).data;
}

export async function addFaq(input: FaqBody): Promise<{ id: number }> {
  return (await admin.call('addFaq', { body: input })).data;
}

/** Runtime knobs: crypto status speed, share of failing replies, added latency. */
export async function setSandboxSettings(settings: RuntimeSettingsBody): Promise<void> {
  // The crypto deposit journey sets crypto_step_ms to 3,600,000, one hour, so that a payment
  // doesn't move on by itself while it is being watched.
  await admin.call('setSettings', { body: settings });
}

/** API requests the sandbox received (method, URL, status, body field names) and the last receipt. */
export async function receivedRequests(
  limit = 100,
): Promise<{ data: RequestLogEntry[]; last_receipt: ReceiptMeta | null }> {
  // Hands back the whole reply and not just `data`, because last_receipt sits beside the list.
  return admin.call('receivedRequests', { query: { limit } });
}

/**
 * Useful right before the step under test, so that the next receivedRequests isn't mixed with
 * earlier traffic.
 */
export async function clearReceivedRequests(): Promise<void> {
  await admin.call('clearReceivedRequests');
}

export async function pushSubscribers(channel: string): Promise<number> {
  // Together with privateChannel this shows whether a player's page is listening yet, which
  // matters before a journey expects a pushed event.
  return (await admin.call('pushSubscribers', { query: { channel } })).data.subscribers;
}

export function privateChannel(playerId: number): string {
  // Player 7 gives `private-App.Models.User.7`; the client has to subscribe under exactly this
  // name for the count above to include it.
  return `private-App.Models.User.${playerId}`;
}

/** Logs in through the public API; for journeys that need a token outside the browser. */
export async function apiLogin(login: Login): Promise<{ token: string; user: SandboxUser }> {
  const response = await fetch(`${SANDBOX_URL}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(login),
  });
  // The body is parsed before the status is looked at, so that a refusal's own message can go into
  // the error.
  const body = (await response.json()) as {
    message?: string;
    data?: { user: SandboxUser; auth: { access_token: string } };
  };
  // A success status without `data` counts as refused as well, which lets the return below read
  // the token without further checks.
  if (!response.ok || !body.data)
    throw new Error(`login refused (${response.status}): ${body.message ?? ''}`);
  return { token: body.data.auth.access_token, user: body.data.user };
}
