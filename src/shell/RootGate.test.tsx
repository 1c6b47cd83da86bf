/*
 * Drives RootGate from launch to the app tree or the update prompt, with storage, splash, fonts,
 * version and network replaced. Each test sets the stored marker and the answer variable, renders
 * the gate, then looks for the tree's text or the prompt's ignore button. The first group covers
 * the permission step and its failures, the second the published version and when its answer
 * arrives. The beforeEach resets storage, spies and the answer, so a test states only what differs
 * from a first launch with no version document.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { PermissionsAndroid } from 'react-native';

import { FIRST_RUN_KEY, RootGate } from './RootGate';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.9.0' }));
jest.mock('../ui/fonts', () => ({ useAppFonts: () => true }));

/**
 * Counts mounts of the fake tree, not renders: the effect below has no dependencies, so a second
 * call means that a new tree was built.
 */
const mockTreeMounts = jest.fn();
jest.mock('./AppTree', () => {
  // The factory is hoisted above the imports, so it has to load React and Text itself.
  const { useEffect } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    AppTree: () => {
      useEffect(() => mockTreeMounts(), []);
      return <MockText>drzewo aplikacji</MockText>;
    },
  };
});

type Answer = { status: number; body?: unknown };
/**
 * Builds the answer in the shape of a Firestore document, where each value sits under a key naming
 * its type, such as stringValue or integerValue.
 */
const versionDocument = (version: Record<string, string | number>): Answer => ({
  status: 200,
  body: { name: 'tavrelo_app_version/android', fields: { version } },
});

/**
 * May be a promise, which lets a test hold the response back and settle it later.
 */
let answer: Answer | Promise<Answer>;
const fetchMock = jest.fn(async (_url: string) => {
  const { status, body } = await answer;
  return { status, ok: status >= 200 && status < 300, json: async () => body };
});

const tree = () => screen.queryByText('drzewo aplikacji');
const prompt = () => screen.queryByRole('button', { name: 'nie pobieraj nowej wersji' });
/**
 * Looked up at each use, because beforeEach installs the spy anew after afterEach has restored the
 * original.
 */
