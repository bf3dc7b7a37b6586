import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { commonReducer } from '../core/commonSlice';
import { authReducer } from '../backend/authSlice';
import { websiteReducer } from '../backend/websiteSlice';
import { loadPersistedSections } from '../core/persistence';
import { makeSessionEndListener } from './sessionEndListener';

export const rootReducer = combineReducers({
  common: commonReducer,
  auth: authReducer,
  website: websiteReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      // Replies are plain JSON; the checks only cost time on large game lists.
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        makeSessionEndListener(),
      ),
  });
}

/** Builds the application's store from the persisted record (each stored section whole). */
export function makeRestoredStore() {
  return makeStore(loadPersistedSections() as Partial<RootState>);
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

// Names inside the block below resolve in the hooks' module first, hence these aliases.
type AssembledState = RootState;
type AssembledStore = AppStore;
type AssembledDispatch = AppDispatch;

declare module '../core/hooks' {
  interface StoreTypes {
    state: AssembledState;
    store: AssembledStore;
    dispatch: AssembledDispatch;
  }
}
