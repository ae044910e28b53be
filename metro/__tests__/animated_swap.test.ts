/** @jest-environment node */
// The browser build takes React Native Web's `Animated` from metro/rnw_animated.js by the stock
// index's exact import path; an upgrade of react-native-web that moves or changes the module must
// fail here rather than quietly bring the list components back into start-up.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { resolvedFile } from './support/resolve';

const ROOT = path.resolve(__dirname, '..', '..');
const rnw = (file: string) => path.join(ROOT, 'node_modules', 'react-native-web', 'dist', file);
const STOCK_IMPORT = '../../vendor/react-native/Animated/Animated';
const ANIMATED_INDEX = rnw('exports/Animated/index.js');

describe("React Native Web's Animated in the browser build", () => {
  test('the stock index still imports the module by the path the resolver swaps', () => {
    expect(readFileSync(ANIMATED_INDEX, 'utf8')).toContain(`from '${STOCK_IMPORT}'`);
  });

  const COPY = path.join(ROOT, 'metro', 'rnw_animated.js');
  test.each([
    ['web', 'the Animated index', ANIMATED_INDEX, COPY],
    ['ios', 'the Animated index', ANIMATED_INDEX, 'stock'],
    ['android', 'the Animated index', ANIMATED_INDEX, 'stock'],
    ['web', 'another module', rnw('exports/View/index.js'), 'stock'],
  ])(
    'the %s build, importing it from %s, gets the copy or the stock module',
    (platform, _, origin, filePath) => {
      expect(resolvedFile(origin, STOCK_IMPORT, platform)).toEqual({ type: 'sourceFile', filePath });
    },
  );

  test("the copy has the stock module's exports, the same objects, and names the licence", () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const stock = require(rnw('vendor/react-native/Animated/Animated.js')).default;
    const copy = require('../rnw_animated.js').default;
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(Object.keys(copy).sort()).toEqual(Object.keys(stock).sort());
    for (const name of Object.keys(stock)) expect([name, copy[name]]).toEqual([name, stock[name]]);
    expect(readFileSync(path.join(ROOT, 'metro', 'rnw_animated.js'), 'utf8')).toMatch(
      /Copyright \(c\) Meta Platforms[\s\S]*MIT license[\s\S]*react-native-web\/LICENSE/,
    );
  });
});
