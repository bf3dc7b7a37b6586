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
 * named helpers over the admin client of one sandbox. A journey gets its worker's sandbox from
 * the `sandbox` fixture; nothing here knows an address of its own.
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

export function privateChannel(playerId: number): string {
  // Player 7 gives `private-App.Models.User.7`; the client has to subscribe under exactly this
  // name for the count above to include it.
  return `private-App.Models.User.${playerId}`;
}

/** The operator's side of one running sandbox, as the `sandbox` fixture hands it to a journey. */
export interface Sandbox {
  /** The sandbox's origin, e.g. `http://127.0.0.1:9801`. */
  url: string;
  /** Its public API, e.g. `http://127.0.0.1:9801/api/v1`. */
  api: string;
  admin: AdminClient;
  /** Back to the seeded state; every journey starts from here. */
  reset(): Promise<void>;
  createPlayer(input: NewPlayerBody & { locale?: 'en' | 'id' | 'ko' }): Promise<SandboxUser>;
  getPlayer(player: PlayerRef): Promise<SandboxUser>;
  approvePlayer(player: PlayerRef): Promise<SandboxUser>;
  rejectPlayer(player: PlayerRef): Promise<SandboxUser>;
  setBalances(player: PlayerRef, balances: BalancesBody): Promise<SandboxUser>;
  /** Sends an operator note; the player's private channel gets "new-notification". */
  sendNote(player: PlayerRef, note: NoteBody): Promise<{ id: number; player_id: number }>;
  listInquiries(player?: PlayerRef): Promise<SandboxInquiry[]>;
  /** Answers an inquiry; the player's private channel gets "message-received". */
  replyToInquiry(inquiryId: number, content: string, creatorName?: string): Promise<void>;
  listTransactionRequests(player?: PlayerRef): Promise<SandboxTransactionRequest[]>;
  approveTransactionRequest(id: number): Promise<void>;
  rejectTransactionRequest(id: number): Promise<void>;
  listPayments(player?: PlayerRef): Promise<SandboxPayment[]>;
  setPaymentStatus(paymentId: string, status: PaymentStatus): Promise<string>;
  setCryptoWithdrawalStatus(withdrawalId: string | number, status: string): Promise<void>;
  addAnnouncement(input: AnnouncementBody): Promise<{ id: number }>;
  addPopup(input: PopupBody): Promise<{ id: number; image: string }>;
  addFaq(input: FaqBody): Promise<{ id: number }>;
  /** Runtime knobs: crypto status speed, share of failing replies, added latency. */
  setSettings(settings: RuntimeSettingsBody): Promise<void>;
  /** API requests the sandbox received (method, URL, status, body field names) and the last receipt. */
  receivedRequests(
    limit?: number,
  ): Promise<{ data: RequestLogEntry[]; last_receipt: ReceiptMeta | null }>;
  clearReceivedRequests(): Promise<void>;
  pushSubscribers(channel: string): Promise<number>;
  /** The operator popups, as the start of the client reads them (with the player's token, if given). */
  popups(token?: string): Promise<{ id: number; is_active: boolean }[]>;
  /** Logs in through the public API; for journeys that need a token outside the browser. */
  apiLogin(login: Login): Promise<{ token: string; user: SandboxUser }>;
}

/** The operator's side of the sandbox at `base`. */
export function sandboxAt(base: string): Sandbox {
  const url = base.replace(/\/+$/, '');
  const api = `${url}/api/v1`;
  const admin = adminClientAt(url);
  return {
    url,
    api,
    admin,
    reset: async () => {
      await admin.call('reset');
    },
    createPlayer: async (input) => (await admin.call('createPlayer', { body: input })).data,
    getPlayer: async (player) => (await admin.call('getPlayer', { params: { ref: player } })).data,
    approvePlayer: async (player) =>
      (await admin.call('approvePlayer', { params: { ref: player } })).data,
    rejectPlayer: async (player) =>
      (await admin.call('rejectPlayer', { params: { ref: player } })).data,
    setBalances: async (player, balances) =>
      (await admin.call('setBalances', { params: { ref: player }, body: balances })).data,
    sendNote: async (player, note) =>
      (await admin.call('sendNote', { params: { ref: player }, body: note })).data,
    listInquiries: async (player) =>
      (await admin.call('listInquiries', { query: { player } })).data,
    replyToInquiry: async (inquiryId, content, creatorName) => {
      await admin.call('replyToInquiry', {
        params: { id: inquiryId },
        body: { content, creator_name: creatorName },
      });
    },
    listTransactionRequests: async (player) =>
      (await admin.call('listTransactionRequests', { query: { player } })).data,
    approveTransactionRequest: async (id) => {
      await admin.call('approveTransactionRequest', { params: { id } });
    },
    rejectTransactionRequest: async (id) => {
      await admin.call('rejectTransactionRequest', { params: { id } });
    },
    listPayments: async (player) => (await admin.call('listPayments', { query: { player } })).data,
    setPaymentStatus: async (paymentId, status) => {
      const reply = await admin.call('setPaymentStatus', {
        params: { paymentId },
        body: { status },
      });
      return reply.data.payment_status;
    },
    setCryptoWithdrawalStatus: async (withdrawalId, status) => {
      await admin.call('setCryptoWithdrawalStatus', {
        params: { ref: withdrawalId },
        body: { status },
      });
    },
    addAnnouncement: async (input) => (await admin.call('addAnnouncement', { body: input })).data,
    addPopup: async (input) => (await admin.call('addPopup', { body: input })).data,
    addFaq: async (input) => (await admin.call('addFaq', { body: input })).data,
    setSettings: async (settings) => {
      await admin.call('setSettings', { body: settings });
    },
    receivedRequests: (limit = 100) => admin.call('receivedRequests', { query: { limit } }),
    clearReceivedRequests: async () => {
      await admin.call('clearReceivedRequests');
    },
    pushSubscribers: async (channel) =>
      (await admin.call('pushSubscribers', { query: { channel } })).data.subscribers,
    popups: async (token) => {
      const reply = await fetch(`${api}/user/popups?all`, {
        headers: {
          Accept: 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      });
      return ((await reply.json()) as { data?: { id: number; is_active: boolean }[] }).data ?? [];
    },
    apiLogin: async (login) => {
      const response = await fetch(`${api}/auth/login`, {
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
    },
  };
}
