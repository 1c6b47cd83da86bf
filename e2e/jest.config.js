// Browser journeys: plain Node drives Chromium against the exported web app and the stand-in.
const root = require('../jest.config.js');

const integration = root.projects.find((project) => project.displayName === 'integration');

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/artifacts/'],
  // Compiled for the web: functions handed to page.evaluate run in Chromium as their source text, so they
  // must keep modern syntax instead of calling Babel's helpers, which the page does not have.
  transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'web' } }] },
  transformIgnorePatterns: integration.transformIgnorePatterns,
  moduleNameMapper: integration.moduleNameMapper,
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // The harness resets the stand-in before each file and closes the browser after it.
  setupFilesAfterEnv: ['<rootDir>/e2e/harness.ts'],
  // Starting Chromium and the first load of a cold bundle take seconds, not milliseconds.
  testTimeout: 60_000,
};
