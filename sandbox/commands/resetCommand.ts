/*
 * Puts a sandbox database back to its seeded state and returns the sentence to print. Live holders
 * are asked in turn, and the first that accepts ends the command. Failed attempts are collected
 * instead of thrown at once, and a single one is enough to stop the command before a file is
 * touched. The direct path below therefore runs only when the list of holders is empty.
 */
import { rmSync } from 'node:fs';
import { createAdminClient } from '../admin/adminClient.ts';
import { liveHolders } from '../db/holders.ts';
import { openDatabase } from '../db/openDatabase.ts';
import { resetDatabase } from '../db/resetState.ts';
import type { SandboxSettings } from '../settings.ts';
import { UsageError } from './operatorCommands.ts';

/**
 * Back to the seeded state. A sandbox running on the file resets it through its admin endpoint,
 * so it keeps writing to the file that stays; only a file nobody holds is deleted and seeded.
 */
export async function resetCommand(settings: SandboxSettings): Promise<string> {
  const { dbFile } = settings;
  if (dbFile === ':memory:')
    throw new UsageError('SANDBOX_DB is :memory:, which lives only inside its running sandbox.');
  const holders = liveHolders(dbFile);
  const refusals: string[] = [];
  for (const holder of holders) {
    const client = createAdminClient({ baseUrl: holder.url, token: settings.adminToken });
    try {
      const answer = await client.send('reset');
      if (answer.ok) return `Sandbox at ${holder.url} reset ${dbFile} to the seeded state.`;
      refusals.push(`${holder.url} (process ${holder.pid}) answered ${answer.status}`);
    } catch (error) {
      refusals.push(`${holder.url} (process ${holder.pid}) did not answer: ${String(error)}`);
    }
  }
  if (refusals.length > 0) {
    throw new Error(
      [
        `Not reset: ${dbFile} is held by a running sandbox that did not take the reset.`,
        ...refusals.map((line) => `  ${line}`),
        'Stop that sandbox, or give this command its SANDBOX_ADMIN_TOKEN.',
        `If no sandbox runs there any more, remove ${dbFile}.running and reset again.`,
      ].join('\n'),
    );
  }
  // SQLite keeps recent writes in the -wal file and that file's index in -shm, so both must go
  // with the main file. With force, a missing one is no error.
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${dbFile}${suffix}`, { force: true });
  const db = openDatabase(dbFile);
  try {
    await resetDatabase(db, settings);
  } finally {
    db.close();
  }
  return `Sandbox database ${dbFile} reset to the seeded state.`;
}
