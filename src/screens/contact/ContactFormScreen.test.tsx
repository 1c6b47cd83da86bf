/*
 * Renders the contact form with its network, picker, alert and permission modules replaced by
 * mocks, then drives it through its accessibility labels, as a user of a screen reader would find
 * them. Each test sets what the mocks answer, opens the screen, presses or types, and checks the
 * alerts, the arguments given to sendForm or what is drawn. The mocks are shared by the tests, so
 * the setup before each one clears their calls and puts the usual answers back: both grants given
 * and the message sent. A test that needs another answer must set it before the press or the
 * opening that reads it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { AppState, type AppStateStatus } from 'react-native';

import { sendForm } from '../../api/contact';
import { showAlert } from '../../ui/alert';
import type { TourHomeScreenProps } from '../../core/routes';
import { screenProps } from '../../testing/screenProps';
import { ContactFormScreen } from './ContactFormScreen';
import { MAX_PHOTO_BYTES } from './formRules';
import { checkGrants, openAppSettings, type Grants } from './grants';

// The package's own Jest mock stands in for the native module, which does not exist under Jest. It
// makes NetInfo.fetch a mock function, so a test can choose the connection state and count the
// reads.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), CameraType: { back: 'back' } }));
jest.mock('../../api/contact', () => ({ sendForm: jest.fn() }));
jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));
// The factory has to supply NO_GRANTS too, because the form uses it as the state before the first
// check resolves. Jest lifts these mock calls above the imports, so the values are written out
// here and not taken from the file's constants.
jest.mock('./grants', () => ({
  NO_GRANTS: { android_camera: false, android_gallery: false },
  checkGrants: jest.fn(),
  openAppSettings: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered outside any navigator, where the real hook would throw, so a stub with
  // goBack answers instead. The rest of the module stays real.
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const BOTH: Grants = { android_camera: true, android_gallery: true };
const navigate = jest.fn();
/**
 * Holds the listener the screen registered last, so that a test can play a change of the app's
 * state by calling it.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
const unsubscribe = jest.fn();

// Clearing wipes the recorded calls, on which the exact call counts and alert lists below depend.
// The answers are then set again, so one a test has changed, such as a failed submission, does not
// reach the next test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(checkGrants).mockResolvedValue(BOTH);
  jest.mocked(sendForm).mockResolvedValue('sent');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Catches the screen's listener instead of registering it with the platform. The returned
    // object needs just remove, the one part of the subscription that the form's cleanup uses.
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: unsubscribe } as never;
  });
});
// Puts back the spied functions, AppState.addEventListener and console.log, so a silenced log does
// not stay silent for later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Without an argument the route has no params, as when the form is opened with no picture. Every
 * screen gets the same navigate mock, on which the camera test checks the target.
 */
const props = (params?: { uri?: string }) =>
  screenProps<TourHomeScreenProps<'SolnaraKontakt'>>('SolnaraKontakt', params, { navigate });

async function open(params?: { uri?: string }) {
  const view = await renderAsync(<ContactFormScreen {...props(params)} />);
  // The grants arrive after the first drawing.
  await act(async () => undefined);
  // By now the mocked checkGrants has resolved and the photo buttons match the grants; straight
  // after the first drawing they would still be absent.
  return view;
}

const field = () => screen.getByLabelText('treść wiadomości');
const button = (name: string) => screen.getByRole('button', { name });
const rulesSwitch = () => screen.getByRole('switch', { name: 'zgoda na regulamin' });
/**
 * Drops the third argument, the buttons, so most tests compare titles and messages alone. The
 * tests that care about the buttons read the mock's calls directly.
 */
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);
/**
 * A query and not a get, because several tests expect no photo: it returns null where a get would
 * throw.
 */
const preview = () => screen.queryByTestId('zdjęcie');

