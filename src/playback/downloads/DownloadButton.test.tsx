/*
 * Drives the download button and its failure note through a real download store whose files and
 * storage are fakes. A press starts a transfer, the test moves that transfer on by hand, and the
 * row is then found by its accessible name, which changes with the download's state. Alerts are
 * mocked, so the listener's answer is given by calling the chosen button's handler. The store is
 * shared by all tests and emptied after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import type { FakeTransfer } from '../../testing/fakeDownloadFiles';
import { showAlert } from '../../ui/alert';
import type { Track } from '../types';
import { DownloadButton, DownloadFailureNote } from './DownloadButton';
import { downloads } from './store';

jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));
// The fake files are exported beside the store, so a test can reach the transfer that the button
// started.
jest.mock('./store', () => {
  const { createDownloadStore } = jest.requireActual('./downloadStore');
  const { fakeFiles, memoryStorage } = jest.requireActual('../../testing/fakeDownloadFiles');
  const fake = fakeFiles();
  return {
    fake,
    downloads: createDownloadStore({ files: fake.files, storage: memoryStorage() }),
  };
});

const { fake } = jest.requireMock<{ fake: { transfers: FakeTransfer[] } }>('./store');

const record: Track = {
  id: 'guid-7',
  url: 'http://127.0.0.1:1/odcinek-7.mp3',
  title: 'Odcinek siódmy',
  artist: 'Podcast',
  artwork: '',
};

function renderRow(color = '#535353') {
  // Button and note are tied together only by the record's id, through the store.
  render(
    <>
      <DownloadButton request={{ record, programme: 'Podcast' }} color={color} />
      <DownloadFailureNote id={record.id} color="#535353" />
    </>,
  );
}

/** Presses the button of the alert last shown. */
function answerAlert(text: string) {
  // The buttons are the third argument of the latest alert. A missing one throws, so a changed
  // label fails here and not in a later expectation.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  act(() => button.onPress?.());
}

/**
 * Lets the store's pending promise callbacks run, and React apply their result, before the row is
 * read.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // A transfer may still be running, as after the last test, so it is cancelled before the
  // finished downloads are removed.
  act(() => downloads.cancel(record.id));
  await act(() => downloads.removeAll());
  jest.restoreAllMocks();
});

test('downloading shows the share done, and a press offers to cancel it', async () => {
  renderRow();
  fireEvent.press(screen.getByRole('button', { name: 'pobierz odcinek' }));
  await settle();
  // 40 of 100 bytes is the 40% in the button's name.
  act(() => fake.transfers.at(-1)!.progress(40, 100));
  const button = screen.getByRole('button', { name: 'pobieranie, 40%' });

  fireEvent.press(button);
  expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual(['Pobieranie odcinka', 'Odcinek siódmy']);
  answerAlert('Anuluj pobieranie');
  await settle();
  expect(screen.getByRole('button', { name: 'pobierz odcinek' })).toBeTruthy();
  expect(fake.transfers.at(-1)!.cancelled).toBe(true);
});

test.each([
  ['a light row', '#535353'],
  ['the dark screens (full player, novel)', '#fff'],
])('the downloaded check stands out from its disc on %s', async (_where, color) => {
  renderRow(color);
  fireEvent.press(screen.getByRole('button', { name: 'pobierz odcinek' }));
  await settle();
  fake.transfers.at(-1)!.finish(100, 100);
  await settle();
  expect(screen.getByRole('button', { name: 'usuń pobrany odcinek' })).toBeTruthy();
  const disc = screen.UNSAFE_getByType(Circle).props.fill as string;
  const check = screen.UNSAFE_getByType(Path).props.stroke as string;
  expect(disc).toBe(color);
  // Both spellings of white are made one first; otherwise a '#FFFFFF' check on a '#fff' disc would
  // pass as different.
  expect(check.toLowerCase().replace('#ffffff', '#fff')).not.toBe(disc.toLowerCase());
});

test('a downloaded episode is removed only after the listener confirms', async () => {
  renderRow();
  fireEvent.press(screen.getByRole('button', { name: 'pobierz odcinek' }));
  await settle();
  fake.transfers.at(-1)!.finish(100, 100);
  await settle();

  fireEvent.press(screen.getByRole('button', { name: 'usuń pobrany odcinek' }));
  // Declining must leave the download in place, so the same button is still there to press again.
  answerAlert('Zostaw');
  expect(screen.getByRole('button', { name: 'usuń pobrany odcinek' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'usuń pobrany odcinek' }));
  expect(jest.mocked(showAlert).mock.calls.at(-1)?.[0]).toBe('Usunąć pobrany odcinek?');
  answerAlert('Usuń');
  await settle();
  expect(screen.getByRole('button', { name: 'pobierz odcinek' })).toBeTruthy();
  expect(downloads.entries()).toEqual([]);
});

test('a failed download says so on the row and is offered again', async () => {
  renderRow();
  fireEvent.press(screen.getByRole('button', { name: 'pobierz odcinek' }));
  await settle();
  fake.transfers.at(-1)!.fail();
  await settle();

  expect(screen.getByText('Pobieranie nie powiodło się')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'pobierz odcinek' }));
  await settle();
  // The new attempt removes the old failure note at once and starts again from 0%.
  expect(screen.queryByText('Pobieranie nie powiodło się')).toBeNull();
  expect(screen.getByRole('button', { name: 'pobieranie, 0%' })).toBeTruthy();
});
