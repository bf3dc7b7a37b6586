import { createSlice } from '@reduxjs/toolkit';

export interface Wallet {
  holding_money?: number | string;
  points?: number | string;
  coupon_points?: number | string;
}

export interface UserBankAccount {
  bank_id?: number;
  bank_name?: string;
  account_holder?: string;
  account_number?: string;
}

/** The signed-in player as the backend sends it; every field may be missing. */
export interface User {
  id?: number;
  username?: string;
  name?: string;
  nickname?: string;
  dob?: string;
  phone?: string;
  locale?: string;
  bank_account?: UserBankAccount | null;
  wallet?: Wallet;
  [field: string]: unknown;
}

export interface AuthState {
  isAuth: boolean;
  user: User;
  loginLoader: boolean;
  registerLoader: boolean;
  userLoader: boolean;
  profileLoader: boolean;
  updatePasswordLoader: boolean;
}

export const initialAuthState: AuthState = {
  isAuth: false,
  user: {},
  loginLoader: false,
  registerLoader: false,
  userLoader: false,
  profileLoader: false,
  updatePasswordLoader: false,
};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setClearAuth(state) {
      state.user = {};
      state.isAuth = false;
    },
  },
});

export const { setClearAuth } = authSlice.actions;
export const authReducer = authSlice.reducer;

interface WithAuth {
  auth: AuthState;
}
export const selectIsAuth = (state: WithAuth) => state.auth.isAuth;
export const selectUser = (state: WithAuth) => state.auth.user;
