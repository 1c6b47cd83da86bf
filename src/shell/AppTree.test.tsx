/*
 * Draws the whole app tree with CastBridge, HotTopicHub and MediaSessionBridge replaced by parts
 * that throw on demand. Each case names one part in mockFailing before drawing, and that part
 * reads it in its effect. The screens' text must survive the throw, and the fake native player
 * must still reach its first item.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { fakeTrackPlayerNative as native } from '../testing/fakeTrackPlayerNative';
import { AppTree } from './AppTree';

type Part = 'CastBridge' | 'HotTopicHub' | 'MediaSessionBridge';
/**
 * Read when the effect runs, not when the mocks are built, so one set of mocks serves all three
 * cases. The mock prefix lets the hoisted jest.mock factories refer to it.
 */
let mockFailing: Part | undefined;

/** A part that draws nothing and, when told to, throws in its effect (as a browser call would). */
function mockInvisible(name: Part) {
  return function Invisible() {
    useEffect(() => {
      if (mockFailing === name) throw new TypeError(`${name}: the image can't be resolved`);
    });
    return null;
  };
}

jest.mock('../playback/cast', () => ({ CastBridge: mockInvisible('CastBridge') }));
jest.mock('../playback/controls', () => ({
  ...jest.requireActual('../playback/controls'),
  MediaSessionBridge: mockInvisible('MediaSessionBridge'),
}));
jest.mock('./store', () => ({
  ...jest.requireActual('./store'),
  HotTopicHub: mockInvisible('HotTopicHub'),
}));
jest.mock('./navigation/RootStack', () => ({
  RootStack: () => {
    const { Text: Shown } = jest.requireActual('react-native');
    return <Shown>ekrany aplikacji</Shown>;
  },
}));

beforeEach(() => native.restart());
afterEach(() => jest.restoreAllMocks());

test.each<Part>(['CastBridge', 'HotTopicHub', 'MediaSessionBridge'])(
  'a %s that throws stops alone: the screens and the player go on',
  async (part) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    mockFailing = part;
    render(<AppTree />);
    expect(screen.getByText('ekrany aplikacji')).toBeOnTheScreen();
    await waitFor(() => expect(native.activeIndex).toBe(0));
    // Proves that the part really threw: without this check a case would also pass if nothing had
    // failed.
    expect(error).toHaveBeenCalledWith('render error', expect.any(TypeError), expect.any(String));
    expect(screen.getByText('ekrany aplikacji')).toBeOnTheScreen();
  },
);
