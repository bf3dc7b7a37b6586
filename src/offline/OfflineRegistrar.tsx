import { useEffect } from 'react';
import { registerOfflineWorker } from './registerOfflineWorker';

/** Registers the offline worker once the page has finished loading; draws nothing. */
export function OfflineRegistrar() {
  useEffect(() => registerOfflineWorker(), []);
  return null;
}
