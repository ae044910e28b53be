const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { compileHintFirst } = require('./metro/compile_hint');

// each file of the browser build starts with Chrome's compile hint (metro/compile_hint.js)
const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [compileHintFirst] });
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

// A module is evaluated where its import is first used, not when the bundle loads: start-up
// then runs only the code of its first screen (measured with `npm run bench`).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = transformOptions ? await transformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The browser build takes React Native Web's `Animated` from metro/rnw_animated.js, whose list
// components are made on first use (the stock module makes them as soon as `Animated` is read).
const stockAnimated = '../../vendor/react-native/Animated/Animated';
const rnwAnimatedIndex = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
// Its style sheet comes from metro/rnw_style_sheet_dom.js, which hands the browser no rule the
// browser rejects (a rejected rule throws, and start-up's first exception is a dear one).
const rnwStyleSheet = path.join('react-native-web', 'dist', 'exports');
const stockStyleSheetDom = {
  [path.join(rnwStyleSheet, 'StyleSheet', 'index.js')]: './dom',
  [path.join(rnwStyleSheet, 'render', 'index.js')]: '../StyleSheet/dom',
};
// And the style sheet itself from metro/rnw_style_sheet.js, which puts a style's rules into the page
// when the style is first drawn, not when its module runs; every importer of the stock module gets
// it (React Native Web's own components by relative paths, the app through `react-native`).
const stockStyleSheet = path.join(rnwStyleSheet, 'StyleSheet', 'index.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === stockAnimated &&
    context.originModulePath.endsWith(rnwAnimatedIndex)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'rnw_animated.js') };
  }
  if (
    platform === 'web' &&
    Object.entries(stockStyleSheetDom).some(
      ([origin, name]) => moduleName === name && context.originModulePath.endsWith(origin),
    )
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'rnw_style_sheet_dom.js') };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(stockStyleSheet)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'rnw_style_sheet.js') };
  }
  return resolved;
};

module.exports = config;
