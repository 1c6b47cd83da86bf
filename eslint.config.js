// Flat config: Expo's rules (with typescript-eslint) and Prettier for formatting, plus the layers
// of the source tree: what may import what.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const SECTIONS = ['station', 'tour', 'map', 'contact', 'web', 'downloads'];

// The layers from the top down: a folder imports only the folders after it.
const LAYERS = ['shell', 'screens', 'playback', 'ui', 'api', 'core'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    rules: {
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
        },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LAYERS.slice(1).map((layer, index) => ({
              target: `./src/${layer}`,
              from: LAYERS.slice(0, index + 1).map((above) => `./src/${above}`),
              message: `The layers run ${LAYERS.join(' → ')}: src/${layer} imports only the layers after it.`,
            })),
            // One section never reaches into another; what two sections share lives in src/ui.
            ...SECTIONS.map((section) => ({
              target: `./src/screens/${section}`,
              from: './src/screens',
              except: [`./${section}`],
              message: 'A section imports no other section; shared pieces go to src/ui.',
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['src/api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'src/api is plain TypeScript: no React.' },
            { name: 'react-native', message: 'src/api is plain TypeScript: no React Native.' },
          ],
          patterns: [
            {
              group: ['react-dom', 'react-dom/*', 'react/*'],
              message: 'src/api is plain TypeScript: no React.',
            },
          ],
        },
      ],
    },
  },
  {
    // A screen gets its route and navigation as props, typed in src/core/routes.ts.
    files: ['src/screens/**'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/native',
              importNames: ['useRoute', 'RouteProp', 'NavigationProp'],
              message: 'Take route and navigation as screen props (src/core/routes.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Everything the app writes to the console goes through its logger.
    files: ['src/**'],
    ignores: ['src/core/log.ts', 'src/testing/**', '**/*.test.*'],
    rules: { 'no-console': 'error' },
  },
  {
    // Playwright's fixtures hand their value on through a function named `use`, which is no React hook,
    // and a fixture that needs no other one takes an empty pattern.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'standin/media/*',
      'e2e/artifacts/*',
      'test-results/*',
      'playwright-report/*',
      '.tools/*',
      'bench/artifacts/*',
    ],
  },
]);
