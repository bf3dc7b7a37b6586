// `npm test`: typecheck, unit and component tests, then the browser journeys against the
// sandbox. Ends with one line: "N passed, N failed" over both test runners.
import { loadavg } from 'node:os';
import { findChrome, NO_CHROME_MESSAGE } from './findChrome.mjs';
import { freshReports, makeTally, runHeld, runPlaywright, runVitest } from './testRuns.mjs';

// The journeys size their workers by the machine's idle cores. Taken here, before this run's own
// unit tests load the machine, so only other work on it counts.
process.env.E2E_MACHINE_LOAD ??= String(loadavg()[0]);

const reports = freshReports('summary');
const { count, fail, finish } = makeTally();

// Typecheck and the locale check depend on no timing, so they run beside the tests; their
// output is printed in one piece once the journeys are done.
const checks = (async () => {
  const steps = [
    ['typecheck (app)', 'npx', ['tsc', '-p', 'tsconfig.app.json']],
    ['typecheck (node)', 'npx', ['tsc', '-p', 'tsconfig.node.json']],
    ['locale files', 'node', ['scripts/check-locales.mjs']],
  ];
  const results = [];
  for (const [name, command, args] of steps) results.push([name, await runHeld(command, args)]);
  return results;
})();

console.log('\n== unit and component tests');
count(await runVitest(['run'], reports));

console.log('\n== browser journeys');
const chrome = await findChrome();
if (!chrome) {
  console.error(NO_CHROME_MESSAGE);
  fail();
} else {
  // The journeys build the client once themselves (e2e/support/globalSetup.ts).
  count(await runPlaywright([], reports, chrome));
}

for (const [name, { status, output }] of await checks) {
  console.log(`\n== ${name}${status === 0 ? '' : ' FAILED'}`);
  if (output.trim()) console.log(output.trimEnd());
  if (status !== 0) fail();
}

finish();
