import { copyFile, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * One build serves every worker: each worker gets a copy of it in which the sandbox's port is
 * that worker's, in the bundle's settings, the documents' hints, the manifest and the policy
 * file alike, which is what a build for that port holds. Ports keep their number of digits, so
 * every file keeps its size.
 */

// Files the build writes as text; pictures, fonts and the like are copied as they are.
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.txt', '.svg', '']);

export interface Rewrite {
  fromPort: number;
  toPort: number;
}

function patterns(port: number): RegExp[] {
  return [
    // An origin or host with the port, in any scheme: http://127.0.0.1:8787, ws://localhost:8787.
    new RegExp(`(?<=(?:127\\.0\\.0\\.1|localhost):)${port}(?!\\d)`, 'g'),
    // The push port on its own, as the settings hold it: "8787" or `8787`.
    new RegExp(`(?<=([\`"']))${port}(?=\\1)`, 'g'),
  ];
}

/** The text with the sandbox port moved, and how many places held it. */
export function rewriteText(text: string, { fromPort, toPort }: Rewrite): [string, number] {
  if (String(fromPort).length !== String(toPort).length)
    throw new Error(`ports ${fromPort} and ${toPort} differ in length`);
  let count = 0;
  let out = text;
  for (const pattern of patterns(fromPort)) {
    out = out.replace(pattern, () => {
      count += 1;
      return String(toPort);
    });
  }
  return [out, count];
}

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

/**
 * Copies the build at `from` to `to` (replacing what was there) with the sandbox port moved.
 * A build that never names `fromPort` was made for another sandbox, and fails here rather than
 * as a client talking to nobody.
 */
export async function copyBuildForPort(from: string, to: string, rewrite: Rewrite): Promise<void> {
  await rm(to, { recursive: true, force: true });
  let places = 0;
  for await (const file of filesUnder(from)) {
    const target = path.join(to, path.relative(from, file));
    await mkdir(path.dirname(target), { recursive: true });
    if (!TEXT.has(path.extname(file).toLowerCase())) {
      await copyFile(file, target);
      continue;
    }
    const [text, count] = rewriteText(await readFile(file, 'utf8'), rewrite);
    places += count;
    await writeFile(target, text);
  }
  if (places === 0)
    throw new Error(
      `${from} does not name the sandbox port ${rewrite.fromPort}: it was built for another sandbox`,
    );
}
