import { useEffect, useState } from 'react';

import { config } from '../app/config';
import { feedAddress, NowPlayingFeed, type FeedPolicy } from './nowPlayingFeedClient';
import { useCurrentTrackId, usePlayState } from './playState';
import type { CurrentProgram } from './types';
import { logError } from '../app/log';

export {
  FEED_PATH,
  FEED_RETRY_MS,
  FEED_ROOM,
  feedAddress,
  nextProgram,
  NowPlayingFeed,
} from './nowPlayingFeedClient';
export type { FeedOptions, FeedPolicy } from './nowPlayingFeedClient';

/**
 * The programme on air for a view, from a connection of its own that is opened once the engine's
 * current track is known, reopened whenever it changes and closed when the view goes.
 */
export function useNowPlayingFeed(policy: FeedPolicy): CurrentProgram | undefined {
  const [program, setProgram] = useState<CurrentProgram | undefined>(undefined);
  const [feed] = useState(() => {
    try {
      return new NowPlayingFeed({ address: feedAddress(config.kolvexHost), policy, onProgram: setProgram });
    } catch (error) {
      logError('error', error);
      return undefined;
    }
  });
  const trackId = useCurrentTrackId();
  // Opening before the id is known would only be closed again when it arrives.
  const trackIdKnown = usePlayState((state) => state.trackIdKnown);
  useEffect(() => {
    if (!feed || !trackIdKnown) return undefined;
    feed.open();
    return () => feed.close();
  }, [feed, trackId, trackIdKnown]);
  return program;
}
