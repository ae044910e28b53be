/* global __dirname */
// Imports run one way: main -> app -> features -> ui -> core -> platform.
const fs = require('node:fs');
const path = require('node:path');

// The features in layers, bottom first: a feature imports only features below it, so no two
// features import each other, directly or round a ring. What several features share sits low (the
// session in accounts, the home feed's and the categories' records in catalog, the report kit in
// reports) or below the features (core, ui). Every folder of src/features is listed.
const FEATURE_LAYERS = [
  'accounts',
  'catalog',
  'menu',
  'favourites',
  'reports',
  'location',
  'classifieds',
  'coupons',
  'deals',
  'news',
  'entry',
  'helpline',
  'search',
  'home',
  'directory',
  'enquiry',
  'notification',
  'poll',
];

/**
 * Read from disk each time the config loads, so a new feature folder is noticed without anyone
 * registering it. The path starts at __dirname, so the working directory doesn't matter, and loose
 * files beside the folders are skipped.
 */
const featureFolders = fs
  .readdirSync(path.join(__dirname, 'src', 'features'), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);
/**
 * The check runs one way: it finds folders missing from the list, while a listed name without a
 * folder passes and its patterns simply match no file.
 */
const unlisted = featureFolders.filter((f) => !FEATURE_LAYERS.includes(f));
// Throwing here stops the run before any import is checked. Otherwise an unlisted folder would
// appear in no layer rule, and its imports could run in either direction unreported.
if (unlisted.length > 0) {
  // The position chosen matters: a name added at the end may import every other feature, and none
  // of them may import it.
  throw new Error(`.dependency-cruiser.cjs: put ${unlisted.join(', ')} in FEATURE_LAYERS`);
}

/**
 * One rule per feature except the last, which has nothing above it. For 'enquiry', i is 15, so its
 * target becomes ^src/features/(notification|poll)/. The slash after each name stops it matching a
 * longer folder name that starts the same way. Test files are exempt as importers.
 */
const featureLayerRules = FEATURE_LAYERS.slice(0, -1).map((feature, i) => ({
  name: 'feature-layers',
  comment:
    `${feature} imports no feature above it in FEATURE_LAYERS (${FEATURE_LAYERS.slice(i + 1).join(', ')}): ` +
    'features import each other one way only, so their graph has no cycle',
  severity: 'error',
  from: { path: `^src/features/${feature}/`, pathNot: '__tests__' },
  to: { path: `^src/features/(${FEATURE_LAYERS.slice(i + 1).join('|')})/` },
}));

// An import between features must pass both the layer rules and feature-front-door. There, $1 is
// the folder captured by the from path, which leaves a feature's imports of its own files alone.
// In chunk-entries-load-lazily, \\1 instead refers back within the same path:
// deals/deals_screens.ts matches, deals/news_screens.ts doesn't. With tsPreCompilationDeps on,
// type-only imports count too, so they can also break a layer or close a cycle.
module.exports = {
  forbidden: [
    ...featureLayerRules,
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'platform-is-a-leaf',
      comment: 'platform adapters import nothing of the app',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'core-below-ui',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(ui|features|app|main)' },
    },
    {
      name: 'ui-below-features',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(features|app|main)' },
    },
    {
      name: 'features-below-app',
      severity: 'error',
      from: { path: '^src/features/' },
      to: { path: '^src/(app|main)' },
    },
    {
      name: 'chunk-entries-load-lazily',
      comment:
        "a feature's <name>_screens.ts is its browser chunk: only src/app/feature_chunks.ts loads it, through import() (the Home tab's, start-up code, by a plain import)",
      severity: 'error',
      from: { pathNot: '^src/app/feature_chunks\\.ts$' },
      to: { path: '^src/features/([^/]+)/\\1_screens\\.tsx?$' },
    },
    {
      name: 'feature-front-door',
      comment:
        'a feature reaches another feature only through its front door: the top-level ' +
        '*_routes.ts, *_api.ts, *_provider.ts and *_model(s).ts files, its models/ folder and ' +
        'its public/ folder; never its screens or their insides (see docs/architecture.md)',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: '__tests__' },
      to: {
        path: '^src/features/',
        pathNot: [
          '^src/features/$1/',
          '^src/features/[^/]+/[^/]+_(routes|api|provider|model|models)[.]ts$',
          '^src/features/[^/]+/models/[^/]+[.]ts$',
          '^src/features/[^/]+/public/[^/]+[.]ts$',
        ],
      },
    },
    {
      name: 'endpoints-take-their-inputs',
      comment:
        'an endpoint module (*_api.ts) takes the country, the place and every other input as ' +
        'parameters; the holder that starts the request reads Config (see docs/architecture.md)',
      severity: 'error',
      from: { path: '_api[.]ts$', pathNot: '__tests__' },
      to: { path: '^src/core/config/config[.]ts$' },
    },
    {
      name: 'tests-stay-out',
      comment: 'app code never imports test files',
      severity: 'error',
      from: { path: '^src/', pathNot: '__tests__' },
      to: { path: '__tests__' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
  },
};
