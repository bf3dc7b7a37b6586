// `npm run bench:phone`: the client as a mid-range phone on mobile data feels it. Builds the
// client against a fresh sandbox, then in Chromium at 360 x 640 with touch, the CPU slowed 4x
// and a Fast-4G-like network (offline worker off, except for its own downloads) measures each
// figure below beside a bare page from the same run, takes the median of BENCH_RUNS runs (3)
// and prints every figure beside its target. A report, not a test: it names every shortfall
// and exits non-zero if any.
//   BENCH_PHONE_ONLY=idle,taps,lang,slots,lighthouse,worker  runs only those parts
//   BENCH_PHONE_IDLE_S (20) seconds of idle per reading; BENCH_SLOT_TARGET (3000) tiles
import { BASELINE_PAGE, startBenchRig } from './benchRig.mjs';
import { launchLighthouseChrome, lighthouseRun, signedInSession } from './lighthouseRun.mjs';
import { languageRound } from './phoneLang.mjs';
import {
  DEMO_LOGIN,
  dismissPopups,
  idleCost,
  launchPhoneBrowser,
  median,
  noticesGone,
  openPhone,
  settle,
  signIn,
} from './phoneRig.mjs';
import { slotGridFigures } from './phoneSlots.mjs';
import { bareTour, interactionFigures, slowestInteractions, tapTour } from './phoneTour.mjs';
import { workerDownloads } from './phoneWorker.mjs';

const SANDBOX_PORT = process.env.BENCH_SANDBOX_PORT ?? '8799';
const CLIENT_PORT = process.env.BENCH_CLIENT_PORT ?? '4185';
/**
 * At least one run: BENCH_RUNS=0 still measures once, since a median needs a reading.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
/**
 * Readings shorter than 5 seconds are raised to 5, so BENCH_PHONE_IDLE_S=2 idles for 5.
 */
const IDLE_S = Math.max(5, Number(process.env.BENCH_PHONE_IDLE_S ?? 20));
const TILES = Number(process.env.BENCH_SLOT_TARGET ?? 3000);
const PARTS = ['idle', 'taps', 'lang', 'slots', 'lighthouse', 'worker'];
/**
 * Unset means all parts. Stray commas are dropped, but spaces are not trimmed: "idle, taps" is
 * refused because " taps" is no part.
 */
const ONLY = process.env.BENCH_PHONE_ONLY?.split(',').filter(Boolean) ?? PARTS;
// Names are checked before the rig starts, so a typo ends at once. Exit code 2 tells a bad call
// from missed targets, which give 1.
for (const part of ONLY)
  if (!PARTS.includes(part)) {
    console.error(`BENCH_PHONE_ONLY: no part "${part}"; the parts are ${PARTS.join(', ')}`);
    process.exit(2);
  }

const { chrome, clientUrl } = await startBenchRig({
  name: 'bench-phone',
  sandboxPort: SANDBOX_PORT,
  clientPort: CLIENT_PORT,
});

/**
 * Shared by all parts: `rows` fills the tables, `shortfalls` decides the exit code, and `notes`
 * are printed at the end without affecting it.
 */
const rows = [];
const shortfalls = [];
const notes = [];
/** One line of the report; `met` is undefined where a figure has no target of its own. */
function report(what, figure, target, met, bare = '') {
  rows.push({
    what,
    figure,
    'bare page': bare,
    target,
    met: met === undefined ? '' : met ? 'yes' : 'NO',
  });
  // Strictly false, so a row with an undefined `met` is shown but never counts against the run.
  if (met === false) shortfalls.push(`${what}: ${figure} (target ${target})`);
}
/**
 * Rounds for display only; targets are checked on the raw value, so 100.4 prints as "100 ms" and
 * still misses a limit of 100.
 */
const ms = (value) => `${Math.round(value)} ms`;

/**
 * Gives `work` a newly opened phone and closes it even when the work throws. The `await` in the
 * return matters: without it the phone would close while the work is still going on.
 */
async function onPhone(browser, options, work) {
  const phone = await openPhone(browser, options);
  try {
    return await work(phone);
  } finally {
    await phone.close();
  }
}

async function openHome(page, path = '/') {
  await page.goto(`${clientUrl}${path}`);
  await settle(page);
  await dismissPopups(page);
}

/**
 * Each run reads the bare page, the signed-out home and the signed-in home in turn, so a slow
 * spell of the machine tends to touch all three. With the defaults that is 3 runs x 3 readings x
 * 20 s, about three minutes of idling alone.
 */
