// Imports run one way: main -> app -> features -> ui -> core -> platform.
module.exports = {
  forbidden: [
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
        "a feature's <name>_screens.ts is its browser chunk: only src/app/feature_chunks.ts loads it, through import()",
      severity: 'error',
      from: { pathNot: '^src/app/feature_chunks\\.ts$' },
      to: { path: '^src/features/([^/]+)/\\1_screens\\.tsx?$' },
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
