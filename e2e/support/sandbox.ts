/**
 * Typed helpers for the sandbox's operator endpoints, so journeys set up their own cases.
 * They use Node's fetch against SANDBOX_URL with the admin token setting.
 */

export const SANDBOX_URL = (process.env.SANDBOX_URL ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
const ADMIN_TOKEN = process.env.SANDBOX_ADMIN_TOKEN ?? 'sandbox-dev-admin-token';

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

export interface SandboxUser {
  id: number;
  username: string;
  name: string;
  nickname: string;
  locale: string;
  status: 'pending' | 'approved' | 'rejected';
  bank_account: {
    bank_id: number;
    bank_name: string;
    account_holder: string;
    account_number: string;
  } | null;
  wallet: { holding_money: number; points: number; coupon_points: number };
}

export type { ReceiptMeta, RequestLogEntry } from '../../sandbox/context.ts';
import type { ReceiptMeta, RequestLogEntry } from '../../sandbox/context.ts';

export interface SandboxTransactionRequest {
  id: number;
  player_id: number;
  type: string;
  type_enum: string;
  requested_money: number;
  status_enum: string;
  transaction_number: string | null;
  via: string | null;
  receipt: { stored_name: string; original_name: string; media_type: string; size: number } | null;
  created_at: string;
}

export interface SandboxPayment {
  payment_id: string;
  player_id: number;
  payment_status: string;
  pay_address: string;
  pay_amount: number;
  pay_currency: string;
  price_amount: number;
}

export type PaymentStatus =
  | 'waiting'
  | 'confirming'
  | 'confirmed'
  | 'sending'
  | 'finished'
  | 'failed'
  | 'expired'
  | 'refunded';
export type PlayerRef = number | string;

async function admin<T>(method: string, path: string, body?: unknown): Promise<T> {
  return adminAt<T>(SANDBOX_URL, method, path, body);
}

/** An operator call to the sandbox at `base`, for journeys that start a sandbox of their own. */
export async function adminAt<T>(
  base: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${base}/__admin${path}`, {
    method,
    headers: {
      'x-sandbox-admin-token': ADMIN_TOKEN,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok)
    throw new Error(`sandbox ${method} ${path} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : {}) as T;
}

const ref = (player: PlayerRef) => encodeURIComponent(String(player));

/** Back to the seeded state: every journey starts from here. */
export async function resetSandbox(): Promise<void> {
  await admin('POST', '/reset');
}

export async function createPlayer(input: {
  username: string;
  password: string;
  name?: string;
  nickname?: string;
  approved?: boolean;
  holding_money?: number;
  points?: number;
  coupon_points?: number;
  locale?: 'en' | 'id' | 'ko';
}): Promise<SandboxUser> {
  return (await admin<{ data: SandboxUser }>('POST', '/players', input)).data;
}

export async function getPlayer(player: PlayerRef): Promise<SandboxUser> {
  return (await admin<{ data: SandboxUser }>('GET', `/players/${ref(player)}`)).data;
}

export async function approvePlayer(player: PlayerRef): Promise<SandboxUser> {
  return (await admin<{ data: SandboxUser }>('POST', `/players/${ref(player)}/approve`)).data;
}

export async function rejectPlayer(player: PlayerRef): Promise<SandboxUser> {
  return (await admin<{ data: SandboxUser }>('POST', `/players/${ref(player)}/reject`)).data;
}

export async function setBalances(
  player: PlayerRef,
  balances: { holding_money?: number; points?: number; coupon_points?: number },
): Promise<SandboxUser> {
  return (await admin<{ data: SandboxUser }>('POST', `/players/${ref(player)}/balances`, balances))
    .data;
}

/** Sends an operator note; the player's private channel gets "new-notification". */
export async function sendNote(
  player: PlayerRef,
  note: { title: string; content: string; category?: string },
): Promise<{ id: number; player_id: number }> {
  return (
    await admin<{ data: { id: number; player_id: number } }>(
      'POST',
      `/players/${ref(player)}/notes`,
      note,
    )
  ).data;
}

export interface SandboxInquiry {
  id: number;
  player_id: number;
  title: string;
  content: string;
  status: string;
  reply: { content: string } | null;
}

