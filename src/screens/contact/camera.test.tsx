/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { Dimensions, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

import type { RootScreenProps } from '../../core/routes';
import { screenProps } from '../../testing/screenProps';
import { CameraScreen } from './CameraScreen';
import { MAX_ZOOM, zoomGesture } from './ZoomGestureArea';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with "mock". The value is read when the handle is built at mount, by which
 * time this constant is set.
 */
const mockTakePicture = jest.fn();
// React and View are required inside the factory because it can run before the file's own imports
// are ready.
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    CameraView: forwardRef(function CameraView(props: object, ref: unknown) {
      // The screen's ref gets this handle, so a capture made through it lands on mockTakePicture.
      useImperativeHandle(ref, () => ({ takePictureAsync: mockTakePicture }));
      // Spreading the props onto a plain View lets the tests read facing, flash, mute and zoom,
      // and lets fireEvent reach the camera's callbacks, such as onCameraReady for "cameraReady".
      return <View testID="podgląd aparatu" {...props} />;
    }),
  };
});

/**
 * The fakes form a chain: manipulate gives rendered, resize gives rendered again, renderAsync
 * gives image, and saveAsync gives the small file's uri.
 */
const rendered = { renderAsync: jest.fn(), resize: jest.fn(), release: jest.fn() };
const image = { saveAsync: jest.fn(), release: jest.fn() };
// The factory makes a bare manipulate, as it may not refer to rendered; beforeEach connects the
// two.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const navigate = jest.fn();
const props = () => screenProps<RootScreenProps<'Camera'>>('Camera', undefined, { navigate });

// clearAllMocks forgets the calls but keeps implementations, so the successful results are set
// again here. Without that, a rejection set by a failure case would leak into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(rendered as never);
  rendered.resize.mockReturnValue(rendered);
  rendered.renderAsync.mockResolvedValue(image);
  image.saveAsync.mockResolvedValue({ uri: 'file:///cache/small.jpg', width: 800, height: 600 });
  mockTakePicture.mockResolvedValue({ uri: 'file:///cache/big.jpg', width: 4000, height: 3000 });
});

const preview = () => screen.getByTestId('podgląd aparatu');
/**
 * Queries instead of getting, so that a missing button gives null and its absence can be asserted.
 */
const shutter = () => screen.queryByRole('button', { name: 'zrób zdjęcie' });

async function openReady() {
  await render(<CameraScreen {...props()} />);
  await fireEvent(preview(), 'cameraReady');
}

describe('camera screen', () => {
  test('the rear camera with its flash on records no sound; only the spinner shows until it is ready', async () => {
    await render(<CameraScreen {...props()} />);
    expect(preview()).toHaveProp('facing', 'back');
    expect(preview()).toHaveProp('flash', 'on');
    expect(preview()).toHaveProp('mute', true);
    expect(preview()).toHaveProp('zoom', 0);
    expect(screen.getByLabelText('uruchamianie aparatu')).toBeOnTheScreen();
    expect(shutter()).not.toBeOnTheScreen();

    await fireEvent(preview(), 'cameraReady');
    expect(shutter()).toHaveProp('accessibilityHint', 'wykonuje zdęcie aparatem telefonu');
    expect(screen.queryByLabelText('uruchamianie aparatu')).not.toBeOnTheScreen();
  });

  // The two orders show that a mount error outweighs readiness: a cameraReady arriving after it
  // must not bring up the shutter, and one that came before it is revoked.
  test.each([
    ['before the camera reports ready', ['mountError', 'cameraReady']],
    ['after it reported ready', ['cameraReady', 'mountError']],
  ])('a camera that cannot start (refused, %s) keeps the spinner and logs why', async (_, events) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<CameraScreen {...props()} />);
    for (const event of events) {
      await fireEvent(preview(), event, { message: 'Permission denied' });
    }
    expect(shutter()).not.toBeOnTheScreen();
    expect(screen.getByLabelText('uruchamianie aparatu')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('Error', 'Permission denied');
    error.mockRestore();
  });

  test('a picture goes back to the contact form 800 pixels wide at JPEG quality 0.5', async () => {
    await openReady();
    await fireEvent.press(shutter()!);
    // The press only starts a chain of promises (capture, render, save); this empty act lets them
    // settle before the assertions.
    await act(async () => undefined);

    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/big.jpg');
    // Only the width is given, so the height follows the picture's proportions: 4000 by 3000
    // becomes 800 by 600.
    expect(rendered.resize).toHaveBeenCalledWith({ width: 800 });
    expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg' });
    expect(navigate).toHaveBeenCalledWith('SolnaraKontakt', { uri: 'file:///cache/small.jpg' });
    expect(image.release).toHaveBeenCalled();
    expect(rendered.release).toHaveBeenCalled();
  });

  // The two cases break the chain at its first step and at its last. Each fail runs inside the
  // test, after beforeEach, and so replaces the successful result set there.
  test.each([
    ['the capture', () => mockTakePicture.mockRejectedValue(new Error('camera busy'))],
    ['the resizing', () => image.saveAsync.mockRejectedValue(new Error('disk full'))],
  ])('when %s fails it is logged and the listener can press again', async (_name, fail) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fail();
    await openReady();
    await fireEvent.press(shutter()!);
    await act(async () => undefined);

    expect(log).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(shutter()).toBeOnTheScreen();
    log.mockRestore();
  });
});

