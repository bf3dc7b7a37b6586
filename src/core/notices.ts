import type { ToastOptions, toast, ToastContainer } from 'react-toastify';
import { codeLoader } from './codeLoader';

/** Per-notice settings a caller may override (display time, corner). */
export interface NoticeOptions {
  autoClose?: number | false;
  position?: ToastOptions['position'];
  toastId?: string;
}

export type NoticeKind = 'success' | 'error' | 'info';

interface NoticeLibrary {
  toast: typeof toast;
  ToastContainer: typeof ToastContainer;
}

/** A notice drawn without the library, when its code could not be fetched. */
export interface PlainNotice {
  id: string;
  kind: NoticeKind;
  text: string;
}

interface NoticeState {
  /** A notice has been raised: the host mounts its container. */
  wanted: boolean;
  /** The library's container, once its code is in. */
  container?: typeof ToastContainer;
  /** Notices raised while the library's code could not be fetched, drawn plainly. */
  plain: readonly PlainNotice[];
}

const PLAIN_TIME_MS = 4000;

// The notice library stays out of the first bundle: it loads with the first notice.
const library = codeLoader<NoticeLibrary>(() => import('react-toastify'));
let state: NoticeState = { wanted: false, plain: [] };
const watchers = new Set<() => void>();
let waiting: { kind: NoticeKind; text: string; extra: ToastOptions }[] = [];

function update(next: Partial<NoticeState>): void {
  state = { ...state, ...next };
  watchers.forEach((watcher) => watcher());
}

/** Loads the notice library (once) and tells the notice host to mount its container. */
export function loadNoticeLibrary(): Promise<NoticeLibrary> {
  if (!state.wanted) update({ wanted: true });
  return library.load().then((loaded) => {
    if (!state.container) update({ container: loaded.ToastContainer });
    return loaded;
  });
}

/** What the notice host draws; with a subscription for its changes. */
export const noticeState = (): NoticeState => state;
export function watchNotices(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

export function dismissPlainNotice(id: string): void {
  update({ plain: state.plain.filter((notice) => notice.id !== id) });
}

function showPlain(kind: NoticeKind, text: string, extra: ToastOptions): void {
  const id = String(extra.toastId);
  if (state.plain.some((notice) => notice.id === id)) return;
  update({ plain: [...state.plain, { id, kind, text }] });
  const time = extra.autoClose === false ? undefined : (extra.autoClose ?? PLAIN_TIME_MS);
  if (time !== undefined) setTimeout(() => dismissPlainNotice(id), time);
}

/** A short, stable name for a notice's kind and text (the library uses it as an element id). */
function noticeId(kind: NoticeKind, text: string): string {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return `notice-${kind}-${(hash >>> 0).toString(36)}-${text.length}`;
}

/**
 * Raises a notice; it never throws. Equal notices on screen at the same time are one notice:
 * a notice's text and kind name it unless the caller gives it a name of its own.
 */
function raise(kind: NoticeKind, text: string, extra?: NoticeOptions): void {
  const options: ToastOptions = { ...extra, toastId: extra?.toastId ?? noticeId(kind, text) };
  const loaded = library.loaded;
  if (loaded) {
    if (!state.wanted) update({ wanted: true });
    loaded.toast[kind](text, options);
    return;
  }
  if (waiting.some((notice) => notice.extra.toastId === options.toastId)) return;
  waiting.push({ kind, text, extra: options });
  // A download under way takes every notice that joins the queue before it settles.
  if (waiting.length > 1) return;
  const takeWaiting = () => {
    const due = waiting;
    waiting = [];
    return due;
  };
  loadNoticeLibrary().then(
    ({ toast }) => takeWaiting().forEach((notice) => toast[notice.kind](notice.text, notice.extra)),
    // Without its library a notice is still read: it is drawn plainly, and the next notice
    // asks for the library again.
    () => takeWaiting().forEach((notice) => showPlain(notice.kind, notice.text, notice.extra)),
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
