/*
 * Answers requests under "/__control/" by reading or changing the shared StandinState, or by
 * calling the hook that drops hub connections. controlRoutes first reads the body, then picks a
 * case by method and path, and checks the body's shape there before it touches the state.
 * parseFault does that check for faults and returns either a fault or the text of the refusal. The
 * boolean result tells the caller whether the request was answered here.
 */
import { badRequest, notFound, readJson, sendJson, type Exchange } from './http';
import { FAULT_MODES, type CurrentProgram, type Fault, type FaultMode, type StandinState } from './state';

/** What the controls act on besides the state. */
export type ControlHooks = { dropHubConnections(): number };

/**
 * null and arrays also have typeof 'object', so both are ruled out by name before callers read
 * named fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * 2147483647, the largest signed 32-bit integer; as milliseconds that is a little under 25 days.
 */
const MAX_DELAY_MS = 2 ** 31 - 1;

/** Checks a fault request; gives the fault or a reason for refusing it. */
export function parseFault(body: unknown): Fault | string {
  // isRecord must come first: the checks below read properties of body, which would throw on null.
  if (!isRecord(body) || typeof body.path !== 'string' || !body.path.startsWith('/')) {
    return 'path must be a path prefix starting with "/"';
  }
  if (!FAULT_MODES.includes(body.mode as FaultMode)) return `mode must be one of ${FAULT_MODES.join(', ')}`;
  // Refuses numeric texts such as "3" as well as 0, 1.5, NaN and Infinity.
  const whole = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value > 0;
  if (body.count !== undefined && !whole(body.count)) return 'count must be a positive whole number';
  // Longer delays would not fit a timer (they would fire at once).
  if (body.delayMs !== undefined && !(whole(body.delayMs) && (body.delayMs as number) <= MAX_DELAY_MS)) {
    return `delayMs must be a positive whole number up to ${MAX_DELAY_MS}`;
  }
  // Copies the known fields only, so extras in the body are dropped. An absent count or delayMs
  // spreads `false`, which adds no key at all.
  return {
    path: body.path,
    mode: body.mode as FaultMode,
    ...(body.count !== undefined && { count: body.count as number }),
    ...(body.delayMs !== undefined && { delayMs: body.delayMs as number }),
  };
}

/**
 * Help text for "GET /__control/". It is kept by hand apart from the switch below, so a new route
 * needs an entry in both.
 */
const CONTROLS = [
  'POST /__control/hot-topic {lead, url?}',
  'DELETE /__control/hot-topic',
  'POST /__control/on-air {AntenaId?, Title, Photo, StartHour: {_seconds}, StopHour: {_seconds}}',
  'PUT /__control/version {version}',
  'DELETE /__control/version',
  'POST /__control/faults {path, mode: status500 | garbage | null | slow | drop, count?, delayMs?}',
  'GET /__control/faults (and how many slow requests were abandoned by their client)',
  'DELETE /__control/faults[?path=]',
  'GET /__control/messages',
  'POST /__control/hub/drop',
  'POST /__control/reset',
];

/** "/__control/...": test and demonstration controls. */
export async function controlRoutes(
  ex: Exchange,
  state: StandinState,
  hooks: ControlHooks,
): Promise<boolean> {
  const { req, res, url } = ex;
  if (!url.pathname.startsWith('/__control/')) return false;
  // Keeps the slash after the prefix and leaves out the query: "DELETE
  // /__control/faults?path=/api" becomes "DELETE /faults".
  const route = `${req.method} ${url.pathname.slice('/__control'.length)}`;
  let body: unknown = {};
  if (req.method === 'POST' || req.method === 'PUT') {
    try {
      // Read before the route is chosen, so a body that readJson rejects is refused even on routes
      // that ignore it, such as POST /reset.
      body = await readJson(req);
    } catch {
      badRequest(res, 'The body must be JSON');
      return true;
    }
  }
  const done = (extra: object = {}) => sendJson(res, 200, { ok: true, ...extra });
  switch (route) {
    case 'GET /':
      sendJson(res, 200, { controls: CONTROLS });
      return true;
    case 'POST /hot-topic':
      if (
        !isRecord(body) ||
        typeof body.lead !== 'string' ||
        (body.url !== undefined && typeof body.url !== 'string')
      ) {
        badRequest(res, 'lead (text) is required; url is an optional text');
      } else {
        state.pushHotTopic(body as { lead: string; url?: string });
        done();
      }
      return true;
    case 'DELETE /hot-topic':
      state.withdrawHotTopic();
      done();
      return true;
    case 'POST /on-air':
      if (!isRecord(body) || (body.AntenaId !== undefined && typeof body.AntenaId !== 'number')) {
        badRequest(res, 'A CurrentProgram record is expected (AntenaId a number, 1 when absent)');
      } else {
        // The default stands before the spread so that a sent AntenaId wins. Only AntenaId is
        // checked; the cast lets the other fields through as they came.
        const program = { AntenaId: 1, ...body } as CurrentProgram;
        state.setOnAir(program);
        done({ program });
      }
      return true;
    case 'PUT /version':
      if (!isRecord(body) || !(typeof body.version === 'string' || typeof body.version === 'number')) {
        badRequest(res, 'version must be a text or a number');
      } else {
        state.publishVersion(body.version);
        done();
      }
      return true;
    case 'DELETE /version':
      state.withdrawVersion();
      done();
      return true;
    case 'POST /faults': {
      const fault = parseFault(body);
      if (typeof fault === 'string') badRequest(res, fault);
      else {
        state.injectFault(fault);
        done({ fault });
      }
      return true;
    }
    case 'GET /faults':
      sendJson(res, 200, { faults: state.faults, abandoned: state.abandoned });
      return true;
    case 'DELETE /faults':
      // get() gives null when the parameter is absent; clearFaults receives undefined in that
      // case.
      state.clearFaults(url.searchParams.get('path') ?? undefined);
      done();
      return true;
    case 'GET /messages':
      sendJson(res, 200, { messages: state.messages });
      return true;
    case 'POST /hub/drop':
      done({ dropped: hooks.dropHubConnections() });
      return true;
    case 'POST /reset':
      state.reset();
      done();
      return true;
    default:
      // An unknown control still counts as handled, so the caller gets true for everything under
      // the prefix.
      notFound(res, `No control ${route}`);
      return true;
  }
}
