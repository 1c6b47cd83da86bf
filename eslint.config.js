// Flat config: Expo's rules (with typescript-eslint) and Prettier for formatting, plus the layers
// of the source tree: what may import what.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const SECTIONS = ['station', 'tour', 'map', 'contact'];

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
            // One section never reaches into another; what two sections share lives in src/app/common.
            ...SECTIONS.map((section) => ({
              target: `./src/screens/${section}`,
              from: './src/screens',
              except: [`./${section}`],
              message: 'A section imports no other section; shared pieces go to src/app/common.',
            })),
            {
              target: ['./src/app/common', './src/app/theme.ts', './src/app/config.ts'],
              from: ['./src/screens', './src/playback'],
              message: 'Common elements, theme and configuration stand below the screens and playback.',
            },
            {
              target: './src/playback',
              from: ['./src/screens', './src/app/navigation'],
              message: 'Playback stands below the navigation and the screens.',
            },
            {
              target: './src/api',
              from: ['./src/screens', './src/playback'],
              message: 'The endpoints know nothing of screens or playback.',
            },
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
    // A screen gets its route and navigation as props, typed in src/app/navigation/types.ts.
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
              message: 'Take route and navigation as screen props (src/app/navigation/types.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Everything the app writes to the console goes through its logger.
    files: ['src/**'],
    ignores: ['src/app/log.ts', 'src/testing/**', '**/*.test.*'],
    rules: { 'no-console': 'error' },
  },
  { ignores: ['dist/*', 'android/*', 'ios/*', 'node_modules/*', 'standin/media/*', 'e2e/artifacts/*'] },
]);
