/*
 * Renders the strip against a real store, with a topic dispatched beforehand or none, and a
 * replaced navigation hook. Presses go through the strip's own handler, and the calls recorded by
 * the shared mock show whether and where it would have led.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { AppStoreProvider, addHotTopic, createAppStore, type HotTopic } from '../store';
import { HotTopicTicker } from './HotTopicTicker';

/**
 * Jest lifts the mock factory above this line and accepts an outside variable there only if its
 * name starts with "mock". It is read when the hook runs, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// The mock is shared, so calls left from one test would count in the next.
beforeEach(() => mockNavigate.mockClear());

async function showTicker(topic?: HotTopic) {
  const store = createAppStore();
  if (topic) store.dispatch(addHotTopic(topic));
  return render(
    <AppStoreProvider store={store}>
      <HotTopicTicker />
    </AppStoreProvider>,
  );
}

test('without a topic there is no strip and no room taken', async () => {
  const view = await showTicker();
  expect(view.toJSON()).toBeNull();
});

test.each([
  ['without url', undefined],
  ['with an empty url', ''],
])('a topic %s shows but cannot be opened', async (_name, url) => {
  await showTicker({ lead: 'Utrudnienia na trasie', url });
  const strip = screen.getByRole('button', { name: 'Ważne: Utrudnienia na trasie' });
  expect(screen.getByText('WAŻNE')).toBeOnTheScreen();
  expect(strip).toBeDisabled();

  await userEvent.press(strip);
  expect(mockNavigate).not.toHaveBeenCalled();
});

test('a topic with url opens its article titled with the lead', async () => {
  await showTicker({ lead: 'Koncert odwołany', url: 'http://example.test/koncert' });
  const strip = screen.getByRole('button', { name: 'Ważne: Koncert odwołany' });
  expect(strip).toBeEnabled();
  expect(screen.getByText('Koncert odwołany')).toBeOnTheScreen();

  await userEvent.press(strip);
  expect(mockNavigate).toHaveBeenCalledWith('TavreloArticle', {
    url: 'http://example.test/koncert',
    title: 'Koncert odwołany',
  });
});
