import { switchToHttps } from '../../../api/text';
import type { AudioTrackEntry } from '../../../api/tour';
import type { Track } from '../../../playback/types';

const tourLogo = require('../../../assets/header/solnara_header_logo.png');

/**
 * The engine's id of an article track. Names repeat across articles ("Nagranie 1"), and the engine
 * does not queue an id it holds already, so the article's id goes in front; the listener never sees it.
 */
export function tourTrackId(articleId: number, name: string): string {
  return `${articleId}|${name}`;
}

/**
 * The engine's record of a track of article `articleId`. The server names the files ".file", the
 * player needs ".mp3"; plain HTTP goes over https, as every address the player loads.
 */
export function audioTrack(entry: AudioTrackEntry, articleId: number): Track {
  const url = switchToHttps(entry.url.replace(/\.file$/, '.mp3'));
  return {
    id: tourTrackId(articleId, entry.name),
    title: entry.description,
    url,
    file: url,
    image: tourLogo,
    artwork: tourLogo,
    artist: 'Tavrelo Norvane',
    duration: entry.audioLength,
  };
}
