/**
 * Client core shared by every endpoint: the named bases, the request states, the report sinks, and
 * the two orders in which endpoints write their reports. Endpoints never throw: every outcome,
 * failures included, arrives in the caller's sink.
 */
import { config } from '../core/config';
import { isDeadlineError, READ_TIMEOUT_MS, withDeadline } from '../core/deadline';
import { logError, logMinor } from '../core/log';
import { keepAnswer, keptAnswer } from './keptAnswers';

export const API_URL = {
  KOLVEX: `${config.kolvexHost}/api`,
  SOLNARA: `${config.solnaraHost}/solnara`,
  MOBILE_GATEWAY: `${config.mobileGatewayHost}/mobile/api`,
  NORVANE: `${config.norvaneHost}/api`,
  TEST: `${config.testHost}/solnara`,
} as const;

export type BaseName = keyof typeof API_URL;

export const status = { PENDING: 0, RESOLVED: 1, REJECTED: 2 } as const;
export type Status = (typeof status)[keyof typeof status];

/**
 * A report record: `status` plus the endpoint's payload field(s). `kept` marks a RESOLVED record
 * read from the answer kept from an earlier success, written because this request failed.
 */
export type Report<P extends object> = { status: Status; kept?: true } & P;

/**
 * Where an endpoint writes its reports: a plain write, or an update that reads the current record.
 * A React state setter is a sink.
 */
export type Sink<R> = (next: R | ((current: R) => R)) => void;

/** Told the number of records a paged list holds in all, when the answer says it. */
export type TotalCallback = (total: number) => void;

/** One record to write: a fresh record, or an update computed from the record the sink holds. */
export type Write<R> = R | ((current: R) => R);

/** How one request ended. `body` is the parsed JSON of the answer. */
export type RequestResult =
  | { ok: true; httpStatus: number; body: unknown }
  | { ok: false; failure: 'status'; httpStatus: number }
  | { ok: false; failure: 'unreadable'; httpStatus: number; error: unknown }
  | { ok: false; failure: 'network'; error: unknown }
  | { ok: false; failure: 'timeout'; error: unknown }
  | { ok: false; failure: 'aborted'; error: unknown };

export type RequestOptions = {
  signal?: AbortSignal;
  /** Read the body whatever the HTTP status (the schedule answers 404 with a usable body). */
  anyStatus?: boolean;
  /** Called once, as soon as the answer's status line has arrived. */
  onArrival?: (httpStatus: number) => void;
  /** How long the whole exchange, body included, may take before it counts as failed. */
  timeoutMs?: number;
};

function isAbort(error: unknown, signal?: AbortSignal): boolean {
  return signal?.aborted === true || (error instanceof Error && error.name === 'AbortError');
}

/**
 * Whether the answer came from somewhere else than `address`. The browser refuses a redirect of a
 * keyed request itself; React Native's fetch follows every redirect whatever it is told, so there
 * the answer's own address is all that shows one.
 */
export function redirected(response: Response, address: string): boolean {
  if (response.redirected) return true;
  if (!response.url) return false;
  try {
    return new URL(response.url).origin !== new URL(address).origin;
  } catch {
    return true;
  }
}

async function exchange(
  address: string,
  init: RequestInit,
  signal: AbortSignal,
  { anyStatus = false, onArrival }: RequestOptions,
): Promise<RequestResult> {
  let response: Response;
  try {
    response = await fetch(address, { ...init, signal });
  } catch (error) {
    return isAbort(error, signal)
      ? { ok: false, failure: 'aborted', error }
      : { ok: false, failure: 'network', error };
  }
  // Too late: the time is up or the caller has gone, and nobody may hear of this answer.
  if (signal.aborted) return { ok: false, failure: 'aborted', error: signal.reason };
  const httpStatus = response.status;
  if (init.redirect === 'error' && redirected(response, address)) {
    response.body?.cancel().catch(() => undefined);
    return { ok: false, failure: 'network', error: new Error(`redirected to ${response.url}`) };
  }
  try {
    onArrival?.(httpStatus);
  } catch (error) {
    // The caller could not take the news of the arrival; the answer is of no use to it.
    return { ok: false, failure: 'unreadable', httpStatus, error };
  }
  if (!anyStatus && (httpStatus < 200 || httpStatus > 299)) {
    // The body is of no use; let the connection go.
    response.body?.cancel().catch(() => undefined);
    return { ok: false, failure: 'status', httpStatus };
  }
  try {
    return { ok: true, httpStatus, body: await response.json() };
  } catch (error) {
    return isAbort(error, signal)
      ? { ok: false, failure: 'aborted', error }
      : { ok: false, failure: 'unreadable', httpStatus, error };
  }
}

