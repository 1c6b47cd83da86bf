/**
 * What the Android bundle runs at start, counted from the export: no host Hermes VM runs its
 * bytecode, so the same bundle's JavaScript (`expo export --no-bytecode`) runs in a Node VM context
 * that stands in for the phone: React Native's globals and every native module answer with an
 * inert stand-in (a callable object whose every member is another), timers never fire. Each module
 * factory is wrapped to note when it first runs; the count is taken when the entry module (the app's
 * index, which registers the root component and the playback service) has run to its end. A module
 * that throws in this stand-in world is noted and counted as run.
 *
 * It measures what runs, not how long: a module left out of the count runs later, on first use.
 */
import fs from 'node:fs';
import { TextDecoder, TextEncoder } from 'node:util';
import vm from 'node:vm';

export type StartCount = {
  /** Modules the bundle defines. */
  defined: number;
  /** Modules whose factory ran before the entry module finished (the registrations). */
  ranBeforeRegistration: number;
  /** Whether the entry module reached its end. */
  entryFinished: boolean;
  /** Modules that threw in the stand-in world, with their message. */
  threw: { id: number; message: string }[];
};

/** An inert stand-in: callable, constructible, and every member another stand-in. */
function standIn(): unknown {
  const members = new Map<PropertyKey, unknown>();
  const target = function () {};
  return new Proxy(target, {
    get(own, key) {
      if (key === Symbol.toPrimitive) return () => 0;
      if (key === 'then' || typeof key === 'symbol') return undefined;
      if (key === 'prototype') return own.prototype;
      if (key === 'toString' || key === 'valueOf') return () => '';
      if (!members.has(key)) members.set(key, standIn());
      return members.get(key);
    },
    apply: () => standIn(),
    construct: () => standIn() as object,
  });
}

/** The number of the module the bundle runs last (`__r(N)` at its end): the entry. */
function entryId(code: string): number {
  const runs = [...code.matchAll(/^__r\((\d+)\);?$/gm)];
  if (runs.length === 0) throw new Error('the bundle runs no module');
  return Number(runs[runs.length - 1][1]);
}

export function countStart(bundle: string): StartCount {
  const code = fs.readFileSync(bundle, 'utf8');
  const entry = entryId(code);
  const ran = new Set<number>();
  const threw: StartCount['threw'] = [];
  let defined = 0;
  let ranBeforeRegistration = -1;
  const quiet = () => undefined;
  const sandbox: Record<string, unknown> = {
    console: new Proxy({}, { get: () => quiet }),
    setTimeout: () => 0,
    clearTimeout: quiet,
    setInterval: () => 0,
    clearInterval: quiet,
    setImmediate: () => 0,
    clearImmediate: quiet,
    queueMicrotask: quiet,
    requestAnimationFrame: () => 0,
    cancelAnimationFrame: quiet,
    TextEncoder,
    TextDecoder,
    performance: { now: () => 0 },
    nativePerformanceNow: () => 0,
    // React Native's bridgeless host: its module proxies and the globals its C++ installs.
    RN$Bridgeless: true,
    RN$registerCallableModule: quiet,
    nativeModuleProxy: standIn(),
    __turboModuleProxy: () => standIn(),
    nativeFabricUIManager: standIn(),
    nativeCallSyncHook: standIn(),
    nativeFlushQueueImmediate: quiet,
    __nativeComponentRegistry__hasComponent: () => true,
    __workletsModuleProxy: standIn(),
    __reanimatedModuleProxy: standIn(),
    expo: standIn(),
  };
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  // The module system defines __d in the bundle's prelude: wrap each factory as it is defined.
  let define: ((factory: Function, id: number, deps: unknown) => void) | undefined;
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine: (factory: Function, id: number, deps: unknown) => void) {
      define = (factory, id, deps) => {
        defined += 1;
        metroDefine(
          function (this: unknown, ...args: unknown[]) {
            ran.add(id);
            try {
              return factory.apply(this, args);
            } catch (error) {
              threw.push({ id, message: String(error).slice(0, 200) });
              return undefined;
            } finally {
              if (id === entry) ranBeforeRegistration = ran.size;
            }
          },
          id,
          deps,
        );
      };
    },
  });
  vm.createContext(sandbox);
  vm.runInContext(code, sandbox, { filename: bundle });
  return {
    defined,
    ranBeforeRegistration: ranBeforeRegistration < 0 ? ran.size : ranBeforeRegistration,
    entryFinished: ranBeforeRegistration >= 0,
    threw,
  };
}
