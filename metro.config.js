// Metro as Expo sets it up, with two changes: the icon families of components/icons/ get their fonts
// cut down to the glyphs they name, and the web export's shared chunks are fetched with the first
// screen that needs them, not with the first page.
const { getDefaultConfig } = require('expo/metro-config');

const { deferSharedChunk } = require('./scripts/deferSharedChunk');
const { buildIconSubsets, iconsDir } = require('./scripts/iconSubsets');

const config = getDefaultConfig(__dirname);

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(
    async (...args) => deferSharedChunk(await expoSerializer(...args)),
    expoSerializer,
  );
}

const cutFonts = buildIconSubsets();
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'assetFiles' || !context.originModulePath.startsWith(iconsDir)) return resolved;
  const cut = cutFonts.get(resolved.filePaths[0]);
  return cut ? { type: 'assetFiles', filePaths: [cut] } : resolved;
};

module.exports = config;
