/*
 * Follows a marker from its record to the pin, the card and the page that a press opens. `record`
 * supplies a complete, valid attraction, and each test changes the one field it is about. The map
 * library's parts are found by the ids `map-marker` and `map-callout`, and their props are read
 * directly. Opening a page is asynchronous, so those tests wait for a positive sign, such as an
 * opened address, an alert or a log entry, before they assert that something did not happen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Dimensions, Linking } from 'react-native';

import type { Attraction } from '../../api/map';
import { stringReducerLong } from '../../api/text';
import { theme } from '../../ui/theme';
import { queryAllByRoleReading } from '../../testing/accessibleName';
import { AttractionMarker } from './AttractionMarker';
import { CANNOT_OPEN_TITLE } from './openAttractionPage';

/**
 * `fields` is spread last, so an explicit undefined replaces the default: `record({ type:
 * undefined })` really has no type.
 */
const record = (fields: Partial<Attraction> = {}): Attraction => ({
  id: 7,
  type: 'historia',
  latitude: 50.06,
  longitude: 19.94,
  city: 'Kraków',
  header: 'Wawel',
  description:
    'Wzgórze nad Wisłą z zamkiem królewskim i katedrą, jedno z najczęściej odwiedzanych miejsc w kraju, ' +
    'z dziedzińcem arkadowym, komnatami, skarbcem i smoczą jamą u stóp wzgórza.',
  image: 'https://static.example.pl/images/wawel.jpg',
  ombrixUrl: 'https://ombrix.example.pl/wawel',
  ...fields,
});

// The picture is decoration: screen readers skip it.
const HIDDEN = { includeHiddenElements: true };

afterEach(() => jest.restoreAllMocks());

describe('the pin', () => {
  // Letter case makes no difference to the colour, and "zabytki techniki" shares the yellow of
  // "rodzina".
  test.each([
    ['historia', theme.pins.red],
    ['Historia', theme.pins.red],
    ['NATURA', theme.pins.blue],
    ['natura', theme.pins.blue],
    ['rodzina', theme.pins.yellow],
    ['Rodzina', theme.pins.yellow],
    ['zabytki techniki', theme.pins.yellow],
  ])('a record of type "%s" gets a pin and card area in %s', async (type, colour) => {
    await render(<AttractionMarker attraction={record({ type })} />);
    const marker = screen.getByTestId('map-marker');
    expect(marker.props.pinColor).toBe(colour);
    expect(marker.props.coordinate).toEqual({ latitude: 50.06, longitude: 19.94 });
    expect(marker.props.title).toBe('Kraków');
    // The card's upper area: one text element in the category colour.
    expect(queryAllByRoleReading('text', 'Wawel')[0]).toHaveStyle({ backgroundColor: colour });
  });

  // The casts to `never` let values through that the type forbids but a record from outside could
  // still hold. The last row is a proper number, yet 95 lies beyond the pole at 90.
  test.each<[string, Partial<Attraction>]>([
    ['without type', { type: undefined }],
    ['with an empty type', { type: '' }],
    ['with a type that is not a text', { type: 5 as never }],
    ['without a readable position', { latitude: 'pięćdziesiąt' as never }],
    ['with a latitude off the globe', { latitude: 95 }],
  ])('a record %s gets no pin', async (_, fields) => {
    await render(<AttractionMarker attraction={record(fields)} />);
    expect(screen.queryByTestId('map-marker')).not.toBeOnTheScreen();
  });
});

