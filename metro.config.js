// Metro as Expo sets it up, with one change to the web export: the chunk of modules that several
// on-demand screens share is fetched with the first screen that needs it, not with the first page.
const { getDefaultConfig } = require('expo/metro-config');

const { deferSharedChunk } = require('./scripts/deferSharedChunk');

const config = getDefaultConfig(__dirname);

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(
    async (...args) => deferSharedChunk(await expoSerializer(...args)),
    expoSerializer,
  );
}

module.exports = config;
