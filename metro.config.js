const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// the lottie player loads its wasm as a local asset
config.resolver.assetExts.push('wasm');

// EXPO_PUBLIC_* values are inlined into the transformed files: builds with other values must not
// share cached transforms (the e2e build's test-only screens would leak into the app's build)
const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha1').update(publicEnv).digest('hex')}`;

module.exports = config;
