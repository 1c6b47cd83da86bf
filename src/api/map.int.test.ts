/*
 * Runs the map endpoints against a local HTTP server instead of a mocked `fetch`, so addresses,
 * bodies and picture files go over a real connection. The server starts once, and its port must be
 * in the environment before the API modules load. Between tests only injected faults and spies are
 * reset; the voivodeship table that the module merges ids into lives on from one test to the next.
 */
import { startStandin, type Standin } from '../../standin/server';
import { sinkRecorder } from '../testing/sinkRecorder';
import type * as Client from './client';
import type * as MapApi from './map';

let standin: Standin;
let map: typeof MapApi;
let status: typeof Client.status;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  // Fresh modules, so the settings are read with the stand-in's port.
  process.env.STANDIN_PORT = String(standin.port);
  for (const name of ['SOLNARA_HOST', 'STATIC_HOST']) delete process.env[name];
  // A static import would load the modules before the port is known, so the variables above are
  // filled here.
  jest.isolateModules(() => {
    map = jest.requireActual('./map');
    status = jest.requireActual<typeof Client>('./client').status;
  });
});
afterAll(() => standin.close());
afterEach(() => {
  standin.clearFaults();
  jest.restoreAllMocks();
});

test("the server's list gives every voivodeship its server id, and each id finds its attractions", async () => {
  const list = sinkRecorder<MapApi.VoivodeListReport>();
  await map.fetchVoivodeList(list.sink);
  expect(list.current().status).toBe(status.RESOLVED);
  const table = list.current().data!;
  // The stand-in numbers its lower-case names alphabetically, " Mazowieckie " with spaces.
  expect(table.dolnoslaskie.id).toBe(1);
  // The built-in table has 12 here and 13 in the next row, so 7 and 16 can only come from the
  // merge.
  expect(table.mazowieckie.id).toBe(7);
  expect(table.zachodniopomorskie.id).toBe(16);
  expect(new Set(Object.values(table).map((row) => row.id)).size).toBe(16);

  const attractions = sinkRecorder<MapApi.AttractionsReport>();
  await map.fetchVoivodeshipMarkers(attractions.sink, table.lodzkie.id);
  const records = attractions.current().data!;
  expect(records).toHaveLength(6);
  expect(records.map((r) => r.city)).toContain('Łódź');
  const pictures = records.map((r) => r.image).filter((image) => image !== '');
  // One of the six records has an empty address, which `rewritePicture` leaves empty.
  expect(pictures).toHaveLength(5);
  for (const picture of pictures) expect(picture).toMatch(/\/static\/images\/[\w-]+\.jpg$/);
  const answer = await fetch(pictures[0]!);
  expect(answer.headers.get('content-type')).toBe('image/jpeg');
});

test.each(['status500', 'garbage', 'drop'] as const)('a list failing with %s is rejected', async (mode) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  standin.injectFault({ path: '/solnara/Map/GetListOfVoivodeships', mode, count: 1 });
  const list = sinkRecorder<MapApi.VoivodeListReport>();
  await map.fetchVoivodeList(list.sink);
  // The rejected report never hands out `vData`, even when an earlier test has already merged ids
  // into it.
  expect(list.current()).toEqual({ status: status.REJECTED, data: null });
});
