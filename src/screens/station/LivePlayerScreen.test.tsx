import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { STREAM } from '../../playback/stream';
import type { CurrentProgram, Track } from '../../playback/types';
import { getByRoleReading } from '../../testing/accessibleName';
import { hostElementsOfType } from '../../testing/hostTree';
import { fakeEngine } from '../../testing/fakeEngine';
import { LivePlayerScreen } from './LivePlayerScreen';

jest.mock('../../playback/engine', () => jest.requireActual('../../testing/fakeEngine').engineModule);
jest.mock('../../playback/cast', () => jest.requireActual('../../testing/fakeCast').castModule);
jest.mock('../../api/station', () => ({ fetchTavreloArticles: jest.fn() }));
let mockProgram: CurrentProgram | undefined;
jest.mock('../../playback/nowPlayingFeed', () => ({ useNowPlayingFeed: () => mockProgram }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const episode: Track = {
  id: 'guid-1',
  url: 'https://media/1.mp3',
  title: 'Odcinek',
  artist: 'Rozmowy',
  artwork: '',
};

// 06:00 to 08:00 UTC on 1 June 2021: 08:00 to 10:00 in Warsaw.
const program = (Photo: string): CurrentProgram => ({
  AntenaId: 1,
  Title: 'Poranek',
  Photo,
  StartHour: { _seconds: 1622527200 },
  StopHour: { _seconds: 1622534400 },
});

/** The card's picture: the first picture of the screen. */
const cardPicture = () => hostElementsOfType('Image')[0].props.source;

beforeEach(() => {
  fakeEngine.reset();
  mockProgram = undefined;
});

test('before the first programme the card shows the station name and logo', async () => {
  await render(<LivePlayerScreen />);

  expect(getByRoleReading('text', 'Tavrelo Norvane')).toBeOnTheScreen();
  expect(cardPicture()).toEqual(require('../../assets/tavrelo-logo.png'));
  expect(screen.getByRole('button', { name: 'odtwórz' })).toHaveProp(
    'accessibilityHint',
    'odtwarza lub zatrzymuje radio',
  );
});

test.each([
  { photo: '//static.example/p.jpg', shown: 'https://static.example/p.jpg' },
  { photo: 'https://static.example/p.jpg', shown: 'https://static.example/p.jpg' },
  { photo: 'http://static.example/p.jpg', shown: 'https://static.example/p.jpg' },
  { photo: 'http://127.0.0.1:8080/static/p.jpg', shown: 'http://127.0.0.1:8080/static/p.jpg' },
])('the programme on air is shown with its Warsaw times; photo $photo', async ({ photo, shown }) => {
  mockProgram = program(photo);
  await render(<LivePlayerScreen />);

  expect(screen.getByText('Poranek')).toBeOnTheScreen();
  expect(screen.getByText('08:00 - 10:00')).toBeOnTheScreen();
  expect(cardPicture()).toEqual({ uri: shown });
});

test('a photo that cannot be loaded gives way to the logo', async () => {
  mockProgram = program('https://static.example/p.jpg');
  await render(<LivePlayerScreen />);
  const picture = hostElementsOfType('Image')[0];
  await fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(cardPicture()).toEqual(require('../../assets/tavrelo-logo.png'));
});

test('a programme without an end shows its start and a blank end', async () => {
  mockProgram = {
    ...program('https://static.example/p.jpg'),
    StopHour: undefined,
  } as unknown as CurrentProgram;
  await render(<LivePlayerScreen />);

  expect(screen.getByText('08:00 - --:--')).toBeOnTheScreen();
});

test('the stream plays from the card; buffering and another current track show the play look', async () => {
  fakeEngine.load([STREAM], STREAM.id);
  await render(<LivePlayerScreen />);

  await fireEvent.press(screen.getByRole('button', { name: 'odtwórz' }));
  expect(await screen.findByRole('button', { name: 'zatrzymaj' })).toBeOnTheScreen();

  await act(() => fakeEngine.setState('buffering'));
  expect(screen.getByRole('button', { name: 'odtwórz' })).toBeOnTheScreen();

  await act(() => fakeEngine.load([episode], episode.id));
  await act(() => fakeEngine.setState('playing'));
  expect(screen.getByRole('button', { name: 'odtwórz' })).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'odtwórz' }));
  expect(await screen.findByRole('button', { name: 'zatrzymaj' })).toBeOnTheScreen();
  expect(fakeEngine.currentId).toBe(STREAM.id);
  expect(fakeEngine.queue.map((track) => track.id)).toEqual([episode.id, STREAM.id]);
});
