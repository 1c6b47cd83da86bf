import type { Exchange } from './http';
import { sendJson, sendText } from './http';
import type { StandinState } from './state';

export const SLOW_DELAY_MS = 20000;

/**
 * Applies an injected fault to a request. Returns true when the fault answered it; a slow fault
 * answers nothing itself and lets the request go on after the delay (`proceed`).
 */
export function applyFault(
  { req, res, url }: Exchange,
  state: StandinState,
  timers: Set<NodeJS.Timeout>,
  proceed: () => void,
): boolean {
  const fault = state.takeFault(url.pathname);
  if (!fault) return false;
  switch (fault.mode) {
    case 'status500':
      sendJson(res, 500, { error: 'Internal Server Error', message: 'Wystąpił błąd serwera' });
      return true;
    case 'garbage':
      sendText(res, 200, 'application/json; charset=utf-8', '<html><body>Błąd bramy</body></html>');
      return true;
    case 'null':
      sendText(res, 200, 'application/json; charset=utf-8', 'null');
      return true;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'slow': {
      const timer = setTimeout(() => {
        timers.delete(timer);
        proceed();
      }, fault.delayMs ?? SLOW_DELAY_MS);
      timers.add(timer);
      return true;
    }
  }
}
