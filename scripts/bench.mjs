// `npm run bench`: builds the client against the sandbox, serves both, runs Lighthouse
// (mobile emulation) on a few pages and prints the scores and first-load JavaScript against
// the budgets. A report, not a test: it names every shortfall and exits non-zero if any.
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
      CLS: audit('cumulative-layout-shift').toFixed(3),
    };
    rows.push(row);
    for (const name of ['performance', 'accessibility', 'best-practices', 'seo']) {
      if (row[name] < BUDGET[name]) shortfalls.push(`${page}: ${name} ${row[name]} < ${BUDGET[name]}`);
    }
    if (Number(row.CLS) > BUDGET.cls) shortfalls.push(`${page}: CLS ${row.CLS} > ${BUDGET.cls}`);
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
  await browser.close().catch(() => {});
} finally {
  await launched.kill();
}

console.table(rows);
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
