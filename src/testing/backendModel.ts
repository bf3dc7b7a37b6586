import type { Game, Inquiry, Note, User } from '../backend/types';
import { API } from './api';

type Row = Record<string, unknown>;

/** What the fake backend knows. Each test starts from `emptyModel()` and seeds what it needs. */
export interface BackendModel {
  /** The signed-in player, as /auth/profile/me answers. */
  player: User;
  /** The access token a sign-in hands out. */
  sessionToken: string;
  banks: Row[];
  bankAccounts: Row[];
  /** Deposit, withdrawal and conversion requests, newest first. */
  walletRequests: Row[];
  /** Points and coupon-points ledger entries. */
  ledger: Row[];
  currencies: unknown;
  /** Crypto withdrawals filed, oldest first, as sent. */
  cryptoWithdrawals: Row[];
  /** Crypto payments created so far; the next one is numbered after them. */
  paymentsCreated: number;
  /** Status replies the payment poll gets, one per poll; the last one repeats. */
  paymentStatuses: string[];
  /** Units of crypto per unit of the player's currency, for the estimate. */
  exchangeRate: number;
  games: Game[];
  /** Launch addresses by game id; a game without one launches at a made-up provider address. */
  launchUrls: Record<string, string>;
  providers: Row[];
  popups: Row[];
  announcements: Row[];
  importantAnnouncement: unknown;
  winners: Row[];
  faqs: Row[];
  notes: Note[];
  inquiries: Inquiry[];
  bets: Row[];
  /** Totals the lists report in place of their length, for long lists with a short page. */
  totals: Partial<Record<PagedList, number>>;
}

export type PagedList = 'walletRequests' | 'ledger' | 'games' | 'notes' | 'inquiries' | 'bets';

export const TEST_PLAYER: User = {
  id: 7,
  username: 'player7',
  name: 'Player Seven',
  bank_account: {
    bank_id: 3,
    bank_name: 'BCA',
    account_holder: 'Rina Putri',
    account_number: '1234567890',
  },
  wallet: { holding_money: 250000, points: 3000, coupon_points: 1500 },
};

function emptyModel(): BackendModel {
  return {
    player: structuredClone(TEST_PLAYER),
    sessionToken: 'test-token',
    banks: [],
    bankAccounts: [],
    walletRequests: [],
    ledger: [],
    currencies: { currencies: { stable: [], popular: [], other: [] }, all_currencies: [] },
    cryptoWithdrawals: [],
    paymentsCreated: 0,
    paymentStatuses: ['waiting'],
    exchangeRate: 0.0000625,
    games: [],
    launchUrls: {},
    providers: [],
    popups: [],
    announcements: [],
    importantAnnouncement: null,
    winners: [],
    faqs: [],
    notes: [],
    inquiries: [],
    bets: [],
    totals: {},
  };
}

/** One request that reached the backend, whichever handler answered it. */
export interface RecordedRequest {
  method: string;
  url: URL;
  /** The path below the API base, e.g. "/user/games". */
  path: string;
  query: Record<string, string>;
  /** The parsed body: JSON, the FormData of a multipart body, or text; undefined for none. */
  body: unknown;
  /** False while the request waits for its answer. */
  answered: boolean;
}

let model = emptyModel();
const recorded: RecordedRequest[] = [];
const byId = new Map<string, RecordedRequest>();
const bodies: Promise<void>[] = [];

/** The live model; handlers read and change it as a backend would. */
export function currentModel(): BackendModel {
  return model;
}

/** Puts data into the fake backend; lists given here replace the empty defaults. */
export function seed(parts: Partial<BackendModel>): BackendModel {
  Object.assign(model, structuredClone(parts));
  return model;
}

/** Back to an empty backend with no recorded requests; run after every test. */
export function resetBackend(): void {
  model = emptyModel();
  recorded.length = 0;
  byId.clear();
  bodies.length = 0;
}

async function parseBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  const type = request.headers.get('Content-Type') ?? '';
  if (type.startsWith('multipart/form-data')) return request.formData();
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Called for every request the mock server sees; keeps those aimed at the backend. */
export function recordRequest(request: Request, requestId: string): void {
  if (!request.url.startsWith(API)) return;
  const url = new URL(request.url);
  const entry: RecordedRequest = {
    method: request.method,
    url,
    path: url.pathname.slice(new URL(API).pathname.length),
    query: Object.fromEntries(url.searchParams.entries()),
    body: undefined,
    answered: false,
  };
  recorded.push(entry);
  byId.set(requestId, entry);
  bodies.push(
    parseBody(request.clone()).then(
      (body) => void (entry.body = body),
      () => undefined,
    ),
  );
}

/** Called once the mock server has answered a request. */
export function recordAnswer(requestId: string): void {
  const entry = byId.get(requestId);
  if (entry) entry.answered = true;
}

/** How many backend requests are still waiting for their answer. */
export function unansweredRequests(): number {
  return recorded.filter((entry) => !entry.answered).length;
}

/**
 * The requests sent so far, oldest first, optionally only those with this method and path
 * (`'/user/games'` or a pattern). Bodies are read by the time this resolves.
 */
export async function sentRequests(
  method?: string,
  path?: string | RegExp,
): Promise<RecordedRequest[]> {
  await Promise.all(bodies);
  return requestsNow(method, path);
}

/** The same list without waiting for bodies, for counting inside `waitFor`. */
export function requestsNow(method?: string, path?: string | RegExp): RecordedRequest[] {
  return recorded.filter(
    (entry) =>
      (method === undefined || entry.method === method.toUpperCase()) &&
      (path === undefined ||
        (typeof path === 'string' ? entry.path === path : path.test(entry.path))),
  );
}
