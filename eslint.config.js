import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import boundaries from 'eslint-plugin-boundaries';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// The app's floors, highest first: a file may import its own floor and the floors below it. The
// app shell is the folder app/ and the start-up files beside it.
const floors = [
  ['app', ['src/app', 'src']],
  ['screens', ['src/view/screens']],
  ['base', ['src/view/base']],
  ['holders', ['src/provider']],
  ['helpers', ['src/helper']],
  ['repositories', ['src/data/repository']],
  // The HTTP client and the records it reads and writes (its answer type wraps the client's).
  ['client', ['src/data/datasource', 'src/data/model']],
  ['low', ['src/utill', 'src/localization', 'src/theme']],
];
const floorNames = floors.map(([name]) => name);
const testable = [...floorNames, 'platform', 'test', 'server'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'server/uploads'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The layers, dynamic imports included; the platform adapters stand apart and import nothing of the app.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries, 'import-x': importX },
    settings: {
      // The first pattern that matches a file gives its floor, so src itself comes last.
      'boundaries/elements': [
        { type: 'platform', pattern: 'src/platform', partialMatch: false },
        { type: 'test', pattern: 'src/test', partialMatch: false },
        ...floors.slice(1).map(([type, pattern]) => ({ type, pattern, partialMatch: false })),
        { type: 'app', pattern: floors[0][1], partialMatch: false },
        // The stand-in server, whose sample data the unit tests read.
        { type: 'server', pattern: 'server', partialMatch: false },
      ],
      'boundaries/files': [{ pattern: 'src/**/*.test.{ts,tsx}', category: 'test' }],
      'boundaries/dependency-nodes': ['import', 'dynamic-import', 'export'],
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            ...floors.map(([type], i) => ({
              from: { element: { type } },
              allow: { to: { element: { types: [...floorNames.slice(i), 'platform'] } } },
            })),
            { from: { element: { type: 'platform' } }, allow: { to: { element: { type: 'platform' } } } },
            // Tests and their support may set up any floor.
            { from: { element: { type: 'test' } }, allow: { to: { element: { types: testable } } } },
            { from: { file: { categories: 'test' } }, allow: { to: { element: { types: testable } } } },
          ],
        },
      ],
      'boundaries/no-unknown-files': 'error',
      'boundaries/no-unknown-dependencies': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node, ...globals.serviceworker },
    },
  },
);
