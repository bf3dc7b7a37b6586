import type { ReceiptMeta, RequestLogEntry } from '../context.ts';
import type { toPayment } from '../domain/cryptoPayments.ts';
import type { toInquiry, toTransactionRequest, toUser } from '../domain/records.ts';
import type { RouteVitals } from '../domain/vitals.ts';

/**
 * The operator endpoints under `/__admin`, named once: the routes are registered from this table
 * and the admin client builds its requests from it, so a path cannot differ between the two.
 * Type-only imports keep this file free of the server's run-time code, for the journeys.
 */

export const ADMIN_PREFIX = '/__admin';
export const ADMIN_TOKEN_HEADER = 'x-sandbox-admin-token';

export type AdminMethod = 'GET' | 'POST' | 'DELETE';

/**
 * Reply, Body and Query appear nowhere but in shape. Without that field the compiler would have
 * nowhere to read them back from, and the lookup types further down would fail.
 */
export interface AdminEndpoint<Path extends string, Reply, Body, Query> {
  method: AdminMethod;
  path: Path;
  /** Carries the request and reply types; never set at run time. */
  readonly shape?: { reply: Reply; body: Body; query: Query };
}

/** `define<Reply, Body, Query>()(method, path)`: the types named, the path literal inferred. */
function define<Reply, Body = undefined, Query = undefined>() {
  // The second call exists because TypeScript cannot infer one type argument while others are
  // written out. Extending string keeps the path as a literal such as '/players/:ref', which
  // ParamNames needs. The cast adds the shape type without creating a value.
  return <Path extends string>(method: AdminMethod, path: Path) =>
    ({ method, path }) as AdminEndpoint<Path, Reply, Body, Query>;
}

/**
 * Taken from the mapper's return type, so a field changed in toUser changes here too.
 */
export type AdminUser = ReturnType<typeof toUser>;
/**
 * Adds the owner and the receipt to the mapped record; receipt is null when the request has none.
 */
export type AdminTransactionRequest = ReturnType<typeof toTransactionRequest> & {
  player_id: number;
  receipt: {
    stored_name: string;
    original_name: string | null;
    media_type: string | null;
    size: number | null;
  } | null;
};
export type AdminPayment = ReturnType<typeof toPayment> & { player_id: number };
export type AdminInquiry = ReturnType<typeof toInquiry> & { player_id: number };
export type PlayerRef = number | string;

export interface NewPlayerBody {
  username: string;
  password: string;
  name?: string;
  nickname?: string;
  approved?: boolean;
  holding_money?: number;
  points?: number;
  coupon_points?: number;
  locale?: string;
}
export const PLAYER_STATUSES = ['pending', 'approved', 'rejected'] as const;
export interface PlayerStatusBody {
  status: (typeof PLAYER_STATUSES)[number];
}
export interface BalancesBody {
  holding_money?: number;
  points?: number;
  coupon_points?: number;
}
export interface NoteBody {
  title: string;
  content: string;
  category?: string;
}
export interface AnnouncementBody {
  title: string;
  content: string;
  is_important?: boolean;
  is_active?: boolean;
}
export interface PopupBody {
  title: string;
  image?: string;
  link?: string;
  is_active?: boolean;
}
export interface FaqBody {
  question: string;
  answer: string;
}
export interface RuntimeSettingsBody {
  crypto_step_ms?: number;
  chaos?: number;
  latency_ms?: number;
  /** The longest wait of a slow fault, in ms. */
  chaos_max_delay_ms?: number;
  /** Another fault sequence from the same seed (0 is the seed's own). */
  chaos_round?: number;
}
/**
 * The reply type has each field present, whereas a request may name only those it changes.
 */
export type RuntimeSettings = Required<RuntimeSettingsBody>;

type Data<T> = { data: T };
type Message = { message: string };
type PlayerFilter = { player?: PlayerRef };

export type AdminRouteVitals = RouteVitals;

