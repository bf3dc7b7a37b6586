import { readItem, writeItem } from './storage';

export const PERSIST_KEY = 'root';
export const PERSISTED_SECTIONS = ['common', 'auth', 'website'] as const;
export type PersistedSection = (typeof PERSISTED_SECTIONS)[number];

type Sections = Partial<Record<PersistedSection, Record<string, unknown>>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * In-progress flags are stored with their sections, but a request does not survive a reload,
 * so a restored flag would leave its control disabled for good: restored flags start false.
 */
function settleFlags(section: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...section };
  for (const [key, value] of Object.entries(out)) {
    if (key.endsWith('Loader') && typeof value === 'boolean') out[key] = false;
  }
  if (isRecord(out.alerts) && out.alerts.isLoading === true) {
    out.alerts = { ...out.alerts, isLoading: false };
  }
  return out;
}

/** Reads the persisted sections; each one found replaces its initial section as a whole. */
export function loadPersistedSections(): Sections {
  const raw = readItem(PERSIST_KEY);
  if (!raw) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};
  const sections: Sections = {};
  for (const name of PERSISTED_SECTIONS) {
    const value = parsed[name];
    if (isRecord(value)) sections[name] = settleFlags(value);
  }
  return sections;
}

export function writePersistedSections(state: Record<PersistedSection, unknown>): void {
  let text: string;
  try {
    text = JSON.stringify({ common: state.common, auth: state.auth, website: state.website });
  } catch {
    return;
  }
  // A full or disabled store is ignored: the in-memory state stays authoritative.
  writeItem(PERSIST_KEY, text);
}

interface Subscribable<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/**
 * Writes the persisted sections after they change, at most once per animation frame
 * (or per 100 ms where frames do not run, as in a hidden tab).
 */
export function startPersisting<S extends Record<PersistedSection, unknown>>(
  store: Subscribable<S>,
): () => void {
  let last: Record<PersistedSection, unknown> = pick(store.getState());
  let scheduled = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    if (!scheduled) return;
    scheduled = false;
    if (frame !== undefined && typeof cancelAnimationFrame === 'function')
      cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = undefined;
    timer = undefined;
    writePersistedSections(last);
  };

  const unsubscribe = store.subscribe(() => {
    const next = pick(store.getState());
    if (PERSISTED_SECTIONS.every((name) => next[name] === last[name])) return;
    last = next;
    if (scheduled) return;
    scheduled = true;
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(flush);
    timer = setTimeout(flush, 100);
  });

  const onHide = () => flush();
  globalThis.addEventListener?.('pagehide', onHide);

  return () => {
    flush();
    unsubscribe();
    globalThis.removeEventListener?.('pagehide', onHide);
  };
}

function pick(state: Record<PersistedSection, unknown>): Record<PersistedSection, unknown> {
  return { common: state.common, auth: state.auth, website: state.website };
}
