// Expo's web export puts every module that two on-demand chunks share into one "__common" chunk and
// loads it with the first page, so libraries only later screens use (maps, players, lists, the
// drop-down's lodash) would be fetched before anything is drawn. This takes that chunk off the
// page and has the app's bundle loader fetch it before the first on-demand chunk instead.

const SHARED = /(^|\/)__common[-.]/;

/** Where the loader wraps itself: the loader's own global, as Metro's async import calls it. */
function loaderWrapper(sharedUrl) {
  return [
    ';(function (g) {',
    '  var load = g.__loadBundleAsync;',
    "  if (typeof load !== 'function') return;",
    '  var shared = null;',
    '  g.__loadBundleAsync = function (path) {',
    `    shared = shared || load(${JSON.stringify(sharedUrl)}).catch(function (e) { shared = null; throw e; });`,
    '    return shared.then(function () { return load(path); });',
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

/**
 * Rewrites the serializer's output (its files, as a list, as `{ artifacts }` or as JSON text);
 * anything else, such as a phone bundle, passes through unchanged.
 */
function deferSharedChunk(output) {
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
  entry.source = `${entry.source}\n${loaderWrapper(`/${String(shared.filename).replace(/^\/+/, '')}`)}\n`;
  return asText ? JSON.stringify(parsed) : parsed;
}

module.exports = { deferSharedChunk };
