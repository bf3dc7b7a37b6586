/*
 * Creates the store and hands it to `startPersisting` before the first render, then mounts the
 * app; without a `root` element nothing is drawn.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { makeRestoredStore } from '../store';
import { startPersisting } from '../persistence';

const store = makeRestoredStore();
startPersisting(store);

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App store={store} />
    </StrictMode>,
  );
}
