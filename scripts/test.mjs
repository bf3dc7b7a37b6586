// `npm test`: typecheck, unit and component tests, then the browser journeys against the
// sandbox. Ends with one line: "N passed, N failed" over both test runners.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { findChrome, NO_CHROME_MESSAGE } from './findChrome.mjs';
import { run, runPlaywright, runVitest } from './testRuns.mjs';

const reports = path.resolve('test-results', 'summary');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
function count(result) {
  passed += result.passed;
  failed += result.failed;
}

console.log('\n== typecheck');
if (
  run('npx', ['tsc', '-p', 'tsconfig.app.json']) !== 0 ||
  run('npx', ['tsc', '-p', 'tsconfig.node.json']) !== 0
) {
  failed += 1;
}

console.log('\n== locale files');
if (run('node', ['scripts/check-locales.mjs']) !== 0) failed += 1;

console.log('\n== unit and component tests');
count(runVitest(['run'], reports));

console.log('\n== browser journeys');
const chrome = await findChrome();
if (!chrome) {
  console.error(NO_CHROME_MESSAGE);
  failed += 1;
} else {
  // The journeys build the client once themselves (e2e/support/globalSetup.ts).
  count(runPlaywright([], reports, chrome));
}

console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