/** Presses and lets what the press started run on (a send reads the connection state first). */
async function press(name: string) {
  await fireEventAsync.press(button(name));
  // The submission awaits NetInfo.fetch before it calls sendForm, so without this extra turn a
  // check right after the press could run too early.
  await act(async () => undefined);
}

/**
 * Replaces the whole text of the field and does not append, so a second call must repeat what
 * should stay.
 */
async function type(text: string) {
  await fireEventAsync.changeText(field(), text);
}
/**
 * The form's handler flips its own state and ignores the value passed here, so a second call would
 * switch the acceptance off again.
 */
async function accept() {
  await fireEventAsync(rulesSwitch(), 'valueChange', true);
}

describe('sending', () => {
  // Each row gives the text, the acceptance, and the title and message expected. White space alone
  // counts as no text: ' \n\t ' without acceptance gets the same title as ''. With text present
  // and just the acceptance missing, the title is empty and the message carries the reason.
  test.each([
    [
      '',
      false,
      'Brak opisu i akceptacji regulaminu',
      'Musisz dodać opis i zaakceptować regulamin aby wysłać zgłoszenie.',
    ],
    [' \n\t ', false, 'Brak opisu i akceptacji regulaminu', expect.any(String)],
    ['Cześć', false, '', 'Musisz zaakceptować regulamin aby wysłać zgłoszenie.'],
    ['  \n\n  ', true, 'Brak opisu', 'Dodaj opis aby wysłać zgłoszenie.'],
  ])('%j with acceptance %p is stopped with "%s"', async (text, accepted, title, message) => {
    await open();
    await type(text);
    if (accepted) await accept();
    await press('wyślij');

    expect(alerts()).toEqual([[title, message]]);
    // These stops close with "OK", unlike the outcome of a submission, which closes with
    // "Zamknij".
    expect(jest.mocked(showAlert).mock.calls[0][2]).toEqual([{ text: 'OK' }]);
    expect(sendForm).not.toHaveBeenCalled();
  });

  test('a message with text goes out exactly as typed, with the connection state read at the press', async () => {
    // The answer is false so that the fourth argument below can be told from null, which the form
    // passes when the state cannot be read.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await open();
    await type('  Pozdrowienia z Helu!\n');
    await accept();
    await press('wyślij');

    // One read in all proves that the state is not also fetched when the screen opens.
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
    // The arguments go by position: message, photo, sending marker, connection state, then the
    // resets of message, photo and acceptance. The spaces and the line break at the ends must
    // survive, since trimming serves just the check for an empty text.
    expect(sendForm).toHaveBeenCalledWith(
      '  Pozdrowienia z Helu!\n',
      '',
      expect.any(Function),
      false,
      expect.any(Function),
      expect.any(Function),
      expect.any(Function),
    );
  });

  test.each([
    ['noConnection', 'W tym momencie nie masz dostępu do Internetu. Prosimy spróbować później.'],
    ['sent', 'Dziękujemy. Twoja wiadomość została wysłana.'],
    ['failed', 'Wystąpił błąd, wiadomość nie wysłana'],
  ] as const)(
    'a submission that ends %s is told under no title, closed with "Zamknij"',
    async (outcome, message) => {
      jest.mocked(sendForm).mockResolvedValue(outcome);
      await open();
      await type('Tekst');
      await accept();
      await press('wyślij');
      // Compares the complete list of calls, so a second alert or a different button would fail as
      // well.
      expect(jest.mocked(showAlert).mock.calls).toEqual([['', message, [{ text: 'Zamknij' }]]]);
    },
  );

  test('a press while the message is being sent does nothing; the indicator shows the sending', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls finish, which keeps the form in its sending
    // state for as long as needed. finish marks the sending as over before it resolves, since the
    // form leaves that mark to sendForm.
    jest.mocked(sendForm).mockImplementation(
      (_m, _p, setSending) =>
        new Promise((resolve) => {
          finish = () => {
            setSending(false);
            resolve('sent');
          };
        }),
    );
    await open();
    await type('Tekst');
    await accept();
    await press('wyślij');
    expect(screen.getByLabelText('wysyłanie wiadomości')).toBeOnTheScreen();

    // The form returns before it checks the text or reads the connection, so the second press
    // neither sends nor alerts.
    await press('wyślij');
    expect(sendForm).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);

    await act(() => finish());
    expect(screen.queryByLabelText('wysyłanie wiadomości')).not.toBeOnTheScreen();
    // The mock never called the resets, so the text and the acceptance are still there and a new
    // press passes the check. This shows that the lock is released after a send.
    await press('wyślij');
    expect(sendForm).toHaveBeenCalledTimes(2);
    // Ends the second submission too, so no promise is left pending when the test finishes.
    await act(() => finish());
  });

  test('the resets handed to the submission empty the form and switch the acceptance off', async () => {
    // Plays the part of a submission that succeeded: it calls the three resets with their empty
    // values and then ends the sending. Nothing changed since the press, so each reset takes
    // effect.
    jest
      .mocked(sendForm)
      .mockImplementation(async (_m, _p, setSending, _c, setMessage, setPhoto, setAccepted) => {
        setMessage?.('');
        setPhoto?.('');
        setAccepted?.(false);
        setSending(false);
        return 'sent';
      });
    await open({ uri: 'file:///cache/camera.jpg' });
    await type('Tekst');
    await accept();
    await press('wyślij');

    expect(field()).toHaveDisplayValue('');
    expect(rulesSwitch()).not.toBeChecked();
    expect(preview()).not.toBeOnTheScreen();
  });

  test('what is typed or attached while the message goes out is not emptied with it', async () => {
    let sent: () => void = () => undefined;
    // Resolves at once but keeps the resets in sent, so the test can type and attach in between
    // and run them afterwards.
    jest.mocked(sendForm).mockImplementation((_m, _p, setSending, _c, setMessage, setPhoto, setAccepted) => {
      sent = () => {
        setMessage?.('');
        setPhoto?.('');
        setAccepted?.(false);
        setSending(false);
      };
      return Promise.resolve('sent');
    });
    const view = await open({ uri: 'file:///cache/first.jpg' });
    await type('Tekst');
    await accept();
    await press('wyślij');
    await type('Tekst. I jeszcze jedno');
    // A new params object on the same mounted screen is how a second camera picture arrives during
    // the send.
    await view.rerenderAsync(<ContactFormScreen {...props({ uri: 'file:///cache/second.jpg' })} />);

    await act(() => sent());
    // The reset compares the field with what went out: "Tekst" was sent, the field now holds a
    // longer text, so it stays. The photo follows the same rule with first.jpg and second.jpg.
    expect(field()).toHaveDisplayValue('Tekst. I jeszcze jedno');
    expect(preview()).toHaveProp('source', { uri: 'file:///cache/second.jpg' });
    // The acceptance has no such comparison and is switched off whatever happened meanwhile.
    expect(rulesSwitch()).not.toBeChecked();
  });
});

