// Runs a Metro bundle for a phone in a `vm` context with the phone runtime's stand-ins, and names
// each module that throws while it loads, by its path in the source map.
import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import vm from 'node:vm';

import { createPhoneContext, type PhoneRuntimeOptions } from './phoneRuntime';

export interface LoadFailure {
  /** The module whose top level was running: the one that cannot load. */
  module: string;
  /** As a crash report shows it: the error's name and message. */
  error: string;
  /** Where it was thrown, as `path:line:column` in the original source. */
  thrownAt: string;
  /** The modules that required it, nearest first. */
  requiredBy: string[];
  /** `start-up` when the bundle's own run reached it, `on demand` when a later require did. */
  when: 'start-up' | 'on demand';
}

export interface LoadResult {
  failures: LoadFailure[];
  /** The project's own modules (outside node_modules), each required with all it imports. */
  ownModules: string[];
  /** The names AppRegistry holds root components under once the bundle has run. */
  registeredApps: string[];
}

interface Frame {
  source: string;
  line: number;
  column: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** For each generated line, the source of its first mapped segment. */
function firstSourceOfEachLine(mappings: string, sources: string[]): (string | undefined)[] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let first: string | undefined;
    for (const segment of line.split(',')) {
      const fields = segment ? decodeVlq(segment) : [];
      if (fields.length < 4) continue;
      source += fields[1];
      first ??= sources[source];
    }
    return first;
  });
}

/** The source of each `__d(...)` module definition, in the order the bundle defines them. */
function definedModuleSources(code: string, mappings: string, sources: string[]): string[] {
  const lines = code.split('\n');
  const firstSources = firstSourceOfEachLine(mappings, sources);
  const starts = lines.flatMap((line, index) => (line.startsWith('__d(') ? [index] : []));
  return starts.map((start, k) => {
    const end = starts[k + 1] ?? lines.length;
    for (let line = start; line < end; line++) {
      const source = firstSources[line];
      if (source !== undefined) return source;
    }
    return '(unmapped)';
  });
}

const withoutLeadingSlash = (source: string) => source.replace(/^\//, '');
const isOwnModule = (source: string) =>
  source.startsWith('/') && !source.startsWith('/node_modules/');
// Metro's module system (the `require` polyfill at the top of every bundle).
const isLoader = (frame: Frame) => /metro-(require|runtime)\/.*require\.js$/.test(frame.source);

function describeError(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const name = 'name' in error ? String(error.name) : 'Error';
    return `${name}: ${String(error.message)}`;
  }
  return `thrown value: ${String(error)}`;
}

/** The stack's frames inside the bundle, at their places in the original sources. */
function framesOf(error: unknown, map: SourceMap, scriptName: string): Frame[] {
  const stack = typeof error === 'object' && error !== null && 'stack' in error ? error.stack : '';
  return String(stack ?? '')
    .split('\n')
    .flatMap((text) => {
      const at = /\((.*):(\d+):(\d+)\)$|at (.*):(\d+):(\d+)$/.exec(text);
      if (!at || (at[1] ?? at[4]) !== scriptName) return [];
      const entry = map.findEntry(Number(at[2] ?? at[5]) - 1, Number(at[3] ?? at[6]) - 1);
      if (!('originalSource' in entry)) return [];
      const { originalSource, originalLine, originalColumn } = entry;
      return [{ source: originalSource, line: originalLine + 1, column: originalColumn + 1 }];
    });
}

function failureOf(
  frames: Frame[],
  error: unknown,
  when: LoadFailure['when'],
  fallback: string,
): LoadFailure {
  // A frame just inside one of the loader's is a module factory: a module that was loading.
  const modules = frames
    .filter((frame, i) => !isLoader(frame) && i + 1 < frames.length && isLoader(frames[i + 1]))
    .map((frame) => withoutLeadingSlash(frame.source))
    .filter((source, i, all) => source !== all[i - 1]);
  const thrown = frames[0];
  return {
    module: modules[0] ?? fallback,
    error: describeError(error),
    thrownAt: thrown
      ? `${withoutLeadingSlash(thrown.source)}:${thrown.line}:${thrown.column}`
      : '?',
    requiredBy: modules.slice(1),
    when,
  };
}

