/*
 * Runs the downloads screen against a real download store built on fake files and in-memory
 * storage, with the player engine and the alert replaced by fakes. Each test renders the screen
 * first and loads the store afterwards, then reads the rows, the engine's queue or the recorded
 * alert. The store is created once for the whole file, so the tests share its contents.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import type { PanelTabScreenProps } from '../../core/routes';
import { downloads, type DownloadEntry } from '../../playback/downloads';
import { getByRoleReading } from '../../testing/accessibleName';
import { fakeEngine } from '../../testing/fakeEngine';
import { screenProps } from '../../testing/screenProps';
import { showAlert } from '../../ui/alert';
import { DownloadsScreen, EMPTY_TEXT } from './DownloadsScreen';

jest.mock('../../playback/engine/engine', () => jest.requireActual('../../testing/fakeEngine').engineModule);
jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));
// Jest hoists mock factories above the imports, so everything this one needs is fetched inside it
// with requireActual.
jest.mock('../../playback/downloads/store', () => {
  const { createDownloadStore } = jest.requireActual('../../playback/downloads/downloadStore');
  const { fakeFiles, memoryStorage } = jest.requireActual('../../testing/fakeDownloadFiles');
  const entry = (
    id: string,
    title: string,
    programme: string,
    size: number,
    savedAt: number,
    length?: number,
  ) => ({
    id,
    record: { id, url: `http://127.0.0.1:1/${id}.mp3`, title, artist: programme, artwork: '', listId: '3_1' },
    programme,
    ...(length === undefined ? {} : { length }),
    size,
    savedAt,
  });
  // The first entry has the later savedAt and a length; the second has none, which covers the row
  // without a duration.
  const stored = [
    entry('201-4', 'Rozmowa o lecie', 'Podcast Tavrelo', 3 * 1024 * 1024, 2000, 1845),
    entry('3102034', 'Poranek, 2 lipca', 'Poranek Tavrelo', 512 * 1024, 1000),
  ];
  const { files } = fakeFiles({ 'k-201-4': 3 * 1024 * 1024, 'k-3102034': 512 * 1024 });
  return { downloads: createDownloadStore({ files, storage: memoryStorage(stored) }) };
});

const props = () => screenProps<PanelTabScreenProps<'Pobrane'>>('Pobrane', undefined);

beforeEach(() => fakeEngine.reset());

test('the downloaded episodes, newest first, with their facts and the room they take', async () => {
  await renderAsync(<DownloadsScreen {...props()} />);
  await act(() => downloads.load());

  // 1845 seconds are 30 minutes and 45 seconds, and 3 * 1024 * 1024 bytes read as 3,0 MB.
  expect(getByRoleReading('text', 'Rozmowa o lecie Podcast Tavrelo 30:45 · 3,0 MB')).toBeTruthy();
  // An archived episode has no length of its own.
  expect(getByRoleReading('text', 'Poranek, 2 lipca Poranek Tavrelo 512 KB')).toBeTruthy();
  // 3 MB and 512 KB add up to 3,5 MB.
  expect(screen.getByText('Zajęte miejsce: 3,5 MB')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'usuń pobrany odcinek' })).toHaveLength(2);
});

test('play queues the list of downloads and plays the pressed one from the device', async () => {
  await renderAsync(<DownloadsScreen {...props()} />);
  await act(() => downloads.load());
  const [, second] = screen.getAllByRole('button', { name: 'Odtwórz' });
  await fireEventAsync.press(second);

  // Both episodes are queued in the order shown, although only the second was pressed.
  expect(fakeEngine.queue.map((track) => track.url)).toEqual([
    'file:///docs/downloads/k-201-4.mp3',
    'file:///docs/downloads/k-3102034.mp3',
  ]);
  expect(fakeEngine.currentId).toBe('3102034');
  expect(fakeEngine.ops().at(-1)).toBe('play');
});

test('"usuń wszystkie" asks first, then empties the list and says how to download', async () => {
  await renderAsync(<DownloadsScreen {...props()} />);
  await act(() => downloads.load());
  await fireEventAsync.press(screen.getByRole('button', { name: 'usuń wszystkie' }));
  const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
  expect(title).toBe('Usunąć wszystkie pobrane odcinki?');
  // The mocked alert shows no buttons, so the test calls the handler of the confirming one itself.
  await act(async () => buttons.find((button) => button.text === 'Usuń wszystkie')?.onPress?.());
  // The handler does not return the removal's promise; waiting for a setImmediate turn lets its
  // pending steps finish.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));

  expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'usuń wszystkie' })).toBeNull();
  // The store is checked besides the screen. It stays empty from here on, so a test that needs
  // entries has to come earlier.
  expect(downloads.entries()).toEqual([] as DownloadEntry[]);
});
