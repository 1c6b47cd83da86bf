/**
 * The weather at a position, from the Kolvex service.
 */
import { status, writeOrderB } from './client';
import type { Report, Sink } from './client';

export const FORECASTS = [
  'sunny',
  'rainy',
  'snowy',
  'cloudy',
  'windy',
  'stormy',
  'partiallyCloudy',
  'foggy',
  'sleety',
] as const;
export type Forecast = (typeof FORECASTS)[number];

/** The answer's `data` object; only these fields are read, and none is trusted to have its type. */
export type WeatherData = {
  temperature?: unknown;
  city?: unknown;
  forecast?: unknown;
  [field: string]: unknown;
};
export type WeatherReport = Report<{ response: WeatherData | null }>;

/** Raised by the caller when it goes away; while it is up, no report is written. A React ref fits. */
export type CancelFlag = { readonly current: boolean };

/**
 * The shortest decimal that reads back as `value`, written out in full: JavaScript's own shortest
 * form switches to an exponent for very small and very large numbers, which the service cannot read.
 */
export function plainDecimal(value: number): string {
  const shortest = String(value);
  const exponentAt = shortest.indexOf('e');
  if (exponentAt < 0) return shortest;
  const negative = shortest.startsWith('-');
  const mantissa = shortest.slice(negative ? 1 : 0, exponentAt);
  const exponent = Number(shortest.slice(exponentAt + 1));
  const pointAt = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const point = (pointAt < 0 ? mantissa.length : pointAt) + exponent;
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

function weatherData(data: unknown): WeatherData | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as WeatherData) : null;
}

/**
 * The weather at a position, into `receive`: PENDING before the request leaves, then RESOLVED with
 * the answer's `data` (null when it has none) or REJECTED. The request is made even if `cancelled`
 * is already up; the flag is read each time a report is due. Failures are not logged.
 */
export function fetchWeather(
  latitude: number,
  longitude: number,
  receive: (report: WeatherReport) => void,
  cancelled: CancelFlag,
): Promise<void> {
  // Every record here is written whole, never computed from the one held.
  const guarded: Sink<WeatherReport> = (next) => {
    if (!cancelled.current && typeof next !== 'function') receive(next);
  };
  const pending: WeatherReport = { status: status.PENDING, response: null };
  const rejected: WeatherReport = { status: status.REJECTED, response: null };
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    // No place to ask about.
    guarded(pending);
    guarded(rejected);
    return Promise.resolve();
  }
  const query = `latitude=${plainDecimal(latitude)}&longitude=${plainDecimal(longitude)}`;
  return writeOrderB(guarded, 'KOLVEX', `/Weather/GetByCoordinates?${query}`, {
    pending,
    rejected,
    resolve: (body) => ({ status: status.RESOLVED, response: weatherData(body.data) }),
  });
}
