import type { Database } from 'better-sqlite3';
import { hashPassword } from '../domain/passwords.ts';
import { createRandom } from '../random.ts';
import type { DemoLogins } from '../settings.ts';
import { notePublicOrigin } from './runState.ts';
import { seedCatalogue } from './seedCatalogue.ts';
import { seedPlayers, type PasswordHashes } from './seedPlayers.ts';

export interface SeedInput {
  seed: string;
  publicOrigin: string;
  demoLogins: DemoLogins;
  now?: number;
}

export async function hashDemoPasswords(logins: DemoLogins): Promise<PasswordHashes> {
  const [clean, alerts, pending] = await Promise.all([
    hashPassword(logins.clean.password),
    hashPassword(logins.alerts.password),
    hashPassword(logins.pending.password),
  ]);
  return { clean, alerts, pending };
}

/**
 * Fills an empty schema with the demo data; the same seed always gives the same rows. It never
 * waits, so it can share one transaction with the schema it fills.
 */
export function seedDatabase(db: Database, input: SeedInput, hashes: PasswordHashes): void {
  const random = createRandom(input.seed);
  const now = input.now ?? Date.now();
  const clock = { now, at: (msAgo: number) => new Date(now - msAgo).toISOString() };
  db.transaction(() => {
    const catalogue = seedCatalogue(db, random, clock, input.publicOrigin);
    seedPlayers(db, random, clock, input.demoLogins, hashes, catalogue);
    notePublicOrigin(db, input.publicOrigin);
  })();
}
