import type { ToastOptions, toast, ToastContainer } from 'react-toastify';

/** Per-notice settings a caller may override (display time, corner). */
export interface NoticeOptions {
  autoClose?: number | false;
  position?: ToastOptions['position'];
  toastId?: string;
}

interface NoticeLibrary {
  toast: typeof toast;
  ToastContainer: typeof ToastContainer;
}

// The notice library stays out of the first bundle: it loads with the first notice.
let library: Promise<NoticeLibrary> | undefined;
let wanted = false;
const watchers = new Set<() => void>();

/** Loads the notice library (once) and tells the notice host to mount its container. */
export function loadNoticeLibrary(): Promise<NoticeLibrary> {
  if (!wanted) {
    wanted = true;
    watchers.forEach((watcher) => watcher());
  }
  library ??= import('react-toastify').catch((error: unknown) => {
    // A failed download is tried again with the next notice.
    library = undefined;
    throw error;
  });
  return library;
}

/** Whether a notice has been raised yet, for the host; with a subscription for its changes. */
export const noticesWanted = () => wanted;
export function watchNoticesWanted(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

function raise(kind: 'success' | 'error' | 'info', text: string, extra?: NoticeOptions): void {
  loadNoticeLibrary().then(
    ({ toast }) => toast[kind](text, { ...extra }),
    () => {
      // Without its library the notice cannot be drawn; the page itself still says what failed.
    },
  );
}

export function showSuccess(text: string, extra?: NoticeOptions): void {
  raise('success', text, extra);
}

export function showError(text: string, extra?: NoticeOptions): void {
  raise('error', text, extra);
}

export function showInfo(text: string, extra?: NoticeOptions): void {
  raise('info', text, extra);
}