export async function listInquiries(player?: PlayerRef): Promise<SandboxInquiry[]> {
  const query = player === undefined ? '' : `?player=${ref(player)}`;
  return (await admin<{ data: SandboxInquiry[] }>('GET', `/inquiries${query}`)).data;
}

/** Answers an inquiry; the player's private channel gets "message-received". */
export async function replyToInquiry(
  inquiryId: number,
  content: string,
  creatorName?: string,
): Promise<void> {
  await admin('POST', `/inquiries/${inquiryId}/reply`, { content, creator_name: creatorName });
}

export async function listTransactionRequests(
  player?: PlayerRef,
): Promise<SandboxTransactionRequest[]> {
  const query = player === undefined ? '' : `?player=${ref(player)}`;
  return (
    await admin<{ data: SandboxTransactionRequest[] }>('GET', `/transaction-requests${query}`)
  ).data;
}

export async function approveTransactionRequest(id: number): Promise<void> {
  await admin('POST', `/transaction-requests/${id}/approve`);
}

export async function rejectTransactionRequest(id: number): Promise<void> {
  await admin('POST', `/transaction-requests/${id}/reject`);
}

export async function listPayments(player?: PlayerRef): Promise<SandboxPayment[]> {
  const query = player === undefined ? '' : `?player=${ref(player)}`;
  return (await admin<{ data: SandboxPayment[] }>('GET', `/payments${query}`)).data;
}

export async function setPaymentStatus(paymentId: string, status: PaymentStatus): Promise<string> {
  const reply = await admin<{ data: { payment_status: string } }>(
    'POST',
    `/payments/${encodeURIComponent(paymentId)}/status`,
    { status },
  );
  return reply.data.payment_status;
}

export async function setCryptoWithdrawalStatus(
  withdrawalId: string | number,
  status: string,
): Promise<void> {
  await admin('POST', `/crypto-withdrawals/${encodeURIComponent(String(withdrawalId))}/status`, {
    status,
  });
}

export async function addAnnouncement(input: {
  title: string;
  content: string;
  is_important?: boolean;
  is_active?: boolean;
}): Promise<{ id: number }> {
  return (await admin<{ data: { id: number } }>('POST', '/announcements', input)).data;
}

export async function addPopup(input: {
  title: string;
  image?: string;
  link?: string;
  is_active?: boolean;
}): Promise<{ id: number; image: string }> {
  return (await admin<{ data: { id: number; image: string } }>('POST', '/popups', input)).data;
}

export async function addFaq(input: { question: string; answer: string }): Promise<{ id: number }> {
  return (await admin<{ data: { id: number } }>('POST', '/faqs', input)).data;
}

/** Runtime knobs: crypto status speed, share of failing replies, added latency. */
export async function setSandboxSettings(settings: {
  crypto_step_ms?: number;
  chaos?: number;
  latency_ms?: number;
}): Promise<void> {
  await admin('POST', '/settings', settings);
}

/** API requests the sandbox received (method, URL, status, body field names) and the last receipt. */
export async function receivedRequests(
  limit = 100,
): Promise<{ data: RequestLogEntry[]; last_receipt: ReceiptMeta | null }> {
  return admin('GET', `/requests?limit=${limit}`);
}

export async function clearReceivedRequests(): Promise<void> {
  await admin('DELETE', '/requests');
}

export async function pushSubscribers(channel: string): Promise<number> {
  return (
    await admin<{ data: { subscribers: number } }>(
      'GET',
      `/push/subscribers?channel=${encodeURIComponent(channel)}`,
    )
  ).data.subscribers;
}

export function privateChannel(playerId: number): string {
  return `private-App.Models.User.${playerId}`;
}

/** Logs in through the public API; for journeys that need a token outside the browser. */
export async function apiLogin(login: Login): Promise<{ token: string; user: SandboxUser }> {
  const response = await fetch(`${SANDBOX_URL}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(login),
  });
  const body = (await response.json()) as {
    message?: string;
    data?: { user: SandboxUser; auth: { access_token: string } };
  };
  if (!response.ok || !body.data)
    throw new Error(`login refused (${response.status}): ${body.message ?? ''}`);
  return { token: body.data.auth.access_token, user: body.data.user };
}
