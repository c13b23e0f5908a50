/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

const { resolveOnPhone, standInsByRequest, standInsByFile, standInPath } = require('../metro/phoneStandIns');

const nodeModules = path.join(__dirname, '..', 'node_modules');
const sdkDir = path.join(nodeModules, '@sentry/react-native/dist/js');
const read = (file: string) => fs.readFileSync(file, 'utf8');

/**
 * Walks the tree to any depth and keeps `.js` files only. A directory called `tools` is skipped
 * wherever it occurs.
 */
function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'tools' ? [] : filesUnder(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/** The SDK's own modules that run in the app (its build tools excluded). */
const sdkModules = filesUnder(sdkDir);
const browserUtilsModules = filesUnder(path.join(nodeModules, '@sentry-internal/browser-utils/build/esm'));

interface NamedImport {
  readonly importer: string;
  readonly specifier: string;
  readonly name: string;
}

/** Every `import { a, b as c } from '...'` and `export { ... } from '...'` of a module. */
function namedImports(file: string): NamedImport[] {
  // The name before `as` is kept, since that is what the other module has to export: `{ a, b as c
  // }` gives `a` and `b`. Default and namespace imports are not matched.
  return [...read(file).matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)].flatMap((match) =>
    match[1]
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/)[0])
      .filter((name) => name !== '' && !name.startsWith('type '))
      .map((name) => ({ importer: file, specifier: match[2], name })),
  );
}

/** Where each name a module exports comes from: a file, or a package for re-exported names. */
function exportSources(file: string): Map<string, string> {
  // Keys are the names an importer sees, so `b as c` is stored under `c`, the opposite side from
  // `namedImports`.
  const sources = new Map<string, string>();
  for (const match of read(file).matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    // Relative sources become absolute paths, so that entries read from files in different
    // directories can be compared. No extension is added.
    const from = match[2].startsWith('.') ? path.resolve(path.dirname(file), match[2]) : match[2];
    for (const part of match[1]
      .split(',')
      .map((item) => item.trim())
      .filter(Boolean)) {
      const [name, alias] = part.split(/\s+as\s+/);
      sources.set(alias ?? name, from);
    }
  }
  // A name the module declares itself has the module's own path as its source.
  for (const match of read(file).matchAll(/export\s+(?:const|function|class)\s+(\w+)/g))
    sources.set(match[1], file);
  return sources;
}

/**
 * Tries `x.js`, then `x`, then `x/index.js`. The file check keeps a directory `x` from being taken
 * in place of its index.
 */
const resolveRelative = (importer: string, specifier: string) =>
  [`${specifier}.js`, specifier, `${specifier}/index.js`]
    .map((candidate) => path.resolve(path.dirname(importer), candidate))
    .find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());

/**
 * The first pattern that matches decides, so the order of the table counts.
 */
const standInFor = (file: string): string | undefined =>
  standInsByFile.find(([pattern]: [RegExp, string]) => pattern.test(file))?.[1];

