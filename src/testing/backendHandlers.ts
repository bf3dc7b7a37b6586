/*
 * Answers the client's HTTP calls in tests from the in-memory model, using MSW handlers grouped by
 * area and joined into one exported array. A request is matched by method and path, its query or
 * body is read, and the reply is built from the model, with paged lists going through one shared
 * helper. Writes change the model in place, so a later read shows them. The model is looked up
 * inside the handlers while a request is served, because a reset swaps in a new object and a
 * reference kept from module load would go stale.
 */
import { http, HttpResponse } from 'msw';
import { API } from './api';
import { currentModel, type PagedList } from './backendModel';

type Row = Record<string, unknown>;

/** One page of a list, with the meta the client pages by; no paging asked means all rows. */
function page(list: PagedList, url: URL, rows = currentModel()[list] as Row[]) {
  // A seeded total wins over the row count, even for filtered rows, so three seeded rows can pose
  // as a list of 45.
  const total = currentModel().totals[list] ?? rows.length;
  // A missing perPage becomes 0, which the lines below read as "no paging".
  const perPage = Number(url.searchParams.get('perPage') ?? 0);
  const current = Number(url.searchParams.get('page') ?? 1);
  // Pages count from 1: page 2 with perPage 10 takes rows 10 to 19, and a page past the end gives
  // an empty array.
  const data = perPage > 0 ? rows.slice((current - 1) * perPage, current * perPage) : rows;
  // A total of 45 with perPage 10 gives 5 pages; an empty list still reports 1, so last_page never
  // drops to 0 while paging.
  const lastPage = perPage > 0 ? Math.max(1, Math.ceil(total / perPage)) : 1;
  return { message: 'ok', data, meta: { current_page: current, last_page: lastPage, total } };
}

/**
 * Builds a new response per call, since a response body can be read only once.
 */
const notFound = () => HttpResponse.json({ message: 'Not found' }, { status: 404 });

async function jsonBody(request: Request): Promise<Row> {
  const text = await request.text();
  // Parsing an empty string would throw, so a request without a body counts as an empty object.
  return text === '' ? {} : (JSON.parse(text) as Row);
}

/** Games whose name holds the searched text, as the backend's name filter does. */
function matchingGames(url: URL) {
  // Only the name filter is applied; a provider or flag filter in the query leaves the result
  // unchanged. Both sides are lowercased, so "BIG" finds "Big Win".
  const name = url.searchParams.get('filter[name]')?.toLowerCase();
  const games = currentModel().games as Row[];
  return name === undefined
    ? games
    : games.filter((game) => String(game.name).toLowerCase().includes(name));
}

/**
 * Login hands out the seeded player and token whatever was posted. Registration echoes the
 * username under id 100 and leaves the model's player alone, so a test that needs the new player
 * signed in must seed it.
 */
const accountHandlers = [
  http.get(`${API}/auth/profile/me`, () => HttpResponse.json({ data: currentModel().player })),
  http.patch(`${API}/auth/profile`, async ({ request }) => {
    const model = currentModel();
    // The merge is shallow: fields not sent keep their value, but a nested object such as the
    // wallet is replaced whole.
    model.player = { ...model.player, ...(await jsonBody(request)) };
    return HttpResponse.json({ message: 'Profile updated', data: model.player });
  }),
  http.patch(`${API}/auth/profile/password`, () =>
    HttpResponse.json({ message: 'Password updated' }),
  ),
  http.post(`${API}/auth/login`, () =>
    HttpResponse.json({
      message: 'Welcome back',
      data: { user: currentModel().player, auth: { access_token: currentModel().sessionToken } },
    }),
  ),
  http.post(`${API}/auth/register`, async ({ request }) => {
    const { username } = await jsonBody(request);
    return HttpResponse.json({ message: 'Registered', data: { user: { id: 100, username } } });
  }),
  http.post(`${API}/auth/logout`, () => HttpResponse.json({ message: 'Logged out' })),
];

