/** @jest-environment node */
// The browser build takes React Native Web's style sheet from metro/rnw_style_sheet_dom.js by the
// stock modules' exact import paths; an upgrade of react-native-web that moves or changes the
// module must fail here rather than quietly draw with other reset rules.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { resolvedFile } from './support/resolve';

const ROOT = path.resolve(__dirname, '..', '..');
const rnw = (file: string) => path.join(ROOT, 'node_modules', 'react-native-web', 'dist', file);
const COPY = path.join(ROOT, 'metro', 'rnw_style_sheet_dom.js');
const MOZ_RULE = 'button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}';

type Dom = { createSheet: () => { getTextContent(): string } };

/**
 * The rules of a fresh module's first sheet in a new page, with `supports` as the page's
 * `CSS.supports` (none: the page has no `CSS`).
 */
function firstSheet(file: string, supports?: (condition: string) => boolean): string[] {
  const g = globalThis as Record<string, unknown>;
  const page = new JSDOM('<!DOCTYPE html><html><head></head><body></body></html>').window;
  Object.assign(g, {
    window: page,
    document: page.document,
    ShadowRoot: page.ShadowRoot,
    CSS: supports ? { supports } : undefined,
  });
  try {
    let dom: Dom | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      dom = require(file) as Dom;
    });
    return dom!.createSheet().getTextContent().split('\n').filter(Boolean);
  } finally {
    for (const k of ['window', 'document', 'ShadowRoot', 'CSS']) delete g[k];
    page.close();
  }
}

describe("React Native Web's style sheet in the browser build", () => {
  test.each([
    [rnw('exports/StyleSheet/index.js'), './dom'],
    [rnw('exports/render/index.js'), '../StyleSheet/dom'],
  ])('%s still imports the stock module by the path the resolver swaps', (origin, name) => {
    expect(readFileSync(origin, 'utf8')).toContain(`from '${name}'`);
  });

  test.each([
    ['web', 'the style sheet', rnw('exports/StyleSheet/index.js'), './dom', COPY],
    ['web', 'the renderer', rnw('exports/render/index.js'), '../StyleSheet/dom', COPY],
    ['ios', 'the style sheet', rnw('exports/StyleSheet/index.js'), './dom', 'stock'],
    ['android', 'the style sheet', rnw('exports/StyleSheet/index.js'), './dom', 'stock'],
    ['web', 'another module', rnw('exports/View/index.js'), './dom', 'stock'],
  ])(
    'the %s build, importing it from %s, gets the copy or the stock module',
    (platform, _, origin, name, filePath) => {
      expect(resolvedFile(origin, name, platform)).toEqual({ type: 'sourceFile', filePath });
    },
  );

  const stock = () => firstSheet(rnw('exports/StyleSheet/dom/index.js'));

  test('a browser that takes the rule, or cannot say, starts with the stock rules', () => {
    expect(stock()).toContain(MOZ_RULE);
    expect(firstSheet(COPY, () => true)).toEqual(stock());
    expect(firstSheet(COPY)).toEqual(stock());
    // a browser whose CSS.supports knows no selector() answers false for every selector
    expect(firstSheet(COPY, () => false)).toEqual(stock());
  });

  test('a browser that refuses the selector is not handed the rule; the others stay', () => {
    const refuses = (condition: string) => !condition.includes('-moz-focus-inner');
    expect(firstSheet(COPY, refuses)).toEqual(stock().filter((rule) => rule !== MOZ_RULE));
  });

  test('the copy has the stock exports and names the licence', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    expect(Object.keys(require(COPY)).sort()).toEqual(
      Object.keys(require(rnw('exports/StyleSheet/dom/index.js'))).sort(),
    );
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(readFileSync(COPY, 'utf8')).toMatch(
      /Copyright \(c\) Nicolas Gallagher[\s\S]*MIT license[\s\S]*react-native-web\/LICENSE/,
    );
  });
});