describe('the phone bundles’ stand-ins', () => {
  it('answer every name the crash-report SDK takes from the modules they replace', () => {
    const imports = [...sdkModules, ...browserUtilsModules].flatMap(namedImports);
    const unanswered: string[] = [];
    let replacedImports = 0;
    for (const { importer, specifier, name } of imports) {
      // A module that is itself replaced does not need its own imports answered.
      if (standInFor(importer)) continue;
      // A relative import is resolved to a file and looked up by pattern; a package import is
      // looked up by its exact request.
      const target = specifier.startsWith('.') ? resolveRelative(importer, specifier) : undefined;
      const standIn = target ? standInFor(target) : standInsByRequest.get(specifier);
      if (!standIn) continue;
      replacedImports += 1;
      if (!exportSources(standInPath(standIn)).has(name))
        unanswered.push(`${name} (${specifier} in ${path.relative(nodeModules, importer)})`);
    }
    expect(unanswered).toEqual([]);
    expect(replacedImports).toBeGreaterThan(0);
  });

  it.each([
    ['@sentry/browser', '@sentry/browser/build/npm/esm/prod/index.js'],
    ['@sentry/react', '@sentry/react/build/esm/index.js'],
  ])('take each name of %s from the module its own entry takes it from', (request, entry) => {
    const browserEntry = exportSources(path.join(nodeModules, '@sentry/browser/build/npm/esm/prod/index.js'));
    const entrySources = exportSources(path.join(nodeModules, entry));
    // The React package's entry re-exports the whole browser package.
    const sourceOf = (name: string) => entrySources.get(name) ?? browserEntry.get(name);
    const standIn = exportSources(standInPath(standInsByRequest.get(request)));
    expect([...standIn].filter(([name, source]) => sourceOf(name) !== source)).toEqual([]);
  });

  it('leave out web vitals that no browser module the phones keep asks for', () => {
    // The browser modules the phones keep: those the browser stand-ins name, and what they import.
    const browserDir = path.join(nodeModules, '@sentry/browser/build/npm/esm/prod');
    const kept = new Set<string>();
    const queue = [...standInsByRequest.values()]
      .flatMap((standIn: string) => [...exportSources(standInPath(standIn)).values()])
      .filter((source) => source.startsWith(browserDir));
    // Follows relative imports from module to module. `kept` is both the result and the record of
    // visited files, so import cycles come to an end.
    for (let file = queue.pop(); file; file = queue.pop()) {
      if (kept.has(file)) continue;
      kept.add(file);
      for (const { specifier } of namedImports(file)) {
        const target = specifier.startsWith('.') ? resolveRelative(file, specifier) : undefined;
        if (target) queue.push(target);
      }
    }
    // The modules of browser-utils that would call a web vital, and the names that reach them.
    const isHandler = (name: string) => /^add(Cls|Inp|Lcp|Ttfb)InstrumentationHandler$/.test(name);
    // Starts from the modules that import a web vital handler directly; the loop below adds those
    // that reach one through others.
    const calling = new Set(
      browserUtilsModules.filter((file) => namedImports(file).some(({ name }) => isHandler(name))),
    );
    // Repeats until a whole pass adds nothing, because the order of the files is arbitrary. If `a`
    // imports `b`, `b` imports the calling `c`, and `a` is checked before `b`, the first pass adds
    // `b` and the second adds `a`. `add` returns the set, so the comparison with null is true
    // whenever a file joins.
    for (let grown = true; grown;) {
      grown = false;
      for (const file of browserUtilsModules) {
        if (calling.has(file)) continue;
        const imported = namedImports(file).map(({ specifier }) => resolveRelative(file, specifier));
        if (imported.some((target) => target && calling.has(target))) grown = calling.add(file) !== null;
      }
    }
    // The package's entry tells which file a public name comes from, which links an import by
    // package name to the files in `calling`.
    const utilsEntry = exportSources(
      path.join(nodeModules, '@sentry-internal/browser-utils/build/esm/index.js'),
    );
    const reaching = (name: string) => isHandler(name) || calling.has(utilsEntry.get(name) ?? '');
    const asking = [...kept, ...sdkModules]
      .flatMap(namedImports)
      .filter(({ specifier, name }) => specifier === '@sentry-internal/browser-utils' && reaching(name))
      .map(({ importer, name }) => `${name} in ${path.relative(nodeModules, importer)}`);
    // These lower bounds make the test fail if the walks above find next to nothing, which would
    // leave `asking` empty for the wrong reason.
    expect(kept.size).toBeGreaterThan(5);
    expect(calling.size).toBeGreaterThan(3);
    expect(asking).toEqual([]);
  });

  it('are used on the phones only when the default resolution reaches a replaced module', () => {
    // Stands for the default resolver: it ignores what it is asked and returns the given file, so
    // each case picks the outcome that `resolveOnPhone` has to judge.
    const file = (filePath: string) => () => ({ type: 'sourceFile', filePath });
    const sdkFile = path.join(sdkDir, 'profiling/integration.js');
    expect(resolveOnPhone('../profiling/integration', file(sdkFile)).filePath).toBe(
      standInPath('sentryUnusedIntegrations.js'),
    );
    expect(resolveOnPhone('./client', file(path.join(sdkDir, 'client.js'))).filePath).toBe(
      path.join(sdkDir, 'client.js'),
    );
    // This request resolves to an empty module although the default resolver offers a file.
    expect(resolveOnPhone('@sentry-internal/replay', file('unused'))).toEqual({ type: 'empty' });
  });
});

describe('the legacy renderer’s stand-in', () => {
  const renderer = path.join(nodeModules, 'react-native/Libraries/Renderer/implementations');
  const standIn = require('../metro/reactNativeLegacyRenderer').default as Record<string, unknown>;

  /** The source of `exports.name = function ... };` in a renderer build. */
  function exportedFunction(file: string, name: string): string {
    // The match ends at the first closing brace at the start of a line that a semicolon follows,
    // so indented braces inside the function do not cut it short.
    const match = new RegExp(`\\nexports\\.${name} = (function[\\s\\S]*?\\n\\});`).exec(read(file));
    if (!match) throw new Error(`${path.basename(file)} exports no function ${name}`);
    return match[1];
  }

  it('answers every method the renderer proxy takes from the legacy renderer', () => {
    const proxy = read(
      path.join(nodeModules, 'react-native/Libraries/ReactNative/RendererImplementation.js'),
    );
    // The proxy reaches the legacy renderer in two ways, by a method name in quotes and by a
    // property of the renderer, and both are collected.
    const taken = [
      ...[...proxy.matchAll(/getPaperMethod\('(\w+)'\)/g)].map((match) => match[1]),
      ...[...proxy.matchAll(/getPaperRenderer\(\)\.(\w+)/g)].map((match) => match[1]),
    ];
    // An empty list would pass the next check without testing anything, for instance if the proxy
    // were written differently.
    expect(taken.length).toBeGreaterThan(0);
    expect(taken.filter((name) => typeof standIn[name] !== 'function')).toEqual([]);
  });

  it.each([
    'findHostInstance_DEPRECATED',
    'findNodeHandle',
    'dispatchCommand',
    'sendAccessibilityEvent',
    'isChildPublicInstance',
  ])('hands %s to the new renderer, whose code for it is the legacy one’s', (name) => {
    // Compares source text, so any difference between the two builds of this function fails the
    // test, even one that leaves its behaviour the same.
    expect(exportedFunction(path.join(renderer, 'ReactFabric-prod.js'), name)).toBe(
      exportedFunction(path.join(renderer, 'ReactNativeRenderer-prod.js'), name),
    );
  });

  it('runs a batch of updates at once and returns its result', () => {
    const batchedUpdates = standIn.unstable_batchedUpdates as (
      fn: (value: number) => number,
      value: number,
    ) => number;
    // The argument has to reach the callback and the result has to come back: 41 goes in and 42 is
    // returned.
    expect(batchedUpdates((value) => value + 1, 41)).toBe(42);
  });
});
