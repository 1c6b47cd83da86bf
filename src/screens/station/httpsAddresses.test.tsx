/*
 * Checks which addresses reach the image views and the player's queue. The table pairs an address
 * as received with the one to be loaded, and runs each pair through three picture components and
 * three track builders. A second table feeds the builders picture addresses that must end as empty
 * artwork, while the recording beside them stays playable.
 */
import { render } from '@testing-library/react-native';

import type { ArchiveEpisode, PodcastEpisode, ScheduleProgram } from '../../api/station';
import { hostElementsOfType } from '../../testing/hostTree';
import { ArchiveHeader } from './ArchiveHeader';
import { PodcastHeader } from './PodcastHeader';
import { PodcastTile } from './PodcastTile';
import { archiveTracks, episodeTracks, scheduleTracks } from './tracks';

// Android release builds refuse plain HTTP, so every address from a back end that the app loads goes
// over https; loopback (the local stand-in) keeps plain HTTP.
const cases = [
  ['http://static.example/a.jpg', 'https://static.example/a.jpg'],
  ['https://static.example/a.jpg', 'https://static.example/a.jpg'],
  ['http://127.0.0.1:8080/a.jpg', 'http://127.0.0.1:8080/a.jpg'],
] as const;

/**
 * Reads the first Image drawn; with none on screen the destructured value is undefined and the
 * read throws, so a missing picture fails the test.
 */
const pictureUri = () => {
  const [picture] = hostElementsOfType('Image');
  return (picture.props.source as { uri?: string }).uri;
};

describe.each(cases)('%s', (address, loaded) => {
  test('the podcast tile, podcast header and archive header load it over https', async () => {
    await render(
      <PodcastTile
        podcast={{ guid: 'g', id: 1, title: 'T', image: { thumbnail: address } }}
        onPress={jest.fn()}
      />,
    );
    expect(pictureUri()).toBe(loaded);

    await render(<PodcastHeader podcast={{ title: 'T', image: address }} />);
    expect(pictureUri()).toBe(loaded);

    await render(
      <ArchiveHeader Title="T" Photo={address} StartHour={{ _seconds: 0 }} StopHour={{ _seconds: 3600 }} />,
    );
    expect(pictureUri()).toBe(loaded);
  });

  test('archive, episode and recording audio and artwork are queued over https', () => {
    // Archive audio has a rename as well as the change of scheme: a.jpg is turned into a.file
    // here, and archiveTracks must give a.mp3 in both url and file.
    const archive: ArchiveEpisode = { articleId: 1, title: 'A', sounds: [address.replace('.jpg', '.file')] };
    expect(archiveTracks([archive], '3_1')[0]).toMatchObject({
      url: loaded.replace('.jpg', '.mp3'),
      file: loaded.replace('.jpg', '.mp3'),
    });

    const episode: PodcastEpisode = { guid: 'g', title: 'E', url: address, podcastId: 2, image: address };
    expect(episodeTracks([episode], 1)[0]).toMatchObject({ url: loaded, artwork: loaded });

    // One sound with a non-empty MediaStreams gives exactly one record, so index 0 is the whole
    // result.
    const program = {
      Id: 5,
      Title: 'P',
      Photo: address,
      StartHour: { _seconds: 0 },
      StopHour: { _seconds: 60 },
      Key: '50',
      Sounds: [{ MediaStreams: address }],
    } as ScheduleProgram;
    expect(scheduleTracks(program)[0]).toMatchObject({ url: loaded, artwork: loaded });
  });
});

// The artwork goes to the system's media controls, which load what they are given.
test.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'http://[evil/e.jpg'])(
  'an episode or programme picture %j is queued as no artwork',
  (address) => {
    const episode: PodcastEpisode = {
      guid: 'g',
      title: 'E',
      url: 'https://x/e.mp3',
      podcastId: 2,
      image: address,
    };
    // episodeTracks makes a record for every episode, so a refused picture empties the artwork and
    // does not drop the episode.
    expect(episodeTracks([episode], 1)[0].artwork).toBe('');
    // The recording needs a usable address here: without one scheduleTracks returns an empty list,
    // and reading artwork from index 0 would throw.
    const program = {
      Id: 5,
      Title: 'P',
      Photo: address,
      StartHour: { _seconds: 0 },
      StopHour: { _seconds: 60 },
      Key: '50',
      Sounds: [{ MediaStreams: 'https://x/p.mp3' }],
    } as ScheduleProgram;
    expect(scheduleTracks(program)[0].artwork).toBe('');
  },
);
