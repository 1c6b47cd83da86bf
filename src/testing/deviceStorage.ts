// Device storage in memory: the library's own test double, with one store per test file however
// many module registries the file makes (jest.isolateModules, jest.resetModules), as a device has
// one storage whatever the app loads. `freshStorage.ts` empties it before every test.
/* eslint-disable @typescript-eslint/no-require-imports */
const storage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');

const shared = globalThis as { deviceStorage?: Record<string, string> };
Object.defineProperty(storage, '__INTERNAL_MOCK_STORAGE__', {
  get: () => (shared.deviceStorage ??= {}),
  set: (next: Record<string, string>) => {
    shared.deviceStorage = next;
  },
});

module.exports = storage;
