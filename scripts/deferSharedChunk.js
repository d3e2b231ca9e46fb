// Expo's web export puts every module that two on-demand chunks share into one "__common" chunk and
// loads it with the first page, so libraries only later screens use (maps, players, lists, the
// drop-down's lodash) would be fetched before anything is drawn. This takes that chunk off the
// page and has the app's bundle loader fetch it before the first on-demand chunk instead.
//
// Given the first road's chunks (the screens Landing fetches during its wait), it also splits the
// shared chunk by who uses it: the modules the first road runs go into a chunk of their own, which
// is all the first road fetches; the rest is fetched with the first chunk of any other screen.
const crypto = require('crypto');

const SHARED = /(^|\/)__common[-.]/;

/** Where the loader wraps itself: the loader's own global, as Metro's async import calls it. */
function loaderWrapper({ first, rest, firstRoad }) {
  return [
    ';(function (g) {',
    '  var load = g.__loadBundleAsync;',
    "  if (typeof load !== 'function') return;",
    '  var pending = {};',
    '  var once = function (url) {',
    '    pending[url] = pending[url] || load(url).catch(function (e) { delete pending[url]; throw e; });',
    '    return pending[url];',
    '  };',
    `  var first = ${JSON.stringify(first)};`,
    `  var rest = ${JSON.stringify(rest)};`,
    `  var firstRoad = ${JSON.stringify(firstRoad)};`,
    '  g.__loadBundleAsync = function (path) {',
    '    var shared = firstRoad.indexOf(path) >= 0 ? first : first.concat(rest);',
    '    return Promise.all(shared.map(once)).then(function () { return load(path); });',
    '  };',
    '})(globalThis);',
  ].join('\n');
}

/** The serializer's list of bundle files, in whichever of its shapes it came. */
function bundleFiles(output) {
  if (Array.isArray(output)) return output;
  if (output && Array.isArray(output.artifacts)) return output.artifacts;
  return null;
}

const url = (filename) => `/${String(filename).replace(/^\/+/, '')}`;

/**
 * One module definition of a production chunk, a line `__d(function…{…},ID,DEPS);` where DEPS is
 * the list of module ids it requires, or an object of them with the chunk address of each async
 * import under "paths". Undefined for any other line.
 */
function moduleLine(line) {
  if (!line.startsWith('__d(')) return undefined;
  for (let at = line.lastIndexOf('},'); at > 0; at = line.lastIndexOf('},', at - 1)) {
    const m = /^\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/.exec(line.slice(at));
    if (!m) continue;
    let deps;
    try {
      deps = JSON.parse(m[2]);
    } catch {
      continue;
    }
    const paths = Array.isArray(deps) ? {} : (deps.paths ?? {});
    const all = Array.isArray(deps)
      ? deps
      : Object.keys(deps)
          .filter((k) => k !== 'paths')
          .map((k) => deps[k]);
    return { id: Number(m[1]), deps: all.filter((id) => !(String(id) in paths)), paths };
  }
  return undefined;
}

/**
 * Splits the shared chunk's modules into those the given chunks run (following plain requires, not
 * async imports, from the modules those chunks' imports name) and the others. Undefined when a line
 * of the shared chunk is not a module definition, so that the caller keeps the chunk whole.
 */
function splitShared(assets, shared, firstRoadUrls) {
  const lines = String(shared.source).split('\n');
  const sharedModules = lines.map(moduleLine);
  if (sharedModules.some((m) => !m)) return undefined;

  const depsOf = new Map();
  const entryOf = new Map();
  for (const asset of assets) {
    if (!asset || asset.type !== 'js') continue;
    for (const line of String(asset.source).split('\n')) {
      const m = moduleLine(line);
      if (!m) continue;
      depsOf.set(m.id, m.deps);
      for (const [id, chunk] of Object.entries(m.paths)) entryOf.set(url(chunk), Number(id));
    }
  }
  const seen = new Set();
  const todo = firstRoadUrls.map((u) => entryOf.get(u)).filter((id) => id !== undefined);
  if (todo.length !== firstRoadUrls.length) return undefined;
  while (todo.length) {
    const id = todo.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    for (const dep of depsOf.get(id) ?? []) todo.push(dep);
  }
  const first = [];
  const rest = [];
  sharedModules.forEach((m, i) => (seen.has(m.id) ? first : rest).push(lines[i]));
  return { first: first.join('\n'), rest: rest.join('\n') };
}

/** The shared chunk's file name for a new body: its name, then the body's hash, as Expo names them. */
function renamed(filename, tag, source) {
  const hash = crypto.createHash('md5').update(source).digest('hex');
  return String(filename).replace(/__common[-.][^/]*$/, `__common${tag}-${hash}.js`);
}

/**
 * Rewrites the serializer's output (its files, as a list, as `{ artifacts }` or as JSON text);
 * anything else, such as a phone bundle, passes through unchanged. `firstRoad` lists the source
 * files whose chunks are fetched first (absolute paths).
 */
function deferSharedChunk(output, { firstRoad = [] } = {}) {
  const asText = typeof output === 'string';
  let parsed = output;
  if (asText) {
    try {
      parsed = JSON.parse(output);
    } catch {
      return output;
    }
  }
  const assets = bundleFiles(parsed);
  if (!assets) return output;
  const shared = assets.find((a) => a && a.type === 'js' && SHARED.test(String(a.filename)));
  const entry = assets.find(
    (a) =>
      a &&
      a.type === 'js' &&
      !a.metadata?.isAsync &&
      a !== shared &&
      a.metadata?.requires?.includes(shared?.filename),
  );
  if (!shared || !entry) return output;

  for (const asset of assets) {
    if (asset?.metadata?.requires) {
      asset.metadata.requires = asset.metadata.requires.filter((name) => name !== shared.filename);
    }
  }
  // Async assets get no script tag on the page.
  shared.metadata = { ...shared.metadata, isAsync: true };

  const firstRoadUrls = assets
    .filter(
      (a) => a && a.type === 'js' && a.metadata?.isAsync && firstRoad.includes(a.metadata.modulePaths?.[0]),
    )
    .map((a) => url(a.filename));
  const split = firstRoadUrls.length ? splitShared(assets, shared, firstRoadUrls) : undefined;
  let chunks = { first: [url(shared.filename)], rest: [], firstRoad: firstRoadUrls };
  if (split && split.first && split.rest) {
    const firstShared = {
      ...shared,
      filename: renamed(shared.filename, '-first', split.first),
      source: split.first,
      metadata: { ...shared.metadata },
    };
    shared.source = split.rest;
    shared.filename = renamed(shared.filename, '', split.rest);
    assets.splice(assets.indexOf(shared), 0, firstShared);
    chunks = { first: [url(firstShared.filename)], rest: [url(shared.filename)], firstRoad: firstRoadUrls };
  }
  entry.source = `${entry.source}\n${loaderWrapper(chunks)}\n`;
  return asText ? JSON.stringify(parsed) : parsed;
}

module.exports = { deferSharedChunk, moduleLine };
