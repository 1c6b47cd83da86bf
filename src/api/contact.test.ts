/*
 * Drives sendForm with a mocked fetch and checks three things: the outcome it returns, the order
 * in which it calls the form's setters, and the request it builds. A test queues a reply in the
 * shared fetchMock, takes recording setters from form(), sends, and compares the recorded calls.
 * React Native's FormData stands in for the global one, so the body can be read back part by part.
 * The setup before each test must run first, because it clears replies and calls left by the
 * previous test.
 */
import { config } from '../core/config';
import { API_URL } from './client';
import { sendForm } from './contact';

type Part = { fieldName: string; string?: string; uri?: string; type?: string; name?: string };

// The phone's FormData, which takes a file part as its address, type and name.
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  global.FormData = NativeFormData;
  fetchMock.mockReset();
  // Failed sends are logged to the console; the mock keeps the test output quiet and lets the
  // failure tests check that something was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The body is null because a Response with status 204 may not carry one, and post looks only at
 * the status. A constructed Response also has no url, so redirected lets it pass.
 */
const answer = (httpStatus: number) => Promise.resolve(new Response(null, { status: httpStatus }));

function form() {
  const calls: string[] = [];
  // Every setter writes to the same list, so the order across setters can be compared.
  // JSON.stringify keeps an emptied field visible: setMessage('') is recorded as message("").
  const record =
    (name: string) =>
    (value: unknown): void => {
      calls.push(`${name}(${JSON.stringify(value)})`);
    };
  return {
    calls,
    setSending: record('sending'),
    setMessage: record('message'),
    setPhoto: record('photo'),
    setAccepted: record('accepted'),
  };
}

/** Sends a message with a photo, handing over every reset the form has. */
function sendWithEveryReset(f: ReturnType<typeof form>) {
  return sendForm('Tekst', 'file:///a.jpg', f.setSending, true, f.setMessage, f.setPhoto, f.setAccepted);
}

/** The parts of the body sent with the last request, as React Native's FormData holds them. */
function sentParts(): Part[] {
  // Index 1 of a fetch call is its init. The cast is needed because getParts belongs to React
  // Native's FormData and not to the DOM type.
  const body = fetchMock.mock.calls.at(-1)?.[1].body as unknown as { getParts(): Part[] };
  return body.getParts();
}

test.each([false, null, undefined])(
  'with the connection %p nothing is sent and the form is kept',
  async (isConnected) => {
    const f = form();
    const outcome = await sendForm(
      'Cześć',
      'file:///a.jpg',
      f.setSending,
      isConnected,
      f.setMessage,
      f.setPhoto,
      f.setAccepted,
    );
    expect(fetchMock).not.toHaveBeenCalled();
    expect(outcome).toBe('noConnection');
    // Only the sending state is touched; a message or photo entry here would mean the user had
    // lost what they typed.
    expect(f.calls).toEqual(['sending(false)']);
  },
);

test('a message with a photo goes to the tour back end as two parts, with the key', async () => {
  fetchMock.mockReturnValue(answer(201));
  const f = form();
  await sendForm('  Pozdrowienia z Helu!\n', 'file:///cache/pic.png', f.setSending, true);
  const [address, init] = fetchMock.mock.calls[0];
  expect(address).toBe(`${API_URL.SOLNARA}/Contact/Send`);
  expect(init).toMatchObject({ method: 'POST', headers: { 'X-API-KEY': config.tourApiKey } });
  // The text keeps its leading spaces and line break. The photo is declared as image.jpg of type
  // image/jpeg although its address ends in .png.
  expect(sentParts()).toEqual([
    expect.objectContaining({ fieldName: 'Content', string: '  Pozdrowienia z Helu!\n' }),
    expect.objectContaining({
      fieldName: 'Photo',
      uri: 'file:///cache/pic.png',
      type: 'image/jpeg',
      name: 'image.jpg',
    }),
  ]);
});

test('without a photo the body holds the message alone', async () => {
  fetchMock.mockReturnValue(answer(200));
  const f = form();
  await sendForm('Tekst', '', f.setSending, true);
  expect(sentParts().map((part) => part.fieldName)).toEqual(['Content']);
});

test('a 201 answer is sent: the form emptied and the sending state ended', async () => {
  fetchMock.mockReturnValue(answer(201));
  const f = form();
  const outcome = await sendWithEveryReset(f);
  expect(outcome).toBe('sent');
  // The sending state ends last, so the fields are already empty when the form stops showing a
  // send under way.
  expect(f.calls).toEqual(['message("")', 'photo("")', 'accepted(false)', 'sending(false)']);
});

test('resets that are not given are skipped', async () => {
  fetchMock.mockReturnValue(answer(204));
  const f = form();
  await sendForm('Tekst', '', f.setSending, true, undefined, f.setPhoto);
  expect(f.calls).toEqual(['photo("")', 'sending(false)']);
});

// The replies are functions, so the rejected promise is created only when fetch is called and
// never sits unhandled while the table is built.
test.each([
  ['a 400 answer', () => answer(400)],
  ['a 500 answer', () => answer(500)],
  ['no answer at all', () => Promise.reject(new TypeError('Network request failed'))],
])('%s fails: the form kept, the sending state ended', async (_name, reply) => {
  fetchMock.mockImplementation(reply);
  const f = form();
  const outcome = await sendWithEveryReset(f);
  expect(outcome).toBe('failed');
  expect(f.calls).toEqual(['sending(false)']);
  expect(console.error).toHaveBeenCalled();
});

describe('a back end that takes the message and never answers', () => {
  // The fake clock has to be in place before sendForm starts its deadline timer, or advancing the
  // time would not reach that timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the send fails after 60 s, logged, the form kept; the late answer changes nothing', async () => {
    let late: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (late = resolve)));
    const f = form();
    let outcome: string | undefined;
    // Not awaited, since the promise settles only once the test advances the clock; the outcome is
    // collected on the side.
    void sendWithEveryReset(f).then((result) => (outcome = result));

    // A photo on a slow network may take longer than a read.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBeUndefined();
    // The limit is met exactly: at 59,999 ms the send is still pending, and one more millisecond
    // makes 60,000.
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('failed');
    expect(f.calls).toEqual(['sending(false)']);
    expect(console.error).toHaveBeenCalledWith('Contact message not sent:', expect.stringContaining('60000'));
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);

    late(new Response(null, { status: 201 }));
    // Advancing by zero lets pending promise callbacks run, so a reset triggered by the late 201
    // would show up in the list.
    await jest.advanceTimersByTimeAsync(0);
    expect(f.calls).toEqual(['sending(false)']);
  });
});

test('an answer redirected to another host is no sent message', async () => {
  const response = new Response(null, { status: 200 });
  // A Response's url is a read-only getter, so it is defined on the instance. Its origin differs
  // from the tour base's, which makes the send fail despite the status 200.
  Object.defineProperty(response, 'url', { value: 'https://elsewhere.example/Contact/Send' });
  fetchMock.mockResolvedValue(response);
  const f = form();
  expect(await sendForm('Tekst', '', f.setSending, true)).toBe('failed');
  expect(fetchMock.mock.calls[0][1]).toMatchObject({ redirect: 'error' });
});
