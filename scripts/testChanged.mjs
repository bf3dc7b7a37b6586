// `npm run test:changed`: the quick loop. Unit tests that import what changed since the branch
// left main (committed, staged, unstaged or new), and the journeys of the areas it touches
// (scripts/journeyMap.mjs). Ends like `npm test`: "N passed, N failed". `--base <ref>` (or
// TEST_CHANGED_BASE) compares with another branch.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { findChrome, NO_CHROME_MESSAGE } from './findChrome.mjs';
import { journeysFor } from './journeyMap.mjs';
import { freshReports, makeTally, runPlaywright, runVitest } from './testRuns.mjs';

const baseArg = process.argv.indexOf('--base');
const base = baseArg > 0 ? process.argv[baseArg + 1] : (process.env.TEST_CHANGED_BASE ?? 'main');

function git(...args) {
  return execFileSync('git', args, { encoding: 'utf8' }).split('\n').filter(Boolean);
}

const [mergeBase] = git('merge-base', 'HEAD', base);
const changed = [
  ...new Set([
    ...git('diff', '--name-only', mergeBase),
    ...git('ls-files', '--others', '--exclude-standard'),
  ]),
].sort();

const reports = freshReports('summary-changed');
const { count, fail, finish } = makeTally();

console.log(`\n== changed since ${base} (${mergeBase.slice(0, 8)}): ${changed.length} files`);
for (const file of changed) console.log(`  ${file}`);

const sources = changed.filter((file) => /\.(ts|tsx|mjs|js)$/.test(file) && existsSync(file));
console.log('\n== unit and component tests of the changed files');
if (sources.length === 0) console.log('  none');
else count(await runVitest(['related', '--run', '--passWithNoTests', ...sources], reports));

const journeys = journeysFor(changed, (name) => existsSync(path.join('e2e', name)));
console.log(
  `\n== journeys: ${journeys.all ? 'all (shared journey code, config or build changed)' : journeys.files.join(' ') || 'none'}`,
);
if (journeys.all || journeys.files.length > 0) {
  const chrome = await findChrome();
  if (!chrome) {
    console.error(NO_CHROME_MESSAGE);
    fail();
  } else {
    count(
      await runPlaywright(
        journeys.all ? [] : journeys.files.map((name) => `e2e/${name}`),
        reports,
        chrome,
      ),
    );
  }
}

finish();
