// `npm run bench:slots`: builds the client against the sandbox, opens the slot browser in
// Chromium and presses Load More until 3000 games are shown, timing every append and reading
// the JS heap. A report, not a test: it prints the last/first append ratio (goal <= 1.5) and the
// heap per 1000 tiles, and exits non-zero when the ratio misses its goal.
/* global window -- read inside the page through page.evaluate */
import { chromium } from '@playwright/test';
import { startBenchRig } from './benchRig.mjs';
import {
  appendUntil,
  countTilesInPage,
  routeManySlotGames,
  SLOT_PAGE_SIZE as PER_PAGE,
} from './slotPages.mjs';

const SANDBOX_PORT = process.env.BENCH_SANDBOX_PORT ?? '8798';
const CLIENT_PORT = process.env.BENCH_CLIENT_PORT ?? '4184';
const TARGET = Number(process.env.BENCH_SLOT_TARGET ?? 3000);
const RATIO_GOAL = 1.5;

const { chrome, clientUrl } = await startBenchRig({
  name: 'bench-slots',
  sandboxPort: SANDBOX_PORT,
  clientPort: CLIENT_PORT,
});

const isRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: chrome,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--enable-precise-memory-info',
    ...(isRoot ? ['--no-sandbox'] : []),
  ],
});

let exitCode = 0;
try {
  // Requests the offline worker makes itself would slip past the routes below.
  const page = await browser.newPage({
    viewport: { width: 1440, height: 900 },
    serviceWorkers: 'block',
  });
  const cdp = await page.context().newCDPSession(page);

  await routeManySlotGames(page, TARGET);

  await countTilesInPage(page);
  await page.goto(`${clientUrl}/slots`);
  // Counted inside the page: role queries from the driver walk the whole accessibility tree
  // and would themselves slow the page more the more tiles it holds.
  const grid = { count: () => page.evaluate(() => window.__loadedTiles()) };
  await page.waitForFunction((n) => window.__loadedTiles() >= n, PER_PAGE, { timeout: 30000 });

  async function heapMb() {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / (1024 * 1024);
  }

  const startHeap = await heapMb();
  const startTiles = await grid.count();
  const appends = await appendUntil(page, TARGET);
  const endHeap = await heapMb();
  const tiles = await grid.count();

  // Median of the first and last three appends, so one stray garbage collection does not decide.
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const first = median(appends.slice(0, 3).map((a) => a.ms));
  const last = median(appends.slice(-3).map((a) => a.ms));
  const ratio = last / first;
  const heapPer1000 = ((endHeap - startHeap) / (tiles - startTiles)) * 1000;

  console.table(appends.map((a, i) => ({ append: i + 1, tiles: a.tiles, ms: a.ms.toFixed(1) })));
  console.log(`Tiles shown: ${tiles} (started at ${startTiles})`);
  console.log(
    `First appends (median of 3): ${first.toFixed(1)} ms; last appends (median of 3): ${last.toFixed(1)} ms`,
  );
  const raw = appends.at(-1).ms / appends[0].ms;
  console.log(
    `Append time ratio last/first: ${ratio.toFixed(2)} (goal <= ${RATIO_GOAL}); single last/first: ${raw.toFixed(2)}`,
  );
  console.log(
    `JS heap: ${startHeap.toFixed(1)} MB -> ${endHeap.toFixed(1)} MB, ${heapPer1000.toFixed(2)} MB per 1000 tiles`,
  );
  if (!(ratio <= RATIO_GOAL)) {
    console.log('The append ratio misses its goal.');
    exitCode = 1;
  }
} finally {
  await browser.close().catch(() => {});
}
process.exit(exitCode);