describe('gallery', () => {
  // Builds a picker result with one asset; the fields a row passes override the defaults. Without
  // fileSize or mimeType in the row, the asset has none.
  const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
    Promise.resolve({ canceled: false, assets: [{ uri: 'file:///picked', width: 1, height: 1, ...asset }] });

  // The last column is the expected refusal: undefined means the picture is attached, 'ignored'
  // means no picture and no alert, and any other string is the title of the alert. The limit
  // itself is allowed and one byte more is refused. A GIF without a size is ignored and not
  // refused for its format, so the missing size is judged before the type, and the type before the
  // upper limit.
  test.each<[string, () => Promise<unknown>, string | undefined]>([
    [
      'a JPEG of exactly 20 MB',
      () => picked({ mimeType: 'image/jpeg', fileSize: MAX_PHOTO_BYTES }),
      undefined,
    ],
    ['a PNG', () => picked({ mimeType: 'image/png', fileSize: 1000 }), undefined],
    ['an image/jpg', () => picked({ mimeType: 'image/jpg', fileSize: 1000 }), undefined],
    [
      'a JPEG one byte over 20 MB',
      () => picked({ mimeType: 'image/jpeg', fileSize: MAX_PHOTO_BYTES + 1 }),
      'Zbyt duży rozmiar pliku',
    ],
    ['a GIF', () => picked({ mimeType: 'image/gif', fileSize: 1000 }), 'Nieprawidłowy format'],
    ['a type in capitals', () => picked({ mimeType: 'IMAGE/JPEG', fileSize: 1000 }), 'Nieprawidłowy format'],
    [
      'a GIF over 20 MB (the type is tested first)',
      () => picked({ mimeType: 'image/gif', fileSize: MAX_PHOTO_BYTES * 2 }),
      'Nieprawidłowy format',
    ],
    ['a file of no size', () => picked({ mimeType: 'image/gif' }), 'ignored'],
    ['a file of size 0', () => picked({ mimeType: 'image/jpeg', fileSize: 0 }), 'ignored'],
    ['a cancelled picker', () => Promise.resolve({ canceled: true, assets: null }), 'ignored'],
    ['a picker that fails', () => Promise.reject(new Error('no activity')), 'Błąd'],
  ])('%s', async (_name, result, refusal) => {
    // The row with the failing picker logs its error through console.log, which would clutter the
    // test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockImplementation(result as never);
    await open();
    await fireEventAsync.press(button('prześlij zdjęcie'));

    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'] }),
    );
    if (refusal === undefined) {
      expect(alerts()).toEqual([]);
      expect(preview()).toHaveProp('source', { uri: 'file:///picked' });
    } else {
      // Titles are enough here; the test after this one checks the full messages.
      expect(alerts().map(([title]) => title)).toEqual(refusal === 'ignored' ? [] : [refusal]);
      expect(preview()).not.toBeOnTheScreen();
    }
  });

  // Three presses on one open screen, with the picker answering differently each time: a wrong
  // type, a size one byte over the limit, and a rejection. The alerts collect in that order.
  test('the refusals say why', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockImplementation(() => picked({ mimeType: 'image/gif', fileSize: 1 }) as never);
    await open();
    await fireEventAsync.press(button('prześlij zdjęcie'));
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockImplementation(() => picked({ mimeType: 'image/png', fileSize: MAX_PHOTO_BYTES + 1 }) as never);
    await fireEventAsync.press(button('prześlij zdjęcie'));
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValue(new Error('x'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await fireEventAsync.press(button('prześlij zdjęcie'));
    expect(alerts()).toEqual([
      ['Nieprawidłowy format', 'Zdjęcie musi być w formacie .jpg lub .jpeg.'],
      ['Zbyt duży rozmiar pliku', 'Maksymalna wielkość pliku to 20MB.'],
      ['Błąd', 'Przykro nam. Nie możesz dodać zdjęcia z galerii.'],
    ]);
  });
});

