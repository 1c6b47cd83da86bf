/*
 * Drives the iframe version of the page through its `load` and `error` events and a fake clock, so
 * the time limit passes without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOAD_TIMEOUT_MS, WebPage } from './WebPage.web';

const renderError = (description: string) => <Text>{`błąd: ${description}`}</Text>;

// An iframe is no native element, so no role query reaches it.
function frame() {
  // Gives undefined once the error look has replaced the iframe, so it has to be called while the
  // page is still shown.
  return screen.container.queryAll((instance) => instance.type === 'iframe')[0];
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the frame shows the page and drops the spinner once it has loaded, for good', async () => {
  await render(<WebPage uri="https://a.test/x" title="Artykuł" renderError={renderError} />);
  expect(frame().props).toMatchObject({ src: 'https://a.test/x', title: 'Artykuł' });
  expect(screen.getByLabelText('wczytywanie')).toBeOnTheScreen();

  await fireEvent(frame(), 'load');
  // Going to twice the limit, 60 s, would fire a timer that had outlived the load and bring up the
  // error look.
  await act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS * 2));

  expect(screen.queryByLabelText('wczytywanie')).not.toBeOnTheScreen();
  expect(screen.queryByText(/^błąd/)).not.toBeOnTheScreen();
});

// The steps are functions because they must run after the render, when the timer and the iframe
// exist.
test.each([
  ['does not load in time', () => act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS))],
  ['reports an error', () => fireEvent(frame(), 'error')],
])('a page that %s gets the error look', async (_name, fail) => {
  await render(<WebPage uri="https://a.test/x" title="Artykuł" renderError={renderError} />);
  await fail();
  expect(screen.getByText('błąd: Nie udało się wczytać strony')).toBeOnTheScreen();
});
