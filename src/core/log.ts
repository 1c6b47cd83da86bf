/**
 * The app's two console levels. `where` opens the line; several lines keep a fixed text there
 * ("Error", "cannot open settings", "reconnect_failed") that is searched for in device logs.
 */

/** Plain level: information and minor failures the app carries on after. */
export function logMinor(where: string, ...details: unknown[]): void {
  console.log(where, ...details);
}

/** Error level: failed requests, playback and connections. */
export function logError(where: string, ...details: unknown[]): void {
  console.error(where, ...details);
}

/** For `.catch`: a minor failure logged as "Error" and the error. */
export function minorFailure(error: unknown): void {
  logMinor('Error', error);
}

/** For `.catch`: a failure logged at error level as "Error" and the error. */
export function errorFailure(error: unknown): void {
  logError('Error', error);
}
