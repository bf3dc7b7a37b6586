// `npm run bench`: builds the client against the sandbox, serves both, runs Lighthouse 12
// (mobile emulation) several times on a few pages and on a bare static page from the same
// server, and prints the median of each figure beside its budget. A report, not a test: it
// names every shortfall and exits non-zero if any. BENCH_RUNS sets the runs per page (3),
// BENCH_REPORTS a folder that keeps every Lighthouse report.
/* global window, document, MutationObserver -- these run inside the page */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { BASELINE_PAGE, startBenchRig } from './benchRig.mjs';
import {
  launchLighthouseChrome,
  lighthouseRun as runLighthouse,
  signedInSession,
} from './lighthouseRun.mjs';
import { DEMO_LOGIN } from './phoneRig.mjs';
import { firstLoadKeys } from './firstLoad.mjs';
import { buildManifestFile } from './buildManifest.mjs';

const SANDBOX_PORT = process.env.BENCH_SANDBOX_PORT ?? '8797';
const CLIENT_PORT = process.env.BENCH_CLIENT_PORT ?? '4183';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
// BENCH_PAGES and BENCH_SIGNED_IN_PAGES (comma-separated, empty for none) narrow the run while
// working on one page; signed-in pages open with the demo player's session in place.
const PAGES = process.env.BENCH_PAGES?.split(',').filter(Boolean) ?? ['/', '/slots', '/faq'];
const BUDGET = {
  performance: 90,
  accessibility: 100,
  'best-practices': 95,
  seo: 90,
  fcpMs: 1800,
  lcpMs: 3000,
  tbtMs: 200,
  cls: 0.05,
  initialJsKb: 110,
};

/**
 * The rig has to be up before any page is measured; `outDir` is the built client, read again at
 * the end for the script size.
 */
const { chrome, clientUrl, outDir } = await startBenchRig({
  name: 'bench',
  sandboxPort: SANDBOX_PORT,
  clientPort: CLIENT_PORT,
});

