import type { Database } from 'better-sqlite3';
import { hashPassword } from '../domain/passwords.ts';
import { createRandom } from '../random.ts';
import type { DemoLogins } from '../settings.ts';
import { seedCatalogue } from './seedCatalogue.ts';
import { seedPlayers } from './seedPlayers.ts';

export interface SeedInput {
  seed: string;
  publicOrigin: string;
  demoLogins: DemoLogins;
  now?: number;
}

/** Fills an empty schema with the demo data; the same seed always gives the same rows. */
export async function seedDatabase(db: Database, input: SeedInput): Promise<void> {
  const random = createRandom(input.seed);
  const now = input.now ?? Date.now();
  const clock = { now, at: (msAgo: number) => new Date(now - msAgo).toISOString() };
  const { clean, alerts, pending } = input.demoLogins;
  const [cleanHash, alertsHash, pendingHash] = await Promise.all([
    hashPassword(clean.password),
    hashPassword(alerts.password),
    hashPassword(pending.password),
  ]);
  db.transaction(() => {
    const catalogue = seedCatalogue(db, random, clock, input.publicOrigin);
    seedPlayers(
      db,
      random,
      clock,
      input.demoLogins,
      { clean: cleanHash, alerts: alertsHash, pending: pendingHash },
      catalogue,
    );
  })();
}
