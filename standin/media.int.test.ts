import { startStandin, type Standin } from './server';

const KEY = '11111111-2222-4333-8444-555555555555';
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0, tourApiKey: KEY });
});
afterAll(() => standin.close());

const get = (path: string, headers: Record<string, string> = {}) => fetch(standin.url + path, { headers });
const json = async (path: string, headers: Record<string, string> = {}) =>
  (await (await get(path, headers)).json()) as Record<string, any>;
const bytes = async (response: Response) => Buffer.from(await response.arrayBuffer());
const pathOf = (address: string) => new URL(address).pathname;

// MPEG-1 / MPEG-2 Layer III bit rates (kbit/s) by index, and sample rates by index.
const BITRATES = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const RATES = { 1: [44100, 48000, 32000], 2: [22050, 24000, 16000] };

/** Walks the MP3 frame by frame, as a decoder does, and adds up what they last; throws on a broken frame. */
function mp3Seconds(data: Buffer): number {
  // Whole samples are added up, so an hour of 24 ms frames comes to an hour exactly.
  const samplesByRate = new Map<number, number>();
  let at = 0;
  while (at < data.length) {
    // The mask keeps the three sync bits of the second byte and its two layer bits; 0xe2 means all
    // sync bits set and layer bits 01, which is Layer III. The version bits are left out of the
    // check.
    if (data[at] !== 0xff || (data[at + 1] & 0xe6) !== 0xe2) throw new Error(`no Layer III frame at ${at}`);
    const version = data[at + 1] & 0x08 ? 1 : 2;
    const kbps = BITRATES[version][data[at + 2] >> 4];
    const rate = RATES[version][(data[at + 2] >> 2) & 3];
    // Catches bit rate index 0, listed as 0, and the indexes past the end of either table, which
    // give undefined.
    if (!kbps || !rate) throw new Error(`bad frame header at ${at}`);
    const samples = version === 1 ? 1152 : 576;
    // Bytes in the frame, plus one when the padding bit is set. For MPEG-2 at 16 kbit/s and 24000
    // Hz: 576 / 8 * 16 * 1000 / 24000 = 48 bytes, lasting 576 / 24000 = 24 ms.
    const size = Math.floor(((samples / 8) * kbps * 1000) / rate) + ((data[at + 2] >> 1) & 1);
    at += size;
    // A whole last frame ends exactly at data.length, so only going past it is an error.
    if (at > data.length) throw new Error('last frame cut short');
    samplesByRate.set(rate, (samplesByRate.get(rate) ?? 0) + samples);
  }
  return [...samplesByRate].reduce((sum, [rate, samples]) => sum + samples / rate, 0);
}

/** The catalogue's own length for one recording of each kind, with the address it is served at. */
async function recordings(): Promise<[string, string, number][]> {
  const novel = await json('/mobile/api/podcasts/241?page=1&pageSize=10');
  const podcast = await json('/mobile/api/podcasts/205?page=1&pageSize=10');
  const article = await json('/solnara/Tour/Get?Id=524&noHtml=true', { 'X-API-KEY': KEY });
  // The en-CA locale writes the date as year-month-day, and the zone makes it the current day in
  // Warsaw whatever the machine's own zone is.
  const date = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Warsaw' }).format(Date.now());
  const schedule = await json(`/api/schedule?Program=1&SelectedDate=${date}`);
  // Items without Sounds add nothing, and the first sound that has a stream address is taken.
  const sound = schedule.Schedule.flatMap((item: any) => item.Sounds ?? []).find((s: any) => s.MediaStreams);
  return [
    ['a podcast episode', pathOf(podcast.items[0].url), podcast.items[0].length],
    ['a novel episode', pathOf(novel.items[3].url), novel.items[3].length],
    ['the hour-long route track', pathOf(article.data.tracks[0].url), article.data.tracks[0].audioLength],
    ['a schedule recording', pathOf(sound.MediaStreams), sound.Duration],
  ];
}

