import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { makeRestoredStore } from '../core/store';
import { startPersisting } from '../core/persistence';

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

// The web fonts only change looks: they load after the page's first frame, under the splash,
// rather than competing with the bundle, the data and the pictures for the first one.
requestAnimationFrame(() => setTimeout(() => void import('./fonts.css'), 0));
