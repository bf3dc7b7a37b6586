import type { Database } from 'better-sqlite3';
import type { SandboxSettings } from '../settings.ts';
import { hasSchema, recreateSchema } from './schema.ts';
import { hashDemoPasswords, seedDatabase } from './seedDatabase.ts';

/**
 * Hashes the demo passwords, then gives the step that swaps in the seeded state. The step never
 * waits and runs as one transaction, so no write can land between dropping and seeding.
 */
export async function prepareReset(settings: SandboxSettings): Promise<(db: Database) => void> {
  const hashes = await hashDemoPasswords(settings.demoLogins);
  const input = {
    seed: settings.seed,
    publicOrigin: settings.publicOrigin,
    demoLogins: settings.demoLogins,
  };
  return (db) =>
    db.transaction(() => {
      recreateSchema(db);
      seedDatabase(db, input, hashes);
    })();
}

/** Drops every table and seeds afresh: the state of a first start. */
export async function resetDatabase(db: Database, settings: SandboxSettings): Promise<void> {
  (await prepareReset(settings))(db);
}

/** Creates and seeds the schema only when the database is new or was made by another version. */
export async function ensureDatabase(db: Database, settings: SandboxSettings): Promise<boolean> {
  if (hasSchema(db)) return false;
  await resetDatabase(db, settings);
  return true;
}
