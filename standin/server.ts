import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readSettings } from '../app.config';
import { isLoopbackHost } from '../src/core/loopback';
import { controlRoutes } from './control';
import { applyFault, applyUpgradeFault } from './faults';
import { FEED_PATH, startFeed } from './feed';
import { applyCors, isPageLoad, notFound, sendJson, type Exchange } from './http';
import { HUB_PATH, startHub } from './hub';
import { serveAudio, serveLive, servePicture } from './media';
import { pageRoutes } from './routes/pages';
import { gatewayRoutes, stationApiRoutes } from './routes/station';
import { contactRoute, tourRoutes, weatherRoute } from './routes/tour';
import { versionRoute } from './routes/version';
import { StandinState, type ContactMessage, type CurrentProgram, type Fault, type HotTopic } from './state';
import { serveWebApp } from './web';

export type StandinOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** A loopback address; 127.0.0.1 by default. */
  host?: string;
  /** Folder of the exported web app, served at "/" when it holds an index.html; none by default. */
  webRoot?: string;
  /** The key the tour base demands in "X-API-KEY"; by default the app's own setting. */
  tourApiKey?: string;
};

export type Standin = {
  url: string;
  port: number;
  close(): Promise<void>;
  pushHotTopic(topic: HotTopic): void;
  withdrawHotTopic(): void;
  /** Sends the programme to the feed's room at once; one for station 1 stays on air until reset. */
  setOnAir(program: Partial<CurrentProgram>): void;
  publishVersion(version: string | number): void;
  withdrawVersion(): void;
  injectFault(fault: Fault): void;
  clearFaults(path?: string): void;
  messages(): ContactMessage[];
  /** How many clients the now-playing feed holds. */
  feedClients(): number;
  /** Cuts every hot-topic hub socket (the clients reconnect by themselves). */
  dropHubConnections(): number;
  reset(): void;
};

// Paths of the back ends: an unknown one gets a JSON 404, never the web app.
const API_PREFIXES = [
  '/api/',
  '/mobile/',
  '/solnara/',
  '/live/',
  '/static/',
  '/media/',
  '/v1/',
  '/bW9iaWxld3M/',
];

function defaultKey(): string {
  try {
    process.loadEnvFile('.env');
  } catch {
    // no .env: the settings' defaults apply
  }
  return readSettings().tourApiKey;
}

/** Starts the local stand-in for the broadcaster's back ends on loopback. */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host)) throw new Error(`The stand-in listens on loopback only, not on ${host}`);
  const key = options.tourApiKey ?? defaultKey();
  const state = new StandinState();
  const slowTimers = new Set<NodeJS.Timeout>();
  const hub = startHub(state);
  const webApp = options.webRoot ? serveWebApp(options.webRoot) : () => false;
  const feed = startFeed(state);
  let port = options.port ?? 0;

  async function route(ex: Exchange): Promise<void> {
    const { req, res, url } = ex;
    const path = url.pathname;
    if (path.startsWith(FEED_PATH)) {
      feed.handleRequest(req, res);
      return;
    }
    if (path.startsWith('/solnara/') && !path.startsWith(HUB_PATH) && req.headers['x-api-key'] !== key) {
      // The web app's tour screens have addresses under "/solnara/" too: a reload there gets the app.
      if (isPageLoad(req) && webApp(ex)) return;
      sendJson(res, 401, { error: 'Unauthorized', message: 'Brak lub nieprawidłowy klucz API (X-API-KEY)' });
      return;
    }
    const now = Date.now();
    const handled =
      hub.negotiate(ex) ||
      gatewayRoutes(ex) ||
      stationApiRoutes(ex, now) ||
      weatherRoute(ex, now) ||
      tourRoutes(ex) ||
      (await contactRoute(ex, state)) ||
      versionRoute(ex, state) ||
      pageRoutes(ex) ||
      serveLive(ex) ||
      servePicture(ex) ||
      serveAudio(ex);
    if (handled) return;
    if (!API_PREFIXES.some((prefix) => path.startsWith(prefix)) && webApp(ex)) return;
    notFound(res, `No resource at ${path}`);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = `http://${req.headers.host ?? `127.0.0.1:${port}`}`;
    let url: URL;
    try {
      url = new URL(req.url ?? '/', origin);
    } catch {
      sendJson(res, 400, { error: 'Bad Request' });
      return;
    }
    const ex: Exchange = { req, res, url, origin };
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (await controlRoutes(ex, state, { dropHubConnections: hub.dropConnections })) return;
    const proceed = () => {
      route(ex).catch((error: unknown) => fail(res, error));
    };
    if (!applyFault(ex, state, slowTimers, proceed)) proceed();
  }

  function fail(res: ServerResponse, error: unknown) {
    console.error('stand-in: request failed', error);
    if (!res.headersSent) sendJson(res, 500, { error: 'Internal Server Error' });
    else res.destroy();
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => fail(res, error));
  });
  server.on('upgrade', (req, socket, head) => {
    if (hub.upgrade(req, socket, head)) return;
    // Any other upgrade than the hub's and the feed's is refused.
    if (!(req.url ?? '').startsWith(FEED_PATH)) {
      socket.destroy();
      return;
    }
    const proceed = () => feed.handleUpgrade(req, socket, head);
    if (!applyUpgradeFault(req, socket, state, slowTimers, proceed)) proceed();
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    // A port already taken: the feed's and the hub's timers must not keep the process alive.
    await feed.close();
    await hub.close();
    throw error;
  }
  port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    async close() {
      for (const timer of slowTimers) clearTimeout(timer);
      slowTimers.clear();
      await feed.close();
      await hub.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
    pushHotTopic: (topic) => state.pushHotTopic(topic),
    withdrawHotTopic: () => state.withdrawHotTopic(),
    setOnAir: (program) => state.setOnAir({ AntenaId: 1, ...program } as CurrentProgram),
    publishVersion: (version) => state.publishVersion(version),
    withdrawVersion: () => state.withdrawVersion(),
    injectFault: (fault) => state.injectFault({ ...fault }),
    clearFaults: (path) => state.clearFaults(path),
    messages: () => state.messages.map((message) => ({ ...message })),
    feedClients: () => feed.clients(),
    dropHubConnections: () => hub.dropConnections(),
    reset: () => state.reset(),
  };
}
