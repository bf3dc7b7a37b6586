// Mutation testing of the ground and data layers, the rich-text sanitiser and the security
// headers: `npm run mutate`. A report for people, not a gate (npm test and CI do not run it).
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vite.config.ts', related: true },
  mutate: [
    'src/core/**/*.{ts,tsx}',
    'src/backend/**/*.{ts,tsx}',
    'src/ui/sanitizeHtml.ts',
    'scripts/securityHeaders.mjs',
    '!src/**/*.test.{ts,tsx}',
    '!src/**/*.test-d.ts',
  ],
  coverageAnalysis: 'perTest',
  // The machine is shared: a few runners at a time, overridable with --concurrency.
  concurrency: 4,
  timeoutFactor: 3,
  timeoutMS: 20_000,
  // Later runs test only the mutants whose code or tests changed.
  incremental: true,
  incrementalFile: 'reports/mutation/stryker-incremental.json',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false, reportMutants: true },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