/** What keyed requests to the tour base are sent with: the key, and no redirect to carry it elsewhere. */
export function keyedInit(method: 'GET' | 'POST'): RequestInit {
  return { method, headers: { 'X-API-KEY': config.tourApiKey }, redirect: 'error' };
}

/**
 * GET `base` + `pathAndQuery` (query values go in as plain text, unencoded). Only the tour base gets
 * a header of ours, the API key, and its requests follow no redirect (one counts as a failure); the
 * others get none. An exchange that has not ended within the time-out (30 s unless told) fails; one
 * cancelled through `signal` ends as 'aborted'. Never throws.
 */
export async function request(
  base: BaseName,
  pathAndQuery: string,
  options: RequestOptions = {},
): Promise<RequestResult> {
  const { signal, timeoutMs = READ_TIMEOUT_MS } = options;
  const address = API_URL[base] + pathAndQuery;
  const init: RequestInit = base === 'SOLNARA' ? keyedInit('GET') : {};
  try {
    return await withDeadline(timeoutMs, (limited) => exchange(address, init, limited, options), signal);
  } catch (error) {
    if (isDeadlineError(error)) return { ok: false, failure: 'timeout', error };
    return isAbort(error, signal)
      ? { ok: false, failure: 'aborted', error }
      : { ok: false, failure: 'network', error };
  }
}

/** The parsed body as a record whose fields can be read; null, false and other scalars give nothing. */
export function asRecord(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
}

/** The list held by `field` of `record`, or a thrown failure (the endpoint then reports REJECTED). */
export function listField<T>(record: Record<string, unknown>, field: string): T[] {
  const value = record[field];
  if (!Array.isArray(value)) {
    throw new Error(`the answer has no list "${field}"`);
  }
  return value as T[];
}

/**
 * The records listed by `field` of `record`, as `listField`, with a null or a bare value among them
 * left out: a list of rows is not trusted to hold only records, and one bad entry must not take the
 * whole list down.
 */
export function recordsField<T>(record: Record<string, unknown>, field: string): T[] {
  return listField<unknown>(record, field).filter(
    (entry) => asRecord(entry) !== undefined && !Array.isArray(entry),
  ) as T[];
}

/**
 * Whether `value` can be turned into text, as a row's key or a part of an address is: an object
 * whose own `toString` is no function (`{"toString":1}` in JSON) throws there, wherever that is.
 */
export function canBeText(value: unknown): boolean {
  try {
    String(value);
    return true;
  } catch {
    return false;
  }
}

function explain(result: RequestResult | undefined, error?: unknown): string {
  if (error !== undefined) return error instanceof Error ? error.message : String(error);
  if (!result || result.ok) return 'unusable answer';
  if (result.failure === 'status') return `HTTP ${result.httpStatus}`;
  const cause = result.error;
  return `${result.failure}: ${cause instanceof Error ? cause.message : String(cause)}`;
}

type Plan<R> = {
  /** Unwraps the payload from the parsed body (an object); throwing means the answer is unusable. */
  resolve: (body: Record<string, unknown>) => Write<R>;
  rejected: Write<R>;
  /** Runs after the RESOLVED record was written: totals, descriptions. A throw here reports REJECTED. */
  after?: (body: Record<string, unknown>) => void;
  /** Name under which failures go to the console at error level; unnamed endpoints log nothing. */
  logAs?: string;
  /**
   * Keep each usable answer on the device, and when the request fails, report the one kept last
   * (read as a fresh one is, and marked `kept`) instead of the failure.
   */
  keep?: boolean;
};

