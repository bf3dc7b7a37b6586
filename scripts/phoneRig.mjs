// A mid-range phone for the phone benchmark: a 360 x 640 touch screen, the CPU slowed four
// times and a Fast-4G-like network through the DevTools protocol, the offline worker off
// unless a figure is about the worker itself.
/* global window, document -- these run inside the page */
import { chromium } from '@playwright/test';

// The DevTools "Fast 4G" preset: 9 Mbit/s down, 1.5 Mbit/s up, 165 ms round trips.
export const FAST_4G = {
  offline: false,
  latency: 165,
  downloadThroughput: (9_000_000 / 8) * 0.9,
  uploadThroughput: (1_500_000 / 8) * 0.9,
};
export const CPU_SLOWDOWN = 4;

export const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
};

export async function launchPhoneBrowser(chrome) {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: chrome,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--enable-precise-memory-info',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * Records, inside the page, every event the Event Timing API reports (worst event of each
 * interaction, with its input delay) and every React commit, through a stand-in for the
 * developer tools' hook that React calls even in a production build.
 */
function pageProbes() {
  const probes = { events: [], commits: [], lastDown: -1 };
  Object.defineProperty(window, '__phone', { value: probes });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      probes.commits.push(performance.now());
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  document.addEventListener('pointerdown', (event) => (probes.lastDown = event.timeStamp), true);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        probes.events.push({
          id: entry.interactionId,
          name: entry.name,
          start: entry.startTime,
          duration: entry.duration,
          delay: entry.processingStart - entry.startTime,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // a browser without Event Timing reports no interactions
  }
}

/**
 * A fresh phone: its own context (no storage from an earlier run), a page with the probes and
 * the CPU and network slowed.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ worker?: boolean, network?: boolean }} [options]
 */
export async function openPhone(browser, { worker = false, network = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    screen: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: worker ? 'allow' : 'block',
  });
  await context.addInitScript(pageProbes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', FAST_4G);
  }
  await cdp.send('Performance.enable');
  return { context, page, cdp, close: () => context.close() };
}

/** Waits until the start-up cover has gone and the network has settled. */
export async function settle(page, { quietMs = 2000 } = {}) {
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="loading-splash"]'),
    null,
    {
      timeout: 60_000,
    },
  );
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
  await page.waitForTimeout(quietMs);
}

/** Closes whatever operator popups the start shows, by their close buttons. */
export async function dismissPopups(page) {
  for (let round = 0; round < 10; round++) {
    const close = page.getByRole('dialog').getByRole('button', { name: /close/i }).first();
    if (!(await close.isVisible().catch(() => false))) return;
    await close.tap({ timeout: 5_000 }).catch(() => undefined);
    await page.waitForTimeout(300);
  }
}

/** The phone's bottom row: Login and Register signed out, the player's shortcuts signed in. */
export function shortcuts(page) {
  return page.getByRole('navigation', { name: 'Shortcuts' });
}

/** Signs in through the bottom row's login dialog, as a player on a phone does. */
export async function signIn(page, login) {
  await shortcuts(page).getByRole('button', { name: 'Login', exact: true }).tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('ID').fill(login.username);
  await dialog.getByLabel('Password', { exact: true }).fill(login.password);
  await dialog.getByRole('button', { name: 'Login', exact: true }).tap();
  await shortcuts(page)
    .getByRole('button', { name: 'Login', exact: true })
    .waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * Waits until no transient notice is on screen, closing animation included: a notice sliding
 * away is the page reacting to the last action, not the page sitting idle.
 */
export async function noticesGone(page) {
  await page.waitForFunction(() => !document.querySelector('.Toastify__toast'), null, {
    timeout: 60_000,
  });
}

/** Main-thread work, layouts and style recalculations over `seconds` of doing nothing, from the browser's own counters. */
export async function idleCost(page, cdp, seconds) {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return {
      at: get('Timestamp'),
      task: get('TaskDuration'),
      layouts: get('LayoutCount'),
      styles: get('RecalcStyleCount'),
    };
  };
  const before = await read();
  await page.waitForTimeout(seconds * 1000);
  const after = await read();
  const wall = after.at - before.at;
  return {
    busyPct: ((after.task - before.task) / wall) * 100,
    layoutsPerMin: ((after.layouts - before.layouts) / wall) * 60,
    stylesPerMin: ((after.styles - before.styles) / wall) * 60,
  };
}

export const DEMO_LOGIN = {
  username: process.env.SANDBOX_DEMO_USER ?? 'demo',
  password: process.env.SANDBOX_DEMO_PASSWORD ?? 'Demo@1234',
};
