import { expect, test } from './support/fixtures';
import { SANDBOX_URL, demoLogins, getPlayer, privateChannel, pushSubscribers, resetSandbox } from './support/sandbox';
import { scriptHeapBytes } from './support/heap';
import { signIn } from './support/session';

const PROFILE = `${SANDBOX_URL}/api/v1/auth/profile/me`;
const POLL_MS = 30_000;
const TWO_HOURS_MS = 2 * 3600_000;

test('two hours signed in on the home page: one profile poll per 30 s, one push connection, a steady heap', async ({ page }) => {
  test.setTimeout(120_000);
  await resetSandbox();
  await page.clock.install();

  const polls: number[] = [];
  page.on('request', (request) => {
    if (request.url() === PROFILE && request.method() === 'GET') polls.push(Date.now());
  });
  // Keep every keep-alive ping answered before time jumps again, so no timer cuts the socket.
  let unansweredPings = 0;
  const sockets: string[] = [];
  page.on('websocket', (socket) => {
    sockets.push(socket.url());
    socket.on('framesent', (frame) => {
      if (String(frame.payload).includes('pusher:ping')) unansweredPings += 1;
    });
    socket.on('framereceived', (frame) => {
      if (String(frame.payload).includes('pusher:pong')) unansweredPings = Math.max(0, unansweredPings - 1);
    });
  });

  await signIn(page, demoLogins.clean, '/');
  const player = await getPlayer(demoLogins.clean.username);
  await expect.poll(() => pushSubscribers(privateChannel(player.id))).toBe(1);
  expect(sockets).toHaveLength(1);

  const pollsAtStart = polls.length;
  let steps = 0;
  let heapAfterFirstMinute = { objects: 0, total: 0 };
  while (steps * POLL_MS < TWO_HOURS_MS) {
    const polled = page.waitForResponse((response) => response.url() === PROFILE && response.request().method() === 'GET');
    await page.clock.fastForward(POLL_MS);
    expect((await polled).ok()).toBe(true);
    steps += 1;
    await expect.poll(() => unansweredPings).toBe(0);
    if (steps * POLL_MS === 60_000) heapAfterFirstMinute = await scriptHeapBytes(page);
  }

  expect(steps).toBe(TWO_HOURS_MS / POLL_MS);
  // Exactly one poll per period: a second timer would have doubled these.
  expect(polls.length - pollsAtStart).toBe(steps);
  expect(sockets, 'push connections opened').toHaveLength(1);
  expect(await pushSubscribers(privateChannel(player.id))).toBe(1);
  await expect(page.getByRole('navigation', { name: 'Main' }).locator('button[aria-haspopup="menu"]')).toBeVisible();

  const heapAfterRun = await scriptHeapBytes(page);
  test.info().annotations.push({
    type: 'heap',
    description: `script objects ${heapAfterFirstMinute.objects} → ${heapAfterRun.objects} bytes; whole heap with compiled code ${heapAfterFirstMinute.total} → ${heapAfterRun.total}`,
  });
  const growth = (heapAfterRun.objects - heapAfterFirstMinute.objects) / heapAfterFirstMinute.objects;
  expect(Math.abs(growth), `script heap ${heapAfterFirstMinute.objects} → ${heapAfterRun.objects}`).toBeLessThanOrEqual(0.1);
});
