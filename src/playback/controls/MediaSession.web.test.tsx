// jest.mock factories run before the imports, so they load their modules with require.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from '@testing-library/react-native';

import { fakeEngine } from '../../testing/fakeEngine';
import { MediaSessionBridge } from './MediaSession.web';
import { useNowPlayingFeed } from '../feed';
import { PlaybackService } from './PlaybackService';
import { REMOTE_EVENTS, type RemoteAction } from './remoteControls';
import { STREAM } from '../stream';
import type { CurrentProgram, PlaybackStateName, Track } from '../types';

// The engine module is replaced by the fake's, so what the bridge and the control table ask of the
// engine is recorded in `fakeEngine.calls`, which the tests compare.
jest.mock('../engine/engine', () => require('../../testing/fakeEngine').engineModule);
// A bare mock lets each test choose the programme on air by its return value. A feed that was not
// called at all also shows that the component reading it was never mounted.
jest.mock('../feed/nowPlayingFeed', () => ({ useNowPlayingFeed: jest.fn() }));
jest.mock('expo-asset', () => ({
  Asset: {
    // Tells the station's logo from any other app picture by comparing with `STREAM.artwork`, so
    // resolving the wrong picture gives an address the tests do not expect.
    fromModule: (picture: unknown) => ({
      uri: picture === require('../stream').STREAM.artwork ? '/assets/tavrelo-logo.png' : '/assets/other.png',
    }),
  },
}));

const feed = jest.mocked(useNowPlayingFeed);

/** The browser's media session as far as the app uses it. */
class FakeMediaSession {
  metadata: { title: string; artist: string; artwork: { src: string }[] } | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  /**
   * Holds only handlers that are set now: passing null deletes the entry, so a size of 0 means
   * each one was taken away.
   */
  handlers = new Map<string, MediaSessionActionHandler>();
  /**
   * Keeps every call in order, a clearing call without an argument as undefined. The last entry is
   * what the seek bar shows now.
   */
  positions: (MediaPositionState | undefined)[] = [];
  setActionHandler(action: string, handler: MediaSessionActionHandler | null) {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  setPositionState(state?: MediaPositionState) {
    this.positions.push(state);
  }
  /**
   * Stands for the listener's press. An action without a handler does nothing, and the bridge's
   * handlers return before the engine has finished, so tests settle afterwards.
   */
  press(action: RemoteAction, seekTime?: number) {
    this.handlers.get(action)?.({ action, seekTime } as MediaSessionActionDetails);
  }
}

let session: FakeMediaSession;
beforeAll(() => {
  // As the browser's: a picture address it cannot resolve against the page throws.
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
    constructor(init: { artwork?: { src: string }[] }) {
      for (const { src } of init.artwork ?? []) new URL(src, 'http://127.0.0.1:8080/');
      // Copying the fields onto the instance lets `toEqual` compare the record with a plain
      // object.
      Object.assign(this, init);
    }
  };
});
beforeEach(() => {
  fakeEngine.reset();
  // Drops the recorded calls as well as the return value; the checks that the feed was not called
  // depend on that.
  feed.mockReset();
  feed.mockReturnValue(undefined);
  // Each test gets its own session, so no handler or position carries over. The property below has
  // to be configurable, or defining it again with a new session would throw in the second test.
  session = new FakeMediaSession();
  // The phone's test environment has no navigator of its own.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, mediaSession: session },
    configurable: true,
  });
});

/**
 * The picture has an http address on purpose: the metadata is expected to carry the same address
 * over https.
 */
const episode: Track = {
  id: 'guid-7',
  url: 'http://example.test/7.mp3',
  title: 'Rozmowa o górach',
  artist: 'Podcast Tavrelo',
  artwork: 'http://pictures.example.test/7.jpg',
  duration: 300,
};
/**
 * Shares everything but id and title with the first episode, so the title alone tells which of the
 * two is shown.
 */
const nextEpisode: Track = { ...episode, id: 'guid-8', title: 'Rozmowa o morzu' };

/**
 * `Date.UTC` counts milliseconds and `_seconds` counts seconds, hence the division by 1000. The
 * photo is on http for the same reason as the episode's picture.
 */