/**
 * Loads the bundle, then requires each of the project's own modules and each module they import,
 * the way an `import()` would later: phone bundles are not split, so a screen loaded on demand is
 * a module of the same bundle that runs only when asked for.
 */
export function loadBundle(bundlePath: string, options: PhoneRuntimeOptions): LoadResult {
  const code = readFileSync(bundlePath, 'utf8');
  const payload = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));
  const map = new SourceMap(payload);
  const moduleSources = definedModuleSources(code, payload.mappings, payload.sources);
  const scriptName = `phone-bundle:${bundlePath}`;

  const { context, nativeSide } = createPhoneContext(options);
  // Metro's `__d`, set by the bundle's first lines, tells each module's id and dependencies, in
  // the order of the definitions.
  const definitions: { id: number; dependencies: number[] }[] = [];
  let define: ((factory: unknown, id: number, deps: unknown) => void) | undefined;
  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory: unknown, id: number, deps: unknown) => {
        const ids = Array.isArray(deps) ? deps : [];
        definitions.push({ id, dependencies: ids.filter((dep) => typeof dep === 'number') });
        define?.(factory, id, deps);
      }),
    set: (value) => {
      define = value;
    },
  });

  const failures: LoadFailure[] = [];
  const seen = new Set<unknown>();
  const take = (error: unknown, when: LoadFailure['when'], fallback: string, importer?: string) => {
    if (seen.has(error)) return;
    seen.add(error);
    const failure = failureOf(framesOf(error, map, scriptName), error, when, fallback);
    if (failure.requiredBy.length === 0 && importer) failure.requiredBy = [importer];
    failures.push(failure);
  };
  const takeFatalReports = (from: number, ...about: [LoadFailure['when'], string, string?]) => {
    for (const { error, isFatal } of nativeSide.exceptions.slice(from)) {
      if (isFatal) take(error, ...about);
    }
  };

  // Under a name no file has and without its map comment, so that stacks keep the bundle's own
  // positions wherever this runs (Jest's and Node's source-map support would map them already).
  const script = code.replace(/^\/\/# sourceMappingURL=.*$/m, '');
  try {
    new vm.Script(script, { filename: scriptName }).runInContext(context);
  } catch (error) {
    // Before React Native installs its handler, ErrorUtils rethrows.
    take(error, 'start-up', 'the bundle');
  }
  takeFatalReports(0, 'start-up', 'the bundle');

  if (definitions.length !== moduleSources.length) {
    throw new Error(
      `${bundlePath}: ${definitions.length} modules defined but ${moduleSources.length} definitions found`,
    );
  }
  const sourceOf = new Map(definitions.map(({ id }, k) => [id, moduleSources[k]]));
  const metroRequire = context.__r as (id: number) => unknown;
  const requireOnDemand = (id: number, importer?: string) => {
    const reported = nativeSide.exceptions.length;
    const source = withoutLeadingSlash(sourceOf.get(id) ?? `module ${id}`);
    try {
      metroRequire(id);
    } catch (error) {
      take(error, 'on demand', source, importer);
    }
    takeFatalReports(reported, 'on demand', source, importer);
  };
  const ownModules: string[] = [];
  for (const { id, dependencies } of definitions) {
    const source = sourceOf.get(id)!;
    if (!isOwnModule(source)) continue;
    ownModules.push(withoutLeadingSlash(source));
    requireOnDemand(id);
    // Then what it imports, `import()` targets among them, asked for or not by its top level.
    for (const dependency of dependencies) requireOnDemand(dependency, withoutLeadingSlash(source));
  }

  const appRegistry = nativeSide.callableModules.get('AppRegistry')?.() as
    { getAppKeys(): string[] } | undefined;
  return {
    failures,
    ownModules,
    registeredApps: appRegistry ? Array.from(appRegistry.getAppKeys()) : [],
  };
}
