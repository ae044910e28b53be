// Chrome's explicit compile hint, put first in a browser build's bundle: the browser then compiles
// every function on a background thread while the file downloads, instead of compiling each on
// the main thread when first called (which was most of start-up, `npm run bench`). Other browsers
// and engines read it as a plain comment. It pays while the bundle is mostly start-up code; once
// large parts are not needed at start they belong in chunks of their own without the hint.
const { Buffer } = require('node:buffer');
const CountingSet = require('metro/private/lib/CountingSet').default;

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A serializer plugin (`unstable_beforeAssetSerializationPlugins`) for expo/metro-config. */
function compileHintFirst({ graph, premodules }) {
  const { platform, dev } = graph.transformOptions;
  if (platform !== 'web' || dev) return premodules;
  const hint = {
    path: '__compile_hint__',
    dependencies: new Map(),
    inverseDependencies: new CountingSet(),
    getSource: () => Buffer.from(COMPILE_HINT),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}

module.exports = { compileHintFirst };
