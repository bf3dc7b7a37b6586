// `npm run screenshots`: builds the client against a fresh sandbox with its demo data, signs in
// as the demo player and writes PNGs of the main views and dialogs at a phone and a desktop
// size into docs/screenshots/. Clock, seed, randomness and motion are fixed, so a picture only
// changes when the product does (each file's SHA-256 is printed to compare runs).
// Functions handed to page.evaluate run in the page, where these exist.
/* global document, innerHeight, innerWidth, requestAnimationFrame, HTMLImageElement */
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChrome, NO_CHROME_MESSAGE } from './findChrome.mjs';
import { sandboxBuildEnv } from './sandboxEnv.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sandboxPort = process.env.SANDBOX_PORT ?? '8806';
const clientPort = process.env.CLIENT_PORT ?? '4206';
const outDir = path.resolve(root, process.env.SCREENSHOTS_DIR ?? 'docs/screenshots');
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const clientUrl = `http://127.0.0.1:${clientPort}`;
// A weekday morning in Jakarta; both the sandbox and the page read this instant.
const FROZEN_TIME = '2026-03-10T02:30:00.000Z';
const SEED = 'miralune';
// The smallest phone we lay out for, the usual one, a phone held on its side, and a desktop.
const DOCUMENTED_SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 640, height: 360 },
  { width: 1440, height: 900 },
];
// For a look at other sizes or a richer player, written elsewhere than the documentation's
// pictures: SCREENSHOTS_SIZES=360x640,768x1024 SCREENSHOTS_BALANCE=2500000000.
const SIZES = process.env.SCREENSHOTS_SIZES
  ? process.env.SCREENSHOTS_SIZES.split(',').map((size) => {
      const [width, height] = size.split('x').map(Number);
      if (!(width > 0 && height > 0)) throw new Error(`SCREENSHOTS_SIZES: "${size}" is not WxH`);
      return { width, height };
    })
  : DOCUMENTED_SIZES;
const BALANCE = process.env.SCREENSHOTS_BALANCE ? Number(process.env.SCREENSHOTS_BALANCE) : null;
if (BALANCE !== null && !Number.isSafeInteger(BALANCE)) {
  console.error(`SCREENSHOTS_BALANCE: "${process.env.SCREENSHOTS_BALANCE}" is not a whole number`);
  process.exit(1);
}
const ADMIN_TOKEN = process.env.SANDBOX_ADMIN_TOKEN ?? 'sandbox-dev-admin-token';
const DEMO = {
  username: process.env.SANDBOX_DEMO_USER ?? 'demo',
  password: process.env.SANDBOX_DEMO_PASSWORD ?? 'Demo@1234',
};

