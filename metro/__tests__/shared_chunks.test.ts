/** @jest-environment node */
import {
  existsSync,
  mkdtempSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SHARED_CHUNKS_ID, groupShared, splitSharedChunk, type SharedChunks } from '../shared_chunks';
import { runModules } from './support/module_runtime';

const JS = '/_expo/static/js/web/';
const HINT = '//# allFunctionsCalledOnLoad\n';

// A module that requires its dependencies when it runs and notes that it ran.
const mod = (id: number, deps: number[] | string, body = '') =>
  `__d(function(g,r,i,a,m,e,d){${typeof deps === 'string' ? '' : deps.map((_, k) => `r(d[${k}]);`).join('')}${body}g.ran.push(${id})},${id},${typeof deps === 'string' ? deps : JSON.stringify(deps)});`;

/**
 * A small export: the page runs main (0), whose module 1 loads chunk "a" (entry 10) and chunk "b"
 * (entry 20). The shared file holds 100 (used by both), 101 and 102 (a only, through 11), 103 and
 * 104 (b only); 100 requires 5, which main has.
 */
function writeBuild(dir: string, common: string[]): void {
  mkdirSync(path.join(dir, JS), { recursive: true });
  const files: Record<string, string> = {
    'main-1.js': [
      mod(0, [1, 5]),
      mod(
        1,
        '{"0":10,"1":20,"paths":{"10":"/_expo/static/js/web/a-1.js","20":"/_expo/static/js/web/b-1.js"}}',
      ),
      mod(5, []),
      '__r(0);',
    ].join('\n'),
    // 11's second dependency is optional and not in the build, as a `require` in a `try` leaves it
    'a-1.js': HINT + [mod(10, [11, 100]), mod(11, '[101,null]', 'r(d[0]);')].join('\n'),
    'b-1.js': HINT + [mod(20, [100, 103])].join('\n'),
    '__common-abc.js': HINT + common.join('\n'),
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(path.join(dir, JS, name), code);
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>t</title></head><body><script src="${JS}__common-abc.js" defer></script>` +
      `<script src="${JS}main-1.js" defer></script></body></html>`,
  );
}

const COMMON = [mod(100, [5]), mod(101, [102]), mod(102, []), mod(103, [104]), mod(104, [])];

/** Defines the page's main file's modules, then the given files', and requires `entry`: what ran. */
function run(dir: string, files: string[], entry: number): number[] {
  return runModules(dir, [`${JS}main-1.js`, ...files], { entry }).sort((x, y) => x - y);
}

describe('splitting the shared chunk', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'shared-chunks-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const split = () => splitSharedChunk(dir, 0)!;

  test('each chunk loads the groups of the modules it requires, and only those', () => {
    writeBuild(dir, COMMON);
    const list = split();
    const groupsOf = (chunk: string) => list.chunks[`${JS}${chunk}`].map((i) => list.files[i]);
    // 100 for both, 101 and 102 for a, 103 and 104 for b: three groups
    expect(list.files).toHaveLength(3);
    expect(groupsOf('a-1.js')).toHaveLength(2);
    expect(groupsOf('b-1.js')).toHaveLength(2);
    expect(groupsOf('a-1.js').filter((f) => groupsOf('b-1.js').includes(f))).toHaveLength(1);
    // every module each chunk requires is there once its groups have loaded, in any order
    expect(run(dir, [...groupsOf('a-1.js')].reverse().concat(`${JS}a-1.js`), 10)).toEqual([
      5, 10, 11, 100, 101, 102,
    ]);
    expect(run(dir, [`${JS}b-1.js`, ...groupsOf('b-1.js')], 20)).toEqual([5, 20, 100, 103, 104]);
    // without one of its groups a chunk cannot run
    expect(() => run(dir, [`${JS}b-1.js`, groupsOf('b-1.js')[0]], 20)).toThrow('Requiring unknown module');
  });

  test('the page names the groups instead of loading the shared file, which is gone', () => {
    writeBuild(dir, COMMON);
    const list = split();
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain('__common-abc.js');
    expect(html).toContain(`<script src="${JS}main-1.js" defer></script>`);
    const element = new RegExp(`<script type="application/json" id="${SHARED_CHUNKS_ID}">(.*?)</script>`);
    expect(JSON.parse(html.match(element)![1]) as SharedChunks).toEqual(list);
    expect(existsSync(path.join(dir, JS, '__common-abc.js'))).toBe(false);
    const written = readdirSync(path.join(dir, JS)).filter((f) => f.startsWith('__common-'));
    expect(written.sort()).toEqual(list.files.map((f) => path.basename(f)).sort());
    for (const f of list.files) {
      // the compile hint starts every group, and each name follows its content
      expect(readFileSync(path.join(dir, f), 'utf8').startsWith(HINT)).toBe(true);
      expect(path.basename(f)).toMatch(/^__common-[0-9a-f]{32}\.js$/);
    }
  });

  test('a build without a shared chunk is left as it is', () => {
    writeBuild(dir, COMMON);
    const page = path.join(dir, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace(/<script src="[^"]*__common-abc.js" defer><\/script>/, ''),
    );
    const before = readFileSync(page, 'utf8');
    expect(splitSharedChunk(dir)).toBeNull();
    expect(readFileSync(page, 'utf8')).toBe(before);
  });

  test.each([
    [
      'a module that no file defines',
      [mod(100, [5]), mod(101, [999]), mod(103, [])],
      'in no file of the build',
    ],
    ['a shared module that no chunk requires', [...COMMON, mod(105, [])], 'modules no chunk requires'],
    [
      'code beside the definitions in the shared file',
      [...COMMON, 'window.x = 1;'],
      'more than module definitions',
    ],
  ])('%s fails the build', (_, common, message) => {
    writeBuild(dir, common);
    expect(() => split()).toThrow(message);
  });
});

describe('merging small groups', () => {
  const users = (spec: Record<number, string>) =>
    new Map(Object.entries(spec).map(([id, u]) => [Number(id), new Set(u.split(''))]));
  const sizes = (spec: Record<number, number>) =>
    new Map(Object.entries(spec).map(([id, n]) => [Number(id), n]));
  const grouping = (u: Record<number, string>, b: Record<number, number>, min: number, first = '') =>
    groupShared(users(u), sizes(b), min, (chunk) => chunk === first)
      .map((g) => `${[...g.users].sort().join('')}:${[...g.ids].sort().join(',')}`)
      .sort();

  test.each([
    // users by module, bytes by module, the smallest size a group keeps: the groups
    [{ 1: 'ab', 2: 'ab', 3: 'ac' }, { 1: 50, 2: 50, 3: 50 }, 0, ['ab:1,2', 'ac:3']],
    // a small group joins the one that makes the fewest bytes load in vain: with "abc", c loads 5
    [{ 1: 'ab', 2: 'abc', 3: 'c' }, { 1: 5, 2: 100, 3: 100 }, 10, ['abc:1,2', 'c:3']],
    // merging goes on, smallest first, until every group has the size
    [{ 1: 'a', 2: 'b', 3: 'ab' }, { 1: 4, 2: 4, 3: 4 }, 10, ['ab:1,2,3']],
    [{ 1: 'a' }, { 1: 1 }, 10, ['a:1']],
  ])('%j of %j, at least %d bytes: %j', (u, b, min, expected) => {
    expect(grouping(u, b, min)).toEqual(expected);
  });

  test.each([
    // the first screen "h" would load module 1 in vain in "ah", the cheapest join otherwise
    [{ 1: 'a', 2: 'ah', 3: 'abc' }, { 1: 5, 2: 100, 3: 100 }, ['abc:1,3', 'ah:2']],
    // a small group of the first screen with no partner that it also uses stays on its own
    [{ 1: 'h', 2: 'a' }, { 1: 5, 2: 100 }, ['a:2', 'h:1']],
    // groups that the first screen uses both still merge
    [{ 1: 'h', 2: 'ah' }, { 1: 5, 2: 100 }, ['ah:1,2']],
    // all that the first screen uses is one file, however large its groups; the rest merge as ever
    [
      { 1: 'h', 2: 'ah', 3: 'bh', 4: 'a', 5: 'ab' },
      { 1: 50, 2: 50, 3: 50, 4: 5, 5: 50 },
      ['ab:4,5', 'abh:1,2,3'],
    ],
  ])('with "h" the first screen, %j of %j: %j', (u, b, expected) => {
    expect(grouping(u, b, 10, 'h')).toEqual(expected);
  });
});