/** The record marked as read from a kept answer. */
function markKept<R>(write: Write<R>): Write<R> {
  if (typeof write === 'function') {
    const update = write as (current: R) => R;
    return (current: R) => ({ ...update(current), kept: true });
  }
  return { ...write, kept: true };
}

/** Writes the RESOLVED record read from `body`; throws when the body is of no use. */
function resolveInto<R>(sink: Sink<R>, body: Record<string, unknown>, plan: Plan<R>, kept: boolean): void {
  const write = plan.resolve(body);
  sink(kept ? markKept(write) : write);
  plan.after?.(body);
}

/** Reports the kept answer in place of a failure; false when there is none, or it is of no use. */
function fallBack<R>(sink: Sink<R>, kept: unknown, plan: Plan<R>, address: string): boolean {
  const body = asRecord(kept);
  if (!body) return false;
  try {
    resolveInto(sink, body, plan, true);
    return true;
  } catch (error) {
    logMinor('kept answer unusable:', address, explain(undefined, error));
    return false;
  }
}

async function finish<R>(
  sink: Sink<R>,
  result: RequestResult,
  plan: Plan<R>,
  address: string,
  signal?: AbortSignal,
): Promise<void> {
  let failure: unknown;
  try {
    const body = result.ok ? asRecord(result.body) : undefined;
    if (body) {
      resolveInto(sink, body, plan, false);
      if (plan.keep) void keepAnswer(address, result.ok ? result.body : undefined);
      return;
    }
  } catch (error) {
    failure = error ?? 'unusable answer';
  }
  if (plan.logAs) logError(`${plan.logAs} failed:`, explain(result, failure));
  if (plan.keep) {
    const kept = await keptAnswer(address);
    // Cancelled while the kept answer was looked for: nobody may hear of this request any more.
    if (signal?.aborted) return;
    if (fallBack(sink, kept, plan, address)) return;
  }
  try {
    sink(plan.rejected);
  } catch (error) {
    // A sink that cannot take the failure has nowhere else to report it.
    logError('A request report could not be written:', explain(undefined, error));
  }
}

export type OrderAPlan<R> = Plan<R> & {
  /** Written when the answer arrives, before it is read. */
  pending: Write<R>;
};

/**
 * Pending on arrival: nothing is written while the request is under way; on arrival PENDING, then
 * RESOLVED or REJECTED. Resolves once the last report is written; never rejects.
 */
export async function writeOrderA<R>(
  sink: Sink<R>,
  base: BaseName,
  pathAndQuery: string,
  plan: OrderAPlan<R>,
): Promise<void> {
  const result = await request(base, pathAndQuery, { onArrival: () => sink(plan.pending) });
  await finish(sink, result, plan, API_URL[base] + pathAndQuery);
}

export type OrderBPlan<R> = Plan<R> & {
  /** Written before the request leaves. */
  pending: Write<R>;
  /** A cancelled request writes nothing more once this signal has fired. */
  signal?: AbortSignal;
  anyStatus?: boolean;
};

/**
 * Pending first: PENDING before the request leaves, then RESOLVED or REJECTED, except that a
 * cancelled request ends silently. Resolves once the last report is written; never rejects.
 */
export async function writeOrderB<R>(
  sink: Sink<R>,
  base: BaseName,
  pathAndQuery: string,
  plan: OrderBPlan<R>,
): Promise<void> {
  try {
    sink(plan.pending);
  } catch (error) {
    await finish(sink, { ok: false, failure: 'network', error }, { ...plan, keep: false }, '');
    return;
  }
  const result = await request(base, pathAndQuery, { signal: plan.signal, anyStatus: plan.anyStatus });
  if (result.ok === false && result.failure === 'aborted') return;
  if (plan.signal?.aborted) return;
  await finish(sink, result, plan, API_URL[base] + pathAndQuery, plan.signal);
}
