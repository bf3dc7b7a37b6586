// Language switches on the phone: from the tap on a language to the frame that shows the new
// texts, and how many React commits it took to get there.
/* global window, document, requestAnimationFrame, MutationObserver */

const ROUND = [
  ['id', 'Indonesian'],
  ['ko', '한국어'],
  ['en', 'English'],
];
// Commits this soon after the new texts are drawn are counted apart: what the switch set off
// (a box measuring its new texts) shows there, beside the page's own timers.
const AFTER_MS = 1000;

/**
 * One switch: opens the switcher, taps the language and waits for the page to draw it. The
 * document's language changes in the commit that brings the new texts; the first frame after
 * that change is when the player sees them.
 */
async function switchTo(page, code, name) {
  await page.getByRole('button', { name: 'Select language' }).first().tap({ timeout: 60_000 });
  const option = page
    .getByRole('listbox', { name: 'Language options' })
    .getByRole('option', { name });
  await option.waitFor({ timeout: 60_000 });
  await page.evaluate((code) => {
    window.__phone.commits.length = 0;
    window.__phoneSwitch = new Promise((resolve, reject) => {
      const limit = setTimeout(() => reject(new Error(`no switch to ${code}`)), 60_000);
      const watch = new MutationObserver(() => {
        if (document.documentElement.lang !== code) return;
        watch.disconnect();
        const changed = performance.now();
        // Work queued from a frame callback runs once that frame has been drawn.
        requestAnimationFrame(() =>
          setTimeout(() => {
            clearTimeout(limit);
            resolve({ changed, drawn: performance.now() });
          }, 0),
        );
      });
      watch.observe(document.documentElement, { attributes: true, attributeFilter: ['lang'] });
    });
  }, code);
  await option.tap();
  return page.evaluate(
    async ({ code, afterMs }) => {
      const { changed, drawn } = await window.__phoneSwitch;
      await new Promise((resolve) => setTimeout(resolve, afterMs));
      const probes = window.__phone;
      const since = probes.commits.filter((at) => at >= probes.lastDown);
      return {
        code,
        ms: drawn - probes.lastDown,
        commits: since.filter((at) => at <= changed).length,
        after: since.filter((at) => at > changed && at <= drawn + afterMs).length,
      };
    },
    { code, afterMs: AFTER_MS },
  );
}

/** en → id → ko → en; each switch's time, its commits and those just after it. */
export async function languageRound(page) {
  const switches = [];
  for (const [code, name] of ROUND) switches.push(await switchTo(page, code, name));
  return switches;
}
