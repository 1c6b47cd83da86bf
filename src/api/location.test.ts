/*
 * Checks that both variants of getPosition call back exactly once, with a position or with
 * nothing, and ask for it with the same options. The native variant runs against the mocked
 * geolocation library, whose answer is set per test and put back to WARSAW afterwards. The browser
 * variant runs against a navigator replaced on the global object, which is restored after each
 * test.
 */
import Geolocation from '@react-native-community/geolocation';

import { setPositionAnswer, WARSAW } from '../../__mocks__/@react-native-community/geolocation';
// Both variants are tested here, so the native one is named by its full path.
// eslint-disable-next-line import/no-duplicates
import { getPosition } from './location';
// eslint-disable-next-line import/no-duplicates
import { getPosition as getBrowserPosition } from './location.web';

/**
 * Yields one turn of the event loop, so an answer that arrives asynchronously is in before the
 * callback is checked.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => setPositionAnswer(WARSAW));

describe('getPosition', () => {
  test('calls back once with the fix, asking for a coarse, recent position', async () => {
    const callback = jest.fn();
    getPosition(callback);
    await settle();
    // Comparing the whole list of calls also fails on a second callback, not only on a wrong
    // position.
    expect(callback.mock.calls).toEqual([[{ lat: WARSAW.latitude, long: WARSAW.longitude }]]);
    expect(jest.mocked(Geolocation.getCurrentPosition).mock.lastCall?.[2]).toEqual({
      enableHighAccuracy: false,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  test('without a permission calls back once with nothing', async () => {
    setPositionAnswer({ code: 1, message: 'Location permission was not granted.' });
    const callback = jest.fn();
    getPosition(callback);
    await settle();
    expect(callback.mock.calls).toEqual([[undefined]]);
  });

  test('a location service that throws still gets one answer with nothing', () => {
    // Replaced for one call only, so the throw cannot leak into later tests. The check follows
    // without settling, so the callback must have run before getPosition returned.
    jest.mocked(Geolocation.getCurrentPosition).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    const callback = jest.fn();
    getPosition(callback);
    expect(callback.mock.calls).toEqual([[undefined]]);
  });
});

describe('getPosition in the browser', () => {
  type Answer = (ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) => void;
  // Undefined where the runtime has no navigator of its own; the cleanup then deletes the property
  // instead of restoring it.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Without configurable, the property could be neither redefined by the next test nor removed by
  // the cleanup.
  const useService = (geolocation: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test.each<[string, Answer, unknown]>([
    [
      'a fix',
      (ok) => ok({ coords: { latitude: 50.06, longitude: 19.94 } } as GeolocationPosition),
      { lat: 50.06, long: 19.94 },
    ],
    ['a refusal', (_, fail) => fail({ code: 1 } as GeolocationPositionError), undefined],
  ])('answers once for %s', (_, answer, expected) => {
    const getCurrentPosition = jest.fn(answer);
    useService({ getCurrentPosition });
    const callback = jest.fn();
    getBrowserPosition(callback);
    expect(callback.mock.calls).toEqual([[expected]]);
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: false,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  test('a browser without a location service answers with nothing', () => {
    // Here navigator exists but its geolocation is undefined, so requestPosition is handed no
    // service at all.
    useService(undefined);
    const callback = jest.fn();
    getBrowserPosition(callback);
    expect(callback.mock.calls).toEqual([[undefined]]);
  });
});
