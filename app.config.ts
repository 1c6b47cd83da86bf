import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isLoopbackHost } from './src/core/loopback';

/**
 * Every setting of the app, read from the environment (Expo loads `.env` files first).
 * Without a setting the app talks to the local stand-in on loopback, so a fresh clone runs offline.
 * The stand-in reads the same function, so both always agree on addresses and the tour key.
 */
export type Settings = {
  kolvexHost: string;
  solnaraHost: string;
  mobileGatewayHost: string;
  norvaneHost: string;
  testHost: string;
  tourApiKey: string;
  streamUrl: string;
  streamManifestUrl: string;
  staticHost: string;
  placeholderPictureUrl: string;
  firestoreUrl: string;
  firestoreProject: string;
  firestoreApiKey: string;
  castReceiverId: string;
  mapsApiKey: string;
  mapTileUrl: string;
  supportEmail: string;
  publisherEmail: string;
  publisherName: string;
  publisherStreet: string;
  publisherCity: string;
  publisherPhone: string;
  websiteUrl: string;
};

const isLoopback = isLoopbackHost;

/** Addresses must be HTTPS; plain HTTP is tolerated only towards this machine. */
export function checkAddress(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Setting ${name} is not an address: ${value}`);
  }
  const loopback = isLoopback(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`Setting ${name} must use https:// (http:// only for loopback): ${value}`);
  }
  return value.replace(/\/+$/, '');
}

/** The key in the committed `.env`, which only the local stand-in accepts. */
function standinKey(): string | undefined {
  try {
    const text = fs.readFileSync(path.join(__dirname, '.env'), 'utf8');
    return /^TOUR_API_KEY=(.*)$/m.exec(text)?.[1]?.trim();
  } catch {
    return undefined;
  }
}

/**
 * A production build (APP_ENV=production) talks to real hosts only: none of its addresses may point
 * at loopback (a phone's own loopback has no back end) and it needs a tour key of its own. NODE_ENV
 * cannot tell: `expo export` sets it to "production" for every export, the stand-in's too.
 */
function checkProduction(
  addresses: [string, string][],
  tourApiKey: string,
  mapsApiKey: string,
  platforms: readonly string[],
): void {
  // Every address has passed checkAddress, so plain HTTP is left only on loopback.
  const hostOf = (value: string) => new URL(value.includes('://') ? value : `https://${value}`).hostname;
  const faults = addresses
    .filter(([, value]) => isLoopback(hostOf(value)))
    .map(([name, value]) => `${name} points at loopback: ${value}`);
  if (tourApiKey === '') faults.push('TOUR_API_KEY is empty');
  else if (tourApiKey === standinKey()) faults.push("TOUR_API_KEY is the local stand-in's key from .env");
  // The Android map (Google Maps) throws at its first draw without a key; the browser's needs none.
  if (platforms.includes('android') && mapsApiKey === '') {
    faults.push('MAPS_API_KEY is empty: the Android map cannot draw without it');
  }
  if (faults.length > 0) {
    throw new Error(
      `A production build (APP_ENV=production) cannot use these settings:\n- ${faults.join('\n- ')}`,
    );
  }
}

/**
 * The platforms the Expo command that reads this config builds for: `run:android`, or the `-p`
 * (`--platform`) of `export` and `prebuild`, which without one build every platform. Any other command
 * (the development server, a test) builds none.
 */
export function buildPlatforms(argv: readonly string[]): string[] {
  if (argv.includes('run:android')) return ['android'];
  if (!argv.some((arg) => arg === 'export' || arg === 'prebuild')) return [];
  const named = argv.flatMap((arg, at) => {
    if (arg === '-p' || arg === '--platform') return [argv[at + 1] ?? ''];
    return arg.startsWith('--platform=') ? [arg.slice('--platform='.length)] : [];
  });
  return named.length === 0 || named.includes('all') ? ['android', 'ios', 'web'] : named;
}

