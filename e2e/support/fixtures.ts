import { expect, test as base } from '@playwright/test';
import { sandboxAt, type Sandbox } from './sandbox';
import { startWorkerServers, type WorkerServers } from './workerServers';

/**
 * Every journey runs with a watch on the browser's console and uncaught errors: the access
 * token and any password sent to the backend must never show up in a log line, and no
 * journey may end with an uncaught error in the page.
 */
interface Watch {
  secrets: Set<string>;
  lines: string[];
  pageErrors: string[];
}

const PASSWORD_FIELDS = [
  'password',
  'password_confirmation',
  'current_password',
  'new_password',
  'old_password',
];

function passwordsIn(body: string | null): string[] {
  if (!body) return [];
  const found: string[] = [];
  try {
    const parsed = JSON.parse(body) as Record<string, unknown>;
    for (const field of PASSWORD_FIELDS) {
      const value = parsed[field];
      if (typeof value === 'string' && value.length >= 4) found.push(value);
    }
  } catch {
    for (const field of PASSWORD_FIELDS) {
      const match = new RegExp(`name="${field}"\\r\\n\\r\\n([^\\r\\n]+)`).exec(body);
      if (match && match[1].length >= 4) found.push(match[1]);
    }
  }
  return found;
}

/**
 * Each worker runs its own sandbox and client server on ports of its own: a journey reaches
 * them only through `sandbox` (the operator's side, with its address) and `baseURL` (the
 * client, so `page.goto('/')` opens it), and starts from the seeded state.
 */
export const test = base.extend<
  { watch: Watch; freshSandbox: void },
  { servers: WorkerServers; sandbox: Sandbox }
>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this argument
    async ({}, use, workerInfo) => {
      const servers = await startWorkerServers(workerInfo.parallelIndex);
      await use(servers);
      await servers.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  sandbox: [async ({ servers }, use) => use(sandboxAt(servers.sandboxUrl)), { scope: 'worker' }],
  baseURL: async ({ servers }, use) => use(servers.clientUrl),
  freshSandbox: [
    async ({ sandbox }, use) => {
      await sandbox.reset();
      await use();
    },
    { auto: true },
  ],
  watch: [
    async ({ page }, use, testInfo) => {
      const watch: Watch = { secrets: new Set(), lines: [], pageErrors: [] };
      page.on('console', (message) => watch.lines.push(message.text()));
      page.on('pageerror', (error) => watch.pageErrors.push(`${error.name}: ${error.message}`));
      page.on('request', (request) => {
        const auth = request.headers()['authorization'];
        const token = auth?.replace(/^Bearer\s+/i, '').trim();
        if (token && token.length >= 8) watch.secrets.add(token);
        for (const password of passwordsIn(request.postData())) watch.secrets.add(password);
      });
      page.on('response', async (response) => {
        if (!/\/auth\/login$/.test(new URL(response.url()).pathname)) return;
        try {
          const text = await response.text();
          for (const match of text.matchAll(/"(?:token|access_token)"\s*:\s*"([^"]{8,})"/g))
            watch.secrets.add(match[1]);
        } catch {
          // the body may be gone if the page navigated away
        }
      });
      await use(watch);
      const leaks = watch.lines.filter((line) =>
        [...watch.secrets].some((secret) => line.includes(secret)),
      );
      expect(leaks, 'a console line carries a token or a password').toEqual([]);
      if (!testInfo.annotations.some((a) => a.type === 'allow-page-errors')) {
        expect(watch.pageErrors, 'uncaught errors in the page').toEqual([]);
      }
    },
    { auto: true },
  ],
});

export { expect };
