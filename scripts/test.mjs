// `npm test`: typecheck, unit and component tests, then the browser journeys against the
// sandbox. Ends with one line: "N passed, N failed" over both test runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { findChrome, NO_CHROME_MESSAGE } from './findChrome.mjs';

const reports = path.resolve('test-results', 'summary');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const vitestReport = path.join(reports, 'vitest.json');
const playwrightReport = path.join(reports, 'playwright.json');

let passed = 0;
let failed = 0;

function run(command, args, env = {}) {
  return (
    spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1
  );
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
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
const unitStatus = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
const unit = readJson(vitestReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // A file that fails to load has no tests to count; count it once so the run is not green.
  const brokenFiles = (unit.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0,
  ).length;
  failed += brokenFiles;
} else if (unitStatus !== 0) {
  failed += 1;
}

console.log('\n== browser journeys');
const chrome = await findChrome();
if (!chrome) {
  console.error(NO_CHROME_MESSAGE);
  failed += 1;
} else {
  // The journeys build the client once themselves (e2e/support/globalSetup.ts).
  const e2eStatus = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
    CHROME_PATH: chrome,
  });
  const e2e = readJson(playwrightReport);
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    if (e2eStatus !== 0 && (e2e.stats.unexpected ?? 0) === 0) failed += 1;
  } else if (e2eStatus !== 0) {
    failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
