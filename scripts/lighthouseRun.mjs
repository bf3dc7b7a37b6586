// Lighthouse 12 (mobile emulation) on one page of the bench rig, signed out or signed in,
// shared by `npm run bench` and `npm run bench:phone`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import { BASELINE_PAGE } from './benchRig.mjs';

export function launchLighthouseChrome(chrome) {
  const isRoot = process.getuid?.() === 0;
  return chromeLauncher.launch({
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
}

/**
 * Signs the demo player in once, through the client's own login at phone width, and keeps what
 * the client stored, so each signed-in run starts from cold caches with only the session in place.
 */
export async function signedInSession({ port, clientUrl, login }) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const tab = await context.newPage();
  try {
    await tab.setViewportSize({ width: 360, height: 640 });
    // The operator's popups would cover the login; they are not part of what a session stores.
    await tab.route('**/api/v1/user/popups*', (route) => route.fulfill({ json: { data: [] } }));
    await tab.goto(clientUrl, { waitUntil: 'load' });
    await tab
      .getByTestId('loading-splash')
      .waitFor({ state: 'detached', timeout: 60_000 })
      .catch(() => undefined);
    const bar = tab.getByRole('navigation', { name: 'Shortcuts' });
    await bar.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 60_000 });
    const dialog = tab.getByRole('dialog').filter({ has: tab.getByLabel('ID') });
    await dialog.getByLabel('ID').fill(login.username);
    await dialog.getByLabel('Password', { exact: true }).fill(login.password);
    await dialog.getByRole('button', { name: 'Login', exact: true }).click();
    await bar.getByRole('button', { name: 'Deposit' }).waitFor({ timeout: 30_000 });
    await tab.waitForTimeout(1000);
    return await tab.evaluate(() => Object.entries(localStorage));
  } finally {
    await tab.close();
    await browser.close().catch(() => {});
  }
}

/**
 * Clears the origin's caches and storage, then puts back only the stored session, if any.
 * Lighthouse's own reset leaves web storage alone, so a signed-out run after a signed-in one
 * would otherwise still carry the session.
 */
async function restoreSession({ port, clientUrl, session }) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const tab = await context.newPage();
  try {
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', { origin: clientUrl, storageTypes: 'all' });
    // The bare page registers no worker and fetches nothing of the client's.
    await tab.goto(`${clientUrl}${BASELINE_PAGE}`);
    await tab.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, session);
  } finally {
    await tab.close();
    await browser.close().catch(() => {});
  }
}

/** One Lighthouse run: the figures the budgets name, and what to look at when they miss. */
export async function lighthouseRun({ port, clientUrl, page, session = null }) {
  await restoreSession({ port, clientUrl, session: session ?? [] });
  const { lhr } = await lighthouse(`${clientUrl}${page}`, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    // Signed in, the storage holds the session; the caches were cleared above instead.
    disableStorageReset: session !== null,
  });
  if (process.env.BENCH_REPORTS) {
    mkdirSync(process.env.BENCH_REPORTS, { recursive: true });
    const slug = page.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '') || 'home';
    const name = `${slug}${session ? '-signed-in' : ''}-${Date.now()}.json`;
    writeFileSync(path.join(process.env.BENCH_REPORTS, name), JSON.stringify(lhr));
  }
  if (lhr.runtimeError)
    console.log(
      `${page}: Lighthouse could not measure: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`,
    );
  const score = (name) => Math.round((lhr.categories[name]?.score ?? 0) * 100);
  const audit = (name) => lhr.audits[name]?.numericValue ?? NaN;
  const failing = Object.values(lhr.categories.accessibility?.auditRefs ?? [])
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map(
      (a) =>
        `${a.id} (${(a.details?.items ?? [])
          .map((i) => i.node?.selector ?? '')
          .slice(0, 3)
          .join(' | ')})`,
    );
  const shifts = (lhr.audits['layout-shifts']?.details?.items ?? [])
    .slice(0, 3)
    .map((i) => `${i.node?.selector ?? '?'} ${Number(i.score).toFixed(3)}`);
  const lcpElement =
    lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    'best-practices': score('best-practices'),
    seo: score('seo'),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    notes: [
      failing.length > 0 && `accessibility: ${failing.join('; ')}`,
      shifts.length > 0 && `layout shifts: ${shifts.join('; ')}`,
      lcpElement && `LCP element: ${lcpElement}`,
    ].filter(Boolean),
  };
}
