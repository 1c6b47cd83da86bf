import { Asset } from 'expo-asset';

// Browser only (the web map imports it). The map library's stylesheet is an asset (see
// metro.config.js): linked when the map section first draws a map, not from the page, so it never
// holds up the app's first paint.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const STYLESHEET = require('leaflet/dist/leaflet.css') as number;

let ready: Promise<void> | undefined;

/** Links the stylesheet once; settles when it has loaded (or failed: the map then draws unstyled). */
export function loadLeafletStylesheet(): Promise<void> {
  ready ??= new Promise<void>((settle) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = Asset.fromModule(STYLESHEET).uri;
    link.onload = () => settle();
    link.onerror = () => settle();
    document.head.appendChild(link);
  });
  return ready;
}
