/*
 * Checks the lookup from changed paths to journey files, then the table behind it. The lookup
 * cases pass no real file check, so they do not depend on which journeys are on disk. The table
 * checks do: they look in the e2e folder, relative to the working directory.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain modules shared with the shell scripts
import { ALL, JOURNEY_MAP, journeysFor } from './journeyMap.mjs';

type Map = Array<[string, string[]]>;
const journeysOf = journeysFor as (
  changed: string[],
  exists?: (name: string) => boolean,
) => { all: boolean; files: string[] };

describe('journeysFor', () => {
  it.each([
    ['a wallet view', ['src/wallet/deposit/BankDeposit.tsx'], ['phone.spec.ts', 'wallet.spec.ts']],
    [
      'the ticker before the rest of the shell',
      ['src/shell/ticker/Ticker.tsx'],
      ['shell.spec.ts', 'ticker.spec.ts'],
    ],
    ['a journey itself', ['e2e/games.spec.ts'], ['games.spec.ts']],
    [
      'two areas at once, each journey once',
      ['src/pages/Faq.tsx', 'src/pages/Terms.tsx', 'src/offline/sw.ts'],
      ['offline.spec.ts', 'pages.spec.ts', 'signOutTrace.spec.ts'],
    ],
    ['a file no journey covers', ['README.md', 'src/testing/handlers.ts'], []],
  ])('%s', (_, changed, files) => {
    expect(journeysOf(changed)).toEqual({ all: false, files });
  });

  it.each([['e2e/support/fixtures.ts'], ['playwright.config.ts'], ['scripts/serve.mjs']])(
    'runs everything when %s changes',
    (file) => {
      // Faq.tsx alone would give pages.spec.ts, but the second path maps to ALL, which ends the
      // loop and discards what was gathered.
      expect(journeysOf(['src/pages/Faq.tsx', file]).all).toBe(true);
    },
  );

  it('leaves out a mapped journey that does not exist', () => {
    expect(journeysOf(['src/pages/Faq.tsx'], () => false).files).toEqual([]);
  });
});

describe('JOURNEY_MAP', () => {
  // The Set gives each journey one case although several entries may name it; ALL is a marker, not
  // a file.
  const named = [...new Set((JOURNEY_MAP as Map).flatMap(([, files]) => files))].filter(
    (name) => name !== ALL,
  );
  // A renamed journey would otherwise drop out of the quick loop without a word.
  it.each(named)('names %s, which exists', (name) => {
    expect(existsSync(path.join('e2e', name))).toBe(true);
  });

  it('puts no entry behind a wider one that would always match first', () => {
    const prefixes = (JOURNEY_MAP as Map).map(([prefix]) => prefix);
    // With 'src/shell/' above 'src/shell/ticker', the ticker entry could never be reached. A
    // prefix listed twice is caught as well.
    const shadowed = prefixes.filter((prefix, i) =>
      prefixes.slice(0, i).some((earlier) => prefix.startsWith(earlier)),
    );
    expect(shadowed).toEqual([]);
  });
});
