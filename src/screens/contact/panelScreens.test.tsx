/*
 * Renders the two contact screens and checks what a press hands on: a mail address to Linking, or
 * a web address to navigation. The device modules are mocked with fixed values that `facts`
 * repeats, so the expected mail can be built with the screen's own helpers and compared with the
 * one opened. The Linking spies agree to everything by default and are renewed for each test; a
 * test that needs a refusal overrides them before it renders.
 */
import { fireEventAsync, renderAsync, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../../core/config';
import type { PanelTabScreenProps } from '../../core/routes';
import { getByRoleReading } from '../../testing/accessibleName';
import { screenProps } from '../../testing/screenProps';
import { deviceDetailsText, reportBody } from './deviceDetails';
import { ProblemReportScreen } from './ProblemReportScreen';
import { PUBLISHER_LINKS, PublisherInfoScreen } from './PublisherInfoScreen';

/**
 * Shared by the whole file; the clearing in `beforeEach` keeps one row's navigation from
 * satisfying the next row's check.
 */
const navigate = jest.fn();
const informacje = () =>
  screenProps<PanelTabScreenProps<'Informacje'>>('Informacje', undefined, { navigate });
// Jest's Babel transform lifts this call above the imports, so the factory can't read `facts`,
// which isn't initialised yet at that point.
jest.mock('expo-device', () => ({
  brand: 'google',
  manufacturer: 'Google',
  osName: 'Android',
  osVersion: '15',
  modelName: 'Pixel 8',
}));
jest.mock('expo-application', () => ({
  applicationName: 'Tavrelo',
  nativeApplicationVersion: '1.2.3',
  nativeBuildVersion: '45',
}));

/**
 * Has to agree with the two mocks above under other names: `modelName` is `model` here,
 * `nativeApplicationVersion` is `appVersion` and `nativeBuildVersion` is `build`. A value changed
 * on one side alone fails the mail comparison.
 */
const facts = {
  applicationName: 'Tavrelo',
  brand: 'google',
  manufacturer: 'Google',
  osName: 'Android',
  osVersion: '15',
  model: 'Pixel 8',
  appVersion: '1.2.3',
  build: '45',
};

let canOpen: jest.SpyInstance;
let openUrl: jest.SpyInstance;
beforeEach(() => {
  // The platform's Linking is a mock already; spying on it hands back that mock, calls and all.
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/** The body of the mailto address last handed to the system, decoded. */
function openedBody(): string {
  // Without a recorded call this is undefined and the split below throws, so callers wait for
  // `openUrl` first.
  const url = openUrl.mock.calls.at(-1)?.[0] as string;
  // The split comes before the decoding, so an encoded `&body=` within the text can't be taken for
  // the separator.
  return decodeURIComponent(url.split('&body=')[1]);
}

describe('problem report', () => {
  test('the button hands the support a mail with the subject and the phone details', async () => {
    await renderAsync(<ProblemReportScreen />);
    await fireEventAsync.press(screen.getByRole('button', { name: 'wyślij e-mail' }));

    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    const url = openUrl.mock.calls[0][0] as string;
    // Decoded, the subject reads "Norvane | Kontakt".
    expect(url.startsWith(`mailto:${config.supportEmail}?subject=Norvane%20%7C%20Kontakt&body=`)).toBe(true);
    expect(openedBody()).toBe(reportBody(deviceDetailsText(facts)));
  });

  test('with no mail app the refusal is only logged: nothing is shown', async () => {
    openUrl.mockRejectedValue(new Error('Could not open URL'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderAsync(<ProblemReportScreen />);
    // The tree is kept from before the press, so an added message or a changed text would break
    // the equality below.
    const before = screen.toJSON();
    await fireEventAsync.press(screen.getByRole('button', { name: 'wyślij e-mail' }));

    // The refusal arrives asynchronously; comparing the trees before it is logged would prove
    // nothing.
    await waitFor(() => expect(console.log).toHaveBeenCalled());
    expect(screen.toJSON()).toEqual(before);
  });

  test('the address is opened without asking first, which Android 11 would answer "no"', async () => {
    // A screen that asked first would get this "no" and leave `openUrl` uncalled.
    canOpen.mockResolvedValue(false);
    await renderAsync(<ProblemReportScreen />);
    await fireEventAsync.press(screen.getByRole('button', { name: 'wyślij e-mail' }));
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  test('the texts read as one element, and the details are not on the screen', async () => {
    await renderAsync(<ProblemReportScreen />);
    // The pattern is anchored at both ends, so the heading and the closing words must belong to
    // one element's reading.
    expect(getByRoleReading('text', /^Zgłoś problem!.*przyśpieszenia rozwiązania\.$/)).toBeOnTheScreen();
    expect(screen.queryByText(/Pixel 8/)).not.toBeOnTheScreen();
  });
});

describe('publisher information', () => {
  test.each(PUBLISHER_LINKS.map((link) => [link.title, link.path]))(
    'the row "%s" shows its address and opens it in the web screen under that title',
    async (title, path) => {
      await renderAsync(<PublisherInfoScreen {...informacje()} />);
      const row = screen.getByRole('link', { name: title });
      expect(row).toHaveProp('accessibilityHint', `otwiera w przeglądarce ${title}`);
      expect(row).toHaveTextContent(config.websiteUrl + path);

      await fireEventAsync.press(row);
      expect(navigate).toHaveBeenCalledWith('PanelWebViewScreen', {
        url: config.websiteUrl + path,
        title,
      });
    },
  );

  test('the mail link opens a plain mailto address; the phone number is only text', async () => {
    await renderAsync(<PublisherInfoScreen {...informacje()} />);
    await fireEventAsync.press(screen.getByRole('link', { name: 'wyślij e-mail' }));
    expect(openUrl).toHaveBeenCalledWith(`mailto:${config.publisherEmail}`);

    const links = screen.getAllByRole('link');
    expect(screen.getByText(`tel: ${config.publisherPhone}`)).toBeOnTheScreen();
    // Looks inside each link for the number, which the line above has found on the screen.
    expect(links.some((link) => within(link).queryByText(/^tel:/))).toBe(false);
  });
});