describe('zoom gesture', () => {
  const HEIGHT = 915;
  const event = {} as GestureResponderEvent;
  // The rules read nothing but dx and dy from the gesture state, and ignore the event, so partial
  // objects are enough.
  const drag = (dx: number, dy: number) => ({ dx, dy }) as PanResponderGestureState;

  function gesture() {
    const handlers = { onZoomProgress: jest.fn(), onZoomStart: jest.fn(), onZoomEnd: jest.fn() };
    return { handlers, rules: zoomGesture(handlers) };
  }

  // Fixes the window height, so that the expected zooms can be worked out from HEIGHT.
  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: HEIGHT, scale: 1, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  test('a drag straight up is not taken; the same drag with any sideways movement is', () => {
    const { rules } = gesture();
    expect(rules.onMoveShouldSetPanResponder?.(event, drag(0, -300))).toBe(false);
    expect(rules.onMoveShouldSetPanResponder?.(event, drag(0.5, -300))).toBe(true);
    expect(rules.onMoveShouldSetPanResponder?.(event, drag(-1, 0))).toBe(true);
  });

  // Zoom is the upward drag divided by the height: 228.75 / 915 is 0.25, 457.5 / 915 is just 0.5,
  // and a full 915 would be 1 but is capped at MAX_ZOOM. A downward 200 would be negative and is
  // raised to 0.
  test.each([
    [-HEIGHT / 4, 0.25],
    [-HEIGHT / 2, MAX_ZOOM],
    [-HEIGHT, MAX_ZOOM],
    [0, 0],
    [200, 0],
  ])('a drag of %d gives zoom %d', (dy, zoom) => {
    const { rules, handlers } = gesture();
    rules.onPanResponderMove?.(event, drag(5, dy));
    expect(handlers.onZoomProgress).toHaveBeenLastCalledWith(zoom);
  });

  // The first drag, 600 / 915 or about 0.66, is capped at 0.5. The second gives 9 / 915, about
  // 0.01, with nothing added from the first. It is never released, hence two starts but one end.
  test('each gesture starts from its own point: a small move up after a big zoom is close to 0', () => {
    const { rules, handlers } = gesture();
    rules.onPanResponderGrant?.(event, drag(0, 0));
    rules.onPanResponderMove?.(event, drag(3, -600));
    rules.onPanResponderRelease?.(event, drag(3, -600));
    expect(handlers.onZoomProgress).toHaveBeenLastCalledWith(MAX_ZOOM);

    rules.onPanResponderGrant?.(event, drag(0, 0));
    rules.onPanResponderMove?.(event, drag(1, -9));
    expect(handlers.onZoomProgress).toHaveBeenLastCalledWith(9 / HEIGHT);
    expect(handlers.onZoomStart).toHaveBeenCalledTimes(2);
    expect(handlers.onZoomEnd).toHaveBeenCalledTimes(1);
  });

  // The height changes after the rules were made: 100 / 400 gives 0.25, while a height kept from
  // before would give about 0.11.
  test('the window height is read at each move', () => {
    const { rules, handlers } = gesture();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 915, height: 400, scale: 1, fontScale: 1 });
    rules.onPanResponderMove?.(event, drag(1, -100));
    expect(handlers.onZoomProgress).toHaveBeenLastCalledWith(0.25);
  });
});
