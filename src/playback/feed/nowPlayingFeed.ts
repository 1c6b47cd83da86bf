import { useEffect, useState } from 'react';

import { config } from '../../core/config';
import { afterFirstScreen } from '../../core/firstScreen';
import { feedAddress, NowPlayingFeed, type FeedPolicy } from './nowPlayingFeedClient';
import { watchPlayState } from '../playState';
import type { CurrentProgram } from '../types';
import { logError } from '../../core/log';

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
  useEffect(() => {
    if (!feed) return undefined;
    // Followed outside React, so that a track change does not draw the view again.
    let openedFor: { trackId: string | undefined } | undefined;
    let stop: (() => void) | undefined;
    // The connection waits until the first screen is drawn, so it does not hold it up.
    const cancel = afterFirstScreen(() => {
      stop = watchPlayState(({ trackId, trackIdKnown }) => {
        // Opening before the id is known would only be closed again when it arrives.
        if (!trackIdKnown || (openedFor && openedFor.trackId === trackId)) return;
        openedFor = { trackId };
        feed.open();
      });
    });
    return () => {
      cancel();
      stop?.();
      feed.close();
    };
  }, [feed]);
  return program;
}