async function portTaken(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitFor(url) {
  for (let i = 0; i < 240; i++) {
    if (await portTaken(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not come up`);
}

function startServers(distDir) {
  const children = [
    spawn(
      process.execPath,
      ['--import', './scripts/frozenClock.mjs', '--import', 'tsx', 'sandbox/main.ts'],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          FROZEN_TIME,
          SANDBOX_PORT: sandboxPort,
          SANDBOX_DB: ':memory:',
          SANDBOX_SEED: SEED,
          SANDBOX_PUBLIC_ORIGIN: sandboxUrl,
          SANDBOX_CLIENT_ORIGINS: clientUrl,
          // Crypto payments stay in their first status while the pictures are taken.
          SANDBOX_CRYPTO_STEP_MS: '86400000',
        },
      },
    ),
    spawn(process.execPath, ['scripts/serve.mjs'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, PORT: clientPort, DIST_DIR: distDir },
    }),
  ];
  return () => children.forEach((child) => child.kill('SIGTERM'));
}

/** A seeded Math.random for the page, so nothing it shuffles differs between runs. */
function seedRandom() {
  let state = 0x2f6b1a3d;
  Math.random = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Waits until the fonts are in, the network is quiet and every picture on screen has loaded. */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const box = img.getBoundingClientRect();
      const onScreen =
        box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return !onScreen || img.complete;
    }),
  );
  await page.waitForLoadState('networkidle');
  // Two frames, so whatever the last load changed has been laid out and painted.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

async function shoot(page, name, size, written) {
  // An element that appeared under a resting pointer may or may not take its hover style; a
  // real move to the same spot every time settles that.
  await page.mouse.move(size.width - 1, Math.round(size.height / 2));
  await settle(page);
  const file = path.join(outDir, `${name}-${size.width}x${size.height}.png`);
  await page.screenshot({ path: file, animations: 'disabled', caret: 'hide', scale: 'css' });
  written.push(file);
}

function visibleButton(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

async function waitForApp(page) {
  await page.getByRole('banner').waitFor();
  await page.getByTestId('loading-splash').waitFor({ state: 'detached', timeout: 20_000 });
}

/** Opens the client with the operator's start-up popups hidden for the day, as a player can. */
async function openQuiet(page) {
  const reply = await fetch(`${sandboxUrl}/api/v1/user/popups?all`, {
    headers: { Accept: 'application/json' },
  });
  const ids = ((await reply.json()).data ?? []).map((popup) => popup.id);
  await page.goto('/');
  await waitForApp(page);
  // Written after the first load: the start-up version check empties storage on a first visit.
  await page.evaluate((list) => {
    for (const id of list)
      localStorage.setItem(`popup_hide_${id}`, String(Date.now() + 86_400_000));
  }, ids);
  await page.reload();
  await waitForApp(page);
}

/** Waits for the notice of the given text, closes every notice (a click closes one) and waits until the last has gone. */
async function dismissNotices(page, text) {
  // A busy machine may find the notice already on its way out; present is enough.
  await page
    .locator('.Toastify__toast', { hasText: text })
    .first()
    .waitFor({ state: 'attached', timeout: 15_000 });
  await clearNotices(page);
}

async function clearNotices(page) {
  const toasts = page.locator('.Toastify__toast');
  for (let round = 0; round < 10 && (await toasts.count()) > 0; round += 1) {
    await toasts
      .first()
      .click({ timeout: 2_000 })
      .catch(() => undefined);
  }
  await page.waitForFunction(
    () => document.querySelectorAll('.Toastify__toast').length === 0,
    null,
    { timeout: 15_000 },
  );
}

async function closeDialog(page) {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: /close/i }).first().click();
  await dialog.waitFor({ state: 'detached' });
}

async function newContext(browser, size) {
  const context = await browser.newContext({
    baseURL: clientUrl,
    viewport: size,
    deviceScaleFactor: 1,
    isMobile: false,
    locale: 'en-US',
    timezoneId: 'Asia/Jakarta',
    reducedMotion: 'reduce',
    colorScheme: 'dark',
  });
  await context.addInitScript(seedRandom);
  return context;
}

/** Gives the demo player the game wallet asked for, through the sandbox's operator endpoint. */
async function setDemoBalance(amount) {
  const reply = await fetch(
    `${sandboxUrl}/__admin/players/${encodeURIComponent(DEMO.username)}/balances`,
    {
      method: 'POST',
      headers: { 'x-sandbox-admin-token': ADMIN_TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify({ holding_money: amount }),
    },
  );
  if (!reply.ok) throw new Error(`setting the demo balance answered ${reply.status}`);
}

async function signInDemo(page) {
  await visibleButton(page, 'Login').click();
  const login = page.getByRole('dialog');
  await login.getByLabel('ID').fill(DEMO.username);
  await login.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await login.waitFor({ state: 'detached' });
  await dismissNotices(page, 'Login successful.');
}

async function shootSize(browser, size, written) {
  const context = await newContext(browser, size);
  const page = await context.newPage();
  await page.clock.setFixedTime(new Date(FROZEN_TIME));
  await openQuiet(page);

  await visibleButton(page, 'Register').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Register', exact: true }).waitFor();
  await shoot(page, 'registration', size, written);
  await closeDialog(page);

  await signInDemo(page);
  await shoot(page, 'home', size, written);

  await visibleButton(page, 'Deposit').click();
  const wallet = page.getByRole('dialog');
  await wallet.getByRole('tab', { name: 'Deposit', exact: true }).waitFor();
  await shoot(page, 'wallet-deposit', size, written);
  await wallet.getByRole('tab', { name: 'Deposit via Crypto Currencies' }).click();
  await wallet.getByRole('searchbox', { name: 'Search coin' }).fill('trc20');
  await wallet.getByRole('button', { name: /Tether USD \(TRC20\)/ }).click();
  await wallet.getByLabel('Enter Deposit Amount (IDR)').fill('162500');
  await wallet.getByRole('button', { name: 'Send Your Request' }).click();
  await page.waitForFunction(() => {
    const qr = document.querySelector('img[alt="Payment QR Code"]');
    return qr instanceof HTMLImageElement && qr.complete && qr.naturalWidth > 0;
  });
  await dismissNotices(page, 'Crypto payment initiated successfully!');
  await shoot(page, 'wallet-crypto', size, written);
  await closeDialog(page);

  await visibleButton(page, size.width >= 768 ? 'Customer inquiry' : 'Support').click();
  await page.getByRole('dialog').getByRole('tab').first().waitFor();
  await shoot(page, 'customer-service', size, written);
  await closeDialog(page);

  await page.goto('/slots');
  await waitForApp(page);
  await shoot(page, 'slots', size, written);
  await context.close();
}

/**
 * The reality check at the phone size: two spins in the game's window (launched from the wide
 * layout, where a tile starts its game at once), then the page's clock an hour on. The page's clock starts ten minutes before the sandbox's frozen one, so the spins
 * (stamped with the sandbox's time) fall inside the session.
 */
async function shootReminder(browser, written) {
  const size = { width: 360, height: 640 };
  const wide = { width: 1440, height: 900 };
  const context = await newContext(browser, wide);
  const page = await context.newPage();
  await page.clock.install({ time: new Date(Date.parse(FROZEN_TIME) - 10 * 60_000) });
  await openQuiet(page);
  await signInDemo(page);
  const gameOpened = page.waitForEvent('popup');
  await page
    .getByRole('region', { name: 'Trending Games' })
    .locator('div[role="button"]')
    .first()
    // The row's autoplay may slide another tile under the pointer; the keyboard starts this one.
    .press('Enter');
  const game = await gameOpened;
  const spins = game.getByRole('list', { name: 'Last spins' }).getByRole('listitem');
  for (let spin = 1; spin <= 2; spin += 1) {
    await game.getByRole('button', { name: 'Spin' }).click();
    await spins.nth(spin - 1).waitFor();
  }
  await game.close();
  await page.bringToFront();
  await clearNotices(page);
  await page.setViewportSize(size);
  await page.clock.fastForward('01:00:00');
  const reminder = page.getByRole('alertdialog', { name: 'Reality check' });
  await reminder.getByText('Net result').waitFor();
  await shoot(page, 'reality-check', size, written);
  await context.close();
}

const chrome = await findChrome();
if (!chrome) {
  console.error(NO_CHROME_MESSAGE);
  process.exit(1);
}
for (const url of [sandboxUrl, clientUrl]) {
  if (await portTaken(url)) {
    console.error(`${url} is already in use; set SANDBOX_PORT / CLIENT_PORT to free ports.`);
    process.exit(1);
  }
}

const distDir = mkdtempSync(path.join(tmpdir(), 'miralune-screenshots-'));
const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--outDir', distDir, '--emptyOutDir'],
  {
    cwd: root,
    stdio: 'inherit',
    env: sandboxBuildEnv(sandboxUrl, { VITE_BUILD_VERSION: '1' }),
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const stop = startServers(distDir);
let browser;
try {
  await waitFor(clientUrl);
  await waitFor(`${sandboxUrl}/__admin/health`);
  mkdirSync(outDir, { recursive: true });
  if (BALANCE !== null) await setDemoBalance(BALANCE);
  browser = await chromium.launch({
    executablePath: chrome,
    // One raster thread and a fixed colour profile: threaded software raster can differ by one
    // level of a channel at anti-aliased edges from run to run.
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--font-render-hinting=none',
      '--force-color-profile=srgb',
      '--num-raster-threads=1',
      '--disable-partial-raster',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const written = [];
  for (const size of SIZES) await shootSize(browser, size, written);
  await shootReminder(browser, written);
  for (const file of written) {
    const hash = createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 16);
    console.log(`${hash}  ${path.relative(root, file)}`);
  }
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await browser?.close();
  stop();
  rmSync(distDir, { recursive: true, force: true });
}
