import { useEffect, useState } from 'react';

import { config } from '../../core/config';
import { useCastState, useRemoteMediaClient, type CastClient, type CastLoadRequest } from './cast';
import { engine, EngineEvent } from '../engine';
import { useObservedPlaybackState } from '../playState';
import type { PlaybackStateName, Track } from '../types';
import { logMinor, minorFailure } from '../../core/log';

const QUEUE_NAME = 'Podcasts';

/** The receiver's queue-load request for the engine's queue, starting at `startIndex`. */
export function mapMediaToChromcast(queue: Track[], startIndex = 0): CastLoadRequest {
  return {
    autoplay: true,
    queueData: {
      name: QUEUE_NAME,
      startIndex,
      containerMetadata: { title: QUEUE_NAME },
      items: queue.map((track, index) => ({
        mediaInfo: {
          contentUrl: track.isStream && track.urlMSS ? track.urlMSS : (track.remoteUrl ?? track.url),
          contentType: track.isStream ? 'audio/mp4' : 'audio/mp3',
          id: index,
          metadata: {
            type: 'musicTrack',
            title: track.title,
            artist: track.artist,
            // App pictures have no address a receiver could load.
            images: [
              {
                url:
                  typeof track.artwork === 'string' && track.artwork !== ''
                    ? track.artwork
                    : config.placeholderPictureUrl,
              },
            ],
          },
        },
      })),
    },
  };
}

async function handOver(client: CastClient | null, state: PlaybackStateName): Promise<void> {
  const queue = await engine.readQueue();
  // Nothing queued: there is nothing for the receiver to play.
  if (queue.length === 0) return;
  const currentId = await engine.currentTrackId();
  const start = Math.max(
    0,
    queue.findIndex((track) => track.id === currentId),
  );
  if (state === 'playing') await engine.stop();
  const request = mapMediaToChromcast(queue, start);
  if (client) {
    await client.stop().catch(minorFailure);
    await client.loadMedia(request);
  }
  logMinor('cast load', JSON.stringify(request));
}

/**
 * While a receiver is connected, it plays the engine's queue from the current track and the phone
 * falls silent; every change of track or state loads the receiver again. Draws nothing.
 */
export function CastBridge() {
  const castState = useCastState();
  const client = useRemoteMediaClient();
  const state = useObservedPlaybackState();
  const [trackId, setTrackId] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const subscription = engine.subscribe(EngineEvent.TrackChanged, () => {
      engine.currentTrackId().then(
        (id) => {
          if (live) setTrackId(id);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    if (castState !== 'connected') return;
    // A failed pass ends quietly; the next change starts a new one.
    handOver(client, state).catch(() => undefined);
  }, [castState, client, trackId, state]);

  return null;
}
