// The library itself, over an in-memory native module (it ships no mock of its own).
import { NativeModules } from 'react-native';

import { fakeTrackPlayerNative } from '../src/testing/fakeTrackPlayerNative';

NativeModules.TrackPlayer = fakeTrackPlayerNative;

module.exports = jest.requireActual('react-native-track-player');
