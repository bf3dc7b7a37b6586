import type { Database } from 'better-sqlite3';

/** What the database remembers about the sandboxes that ran on it. */

function readMeta(db: Database, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM sandbox_meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

function writeMeta(db: Database, key: string, value: string): void {
  db.prepare(
    'INSERT INTO sandbox_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Recorded by the seed: the origin its picture URLs were written with. */
export function notePublicOrigin(db: Database, origin: string): void {
  writeMeta(db, 'public_origin', origin);
}

// Every stored URL that points at the sandbox itself, by table and column.
const URL_COLUMNS: ReadonlyArray<[table: string, column: string]> = [
  ['banks', 'logo_path'],
  ['bank_accounts', 'logo_path'],
  ['providers', 'logo'],
  ['games', 'image_url'],
  ['crypto_currencies', 'icon'],
  ['popups', 'image'],
  ['popups', 'link'],
];

/**
 * Starts one run on the database: moves the sandbox's own URLs to the origin it now serves from,
 * and gives the run's number (0 on a fresh database), so each run draws ids of its own.
 */
export function beginRun(db: Database, publicOrigin: string): number {
  return db.transaction(() => {
    const stored = readMeta(db, 'public_origin');
    if (stored !== undefined && stored !== publicOrigin) {
      for (const [table, column] of URL_COLUMNS) {
        // Names come from the fixed list above; only URLs under the old origin change.
        db.prepare(
          `UPDATE ${table} SET ${column} = @next || substr(${column}, length(@old) + 1)
           WHERE substr(${column}, 1, length(@old) + 1) = @old || '/'`,
        ).run({ old: stored, next: publicOrigin });
      }
    }
    notePublicOrigin(db, publicOrigin);
    const run = Number(readMeta(db, 'runs') ?? '0');
    writeMeta(db, 'runs', String(run + 1));
    return run;
  })();
}

/** The seed of a run's id stream: a fresh database keeps the plain seed, later runs add their number. */
export function runSeed(seed: string, run: number): string {
  return run === 0 ? `${seed}:runtime` : `${seed}:runtime:${run}`;
}
