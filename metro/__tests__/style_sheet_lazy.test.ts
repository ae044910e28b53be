/** @jest-environment node */
// The browser build takes React Native Web's StyleSheet from metro/rnw_style_sheet.js wherever the
// stock module would be loaded; it must draw with the stock classes and rules, only later.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { resolvedFile } from './support/resolve';

const ROOT = path.resolve(__dirname, '..', '..');
const rnw = (file: string) => path.join(ROOT, 'node_modules', 'react-native-web', 'dist', file);
const STOCK = rnw('exports/StyleSheet/index.js');
const COPY = path.join(ROOT, 'metro', 'rnw_style_sheet.js');

/**
 * The module's default export is called as a function to resolve styles and also carries `create`,
 * `absoluteFill` and `getSheet`, so the type joins a call signature with members.
 */
type Resolve = ((styles: unknown) => unknown) & {
  create<T extends object>(styles: T): T;
  absoluteFill: object;
  getSheet(): { textContent: string };
};

// one sheet's styles: a reset (`$raw`), atomic ones with a shorthand, a longhand and a shadow
const STYLES = {
  box$raw: { display: 'flex', position: 'relative' },
  card: { margin: 4, marginTop: 8, backgroundColor: '#ff0000' },
  raised: {
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  hidden: { opacity: 0 },
};
// 'fill' is the module's own `StyleSheet.absoluteFill`
type Key = keyof typeof STYLES | 'fill';
const ALL = [...Object.keys(STYLES), 'fill'] as Key[];

/**
 * In a fresh page and a fresh module from `file`: the sheet's rules after the page's start, after
 * `create`, and after each of `drawn` (as one element's styles) is resolved, with what each gave.
 */
function draw(file: string, drawn: Key[][]) {
  // The node environment has no DOM, so the page's objects become globals before the module is
  // required; code that runs while it loads then finds this page.
  const g = globalThis as Record<string, unknown>;
  const page = new JSDOM('<!DOCTYPE html><html><head></head><body></body></html>').window;
  Object.assign(g, { window: page, document: page.document, ShadowRoot: page.ShadowRoot });
  try {
    let StyleSheet: Resolve | undefined;
    // A registry of its own makes the module load again on each call, so rules inserted by an
    // earlier `draw` can't show up in this one.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      StyleSheet = require(file).default as Resolve;
    });
    // Reads the sheet anew on each call, which makes `start`, `created` and `end` separate
    // snapshots; empty lines are dropped.
    const rules = () => StyleSheet!.getSheet().textContent.split('\n').filter(Boolean);
    const start = rules();
    // Each module gets its own copy of the styles, so nothing it does to these objects, or keeps
    // by their identity, reaches the next run. STYLES holds only plain JSON values, so the copy
    // loses nothing.
    const styles = StyleSheet!.create(JSON.parse(JSON.stringify(STYLES)) as typeof STYLES);
    const created = rules();
    const style = (k: Key) => (k === 'fill' ? StyleSheet!.absoluteFill : styles[k]);
    // One call per inner list, in order: `[['hidden', 'card'], ['raised', 'fill']]` resolves two
    // elements with two styles each.
    const resolved = drawn.map((keys) => StyleSheet!(keys.map(style)));
    // This style never went through `create`. It is resolved before `end` is read, so a rule it
    // added would be seen there.
    const inline = StyleSheet!([{ opacity: 0.5 }]);
    return { start, created, resolved, inline, end: rules() };
  } finally {
    // Runs after a throw too, so a failed run leaves no closed page behind for the next test.
    for (const k of ['window', 'document', 'ShadowRoot']) delete g[k];
    page.close();
  }
}

describe("React Native Web's StyleSheet in the browser build", () => {
  test.each([
    ['web', 'React Native Web (relative)', rnw('exports/View/index.js'), '../StyleSheet', STOCK, COPY],
    ['web', 'react-native-web', rnw('index.js'), './exports/StyleSheet', STOCK, COPY],
    ['ios', 'React Native Web (relative)', rnw('exports/View/index.js'), '../StyleSheet', STOCK, STOCK],
    ['web', 'another module', rnw('exports/View/index.js'), '../Text', rnw('exports/Text/index.js'), null],
  ])(
    'the %s build, importing it from %s, gets the copy or the stock module',
    (platform, _, origin, name, stock, want) => {
      expect(resolvedFile(origin, name, platform, stock)).toEqual({
        type: 'sourceFile',
        filePath: want ?? stock,
      });
    },
  );

  test('a style puts no rule into the page until it is drawn, then its rules', () => {
    const lazy = draw(COPY, [['card']]);
    expect(lazy.start).toEqual(
      draw(STOCK, []).start.filter(
        (rule) => !/^\.r-(top|right|bottom|left|position)-/.test(rule) && rule !== '[stylesheet-group="3"]{}',
      ),
    );
    expect(lazy.created).toEqual(lazy.start);
    expect(lazy.end.length).toBeGreaterThan(lazy.start.length);
    // One pattern for each style left undrawn: hidden, raised, box$raw and fill. The inline
    // opacity of 0.5 must not add a rule either.
    expect(lazy.end.join('\n')).not.toMatch(/opacity|box-shadow|display:flex|position:absolute/);
  });

  test.each<[string, Key[][]]>([
    ['in the order they were made', [['fill'], ['box$raw'], ['card'], ['raised'], ['hidden']]],
    [
      'in another order, some together',
      [
        ['hidden', 'card'],
        ['raised', 'fill'],
        ['box$raw', 'card'],
      ],
    ],
  ])('drawn %s, styles give the stock classes and the sheet the stock rules', (_, drawn) => {
    const stock = draw(STOCK, drawn);
    const lazy = draw(COPY, drawn);
    expect(lazy.resolved).toEqual(stock.resolved);
    expect(lazy.inline).toEqual(stock.inline);
    // Both tables draw all five keys, so the sheet must end up with the rules of ALL. Sorting
    // ignores the order of insertion but keeps duplicates: `card`, drawn twice in the second
    // table, must not add its rules twice.
    expect([...lazy.end].sort()).toEqual([...draw(STOCK, [ALL]).end].sort());
  });

  test('the copy has the stock API and names the licence', () => {
    const api = (file: string) => Object.keys(draw.call(null, file, []) && require(file).default).sort(); // eslint-disable-line @typescript-eslint/no-require-imports
    expect(api(COPY)).toEqual(api(STOCK));
    expect(readFileSync(COPY, 'utf8')).toMatch(
      /Copyright \(c\) Nicolas Gallagher[\s\S]*MIT license[\s\S]*react-native-web\/LICENSE/,
    );
  });
});
