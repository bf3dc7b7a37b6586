import { useDispatch, useSelector, useStore } from 'react-redux';

/**
 * The store's types, filled in where the store is put together (app/store.ts), so that the
 * hooks every view uses are typed without this layer knowing any section of the store.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreTypes {}

export type RootState = StoreTypes['state'];
export type AppStore = StoreTypes['store'];
export type AppDispatch = StoreTypes['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
