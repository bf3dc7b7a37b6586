/*
 * Runs the project's own npm commands as real processes while a production .env lies in the
 * project folder, and checks that the client they serve still talks to the local sandbox. Each
 * test writes that .env first, starts the command on the two reserved ports, and then lets a
 * signed-in page wait for a pushed note. The running command is held in shared state, so the
 * clean-up after a test can stop it even when an assertion failed halfway. The developer's .env is
 * put back once the processes have stopped.
 */
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { adminClientAt, demoLogins, privateChannel } from './support/sandbox';
import { mainBar, signIn } from './support/session';
import { portIsFree, startNpm, type NpmStart } from './support/npmStart';
import { npmStartPorts } from './support/ports';

// Ports of their own at the top of this run's range, so runs side by side never meet.
const { sandbox: sandboxPort, client: clientPort } = npmStartPorts;

// What an operator's .env holds once copied from .env.example and filled in for production.
const PRODUCTION_DOTENV = `VITE_APP_ENV=production
VITE_API_BASE_URL=https://api.operator.example/api/v1
VITE_ASSET_BASE_URL=https://cdn.operator.example
VITE_PUSHER_KEY=f00df00df00df00df00d
VITE_PUSHER_CLUSTER=eu
VITE_APK_DOWNLOAD_URL=https://cdn.operator.example/miralune.apk
VITE_TELEGRAM_URL=https://t.me/operator
VITE_WHATSAPP_URL=https://wa.me/620000000
VITE_SUPPORT_EMAIL=help@operator.example
VITE_QR_SERVICE_BASE_URL=https://qr.operator.example
VITE_IMAGE_ORIGINS=https://img.operator.example
`;
const dotenv = path.resolve('.env');
/**
 * The process id keeps two runs in the same folder from using one backup name.
 */
const keptDotenv = path.resolve(`.env.kept-by-journey-${process.pid}`);

/** Puts a production .env in the project folder, keeping any the developer had. */
function writeProductionDotenv() {
  if (existsSync(dotenv)) renameSync(dotenv, keptDotenv);
  writeFileSync(dotenv, PRODUCTION_DOTENV);
}
/**
 * Removes the production file, then moves the kept one back if there was one. With no earlier .env
 * the folder simply ends without one, and `force` keeps a missing file from throwing.
 */
function restoreDotenv() {
  rmSync(dotenv, { force: true });
  if (existsSync(keptDotenv)) renameSync(keptDotenv, dotenv);
}

/**
 * Joins the text of the built scripts, pages, JSON and the `_headers` file at any depth, so one
 * search covers them all. `parentPath` is needed because a recursive listing gives bare entry
 * names. Other files, such as `.css` or `.js.map`, are left out.
 */
function builtText(dir: string): string {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|json)$|^_headers$/.test(entry.name))
    .map((entry) => readFileSync(path.join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

test.describe('npm start', () => {
  let started: NpmStart | undefined;

  // Stops the processes before the .env changes back beneath them. After a test that stopped its
  // own command `started` is undefined, and only the file is restored.
  test.afterEach(async () => {
    await started?.stop();
    restoreDotenv();
  });

  test('on other ports and with a production .env present, a signed-in player gets a pushed note under the built policy, and SIGTERM frees the ports', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    writeProductionDotenv();
    started = await startNpm(sandboxPort, clientPort);
    const { sandboxUrl, clientUrl } = started;
    // The sandbox build took nothing from the .env: no operator address, no operator key.
    const built = builtText(started.distDir);
    // Finding the sandbox address shows that real build output was read; on an empty text the two
    // absence checks below would pass for nothing.
    expect(built).toContain(sandboxUrl);
    expect(built).not.toContain('operator.example');
    // The key needs its own check, since it contains no operator host name.
    expect(built).not.toContain('f00df00df00df00df00d');

    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text()))
        violations.push(message.text());
    });
    // Must be registered before the first navigation. The listener runs inside the page and cannot
    // reach `violations`, so it logs a line starting with "Refused to", which the console handler
    // above picks up.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(
          `Refused to load (policy report): ${event.violatedDirective} ${event.blockedURI}`,
        );
      });
    });

    const served = await page.request.get(`${clientUrl}/`);
    const csp = served.headers()['content-security-policy'] ?? '';
    // Compared as one piece of text, so the order of the sources counts too. A missing header
    // becomes an empty string and fails here.
    expect(csp).toContain(`connect-src 'self' ${sandboxUrl} ws://127.0.0.1:${sandboxPort}`);

    await expectPushedNote(page, sandboxUrl, clientUrl, 'Pushed under npm start');
    expect(violations).toEqual([]);

    // The tab stays open with its push connection, as when a developer presses Ctrl-C.
    const code = await started.stop();
    // Cleared so that the clean-up does not stop the same command twice.
    started = undefined;
    expect(code).toBe(0);
    expect(await portIsFree(sandboxPort)).toBe(true);
    expect(await portIsFree(clientPort)).toBe(true);
  });

  test('npm run dev on other ports, with a production .env present, serves a client whose signed-in player gets a pushed note', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    writeProductionDotenv();
    started = await startNpm(sandboxPort, clientPort, 'dev');
    await expectPushedNote(page, started.sandboxUrl, started.clientUrl, 'Pushed under npm run dev');
    expect(await started.stop()).toBe(0);
    started = undefined;
    expect(await portIsFree(sandboxPort)).toBe(true);
    expect(await portIsFree(clientPort)).toBe(true);
  });
});

/** Signs the demo player in and has the operator send a note, which must arrive by push. */
async function expectPushedNote(page: Page, sandboxUrl: string, clientUrl: string, title: string) {
  // A full address is passed because this client runs on its own port.
  await signIn(page, demoLogins.clean, `${clientUrl}/`);
  const admin = adminClientAt(sandboxUrl);
  const player = (await admin.call('getPlayer', { params: { ref: demoLogins.clean.username } }))
    .data;
  const badge = mainBar(page).getByRole('button', { name: 'Notes' }).getByTestId('unread-badge');
  await expect(badge).toBeVisible();
  const before = Number((await badge.textContent())?.trim() || '0');
  // The note may be sent only once the page is subscribed; a push sent earlier would have no
  // listener and the badge would not move.
  await expect
    .poll(async () => {
      const reply = await admin.call('pushSubscribers', {
        query: { channel: privateChannel(player.id) },
      });
      return reply.data.subscribers;
    })
    .toBe(1);
  await admin.call('sendNote', {
    params: { ref: player.id },
    body: { title, content: '<p>Live</p>' },
  });
  // Compares the whole text: with 3 unread before, the badge must read exactly "4". The page is
  // not reloaded in between.
  await expect(badge).toHaveText(String(before + 1));
}
