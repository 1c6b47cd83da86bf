/**
 * Keeps the tour API key on the tour back end's own origin on Android.
 *
 * React Native's fetch on Android runs over OkHttp, which follows every redirect whatever `redirect`
 * says and copies every header but Authorization to the next hop, so a 302/307 from the tour host
 * would hand `X-API-KEY` to another host before the JavaScript sees the answer and refuses it. This
 * plugin writes a small Kotlin object into the generated project that gives React Native an OkHttp
 * client factory (React Native's own builder: cookie jar, no time-outs, the HTTP cache) with a
 * network interceptor, which sees every hop, redirects included, and drops the key from each one
 * bound for another origin; MainApplication installs it before React Native builds its first client.
 */
import fs from 'node:fs';
import path from 'node:path';
// Node's parser, also under a test environment that swaps the global one for a phone's.
import { URL } from 'node:url';

import {
  AndroidConfig,
  CodeGenerator,
  type ConfigPlugin,
  withDangerousMod,
  withMainApplication,
} from 'expo/config-plugins';

export type TourKeyGuardOptions = {
  /** The tour back end's address (the SOLNARA_HOST setting): only its origin receives the key. */
  host: string;
};

export type TourOrigin = { scheme: 'http' | 'https'; host: string; port: number };

export const KEY_HEADER = 'X-API-KEY';
export const GUARD_CLASS = 'TourKeyGuard';
export const INSTALL_CALL = `${GUARD_CLASS}.install(this)`;
const TAG = 'tour-key-guard';

/**
 * The origin as OkHttp's `HttpUrl` reports it: lower-case host (IPv6 without brackets) and the
 * port spelt out, default or not. Refuses anything but a plain http(s) host name or IP address,
 * since the host goes into Kotlin source.
 */
