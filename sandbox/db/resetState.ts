import type { Database } from 'better-sqlite3';
import type { SandboxSettings } from '../settings.ts';
import { createSchema, dropSchema, hasSchema } from './schema.ts';
import { seedDatabase } from './seedDatabase.ts';

/** Drops every table and seeds afresh: the state of a first start. */
export async function resetDatabase(db: Database, settings: SandboxSettings): Promise<void> {
  dropSchema(db);
  createSchema(db);
  await seedDatabase(db, {
    seed: settings.seed,
    publicOrigin: settings.publicOrigin,
    demoLogins: settings.demoLogins,
  });
}

/** Creates and seeds the schema only when the database is new. */
export async function ensureDatabase(db: Database, settings: SandboxSettings): Promise<boolean> {
  if (hasSchema(db)) return false;
  await resetDatabase(db, settings);
  return true;
}
