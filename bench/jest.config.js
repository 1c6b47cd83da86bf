// The benchmarks: the unit project's jest-expo set-up with only the files under bench/, a
// browser project (react-native-web in jsdom) for what only the web build does, and a Node project
// that makes the release builds and opens the web one in Chromium.
const path = require('node:path');

const { projects } = require('../jest.config.js');

const root = path.dirname(require.resolve('../package.json'));

const unit = projects.find((project) => project.displayName === 'unit');

module.exports = {
  // Counting commits takes a second alone, but many seconds on a CI machine busy with other work;
  // Jest's 5 s default would fail a correct count there. (Jest 29 reads the time-out only here.)
  testTimeout: 120_000,
  projects: [
    {
      displayName: 'bench',
      rootDir: root,
      preset: unit.preset,
      setupFiles: unit.setupFiles,
      setupFilesAfterEnv: unit.setupFilesAfterEnv,
      transformIgnorePatterns: unit.transformIgnorePatterns,
      testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
      testPathIgnorePatterns: ['\\.web\\.bench\\.tsx$'],
    },
    {
      displayName: 'bench web',
      rootDir: root,
      preset: 'jest-expo/web',
      setupFilesAfterEnv: unit.setupFilesAfterEnv,
      transformIgnorePatterns: unit.transformIgnorePatterns,
      testMatch: ['<rootDir>/bench/**/*.web.bench.tsx'],
    },
    {
      displayName: 'bench builds',
      rootDir: root,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/**/*.build.bench.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/artifacts/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
