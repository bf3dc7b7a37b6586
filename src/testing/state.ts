import { initialAuthState, type AuthState } from '../backend/authSlice';
import type { User } from '../backend/types';
import { initialWebsiteState, type WebsiteState } from '../backend/websiteState';
import { initialCommonState, type CommonState } from '../core/commonSlice';
import { makeStore, type RootState } from '../app/store';
import { TEST_PLAYER } from './backendModel';

export interface StateParts {
  auth?: Partial<AuthState>;
  website?: Partial<WebsiteState>;
  common?: Partial<CommonState>;
}

/** A store state from the initial slices with the given parts laid over them; signed out. */
export function storeState(parts: StateParts = {}): Partial<RootState> {
  return {
    common: { ...initialCommonState, ...parts.common },
    auth: { ...initialAuthState, ...parts.auth },
    website: { ...initialWebsiteState, ...parts.website },
  };
}

/**
 * A store state with a signed-in player (the fake backend's own player unless given).
 * `token` also stores a session token, for code that reads it from storage.
 */
export function signedInState(
  parts: StateParts & { user?: User; token?: string } = {},
): Partial<RootState> {
  const { user = structuredClone(TEST_PLAYER), token, ...rest } = parts;
  if (token !== undefined) localStorage.setItem('jwt', token);
  return storeState({ ...rest, auth: { isAuth: true, user, ...rest.auth } });
}

/** A store as the application makes it, from a state built above. */
export function buildStore(state: Partial<RootState> = storeState()) {
  return makeStore(state);
}
