import type { WebSocket } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { demoLogins, privateChannel } from './support/sandbox';
import { scriptHeapBytes } from './support/heap';
import { mainBar, signIn } from './support/session';

const POLL_MS = 30_000;
const TWO_HOURS_MS = 2 * 3600_000;

/**
 * Under the page clock the push client's keep-alive timers run far ahead of the real socket, so
 * it may drop a connection and open a new one, as it would after a real network stall. What the
 * player would notice is checked instead: one live subscription at the end, each pushed note
 * handled once, one profile poll per period and a steady heap.
 */
test('two hours signed in on the home page: one profile poll per 30 s, one live push subscription, a steady heap', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(180_000);
  const PROFILE = `${sandbox.api}/auth/profile/me`;
  const UNREAD = `${sandbox.api}/user/note/users`;
  await page.clock.install();

  const polls: number[] = [];
  const unreadLoads: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET') return;
    if (request.url() === PROFILE) polls.push(Date.now());
    if (request.url().startsWith(UNREAD)) unreadLoads.push(request.url());
  });
  // Pings each open socket has sent and not yet seen answered; a closed socket drops out.
  const openSockets = new Map<WebSocket, number>();
  let socketsOpened = 0;
  page.on('websocket', (socket) => {
    socketsOpened += 1;
    openSockets.set(socket, 0);
    socket.on('framesent', (frame) => {
      if (String(frame.payload).includes('pusher:ping') && openSockets.has(socket))
        openSockets.set(socket, (openSockets.get(socket) ?? 0) + 1);
    });
    socket.on('framereceived', (frame) => {
      if (String(frame.payload).includes('pusher:pong') && openSockets.has(socket))
        openSockets.set(socket, Math.max(0, (openSockets.get(socket) ?? 0) - 1));
    });
    socket.on('close', () => openSockets.delete(socket));
  });
  const pingsAnswered = () => [...openSockets.values()].every((pending) => pending === 0);

  await signIn(page, demoLogins.clean, '/');
  const player = await sandbox.getPlayer(demoLogins.clean.username);
  await expect.poll(() => sandbox.pushSubscribers(privateChannel(player.id))).toBe(1);
  expect(openSockets.size).toBe(1);

  const pollsAtStart = polls.length;
  let steps = 0;
  let heapAfterFirstMinute = { objects: 0, total: 0 };
  while (steps * POLL_MS < TWO_HOURS_MS) {
    const polled = page.waitForResponse(
      (response) => response.url() === PROFILE && response.request().method() === 'GET',
    );
    await page.clock.fastForward(POLL_MS);
    expect((await polled).ok()).toBe(true);
    steps += 1;
    // Each step waits for the socket's answers, so time jumps only over a quiet connection.
    await expect.poll(pingsAnswered).toBe(true);
    if (steps * POLL_MS === 60_000) heapAfterFirstMinute = await scriptHeapBytes(page);
  }

  expect(steps).toBe(TWO_HOURS_MS / POLL_MS);
  // Exactly one poll per period: a second timer would have doubled these.
  expect(polls.length - pollsAtStart).toBe(steps);

  // One live connection and one subscription, however often the client had to reconnect.
  await expect.poll(() => openSockets.size, { message: 'open push connections' }).toBe(1);
  await expect.poll(() => sandbox.pushSubscribers(privateChannel(player.id))).toBe(1);
  test
    .info()
    .annotations.push({ type: 'push', description: `connections opened: ${socketsOpened}` });

  // Each pushed note reloads the unread notes once: a duplicate binding would load twice.
  const badge = mainBar(page).getByRole('button', { name: 'Notes' }).getByTestId('unread-badge');
  await expect(badge).toBeVisible();
  const before = Number((await badge.textContent())?.trim() || '0');
  const loadsBefore = unreadLoads.length;
  for (const n of [1, 2]) {
    await sandbox.sendNote(player.id, { title: `Soak note ${n}`, content: '<p>Still here</p>' });
    await expect(badge).toHaveText(String(before + n));
  }
  expect(unreadLoads.length - loadsBefore, 'unread loads for two pushed notes').toBe(2);
  await expect(
    mainBar(page).locator('button[aria-haspopup="menu"]').filter({ hasNotText: 'Game Wallet' }),
  ).toBeVisible();

  const heapAfterRun = await scriptHeapBytes(page);
  test.info().annotations.push({
    type: 'heap',
    description: `script objects ${heapAfterFirstMinute.objects} → ${heapAfterRun.objects} bytes; whole heap with compiled code ${heapAfterFirstMinute.total} → ${heapAfterRun.total}`,
  });
  const growth =
    (heapAfterRun.objects - heapAfterFirstMinute.objects) / heapAfterFirstMinute.objects;
  expect(
    Math.abs(growth),
    `script heap ${heapAfterFirstMinute.objects} → ${heapAfterRun.objects}`,
  ).toBeLessThanOrEqual(0.1);
});
