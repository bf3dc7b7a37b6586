import { http, HttpResponse } from 'msw';
import { initialAuthState, type AuthState } from '../backend/authSlice';
import { config } from '../backend/config';
import type { User } from '../backend/types';
import { initialWebsiteState, type WebsiteState } from '../backend/websiteSlice';
import type { RootState } from '../core/store';

export const API = config.API_BASE_URL;

export const signedInUser: User = {
  id: 7,
  username: 'player7',
  bank_account: { bank_id: 3, bank_name: 'BCA', account_holder: 'Rina Putri', account_number: '1234567890' },
  wallet: { holding_money: 250000, points: 3000, coupon_points: 1500 },
};

/** A store state for wallet views: a signed-in player and an empty website section. */
export function walletState(
  options: { user?: User; auth?: Partial<AuthState>; website?: Partial<WebsiteState> } = {},
): Partial<RootState> {
  return {
    auth: { ...initialAuthState, isAuth: true, user: options.user ?? signedInUser, ...options.auth },
    website: { ...initialWebsiteState, ...options.website },
  };
}

export function pagedReply<T>(data: T[], total = data.length) {
  return { message: 'ok', data, meta: { current_page: 1, last_page: 1, total } };
}

/** Records every request that reaches the handlers, for assertions on what went over the wire. */
export function recordRequests() {
  const seen: Request[] = [];
  return {
    seen,
    urls: () => seen.map((request) => new URL(request.url)),
    track: (request: Request) => {
      seen.push(request.clone());
    },
  };
}

/** Default replies for the lists the wallet views load on their own. */
export const emptyListHandlers = [
  http.get(`${API}/user/transactions/requests`, () => HttpResponse.json(pagedReply([]))),
  http.get(`${API}/user/transactions`, () => HttpResponse.json(pagedReply([]))),
  http.get(`${API}/user/bank-accounts`, () => HttpResponse.json({ data: [] })),
  http.get(`${API}/user/banks`, () => HttpResponse.json({ data: [] })),
  http.get(`${API}/auth/profile/me`, () => HttpResponse.json({ data: signedInUser })),
];
