// The phone benchmark's tap tour: what a player presses in a visit, found by role and text,
// and the worst event of each interaction as the Event Timing API reports it.
/* global window */
import { DEMO_LOGIN, median, quantile, settle, shortcuts } from './phoneRig.mjs';

// A player's pause between taps; also lets the browser report the last interaction.
const THINK_MS = 600;

/** The worst event of each interaction since the last reset, with its input delay. */
export async function readInteractions(page) {
  const events = await page.evaluate(() => window.__phone.events);
  const worst = new Map();
  for (const event of events) {
    const seen = worst.get(event.id);
    if (!seen || event.duration > seen.duration) worst.set(event.id, event);
  }
  return [...worst.values()];
}

export async function resetInteractions(page) {
  await page.evaluate(() => (window.__phone.events.length = 0));
}

export function interactionFigures(interactions) {
  const durations = interactions.map((i) => i.duration);
  return {
    count: interactions.length,
    median: median(durations),
    p98: quantile(durations, 0.98),
    over200: durations.length ? durations.filter((d) => d > 200).length / durations.length : NaN,
    delayMedian: median(interactions.map((i) => i.delay)),
    delayMax: Math.max(...interactions.map((i) => i.delay)),
  };
}

async function tap(locator) {
  await locator.tap({ timeout: 15_000 });
  await locator.page().waitForTimeout(THINK_MS);
}

/** Taps each tab of a tab list by name, waiting until it is the selected one. */
async function tabs(scope, names) {
  for (const name of names) {
    const tab = scope.getByRole('tab', { name, exact: true });
    await tab.tap({ timeout: 15_000 });
    await tab
      .page()
      .waitForFunction(
        (el) => el?.getAttribute('aria-selected') === 'true',
        await tab.elementHandle(),
        { timeout: 15_000 },
      );
    await tab.page().waitForTimeout(THINK_MS);
  }
}

async function closeDialog(page) {
  const dialog = page.getByRole('dialog');
  await tap(dialog.getByRole('button', { name: 'Close', exact: true }).first());
  await dialog.first().waitFor({ state: 'detached', timeout: 15_000 });
}

/** The steps of one visit. Each is named, so a step the page no longer offers is reported. */
function tourSteps(page, clientUrl) {
  const dialog = page.getByRole('dialog');
  const menu = () => page.getByRole('button', { name: 'MENU', exact: true });
  return [
    [
      'login',
      async () => {
        await tap(shortcuts(page).getByRole('button', { name: 'Login', exact: true }));
        await tap(dialog.getByLabel('ID'));
        await dialog.getByLabel('ID').fill(DEMO_LOGIN.username);
        await tap(dialog.getByLabel('Password', { exact: true }));
        await dialog.getByLabel('Password', { exact: true }).fill(DEMO_LOGIN.password);
        await tap(dialog.getByRole('button', { name: 'Login', exact: true }));
        await shortcuts(page).getByRole('button', { name: 'Deposit' }).waitFor({ timeout: 30_000 });
        await settle(page, { quietMs: 1000 });
      },
    ],
    [
      'wallet and its tabs',
      async () => {
        await tap(shortcuts(page).getByRole('button', { name: 'Deposit' }));
        await tabs(dialog, ['Deposit via Crypto Currencies', 'Deposit via Bank']);
        await tabs(dialog, [
          'Withdrawal',
          'Convert Points to Game Wallet',
          'Points',
          'Coupons',
          'Deposit',
        ]);
        await closeDialog(page);
      },
    ],
    [
      'customer service and its tabs',
      async () => {
        await tap(shortcuts(page).getByRole('button', { name: 'Support' }));
        await tabs(dialog, [
          'Frequently Asked Questions',
          'Note',
          'Betting Management',
          'Profile',
          'Customer Service',
        ]);
        await closeDialog(page);
      },
    ],
    [
      'menus',
      async () => {
        await tap(menu());
        await closeDialog(page);
        await tap(page.getByRole('button', { name: /^Game Wallet/ }));
        await tap(page.getByRole('button', { name: /^Game Wallet/ }));
        await tap(page.getByRole('button', { name: 'Select language' }));
        await tap(page.getByRole('button', { name: 'Select language' }));
        await tap(menu());
        await tap(dialog.getByRole('button', { name: 'Announcement' }));
        await closeDialog(page);
      },
    ],
    [
      'slot filters',
      async () => {
        await tap(
          page
            .getByRole('navigation', { name: 'Game Categories' })
            .getByRole('link', { name: 'Slots' }),
        );
        await page.waitForURL(`${clientUrl}/slots`);
        await settle(page, { quietMs: 1000 });
        const slots = page.getByRole('region', { name: 'Slots' });
        for (const name of ['Top', 'New', 'Featured', 'All'])
          await tap(slots.getByRole('button', { name, exact: true }));
      },
    ],
    [
      'search',
      async () => {
        const box = page.getByRole('searchbox', { name: 'Search Game....' });
        await tap(box);
        await box.pressSequentially('lucky', { delay: 150 });
        await page.waitForTimeout(1500);
        await box.fill('');
        await page.waitForTimeout(1500);
      },
    ],
    [
      'game dialog',
      async () => {
        const tile = page
          .getByRole('region', { name: 'Slots' })
          .getByRole('listitem')
          .first()
          .getByRole('button')
          .first();
        await tap(tile);
        await dialog.first().waitFor({ timeout: 15_000 });
        await closeDialog(page);
      },
    ],
  ];
}

/**
 * One visit from a signed-out "/": returns the interactions and the steps that could not be
 * done (a step that fails is skipped, and says so, rather than ending the run).
 */
export async function tapTour(page, clientUrl) {
  await resetInteractions(page);
  const missed = [];
  const steps = [];
  const now = () => page.evaluate(() => performance.now());
  for (const [name, step] of tourSteps(page, clientUrl)) {
    const from = await now();
    try {
      await step();
    } catch (error) {
      missed.push(`${name}: ${String(error.message ?? error).split('\n')[0]}`);
      await page.keyboard.press('Escape').catch(() => undefined);
    }
    steps.push({ name, from, to: await now() });
  }
  await page.waitForTimeout(THINK_MS);
  // Each interaction is named by the step it happened in, so the slowest can be found.
  const interactions = (await readInteractions(page)).map((interaction) => ({
    ...interaction,
    step: steps.find((s) => interaction.start >= s.from && interaction.start <= s.to)?.name ?? '?',
  }));
  return { interactions, missed };
}

/** The slowest interactions of some tours, named by step and event, worst first. */
export function slowestInteractions(tours, count = 6) {
  return tours
    .flatMap((tour) => tour.interactions)
    .sort((a, b) => b.duration - a.duration)
    .slice(0, count)
    .map(
      (i) =>
        `${i.step} (${i.name}) ${Math.round(i.duration)} ms, input delay ${Math.round(i.delay)} ms`,
    );
}

/** The same number of taps on the bare page's text: the floor the machine sets. */
export async function bareTour(page) {
  await resetInteractions(page);
  for (let at = 0; at < 12; at++)
    await tap(
      page
        .getByRole('heading', { name: 'Baseline' })
        .or(page.getByRole('paragraph'))
        .nth(at % 2),
    );
  return { interactions: await readInteractions(page), missed: [] };
}
