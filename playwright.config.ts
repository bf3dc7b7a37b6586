import { availableParallelism, loadavg } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { basePorts, defaultWorkers, MAX_WORKERS } from './e2e/support/ports';
// @ts-expect-error plain modules shared with the shell scripts
import { findChrome, NO_CHROME_MESSAGE } from './scripts/findChrome.mjs';

/**
 * The untyped import is cast to give the result a type, and a missing browser becomes an empty
 * string that the next check catches.
 */
const chromePath = (await (findChrome as () => Promise<string | undefined>)()) ?? '';
// Stops here with a readable message, before any server is started.
if (!chromePath) {
  console.error(NO_CHROME_MESSAGE);
  process.exit(1);
}

const isRoot = process.getuid?.() === 0;

// E2E_WORKERS (or --workers) sets the number of workers outright. E2E_MACHINE_LOAD is the load
// `npm test` saw before its unit tests ran, so they do not count as other work on the machine.
const measuredLoad = Number(process.env.E2E_MACHINE_LOAD);
const machineLoad = Number.isFinite(measuredLoad) ? measuredLoad : loadavg()[0];
const workers = Math.min(
  MAX_WORKERS,
  Number(process.env.E2E_WORKERS) || defaultWorkers(availableParallelism(), machineLoad),
);

// Journeys that own fixed ports (the one that runs `npm start`) or the run's timing (the soak):
// one at a time, beside the others.
const SERIAL = ['**/start.spec.ts', '**/soak.spec.ts', '**/nginx.spec.ts'];

export default defineConfig({
  testDir: './e2e',
  // One folder per client port, so runs side by side never clear each other's artifacts.
  outputDir: `test-results/e2e-${basePorts.client}`,
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  workers,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PW_REPORTER ? [[process.env.PW_REPORTER]] : [['list']],
  use: {
    trace: 'retain-on-failure',
    ...devices['Desktop Chrome'],
    launchOptions: {
      executablePath: chromePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  projects: [
    { name: 'journeys', testIgnore: SERIAL },
    { name: 'serial', testMatch: SERIAL, fullyParallel: false, workers: 1 },
  ],
});