export const ADMIN_ENDPOINTS = {
  health: define<{ status: string }>()('GET', '/health'),
  vitalsByRoute: define<Data<AdminRouteVitals[]>>()('GET', '/vitals'),
  reset: define<Message>()('POST', '/reset'),
  getPlayer: define<Data<AdminUser>>()('GET', '/players/:ref'),
  createPlayer: define<Data<AdminUser>, NewPlayerBody>()('POST', '/players'),
  approvePlayer: define<Data<AdminUser>>()('POST', '/players/:ref/approve'),
  rejectPlayer: define<Data<AdminUser>>()('POST', '/players/:ref/reject'),
  setPlayerStatus: define<Data<AdminUser>, PlayerStatusBody>()('POST', '/players/:ref/status'),
  setBalances: define<Data<AdminUser>, BalancesBody>()('POST', '/players/:ref/balances'),
  sendNote: define<Data<{ id: number; player_id: number }>, NoteBody>()(
    'POST',
    '/players/:ref/notes',
  ),
  listTransactionRequests: define<Data<AdminTransactionRequest[]>, undefined, PlayerFilter>()(
    'GET',
    '/transaction-requests',
  ),
  approveTransactionRequest: define<Data<ReturnType<typeof toTransactionRequest>>>()(
    'POST',
    '/transaction-requests/:id/approve',
  ),
  rejectTransactionRequest: define<Data<ReturnType<typeof toTransactionRequest>>>()(
    'POST',
    '/transaction-requests/:id/reject',
  ),
  listPayments: define<Data<AdminPayment[]>, undefined, PlayerFilter>()('GET', '/payments'),
  setPaymentStatus: define<
    Data<{ payment_id: string; payment_status: string }>,
    { status: string }
  >()('POST', '/payments/:paymentId/status'),
  setCryptoWithdrawalStatus: define<Message, { status: string }>()(
    'POST',
    '/crypto-withdrawals/:ref/status',
  ),
  listInquiries: define<Data<AdminInquiry[]>, undefined, PlayerFilter>()('GET', '/inquiries'),
  replyToInquiry: define<Message, { content: string; creator_name?: string }>()(
    'POST',
    '/inquiries/:id/reply',
  ),
  addAnnouncement: define<Data<{ id: number }>, AnnouncementBody>()('POST', '/announcements'),
  addFaq: define<Data<{ id: number }>, FaqBody>()('POST', '/faqs'),
  addPopup: define<Data<{ id: number; image: string }>, PopupBody>()('POST', '/popups'),
  setSettings: define<Data<RuntimeSettings>, RuntimeSettingsBody>()('POST', '/settings'),
  receivedRequests: define<
    { data: RequestLogEntry[]; last_receipt: ReceiptMeta | null },
    undefined,
    { limit?: number }
  >()('GET', '/requests'),
  clearReceivedRequests: define<Message>()('DELETE', '/requests'),
  pushSubscribers: define<
    Data<{ channel: string; subscribers: number }>,
    undefined,
    { channel: string }
  >()('GET', '/push/subscribers'),
};

export type AdminEndpoints = typeof ADMIN_ENDPOINTS;
export type AdminEndpointName = keyof AdminEndpoints;
/**
 * shape is optional, so its type includes undefined, which has to be removed before reply, body or
 * query can be looked up.
 */
type ShapeOf<N extends AdminEndpointName> = NonNullable<AdminEndpoints[N]['shape']>;
export type ReplyOf<N extends AdminEndpointName> = ShapeOf<N>['reply'];
/**
 * Is undefined for an endpoint defined without a body type, and AdminInput then refuses a body.
 */
export type BodyOf<N extends AdminEndpointName> = ShapeOf<N>['body'];
export type QueryOf<N extends AdminEndpointName> = ShapeOf<N>['query'];

/** The `:name` segments of a path. */
type ParamNames<Path extends string> = Path extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : Path extends `${string}:${infer Name}`
    ? Name
    : never;
/**
 * For '/payments/:paymentId/status' this is a record with the single key paymentId, holding a
 * string or a number.
 */
export type ParamsOf<N extends AdminEndpointName> = Record<
  ParamNames<AdminEndpoints[N]['path']>,
  string | number
>;

/** What a call needs: each of params, body and query only where the endpoint takes it. */
export type AdminInput<N extends AdminEndpointName> = ([
  ParamNames<AdminEndpoints[N]['path']>,
] extends [never]
  ? { params?: undefined }
  : { params: ParamsOf<N> }) &
  (BodyOf<N> extends undefined ? { body?: undefined } : { body: BodyOf<N> }) &
  (QueryOf<N> extends undefined ? { query?: undefined } : { query?: QueryOf<N> });

/** The address of a call below the admin prefix, with its path segments encoded. */
export function adminPath<N extends AdminEndpointName>(name: N, input: AdminInput<N>): string {
  // An endpoint without parameters passes none, so an empty record stands in and the replacement
  // below finds nothing to fill.
  const params = (input.params ?? {}) as Record<string, string | number>;
  // Matches letters only, while ParamNames takes the whole segment, so parameter names in the
  // table must stay purely alphabetic. With ref 'a b/c?', '/players/:ref' becomes
  // '/players/a%20b%2Fc%3F'.
  const path = ADMIN_ENDPOINTS[name].path.replace(/:([A-Za-z]+)/g, (_whole, key: string) => {
    // Types already demand the parameter; this catches callers that cast around them, before a
    // path with a bare :ref is sent.
    if (!(key in params)) throw new Error(`${name} needs the ${key} parameter.`);
    return encodeURIComponent(String(params[key]));
  });
  // Drops only undefined, so a filter may be passed on unset; 0, false and an empty string are
  // still sent.
  const query = Object.entries((input.query ?? {}) as Record<string, unknown>).filter(
    ([, value]) => value !== undefined,
  );
  // Returns early so that a query of nothing but undefined values leaves no trailing question
  // mark.
  if (query.length === 0) return path;
  // Only values are encoded; keys go out as written, so query names in the table must be plain
  // URL-safe words.
  return `${path}?${query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&')}`;
}
