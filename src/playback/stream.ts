import { config } from '../core/config';
import type { Track } from './types';

/** The station's live stream. Engine comparisons use the text id "1"; the feed compares the number 1. */
export const STREAM: Track = {
  id: '1',
  title: 'Tavrelo',
  artist: 'Norvane',
  url: config.streamUrl,
  urlMSS: config.streamManifestUrl,
  type: 'hls',
  artwork: require('../assets/tavrelo-logo.png'),
  isStream: true,
  audioType: 'antena_stream',
  header: 'Anteny',
};