describe('on-demand recordings', () => {
  test('each lasts as long as the catalogue says, to within one frame', async () => {
    const cases = await recordings();
    // Pins the long track at 1 h 2 min 5 s, so the loop below is sure to cover a file of more than
    // an hour.
    expect(cases.find(([kind]) => kind === 'the hour-long route track')?.[2]).toBe(3725);
    for (const [kind, path, length] of cases) {
      const response = await get(path);
      expect([kind, response.status, response.headers.get('content-type')]).toEqual([
        kind,
        200,
        'audio/mpeg',
      ]);
      const seconds = mp3Seconds(await bytes(response));
      // The file may run over by less than a frame but never fall short. With 24 ms frames, 3725 s
      // needs 155209 of them, which last 3725.016 s. The kind is included so that a failure names
      // the recording.
      expect([kind, seconds >= length, seconds < length + 0.03]).toEqual([kind, true, true]);
    }
  });

  test('an archived episode, which comes without a length, lasts between 25 and 60 minutes', async () => {
    const archive = await json(
      '/api/RadioShow/GetArchivedEpisodesListByRadioShowId?RadioShowId=3102&PageSize=10&Skip=0',
    );
    const seconds = mp3Seconds(await bytes(await get(pathOf(archive.data[0].sounds[0]))));
    expect(seconds).toBeGreaterThanOrEqual(25 * 60);
    expect(seconds).toBeLessThanOrEqual(60 * 60);
  });

  test('ranges give the same bytes as the whole file, so a player can seek anywhere', async () => {
    const path = '/media/audio/trasa-524-1.file';
    const whole = await bytes(await get(path));
    // A minute starts with its marker, so the second minute's first block equals the first minute's.
    const minute = 2500 * 48;
    // A minute is 2500 frames of 48 bytes, or 120000 bytes; the 6000 compared here are 125 frames,
    // or 3 seconds.
    expect(whole.subarray(minute, minute + 6000).equals(whole.subarray(0, 6000))).toBe(true);
    // The sound has to vary, or a range cut at the wrong place could still match.
    expect(whole.subarray(6000, 12000).equals(whole.subarray(0, 6000))).toBe(false);
    // Each case gives the header and the first and last byte expected, both inclusive: a range
    // starting inside a frame and crossing the minute, an open end, the last 48 bytes, and an end
    // past the file that is brought back to its last byte.
    const cases: [string, number, number][] = [
      [`bytes=${minute - 7}-${minute + 70_000}`, minute - 7, minute + 70_000],
      [`bytes=${whole.length - 100}-`, whole.length - 100, whole.length - 1],
      ['bytes=-48', whole.length - 48, whole.length - 1],
      [`bytes=10-${whole.length + 500}`, 10, whole.length - 1],
    ];
    for (const [range, start, end] of cases) {
      const response = await get(path, { Range: range });
      expect([range, response.status, response.headers.get('content-range')]).toEqual([
        range,
        206,
        `bytes ${start}-${end}/${whole.length}`,
      ]);
      expect((await bytes(response)).equals(whole.subarray(start, end + 1))).toBe(true);
    }
    // Offsets start at 0, so the file's length is the first position with no byte to send.
    const beyond = await get(path, { Range: `bytes=${whole.length}-` });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${whole.length}`);
  });

  test('a HEAD request tells the length without the body', async () => {
    const response = await fetch(`${standin.url}/media/audio/podcast-241-1.mp3`, { method: 'HEAD' });
    expect(response.status).toBe(200);
    // At 48 bytes per 24 ms a second takes 2000 bytes, so this asks for more than ten minutes of
    // sound.
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(600 * 2000);
    expect((await bytes(response)).length).toBe(0);
  });

  // The first has the same form as a served podcast name, so a well-formed name alone must not be
  // enough.
  test.each([
    '/media/audio/podcast-999-1.mp3',
    '/media/audio/audycja-3101-1766000000.mp3',
    '/media/audio/x.file',
  ])('%s is not in the catalogue and is not found', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
