/*
 * Checks the port rewrite at two levels: first the pure text replacement with its count of places,
 * then a whole build copied on disk. The disk tests build a tiny client in a temporary folder, run
 * the copy and read the results back. Both levels share one port move, so the literals in the
 * samples must agree with it.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { copyBuildForPort, rewriteText } from './clientCopy';

/**
 * Both ports need the same number of digits, or rewriteText throws before it replaces anything.
 */
const MOVE = { fromPort: 8787, toPort: 9801 };

describe('rewriteText', () => {
  it.each([
    [
      'an API base',
      'fetch(`http://127.0.0.1:8787/api/v1`)',
      'fetch(`http://127.0.0.1:9801/api/v1`)',
      1,
    ],
    [
      'push and asset origins in a policy',
      'connect-src ws://127.0.0.1:8787 http://localhost:8787/',
      'connect-src ws://127.0.0.1:9801 http://localhost:9801/',
      2,
    ],
    ['the push port on its own', 'P:`8787`,Q:"8787"', 'P:`9801`,Q:"9801"', 2],
    // Numbers that only look like the port stay as they are.
    [
      'other numbers',
      'a=8787,b=18787,c="87870",d=127.0.0.1:87870',
      'a=8787,b=18787,c="87870",d=127.0.0.1:87870',
      0,
    ],
  ])('moves the sandbox port in %s', (_, text, moved, places) => {
    // The count matters as much as the text: copyBuildForPort sums it over the files and rejects
    // when the total is 0.
    expect(rewriteText(text, MOVE)).toEqual([moved, places]);
  });

  it('refuses a port of another length, which would change every file size', () => {
    expect(() => rewriteText('x', { fromPort: 8787, toPort: 10001 })).toThrow(/length/);
  });
});

describe('copyBuildForPort', () => {
  let dir: string;
  // A new folder per test keeps one test's build and copy out of the next.
  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'client-copy-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('moves the port in documents, code and the headers file, and copies pictures byte for byte', async () => {
    const build = path.join(dir, 'build');
    await mkdir(path.join(build, 'assets'), { recursive: true });
    await writeFile(path.join(build, 'index.html'), '<link href="http://127.0.0.1:8787/x.svg">');
    await writeFile(path.join(build, 'assets', 'a.js'), 'const p=`8787`;');
    // This name has no extension, yet its contents must be rewritten like the other text files.
    await writeFile(path.join(build, '_headers'), '/*\n  CSP: connect-src http://127.0.0.1:8787\n');
    // A picture whose bytes happen to spell the origin must stay as it is.
    const picture = Buffer.concat([Buffer.from([0x89, 0x50]), Buffer.from('127.0.0.1:8787')]);
    await writeFile(path.join(build, 'assets', 'p.png'), picture);

    const copy = path.join(dir, 'copy');
    await copyBuildForPort(build, copy, MOVE);
    expect(await readFile(path.join(copy, 'index.html'), 'utf8')).toBe(
      '<link href="http://127.0.0.1:9801/x.svg">',
    );
    expect(await readFile(path.join(copy, 'assets', 'a.js'), 'utf8')).toBe('const p=`9801`;');
    expect(await readFile(path.join(copy, '_headers'), 'utf8')).toContain('127.0.0.1:9801');
    // Read without an encoding to compare raw bytes; decoding as UTF-8 would replace the invalid
    // 0x89.
    expect(await readFile(path.join(copy, 'assets', 'p.png'))).toEqual(picture);
  });

  it('fails on a build made for another sandbox', async () => {
    const build = path.join(dir, 'build');
    await mkdir(build, { recursive: true });
    // Port 9900 is not the 8787 being moved, so no place matches and the total stays 0.
    await writeFile(path.join(build, 'index.html'), '<link href="http://127.0.0.1:9900/x.svg">');
    await expect(copyBuildForPort(build, path.join(dir, 'copy'), MOVE)).rejects.toThrow(
      /another sandbox/,
    );
  });
});
