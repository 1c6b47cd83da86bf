// Two projects: unit and component tests in the jest-expo environment, and integration tests
// that talk to servers on loopback in plain Node (jest-expo replaces fetch with a stub).
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'socket.io-client',
  'socket.io-parser',
  'engine.io-client',
  'engine.io-parser',
  '@socket.io/.*',
  'react-native-track-player',
  'react-native-google-cast',
  'react-native-text-ticker',
  'react-native-youtube-iframe',
  '@microsoft/signalr',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];

module.exports = {
  // Component tests take a fraction of a second alone, but several seconds on a CI machine that
  // runs every project's workers at once; Jest's 5 s default fails them there. (A per-project
  // time-out is not read by Jest 29.)
  testTimeout: 30_000,
  projects: [
    {
      // As the phone runs it: React Native's Android modules, and `Name.android.tsx` before `Name.tsx`.
      displayName: 'unit',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/pwa/**/*.test.ts',
        '<rootDir>/metro/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['\\.int\\.test\\.ts$', '\\.web\\.test\\.ts$', '/node_modules/'],
      setupFiles: ['<rootDir>/src/testing/jestSetup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/consoleGuard.ts', '<rootDir>/src/testing/freshStorage.ts'],
      transformIgnorePatterns,
    },
    {
      // The browser variants' logic, as the browser build resolves it (`Name.web.ts` first). A
      // browser component's test (`.web.test.tsx`) stays in the unit project: Testing Library finds
      // React Native's host components, which this preset replaces with react-native-web's elements.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts'],
      // The preset resolves react-native itself (with the web files first), whose modules need
      // React Native's test doubles of the native side, as on the phone presets.
      setupFiles: [
        require.resolve('@react-native/jest-preset/jest/setup.js'),
        '<rootDir>/src/testing/jestSetup.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/src/testing/consoleGuard.ts', '<rootDir>/src/testing/freshStorage.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'integration',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.int.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'android' } }] },
      transformIgnorePatterns,
      moduleNameMapper: {
        '^expo-constants$': '<rootDir>/src/testing/nodeConstants.ts',
        // Device storage in memory (the kept answers of the endpoints).
        '^@react-native-async-storage/async-storage$': '<rootDir>/src/testing/deviceStorage.ts',
        // Modules that name an app picture load in plain Node too; the picture is only a number there.
        '\\.(png|jpe?g)$': '<rootDir>/src/testing/nodePicture.ts',
      },
      setupFiles: ['<rootDir>/src/testing/nodeSetup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/consoleGuard.ts', '<rootDir>/src/testing/freshStorage.ts'],
    },
  ],
};
