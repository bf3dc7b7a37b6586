import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { App } from './core/app/App';
import { makeRestoredStore } from './core/store';
import { startPersisting } from './core/persistence';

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
