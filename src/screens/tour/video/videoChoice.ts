import { pageAddress } from '../../../ui/webPage/pageAddress';

/** What an article video shows: a page in a web view, the YouTube player, or nothing. */
export type VideoChoice = { kind: 'page'; uri: string } | { kind: 'youtube'; videoId: string } | undefined;

// The id goes into the player's page as it is: only the characters a YouTube id is made of.
const YOUTUBE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * A Facebook address is shown as its page even when the entry also has a YouTube id. The page goes
 * through the rule of every in-app page (https only, plain HTTP upgraded, kept only on loopback); an
 * address that fails it is treated as no address.
 */
export function chooseVideo(videoId: string, videoUrl: string): VideoChoice {
  const page = videoUrl.includes('facebook') ? pageAddress(videoUrl, false) : undefined;
  if (page !== undefined) return { kind: 'page', uri: page };
  if (YOUTUBE_ID.test(videoId)) return { kind: 'youtube', videoId };
  return undefined;
}
