// Language switches on the phone: from the tap on a language to the last React commit it
// caused, and how many commits that took.
/* global window, document */

const ROUND = [
  ['id', 'Indonesian'],
  ['ko', '한국어'],
  ['en', 'English'],
];
// A switch is over once React has committed nothing for this long.
const QUIET_MS = 1500;

/** One switch: opens the switcher, taps the language, waits for its texts to settle. */
async function switchTo(page, code, name) {
  await page.getByRole('button', { name: 'Select language' }).first().tap({ timeout: 60_000 });
  const option = page
    .getByRole('listbox', { name: 'Language options' })
    .getByRole('option', { name });
  await option.waitFor({ timeout: 60_000 });
  await page.evaluate(() => (window.__phone.commits.length = 0));
  await option.tap();
  return page.evaluate(
    async ({ code, quietMs }) => {
      const probes = window.__phone;
      const start = performance.now();
      await new Promise((resolve, reject) => {
        const limit = setTimeout(() => reject(new Error(`no switch to ${code}`)), 60000);
        const check = () => {
          const last = probes.commits.at(-1) ?? start;
          if (document.documentElement.lang === code && performance.now() - last > quietMs) {
            clearTimeout(limit);
            resolve(undefined);
          } else setTimeout(check, 100);
        };
        check();
      });
      const commits = probes.commits.filter((at) => at >= probes.lastDown);
      return {
        code,
        ms: (commits.at(-1) ?? probes.lastDown) - probes.lastDown,
        commits: commits.length,
      };
    },
    { code, quietMs: QUIET_MS },
  );
}

/** en → id → ko → en; each switch's time and commits. */
export async function languageRound(page) {
  const switches = [];
  for (const [code, name] of ROUND) switches.push(await switchTo(page, code, name));
  return switches;
}