describe('photo', () => {
  test('a picture from the camera replaces the one attached before, and the preview always reads image.jpg', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///gallery/IMG_2031.png', mimeType: 'image/png', fileSize: 10, width: 1, height: 1 },
      ],
    });
    const view = await open();
    await type('Zostaje');
    await fireEventAsync.press(button('prześlij zdjęcie'));
    expect(preview()).toHaveProp('source', { uri: 'file:///gallery/IMG_2031.png' });

    // Rendering again keeps the component mounted, so its state lives on: the camera picture takes
    // the place of the gallery one while the typed text stays.
    await view.rerenderAsync(<ContactFormScreen {...props({ uri: 'file:///cache/camera.jpg' })} />);
    expect(preview()).toHaveProp('source', { uri: 'file:///cache/camera.jpg' });
    expect(screen.getByText('image.jpg')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('Zostaje');
  });

  test('the remove button takes the photo off', async () => {
    await open({ uri: 'file:///cache/camera.jpg' });
    await fireEventAsync.press(button('usuń zdjęcie'));
    expect(preview()).not.toBeOnTheScreen();
  });

  test('"zrób zdjęcie" opens the camera screen', async () => {
    await open();
    await fireEventAsync.press(button('zrób zdjęcie'));
    expect(navigate).toHaveBeenCalledWith('Camera');
  });
});

