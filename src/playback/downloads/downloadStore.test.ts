/*
 * Runs the real download store against in-memory files and storage, with transfers that the tests
 * move along by hand. A test asks for episodes, waits with settle() until the store has gone as
 * far as it can, then reports progress, finishes or breaks a transfer and settles again.
 * Assertions look at three places that must agree: the state the buttons read, the saved list, and
 * the partial and finished files. Without the settle() between steps a transfer may not exist yet,
 * or its outcome may not have reached the store.
 */
import { fakeFiles, memoryStorage } from '../../testing/fakeDownloadFiles';
import type { Track } from '../types';
import { createDownloadStore, type DownloadStoreOptions } from './downloadStore';
import type { DownloadEntry, DownloadRequest } from './downloadTypes';

/**
 * The address is derived from the id, so a test can find a recording's probe settings again
 * through record(id).url.
 */
const record = (id: string): Track => ({
  id,
  url: `https://media.example/${id}.mp3`,
  title: `Odcinek ${id}`,
  artist: 'Podcast',
  artwork: '',
  listId: '201_1',
});
const request = (id: string): DownloadRequest => ({ record: record(id), programme: 'Podcast', length: 600 });

/**
 * A saved entry as an earlier run would have left it. The size must equal that of the fake file
 * for load() to keep the entry; length is left out, which the store accepts.
 */
const entry = (id: string, size: number): DownloadEntry => ({
  id,
  record: record(id),
  programme: 'Podcast',
  size,
  savedAt: 1000,
});

/**
 * The reserve is 100 bytes and the clock stands at 5000, so that room checks and savedAt can be
 * worked out by hand. The settings are returned as well, because a second store built from them
 * shares the same files and storage, as a restart or another window would.
 */
function setUp(options: { files?: ReturnType<typeof fakeFiles>; stored?: unknown } = {}) {
  const fake = options.files ?? fakeFiles();
  const storage = memoryStorage(options.stored);
  const settings: DownloadStoreOptions = { files: fake.files, storage, now: () => 5000, reserveBytes: 100 };
  const store = createDownloadStore(settings);
  return { store, fake, storage, settings };
}

