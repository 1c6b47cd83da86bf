import { switchToHttps } from '../../api/text';
import type { AudioTrackEntry } from '../../api/tour';
import type { Track } from '../../playback/types';

const tourLogo = require('../../assets/header/solnara_header_logo.png');

/**
 * The engine's record of an article track. The server names the files ".file", the player needs
 * ".mp3"; plain HTTP goes over https, as every address the player loads.
 */
export function audioTrack(entry: AudioTrackEntry): Track {
  const url = switchToHttps(entry.url.replace(/\.file$/, '.mp3'));
  return {
    id: entry.name,
    title: entry.description,
    url,
    file: url,
    image: tourLogo,
    artwork: tourLogo,
    artist: 'Tavrelo Norvane',
    duration: entry.audioLength,
  };
}
