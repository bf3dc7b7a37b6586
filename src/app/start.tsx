import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { makeRestoredStore } from './store';
import { startPersisting } from '../core/persistence';
import { noteRestoredDialog } from '../core/restoredDialog';
import { BUILD_VERSION } from '../core/versionCheck';
import { afterStart } from '../core/afterStart';

const store = makeRestoredStore();
startPersisting(store);
noteRestoredDialog(store.getState().common.currentModal);

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App store={store} />
    </StrictMode>,
  );
}

// The web fonts only change looks: they load under the splash, a second after the page's first
// frame, so they never compete with the bundle, the data and the largest picture, and are in
// well before the cover lifts (2000 ms at the earliest).
void afterStart.then(() => import('./fonts.css'));

// Field reports of the page's vitals, when an endpoint is set: a small piece, fetched with the
// other start-up chores, that waits for the page's load before it fetches the measuring library.
if (import.meta.env.VITE_VITALS_URL) void afterStart.then(() => import('./fieldVitals'));

// A tab left open across a deploy asks for code the server no longer has: the watch that
// brings the new build comes right after start, before any such failure can happen.
requestAnimationFrame(() =>
  setTimeout(() => import('../core/staleBuild').then((m) => m.watchForNewBuild(BUILD_VERSION))),
);