async function idlePart(browser) {
  const bare = [];
  const out = [];
  const signedIn = [];
  for (let run = 0; run < RUNS; run++) {
    bare.push(
      await onPhone(browser, {}, async ({ page, cdp }) => {
        await page.goto(`${clientUrl}${BASELINE_PAGE}`);
        // Lets loading work end, so that it is not counted as idle cost.
        await page.waitForTimeout(2000);
        return idleCost(page, cdp, IDLE_S);
      }),
    );
    out.push(
      await onPhone(browser, {}, async ({ page, cdp }) => {
        await openHome(page);
        // A notice still on screen would add its own closing work to the idle reading.
        await noticesGone(page);
        return idleCost(page, cdp, IDLE_S);
      }),
    );
    signedIn.push(
      await onPhone(browser, {}, async ({ page, cdp }) => {
        await openHome(page);
        await signIn(page, DEMO_LOGIN);
        await settle(page);
        await dismissPopups(page);
        // "Login successful." is still closing when the page settles.
        await noticesGone(page);
        return idleCost(page, cdp, IDLE_S);
      }),
    );
  }
  // Each figure has its own median, so the values in one report may come from different runs. Busy
  // shares of 1.4, 2.6 and 1.8 give 1.8, which passes the 2 % target.
  const busy = (list) => median(list.map((r) => r.busyPct));
  const layouts = (list) => median(list.map((r) => r.layoutsPerMin));
  const styles = (list) => median(list.map((r) => r.stylesPerMin));
  const barePct = `${busy(bare).toFixed(1)} %`;
  report(
    'Idle "/" main thread busy, signed out',
    `${busy(out).toFixed(1)} %`,
    '≤ 2 %',
    busy(out) <= 2,
    barePct,
  );
  report(
    'Idle "/" main thread busy, signed in',
    `${busy(signedIn).toFixed(1)} %`,
    '≤ 2 %',
    busy(signedIn) <= 2,
    barePct,
  );
  report(
    'Idle "/" layouts a minute, signed out / in',
    `${Math.round(layouts(out))} / ${Math.round(layouts(signedIn))}`,
    '–',
    undefined,
    String(Math.round(layouts(bare))),
  );
  report(
    'Idle "/" style recalculations a minute, signed out / in',
    `${Math.round(styles(out))} / ${Math.round(styles(signedIn))}`,
    '–',
    undefined,
    String(Math.round(styles(bare))),
  );
}

/**
 * Tours the client, then the bare page, once per run, each on its own phone. Every tour is first
 * reduced to its own figures; the report then takes the median of those across runs instead of
 * pooling all taps.
 */
async function tapsPart(browser) {
  const runs = [];
  const bare = [];
  const tours = [];
  for (let run = 0; run < RUNS; run++) {
    const tour = await onPhone(browser, {}, async ({ page }) => {
      await openHome(page);
      return tapTour(page, clientUrl);
    });
    tours.push(tour);
    runs.push(interactionFigures(tour.interactions));
    // A skipped tap is a note, not a shortfall; the tap counts in the first row show how many
    // interactions each run really measured.
    for (const line of tour.missed) notes.push(`tap tour run ${run + 1} skipped ${line}`);
    const floor = await onPhone(browser, {}, async ({ page }) => {
      await page.goto(`${clientUrl}${BASELINE_PAGE}`);
      return bareTour(page);
    });
    bare.push(interactionFigures(floor.interactions));
  }
  // For example, p98 values of 180, 240 and 190 ms give 190, which meets the 200 ms target though
  // one run did not.
  const mid = (list, key) => median(list.map((r) => r[key]));
  const count = runs.map((r) => r.count).join('/');
  notes.push(`slowest taps of the tour: ${slowestInteractions(tours).join('; ')}`);
  report(
    `Tap tour worst event per interaction, median (${count} taps)`,
    ms(mid(runs, 'median')),
    '≤ 100 ms',
    mid(runs, 'median') <= 100,
    ms(mid(bare, 'median')),
  );
  report(
    'Tap tour worst event per interaction, p98',
    ms(mid(runs, 'p98')),
    '≤ 200 ms',
    mid(runs, 'p98') <= 200,
    ms(mid(bare, 'p98')),
  );
  // `over200` is a fraction, hence the factor: 0.04 prints as "4 %".
  report(
    'Tap tour share of interactions over 200 ms',
    `${(mid(runs, 'over200') * 100).toFixed(0)} %`,
    '–',
    undefined,
    `${(mid(bare, 'over200') * 100).toFixed(0)} %`,
  );
  report(
    'Tap tour input delay, median / worst',
    `${ms(mid(runs, 'delayMedian'))} / ${ms(mid(runs, 'delayMax'))}`,
    '–',
    undefined,
    `${ms(mid(bare, 'delayMedian'))} / ${ms(mid(bare, 'delayMax'))}`,
  );
}

