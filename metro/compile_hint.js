// Chrome's explicit compile hint, put first in each file of a browser build: the browser then
// compiles every function of the file on a background thread while it downloads, instead of
// compiling each on the main thread when first called. Other browsers and engines read it as a
// plain comment. Measured with `npm run bench` (docs/architecture.md); the build is checked to
// still start with it by e2e/chunks.e2e.ts, and the plugin itself by metro/__tests__.
const { Buffer } = require('node:buffer');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A serializer plugin (`unstable_beforeAssetSerializationPlugins`) for expo/metro-config. */
function compileHintFirst({ graph, premodules }) {
  const { platform, dev } = graph.transformOptions;
  if (platform !== 'web' || dev) return premodules;
  const hint = {
    path: '__compile_hint__',
    dependencies: new Map(),
    // no module depends on the hint
    inverseDependencies: new Set(),
    getSource: () => Buffer.from(COMPILE_HINT),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}

module.exports = { compileHintFirst };
