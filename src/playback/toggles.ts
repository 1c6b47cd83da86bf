import { downloads } from './downloads/store';
import { engine } from './engine';
import { getCurrentCastSession, type CastClient, type CastMediaStatus } from './cast';
import { ensureEngineSetUp } from './start';
import { playWatched } from './startWatch';
import type { Track } from './types';
import { errorFailure, minorFailure } from '../core/log';

/** Resumes on the connected receiver, or on the phone when there is none. */
export async function castAwarePlay(): Promise<void> {
  try {
    const session = await getCurrentCastSession();
    if (session) await session.client.play();
    else await playWatched();
  } catch (error) {
    minorFailure(error);
  }
}

/** Pauses the connected receiver, or the phone when there is none. */
export async function castAwarePause(): Promise<void> {
  try {
    const session = await getCurrentCastSession();
    if (session) await session.client.pause();
    else await engine.pause();
  } catch (error) {
    minorFailure(error);
  }
}

/** Play button of the live stream. The stream is appended to whatever is queued. */
export async function toggleStream(track: Track): Promise<void> {
  try {
    await ensureEngineSetUp();
    const state = await engine.playbackState();
    const currentId = await engine.currentTrackId();
    if (currentId === track.id) {
      await (state === 'playing' ? castAwarePause() : castAwarePlay());
      return;
    }
    await engine.enqueue(track);
    await engine.makeCurrent(track.id);
    await castAwarePlay();
  } catch (error) {
    errorFailure(error);
  }
}

/** Play button of a single on-demand record. */
export async function toggleSingleTrack(track: Track): Promise<void> {
  try {
    await ensureEngineSetUp();
    const currentId = await engine.currentTrackId();
    const state = await engine.playbackState();
    await engine.enqueue(playable(track));
    await engine.makeCurrent(track.id);
    await (state === 'playing' && currentId === track.id ? castAwarePause() : castAwarePlay());
  } catch (error) {
    errorFailure(error);
  }
}

/**
 * The record as the engine should get it: a downloaded episode plays from the device. The list of
 * downloads is read at start-up, long before a listener reaches a row.
 */
const playable = (track: Track): Track => downloads.playable(track);

/**
 * Play button of a record of a list page; `listKey` is the page's key (owner id, "_", page). A
 * downloaded record is queued with its copy on the device; a queue that holds the pressed record
 * with another address (downloaded or removed since it was queued) is built again.
 */
export async function toggleLists(tracks: Track[], listKey: string, trackId: string): Promise<void> {
  try {
    await ensureEngineSetUp();
    const queue = await engine.readQueue();
    const currentId = await engine.currentTrackId();
    const state = await engine.playbackState();
    const records = tracks.map(playable);
    const pressed = records.find((record) => record.id === trackId);
    const queued = queue.find((record) => record.id === trackId);
    const sameList =
      queue.length > 0 &&
      queue[0].listId === listKey &&
      (pressed === undefined || (queued !== undefined && queued.url === pressed.url));
    const playing = state === 'playing';
    if (sameList && !playing) {
      await engine.makeCurrent(trackId);
      await castAwarePlay();
    } else if (sameList && currentId === trackId) {
      await castAwarePause();
    } else {
      await engine.clearQueue();
      await engine.enqueue(records);
      await engine.makeCurrent(trackId);
      await castAwarePlay();
    }
  } catch (error) {
    errorFailure(error);
  }
}

/** Play button of a schedule item; its records are appended to whatever is queued. */
export async function toggleSchedule(tracks: Track[], trackId: string): Promise<void> {
  try {
    if (tracks.length === 0) throw new Error('A schedule item without records cannot be played');
    await ensureEngineSetUp();
    const queue = await engine.readQueue();
    const currentId = await engine.currentTrackId();
    const ids = new Set(tracks.map((track) => track.id));
    const queued = queue.some((record) => ids.has(record.id));
    if (queued) {
      const playing = (await engine.playbackState()) === 'playing';
      if (playing && currentId === trackId) {
        await castAwarePause();
      } else if (playing) {
        await engine.makeCurrent(trackId);
        await castAwarePlay();
      } else {
        await engine.makeCurrent(tracks[0].id);
        await castAwarePlay();
      }
      return;
    }
    await engine.enqueue(tracks);
    await engine.makeCurrent(trackId || tracks[0].id);
    await castAwarePlay();
  } catch (error) {
    errorFailure(error);
  }
}

/**
 * The play/pause button of the bars that show what is current (the mini-player, the full player):
 * it never changes the queue. A connected receiver decides by its own status, as the engine's may
 * be stale meanwhile; otherwise the engine's state does.
 */
export function pressPlayPause(
  client: CastClient | null,
  mediaStatus: CastMediaStatus,
  enginePlaying: boolean,
): void {
  if (client) {
    const action = mediaStatus?.playerState === 'playing' ? client.pause() : client.play();
    action.catch(minorFailure);
    return;
  }
  // After remote stop released the engine, the press sets it up again before it acts.
  const action = ensureEngineSetUp().then(() => (enginePlaying ? engine.pause() : playWatched()));
  action.catch(minorFailure);
}

/** The current track's record; rejects when no track is current. */
export async function getCurrentTrackData(): Promise<Track> {
  const currentId = await engine.currentTrackId();
  if (currentId === undefined) throw new Error('No track is current');
  return engine.trackById(currentId);
}
