// The slot grid on the phone with thousands of tiles: what it holds, how it scrolls, what the
// Top filter and each Load More cost.
/* global window, document, requestAnimationFrame */
import { readInteractions, resetInteractions } from './phoneTour.mjs';
import { appendUntil, countTilesInPage, routeManySlotGames, SLOT_PAGE_SIZE } from './slotPages.mjs';
import { median, settle } from './phoneRig.mjs';

/** Counts frames inside the page until stopped; the longest gap between two is the worst frame. */
function startFrameCount() {
  const frames = [];
  window.__frames = { frames, running: true };
  const tick = (at) => {
    frames.push(at);
    if (window.__frames.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function stopFrameCount() {
  const { frames } = window.__frames;
  window.__frames.running = false;
  let longest = 0;
  for (let at = 1; at < frames.length; at++)
    longest = Math.max(longest, frames[at] - frames[at - 1]);
  const span = frames.at(-1) - frames[0];
  return { fps: span > 0 ? ((frames.length - 1) / span) * 1000 : 0, longest };
}

async function frames(page, during) {
  await page.evaluate(startFrameCount);
  await during();
  return page.evaluate(stopFrameCount);
}

/** Loads `target` games into "/slots" and measures the grid. */
export async function slotGridFigures(phone, clientUrl, target, afterLoad) {
  const { page, cdp } = phone;
  await routeManySlotGames(page, target);
  await countTilesInPage(page);
  await page.goto(`${clientUrl}/slots`);
  await settle(page, { quietMs: 1000 });
  await page.waitForFunction((n) => window.__loadedTiles() >= n, SLOT_PAGE_SIZE, {
    timeout: 60000,
  });
  const appends = await appendUntil(page, target);
  await page.waitForTimeout(1000);

  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);

  // Standing in the middle of the grid, then a finger's fling down and back up.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight / 2));
  await page.waitForTimeout(1500);
  const standing = await frames(page, () => page.waitForTimeout(3000));
  const scrolling = await frames(page, async () => {
    for (const yDistance of [-2400, 2400, -2400])
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 180,
        y: 320,
        yDistance,
        speed: 1200,
        gestureSourceType: 'touch',
      });
  });

  const extra = afterLoad ? await afterLoad(page) : undefined;

  // The Top filter with every tile loaded: the grid goes back to its first page.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForTimeout(1000);
  await resetInteractions(page);
  await page
    .getByRole('region', { name: 'Slots' })
    .getByRole('button', { name: 'Top', exact: true })
    .tap();
  await page.waitForFunction((n) => window.__loadedTiles() < n, target, { timeout: 60000 });
  await page.waitForTimeout(1500);
  const top = Math.max(0, ...(await readInteractions(page)).map((i) => i.duration));

  const firstAppends = median(appends.slice(0, 3).map((a) => a.ms));
  const lastAppends = median(appends.slice(-3).map((a) => a.ms));
  return {
    tiles: appends.at(-1)?.tiles ?? 0,
    elements,
    heapMb: usedSize / (1024 * 1024),
    listeners: counters.jsEventListeners,
    fpsStanding: standing.fps,
    fpsScrolling: scrolling.fps,
    longestFrame: Math.max(standing.longest, scrolling.longest),
    topMs: top,
    firstAppendMs: firstAppends,
    lastAppendMs: lastAppends,
    appendRatio: lastAppends / firstAppends,
    extra,
  };
}
