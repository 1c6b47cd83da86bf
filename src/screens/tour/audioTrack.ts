import type { AudioTrackEntry } from '../../api/tour';
import type { Track } from '../../playback/types';

const tourLogo = require('../../assets/header/solnara_header_logo.png');

/** The engine's record of an article track; the server names the files ".file", the player needs ".mp3". */
export function audioTrack(entry: AudioTrackEntry): Track {
  const url = entry.url.replace(/\.file$/, '.mp3');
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