const walletHandlers = [
  http.get(`${API}/user/banks`, () => HttpResponse.json({ data: currentModel().banks })),
  http.get(`${API}/user/bank-accounts`, () =>
    HttpResponse.json({ data: currentModel().bankAccounts }),
  ),
  // Deposit and withdrawal rows are filtered by type as the backend does; other rows match any filter.
  http.get(`${API}/user/transactions/requests`, ({ request }) => {
    const url = new URL(request.url);
    // A list such as "deposit,withdraw" asks for both kinds; without the filter this is undefined
    // and the rows all pass.
    const types = url.searchParams.get('filter[type]')?.split(',');
    // Stored types are lowercased, so a seeded "DEPOSIT" matches the filter "deposit"; a type that
    // is not a string becomes '' and so passes any filter.
    const kind = (row: Row) => (typeof row.type === 'string' ? row.type.toLowerCase() : '');
    const rows = currentModel().walletRequests.filter(
      (row) =>
        types === undefined ||
        !['deposit', 'withdraw'].includes(kind(row)) ||
        types.includes(kind(row)),
    );
    return HttpResponse.json(page('walletRequests', url, rows));
  }),
  http.post(`${API}/user/transactions/requests`, async ({ request }) => {
    const model = currentModel();
    // Taken before the row is added: with two requests stored, the new one gets id 3.
    const id = model.walletRequests.length + 1;
    const type = request.headers.get('Content-Type') ?? '';
    // The header of a multipart body also carries its boundary, hence the prefix test. Form values
    // arrive as strings, so an amount sent in a form is stored as text while one sent as JSON
    // stays a number.
    const fields = type.startsWith('multipart/form-data')
      ? Object.fromEntries((await request.formData()).entries())
      : await jsonBody(request);
    // Added at the front to keep the list newest first. The sent fields are spread last, so a
    // posted status_enum would replace PENDING.
    model.walletRequests.unshift({ id, status_enum: 'PENDING', ...fields });
    return HttpResponse.json({ message: 'created', data: { id } });
  }),
  http.get(`${API}/user/transactions`, ({ request }) =>
    HttpResponse.json(page('ledger', new URL(request.url))),
  ),
  http.get(`${API}/user/payments/currencies`, () =>
    HttpResponse.json({ data: currentModel().currencies }),
  ),
  // Payments are numbered p1, p2, ... with a matching address; the amount is the provider's.
  http.post(`${API}/user/payments/crypto`, async ({ request }) => {
    const body = await jsonBody(request);
    // The counter lives in the model, so a reset starts again at p1, and seeding it with 4 makes
    // the next payment p5.
    const n = (currentModel().paymentsCreated += 1);
    return HttpResponse.json({
      data: {
        success: true,
        payment_id: `p${n}`,
        pay_address: `ADDR${n}`,
        pay_amount: 3.1,
        pay_currency: body.selected_currency,
        payment_status: 'waiting',
      },
    });
  }),
  http.get(`${API}/user/payments/status`, () => {
    const statuses = currentModel().paymentStatuses;
    // Each poll uses up one status until a single one is left: ['waiting', 'finished'] answers
    // waiting once, then finished on every later poll.
    const status = statuses.length > 1 ? statuses.shift() : statuses[0];
    return HttpResponse.json({ success: true, status: { payment_status: status } });
  }),
  // Tron-style addresses, those starting with "T", are the valid ones.
  http.post(`${API}/user/payments/verify-crypto-address`, async ({ request }) => {
    const { address } = await jsonBody(request);
    // The type check lets a missing address answer valid: false instead of throwing. The other two
    // flags stay true either way, so only `valid` carries the verdict.
    const valid = typeof address === 'string' && address.startsWith('T');
    return HttpResponse.json({ data: { success: true, verified: true, valid } });
  }),
  http.post(`${API}/user/payments/crypto-withdrawal`, async ({ request }) => {
    const body = await jsonBody(request);
    const model = currentModel();
    // push returns the new length, so the first withdrawal gets id 501 and order ORD-1.
    const n = model.cryptoWithdrawals.push(body);
    return HttpResponse.json({
      data: {
        success: true,
        withdrawal: {
          id: 500 + n,
          order_id: `ORD-${n}`,
          withdraw_amount: body.requested_money,
          requires_verification: true,
        },
      },
    });
  }),
  http.get(`${API}/user/payments/estimated-exchange-rate`, ({ request }) => {
    // A request without an amount counts as 0. With the default rate of 0.0000625, an amount of
    // 100000 is estimated at about 6.25.
    const amount = Number(new URL(request.url).searchParams.get('amount'));
    const rate = currentModel().exchangeRate;
    return HttpResponse.json({
      data: { success: true, estimated_amount: amount * rate, exchange_rate: rate },
    });
  }),
];

