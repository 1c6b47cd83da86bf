/**
 * The browser app's update: it is not installed from a store, so the store's version document (the
 * phone's) is never asked for. A new version shows itself as a new service worker: the browser
 * finds one when the app starts and when the page is shown again, and the worker says which build
 * it is. The decision is `updateDecision`'s; a prompt is offered through `onUpdate`.
 */
import { logMinor } from '../../core/log';
import { BUILD_META, VERSION_ASK_MS, WORKER_MESSAGE } from './buildVersion';
import { updateDecision, type VersionFacts } from './updateDecision';

/** The build this page was loaded from, as the web build writes it into the page. */
export function pageBuild(): string | undefined {
  return document.querySelector(`meta[name="${BUILD_META}"]`)?.getAttribute('content') ?? undefined;
}

/** The build a worker says it is; null when it does not answer in time (a worker of an older build). */
function buildOf(worker: ServiceWorker): Promise<string | null> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => {
      channel.port1.close();
      resolve(null);
    }, VERSION_ASK_MS);
    channel.port1.onmessage = (event: MessageEvent<{ build?: unknown }>) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(typeof event.data?.build === 'string' ? event.data.build : null);
    };
    worker.postMessage({ type: WORKER_MESSAGE.build }, [channel.port2]);
  });
}

async function factsOf(registration: ServiceWorkerRegistration): Promise<VersionFacts> {
  const { waiting, installing } = registration;
  const controller = navigator.serviceWorker.controller;
  return {
    page: pageBuild(),
    installing: installing !== null,
    ...(waiting ? { waiting: await buildOf(waiting) } : {}),
    ...(controller ? { controller: await buildOf(controller) } : {}),
  };
}

export function watchForUpdate(onUpdate: () => void): () => void {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container || pageBuild() === undefined) return () => undefined;
  let live = true;
  let registration: ServiceWorkerRegistration | undefined;

  const decide = async () => {
    if (!live || !registration) return;
    const facts = await factsOf(registration);
    if (!live) return;
    const decision = updateDecision(facts);
    if (decision === 'activate') registration.waiting?.postMessage({ type: WORKER_MESSAGE.activate });
    if (decision === 'prompt') onUpdate();
  };
  const watch = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' || worker.state === 'redundant') void decide();
    });
  const onUpdateFound = () => {
    watch(registration?.installing ?? null);
    void decide();
  };
  const onShown = () => {
    if (document.visibilityState !== 'visible' || !registration) return;
    registration.update().catch((error: unknown) => logMinor('update check', error));
  };
  const onControllerChange = () => void decide();

  container
    .getRegistration()
    .then((found) => {
      if (!live || !found) return;
      registration = found;
      found.addEventListener('updatefound', onUpdateFound);
      watch(found.installing);
      void decide();
    })
    .catch((error: unknown) => logMinor('update check', error));
  document.addEventListener('visibilitychange', onShown);
  container.addEventListener('controllerchange', onControllerChange);
  return () => {
    live = false;
    registration?.removeEventListener('updatefound', onUpdateFound);
    document.removeEventListener('visibilitychange', onShown);
    container.removeEventListener('controllerchange', onControllerChange);
  };
}