/** `platforms`: what the build makes (see `buildPlatforms`); an Android one needs the maps key. */
export function readSettings(
  env: Record<string, string | undefined> = process.env,
  platforms: readonly string[] = [],
): Settings {
  const port = env.STANDIN_PORT || '8080';
  const local = `http://127.0.0.1:${port}`;
  const pick = (name: string, fallback: string) => {
    const value = env[name];
    return value === undefined || value === '' ? fallback : value;
  };
  const addresses: [string, string][] = [];
  const address = (name: string, fallback: string) => {
    const value = checkAddress(name, pick(name, fallback));
    addresses.push([name, value]);
    return value;
  };
  const tourApiKey = pick('TOUR_API_KEY', '');
  if (
    tourApiKey !== '' &&
    !/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(tourApiKey)
  ) {
    throw new Error('Setting TOUR_API_KEY must be a UUID-form text');
  }
  const settings: Settings = {
    kolvexHost: address('KOLVEX_HOST', local),
    solnaraHost: address('SOLNARA_HOST', local),
    mobileGatewayHost: address('MOBILE_GATEWAY_HOST', local),
    norvaneHost: address('NORVANE_HOST', local),
    testHost: address('TEST_HOST', local),
    tourApiKey,
    streamUrl: address('STREAM_URL', `${local}/live/tavrelo/playlist.m3u8`),
    streamManifestUrl: address('STREAM_MANIFEST_URL', `${local}/live/tavrelo/Manifest`),
    staticHost: pick('STATIC_HOST', `127.0.0.1:${port}/static`),
    placeholderPictureUrl: address('PLACEHOLDER_PICTURE_URL', `${local}/static/images/placeholder.jpg`),
    firestoreUrl: address('FIRESTORE_URL', local),
    firestoreProject: pick('FIRESTORE_PROJECT', 'tavrelo-local'),
    firestoreApiKey: pick('FIRESTORE_API_KEY', ''),
    castReceiverId: pick('CAST_RECEIVER_ID', 'CC1AD845'),
    mapsApiKey: pick('MAPS_API_KEY', ''),
    // Optional: without tiles the web map draws its pins on a plain background.
    mapTileUrl: pick('MAP_TILE_URL', '') === '' ? '' : checkAddress('MAP_TILE_URL', pick('MAP_TILE_URL', '')),
    supportEmail: pick('SUPPORT_EMAIL', 'aplikacje@tavrelo.example'),
    publisherEmail: pick('PUBLISHER_EMAIL', 'redakcja@tavrelo.example'),
    publisherName: pick('PUBLISHER_NAME', 'Norvane S.A.'),
    publisherStreet: pick('PUBLISHER_STREET', 'ul. Radiowa 1'),
    publisherCity: pick('PUBLISHER_CITY', '00-950 Warszawa'),
    publisherPhone: pick('PUBLISHER_PHONE', '22 000 00 00'),
    websiteUrl: address('WEBSITE_URL', `${local}/strona`),
  };
  if (env.APP_ENV === 'production') {
    checkProduction(
      [...addresses, ['STATIC_HOST', settings.staticHost]],
      tourApiKey,
      settings.mapsApiKey,
      platforms,
    );
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env, buildPlatforms(process.argv));
  return {
    ...config,
    name: 'aplikacja_mobilna_tavrelo',
    slug: 'aplikacja_mobilna_tavrelo',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './src/assets/icon.png',
    scheme: 'tavrelo',
    android: {
      package: 'com.aplikacja_mobilna_tavrelo',
      versionCode: 1,
      adaptiveIcon: { foregroundImage: './src/assets/icon.png', backgroundColor: '#061e2a' },
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        // Android 12 and older grant the gallery through storage (capped there at API 32), 13 and
        // later through READ_MEDIA_IMAGES.
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
      ],
      // The app records no audio (the camera library would otherwise ask for the microphone) and
      // draws no overlay (the native template asks for it).
      blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
      config: { googleMaps: { apiKey: settings.mapsApiKey } },
    },
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/icon.png' },
    plugins: [
      [
        'expo-splash-screen',
        { image: './src/assets/SplashScreen.png', resizeMode: 'cover', backgroundColor: '#061e2a' },
      ],
      [
        'react-native-google-cast',
        {
          receiverAppId: settings.castReceiverId,
          androidPlayServicesCastFrameworkVersion: '22.1.0',
          // The options provider opens this activity from the cast notification and the mini
          // controller; undeclared, that tap would fail.
          expandedController: true,
        },
      ],
      ['expo-image-picker', { microphonePermission: false }],
      ['expo-camera', { recordAudioAndroid: false }],
      'expo-font',
      // OkHttp carries the tour key along every redirect it follows; only the tour host gets it.
      ['./plugins/withTourKeyGuard', { host: settings.solnaraHost }],
      './plugins/withGradleHeap',
    ],
    extra: { settings },
  };
};