/**
 * Sorts a copy, so the caller's run order survives. An even count averages the two middle values:
 * 10, 20, 30, 40 gives 25.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// The JavaScript "/" loads before any interaction.
function initialJsKb() {
  const manifest = JSON.parse(readFileSync(buildManifestFile(outDir), 'utf8'));
  let bytes = 0;
  for (const key of firstLoadKeys(manifest).keys)
    bytes += gzipSync(readFileSync(path.join(outDir, manifest[key].file))).length;
  return bytes / 1024;
}

const launched = await launchLighthouseChrome(chrome);
const SIGNED_IN_PAGES = process.env.BENCH_SIGNED_IN_PAGES?.split(',').filter(Boolean) ?? [
  '/',
  '/slots',
];
const session =
  SIGNED_IN_PAGES.length > 0
    ? await signedInSession({ port: launched.port, clientUrl, login: DEMO_LOGIN })
    : null;
const lighthouseRun = (page, signedIn = false) =>
  runLighthouse({ port: launched.port, clientUrl, page, session: signedIn ? session : null });

// Layout shift once the splash has gone (shifts under the splash are not seen), on a
// phone-sized window with the CPU slowed four times, as Lighthouse's mobile run.
async function shiftAfterSplash(browser, page) {
  // A new context for each measurement starts with empty storage and cache, so an earlier visit
  // cannot shorten the splash or the loading.
  const phone = await browser.newContext({
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1.75,
  });
  try {
    const view = await phone.newPage();
    const session = await phone.newCDPSession(view);
    // Must come before the navigation, or the first part of the load would run at full speed.
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // An init script runs before the page's own scripts, so the observers are in place when the
    // splash appears and goes.
    await view.addInitScript(() => {
      const seen = { afterSplash: 0, splashGoneAt: -1 };
      Object.defineProperty(window, '__shifts', { value: seen });
      const splashGone = () => !document.querySelector('[data-testid="loading-splash"]');
      new MutationObserver(() => {
        // Before the body exists no splash can be found either, and that would pass for a splash
        // already gone. The first time is kept, so later DOM changes do not move it.
        if (seen.splashGoneAt < 0 && document.body && splashGone())
          seen.splashGoneAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          // Shifts soon after user input are left out, as in the CLS metric. With the splash gone
          // at 1800 ms, a shift at 1500 ms is ignored and one of 0.02 at 2100 ms is added. The
          // values are summed over the whole visit, not grouped into session windows.
          if (
            !entry.hadRecentInput &&
            seen.splashGoneAt >= 0 &&
            entry.startTime >= seen.splashGoneAt
          )
            seen.afterSplash += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await view.goto(`${clientUrl}${page}`, { waitUntil: 'networkidle' });
    // Nothing is summed until the splash has gone, so reading earlier would report a false 0. A
    // splash that stays for 30 seconds throws and ends the bench.
    await view.waitForFunction(() => window.__shifts.splashGoneAt >= 0, null, { timeout: 30000 });
    // A settling window after the splash: late pictures and lists land in it.
    await view.waitForLoadState('networkidle');
    await new Promise((resolve) => setTimeout(resolve, 3000));
    return await view.evaluate(() => window.__shifts.afterSplash);
  } finally {
    // Closing the context also closes its page, even when a wait above has thrown.
    await phone.close();
  }
}

const shortfalls = [];
const rows = [];
const notes = [];
try {
  const visits = [
    ...PAGES.map((page) => ({ page, signedIn: false })),
    ...SIGNED_IN_PAGES.map((page) => ({ page, signedIn: true })),
    { page: BASELINE_PAGE, signedIn: false },
  ];
  for (const { page: path, signedIn } of visits) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await lighthouseRun(path, signedIn));
    const page = signedIn ? `${path} (signed in)` : path;
    const mid = (key) => median(runs.map((r) => r[key]));
    const figures = {
      performance: mid('performance'),
      accessibility: mid('accessibility'),
      'best-practices': mid('best-practices'),
      seo: mid('seo'),
      fcp: mid('fcp'),
      lcp: mid('lcp'),
      tbt: mid('tbt'),
      cls: mid('cls'),
    };
    const baseline = path === BASELINE_PAGE;
    rows.push({
      page: baseline ? `${path} (bare page)` : page,
      runs: runs.map((r) => r.performance).join('/'),
      [`Perf ≥${BUDGET.performance}`]: figures.performance,
      [`FCP ≤${BUDGET.fcpMs}`]: `${Math.round(figures.fcp)} ms`,
      [`LCP ≤${BUDGET.lcpMs}`]: `${Math.round(figures.lcp)} ms`,
      [`TBT ≤${BUDGET.tbtMs}`]: `${Math.round(figures.tbt)} ms`,
      'CLS load': figures.cls.toFixed(3),
      [`CLS after splash ≤${BUDGET.cls}`]: '',
      [`A11y ≥${BUDGET.accessibility}`]: figures.accessibility,
      [`BP ≥${BUDGET['best-practices']}`]: figures['best-practices'],
      [`SEO ≥${BUDGET.seo}`]: figures.seo,
    });
    // The median run's notes: the run whose performance score is the median one.
    const typical = [...runs].sort((a, b) => a.performance - b.performance)[
      Math.floor(runs.length / 2)
    ];
    for (const line of typical.notes) notes.push(`${page} ${line}`);
    if (baseline) continue;
    const checks = [
      [
        'performance',
        figures.performance < BUDGET.performance,
        `${figures.performance} < ${BUDGET.performance}`,
      ],
      [
        'accessibility',
        figures.accessibility < BUDGET.accessibility,
        `${figures.accessibility} < ${BUDGET.accessibility}`,
      ],
      [
        'best-practices',
        figures['best-practices'] < BUDGET['best-practices'],
        `${figures['best-practices']} < ${BUDGET['best-practices']}`,
      ],
      ['seo', figures.seo < BUDGET.seo, `${figures.seo} < ${BUDGET.seo}`],
      ['FCP', figures.fcp > BUDGET.fcpMs, `${Math.round(figures.fcp)} ms > ${BUDGET.fcpMs} ms`],
      ['LCP', figures.lcp > BUDGET.lcpMs, `${Math.round(figures.lcp)} ms > ${BUDGET.lcpMs} ms`],
      ['TBT', figures.tbt > BUDGET.tbtMs, `${Math.round(figures.tbt)} ms > ${BUDGET.tbtMs} ms`],
    ];
    for (const [name, missed, text] of checks)
      if (missed) shortfalls.push(`${page}: ${name} ${text}`);
  }

  // Lighthouse 12 no longer audits installability; ask the browser itself.
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${launched.port}`);
  // The browser's existing context is preferred, since a new one behaves like an incognito window,
  // where Chrome does not offer installation.
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const tab = await context.newPage();
  await tab.goto(clientUrl, { waitUntil: 'load' });
  // Gives the service worker up to 15 seconds to take control of the tab. A timeout is swallowed,
  // because the verdict comes from the browser's own list of errors below.
  await tab
    .waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 15000 })
    .catch(() => {});
  const cdp = await context.newCDPSession(tab);
  // An empty list means Chrome would offer the install; otherwise the error ids are printed as the
  // reasons.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  const installable = installabilityErrors.length === 0;
  console.log(
    `Installable as an app: ${installable ? 'yes' : `no (${installabilityErrors.map((e) => e.errorId).join(', ')})`}`,
  );
  if (!installable) shortfalls.push('not installable as an app');

  for (const [index, page] of PAGES.entries()) {
    const values = [];
    for (let run = 0; run < RUNS; run++) values.push(await shiftAfterSplash(browser, page));
    const cls = median(values);
    // Writes into the row made for the same page, under the same computed column name, so both
    // places must build that name alike.
    rows[index][`CLS after splash ≤${BUDGET.cls}`] = cls.toFixed(3);
    if (cls > BUDGET.cls)
      shortfalls.push(`${page}: CLS after the splash ${cls.toFixed(3)} > ${BUDGET.cls}`);
  }
  await browser.close().catch(() => {});
} finally {
  // Runs after a failure too, so the launched Chrome does not outlive the bench.
  await launched.kill();
}

console.log(
  `Lighthouse 12, mobile emulation; median of ${RUNS} run(s) per page ("runs" lists each run's performance score).`,
);
console.table(rows);
for (const line of notes) console.log(line);
/**
 * Needs only the built files, so it can run after Chrome has been stopped.
 */
const js = initialJsKb();
console.log(
  `Initial JavaScript of "/": ${js.toFixed(1)} KB gzip (budget ${BUDGET.initialJsKb} KB)`,
);
if (js > BUDGET.initialJsKb)
  shortfalls.push(`initial JavaScript ${js.toFixed(1)} KB > ${BUDGET.initialJsKb} KB`);
if (shortfalls.length) {
  console.log('Budgets not met:');
  for (const line of shortfalls) console.log(`  - ${line}`);
  // Sets the code without exiting, and the bare `process.exit()` at the end then uses it.
  process.exitCode = 1;
} else {
  console.log('All budgets met.');
}
// Lighthouse leaves handles open; end here so the rig's servers go with the process.
process.exit();
