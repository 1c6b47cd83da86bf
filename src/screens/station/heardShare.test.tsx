/*
 * Checks that the play button's accessible label in podcast and archive rows tells how much was
 * heard. Positions are put into storage before the first row is drawn, and each case then renders
 * one row and looks for its button by the whole label.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeEngine } from '../../testing/fakeEngine';
import { POSITIONS_KEY } from '../../playback/resume';
import { ArchiveRow } from './ArchiveRow';
import { EpisodeRow } from './EpisodeRow';

jest.mock('../../playback/engine/engine', () => jest.requireActual('../../testing/fakeEngine').engineModule);

const press = () => undefined;

// The third case's guid-2 is left out here on purpose, so its label carries no percentage. Archive
// rows match on articleId written as a string: 3102034 finds '3102034', and 2700 / 3600 gives 75%.
beforeAll(() =>
  // Heard in part before this start of the app: 450 of 1800 s and 2700 of 3600 s.
  AsyncStorage.setItem(
    POSITIONS_KEY,
    JSON.stringify([
      ['guid-1', 450, 1800, 1],
      ['3102034', 2700, 3600, 2],
    ]),
  ),
);
beforeEach(() => fakeEngine.reset());

const episode = (guid: string) => ({
  guid,
  title: 'Odcinek',
  url: 'https://m/1.mp3',
  podcastId: 12,
  length: 1800,
});

test.each<[string, ReactElement, string]>([
  [
    'a podcast episode',
    <EpisodeRow key="1" episode={episode('guid-1')} onPress={press} />,
    'Odtwórz, wysłuchano 25%',
  ],
  [
    'an archived episode',
    <ArchiveRow
      key="2"
      episode={{ articleId: 3102034, title: 'Poranek', sounds: [] }}
      onPlay={press}
      programme="Poranek Tavrelo"
    />,
    'Odtwórz, wysłuchano 75%',
  ],
  [
    'a podcast episode not heard yet',
    <EpisodeRow key="3" episode={episode('guid-2')} onPress={press} />,
    'Odtwórz',
  ],
])('%s: its row is labelled %p', async (_, row, label) => {
  // findByRole keeps retrying, so a label that changes shortly after the first draw still passes.
  await render(row);
  expect(await screen.findByRole('button', { name: label })).toBeOnTheScreen();
});
