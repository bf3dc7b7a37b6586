// Which journeys cover which part of the tree, for `npm run test:changed`. The first matching
// prefix wins; ALL means the whole suite (the journeys' own support code, their config, the
// build and the server every journey goes through).
export const ALL = '*';

/** [path prefix, journey files in e2e/] */
export const JOURNEY_MAP = [
  ['e2e/support/', [ALL]],
  ['playwright.config.ts', [ALL]],
  ['package.json', [ALL]],
  ['package-lock.json', [ALL]],
  ['vite.config.ts', [ALL]],
  ['index.html', [ALL]],
  ['scripts/serve.mjs', [ALL]],
  ['scripts/sandboxEnv.mjs', [ALL]],
  ['scripts/start.mjs', ['start.spec.ts']],
  ['scripts/securityHeaders.mjs', ['security.spec.ts', 'start.spec.ts', 'nginx.spec.ts']],
  ['scripts/headersPlugin.mjs', ['security.spec.ts', 'start.spec.ts', 'nginx.spec.ts']],
  ['scripts/nginxConfig.mjs', ['nginx.spec.ts']],
  ['scripts/documentHead.ts', ['splash.spec.ts', 'frame.spec.ts']],
  ['src/account/', ['account.spec.ts', 'support.spec.ts']],
  ['src/wallet/', ['wallet.spec.ts', 'phone.spec.ts']],
  ['src/games/', ['games.spec.ts', 'gamesLayout.spec.ts']],
  ['src/shell/ticker', ['ticker.spec.ts', 'shell.spec.ts']],
  ['src/shell/', ['shell.spec.ts', 'splash.spec.ts', 'frame.spec.ts']],
  ['src/pages/', ['pages.spec.ts']],
  ['src/offline/', ['offline.spec.ts', 'signOutTrace.spec.ts']],
  ['src/reality/', ['reality.spec.ts']],
  ['src/i18n/', ['shell.spec.ts', 'pages.spec.ts', 'phone.spec.ts']],
  ['public/locales/', ['shell.spec.ts', 'pages.spec.ts', 'phone.spec.ts']],
  ['src/ui/', ['phone.spec.ts', 'gamesLayout.spec.ts', 'shell.spec.ts']],
  // The layers every page stands on: a session end, failures, the frame and the push channel.
  ['src/app/', ['frame.spec.ts', 'reliability.spec.ts', 'account.spec.ts', 'support.spec.ts']],
  ['src/core/', ['frame.spec.ts', 'reliability.spec.ts', 'account.spec.ts']],
  [
    'src/backend/',
    ['reliability.spec.ts', 'support.spec.ts', 'wallet.spec.ts', 'security.spec.ts'],
  ],
  ['src/main.tsx', ['frame.spec.ts', 'splash.spec.ts']],
  ['src/index.css', ['phone.spec.ts', 'shell.spec.ts']],
  ['sandbox/', ['sandboxLimits.spec.ts', 'wallet.spec.ts', 'support.spec.ts']],
];

/**
 * The journey files for a list of changed paths: `{ all: true }` for the whole suite, else the
 * files (a changed journey runs itself), sorted. `exists` says whether a journey file is there;
 * a mapped name that is not (a journey not written yet) is left out.
 */
export function journeysFor(changed, exists = () => true) {
  const files = new Set();
  for (const file of changed) {
    if (/^e2e\/[^/]+\.spec\.ts$/.test(file)) {
      files.add(file.slice('e2e/'.length));
      continue;
    }
    const entry = JOURNEY_MAP.find(([prefix]) => file.startsWith(prefix));
    if (!entry) continue;
    if (entry[1].includes(ALL)) return { all: true, files: [] };
    for (const journey of entry[1]) files.add(journey);
  }
  return { all: false, files: [...files].filter((name) => exists(name)).sort() };
}
