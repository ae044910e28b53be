/** @jest-environment node */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { preloadFonts } from '../font_preloads';

describe('font preloads', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'font-preloads-'));
    // The page starts without any link, so each link a test finds was put in by preloadFonts.
    writeFileSync(path.join(dir, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The parent folders are made first because writeFileSync does not create them.
  const put = (file: string) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), 'x');
  };

  test("each font file of the export is asked for with the page, at the asset registry's address", () => {
    // Written with 700 before 400 and the icons last, while the expected list is in path order:
    // the result must not follow the order of writing.
    put('assets/node_modules/@expo-google-fonts/nunito/700Bold/Nunito_700Bold.c133.ttf');
    put('assets/node_modules/@expo-google-fonts/nunito/400Regular/Nunito_400Regular.f04f.ttf');
    put('assets/fonts/icons.woff2');
    put('assets/images/home.png');
    put('_expo/static/js/web/main-1.js');
    expect(preloadFonts(dir)).toEqual([
      '/assets/fonts/icons.woff2',
      '/assets/node_modules/@expo-google-fonts/nunito/400Regular/Nunito_400Regular.f04f.ttf',
      '/assets/node_modules/@expo-google-fonts/nunito/700Bold/Nunito_700Bold.c133.ttf',
    ]);
    // Only the part before the closing head tag is searched, so a link placed in the body would
    // leave the count short of three.
    const head = readFileSync(path.join(dir, 'index.html'), 'utf8').split('</head>')[0];
    const links = [...head.matchAll(/<link [^>]*>/g)].map((m) => m[0]);
    expect(links).toHaveLength(3);
    // Browsers fetch fonts in anonymous CORS mode, so a preload without crossorigin would not be
    // reused and the font would be fetched twice.
    expect(links[0]).toBe(
      '<link rel="preload" href="/assets/fonts/icons.woff2" as="font" type="font/woff2" crossorigin />',
    );
    expect(links[1]).toContain('type="font/ttf" crossorigin');
  });

  test('a build without fonts keeps its page', () => {
    put('assets/images/home.png');
    const before = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(preloadFonts(dir)).toEqual([]);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
  });
});