/**
 * Reports the switches of several rounds, one round per run, each a list with one entry per
 * switch. The slowest switch of each round is found first and the median taken over those, so
 * rounds peaking at 180, 260 and 190 ms count as 190.
 */
function languageRows(what, rounds, limitMs) {
  const worst = median(rounds.map((round) => Math.max(...round.map((s) => s.ms))));
  const commits = median(rounds.map((round) => Math.max(...round.map((s) => s.commits))));
  const after = median(rounds.map((round) => Math.max(...round.map((s) => s.after))));
  // Here the median is per switch, matched by position, so every round must list its switches in
  // the same order. These figures can all lie below the headline: rounds of 180/100, 100/190 and
  // 110/100 ms show 110 and 100, while the slowest-switch median is 180.
  const detail = rounds[0].map((s, at) => `${s.code} ${ms(median(rounds.map((r) => r[at].ms)))}`);
  report(
    `${what}, tap to new texts drawn, slowest switch (${detail.join(', ')})`,
    ms(worst),
    `≤ ${limitMs} ms`,
    worst <= limitMs,
  );
  report(
    `${what}, React commits until the new texts (most; then ${after} more within 1 s)`,
    String(commits),
    '1',
    commits <= 1,
  );
}

async function langPart(browser) {
  const rounds = [];
  for (let run = 0; run < RUNS; run++)
    rounds.push(
      await onPhone(browser, {}, async ({ page }) => {
        await openHome(page);
        return languageRound(page);
      }),
    );
  languageRows('Language switch en → id → ko → en', rounds, 200);
}

/**
 * With `withLanguage`, languageRound is handed to slotGridFigures and its result comes back as
 * `extra` for the rows at the end. The caller sets it from the chosen parts, so
 * BENCH_PHONE_ONLY=slots leaves those rows out.
 */
async function slotsPart(browser, withLanguage) {
  const runs = [];
  for (let run = 0; run < RUNS; run++)
    runs.push(
      await onPhone(browser, {}, (phone) =>
        slotGridFigures(phone, clientUrl, TILES, withLanguage ? languageRound : undefined),
      ),
    );
  const mid = (key) => median(runs.map((r) => r[key]));
  // The label uses the tile count the first run reports, not the count asked for.
  const at = `with ${runs[0].tiles} tiles`;
  report(
    `Slot grid ${at}: elements`,
    String(Math.round(mid('elements'))),
    '≤ 5,000',
    mid('elements') <= 5000,
  );
  report(
    `Slot grid ${at}: JS heap`,
    `${mid('heapMb').toFixed(1)} MB`,
    '≤ 15 MB',
    mid('heapMb') <= 15,
  );
  report(`Slot grid ${at}: event listeners`, String(Math.round(mid('listeners'))), '–', undefined);
  report(
    `Slot grid ${at}: fps standing / scrolling`,
    `${mid('fpsStanding').toFixed(0)} / ${mid('fpsScrolling').toFixed(0)}`,
    '≥ 50 scrolling',
    mid('fpsScrolling') >= 50,
  );
  report(`Slot grid ${at}: longest frame`, ms(mid('longestFrame')), '–', undefined);
  report(`Slot grid ${at}: pressing Top`, ms(mid('topMs')), '≤ 200 ms', mid('topMs') <= 200);
  // The ratio is the median of the runs' own ratios, so it need not equal the quotient of the two
  // times printed beside it.
  report(
    `Slot grid Load More append, first / last (ratio)`,
    `${ms(mid('firstAppendMs'))} / ${ms(mid('lastAppendMs'))} (${mid('appendRatio').toFixed(2)})`,
    'flat (ratio ≤ 1.5)',
    mid('appendRatio') <= 1.5,
  );
  if (withLanguage)
    languageRows(
      `Language switch ${at}`,
      runs.map((r) => r.extra),
      300,
    );
}

