import { startStandin, type Standin } from '../../standin/server';
import { sinkRecorder } from '../testing/sinkRecorder';
import type * as Client from './client';
import type * as Weather from './weather';

type WeatherReport = Weather.WeatherReport;

let standin: Standin;
let weather: typeof Weather;
let PENDING: Client.Status, RESOLVED: Client.Status, REJECTED: Client.Status;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  // Fresh modules, so the settings are read with the stand-in's port.
  process.env.STANDIN_PORT = String(standin.port);
  // Must happen before the module is loaded below, so that a value from the surrounding
  // environment can't take part.
  delete process.env.KOLVEX_HOST;
  jest.isolateModules(() => {
    weather = jest.requireActual('./weather');
    ({ PENDING, RESOLVED, REJECTED } = jest.requireActual<typeof Client>('./client').status);
  });
});
afterAll(() => standin.close());
afterEach(() => {
  standin.clearFaults();
  jest.restoreAllMocks();
});

const PATH = '/api/Weather/GetByCoordinates';
const statuses = (records: { status: number }[]) => records.map((r) => r.status);
/**
 * No test changes these two shared flags; the test that raises a flag during a request makes its
 * own.
 */
const up = { current: true };
const down = { current: false };

test('asks for the position in plain decimals, with no header of ours, and resolves with data', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const recorder = sinkRecorder<WeatherReport>();
  await weather.fetchWeather(52.2297, 21.0122, recorder.sink, down);

  expect(fetchSpy).toHaveBeenCalledTimes(1);
  const [address, init] = fetchSpy.mock.calls[0];
  // The exact text matters here: both coordinates appear unrounded, latitude first.
  expect(address).toBe(`${standin.url}${PATH}?latitude=52.2297&longitude=21.0122`);
  expect(init?.headers).toBeUndefined();
  expect(statuses(recorder.records)).toEqual([PENDING, RESOLVED]);
  expect(recorder.records[0].response).toBeNull();
  expect(recorder.current().response).toMatchObject({ city: 'Warszawa', temperature: expect.any(Number) });
  expect(weather.FORECASTS).toContain(recorder.current().response?.forecast);
});

test.each([
  [52.2297, '52.2297'],
  [-0.5, '-0.5'],
  [18, '18'],
  [1 / 3, '0.3333333333333333'],
  [1e-7, '0.0000001'],
  [-1.25e-9, '-0.00000000125'],
  [1.5e21, '1500000000000000000000'],
  [-0, '0'],
])('%p is written as %s', (value, text) => {
  // String(1e-7) would give '1e-7'. The exponent has to be spelled out as zeros without losing
  // digits, so -1.25e-9 becomes -0.00000000125.
  expect(weather.plainDecimal(value)).toBe(text);
  // Reads back as the same number (-0 included, which compares equal to 0).
  expect(Number(text) === value).toBe(true);
});

test('a tiny latitude reaches the service as a plain number it accepts', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const recorder = sinkRecorder<WeatherReport>();
  await weather.fetchWeather(1e-7, -3e-8, recorder.sink, down);
  expect(fetchSpy.mock.calls[0][0]).toBe(`${standin.url}${PATH}?latitude=0.0000001&longitude=-0.00000003`);
  expect(recorder.current().status).toBe(RESOLVED);
});

test.each(['status500', 'garbage', 'null', 'drop'] as const)(
  'a %s answer is REJECTED with no payload',
  async (mode) => {
    standin.injectFault({ path: PATH, mode, count: 1 });
    const recorder = sinkRecorder<WeatherReport>();
    await weather.fetchWeather(52.2297, 21.0122, recorder.sink, down);
    // Even a dropped connection leaves PENDING first, because it is written without waiting for an
    // answer; the tour lists report REJECTED alone in that case.
    expect(recorder.records).toEqual([
      { status: PENDING, response: null },
      { status: REJECTED, response: null },
    ]);
  },
);

test.each([
  ['no data', {}],
  ['data that is a list', { data: [] }],
])('a successful answer with %s resolves without a response', async (_, body) => {
  // The answer is made up on the spot with status 200, so only the shape of the body differs from
  // a good one.
  jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(Response.json(body));
  const recorder = sinkRecorder<WeatherReport>();
  await weather.fetchWeather(52.2297, 21.0122, recorder.sink, down);
  // Unusable data is not a failure here: the status stays RESOLVED, so a reader must handle a null
  // response in that state too.
  expect(recorder.current()).toEqual({ status: RESOLVED, response: null });
});

test('with the flag already raised the request is still sent, and nothing is written', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const recorder = sinkRecorder<WeatherReport>();
  await weather.fetchWeather(52.2297, 21.0122, recorder.sink, up);
  expect(fetchSpy).toHaveBeenCalledTimes(1);
  // Awaiting the promise that the spy returned proves the request really completed, so the empty
  // record below is due to the flag and not to a failed call.
  expect((await fetchSpy.mock.results[0].value).status).toBe(200);
  expect(recorder.records).toEqual([]);
});

test.each([
  ['answer', undefined],
  ['failure', 'status500'],
] as const)('a flag raised while the request is under way drops its late %s', async (_, failure) => {
  if (failure) standin.injectFault({ path: PATH, mode: failure, count: 1 });
  const flag = { current: false };
  const recorder = sinkRecorder<WeatherReport>();
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  // Deliberately not awaited. The next line expects fetch to have been called already, so
  // fetchWeather must reach it without giving up control first.
  const done = weather.fetchWeather(52.2297, 21.0122, recorder.sink, flag);
  expect(fetchSpy).toHaveBeenCalledTimes(1);
  // No await lies between the call and this line, so the answer can't have been handled before the
  // flag goes up.
  flag.current = true;
  await done;
  // PENDING was written while the flag was still down and stays; neither RESOLVED nor REJECTED may
  // follow it.
  expect(statuses(recorder.records)).toEqual([PENDING]);
});

test('an impossible position is REJECTED without a request', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const recorder = sinkRecorder<WeatherReport>();
  await weather.fetchWeather(Number.NaN, 21, recorder.sink, down);
  expect(fetchSpy).not.toHaveBeenCalled();
  // One broken coordinate is enough to stop the request. PENDING is still written first, so a
  // reader sees the same order of states as with a request that fails.
  expect(statuses(recorder.records)).toEqual([PENDING, REJECTED]);
});
