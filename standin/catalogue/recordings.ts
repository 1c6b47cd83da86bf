import { podcasts } from './podcasts';
import { archives } from './station';
import { hash } from './seed';
import { showById } from './shows';
import { concerts, tourArticles } from './tour';

// Recording names do not depend on the origin the catalogue is built for.
const ANY_ORIGIN = 'http://127.0.0.1';

/** Schedule recordings last as long as the schedule says: a full hour each. */
export const SCHEDULE_RECORDING_LENGTH = 3600;

/**
 * Archived episodes come without a length on the wire; each gets a fixed one between 25 and 60
 * minutes, so seeking and resuming in them can be tried like in the others.
 */
export function archiveLength(articleId: number): number {
  return 1500 + (hash(`archiwum-${articleId}`) % 2101);
}

/** "…/media/audio/<name>.mp3" (or ".file", with or without a query) → "<name>". */
function nameOf(address: string): string {
  const path = new URL(address).pathname;
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.(mp3|file)$/, '');
}

let byName: Map<string, number> | undefined;

function listedLengths(): Map<string, number> {
  if (byName) return byName;
  const lengths = new Map<string, number>();
  for (const podcast of podcasts(ANY_ORIGIN)) {
    for (const episode of podcast.episodes) lengths.set(nameOf(episode.url), episode.length);
  }
  for (const article of [...tourArticles(ANY_ORIGIN), ...concerts(ANY_ORIGIN)]) {
    for (const track of article.tracks) lengths.set(nameOf(track.url), track.audioLength);
  }
  for (const episodes of archives(ANY_ORIGIN).values()) {
    for (const episode of episodes) {
      for (const sound of episode.sounds) lengths.set(nameOf(sound), archiveLength(episode.articleId));
    }
  }
  byName = lengths;
  return lengths;
}

// "audycja-<show>-<start in epoch seconds>", with "-1" / "-2" for a show recorded in two parts.
const SCHEDULE_NAME = /^audycja-(\d+)-(\d+)(?:-([12]))?$/;

function scheduleLength(name: string): number | undefined {
  const match = SCHEDULE_NAME.exec(name);
  if (!match) return undefined;
  const show = showById(Number(match[1]));
  if (!show) return undefined;
  const inParts = match[3] !== undefined;
  const fits = inParts ? show.sounds === 'two' : show.sounds === 'plain' || show.sounds === 'tagged';
  return fits ? SCHEDULE_RECORDING_LENGTH : undefined;
}

/** Length in seconds of the on-demand recording the catalogue serves under this name; undefined for none. */
export function recordingLength(name: string): number | undefined {
  return listedLengths().get(name) ?? scheduleLength(name);
}
