import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostElementsOfType } from '../../testing/hostTree';
import { LOAD_TIMEOUT_MS, WebPage } from './WebPage.web';

const renderError = (description: string) => <Text>{`błąd: ${description}`}</Text>;

// An iframe is no native element, so no role query reaches it.
function frame() {
  // `undefined` when no iframe is drawn, which the failure tests rely on.
  return hostElementsOfType('iframe')[0];
}

// What the address check before the frame gets: an opaque answer is all a foreign page gives away.
const probe = jest.fn<Promise<Partial<Response>>, [string, RequestInit]>();
beforeEach(() => {
  jest.useFakeTimers();
  probe.mockReset();
  // The default answer lets the page through although `ok` is false, because an opaque type is
  // accepted before `ok` is looked at.
  probe.mockResolvedValue({ type: 'opaque', ok: false, status: 0 });
  global.fetch = probe as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

test('the frame shows the page and drops the spinner once it has loaded, for good', async () => {
  await render(<WebPage uri="https://a.test/x" title="Artykuł" renderError={renderError} />);
  expect(frame().props).toMatchObject({ src: 'https://a.test/x', title: 'Artykuł' });
  expect(screen.getByLabelText('wczytywanie')).toBeOnTheScreen();

  await fireEvent(frame(), 'load');
  // Twice the timeout passes after the load, so a timer left running would have brought up the
  // error look by now.
  await act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS * 2));

  expect(screen.queryByLabelText('wczytywanie')).not.toBeOnTheScreen();
  expect(screen.queryByText(/^błąd/)).not.toBeOnTheScreen();
});

test.each([
  ['does not load in time', () => act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS))],
  ['reports an error', () => fireEvent(frame(), 'error')],
])('a page that %s gets the error look', async (_name, fail) => {
  await render(<WebPage uri="https://a.test/x" title="Artykuł" renderError={renderError} />);
  await fail();
  expect(screen.getByText('błąd: Nie udało się wczytać strony')).toBeOnTheScreen();
});

test('the page is framed in a sandbox that cannot navigate the app away', async () => {
  await render(<WebPage uri="https://a.test/x" title="Artykuł" renderError={renderError} />);
  // Sorted so that the order of the permissions does not matter; an added or missing one still
  // fails the test.
  const sandbox = String(frame().props.sandbox).split(' ').sort();
  expect(sandbox).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
  expect(probe).toHaveBeenCalledWith(
    'https://a.test/x',
    expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
  );
});

// The frame would draw the browser's own English error page and report it as loaded.
test.each([
  ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
  ["answers 404 on the app's own origin", () => Promise.resolve({ type: 'basic', ok: false, status: 404 })],
] as const)(
  'a page that %s gets the Polish error look, even after the frame says it loaded',
  async (_, answer) => {
    probe.mockImplementation(answer as never);
    await render(<WebPage uri="https://a.test/x" title="Artykuł" renderError={renderError} />);
    // The empty async `act` lets the address check settle and its state change render before
    // anything is asserted.
    await act(async () => {});
    expect(screen.getByText('błąd: Nie udało się wczytać strony')).toBeOnTheScreen();
    expect(frame()).toBeUndefined();
  },
);

test("a page of the app's own origin that answers is shown", async () => {
  // A `basic` answer has a readable status, so here `ok` decides.
  probe.mockResolvedValue({ type: 'basic', ok: true, status: 200 });
  await render(<WebPage uri="https://a.test/x" title="Artykuł" renderError={renderError} />);
  await act(async () => {});
  await fireEvent(frame(), 'load');
  expect(screen.queryByText(/^błąd/)).not.toBeOnTheScreen();
});

test('an address that may not be opened shows the error look and loads nothing', async () => {
  await render(<WebPage uri={undefined} title="Artykuł" renderError={renderError} />);
  expect(screen.getByText('błąd: Nie udało się wczytać strony')).toBeOnTheScreen();
  expect(frame()).toBeUndefined();
  // `WebPage` returns before it mounts the frame component, whose effect sends the request.
  expect(probe).not.toHaveBeenCalled();
});