const contentHandlers = [
  http.get(`${API}/user/games`, ({ request }) => {
    const url = new URL(request.url);
    return HttpResponse.json(page('games', url, matchingGames(url)));
  }),
  http.get(`${API}/user/games/:id/launch`, ({ params }) => {
    const id = String(params.id);
    // An id that is not among the seeded games still launches, so a launch test need not seed the
    // game itself.
    const url = currentModel().launchUrls[id] ?? `https://provider.test/games/${id}`;
    return HttpResponse.json({ data: { launch_url: url } });
  }),
  http.get(`${API}/user/providers`, () => HttpResponse.json({ data: currentModel().providers })),
  http.get(`${API}/user/popups`, () => HttpResponse.json({ data: currentModel().popups })),
  http.get(`${API}/user/announcements`, () =>
    HttpResponse.json({ data: currentModel().announcements }),
  ),
  http.get(`${API}/user/announcements/important`, () =>
    HttpResponse.json({ data: currentModel().importantAnnouncement }),
  ),
  http.get(`${API}/user/transactions/real-time/winners`, () =>
    HttpResponse.json({ data: currentModel().winners }),
  ),
  http.get(`${API}/user/faqs`, () => HttpResponse.json({ data: currentModel().faqs })),
];

const supportHandlers = [
  http.get(`${API}/user/note/users`, ({ request }) =>
    HttpResponse.json(page('notes', new URL(request.url))),
  ),
  // Opening a note marks it read, as the backend does.
  http.get(`${API}/user/note/users/:id`, ({ params }) => {
    // Path parameters are strings, so the numeric id is turned into one before comparing.
    const found = currentModel().notes.find((note) => String(note.id) === params.id);
    if (!found) return notFound();
    // This is the stored note itself, not a copy, so the next list request shows it as read too.
    found.reader = { username: currentModel().player.username };
    found.read_at = '2025-09-13T09:00:00';
    return HttpResponse.json({ data: found });
  }),
  http.get(`${API}/user/customer-inquiries`, ({ request }) =>
    HttpResponse.json(page('inquiries', new URL(request.url))),
  ),
  http.post(`${API}/user/customer-inquiries`, async ({ request }) => {
    const inquiries = currentModel().inquiries;
    const body = (await jsonBody(request)) as { title: string; content: string };
    inquiries.unshift({
      id: 100 + inquiries.length,
      title: body.title,
      content: body.content,
      status: 'pending',
    });
    return HttpResponse.json({ message: 'Inquiry sent' });
  }),
  http.get(`${API}/user/customer-inquiries/:id`, ({ params }) => {
    const found = currentModel().inquiries.find((inquiry) => String(inquiry.id) === params.id);
    return found ? HttpResponse.json({ data: found }) : notFound();
  }),
  http.delete(`${API}/user/customer-inquiries/:id`, ({ params }) => {
    const inquiries = currentModel().inquiries;
    const index = inquiries.findIndex((inquiry) => String(inquiry.id) === params.id);
    // Without this check an unknown id would give splice the index -1 and remove the last inquiry.
    // The reply is the same either way, unlike the lookup above, which answers 404.
    if (index >= 0) inquiries.splice(index, 1);
    return HttpResponse.json({ message: 'Deleted' });
  }),
  http.get(`${API}/user/transactions/bets/history`, ({ request }) =>
    HttpResponse.json(page('bets', new URL(request.url))),
  ),
];

/** The backend over the in-memory model: every endpoint the client calls, answered from it. */
export const backendHandlers = [
  ...accountHandlers,
  ...walletHandlers,
  ...contentHandlers,
  ...supportHandlers,
];