const requestMultiple = () => PermissionsAndroid.requestMultiple as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  mockTreeMounts.mockClear();
  (SplashScreen.hideAsync as jest.Mock).mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockClear();
  // With no version document the gate goes on to the app, so the first-run tests need not set an
  // answer.
  answer = { status: 404 };
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('first run', () => {
  test('the first launch asks for the five permissions once, writes the marker and starts', async () => {
    requestMultiple().mockResolvedValue({ 'android.permission.CAMERA': 'denied' } as never);
    await render(<RootGate />);

    await waitFor(() => expect(tree()).not.toBeNull());
    expect(requestMultiple()).toHaveBeenCalledTimes(1);
    expect(requestMultiple()).toHaveBeenCalledWith([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(await AsyncStorage.getItem(FIRST_RUN_KEY)).toBe('1');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  test('a later launch asks nothing', async () => {
    await AsyncStorage.setItem(FIRST_RUN_KEY, '1');
    await render(<RootGate />);

    await waitFor(() => expect(tree()).not.toBeNull());
    expect(requestMultiple()).not.toHaveBeenCalled();
  });

  test('the splash stays while the marker is being read, whatever the version says', async () => {
    // The promise below puts its resolver here, so the test decides when reading the marker ends.
    let release: (value: string | null) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValueOnce(new Promise((resolve) => (release = resolve)) as never);
    answer = versionDocument({ stringValue: '9.0.0' });
    await render(<RootGate />);
    // Lets a version answer arrive if a request has been made; otherwise the value is undefined
    // and act has nothing to wait for.
    await act(() => fetchMock.mock.results[0]?.value);

    expect(tree()).toBeNull();
    expect(prompt()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // Any stored marker means a later launch, so the gate skips the permissions and can show the
    // prompt.
    await act(async () => release('1'));
    expect(prompt()).not.toBeNull();
  });

  // Each row makes one step of the first run reject once; the later marker read in the test goes
  // to the storage mock as usual.
  test.each<[string, () => void]>([
    ['reading the marker', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('x'))],
    ['the permission request', () => requestMultiple().mockRejectedValueOnce(new Error('x'))],
    ['writing the marker', () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('x'))],
  ])('a failure of %s is logged and the app starts anyway', async (_what, fail) => {
    fail();
    await render(<RootGate />);

    await waitFor(() => expect(tree()).not.toBeNull());
    expect(console.log).toHaveBeenCalledWith('first run', expect.any(Error));
    // Whichever step failed, the marker is absent, so the next launch goes through the first run
    // again.
    expect(await AsyncStorage.getItem(FIRST_RUN_KEY)).toBeNull();
  });
});

describe('version check', () => {
  // Runs after the outer beforeEach, which has just cleared the storage, so the marker survives
  // and no permissions are asked for.
  beforeEach(() => AsyncStorage.setItem(FIRST_RUN_KEY, '1'));

  // The installed version is 1.9.0. Against 1.10.0 the first parts are equal and 10 is more than
  // 9, so it prompts, though compared as text "1.10.0" would come first. Against 1.8.12 the 8
  // already decides, and the 12 no longer matters.
  test.each([
    ['an equal version shows no prompt', versionDocument({ stringValue: '1.9.0' }), false],
    ['an empty version shows no prompt', versionDocument({ stringValue: '' }), false],
    ['version 0 shows no prompt', versionDocument({ integerValue: '0' }), false],
    ['an older version shows no prompt', versionDocument({ stringValue: '1.8.12' }), false],
    ['a version that is not numbers shows no prompt', versionDocument({ stringValue: 'nowa' }), false],
    ['a document without a version shows no prompt', { status: 200, body: { fields: {} } }, false],
    ['no document shows no prompt', { status: 404 }, false],
    ['a newer version, compared by components, prompts', versionDocument({ stringValue: '1.10.0' }), true],
    ['a newer whole number prompts', versionDocument({ integerValue: '2' }), true],
    ['a newer number stored as a double prompts', versionDocument({ doubleValue: 2.5 }), true],
    ['the double 0 shows no prompt', versionDocument({ doubleValue: 0 }), false],
  ])('%s', async (_name, document, prompted) => {
    answer = document;
    await render(<RootGate />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // Waits for the response itself, so that a row expecting no prompt does not pass merely
    // because the answer is still on its way.
    await act(() => fetchMock.mock.results[0].value);

    // The two checks together show that exactly one of prompt and tree is on screen.
    expect(prompt() !== null).toBe(prompted);
    expect(tree() === null).toBe(prompted);
    expect(fetchMock.mock.calls[0][0]).toMatch(
      /\/v1\/projects\/[^/]+\/databases\/\(default\)\/documents\/tavrelo_app_version\/android$/,
    );
  });

  test('an unreadable answer is logged and the app starts', async () => {
    answer = { status: 500 };
    await render(<RootGate />);

    await waitFor(() => expect(console.log).toHaveBeenCalledWith('version check', expect.any(Error)));
    expect(tree()).not.toBeNull();
  });

  test('a late answer replaces the app tree; "Zignoruj" builds a new one', async () => {
    // The promise runs its callback at once, so publish holds the real resolver before the gate is
    // rendered.
    let publish: (value: Answer) => void = () => undefined;
    answer = new Promise((resolve) => (publish = resolve));
    await render(<RootGate />);
    await waitFor(() => expect(tree()).not.toBeNull());

    await act(async () => publish(versionDocument({ stringValue: '2.0.0' })));
    expect(tree()).toBeNull();
    expect(screen.getByText('Opublikowaliśmy nową wersję')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'nie pobieraj nowej wersji' }));
    expect(tree()).not.toBeNull();
    // One mount before the prompt and one after it: the old tree was taken down, not hidden.
    expect(mockTreeMounts).toHaveBeenCalledTimes(2);
  });
});
