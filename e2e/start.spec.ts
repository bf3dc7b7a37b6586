import { expect, test } from './support/fixtures';
import { adminClientAt, demoLogins, privateChannel } from './support/sandbox';
import { mainBar, signIn } from './support/session';
import { portIsFree, startNpm, type NpmStart } from './support/npmStart';
import { npmStartPorts } from './support/ports';

// Ports of their own at the top of this run's range, so runs side by side never meet.
const { sandbox: sandboxPort, client: clientPort } = npmStartPorts;

test.describe('npm start', () => {
  let started: NpmStart | undefined;

  test.afterEach(async () => {
    await started?.stop();
  });

  test('on other ports, a signed-in player gets a pushed note under the built policy, and SIGTERM frees the ports', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    started = await startNpm(sandboxPort, clientPort);
    const { sandboxUrl, clientUrl } = started;

    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text()))
        violations.push(message.text());
    });
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(
          `Refused to load (policy report): ${event.violatedDirective} ${event.blockedURI}`,
        );
      });
    });

    const served = await page.request.get(`${clientUrl}/`);
    const csp = served.headers()['content-security-policy'] ?? '';
    expect(csp).toContain(`connect-src 'self' ${sandboxUrl} ws://127.0.0.1:${sandboxPort}`);

    await signIn(page, demoLogins.clean, `${clientUrl}/`);
    const admin = adminClientAt(sandboxUrl);
    const player = (await admin.call('getPlayer', { params: { ref: demoLogins.clean.username } }))
      .data;
    const badge = mainBar(page).getByRole('button', { name: 'Notes' }).getByTestId('unread-badge');
    await expect(badge).toBeVisible();
    const before = Number((await badge.textContent())?.trim() || '0');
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
      body: { title: 'Pushed under npm start', content: '<p>Live</p>' },
    });
    await expect(badge).toHaveText(String(before + 1));
    expect(violations).toEqual([]);

    // The tab stays open with its push connection, as when a developer presses Ctrl-C.
    const code = await started.stop();
    started = undefined;
    expect(code).toBe(0);
    expect(await portIsFree(sandboxPort)).toBe(true);
    expect(await portIsFree(clientPort)).toBe(true);
  });
});
