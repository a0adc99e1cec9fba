const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/** The layers of src/, each importing only those after it. */
const layers = ['app', 'presentation', 'repositories', 'core', 'model'];
const layerFolders = {
  app: ['./src/app', './src/main.tsx', './src/MyApp.tsx'],
  presentation: ['./src/presentation'],
  repositories: ['./src/repositories'],
  core: ['./src/core'],
  model: ['./src/model', './src/enum'],
};
// Tests, fixtures and the test support compose the layers as the app does.
const notForTests = ['**/*.test.ts', '**/*.test.tsx', '**/*.fixture.ts'];
const layerZones = layers.flatMap((layer, index) =>
  layerFolders[layer].map((target) => ({
    target,
    from: layers.slice(0, index).flatMap((above) => layerFolders[above]),
    except: [],
    message: `${layer} sits below ${layers.slice(0, index).join(', ')}: pass what it needs in instead.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', '.expo/*', 'coverage/*'] },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
      'import/internal-regex': '^@/',
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            // Only assets outside src/ are reached by a relative path.
            {
              regex: '^\\.\\./(?!(\\.\\./)*assets/)',
              message: "Import from another folder of src through '@/'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: notForTests,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Jest mocks are written with require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A record is an interface with a same-named companion object holding its readers.
    files: ['src/model/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Build, test-harness and asset scripts run in Node.
    files: ['*.config.js', 'src/contract/*.js', 'scripts/**/*.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
]);
