/*
 * Sets up the surroundings a shell component needs in a test: backend answers, media queries,
 * store state and the wrapping providers. The state builders only return a partial store state,
 * while the other setup changes shared globals or the shared mock server, so it has to run before
 * the component is rendered.
 */
import type { ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { config } from '../backend/config';
import { initialAuthState, type AuthState } from '../backend/authSlice';
import { initialWebsiteState, type WebsiteState } from '../backend/websiteState';
import { initialCommonState } from '../core/commonSlice';
import type { RootState } from '../core/store';
import type { User } from '../backend/types';
import { LanguageProvider } from '../i18n/LanguageProvider';
import { renderWithProviders } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import { NoticeHost } from '../ui/NoticeHost';
import { staticMediaList } from '../testing/mediaList';

export const API = config.API_BASE_URL;

/** Answers any backend request a test does not care about with an empty success. */
export function quietBackend(): void {
  // Handlers added later through `server.use` are tried first, so call this before registering the
  // answers a test does care about; afterwards it would hide them.
  server.use(http.all(`${API}/*`, () => HttpResponse.json({ data: null })));
}

/** Makes `(min-width: N px)` queries answer as for a window of the given width. */
export function setViewportWidth(width: number, reducedMotion = false): void {
  vi.stubGlobal('matchMedia', (query: string) => {
    const min = /min-width:\s*(\d+)px/.exec(query);
    // A `min-width` in the query decides alone: at width 800, `(min-width: 640px)` matches and
    // `(min-width: 1024px)` does not. Otherwise only a query containing `reduce` can match.
    const matches = min
      ? width >= Number(min[1])
      : query.includes('reduce')
        ? reducedMotion
        : false;
    return staticMediaList(query, matches);
  });
}

/**
 * Merges one level deep: a given field replaces the initial one whole, nested objects included.
 */
export function stateWith(parts: {
  auth?: Partial<AuthState>;
  website?: Partial<WebsiteState>;
}): Partial<RootState> {
  return {
    common: { ...initialCommonState },
    auth: { ...initialAuthState, ...parts.auth },
    website: { ...initialWebsiteState, ...parts.website },
  };
}

export function signedIn(
  user: User = { id: 7, username: 'player7', name: 'Player Seven' },
  website: Partial<WebsiteState> = {},
) {
  // A side effect besides the returned state: the token stays in localStorage after the call.
  localStorage.setItem('jwt', 'test-token');
  return stateWith({ auth: { isAuth: true, user }, website });
}

/** Renders inside the store, router and language layer, with the notice host shown. */
export function renderShell(
  ui: ReactElement,
  options: Parameters<typeof renderWithProviders>[1] = {},
) {
  return renderWithProviders(
    <LanguageProvider>
      {ui}
      <NoticeHost />
    </LanguageProvider>,
    options,
  );
}
