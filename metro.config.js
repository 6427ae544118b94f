// Metro caches transformed files with the EXPO_PUBLIC_* settings already inlined, and its cache key
// does not include them: keep one cache per set of settings so a build never ships stale ones.
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest } = require('./bundling/releaseOnly');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.resolver.resolveRequest = resolveRequest;

module.exports = config;
