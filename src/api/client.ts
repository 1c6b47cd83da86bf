/**
 * Client core shared by every endpoint: the named bases, the request states and the report sinks.
 * (Contract fixed here; the request helpers are filled in by the API module's owner.)
 */
import { config } from '../app/config';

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

/** A report record: `status` plus the endpoint's payload field(s). */
export type Report<P extends object> = { status: Status } & P;

/**
 * Where an endpoint writes its reports: a plain write, or an update that reads the current record.
 * A React state setter is a sink.
 */
export type Sink<R> = (next: R | ((current: R) => R)) => void;
