import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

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
        res.off('close', abandon);
        proceed();
      }, fault.delayMs ?? SLOW_DELAY_MS);
      // A client that gives up first gets nothing, and what it sent is never taken in.
      const abandon = () => {
        clearTimeout(timer);
        timers.delete(timer);
        state.abandoned += 1;
      };
      res.once('close', abandon);
      timers.add(timer);
      return true;
    }
  }
}

function rawAnswer(status: string, body = ''): string {
  const head = [`HTTP/1.1 ${status}`, 'Content-Type: application/json; charset=utf-8', 'Connection: close'];
  return `${head.join('\r\n')}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
}

/** The same faults for a WebSocket upgrade, answered on the bare socket instead of a switch of protocols. */
export function applyUpgradeFault(
  req: IncomingMessage,
  socket: Duplex,
  state: StandinState,
  timers: Set<NodeJS.Timeout>,
  proceed: () => void,
): boolean {
  const fault = state.takeFault(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  if (!fault) return false;
  switch (fault.mode) {
    case 'status500':
      socket.end(rawAnswer('500 Internal Server Error'));
      return true;
    case 'garbage':
      socket.end(rawAnswer('200 OK', '<html><body>Błąd bramy</body></html>'));
      return true;
    case 'null':
      socket.end(rawAnswer('200 OK', 'null'));
      return true;
    case 'drop':
      socket.destroy();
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
