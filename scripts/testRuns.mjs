// The two test runners as `npm test` and `npm run test:changed` run them, each returning what it
// counted, so both scripts end with the same "N passed, N failed" over both runners.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

/** Runs a command with its output shown as it comes; resolves with its exit status. */
export function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', () => resolve(1));
    child.on('close', (status) => resolve(status ?? 1));
  });
}

/**
 * Runs a command with its output held back, for checks that run beside another runner: resolves
 * with its exit status and everything it wrote, to be printed in one piece.
 */
export function runHeld(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: 1, output: `${output}${error.message}\n` }));
    child.on('close', (status) => resolve({ status: status ?? 1, output }));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Vitest with `args` (e.g. ['run'] or ['related', '--run', ...files]); returns the counts. */
export async function runVitest(args, reports) {
  const report = path.join(reports, 'vitest.json');
  const status = await run('npx', [
    'vitest',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  const unit = readJson(report);
  if (!unit) return { passed: 0, failed: status !== 0 ? 1 : 0 };
  // A file that fails to load has no tests to count; count it once so the run is not green.
  const brokenFiles = (unit.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0,
  ).length;
  return { passed: unit.numPassedTests ?? 0, failed: (unit.numFailedTests ?? 0) + brokenFiles };
}

/** Playwright with `args` (journey files, options); returns the counts. */
export async function runPlaywright(args, reports, chrome) {
  const report = path.join(reports, 'playwright.json');
  const status = await run('npx', ['playwright', 'test', '--reporter=list,json', ...args], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: report,
    CHROME_PATH: chrome,
  });
  const e2e = readJson(report);
  if (!e2e?.stats) return { passed: 0, failed: status !== 0 ? 1 : 0 };
  const unexpected = e2e.stats.unexpected ?? 0;
  return {
    passed: (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0),
    // A run that failed outside any test (its setup, a worker's servers) still fails.
    failed: unexpected + (status !== 0 && unexpected === 0 ? 1 : 0),
  };
}

/** An empty folder under test-results for one run's reports. */
export function freshReports(name) {
  const folder = path.resolve('test-results', name);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  return folder;
}

/** Passed and failed over every runner of a run, closed by one "N passed, N failed" line. */
export function makeTally() {
  const totals = { passed: 0, failed: 0 };
  return {
    count(result) {
      totals.passed += result.passed;
      totals.failed += result.failed;
    },
    fail() {
      totals.failed += 1;
    },
    finish() {
      console.log(`${totals.passed} passed, ${totals.failed} failed`);
      process.exitCode = totals.failed > 0 ? 1 : 0;
    },
  };
}
