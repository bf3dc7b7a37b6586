import { createSlice, type ActionReducerMapBuilder, type PayloadAction } from '@reduxjs/toolkit';
import { sessionEnded } from '../core/sessionActions';
import { isRecord } from './envelope';
import type { Announcement, Envelope } from './types';
import { ROWS, type DataField, type Row } from './websiteRows';
import {
  field,
  initialWebsiteState,
  LOAD_FAILED,
  type WebsiteState,
  type WithWebsite,
} from './websiteState';

export { emptyCurrencyGroups, initialWebsiteState, type WebsiteState } from './websiteState';

function store(state: WebsiteState, field: DataField | undefined, value: unknown): void {
  if (field === undefined || value === undefined) return;
  (state as unknown as Record<string, unknown>)[field] = value;
}

/**
 * Whether a reply belongs to the latest request of its data set. A list re-filtered quickly
 * (a slot kind, a history page) shows the answer to what was asked last, never a late one.
 */
function isLatest(
  state: WebsiteState,
  data: DataField | undefined,
  requestId: string | undefined,
): boolean {
  // A write that answers no request (no id) is taken as it is.
  if (data === undefined || requestId === undefined) return true;
  return (state.latestRequestIds ?? {})[data] === requestId;
}

/** What an operation reports: started, succeeded (with the reply) or failed. */
type OperationAction<P = unknown> = PayloadAction<P, string, { requestId: string; arg?: unknown }>;

/** A read made for a figure of its own, which leaves the stored data set and its flag alone. */
function isBackgroundRead(arg: unknown): boolean {
  return isRecord(arg) && arg.background === true;
}

function addRow(builder: ActionReducerMapBuilder<WebsiteState>, row: Row): void {
  const { operation, loader, data, success, failure } = row;
  const type = operation.typePrefix;
  builder
    .addCase<string, OperationAction>(`${type}/pending`, (state, { meta }) => {
      // Its reply is then not the latest of the set either, so it is never stored.
      if (isBackgroundRead(meta?.arg)) return;
      if (loader) state[loader] = true;
      if (data) (state.latestRequestIds ??= {})[data] = meta.requestId;
    })
    .addCase<string, OperationAction<Envelope>>(`${type}/fulfilled`, (state, { payload, meta }) => {
      if (!isLatest(state, data, meta?.requestId)) return;
      if (loader) state[loader] = false;
      if (success) store(state, data, success(payload));
    })
    .addCase<string, OperationAction>(`${type}/rejected`, (state, { meta }) => {
      if (!isLatest(state, data, meta?.requestId)) return;
      if (loader) state[loader] = false;
      if (failure) store(state, data, failure());
      // Until the next read starts, the set is marked as not loaded, which a view tells from none.
      if (data) (state.latestRequestIds ??= {})[data] = LOAD_FAILED;
    });
}

/** The data sets that belong to the signed-in player: the rows marked as the player's. */
const PLAYER_DATA: readonly DataField[] = ROWS.flatMap((row) =>
  row.player && row.data ? [row.data] : [],
);

/** Data that belongs to the signed-out player and must not stay on a shared device. */
function clearPlayerData(state: WebsiteState): void {
  for (const field of PLAYER_DATA) store(state, field, initialWebsiteState[field]);
}

const websiteSlice = createSlice({
  name: 'website',
  initialState: initialWebsiteState,
  reducers: {
    setSelectedProviderId(state, action: PayloadAction<number | string | null | undefined>) {
      state.selectedProviderId = action.payload ?? null;
    },
    clearCryptoWithdrawalData(state) {
      state.cryptoWithdrawalData = null;
    },
    updateUserNotesData(state, action: PayloadAction<WebsiteState['userNotesData']>) {
      state.userNotesData = action.payload;
    },
  },
  extraReducers: (builder) => {
    for (const row of ROWS) addRow(builder, row);
    builder.addCase(sessionEnded, clearPlayerData);
  },
});

export const { setSelectedProviderId, clearCryptoWithdrawalData, updateUserNotesData } =
  websiteSlice.actions;
export const websiteReducer = websiteSlice.reducer;

export const selectImportantAnnouncementsData = field('importantAnnouncementsData');
export const selectUnreadNotesData = field('unreadNotesData');
export const selectPopupDataLoader = field('popupDataLoader');
export const selectPopupDataData = field('popupDataData');
export const selectRealtimeWinnersData = field('realtimeWinnersData');

/** The important announcement, or null when the stored value is the empty list. */
export const selectImportantAnnouncement = (state: WithWebsite): Announcement | null => {
  const value = selectImportantAnnouncementsData(state);
  return isRecord(value) ? value : null;
};

/** Notes of the unread-notes list that carry no read time. */
export const selectUnreadNotesCount = (state: WithWebsite): number => {
  const notes = selectUnreadNotesData(state);
  return Array.isArray(notes) ? notes.filter((note) => isRecord(note) && !note.read_at).length : 0;
};