const program: CurrentProgram = {
  AntenaId: 1,
  Title: 'Poranek z Tavrelo',
  Photo: 'http://pictures.example.test/poranek.jpg',
  StartHour: { _seconds: Date.UTC(2026, 0, 15, 7) / 1000 },
  StopHour: { _seconds: Date.UTC(2026, 0, 15, 9) / 1000 },
};

/**
 * Promise callbacks already queued run before a timer of 0 ms fires, and `act` has React apply the
 * state they set before the test reads the session.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The queue and the state are in place before the first render, so the bridge starts from them.
 * The wait afterwards lets the track's record arrive; until then no metadata is shown.
 */
async function showBridge(tracks: Track[], currentId: string, state: PlaybackStateName) {
  fakeEngine.load(tracks, currentId);
  fakeEngine.state = state;
  const view = render(<MediaSessionBridge />);
  await settle();
  return view;
}

// What a control changes: the reads the bridge makes to draw itself are left out.
const READS = new Set(['trackById', 'currentTrackId', 'playbackState', 'progress', 'readQueue', 'rate']);
/**
 * For example, a press of 'seekto' at 42 first reads `currentTrackId` and `trackById` to learn
 * whether the track is a recording; with those dropped, only `seek` with 42 remains.
 */
const changes = () => fakeEngine.calls.filter((call) => !READS.has(call.op));

describe('one table of controls for the phone and the browser', () => {
  // Each row gives the action, the position sent with it and the engine calls expected in that
  // order. For 'stop' the order matters: the sound is paused before the engine is released. The
  // two jumps expect the app's own offsets, 15 seconds back and 30 forward, since no position is
  // sent.
  const CONTROLS: [RemoteAction, number | undefined, { op: string; args: unknown[] }[]][] = [
    ['play', undefined, [{ op: 'play', args: [] }]],
    ['pause', undefined, [{ op: 'pause', args: [] }]],
    ['nexttrack', undefined, [{ op: 'next', args: [] }]],
    ['previoustrack', undefined, [{ op: 'previous', args: [] }]],
    [
      'stop',
      undefined,
      [
        { op: 'pause', args: [] },
        { op: 'release', args: [] },
      ],
    ],
    ['seekto', 42, [{ op: 'seek', args: [42] }]],
    ['seekbackward', undefined, [{ op: 'seekBy', args: [-15] }]],
    ['seekforward', undefined, [{ op: 'seekBy', args: [30] }]],
  ];
  const channels = {
    "the phone's remote event": async (action: RemoteAction, position: number | undefined) => {
      // The service has to subscribe before the event is emitted, or nothing would be listening.
      await PlaybackService();
      // Controls without a position send no payload at all, which the service must accept;
      // 'seekto' sends an object with `position`.
      fakeEngine.emit(REMOTE_EVENTS[action], (position === undefined ? undefined : { position }) as never);
    },
    "the browser's media session action": async (action: RemoteAction, position: number | undefined) => {
      session.press(action, position);
    },
  };
  // Pairs every control with both channels under the same expectation, giving 8 x 2 = 16 cases, so
  // the two cannot drift apart unnoticed.
  const cases = CONTROLS.flatMap(([action, position, expected]) =>
    Object.entries(channels).map(([channel, send]) => ({ action, position, expected, channel, send })),
  );

  test.each(cases)('$action through $channel', async ({ action, position, expected, send }) => {
    await showBridge([episode, nextEpisode], 'guid-7', 'playing');
    // Emptied after mounting, so the comparison covers only what the control itself caused.
    fakeEngine.calls = [];
    await act(() => send(action, position));
    await settle();
    expect(changes()).toEqual(expected);
  });

  test('the browser sets all eight handlers, and takes them away with the app tree', async () => {
    const view = await showBridge([episode], 'guid-7', 'paused');
    // Both lists are sorted because a Map yields its keys in the order they were set, and that
    // order is of no interest here.
    expect([...session.handlers.keys()].sort()).toEqual(
      ['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop'].sort(),
    );
    // Unmounting runs the clean-up of the effect that set the handlers, which also empties the
    // metadata.
    await act(async () => view.unmount());
    expect(session.handlers.size).toBe(0);
    expect(session.metadata).toBeNull();
  });

  test('a control that fails does nothing more', async () => {
    await showBridge([episode], 'guid-7', 'paused');
    // `runRemoteControl` swallows the rejection, so the press neither throws nor changes the
    // engine's state.
    fakeEngine.failNext('play');
    await act(async () => session.press('play'));
    await settle();
    expect(fakeEngine.state).toBe('paused');
  });

  test.each(['seekto', 'seekbackward', 'seekforward'] as const)(
    'the live stream cannot be sought (%s) and shows no seek bar',
    async (action) => {
      // The bridge's own handler turns these actions away, judging by the track it holds, before
      // the control table is reached. The 30 passed below would be a valid position for a
      // recording.
      await showBridge([STREAM], '1', 'playing');
      fakeEngine.calls = [];
      await act(async () => session.press(action, 30));
      await settle();
      expect(changes()).toEqual([]);
      expect(session.positions.at(-1)).toBeUndefined();
    },
  );

  test.each(['seekto', 'seekbackward', 'seekforward'] as const)(
    "the phone's %s does nothing to the live stream either",
    async (action) => {
      // The remote event does not pass through the bridge's handler, so here it is `inRecording`
      // in the control table that refuses. It still reads the current track, which `changes`
      // leaves out.
      await showBridge([STREAM], '1', 'playing');
      await PlaybackService();
      fakeEngine.calls = [];
      await act(async () => fakeEngine.emit(REMOTE_EVENTS[action], { position: 30 } as never));
      await settle();
      expect(changes()).toEqual([]);
    },
  );
});

