// The floor page is built with the app's own toolchain, from the app's node_modules.
const { realpathSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..', '..');
// the same compile hint as the app's bundle, so that both pages are built alike
const { compileHintFirst } = require('../../metro/compile_hint');

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [compileHintFirst] });
// a worktree's node_modules may be a link to another checkout's: watch where it really is
const modules = realpathSync(path.join(root, 'node_modules'));
config.watchFolders = [...new Set([root, modules])];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
