const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// the lottie player loads its wasm as a local asset
config.resolver.assetExts.push('wasm');

module.exports = config;
