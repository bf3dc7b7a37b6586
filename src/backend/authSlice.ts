import { createSlice } from '@reduxjs/toolkit';
import {
  authLogin,
  authLogout,
  authProfile,
  authProfileMe,
  authProfilePassword,
  authRegister,
  tokenOf,
} from './operations/account';
import { sessionEnded, sessionStarted, setClearAuth } from '../core/sessionActions';
import { isRecord } from './envelope';
import type { Envelope, User } from './types';

export interface AuthState {
  isAuth: boolean;
  user: User;
  loginLoader: boolean;
  registerLoader: boolean;
  userLoader: boolean;
  profileLoader: boolean;
  updatePasswordLoader: boolean;
  /** When the session began on this device, in ms; missing in a section from an older build. */
  signedInAt?: number | null;
}

export const initialAuthState: AuthState = {
  isAuth: false,
  user: {},
  loginLoader: false,
  registerLoader: false,
  userLoader: false,
  profileLoader: false,
  updatePasswordLoader: false,
  signedInAt: null,
};

function clearSession(state: AuthState): void {
  state.user = {};
  state.isAuth = false;
  state.signedInAt = null;
}

/**
 * Also lowers the login and registration flags, which a refused login relies on to end its loading
 * state. The profile and password flags stay with their own requests.
 */
function signOutReset(state: AuthState): void {
  state.loginLoader = false;
  state.registerLoader = false;
  state.isAuth = false;
  state.user = {};
}

/** The reply's `data`, or the whole body when it has none, merged field by field. */
function mergeProfile(state: AuthState, reply: Envelope<User>): void {
  const changes: unknown = 'data' in reply ? reply.data : reply;
  if (!isRecord(changes)) return;
  if (!isRecord(state.user)) state.user = {};
  // Only fields that differ are written: a poll that brings nothing new leaves the profile as
  // it was, so nothing that shows it draws again every 30 s.
  const user = state.user as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    if (!(key in user) || JSON.stringify(user[key]) !== JSON.stringify(value)) user[key] = value;
  }
}

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(setClearAuth, clearSession)
      .addCase(sessionEnded, clearSession)
      .addCase(sessionStarted, (state, { payload }) => {
        state.signedInAt = payload;
      })
      .addCase(authLogin.pending, (state) => {
        state.loginLoader = true;
        state.isAuth = false;
      })
      .addCase(authLogin.fulfilled, (state, { payload }) => {
        const user = payload.data?.user;
        state.user = isRecord(user) ? user : {};
        state.loginLoader = false;
        state.registerLoader = false;
        // The token was stored by the operation before this report.
        if (tokenOf(payload)) state.isAuth = true;
      })
      .addCase(authLogin.rejected, signOutReset)
      .addCase(authRegister.pending, (state) => {
        state.registerLoader = true;
      })
      .addCase(authRegister.fulfilled, (state, { payload }) => {
        state.registerLoader = false;
        const user = payload.data?.user;
        if (!isRecord(user) || !isRecord(payload.data?.auth)) return;
        state.user = user;
        if (tokenOf(payload)) state.isAuth = true;
      })
      .addCase(authRegister.rejected, (state) => {
        state.registerLoader = false;
      })
      .addCase(authLogout.pending, (state) => {
        state.isAuth = false;
      })
      .addCase(authLogout.fulfilled, signOutReset)
      .addCase(authLogout.rejected, signOutReset)
      .addCase(authProfileMe.pending, (state) => {
        state.userLoader = true;
      })
      .addCase(authProfileMe.fulfilled, (state, { payload }) => {
        state.userLoader = false;
        mergeProfile(state, payload);
      })
      .addCase(authProfileMe.rejected, (state) => {
        state.userLoader = false;
      })
      .addCase(authProfile.pending, (state) => {
        state.profileLoader = true;
      })
      .addCase(authProfile.fulfilled, (state, { payload }) => {
        state.profileLoader = false;
        mergeProfile(state, payload);
      })
      .addCase(authProfile.rejected, (state) => {
        state.profileLoader = false;
      })
      .addCase(authProfilePassword.pending, (state) => {
        state.updatePasswordLoader = true;
      })
      .addCase(authProfilePassword.fulfilled, (state) => {
        state.updatePasswordLoader = false;
      })
      .addCase(authProfilePassword.rejected, (state) => {
        state.updatePasswordLoader = false;
      });
  },
});

export const authReducer = authSlice.reducer;

interface WithAuth {
  auth: AuthState;
}

/**
 * One shared object, so repeated reads return the same reference; a new object on each call would
 * make subscribed components render again.
 */
const EMPTY_USER: User = {};

export const selectIsAuth = (state: WithAuth) => state.auth.isAuth === true;
/** A user record restored from an older build may be missing; it reads as empty. */
export const selectUser = (state: WithAuth): User =>
  isRecord(state.auth.user) ? state.auth.user : EMPTY_USER;
export const selectUserId = (state: WithAuth) => selectUser(state).id;
export const selectSignedInAt = (state: WithAuth): number | null =>
  typeof state.auth.signedInAt === 'number' ? state.auth.signedInAt : null;
export const selectWallet = (state: WithAuth) => selectUser(state).wallet;
export const selectUserBankAccount = (state: WithAuth) => selectUser(state).bank_account ?? null;
export const selectLoginLoader = (state: WithAuth) => state.auth.loginLoader === true;
export const selectRegisterLoader = (state: WithAuth) => state.auth.registerLoader === true;
export const selectUserLoader = (state: WithAuth) => state.auth.userLoader === true;
export const selectProfileLoader = (state: WithAuth) => state.auth.profileLoader === true;
export const selectUpdatePasswordLoader = (state: WithAuth) =>
  state.auth.updatePasswordLoader === true;
