import { AppRegistry } from 'react-native';

import { AlertLayer, enqueueAlert, shownAlert, subscribeAlerts } from './AlertLayer';
import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

const LAYER_KEY = 'app-alerts';
let container: HTMLElement | undefined;
let focusBefore: Element | null = null;

// While an alert is up the app behind it takes no focus, as under the phone's own dialog; the
// first button gets the focus, and the focus goes back where it was once the last alert closes.
function followShownAlert(): void {
  const app = document.getElementById('root');
  if (shownAlert()) {
    app?.setAttribute('inert', '');
    requestAnimationFrame(() => container?.querySelector<HTMLElement>('[role="button"]')?.focus());
  } else {
    app?.removeAttribute('inert');
    if (focusBefore instanceof HTMLElement) focusBefore.focus();
    focusBefore = null;
  }
}

// The browser's build of the platform alert does nothing, so the app draws the dialog itself, in a
// layer of its own over the page, mounted at the first alert.
function mountLayer(): void {
  if (container || typeof document === 'undefined') return;
  container = document.createElement('div');
  container.id = LAYER_KEY;
  // The layer lets the page be used until it holds an alert.
  container.style.cssText = 'position:fixed;inset:0;z-index:1000;pointer-events:none;display:flex;';
  document.body.appendChild(container);
  subscribeAlerts(followShownAlert);
  AppRegistry.registerComponent(LAYER_KEY, () => AlertLayer);
  AppRegistry.runApplication(LAYER_KEY, { rootTag: container });
}

/**
 * The app's plain alert: a title (empty for none), a message and its buttons, each of which closes
 * the alert after its own action. Returns at once; nothing waits for the listener.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  mountLayer();
  if (!shownAlert() && typeof document !== 'undefined') focusBefore = document.activeElement;
  enqueueAlert({ title, message, buttons });
}