describe('grants', () => {
  // Each row gives the grants, the notice expected and the photo buttons expected. A button shows
  // when its own grant is given, and the notice names what is still lacking; with both given there
  // is no notice and no settings button.
  test.each<[Grants, string | undefined, string[]]>([
    [
      { android_camera: false, android_gallery: false },
      'Potrzebujemy zgody na dostęp do aparatu na twoim urządzeniu lub zgody na dostęp do galerii zdjęć, abyś mógł/mogła załączyć fotografię do zgłoszenia.',
      [],
    ],
    [
      { android_camera: true, android_gallery: false },
      'Potrzebujemy zgody na dostęp do galerii zdjęć, abyś mógł/mogła załączyć fotografię do zgłoszenia z pamięci telefonu.',
      ['zrób zdjęcie'],
    ],
    [
      { android_camera: false, android_gallery: true },
      'Potrzebujemy zgody na dostęp do aparatu na twoim urządzeniu, abyś mógł/mogła załączyć fotografię do zgłoszenia bezpośrednio po zrobieniu zdjęcia.',
      ['prześlij zdjęcie'],
    ],
    [BOTH, undefined, ['zrób zdjęcie', 'prześlij zdjęcie']],
  ])('with %j the notice reads %j and the photo buttons are %j', async (grants, notice, shown) => {
    // Has to come before the opening, because the screen looks the grants up as soon as it mounts.
    jest.mocked(checkGrants).mockResolvedValue(grants);
    await open();
    // The filter keeps the order of this list, so the expected arrays must name the camera button
    // first.
    const photoButtons = ['zrób zdjęcie', 'prześlij zdjęcie'].filter((name) =>
      screen.queryByRole('button', { name }),
    );
    expect(photoButtons).toEqual(shown);
    const settings = screen.queryByRole('button', { name: 'ustawienia uprawnień' });
    if (notice === undefined) {
      expect(settings).not.toBeOnTheScreen();
    } else {
      expect(screen.getByText(notice)).toBeOnTheScreen();
      // A screen reader hears the same explanation on the button as is printed above it.
      expect(settings).toHaveProp('accessibilityHint', notice);
    }
  });

  test('a grant given in the settings shows on the return to the app; the subscription ends with the screen', async () => {
    jest.mocked(checkGrants).mockResolvedValue({ android_camera: false, android_gallery: false });
    const view = await open();
    expect(screen.queryByRole('button', { name: 'zrób zdjęcie' })).not.toBeOnTheScreen();

    jest.mocked(checkGrants).mockResolvedValue({ android_camera: true, android_gallery: false });
    // Calls the captured listener by hand, as a return from the system settings would, and lets
    // the new check resolve. Without a second look at the grants the button would not appear.
    await act(async () => appStateListener?.('active'));
    expect(button('zrób zdjęcie')).toBeOnTheScreen();

    await view.unmountAsync();
    expect(unsubscribe).toHaveBeenCalled();
  });

  test('a settings page that cannot open is logged as "cannot open settings"', async () => {
    // Keeps the output quiet and also records the call that is checked below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(checkGrants).mockResolvedValue({ android_camera: false, android_gallery: false });
    jest.mocked(openAppSettings).mockRejectedValue(new Error('no settings'));
    await open();
    await fireEventAsync.press(button('ustawienia uprawnień'));
    // The rejection reaches its handler one turn after the press, so the log is read after this.
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('cannot open settings');
    expect(alerts()).toEqual([]);
  });
});
