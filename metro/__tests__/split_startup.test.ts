/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { prioritiseStartUp, splitStartUp } from '../split_startup';
import { runModules } from './support/module_runtime';

const JS = '/_expo/static/js/web/';
const HINT = '//# allFunctionsCalledOnLoad\n';
const RUNTIME = `<script src="${JS}__expo-metro-runtime-1.js" defer></script>`;

// A module that requires its dependencies when it runs, notes that it ran, and carries `pad` bytes.
const mod = (id: number, deps: number[], pad: number) =>
  `__d(function(g,r,i,a,m,e,d){${deps.map((_, k) => `r(d[${k}]);`).join('')}g.ran.push(${id});/*${'x'.repeat(pad)}*/},${id},${JSON.stringify(deps)});`;

/** The page's main file: module 0 requires 7, 7 requires 1..6; the file runs 8 then 0. */
function mainFile(pad: number, between = ''): string {
  const defs = [
    mod(0, [7], pad),
    mod(1, [], pad),
    mod(2, [], pad),
    mod(3, [], pad) + between,
    mod(4, [], pad),
    mod(5, [], pad),
    mod(6, [], pad),
    mod(7, [1, 2, 3, 4, 5, 6], pad),
    mod(8, [], pad),
  ];
  return `${HINT}${defs.join('\n')}\n__r(8);\n__r(0);\n//# sourceMappingURL=${JS}main-1.js.map\n`;
}

const page = (scripts: string) => `<html><head><title>t</title></head><body>${scripts}</body></html>`;

/** A build whose page runs `file` (named after its entry, as Expo names it) after the runtime. */
function writeBuild(dir: string, main: string, file = 'main-1.js'): void {
  mkdirSync(path.join(dir, JS), { recursive: true });
  writeFileSync(path.join(dir, JS, file), main);
  writeFileSync(path.join(dir, 'index.html'), page(`${RUNTIME}<script src="${JS}${file}" defer></script>`));
}

/** Runs the page's main files in their order, as the page does: the modules that ran. */
const run = (dir: string, files: string[]) => runModules(dir, files, { runEntries: true });

