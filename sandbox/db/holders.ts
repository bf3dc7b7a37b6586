import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Running sandboxes note themselves beside their database file, so a reset started from the
 * command line can find the one that holds the file instead of deleting it under it.
 */

export interface Holder {
  pid: number;
  /** Where its admin endpoints answer. */
  url: string;
}

function folderOf(dbFile: string): string {
  return `${dbFile}.running`;
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: alive, but another user's.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Notes this process as holding `dbFile`; the returned step takes the note away. */
export function noteHolder(dbFile: string, url: string): () => void {
  if (dbFile === ':memory:') return () => undefined;
  const folder = folderOf(dbFile);
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `${process.pid}.json`);
  writeFileSync(file, JSON.stringify({ pid: process.pid, url } satisfies Holder));
  return () => rmSync(file, { force: true });
}

/** The live processes holding `dbFile`; notes left by processes that died are cleared. */
export function liveHolders(dbFile: string): Holder[] {
  if (dbFile === ':memory:') return [];
  const folder = folderOf(dbFile);
  let names: string[];
  try {
    names = readdirSync(folder).filter((name) => /^\d+\.json$/.test(name));
  } catch {
    return [];
  }
  const holders: Holder[] = [];
  for (const name of names) {
    const file = join(folder, name);
    let holder: Holder | undefined;
    try {
      const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<Holder>;
      if (typeof parsed.pid === 'number' && typeof parsed.url === 'string')
        holder = { pid: parsed.pid, url: parsed.url };
    } catch {
      holder = undefined;
    }
    if (holder && isAlive(holder.pid)) holders.push(holder);
    else rmSync(file, { force: true });
  }
  return holders;
}