describe('what the system controls show', () => {
  test("an episode: its title, artist, picture over https, its position and length, and the engine's state", async () => {
    fakeEngine.setProgress(12, 300);
    await showBridge([episode, nextEpisode], 'guid-7', 'playing');

    expect(session.metadata).toEqual({
      title: 'Rozmowa o górach',
      artist: 'Podcast Tavrelo',
      artwork: [{ src: 'https://pictures.example.test/7.jpg' }],
    });
    expect(session.playbackState).toBe('playing');
    expect(session.positions.at(-1)).toEqual({ duration: 300, position: 12, playbackRate: 1 });
    // An episode never mounts the component that reads the feed.
    expect(feed).not.toHaveBeenCalled();

    await act(async () => fakeEngine.setState('paused'));
    expect(session.playbackState).toBe('paused');
    expect(session.metadata?.title).toBe('Rozmowa o górach');

    // The new id arrives before its record, and the bridge shows nothing in between; the title is
    // therefore read only after settling.
    await act(() => fakeEngine.next());
    await settle();
    expect(session.metadata?.title).toBe('Rozmowa o morzu');
  });

  test('the seek bar follows a seek and the rate playback runs at', async () => {
    fakeEngine.setProgress(12, 300);
    await showBridge([episode], 'guid-7', 'paused');
    fakeEngine.playbackRate = 1.5;
    // The seek makes the bridge read progress and rate again: 12 + 30 gives position 42, and the
    // rate of 1.5 comes with it.
    await act(() => fakeEngine.seekBy(30));
    await settle();
    expect(session.positions.at(-1)).toEqual({ duration: 300, position: 42, playbackRate: 1.5 });
  });

  test('the live stream: the programme on air with its photo, following the feed', async () => {
    feed.mockReturnValue(program);
    const view = await showBridge([STREAM], '1', 'playing');
    // The programme's title takes the title's place, and the station's name, the track's own
    // title, moves to the artist.
    expect(session.metadata).toEqual({
      title: 'Poranek z Tavrelo',
      artist: 'Tavrelo',
      artwork: [{ src: 'https://pictures.example.test/poranek.jpg' }],
    });
    expect(feed).toHaveBeenCalledWith('miniPlayer');

    // An empty photo falls back to the station's logo rather than to no picture.
    feed.mockReturnValue({ ...program, Title: 'Muzyczne popołudnie', Photo: '', StartHour: { _seconds: 1 } });
    // The mocked feed cannot announce a change, so a new render is needed for its new value to be
    // read.
    await act(async () => view.rerender(<MediaSessionBridge />));
    await settle();
    expect(session.metadata).toEqual({
      title: 'Muzyczne popołudnie',
      artist: 'Tavrelo',
      artwork: [{ src: '/assets/tavrelo-logo.png' }],
    });
  });

  // A title of one space is trimmed to nothing and counts as unknown, just like a missing
  // programme.
  test.each([
    ['before any programme is known', undefined],
    ['when the programme has no title', { ...program, Title: ' ' }],
  ])('the live stream %s: the station itself', async (_, onAir) => {
    feed.mockReturnValue(onAir);
    await showBridge([STREAM], '1', 'buffering');
    expect(session.metadata).toEqual({
      title: 'Tavrelo',
      artist: 'Norvane',
      artwork: [{ src: '/assets/tavrelo-logo.png' }],
    });
    // Buffering is reported as playing.
    expect(session.playbackState).toBe('playing');
  });

  // Pictures come from back ends: one the browser cannot resolve or must not load is left out.
  test.each([
    ['an episode picture the URL parser refuses', { artwork: 'http://[evil/e.jpg' }, undefined, []],
    ['a javascript: episode picture', { artwork: 'javascript:alert(1)' }, undefined, []],
    ['a data: episode picture', { artwork: 'data:image/png;base64,AAAA' }, undefined, []],
    ['a programme photo the URL parser refuses', STREAM, 'http://[evil', ['/assets/tavrelo-logo.png']],
    ['a protocol-relative one it refuses', STREAM, '//[evil', ['/assets/tavrelo-logo.png']],
    ['a javascript: programme photo', STREAM, 'javascript:alert(1)', ['/assets/tavrelo-logo.png']],
  ])('%s is no picture; the rest shows', async (_, fields, photo, artwork) => {
    // Spreading `STREAM` replaces the episode's fields, id included, so the id to load is taken
    // from the merged track. Rows with a photo are the live stream and fall back to the logo; rows
    // without one are episodes and end with no picture.
    const track = { ...episode, ...fields };
    feed.mockReturnValue(photo === undefined ? undefined : { ...program, Photo: photo });
    await showBridge([track], track.id, 'playing');
    expect(session.metadata?.artwork).toEqual(artwork.map((src) => ({ src })));
    expect(session.metadata?.title).toBe(photo === undefined ? episode.title : program.Title);
  });

  test('a picture the browser refuses after all is dropped, and the title still shows', async () => {
    const Metadata = globalThis.MediaMetadata;
    const error = jest.spyOn(console, 'log').mockImplementation(() => {});
    (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class extends Metadata {
      constructor(init: MediaMetadataInit) {
        // Throws only when there is a picture, so the bridge's first attempt fails and its second,
        // with an empty list, succeeds.
        if (init.artwork?.length) throw new TypeError("the image can't be resolved");
        super(init);
      }
    };
    try {
      await showBridge([episode], 'guid-7', 'playing');
      expect(session.metadata).toEqual({ title: episode.title, artist: episode.artist, artwork: [] });
      expect(error).toHaveBeenCalled();
    } finally {
      // The class is installed once for the whole file, so it has to be put back even when an
      // expectation above fails.
      (globalThis as { MediaMetadata?: unknown }).MediaMetadata = Metadata;
    }
  });

  test.each([
    ['nothing has played yet', 'none'],
    ['the engine has stopped', 'stopped'],
  ] as const)('nothing while %s', async (_, state) => {
    // Both states map to 'none', so no track is shown and the feed is left alone, although a track
    // is current.
    await showBridge([STREAM], '1', state);
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect(feed).not.toHaveBeenCalled();
  });

  test('remote stop clears the controls once the engine has let go', async () => {
    await showBridge([episode], 'guid-7', 'playing');
    // The handler only pauses and releases the engine; the session is emptied by what the engine
    // reports afterwards.
    await act(async () => session.press('stop'));
    await settle();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
  });
});
