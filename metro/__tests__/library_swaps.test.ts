/** @jest-environment node */
// The browser build's two changes to library behaviour break silently when a library changes:
// React Native Web's `Animated`, swapped for metro/rnw_animated.js by an exact import path, and
// Chrome's compile hint, added through Expo's unstable serializer hook.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const rnw = (file: string) => path.join(ROOT, 'node_modules', 'react-native-web', 'dist', file);
/**
 * Has to equal stockAnimated in metro.config.js character for character, since the resolver
 * compares the import by strict equality.
 */
const STOCK_IMPORT = '../../vendor/react-native/Animated/Animated';
const ANIMATED_INDEX = rnw('exports/Animated/index.js');

describe("React Native Web's Animated", () => {
  // Checks the library's source text, quotes included. The resolver tests below pass the path in
  // by hand, so they would still succeed if the stock index began importing something else.
  test('the stock index still imports the module by the path the resolver swaps', () => {
    expect(readFileSync(ANIMATED_INDEX, 'utf8')).toContain(`from '${STOCK_IMPORT}'`);
  });

  test('the resolver puts the copy in place for the browser build only', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../../metro.config.js');
    // Takes the place of Metro's own resolver, which the config falls back to when Expo's default
    // config sets none. Its path does not end like the stock style sheet's, so the config's later
    // web swap leaves it alone.
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'stock' }));
    const resolve = (platform: string, origin = ANIMATED_INDEX) =>
      config.resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: fallback },
        STOCK_IMPORT,
        platform,
      );
    expect(resolve('web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(ROOT, 'metro', 'rnw_animated.js'),
    });
    expect(resolve('ios')).toEqual({ type: 'sourceFile', filePath: 'stock' });
    // The import path alone is not enough: the same string asked for from the View module must
    // still reach the fallback, because the resolver also checks which file is importing.
    expect(resolve('web', rnw('exports/View/index.js'))).toEqual({ type: 'sourceFile', filePath: 'stock' });
  });

  test('the copy has the stock module’s exports and names the licence', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const stock = require(rnw('vendor/react-native/Animated/Animated.js')).default;
    const copy = require('../rnw_animated.js').default;
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(Object.keys(copy).sort()).toEqual(Object.keys(stock).sort());
    // Equal key names would not show that the values match, so these are compared by identity.
    // Reading FlatList and SectionList here also makes the copy build its lists, which it puts off
    // until first use.
    for (const name of ['FlatList', 'ScrollView', 'SectionList', 'View', 'timing', 'Value']) {
      expect(copy[name]).toBe(stock[name]);
    }
    // The three phrases must appear in this order, with anything between them, line breaks
    // included.
    expect(readFileSync(path.join(ROOT, 'metro', 'rnw_animated.js'), 'utf8')).toMatch(
      /Copyright \(c\) Meta Platforms[\s\S]*MIT license[\s\S]*react-native-web\/LICENSE/,
    );
  });
});

describe("Chrome's compile hint", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { compileHintFirst } = require('../compile_hint');
  const graph = (platform: string, dev: boolean) => ({ transformOptions: { platform, dev } });
  const premodules = [{ path: 'prelude' }];

  test('goes first in a browser release build', () => {
    const [hint, ...rest] = compileHintFirst({ graph: graph('web', false), premodules });
    expect(rest).toEqual(premodules);
    expect(String(hint.getSource())).toBe('//# allFunctionsCalledOnLoad');
    // The serializer hook expects a module, so the hint is shaped as a virtual script of one line
    // with an empty source map.
    expect(hint.output).toEqual([
      { type: 'js/script/virtual', data: { code: '//# allFunctionsCalledOnLoad', lineCount: 1, map: [] } },
    ]);
    expect(hint.inverseDependencies.size).toBe(0);
  });

  test.each([
    ['ios', false],
    ['android', false],
    ['web', true],
  ])('stays out of a %s build (development: %s)', (platform, dev) => {
    // toBe asks for the very array that was passed in, so a build that gets no hint also gets no
    // copied list.
    expect(compileHintFirst({ graph: graph(platform, dev), premodules })).toBe(premodules);
  });
});
