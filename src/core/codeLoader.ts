/**
 * Fetches a piece of the client's code that is not in the first bundle. On mobile data a
 * download in ten may fail, so a failed one is tried again a few times, each wait longer than
 * the last; if it still fails the caller hears of it, and the next `load` asks afresh (a
 * failed download is never kept).
 */
export interface CodeLoader<T> {
  load(): Promise<T>;
  /** The code once it has arrived, for drawing it on the first frame. */
  readonly loaded: T | undefined;
}

// Waits before the second, third and fourth tries: about five seconds in all.
const DEFAULT_WAITS_MS = [400, 1200, 3000];
let waitsMs = DEFAULT_WAITS_MS;

type FailureWatcher = (error: unknown) => void;
const failureWatchers = new Set<FailureWatcher>();

/** Hears of every download that failed for good (e.g. to spot a build that is gone). */
export function watchCodeFailures(watcher: FailureWatcher): () => void {
  failureWatchers.add(watcher);
  return () => failureWatchers.delete(watcher);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `importer` until it succeeds or the tries run out; the last failure is handed on. */
export async function withRetries<T>(importer: () => Promise<T>): Promise<T> {
  const waits = waitsMs;
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await importer();
    } catch (error: unknown) {
      if (attempt >= waits.length) throw error;
      await wait(waits[attempt]);
    }
  }
}

export function codeLoader<T>(importer: () => Promise<T>): CodeLoader<T> {
  let pending: Promise<T> | undefined;
  const loader = {
    loaded: undefined as T | undefined,
    load(): Promise<T> {
      if (loader.loaded !== undefined) return Promise.resolve(loader.loaded);
      pending ??= withRetries(importer).then(
        (value) => {
          loader.loaded = value;
          pending = undefined;
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          failureWatchers.forEach((watcher) => watcher(error));
          throw error;
        },
      );
      return pending;
    },
  };
  return loader;
}

/** A part of another loader's code (e.g. one export of a module), fetched through that loader. */
export function partOf<T, U>(loader: CodeLoader<T>, pick: (code: T) => U): CodeLoader<U> {
  return {
    load: () => loader.load().then(pick),
    get loaded() {
      return loader.loaded === undefined ? undefined : pick(loader.loaded);
    },
  };
}

/** Tests run the tries without waiting; `undefined` brings back the real waits. */
export function setCodeRetryWaitsForTests(waits: number[] | undefined): void {
  waitsMs = waits ?? DEFAULT_WAITS_MS;
}