describe('the callout card', () => {
  test('shows the picture in a web view, the heading and the shortened description with "więcej"', async () => {
    await render(<AttractionMarker attraction={record()} />);
    // `tooltip` makes the library leave out its own bubble, so the card is all that shows.
    expect(screen.getByTestId('map-callout').props.tooltip).toBe(true);
    // The web view takes the whole window's size, not the card's; the card's coloured area clips
    // it.
    const { width, height } = Dimensions.get('window');
    const picture = screen.getByTestId('callout-picture', HIDDEN);
    expect(picture).toHaveProp('source', { uri: 'https://static.example.pl/images/wawel.jpg' });
    expect(picture).toHaveStyle({ width, height, opacity: 0.99 });
    expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();
    // The picture's load handler is what takes the spinner away.
    await fireEvent(picture, 'loadEnd');
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    const shortened = stringReducerLong(record().description, width)!;
    // Proves that the sample is long enough to be cut; otherwise the next check would also pass
    // with the full description.
    expect(shortened.length).toBeLessThan(record().description!.length);
    expect(screen.getByText(shortened)).toBeOnTheScreen();
    expect(screen.getByText('więcej')).toBeOnTheScreen();
  });

  // None of these starts as a web address, so no web view is mounted, while the coloured area with
  // its heading stays.
  test.each(['', 'javascript:alert(1)', undefined])(
    'a picture address "%s" leaves the colour and heading alone',
    async (image) => {
      await render(<AttractionMarker attraction={record({ image })} />);
      expect(screen.queryByTestId('callout-picture', HIDDEN)).not.toBeOnTheScreen();
      expect(screen.getByText('Wawel')).toBeOnTheScreen();
    },
  );

  // What the web view library itself does with a page's navigation, given the props the picture sets.
  const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } = jest.requireActual(
    'react-native-webview/lib/WebViewShared',
  );

  test.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=pl.example.app',
    'tavrelo://ombrix',
    'javascript:alert(1)',
  ])('the picture view runs no script and never hands "%s" on to the system', async (address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The spy can be a mock shared with earlier tests, whose calls would spoil the final check.
    openURL.mockClear();
    await render(<AttractionMarker attraction={record()} />);
    const { props } = screen.getByTestId('callout-picture', HIDDEN);
    expect(props.javaScriptEnabled).toBe(false);
    // Runs the library's real decision with the props the picture was given, and returns the first
    // argument of its load callback: whether the view may go there. The default whitelist steps in
    // if the picture sets none, as in the library.
    const decide = (url: string) => {
      const load = jest.fn();
      createOnShouldStartLoadWithRequest(
        load,
        props.originWhitelist ?? defaultOriginWhitelist,
        props.onShouldStartLoadWithRequest,
      )({ nativeEvent: { url, lockIdentifier: 1 } });
      return load.mock.calls[0][0];
    };
    expect(decide(address)).toBe(false);
    // The positive case shows that the filter isn't simply refusing everything.
    expect(decide('https://static.example.pl/images/wawel.jpg')).toBe(true);
    // The library asks `canOpenURL` before it opens anything, so a hand-off would show only after
    // a promise step.
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a plain-HTTP picture is fetched over HTTPS', async () => {
    await render(
      <AttractionMarker attraction={record({ image: 'http://static.example.pl/images/wawel.jpg' })} />,
    );
    expect(screen.getByTestId('callout-picture', HIDDEN)).toHaveProp('source', {
      uri: 'https://static.example.pl/images/wawel.jpg',
    });
  });
});

describe('pressing the card', () => {
  // `canOpen` is the system's answer; an Error makes the question itself fail. The press doesn't
  // wait for the opening, so callers use `waitFor` on the spies returned.
  async function press(ombrixUrl: unknown, canOpen: boolean | Error = true) {
    const canOpenURL = jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(async () => (canOpen instanceof Error ? Promise.reject(canOpen) : canOpen));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The platform's Linking is a mock already: spying hands back the same function, calls and all.
    for (const spy of [canOpenURL, openURL, alert]) spy.mockClear();
    // Besides keeping the output quiet, this spy is the sign the silent cases wait for.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<AttractionMarker attraction={record({ ombrixUrl: ombrixUrl as string })} />);
    await fireEvent.press(screen.getByTestId('map-callout'));
    return { canOpenURL, openURL, alert };
  }

  test('opens the page once the system says it can', async () => {
    const { canOpenURL, openURL, alert } = await press('https://ombrix.example.pl/wawel');
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://ombrix.example.pl/wawel'));
    expect(canOpenURL).toHaveBeenCalledWith('https://ombrix.example.pl/wawel');
    expect(alert).not.toHaveBeenCalled();
  });

  // The third address starts with a space and, once unescaped, has two backslashes where the
  // slashes belong; it must still come out as a regular HTTPS address.
  test.each([
    ['http://obcy.example.com/wawel', 'https://obcy.example.com/wawel'],
    ['HTTP://obcy.example.com/wawel', 'https://obcy.example.com/wawel'],
    [' http:\\\\obcy.example.com/wawel', 'https://obcy.example.com/wawel'],
    ['//obcy.example.com/wawel', 'https://obcy.example.com/wawel'],
  ])('a plain-HTTP page %j opens only over HTTPS', async (address, opened) => {
    const { canOpenURL, openURL } = await press(address);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
    // The system is asked about the upgraded address, the same one that is then opened.
    expect(canOpenURL).toHaveBeenCalledWith(opened);
  });

  // In the second row the system would agree, so the refusal has to come from the address itself.
  test.each<[string, string, boolean]>([
    ['the system cannot open', 'https://ombrix.example.pl/wawel', false],
    ['is no web page', 'javascript:alert(1)', true],
  ])('a page %s gets the apology alert and is not opened', async (_, address, canOpen) => {
    const { openURL, alert } = await press(address, canOpen);
    await waitFor(() => expect(alert).toHaveBeenCalledWith(CANNOT_OPEN_TITLE, '', [{ text: 'OK' }]));
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each<[string, unknown, boolean | Error]>([
    ['an empty address', '', true],
    ['a malformed address', 'nie adres', true],
    ['no address', undefined, true],
    ['a failing hand-off', 'https://ombrix.example.pl/wawel', new Error('no browser')],
  ])('%s ends without a message', async (_, address, canOpen) => {
    const { openURL, alert } = await press(address, canOpen);
    // Both checks below are negative and would pass at once, so the log entry has to come first to
    // show that the attempt has ended.
    await waitFor(() => expect(console.log).toHaveBeenCalled());
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
