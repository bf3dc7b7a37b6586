/*
 * Configures the browser journeys: it finds a Chrome, derives the sandbox and client addresses
 * from the environment, and has Playwright start both servers before the tests. The two ports feed
 * the URLs, and those feed the server commands, their environment and the browser's base URL, so
 * the parts agree on one pair of addresses. Tests run in one worker, since they share a single
 * sandbox with an in-memory database.
 */
import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain modules shared with the shell scripts
import { findChrome, NO_CHROME_MESSAGE } from './scripts/findChrome.mjs';
// @ts-expect-error plain modules shared with the shell scripts
import { sandboxClientEnv } from './scripts/sandboxEnv.mjs';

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

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const clientPort = Number(process.env.CLIENT_PORT ?? 4173);
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const clientUrl = `http://127.0.0.1:${clientPort}`;
// `dist` serves the production build (npm test builds it first); `dev` runs the dev server.
const clientMode = process.env.E2E_CLIENT_MODE === 'dev' ? 'dev' : 'dist';
// Set on this process so that code it loads, and processes it starts, see the same address even
// when the port came from the default.
process.env.SANDBOX_URL = sandboxUrl;

/**
 * getuid does not exist on Windows, hence the optional call. Chrome refuses to start as root with
 * its own sandbox on, so the flag is added for root alone.
 */
const isRoot = process.getuid?.() === 0;
const clientEnv = (sandboxClientEnv as (url: string) => Record<string, string>)(sandboxUrl);

export default defineConfig({
  testDir: './e2e',
  // One folder per client port, so runs side by side never clear each other's artifacts.
  outputDir: `test-results/e2e-${clientPort}`,
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PW_REPORTER ? [[process.env.PW_REPORTER]] : [['list']],
  use: {
    baseURL: clientUrl,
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
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      url: `${sandboxUrl}/__admin/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      env: {
        SANDBOX_PORT: String(sandboxPort),
        SANDBOX_DB: ':memory:',
        SANDBOX_PUBLIC_ORIGIN: sandboxUrl,
        SANDBOX_CLIENT_ORIGINS: `${clientUrl},http://localhost:${clientPort}`,
        SANDBOX_SEED: '20261223',
      },
    },
    {
      command:
        clientMode === 'dev'
          ? `npx vite --port ${clientPort} --strictPort --bypass-lock`
          : `node scripts/serve.mjs`,
      url: clientUrl,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      env: { ...clientEnv, PORT: String(clientPort) },
    },
  ],
});
