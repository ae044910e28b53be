/**
 * What the build's resolver (metro.config.js) gives for `name` imported from `origin` on
 * `platform`; anything it does not take itself comes back as the stock module, "stock".
 */
export function resolvedFile(origin: string, name: string, platform: string): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../../metro.config.js');
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'stock' }));
  return config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: fallback },
    name,
    platform,
  );
}
