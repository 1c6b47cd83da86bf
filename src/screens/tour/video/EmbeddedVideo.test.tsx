/*
 * Checks which of a Facebook page, the YouTube player or nothing an article video shows, first on
 * the pure choice function and then on the drawn component. The drawn cases find the web view by
 * its label "film" and send it events by hand to move it from loading to ready or failed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../../../core/config';
import { EmbeddedVideo, VIDEO_ERROR_TEXT } from './EmbeddedVideo';
import { chooseVideo } from './videoChoice';

const FACEBOOK = 'https://www.facebook.com/tavrelo/videos/1015800000000001/';

// Each row holds a name, the id, the address and the expected choice. The address is tried first,
// so an id counts only when the address lacks lowercase "facebook" or is refused. The script
// address contains the word but is refused, and its empty id leaves nothing to show.
test.each<[string, string, string, ReturnType<typeof chooseVideo>]>([
  [
    'a YouTube id',
    'dQw4w9WgXcQ',
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    { kind: 'youtube', videoId: 'dQw4w9WgXcQ' },
  ],
  ['a Facebook address, even beside an id', 'dQw4w9WgXcQ', FACEBOOK, { kind: 'page', uri: FACEBOOK }],
  ['a Facebook address alone', '', FACEBOOK, { kind: 'page', uri: FACEBOOK }],
  [
    'a plain-http Facebook address',
    '',
    'http://facebook.com/v/1',
    { kind: 'page', uri: 'https://facebook.com/v/1' },
  ],
  [
    '"Facebook" in capitals, which is no match',
    'abc',
    'https://www.Facebook.com/v',
    { kind: 'youtube', videoId: 'abc' },
  ],
  // The scheme's letter case does not matter to a browser: plain HTTP in capitals goes onto https too.
  [
    'a plain-http Facebook address in capitals',
    '',
    'HTTP://www.facebook.com/v/1',
    { kind: 'page', uri: 'https://www.facebook.com/v/1' },
  ],
  [
    'the same beside an id',
    'abc',
    'Http://www.facebook.com/v/1',
    { kind: 'page', uri: 'https://www.facebook.com/v/1' },
  ],
  ['neither', '', '', undefined],
  ['a script address naming facebook', '', 'javascript:alert(1)//facebook', undefined],
  ['an id that would break out of the player page', "x'});alert(1);//", '', undefined],
])('%s', (_, videoId, videoUrl, choice) => {
  expect(chooseVideo(videoId, videoUrl)).toEqual(choice);
});

test('a YouTube video shows the player for its id, with a spinner until the player is ready', async () => {
  await render(
    <EmbeddedVideo videoId="dQw4w9WgXcQ" videoUrl="https://www.youtube.com/watch?v=dQw4w9WgXcQ" />,
  );
  const player = screen.getByLabelText('film');
  // The player page is written in by the app, with the broadcaster's site as its origin: nothing is
  // loaded from a third party's page.
  expect(player.props.source.uri).toBeUndefined();
  expect(player.props.source.baseUrl).toBe(config.websiteUrl);
  expect(player.props.source.html).toContain("videoId: 'dQw4w9WgXcQ'");
  expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();

  // Imitates the message the player page posts to the app. The library answers `playerReady` by
  // calling `onReady`, which sets `ready` and takes the spinner's cover away.
  await fireEvent(player, 'message', { nativeEvent: { data: JSON.stringify({ eventType: 'playerReady' }) } });
  expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
});

test('a Facebook video shows its page, and the apology when the page cannot be loaded', async () => {
  // The id is a valid one here too, so a page in the result shows that the address wins in the
  // drawn component as well.
  await render(<EmbeddedVideo videoId="dQw4w9WgXcQ" videoUrl={FACEBOOK} />);
  const page = screen.getByLabelText('film');
  expect(page.props.source).toEqual({ uri: FACEBOOK });
  expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();

  await fireEvent(page, 'error', { nativeEvent: { description: 'net::ERR_FAILED' } });
  // The description sent with the error does not appear, because `renderError` takes no argument
  // and draws its fixed text.
  expect(screen.getByText(VIDEO_ERROR_TEXT)).toBeOnTheScreen();
});

test('an entry with neither an id nor an address takes no room', async () => {
  await render(<EmbeddedVideo videoId="" videoUrl="" />);
  // The component returns null before it draws its frame, whose border and margins would otherwise
  // leave a gap in the article.
  expect(screen.toJSON()).toBeNull();
});
