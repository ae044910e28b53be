/**
 * What the build's resolver (metro.config.js) gives for `name` imported from `origin` on
 * `platform`, where the stock resolution gives `stock`; anything it does not take itself comes
 * back as that.
 */
export function resolvedFile(origin: string, name: string, platform: string, stock = 'stock'): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../../metro.config.js');
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: stock }));
  return config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: fallback },
    name,
    platform,
  );
}
