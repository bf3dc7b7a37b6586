/*
 * Sets the lint rules for the whole repository as one list of entries matched by file path.
 * Type-aware TypeScript rules form the base; code in src adds browser globals, React,
 * accessibility and import-layer rules, while scripts, the sandbox, end-to-end tests and config
 * files get Node globals. The layer limits are computed by layerZones, called once for shipped
 * code and once for tests.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { layersPlugin, layerZones } from './scripts/lintLayers.mjs';

// The store hooks carry the app's types; plain react-redux ones would not.
const typedHooksOnly = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector', 'useStore'],
  message: 'Use the typed hooks from core/hooks.',
};

/**
 * Order matters: where several entries match a file, the later one decides a rule they share. That
 * is how src/core/hooks.ts may import the plain react-redux hooks, how tests in src get their own
 * layer zones, and how the closing entry switches type-aware rules off for plain modules. Rule
 * options are replaced, not merged, so a restricted import added to the src entry alone would not
 * apply to test files, which take their list from a later entry.
 */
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
      'reports',
      '.stryker-tmp',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['eslint.config.js', 'stryker.config.mjs', 'scripts/*.mjs'],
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
      layers: layersPlugin,
    },
    rules: {
      'layers/placed': 'error',
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'import-x/no-cycle': ['error', { maxDepth: 12, ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        { zones: layerZones(import.meta.dirname, { tests: false }), basePath: import.meta.dirname },
      ],
      // The zones also keep test support out of shipped code (static or dynamic imports alike).
      'no-restricted-imports': ['error', { paths: [typedHooksOnly] }],
    },
    settings: {
      // Without these the plugin reads no TypeScript module, and the cycle check sees nothing.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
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
        { zones: layerZones(import.meta.dirname, { tests: true }), basePath: import.meta.dirname },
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
    files: ['sandbox/**/*.ts', 'scripts/**/*.{ts,mjs}', 'e2e/**/*.ts', '*.config.{ts,js,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['scripts/*.mjs', 'eslint.config.js', 'stryker.config.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
