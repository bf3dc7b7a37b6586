/*
 * Lints short pieces of code under chosen paths with the project's ESLint configuration and checks
 * which import rules answer. One ESLint instance, built before the tests, serves all the cases,
 * and problems turns a path and a snippet into a list of rule ids. The cases cover an import
 * cycle, imports refused and allowed between folders, and a folder with no place in the layers.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The resolved folder URL ends in a slash, so root does too, and relative paths are appended to it
 * without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

// Only the import guards run, over files that need not exist on disk: without type information,
// a made-up file such as src/promo/badge.ts can be linted as though it were in the tree.
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({
    cwd: root,
    overrideConfig: [
      tseslint.configs.disableTypeChecked,
      { languageOptions: { parserOptions: { projectService: false } } },
    ],
    // Other rules are skipped, so a snippet's style cannot add entries to the lists that are
    // compared exactly below.
    ruleFilter: ({ ruleId }) => ruleId.startsWith('import-x/') || ruleId.startsWith('layers/'),
  });
});

/**
 * The path only tells ESLint where the text claims to be. A message without a rule id, such as a
 * parse error, comes back as its text, so an empty list also means that the code could be parsed.
 */
async function problems(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

const spinner = readFileSync(`${root}src/ui/Spinner.tsx`, 'utf8');

// Walking the real tree for cycles takes a few seconds on a busy machine.
describe('the import guards', { timeout: 60_000 }, () => {
  it('finds a cycle through TypeScript modules (Button already imports Spinner)', async () => {
    // The unchanged file goes first, to show that the cycle reported next comes from the added
    // import.
    expect(await problems('src/ui/Spinner.tsx', spinner)).not.toContain('import-x/no-cycle');
    // Only the text passed to the linter changes: it now imports Button, whose file on disk
    // imports Spinner, and that closes the loop.
    const cyclic = `import { Button } from './Button';\nexport const again = Button;\n${spinner}`;
    expect(await problems('src/ui/Spinner.tsx', cyclic)).toContain('import-x/no-cycle');
  });

  it.each([
    [
      'core reaching the data layer',
      'src/core/probe.ts',
      "export { config } from '../backend/config';",
    ],
    [
      'core reaching the store it sits under',
      'src/core/probe.ts',
      "export { makeStore } from '../app/store';",
    ],
    [
      'the data layer reaching a view',
      'src/backend/probe.ts',
      "export { Button } from '../ui/Button';",
    ],
    [
      'shipped data code using the assembled store',
      'src/backend/probe.ts',
      "export { makeStore } from '../app/store';",
    ],
    [
      'the kit reaching the data layer',
      'src/ui/probe.ts',
      "export { config } from '../backend/config';",
    ],
    [
      'a feature reaching another',
      'src/games/probe.ts',
      "export { WalletBadge } from '../wallet/WalletBadge';",
    ],
    ['a feature reaching app', 'src/wallet/probe.ts', "export { App } from '../app/App';"],
    [
      'shipped code importing test support',
      'src/games/probe.ts',
      "export { storeState } from '../testing/state';",
    ],
    [
      'app importing test support',
      'src/app/probe.ts',
      "export { storeState } from '../testing/state';",
    ],
    [
      'shipped code loading test support on demand',
      'src/games/probe.ts',
      "export const load = () => import('../testing/state');",
    ],
    [
      'a test importing more of app than its store',
      'src/backend/probe.test.ts',
      "export { App } from '../app/App';",
    ],
  ])('refuses %s', async (_case, filePath, code) => {
    // Another guard may report the same import too, so this asks only that the path rule is among
    // the results.
    expect(await problems(filePath, code)).toContain('import-x/no-restricted-paths');
  });

  it.each([
    [
      'a feature using the kit and the data layer',
      'src/games/probe.ts',
      "export { Button } from '../ui/Button';\nexport { config } from '../backend/config';",
    ],
    [
      'a test building the assembled store',
      'src/backend/probe.test.ts',
      "export { makeStore } from '../app/store';",
    ],
    [
      'a test using test support',
      'src/wallet/probe.test.ts',
      "export { storeState } from '../testing/state';",
    ],
    [
      'app composing features',
      'src/app/probe.ts',
      "export { WalletBadge } from '../wallet/WalletBadge';",
    ],
  ])('allows %s', async (_case, filePath, code) => {
    // Stricter than the refusals: no guard at all may report.
    expect(await problems(filePath, code)).toEqual([]);
  });

  it('fails a folder that has no place in the layers, whatever it imports', async () => {
    const badge = "export { WalletBadge } from '../wallet/WalletBadge';";
    expect(await problems('src/promo/badge.ts', badge)).toContain('layers/placed');
    // With no import in the file, the report can come only from where the file sits.
    expect(await problems('src/promo/empty.ts', 'export const nothing = 0;')).toEqual([
      'layers/placed',
    ]);
  });
});