export function tourOrigin(address: string): TourOrigin {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Tour key guard: the tour host is not an address: ${address}`);
  }
  const scheme = url.protocol.slice(0, -1);
  if (scheme !== 'http' && scheme !== 'https') {
    throw new Error(`Tour key guard: the tour host must be http(s): ${address}`);
  }
  const ipv6 = /^\[([0-9a-f:.]+)\]$/.exec(url.hostname);
  const host = ipv6 ? ipv6[1] : url.hostname;
  if (!ipv6 && !/^[a-z0-9-]+(\.[a-z0-9-]+)*\.?$/.test(host)) {
    throw new Error(`Tour key guard: the tour host has characters no host name has: ${address}`);
  }
  const port = url.port === '' ? (scheme === 'https' ? 443 : 80) : Number(url.port);
  return { scheme, host, port };
}

/** The Kotlin object that installs the guard, in the app's package. */
export function guardSource(packageName: string, origin: TourOrigin): string {
  return `// Written by plugins/withTourKeyGuard.ts at prebuild: change the plugin, not this file.
package ${packageName}

import android.content.Context
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import java.io.File
import okhttp3.Cache
import okhttp3.Interceptor

/**
 * OkHttp follows redirects on its own and copies the tour key to every hop. As a network
 * interceptor this sees each hop, redirects included, and sends the key only to the tour back
 * end's origin (scheme, host and port, as the JavaScript compares them).
 */
object ${GUARD_CLASS} {
  private const val KEY_HEADER = "${KEY_HEADER}"
  private const val TOUR_SCHEME = "${origin.scheme}"
  private const val TOUR_HOST = "${origin.host}"
  private const val TOUR_PORT = ${origin.port}

  // React Native's own cache folder and size.
  private const val CACHE_FOLDER = "http-cache"
  private const val CACHE_BYTES = 10L * 1024 * 1024

  val interceptor = Interceptor { chain ->
    val request = chain.request()
    val url = request.url
    val toTourHost = url.scheme == TOUR_SCHEME && url.host == TOUR_HOST && url.port == TOUR_PORT
    if (toTourHost || request.header(KEY_HEADER) == null) {
      chain.proceed(request)
    } else {
      chain.proceed(request.newBuilder().removeHeader(KEY_HEADER).build())
    }
  }

  /** From Application.onCreate, before React Native asks for its first client. */
  @JvmStatic
  fun install(context: Context) {
    val application = context.applicationContext
    // One cache for every client the factory builds: two caches over one folder spoil its journal.
    val cache by lazy { Cache(File(application.cacheDir, CACHE_FOLDER), CACHE_BYTES) }
    OkHttpClientProvider.setOkHttpClientFactory(
      OkHttpClientFactory {
        OkHttpClientProvider.createClientBuilder(application, 0)
          .cache(cache)
          .addNetworkInterceptor(interceptor)
          .build()
      }
    )
  }
}
`;
}

/** MainApplication with the install call first in onCreate; a second run changes nothing. */
export function addInstallCall(mainApplication: string): string {
  const anchor = /super\.onCreate\(\)/;
  if (!anchor.test(mainApplication)) {
    throw new Error('Tour key guard: MainApplication has no super.onCreate() to install the guard after');
  }
  return CodeGenerator.mergeContents({
    src: mainApplication,
    newSrc: `    ${INSTALL_CALL}`,
    tag: TAG,
    anchor,
    offset: 1,
    comment: '//',
  }).contents;
}

/**
 * What a generated Android project (`androidRoot`, prebuild's android/) lacks of the guard for the
 * tour host `host`: the Kotlin object as this plugin writes it beside MainApplication, and the
 * install call in onCreate ahead of React Native's loading. Empty when all is there.
 */
export function guardFaults(androidRoot: string, host: string): string[] {
  const javaRoot = path.join(androidRoot, 'app/src/main/java');
  const mainFile = fs.existsSync(javaRoot)
    ? fs
        .readdirSync(javaRoot, { recursive: true, encoding: 'utf8' })
        .find((file) => path.basename(file) === 'MainApplication.kt')
    : undefined;
  if (!mainFile) return [`no MainApplication.kt under ${javaRoot}`];
  const main = fs.readFileSync(path.join(javaRoot, mainFile), 'utf8');
  const packageName = /^package\s+([\w.]+)/m.exec(main)?.[1] ?? '';
  const faults: string[] = [];
  const guardFile = path.join(javaRoot, path.dirname(mainFile), `${GUARD_CLASS}.kt`);
  if (!fs.existsSync(guardFile)) faults.push(`${GUARD_CLASS}.kt is missing beside MainApplication.kt`);
  else if (fs.readFileSync(guardFile, 'utf8') !== guardSource(packageName, tourOrigin(host))) {
    faults.push(`${GUARD_CLASS}.kt is not what the plugin writes for the tour host ${host}`);
  }
  const calls = main.split(INSTALL_CALL).length - 1;
  const at = main.indexOf(INSTALL_CALL);
  const loads = main.indexOf('loadReactNative(');
  if (calls !== 1 || at < main.indexOf('super.onCreate()') || (loads >= 0 && at > loads)) {
    faults.push(
      `MainApplication.kt must call ${INSTALL_CALL} once, after super.onCreate() and before React Native loads`,
    );
  }
  return faults;
}

const withTourKeyGuard: ConfigPlugin<TourKeyGuardOptions> = (config, options) => {
  const origin = tourOrigin(options?.host ?? '');
  const packageName = AndroidConfig.Package.getPackage(config);
  if (!packageName) throw new Error('Tour key guard: android.package is not set');

  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const dir = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${GUARD_CLASS}.kt`), guardSource(packageName, origin));
      return modConfig;
    },
  ]);

  return withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error(
        'Tour key guard: MainApplication is not Kotlin; the install call is written for Kotlin',
      );
    }
    modConfig.modResults.contents = addInstallCall(modConfig.modResults.contents);
    return modConfig;
  });
};

export default withTourKeyGuard;