/** Lets the store's chains of promises run until nothing is left to do. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// The failures provoked here are logged, so the console is silenced; the spy on console.error also
// lets a test check that a failure was reported.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the queue', () => {
  test('two download at once and the rest wait in the order they were asked for', async () => {
    const { store, fake } = setUp();
    for (const id of ['a', 'b', 'c', 'd']) store.download(request(id));
    await settle();
    expect(fake.transfers.map((t) => t.key)).toEqual(['k-a', 'k-b']);
    expect(['a', 'b', 'c', 'd'].map((id) => store.state(id).phase)).toEqual([
      'downloading',
      'downloading',
      'queued',
      'queued',
    ]);

    // Neither an answer length nor a probed one is given here, so any body that is not empty
    // counts as whole. The end of b frees one place, which goes to c, and d keeps waiting.
    fake.transfers[1].finish(300);
    await settle();
    expect(fake.transfers.map((t) => t.key)).toEqual(['k-a', 'k-b', 'k-c']);
    expect(store.state('b').phase).toBe('done');
    expect(store.state('d').phase).toBe('queued');
  });

  test('asking again for an episode that waits, downloads or is downloaded changes nothing', async () => {
    const { store, fake } = setUp();
    store.download(request('a'));
    // This request is turned away because the first is already under way, the one after the finish
    // because an entry exists.
    store.download(request('a'));
    await settle();
    fake.transfers[0].finish(10);
    await settle();
    store.download(request('a'));
    await settle();
    expect(fake.transfers).toHaveLength(1);
  });

  test('the platform is asked to keep the files once, at the first download', async () => {
    const { store, fake } = setUp();
    store.download(request('a'));
    store.download(request('b'));
    await settle();
    // Other calls are filtered out, since only the number of requests to keep the files matters.
    expect(fake.calls.filter((call) => call === 'keep')).toEqual(['keep']);
  });
});

describe('progress', () => {
  test('the share done follows the answer, and a finished episode is listed with its size', async () => {
    const { store, fake, storage } = setUp();
    // What the probe will report; the store falls back on it when the answer gives no total.
    fake.state.lengths.set(record('a').url, 400);
    store.download(request('a'));
    await settle();
    const seen: string[] = [];
    // Subscribed only once the download has started, so the queued state and the initial 0% are
    // not among the recorded states.
    store.subscribe(() => seen.push(JSON.stringify(store.state('a'))));

    fake.transfers[0].progress(100, 400);
    fake.transfers[0].progress(101, 400);
    // A total the body does not declare comes from the probe.
    fake.transfers[0].progress(300, undefined);
    // Three reports give two notifications: 100 of 400 is 25%, 101 of 400 still rounds down to 25%
    // and is dropped, and 300 of the probed 400 is 75%.
    expect(seen).toEqual([
      JSON.stringify({ phase: 'downloading', percent: 25 }),
      JSON.stringify({ phase: 'downloading', percent: 75 }),
    ]);

    fake.transfers[0].finish(400, 400);
    await settle();
    expect(store.state('a')).toEqual({
      phase: 'done',
      entry: expect.objectContaining({ id: 'a', size: 400 }),
    });
    expect(storage.saved()).toEqual([
      { id: 'a', record: record('a'), programme: 'Podcast', length: 600, size: 400, savedAt: 5000 },
    ]);
    expect(store.entries().map((e) => e.id)).toEqual(['a']);
  });

  test('a body read to the end never shows 100% before it is in place', async () => {
    const { store, fake } = setUp();
    store.download(request('a'));
    await settle();
    // 400 of 400 would be 100, but the store caps the share at 99 until the file is committed and
    // its entry written.
    fake.transfers[0].progress(400, 400);
    expect(store.state('a')).toEqual({ phase: 'downloading', percent: 99 });
  });
});

describe('cancelling', () => {
  test('a running download stops, its partial file goes and the next waiting one starts', async () => {
    const { store, fake, storage } = setUp();
    store.download(request('a'));
    store.download(request('b'));
    store.download(request('c'));
    await settle();
    fake.transfers[0].progress(50, 100);

    store.cancel('a');
    // Checked before settling: the button must be free at once, although the transfer is still
    // winding down and holds its place in the queue.
    expect(store.state('a').phase).toBe('none');
    await settle();
    expect(fake.transfers[0].cancelled).toBe(true);
    expect(fake.partial.has('k-a')).toBe(false);
    // c starts only when the cancelled run has discarded its partial file and given up its place.
    expect(fake.transfers.map((t) => t.key)).toEqual(['k-a', 'k-b', 'k-c']);
    expect(storage.saved()).toEqual([]);
    // Checked a second time because the run ends after the cancel, and its end must not turn the
    // cancel into a failure.
    expect(store.state('a').phase).toBe('none');
  });

  test('a waiting download leaves the queue and never starts', async () => {
    const { store, fake } = setUp();
    for (const id of ['a', 'b', 'c']) store.download(request(id));
    await settle();
    store.cancel('c');
    // Both places are freed, so c would start now if it were still in the queue.
    fake.transfers[0].finish(10);
    fake.transfers[1].finish(10);
    await settle();
    expect(fake.transfers.map((t) => t.key)).toEqual(['k-a', 'k-b']);
    expect(store.state('c').phase).toBe('none');
  });
});

describe('a download that does not end whole', () => {
  // One way for a download to go wrong. The field end is left out when the failure comes before
  // the transfer starts, as with a failing probe or too little room.
  type Case = {
    name: string;
    probed?: number;
    probeFails?: boolean;
    free?: number;
    end?: { written: number; declared?: number } | 'broken';
  };
  // The length in the answer is preferred to the probed one, and any difference from it, shorter
  // or longer, is a failure. An empty body fails even with no length to compare. In the last case
  // 1000 bytes plus the reserve of 100 need 1100, more than the 1050 free.
  const cases: Case[] = [
    { name: 'the connection breaks off', probed: 1000, end: 'broken' },
    { name: 'the body is shorter than the answer declared', end: { written: 600, declared: 1000 } },
    { name: 'the body is longer than the answer declared', end: { written: 1200, declared: 1000 } },
    {
      name: 'the body is shorter than the probe said, the answer declaring nothing',
      probed: 1000,
      end: { written: 600 },
    },
    { name: 'the body is empty', end: { written: 0 } },
    { name: 'the server answers an error', probeFails: true },
    { name: 'the device has no room for it and the reserve', probed: 1000, free: 1050 },
  ];

  test.each(cases)('$name: the row is told, nothing is kept, and it can be asked for again', async (c) => {
    const { store, fake, storage } = setUp();
    const url = record('a').url;
    if (c.probed !== undefined) fake.state.lengths.set(url, c.probed);
    if (c.probeFails) fake.state.probeFailures.add(url);
    // Left undefined, the free room counts as unknown and the store skips its check.
    fake.state.free = c.free;
    store.download(request('a'));
    await settle();
    // Undefined in the cases that fail before a transfer starts; they have no end, so it is not
    // touched below.
    const transfer = fake.transfers[0];
    if (c.end === 'broken') transfer.fail();
    else if (c.end) transfer.finish(c.end.written, c.end.declared);
    await settle();

    expect(store.state('a').phase).toBe('failed');
    expect(fake.partial.size).toBe(0);
    expect(fake.finished.size).toBe(0);
    expect(storage.saved()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Error', 'download failed', 'a', expect.anything());

    // Clears the causes of the failure, so that the second attempt is judged only by the 500 bytes
    // its own answer declares.
    fake.state.probeFailures.clear();
    fake.state.free = undefined;
    fake.state.lengths.clear();
    store.download(request('a'));
    await settle();
    // The latest transfer is the retry's, whether or not the first attempt got as far as having
    // one.
    fake.transfers.at(-1)!.finish(500, 500);
    await settle();
    expect(store.state('a').phase).toBe('done');
  });

  test('a list that cannot be written takes the file away again', async () => {
    const { store, fake, storage } = setUp();
    await store.load();
    // Set after loading, so the write that fails is the one for the finished episode. By then its
    // file is already in place, and the store has to remove it again and drop the entry.
    storage.failWrites = true;
    store.download(request('a'));
    await settle();
    fake.transfers[0].finish(100, 100);
    await settle();
    expect(store.state('a').phase).toBe('failed');
    expect(fake.finished.size).toBe(0);
  });

  test('a full quota when the file is put in place counts as a failure', async () => {
    const { store, fake } = setUp();
    // The commit is rejected before an entry is made, so the partial file is discarded as after a
    // broken transfer.
    fake.state.commitFailure = new Error('QuotaExceededError');
    store.download(request('a'));
    await settle();
    fake.transfers[0].finish(100, 100);
    await settle();
    expect(store.state('a').phase).toBe('failed');
    expect(fake.partial.size).toBe(0);
  });
});

describe('starting up', () => {
  test('the list and the files are checked against each other', async () => {
    const fake = fakeFiles({ 'k-kept': 100, 'k-wrong-size': 999, 'k-no-entry': 50 });
    // A partial file a stop left behind.
    fake.partial.set('k-half', 10);
    // Only the first survives. no-file has nothing on the device, and wrong-size has 999 bytes
    // where its entry says 100. The last two do not pass as entries: one has no record and a size
    // that is not a number, the other an id that differs from its record's.
    const stored = [
      entry('kept', 100),
      entry('no-file', 100),
      entry('wrong-size', 100),
      { id: 'bad', size: 'big' },
      { ...entry('other-id', 10), id: 'not-the-record' },
    ];
    const { store, storage } = setUp({ files: fake, stored });
    await store.load();

    expect(store.entries().map((e) => e.id)).toEqual(['kept']);
    // Files whose key was not matched by a kept entry are removed, which covers both k-no-entry
    // and k-wrong-size.
    expect([...fake.finished.keys()]).toEqual(['k-kept']);
    expect(fake.partial.size).toBe(0);
    expect(storage.saved().map((e) => e.id)).toEqual(['kept']);
  });

  test('files that cannot be listed leave the list as it is, and a new download keeps it', async () => {
    const fake = fakeFiles({ 'k-a': 100 });
    // Not knowing which files exist must not be taken for having none, or the whole list would be
    // forgotten.
    fake.files.list = () => Promise.reject(new Error('folder unreadable'));
    const { store, storage } = setUp({ files: fake, stored: [entry('a', 100)] });
    await store.load();
    expect(store.entries().map((e) => e.id)).toEqual(['a']);
    store.download(request('b'));
    await settle();
    fake.transfers[0].finish(10);
    await settle();
    // The saved list is read again before b is added, so a stays in it and comes first.
    expect(storage.saved().map((e) => e.id)).toEqual(['a', 'b']);
  });

  test('a list that is not a list counts as none, and its files go', async () => {
    const fake = fakeFiles({ 'k-a': 100 });
    // Valid JSON but not an array: reading it fails as a whole, the store goes on with no entries,
    // and each file is then one without an entry.
    const { store } = setUp({ files: fake, stored: { a: 1 } });
    await store.load();
    expect(store.entries()).toEqual([]);
    expect(fake.finished.size).toBe(0);
  });

  test('after a restart the downloaded episodes are there; one under way at the stop is not', async () => {
    const first = setUp();
    first.store.download(request('a'));
    first.store.download(request('b'));
    await settle();
    first.fake.transfers[0].finish(100, 100);
    await settle();

    // Stands for the app starting again: the files and storage carry over, while the queue and the
    // states in memory do not. b had no entry yet, so nothing of it comes back.
    const again = createDownloadStore({ ...first.settings, files: first.fake.files, storage: first.storage });
    await again.load();
    expect(again.entries().map((e) => e.id)).toEqual(['a']);
    expect(again.state('b').phase).toBe('none');
    expect(first.fake.partial.size).toBe(0);
  });
});

describe('a second window (browser tab) on the same storage', () => {
  test('downloads and removals in one keep the episodes the other downloaded meanwhile', async () => {
    const first = setUp();
    // Both stores load while the list is still empty, so neither ever learns in memory of the
    // other's download.
    const second = createDownloadStore({ ...first.settings });
    await first.store.load();
    await second.load();

    first.store.download(request('a'));
    await settle();
    first.fake.transfers[0].finish(100, 100);
    await settle();
    second.download(request('b'));
    await settle();
    // The files are shared, so the second store's transfer follows the first's in the same array.
    // Its write reads the saved list again and adds b to the a it finds there; writing only its
    // own entries would lose a.
    first.fake.transfers[1].finish(200, 200);
    await settle();
    expect(first.storage.saved().map((e) => e.id)).toEqual(['a', 'b']);

    await second.remove('b');
    expect(first.storage.saved().map((e) => e.id)).toEqual(['a']);
    // The second store has no entries left at this point, so removing all of its own takes nothing
    // out of the saved list, and a remains.
    await second.removeAll();
    expect(first.storage.saved().map((e) => e.id)).toEqual(['a']);

    // After a reload the first window's episode is there, with its file.
    const reloaded = createDownloadStore({ ...first.settings });
    await reloaded.load();
    expect(reloaded.entries().map((e) => e.id)).toEqual(['a']);
    expect([...first.fake.finished.keys()]).toEqual(['k-a']);
  });
});

describe('removing', () => {
  test('one episode, then all: entries leave the list, files leave the device', async () => {
    const fake = fakeFiles({ 'k-a': 10, 'k-b': 20, 'k-c': 30 });
    const { store, storage } = setUp({
      files: fake,
      stored: [entry('a', 10), entry('b', 20), entry('c', 30)],
    });
    await store.load();
    await store.remove('b');
    expect(storage.saved().map((e) => e.id)).toEqual(['a', 'c']);
    expect([...fake.finished.keys()]).toEqual(['k-a', 'k-c']);
    expect(store.state('b').phase).toBe('none');

    await store.removeAll();
    expect(storage.saved()).toEqual([]);
    expect(fake.finished.size).toBe(0);
    expect(store.entries()).toEqual([]);
  });
});

describe('the record handed to the engine', () => {
  test('a downloaded episode plays its file and keeps its own address for a receiver', async () => {
    const fake = fakeFiles({ 'k-a': 10 });
    const { store } = setUp({ files: fake, stored: [entry('a', 10)] });
    await store.load();
    // The file's address replaces url, and the address asked for moves to remoteUrl.
    expect(store.playable(record('a'))).toEqual({
      ...record('a'),
      url: 'file:///docs/downloads/k-a.mp3',
      remoteUrl: record('a').url,
    });
    const notDownloaded = record('b');
    // toBe checks for the very same object: a record that needs no change is handed back, not
    // copied.
    expect(store.playable(notDownloaded)).toBe(notDownloaded);
  });

  test('where the platform answers the own address from the device, the record stays as it is', async () => {
    const fake = fakeFiles({ 'k-a': 10 });
    // An undefined address means that the platform serves the recording's own address from the
    // device, so there is no file address to put in.
    fake.files.playableUrl = () => undefined;
    const { store } = setUp({ files: fake, stored: [entry('a', 10)] });
    await store.load();
    const a = record('a');
    expect(store.playable(a)).toBe(a);
    // The back end moved the recording since: the kept address is the one answered from the device.
    expect(store.playable({ ...a, url: 'https://cdn.example/a.mp3' }).url).toBe(a.url);
  });
});
