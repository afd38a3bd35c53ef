// The globals a release build's native side puts into Hermes before it runs the bundle (React
// Native's bridgeless runtime, Fabric and Expo's module host), as small stand-ins, so the bundle's
// modules load in Node as they would on a phone. Nothing here is a browser global: React Native
// itself sets `window = global` (setUpGlobals) and there is no `document` or `localStorage`.
import vm from 'node:vm';

export type PhonePlatform = 'android' | 'ios';

/** What the native side heard from the JavaScript. */
export interface NativeSide {
  /** Errors handed to the runtime's exception handler; a fatal one is a red screen or a crash. */
  exceptions: { error: unknown; isFatal: boolean }[];
  /** Modules the JavaScript registered for the native side to call, like AppRegistry. */
  callableModules: Map<string, () => unknown>;
}

export interface PhoneRuntimeOptions {
  platform: PhonePlatform;
  /** The app's public config, which a native build embeds and expo-constants reads. */
  appConfig: Record<string, unknown>;
}

type Members = Record<PropertyKey, unknown>;

// The native Nitro core a build links is the one its JavaScript package came with.
const NITRO_VERSION: string = require('nitro-core/package.json').version;

// Modules only Expo Go or a development client has; asking for them must find nothing, as in a
// release build, or libraries take their Expo Go paths.
const ABSENT_MODULES = new Set(['ExpoGo', 'EXDevLauncher']);

// Native values read at load whose shape matters: anything else answers with a stand-in.
function knownModules({ platform, appConfig }: PhoneRuntimeOptions): Record<string, Members> {
  return {
    // Android hands the embedded config over as JSON text, iOS as an object.
    ExponentConstants: {
      manifest: platform === 'android' ? JSON.stringify(appConfig) : appConfig,
    },
    // A build without an updates server runs the embedded bundle and has no update manifest.
    ExpoUpdates: { manifest: {}, manifestString: undefined },
  };
}

const toPrimitive = (hint: string) => (hint === 'number' ? 0 : '');
const noItems = function* () {};

/**
 * A native function, object or class at once: any member is another stand-in, a call returns
 * one, and a class that extends it finds native methods on its prototype. A promise it stands
 * for never settles, so nothing waits on made-up answers.
 */
function nativeValue(known: Members = {}): unknown {
  const members = new Map<PropertyKey, unknown>(Object.entries(known));
  let prototype: object | undefined;
  let result: unknown;
  const member = (key: PropertyKey) => {
    if (members.has(key)) return members.get(key);
    if (key === Symbol.toPrimitive) return toPrimitive;
    if (key === Symbol.iterator) return noItems;
    if (typeof key === 'symbol') return undefined;
    const value = nativeValue();
    members.set(key, value);
    return value;
  };
  return new Proxy(function nativeFunction() {}, {
    get(_target, key) {
      if (key !== 'prototype') return member(key);
      prototype ??= new Proxy({}, { get: (_proto, name) => member(name) });
      return prototype;
    },
    has: (_target, key) => typeof key === 'string',
    apply() {
      result ??= nativeValue();
      return result;
    },
  });
}

function moduleRegistry(known: Record<string, Members>): object {
  const modules = new Map<string, unknown>();
  return new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name !== 'string' || ABSENT_MODULES.has(name)) return undefined;
        if (!modules.has(name)) modules.set(name, nativeValue(known[name]));
        return modules.get(name);
      },
      has: (_target, name) => typeof name === 'string' && !ABSENT_MODULES.has(name),
    },
  );
}

// expo-modules-core extends these JSI classes at load, so they are real classes here.
class EventEmitter {
  addListener() {
    return { remove() {} };
  }
  removeListener() {}
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {}

/** A `vm` context with the runtime's globals, and the native side that listens to it. */
export function createPhoneContext(options: PhoneRuntimeOptions): {
  context: vm.Context & Record<string, unknown>;
  nativeSide: NativeSide;
} {
  const side: NativeSide = { exceptions: [], callableModules: new Map() };
  // Nitro's module puts its proxy into the runtime's globals when it is installed, and answers
  // with no error message; the proxy carries the version of the native side, the same as ours.
  const nitro = {
    install() {
      context.NitroModulesProxy = nativeValue({ version: NITRO_VERSION });
      return undefined;
    },
  };
  const modules = moduleRegistry({ ...knownModules(options), NitroModules: nitro });
  // The timer host functions: the check ends when the bundle has run, so none ever fires.
  let timers = 0;
  const schedule = () => ++timers;
  const cancel = () => {};

  const context = vm.createContext({
    RN$Bridgeless: true,
    RN$useAlwaysAvailableJSErrorHandling: false,
    // Returning true tells ExceptionsManager the native side has taken the error.
    RN$handleException(error: unknown, isFatal: unknown) {
      side.exceptions.push({ error, isFatal: Boolean(isFatal) });
      return true;
    },
    RN$registerCallableModule(name: string, factory: () => unknown) {
      side.callableModules.set(name, factory);
    },
    nativeModuleProxy: modules,
    __nativeComponentRegistry__hasComponent: () => true,
    nativeFabricUIManager: nativeValue(),
    nativeRuntimeScheduler: nativeValue(),
    nativeLoggingHook() {},
    nativePerformanceNow: () => performance.now(),
    // Hermes's own: React Native keeps the engine's Promise when it says it has one.
    HermesInternal: { hasPromise: () => true },
    TextEncoder,
    setTimeout: schedule,
    setInterval: schedule,
    requestAnimationFrame: schedule,
    clearTimeout: cancel,
    clearInterval: cancel,
    cancelAnimationFrame: cancel,
    expo: nativeValue({ modules, EventEmitter, NativeModule, SharedObject, SharedRef }),
  });
  // V8 has WebAssembly and Hermes has not; V8 keeps 10 frames by default, too few for the chain
  // of requires down to a failing module.
  vm.runInContext('delete globalThis.WebAssembly; Error.stackTraceLimit = 500;', context);
  return { context, nativeSide: side };
}
