import { switchToHttps } from '../../api/text';

/** What an article video shows: a page in a web view, the YouTube player, or nothing. */
export type VideoChoice = { kind: 'page'; uri: string } | { kind: 'youtube'; videoId: string } | undefined;

// The id goes into the player's page as it is: only the characters a YouTube id is made of.
const YOUTUBE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * A Facebook address is shown as its page even when the entry also has a YouTube id. Only web
 * addresses are opened: any other scheme in a server's text is treated as no address.
 */
export function chooseVideo(videoId: string, videoUrl: string): VideoChoice {
  if (videoUrl.includes('facebook') && WEB_ADDRESS.test(videoUrl)) {
    return { kind: 'page', uri: switchToHttps(videoUrl) };
  }
  if (YOUTUBE_ID.test(videoId)) return { kind: 'youtube', videoId };
  return undefined;
}
