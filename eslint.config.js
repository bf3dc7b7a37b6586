import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// The store hooks carry the app's types; plain react-redux ones would not.
const typedHooksOnly = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector', 'useStore'],
  message: 'Use the typed hooks from core/hooks.',
};

// Which folder may import which: app composes everything; features use the kit and the ground
// layers but never each other; the kit uses only i18n and core; the ground imports no view, and
// core, at the very bottom, imports nothing of ours.
// offline (worker registration, cache routes) is ground: app's session-end listener empties its caches.
const FEATURES = ['shell', 'account', 'wallet', 'games', 'pages'];
const VIEWS = ['app', 'ui', ...FEATURES];
const GROUND = ['backend', 'i18n', 'offline'];
const src = (folder) => `./src/${folder}`;
const FEATURE_MESSAGE =
  'A feature never imports another feature or app: move the shared piece down, or pass it in from app.';

/**
 * The zones, for shipped code or for tests. A test may also build the store as app assembles it,
 * so that a section is exercised beside the others and the session-end listener.
 */
function layerZones({ tests }) {
  const fromApp = (folders) =>
    folders.map((folder) =>
      folder === 'app' && tests
        ? { path: src('app'), except: ['./store.ts'] }
        : { path: src(folder) },
    );
  const zone = (target, folders, message) =>
    fromApp(folders).map(({ path, except }) => ({
      target: src(target),
      from: path,
      except,
      message,
    }));
  return [
    ...zone(
      'core',
      ['app', ...GROUND, ...VIEWS.filter((folder) => folder !== 'app')],
      'core is the ground: it imports nothing of ours; move the piece up, or take it in as an argument.',
    ),
    ...GROUND.flatMap((folder) =>
      zone(folder, VIEWS, 'The ground layers import no view; pass the view in from app.'),
    ),
    ...zone(
      'ui',
      ['app', 'backend', 'offline', ...FEATURES],
      'The kit imports only i18n and core.',
    ),
    ...FEATURES.flatMap((folder) =>
      zone(
        folder,
        ['app', 'offline', ...FEATURES.filter((other) => other !== folder)],
        FEATURE_MESSAGE,
      ),
    ),
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'dev-dist',
      'node_modules',
      '.sandbox',
      'playwright-report',
      'test-results',
      'coverage',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['eslint.config.js', 'scripts/*.mjs'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: {
      'react-hooks': reactHooks,
      'jsx-a11y': jsxA11y,
      'import-x': importX,
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'import-x/no-cycle': ['error', { maxDepth: 12, ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        { zones: layerZones({ tests: false }), basePath: import.meta.dirname },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [typedHooksOnly],
          // Test support stays out of the shipped code, so it never reaches the bundle.
          patterns: [{ group: ['**/testing/*'], message: 'src/testing is for tests only.' }],
        },
      ],
    },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] }),
      ],
    },
  },
  {
    files: ['src/core/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: layerZones({ tests: true }), basePath: import.meta.dirname },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [typedHooksOnly] }],
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['sandbox/**/*.ts', 'scripts/**/*.{ts,mjs}', 'e2e/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['scripts/*.mjs', 'eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