describe('splitting the start-up script', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'split-startup-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test.each([
    // parts asked, bytes of padding a module: files made
    [4, 1000, 4],
    [3, 1000, 3],
    // too small for more than two parts of at least 1 KB
    [4, 250, 2],
  ])('into %i parts of modules of %i bytes: %i files that run as the one did', (parts, pad, files) => {
    writeBuild(dir, mainFile(pad));
    const before = run(dir, [`${JS}main-1.js`]);
    const urls = splitStartUp(dir, parts, 1024)!;
    expect(urls).toHaveLength(files);
    // the page loads the parts in place of the file, in order, after the runtime; the file is gone
    const tags = urls.map((u) => `<script src="${u}" defer></script>`).join('');
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page(RUNTIME + tags));
    expect(existsSync(path.join(dir, JS, 'main-1.js'))).toBe(false);
    const codes = urls.map((u) => readFileSync(path.join(dir, u), 'utf8'));
    for (const code of codes) expect(code.startsWith(HINT)).toBe(true);
    // every definition is in exactly one part; only the last runs anything
    expect(codes.join('').match(/__d\(/g)).toHaveLength(9);
    expect(codes.map((c) => c.includes('__r('))).toEqual(urls.map((_, i) => i === urls.length - 1));
    // the whole file's source map would not fit a part
    expect(codes.some((c) => c.includes('sourceMappingURL'))).toBe(false);
    expect(run(dir, urls)).toEqual(before);
    expect(before).toEqual([8, 1, 2, 3, 4, 5, 6, 7, 0]);
  });

  test("the floor page's entry, which carries Metro's runtime, is split alike: the runtime runs once", () => {
    // a page without the runtime's own file has the runtime before the first definition
    writeBuild(dir, mainFile(1000).replace(HINT, `${HINT}preludes += 1;\n`), 'index-1.js');
    const urls = splitStartUp(dir, 3, 1024)!;
    expect(urls.map((u) => path.basename(u))).toEqual(
      Array(3).fill(expect.stringMatching(/^index-[0-9a-f]{32}\.js$/)),
    );
    const globals = { preludes: 0 };
    expect(runModules(dir, urls, { runEntries: true, globals })).toEqual([8, 1, 2, 3, 4, 5, 6, 7, 0]);
    expect(globals.preludes).toBe(1);
    for (const u of urls) expect(readFileSync(path.join(dir, u), 'utf8').startsWith(HINT)).toBe(true);
  });

  test.each([
    // entry file, whether it carries Metro's runtime (the floor page's does), part the others go to
    ['main-1.js', false, 0],
    // after the runtime
    ['index-1.js', true, 1],
  ])(
    '%s: the modules start-up does not run go to a part of their own without the hint; it runs as the one did',
    (file, runtime, at) => {
      const ran = new Set([8, 0, 7, 1, 2]);
      writeBuild(
        dir,
        runtime ? mainFile(1000).replace(HINT, `${HINT}preludes += 1;\n`) : mainFile(1000),
        file,
      );
      const before = runModules(dir, [`${JS}${file}`], { runEntries: true, globals: { preludes: 0 } });
      const urls = splitStartUp(dir, 2, 1024, ran)!;
      const prefix = file.split('-')[0];
      expect(urls.map((u) => path.basename(u))).toEqual(
        [0, 1, 2].map((k) =>
          expect.stringMatching(
            k === at ? `^${prefix}\\.later-[0-9a-f]{32}\\.js$` : `^${prefix}-[0-9a-f]{32}\\.js$`,
          ),
        ),
      );
      const codes = urls.map((u) => readFileSync(path.join(dir, u), 'utf8'));
      const ids = (code: string) => [...code.matchAll(/\},(\d+),\[/g)].map((m) => Number(m[1]));
      expect(ids(codes[at])).toEqual([3, 4, 5, 6]);
      expect(codes[at].startsWith(HINT)).toBe(false);
      for (const code of codes.filter((_, k) => k !== at)) {
        expect(code.startsWith(HINT)).toBe(true);
        expect(ids(code).filter((id) => !ran.has(id))).toEqual([]);
      }
      expect(codes.map((c) => c.includes('__r('))).toEqual([false, false, true]);
      const globals = { preludes: 0 };
      expect(runModules(dir, urls, { runEntries: true, globals })).toEqual(before);
      expect(globals.preludes).toBe(runtime ? 1 : 0);
    },
  );

  test('when start-up runs every module, the split is the one without the list', () => {
    writeBuild(dir, mainFile(1000));
    const urls = splitStartUp(dir, 3, 1024, new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]))!;
    const codes = urls.map((u) => readFileSync(path.join(dir, u), 'utf8'));
    rmSync(path.join(dir, JS), { recursive: true });
    writeBuild(dir, mainFile(1000));
    const plain = splitStartUp(dir, 3, 1024)!;
    expect(plain).toEqual(urls);
    expect(plain.map((u) => readFileSync(path.join(dir, u), 'utf8'))).toEqual(codes);
  });

  test('a small script stays one file and the page as it is', () => {
    writeBuild(dir, mainFile(10));
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(splitStartUp(dir, 4, 64 * 1024)).toEqual([`${JS}main-1.js`]);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
    expect(existsSync(path.join(dir, JS, 'main-1.js'))).toBe(true);
  });

  test('a page without a start-up script is left as it is', () => {
    mkdirSync(path.join(dir, JS), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), page(RUNTIME));
    expect(splitStartUp(dir)).toBeNull();
  });

  test('a statement between the definitions stops the split', () => {
    writeBuild(dir, mainFile(1000, '\nglobalThis.x = 1;'));
    expect(() => splitStartUp(dir, 4, 1024)).toThrow('holds more than module definitions');
    expect(existsSync(path.join(dir, JS, 'main-1.js'))).toBe(true);
  });
});

describe('the start-up scripts fetched first', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'startup-priority-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('the runtime and every part ask for high priority, once; the list of shared groups and a set priority stay', () => {
    const groups = '<script type="application/json" id="zolvet-shared-chunks">{"files":[]}</script>';
    const own = `<script src="${JS}__probe-1.js" fetchpriority="low" defer></script>`;
    writeBuild(dir, mainFile(1000));
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8').replace(
      '</body>',
      `${groups}${own}</body>`,
    );
    writeFileSync(path.join(dir, 'index.html'), html);
    const urls = splitStartUp(dir, 3, 1024)!;
    prioritiseStartUp(dir);
    prioritiseStartUp(dir);
    const high = (u: string) => `<script src="${u}" defer fetchpriority="high"></script>`;
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
      page([`${JS}__expo-metro-runtime-1.js`, ...urls].map(high).join('') + groups + own),
    );
  });
});
