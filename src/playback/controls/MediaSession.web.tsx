import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';

import { minorFailure } from '../../core/log';
import { engine, EngineEvent, useTrackRecord } from '../engine';
import { sessionMetadata, sessionPlaybackState, showsTrack, type SessionMetadata } from './mediaSessionFacts';
import { useNowPlayingFeed } from '../feed';
import { useCurrentTrackId, useObservedPlaybackState } from '../playState';
import { useSpeed } from '../speed';
import { REMOTE_ACTIONS, runRemoteControl, SEEK_ACTIONS } from './remoteControls';
import type { CurrentProgram, Track } from '../types';

// An app picture that cannot be resolved is shown as none.
function resolvePicture(picture: number): string {
  try {
    return Asset.fromModule(picture).uri;
  } catch (error) {
    minorFailure(error);
    return '';
  }
}

function mediaSession(): MediaSession | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
}

/** Sets or clears one action's handler; a browser that does not know the action throws. */
function setHandler(
  session: MediaSession,
  action: MediaSessionAction,
  handler: MediaSessionActionHandler | null,
) {
  try {
    session.setActionHandler(action, handler);
  } catch (error) {
    minorFailure(error);
  }
}

/**
 * The browser's record of what plays. It throws at a picture it cannot resolve, and a throw here
 * would take the page down with it: the picture is dropped then, and without a record at all the
 * controls show nothing.
 */
function metadataFor({ title, artist, artwork }: SessionMetadata): MediaMetadata | null {
  try {
    return new MediaMetadata({ title, artist, artwork: artwork ? [{ src: artwork }] : [] });
  } catch (error) {
    minorFailure(error);
  }
  try {
    return new MediaMetadata({ title, artist, artwork: [] });
  } catch (error) {
    minorFailure(error);
    return null;
  }
}

/** Holds the feed's programme on air while it is mounted (only while the live stream is on). */
function ProgrammeOnAir({ onProgram }: { onProgram: (program: CurrentProgram | undefined) => void }): null {
  const program = useNowPlayingFeed('miniPlayer');
  useEffect(() => onProgram(program), [program, onProgram]);
  useEffect(() => () => onProgram(undefined), [onProgram]);
  return null;
}

/**
 * The browser's system media controls (a phone's notification and lock screen, a keyboard's media
 * keys): the current track's title, artist and picture, or the programme on air for the live stream;
 * the engine's state; and the eight controls, through the same table as the phone's.
 */
export function MediaSessionBridge() {
  const trackId = useCurrentTrackId();
  const state = useObservedPlaybackState();
  // Every change of the current track brings its record.
  const [track] = useTrackRecord(trackId, minorFailure);
  const [program, setProgram] = useState<CurrentProgram | undefined>(undefined);
  // The seek bar is placed again after every seek and change of speed.
  const speed = useSpeed();
  const [seeks, setSeeks] = useState(0);
  useEffect(() => {
    const subscription = engine.subscribe(EngineEvent.Sought, () => setSeeks((count) => count + 1));
    return () => subscription.remove();
  }, []);
  // Read by the seek handler, which is set once.
  const current = useRef<Track | undefined>(undefined);

  useEffect(() => {
    const session = mediaSession();
    if (!session) return undefined;
    for (const action of REMOTE_ACTIONS) {
      setHandler(session, action, (details) => {
        // A live stream has no position to go to (nor has a track not known yet).
        if (SEEK_ACTIONS.has(action) && (!current.current || current.current.isStream)) return;
        void runRemoteControl(action, details.seekTime);
      });
    }
    return () => {
      for (const action of REMOTE_ACTIONS) setHandler(session, action, null);
      session.metadata = null;
      session.playbackState = 'none';
    };
  }, []);

  const held = track !== undefined && track.id === trackId ? track : undefined;
  const shown = held && showsTrack(state) ? held : undefined;

  useEffect(() => {
    current.current = held;
  }, [held]);

  useEffect(() => {
    const session = mediaSession();
    if (!session) return;
    session.playbackState = sessionPlaybackState(state);
    if (!shown) {
      session.metadata = null;
      return;
    }
    session.metadata = metadataFor(sessionMetadata(shown, program, resolvePicture));
  }, [shown, program, state]);

  // The seek bar: an episode's position, length and rate, read at every change of state, seek and
  // speed; none for the live stream. The browser moves it on by itself while the state says playing.
  useEffect(() => {
    const session = mediaSession();
    if (!session?.setPositionState || !shown) return undefined;
    let live = true;
    const clear = () => {
      try {
        session.setPositionState();
      } catch {
        // nothing shown to clear
      }
    };
    if (shown.isStream) {
      clear();
      return undefined;
    }
    Promise.all([engine.progress(), engine.rate()]).then(([{ position, duration }, rate]) => {
      if (!live) return;
      if (!(duration > 0)) return clear();
      try {
        session.setPositionState({
          duration,
          position: Math.min(Math.max(position, 0), duration),
          playbackRate: rate > 0 ? rate : 1,
        });
      } catch (error) {
        minorFailure(error);
      }
    }, minorFailure);
    return () => {
      live = false;
    };
  }, [shown, state, speed, seeks]);

  return shown?.isStream ? <ProgrammeOnAir onProgram={setProgram} /> : null;
}
