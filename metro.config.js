// Metro caches transformed files with the EXPO_PUBLIC_* settings already inlined, and its cache key
// does not include them: keep one cache per set of settings so a build never ships stale ones.
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest } = require('./bundling/releaseOnly');
const { withStartupScriptSplit } = require('./bundling/splitStartupScript');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.resolver.resolveRequest = resolveRequest;

// On the web a module runs when its first export is used, not when the script loads: the start-up
// script then runs only what the first screen draws, before drawing it, and the rest when (and if)
// it is needed. The Android bundle keeps every module run at start, as it has been tested.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform === 'web' },
  };
};

// The web export's start-up script is cut into parts the browser parses at once; the modules the
// first screen runs are compiled ahead, and the start-up requests leave from the first part
// (bundling/splitStartupScript.js).
config.serializer.customSerializer = withStartupScriptSplit(config.serializer.customSerializer, {
  root: __dirname,
  hintedFiles: require('./bundling/web/startupModules.json'),
  earlyFile: 'src/app/earlyStart.ts',
});

module.exports = config;
