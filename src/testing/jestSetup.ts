// Mocks shared by every unit and component test.
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

// The libraries' own test doubles for the drawer's animation and gesture stack and the safe area.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Device storage in memory (saved playback positions, the first-run flag); tests that look into it
// import the same module.
jest.mock('@react-native-async-storage/async-storage', () => require('./deviceStorage'));

// The network state, connected unless a test says otherwise (src/testing/fakeConnection.ts).
jest.mock('@react-native-community/netinfo', () => require('./fakeConnection').netInfoModule);

// The build's settings, as app.config.ts computes them, on top of jest-expo's constants.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const { readSettings } = jest.requireActual('../../app.config');
  const expoConfig = {
    ...constants.expoConfig,
    // A maps key as a phone build has one, so the Android map draws (its notice without one is
    // tested on its own).
    extra: {
      settings: readSettings({
        TOUR_API_KEY: '11111111-2222-4333-8444-555555555555',
        MAPS_API_KEY: 'test-maps-key',
      }),
    },
  };
  const withSettings = new Proxy(constants, {
    get: (target, key) => (key === 'expoConfig' ? expoConfig : Reflect.get(target, key)),
  });
  return { __esModule: true, ...actual, default: withSettings };
});

// Android's switch is an accessibility element by itself (TalkBack stops on it and reads its state);
// Testing Library grants that only to the iOS host, so the Android host says so here.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
  const actual = jest.requireActual('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent');
  const React = require('react');
  const Host = actual.default;
  const AndroidSwitch = React.forwardRef(function AndroidSwitch(props: object, ref: unknown) {
    return React.createElement(Host, { ...props, accessible: true, ref });
  });
  return { __esModule: true, ...actual, default: AndroidSwitch };
});
