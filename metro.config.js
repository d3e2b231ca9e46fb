// Metro as Expo sets it up, with four changes: the icon families of components/icons/ get their
// fonts cut down to the glyphs they name, the web build gets the text font as WOFF2, the web
// export's shared chunks are fetched with the first screen that needs them, not with the first page,
// and react-i18next brings only the parts the app calls.
const fs = require('fs');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { deferSharedChunk } = require('./scripts/deferSharedChunk');
const { buildIconSubsets, buildWebFont, iconsDir } = require('./scripts/fonts');

const config = getDefaultConfig(__dirname);

// The screens Landing fetches during its wait: the modules of the shared chunk that they run are
// split off into a chunk of their own (read off app/firstRoad.ts, so the two never disagree).
const firstRoadFile = path.join(__dirname, 'app', 'firstRoad.ts');
const firstRoad = [...fs.readFileSync(firstRoadFile, 'utf8').matchAll(/import\('(\.[^']+)'\)/g)].map(
  ([, spec]) => `${path.resolve(path.dirname(firstRoadFile), spec)}.tsx`,
);

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(
    async (...args) => deferSharedChunk(await expoSerializer(...args), { firstRoad }),
    expoSerializer,
  );
}

const cutFonts = buildIconSubsets();
const textFont = path.join(__dirname, 'assets', 'fonts', 'iransans.ttf');
const webTextFont = buildWebFont(textFont);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const upstreamResolve = config.resolver.resolveRequest;
const i18nBinding = path.join(__dirname, 'i18n', 'reactI18nextParts.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-i18next') return { type: 'sourceFile', filePath: i18nBinding };
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'assetFiles') return resolved;
  const [file] = resolved.filePaths;
  if (platform === 'web' && file === textFont) return { type: 'assetFiles', filePaths: [webTextFont] };
  const cut = context.originModulePath.startsWith(iconsDir) ? cutFonts.get(file) : undefined;
  return cut ? { type: 'assetFiles', filePaths: [cut] } : resolved;
};

module.exports = config;
