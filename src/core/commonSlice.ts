import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { sessionEnded } from './sessionActions';

import type { CustomerServiceDialogTab, RechargeDialogTab } from './modalProps';

export type { CustomerServiceDialogTab, RechargeDialogTab } from './modalProps';

/** The properties of a dialog that takes none. */
export type NoModalProps = Record<string, never>;

/** Each dialog with the properties it opens with. */
export interface ModalProps {
  login: NoModalProps;
  register: NoModalProps;
  recharge: { defaultTab?: RechargeDialogTab };
  customerService: { defaultTab?: CustomerServiceDialogTab; openMessageId?: number | string };
  announcement: NoModalProps;
  gameModal: NoModalProps;
  popup: NoModalProps;
  alertModal: NoModalProps;
}

export type ModalName = keyof ModalProps;

/** A dialog's name alone, or a record naming it with the properties it takes (none for some). */
export type OpenModalArgument = {
  [N in ModalName]: ModalProps[N] extends NoModalProps
    ? N | { modal: N }
    : N | { modal: N; props?: ModalProps[N] };
}[ModalName];

export type BackendRecord = Record<string, unknown>;

export interface PendingRequests {
  deposits: BackendRecord[];
  withdrawals: BackendRecord[];
}

export interface AlertsRecord {
  unreadNotes: BackendRecord[];
  pendingRequests: PendingRequests;
  isLoading: boolean;
  lastChecked: string | null;
}

export interface CommonState {
  /** Stored as given; a name the registry does not hold draws nothing. */
  currentModal: string | null;
  /** The raw record the dialog was opened with; read through `readModalProps`. */
  modalProps: Record<string, unknown> | null;
  selectedBankAccount: BackendRecord | null;
  selectedGame: BackendRecord | null;
  /** May be missing in a section restored from an older build. */
  alerts?: AlertsRecord;
}

export function emptyAlerts(): AlertsRecord {
  return {
    unreadNotes: [],
    pendingRequests: { deposits: [], withdrawals: [] },
    isLoading: false,
    lastChecked: null,
  };
}

export const initialCommonState: CommonState = {
  currentModal: null,
  modalProps: null,
  selectedBankAccount: null,
  selectedGame: null,
  alerts: emptyAlerts(),
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ensureAlerts(state: CommonState): AlertsRecord {
  if (!isRecord(state.alerts)) state.alerts = emptyAlerts();
  return state.alerts;
}

function asList(value: unknown): BackendRecord[] {
  return Array.isArray(value) ? (value as BackendRecord[]) : [];
}

const commonSlice = createSlice({
  name: 'common',
  initialState: initialCommonState,
  reducers: {
    openModal: {
      // Typed openers go through `prepare`; the reducer still checks what it is given.
      reducer(state, action: PayloadAction<unknown>) {
        const arg = action.payload;
        if (typeof arg === 'string') {
          state.currentModal = arg;
          state.modalProps = null;
        } else if (isRecord(arg) && typeof arg.modal === 'string') {
          state.currentModal = arg.modal;
          state.modalProps = isRecord(arg.props) ? arg.props : null;
        }
      },
      prepare: (arg: OpenModalArgument) => ({ payload: arg }),
    },
    closeModal: {
      reducer(state) {
        state.currentModal = null;
        state.modalProps = null;
      },
      // Any argument a caller passes is ignored.
      prepare: (..._args: unknown[]) => ({ payload: undefined }),
    },
    closeAllModals(state) {
      state.currentModal = null;
    },
    setSelectedBankAccount(state, action: PayloadAction<BackendRecord>) {
      state.selectedBankAccount = action.payload;
    },
    clearSelectedBankAccount(state) {
      state.selectedBankAccount = null;
    },
    setSelectedGame(state, action: PayloadAction<BackendRecord>) {
      state.selectedGame = action.payload;
    },
    clearSelectedGame(state) {
      state.selectedGame = null;
    },
    setAlertsLoading(state, action: PayloadAction<boolean>) {
      ensureAlerts(state).isLoading = action.payload === true;
    },
    setAlertsData(
      state,
      action: PayloadAction<{ unreadNotes?: unknown; pendingRequests?: unknown } | undefined>,
    ) {
      const alerts = ensureAlerts(state);
      const payload = isRecord(action.payload) ? action.payload : {};
      alerts.unreadNotes = asList(payload.unreadNotes);
      const pending = isRecord(payload.pendingRequests) ? payload.pendingRequests : {};
      alerts.pendingRequests = {
        deposits: asList(pending.deposits),
        withdrawals: asList(pending.withdrawals),
      };
      alerts.lastChecked = new Date().toISOString();
    },
  },
  extraReducers: (builder) => {
    // The signed-out player's alerts and chosen receiving account go with the session.
    builder.addCase(sessionEnded, (state) => {
      state.alerts = emptyAlerts();
      state.selectedBankAccount = null;
    });
  },
});

export const {
  openModal,
  closeModal,
  closeAllModals,
  setSelectedBankAccount,
  clearSelectedBankAccount,
  setSelectedGame,
  clearSelectedGame,
  setAlertsLoading,
  setAlertsData,
} = commonSlice.actions;

export const commonReducer = commonSlice.reducer;

interface WithCommon {
  common: CommonState;
}

export const selectCurrentModal = (state: WithCommon) => state.common.currentModal;
export const selectModalProps = (state: WithCommon) => state.common.modalProps;
export const selectSelectedGame = (state: WithCommon) => state.common.selectedGame;
export const selectSelectedBankAccount = (state: WithCommon) => state.common.selectedBankAccount;

const EMPTY_ALERTS = emptyAlerts();
/** A missing alerts record reads as the empty one. */
export const selectAlerts = (state: WithCommon): AlertsRecord =>
  isRecord(state.common.alerts) ? state.common.alerts : EMPTY_ALERTS;