/**
 * Lighthouse drives its own Chrome through a port instead of the phone browser. The session is
 * made once and reused by every signed-in visit; signed-out visits pass null.
 */
async function lighthousePart() {
  const launched = await launchLighthouseChrome(chrome);
  try {
    const session = await signedInSession({ port: launched.port, clientUrl, login: DEMO_LOGIN });
    // Runs go one after another, so they do not slow each other. The median is judged, while
    // `scores` keeps the single results: 96/94/97 is reported as 96.
    const visit = async (page, signedIn) => {
      const runs = [];
      for (let run = 0; run < RUNS; run++)
        runs.push(
          await lighthouseRun({
            port: launched.port,
            clientUrl,
            page,
            session: signedIn ? session : null,
          }),
        );
      return {
        lcp: median(runs.map((r) => r.lcp)),
        performance: median(runs.map((r) => r.performance)),
        scores: runs.map((r) => r.performance).join('/'),
      };
    };
    // Measured once and set beside every page below. With five visits and three runs each, the
    // part makes 18 Lighthouse runs.
    const bare = await visit(BASELINE_PAGE, false);
    const visits = [
      ...['/', '/slots'].map((page) => [page, true]),
      ...['/', '/slots', '/faq'].map((page) => [page, false]),
    ];
    for (const [page, signedIn] of visits) {
      const figures = await visit(page, signedIn);
      const who = signedIn ? 'signed in' : 'signed out';
      report(
        `Lighthouse mobile "${page}" ${who}: LCP`,
        ms(figures.lcp),
        '≤ 2,500 ms',
        figures.lcp <= 2500,
        ms(bare.lcp),
      );
      report(
        `Lighthouse mobile "${page}" ${who}: performance (${figures.scores})`,
        String(figures.performance),
        '≥ 95',
        figures.performance >= 95,
        String(bare.performance),
      );
    }
  } finally {
    await launched.kill();
  }
}

async function workerPart(browser) {
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await workerDownloads(browser, clientUrl));
  const mid = (key) => median(runs.map((r) => r[key]));
  report(
    `Offline worker's first-visit downloads (${Math.round(mid('requests'))} requests)`,
    `${(mid('bytes') / 1024).toFixed(0)} KB`,
    '≤ 300 KB',
    mid('bytes') <= 300 * 1024,
  );
  report(
    `Offline worker's first-visit .woff bytes`,
    `${(mid('woffBytes') / 1024).toFixed(0)} KB`,
    '0 (.woff2 only)',
    mid('woffBytes') === 0,
  );
}

// A part that cannot finish (a control that never came, a page that froze) is named as a
// shortfall; the parts after it still run.
async function runPart(name, work) {
  if (!ONLY.includes(name)) return;
  // Marks where this part's rows begin, so the table printed after it shows them alone; rows
  // reported before a failure stay in.
  const before = rows.length;
  try {
    await work();
  } catch (error) {
    // Passing `false` makes the failure a shortfall, and so a non-zero exit. Only the first line
    // of the message is kept, to fit one table cell.
    report(
      `${name}: could not measure`,
      String(error?.message ?? error).split('\n')[0],
      'a figure',
      false,
    );
  }
  console.log(`${name} done:`);
  console.table(rows.slice(before));
}

const browser = await launchPhoneBrowser(chrome);
try {
  await runPart('idle', () => idlePart(browser));
  await runPart('taps', () => tapsPart(browser));
  await runPart('lang', () => langPart(browser));
  await runPart('slots', () => slotsPart(browser, ONLY.includes('lang')));
  await runPart('worker', () => workerPart(browser));
} finally {
  // A failed close must not cost the report, so its error is dropped.
  await browser.close().catch(() => {});
}
// Runs after the phone browser has closed, so that browser takes no CPU time from the Lighthouse
// figures.
await runPart('lighthouse', () => lighthousePart());

console.log(
  `Phone: 360 x 640 touch, CPU ${4}x slower, Fast-4G-like network; median of ${RUNS} run(s); bare page from the same run.`,
);
console.table(rows);
for (const line of notes) console.log(line);
if (shortfalls.length) {
  console.log('Targets not met:');
  for (const line of shortfalls) console.log(`  - ${line}`);
  // Only sets the code; the bare `process.exit()` at the end then uses it.
  process.exitCode = 1;
} else {
  console.log('All targets met.');
}
// Lighthouse leaves handles open; end here so the rig's servers go with the process.
process.exit();
