import type { ReactNode } from 'react';
import type { ToastOptions, toast, ToastContainer } from 'react-toastify';
import { codeLoader } from './codeLoader';

/** Per-notice settings a caller may override; where notices show is the host's to decide. */
export interface NoticeOptions {
  autoClose?: number | false;
  toastId?: string;
}

type NoticeKind = 'success' | 'error' | 'info';

interface NoticeLibrary {
  toast: typeof toast;
  ToastContainer: typeof ToastContainer;
}

interface Waiting {
  kind: NoticeKind;
  text: ReactNode;
  options: ToastOptions;
  at: number;
}

// A notice still waiting for the library after this long is about a moment that has passed.
const STALE_MS = 30_000;

// The notice library stays out of the first bundle: it loads with the first notice.
const library = codeLoader<NoticeLibrary>(() => import('react-toastify'));
// Counts the notices raised while the library was not in: each one has the host ask for it.
let asked = 0;
const watchers = new Set<() => void>();
let waiting: Waiting[] = [];

/** The notice library's code, fetched with the first notice. */
export const noticeLibrary = library;

/** How often the host has been asked for the library's container; with a subscription. */
export const noticesAsked = () => asked;
export function watchNotices(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/**
 * Shows what waits, once the library is in. Without it the notices go on waiting and the next
 * notice asks for the library again.
 */
function showWaiting(): void {
  asked += 1;
  watchers.forEach((watcher) => watcher());
  library.load().then(
    ({ toast }) => {
      const due = waiting.filter((notice) => Date.now() - notice.at < STALE_MS);
      waiting = [];
      due.forEach((notice) => toast[notice.kind](notice.text, notice.options));
    },
    () => undefined,
  );
}

/**
 * Raises a notice; it never throws. Equal notices on screen at the same time are one notice:
 * a notice's kind and text name it unless the caller names it.
 */
function raise(kind: NoticeKind, text: ReactNode, extra?: NoticeOptions): void {
  // Drawn content always comes with its own name.
  const options: ToastOptions = {
    ...extra,
    toastId: extra?.toastId ?? `${kind} ${text as string}`,
  };
  const loaded = library.loaded;
  if (loaded) {
    loaded.toast[kind](text, options);
    return;
  }
  if (!waiting.some((notice) => notice.options.toastId === options.toastId)) {
    waiting.push({ kind, text, options, at: Date.now() });
  }
  showWaiting();
}

export function showSuccess(text: string, extra?: NoticeOptions): void {
  raise('success', text, extra);
}

/** Text, or content the caller draws (then named by `toastId`). */
export function showError(text: ReactNode, extra?: NoticeOptions): void {
  raise('error', text, extra);
}

export function showInfo(text: string, extra?: NoticeOptions): void {
  raise('info', text, extra);
}
