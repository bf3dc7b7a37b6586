// `npm run bench`: builds the client against the sandbox, serves both, runs Lighthouse
// (mobile emulation) on a few pages and prints the scores and first-load JavaScript against
// the budgets. A report, not a test: it names every shortfall and exits non-zero if any.
/* global window, document, MutationObserver -- these run inside the page */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import { startBenchRig } from './benchRig.mjs';

const SANDBOX_PORT = process.env.BENCH_SANDBOX_PORT ?? '8797';
const CLIENT_PORT = process.env.BENCH_CLIENT_PORT ?? '4183';
const PAGES = ['/', '/slots', '/faq'];
const BUDGET = { performance: 90, accessibility: 100, 'best-practices': 95, seo: 90, initialJsKb: 150, cls: 0.05 };

const { chrome, clientUrl, outDir } = await startBenchRig({ name: 'bench', sandboxPort: SANDBOX_PORT, clientPort: CLIENT_PORT });

// The JavaScript "/" loads before any interaction: the entry and its static imports.
function initialJsKb() {
  const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const seen = new Set();
  (function walk(key) {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) walk(next);
  })(entry);
  let bytes = 0;
  for (const key of seen) bytes += gzipSync(readFileSync(path.join(outDir, manifest[key].file))).length;
  return bytes / 1024;
}

const isRoot = process.getuid?.() === 0;
const launched = await chromeLauncher.launch({
  chromePath: chrome,
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(isRoot ? ['--no-sandbox'] : []),
  ],
});

const shortfalls = [];
const rows = [];
const details = [];
try {
  for (const page of PAGES) {
    const result = await lighthouse(`${clientUrl}${page}`, {
      port: launched.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    const lhr = result.lhr;
    const score = (name) => Math.round((lhr.categories[name]?.score ?? 0) * 100);
    const audit = (name) => lhr.audits[name]?.numericValue ?? NaN;
    const row = {
      page,
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best-practices': score('best-practices'),
      seo: score('seo'),
      LCP: `${Math.round(audit('largest-contentful-paint'))} ms`,
      TBT: `${Math.round(audit('total-blocking-time'))} ms`,
      'CLS (whole load)': audit('cumulative-layout-shift').toFixed(3),
    };
    rows.push(row);
    // What to look at when a score falls short: the failing checks, the shifting boxes, the LCP element.
    const failing = Object.values(lhr.categories.accessibility?.auditRefs ?? [])
      .map((ref) => lhr.audits[ref.id])
      .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => `${a.id} (${(a.details?.items ?? []).map((i) => i.node?.selector ?? '').slice(0, 3).join(' | ')})`);
    if (failing.length > 0) details.push(`${page} accessibility: ${failing.join('; ')}`);
    const shifts = (lhr.audits['layout-shifts']?.details?.items ?? []).slice(0, 3).map((i) => `${i.node?.selector ?? '?'} ${Number(i.score).toFixed(3)}`);
    if (shifts.length > 0) details.push(`${page} layout shifts: ${shifts.join('; ')}`);
    const lcp = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector;
    if (lcp) details.push(`${page} LCP element: ${lcp}`);
    for (const name of ['performance', 'accessibility', 'best-practices', 'seo']) {
      if (row[name] < BUDGET[name]) shortfalls.push(`${page}: ${name} ${row[name]} < ${BUDGET[name]}`);
    }
  }
  // Lighthouse 12 no longer audits installability; ask the browser itself.
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${launched.port}`);
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const tab = await context.newPage();
  await tab.goto(clientUrl, { waitUntil: 'load' });
  await tab.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 15000 }).catch(() => {});
  const cdp = await context.newCDPSession(tab);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  const installable = installabilityErrors.length === 0;
  console.log(`Installable as an app: ${installable ? 'yes' : `no (${installabilityErrors.map((e) => e.errorId).join(', ')})`}`);
  if (!installable) shortfalls.push('not installable as an app');

  // The layout budget holds once the splash has gone: shifts under the splash are not seen.
  // Measured on a phone-sized window with the CPU slowed four times, as Lighthouse's mobile run.
  for (const [index, page] of PAGES.entries()) {
    const phone = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1.75 });
    const view = await phone.newPage();
    const session = await phone.newCDPSession(view);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await view.addInitScript(() => {
      const seen = { afterSplash: 0, splashGoneAt: -1 };
      Object.defineProperty(window, '__shifts', { value: seen });
      const splashGone = () => !document.querySelector('[data-testid="loading-splash"]');
      new MutationObserver(() => {
        if (seen.splashGoneAt < 0 && document.body && splashGone()) seen.splashGoneAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (!entry.hadRecentInput && seen.splashGoneAt >= 0 && entry.startTime >= seen.splashGoneAt) seen.afterSplash += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await view.goto(`${clientUrl}${page}`, { waitUntil: 'networkidle' });
    await view.waitForFunction(() => window.__shifts.splashGoneAt >= 0, null, { timeout: 30000 });
    // A settling window after the splash: late pictures and lists land in it.
    await view.waitForLoadState('networkidle');
    await new Promise((resolve) => setTimeout(resolve, 3000));
    const cls = await view.evaluate(() => window.__shifts.afterSplash);
    rows[index]['CLS after splash'] = cls.toFixed(3);
    if (cls > BUDGET.cls) shortfalls.push(`${page}: CLS after the splash ${cls.toFixed(3)} > ${BUDGET.cls}`);
    await phone.close();
  }
  await browser.close().catch(() => {});
} finally {
  await launched.kill();
}

console.table(rows);
for (const line of details) console.log(line);
const js = initialJsKb();
console.log(`Initial JavaScript of "/": ${js.toFixed(1)} KB gzip (budget ${BUDGET.initialJsKb} KB)`);
if (js > BUDGET.initialJsKb) shortfalls.push(`initial JavaScript ${js.toFixed(1)} KB > ${BUDGET.initialJsKb} KB`);
if (shortfalls.length) {
  console.log('Budgets not met:');
  for (const line of shortfalls) console.log(`  - ${line}`);
  process.exitCode = 1;
} else {
  console.log('All budgets met.');
}
