import type { Track } from '../playback/types';
import { config } from './config';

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

/** Podcast id under which the tour's radio novel is published. */
export const NOVEL_ID = 241;
/** Station id passed when the daily schedule is fetched. */
export const SCHEDULE_ID = 1;
