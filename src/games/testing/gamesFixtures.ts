/*
 * Supplies game tests with sample records, a signed-in state, request handlers and replacements
 * for two browser features. The handlers answer at the configured API base, so they match only
 * requests built from that same base. The browser replacements answer immediately from their
 * arguments, without any real layout.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../backend/config';
import { initialAuthState } from '../../backend/authSlice';
import type { RootState } from '../../core/store';
import type { Game } from '../../backend/types';
import { staticMediaList } from '../../testing/mediaList';

export const API = config.API_BASE_URL;

export const signedIn: Partial<RootState> = {
  auth: { ...initialAuthState, isAuth: true, user: { id: 1, username: 'player1' } },
};

/**
 * The overrides are spread last, so they can replace any default, even the id; the name and
 * picture address still use the id argument.
 */
export function game(id: number, extra: Partial<Game> = {}): Game {
  return { id, name: `Game ${id}`, image_url: `https://cdn.test/games/${id}.png`, provider: 'pragmatic_slot', ...extra };
}

/** The alerts check's two requests, answered with nothing open unless told otherwise. */
export function alertsHandlers(open: { unreadNotes?: number; pendingDeposits?: number } = {}) {
  // The index starts at 0, so ids run from 1: two unread notes get ids 1 and 2.
  const notes = Array.from({ length: open.unreadNotes ?? 0 }, (_, n) => ({ id: n + 1, read_at: null }));
  const requests = Array.from({ length: open.pendingDeposits ?? 0 }, (_, n) => ({
    id: n + 1,
    type: 'deposit',
    status_enum: 'PENDING',
  }));
  return [
    http.get(`${API}/user/note/users`, () => HttpResponse.json({ data: notes })),
    http.get(`${API}/user/transactions/requests`, () => HttpResponse.json({ data: requests })),
  ];
}

/** window.matchMedia that answers min/max-width queries for a given window width. */
export function matchMediaForWidth(width: number, extra: Record<string, boolean> = {}) {
  return (query: string) => {
    // The extra answers are looked up by the exact query text, and a pixel width bound in the
    // query overrides them. Bounds are inclusive: width 768 matches min-width: 768px.
    let matches = extra[query] ?? false;
    const max = /max-width:\s*(\d+)px/.exec(query);
    const min = /min-width:\s*(\d+)px/.exec(query);
    if (max) matches = width <= Number(max[1]);
    if (min) matches = width >= Number(min[1]);
    return staticMediaList(query, matches);
  };
}

/** An IntersectionObserver that reports every observed box as on screen at once. */
export class VisibleObserver {
  private readonly callback: IntersectionObserverCallback;
  constructor(callback: IntersectionObserverCallback) {
    this.callback = callback;
  }
  observe(target: Element): void {
    // The callback runs before observe returns, and its entry carries just these two fields.
    this.callback([{ isIntersecting: true, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
