/** @jest-environment node */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { preloadImages } from '../image_preloads';

describe('picture preloads', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'image-preloads-'));
    writeFileSync(path.join(dir, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const put = (file: string) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), 'x');
  };
  // Reads the page afresh on each call, so it has to run after preloadImages. Links outside the
  // head are not counted.
  const links = () =>
    [
      ...readFileSync(path.join(dir, 'index.html'), 'utf8')
        .split('</head>')[0]
        .matchAll(/<link [^>]*>/g),
    ].map((m) => m[0]);

  test('each listed picture is asked for with the page, at every scale the export holds', () => {
    put('assets/assets/images/selected/home.0ac1.png');
    put('assets/assets/images/selected/home.0ac1@2x.png');
    put('assets/assets/images/selected/home.0ac1@3x.png');
    // only 1x and 3x: the 3x file keeps its own density
    put('assets/assets/images/normal/home.09d3.png');
    put('assets/assets/images/normal/home.09d3@3x.png');
    // a picture of the same folder with a longer name is not taken for another
    put('assets/assets/images/normal/home_feed.77aa.png');
    // One address comes back per listed picture, its 1x file, in the order of the list: selected
    // stays before normal, though by path it would sort after it.
    expect(preloadImages(dir, ['assets/images/selected/home.png', 'assets/images/normal/home.png'])).toEqual([
      '/assets/assets/images/selected/home.0ac1.png',
      '/assets/assets/images/normal/home.09d3.png',
    ]);
    // The href names the 1x file and imagesrcset offers every scale found, so the browser can pick
    // by screen density. For the second picture the set goes from 1x straight to 3x, with no entry
    // for a 2x file that does not exist.
    expect(links()).toEqual([
      '<link rel="preload" href="/assets/assets/images/selected/home.0ac1.png" as="image" imagesrcset="' +
        '/assets/assets/images/selected/home.0ac1.png 1x, /assets/assets/images/selected/home.0ac1@2x.png 2x, ' +
        '/assets/assets/images/selected/home.0ac1@3x.png 3x" />',
      '<link rel="preload" href="/assets/assets/images/normal/home.09d3.png" as="image" imagesrcset="' +
        '/assets/assets/images/normal/home.09d3.png 1x, /assets/assets/images/normal/home.09d3@3x.png 3x" />',
    ]);
  });

  test('a build without the pictures (the bench floor page) keeps its page', () => {
    // This picture shares the folder but is not on the list, so it must not be preloaded; listed
    // pictures without a file are passed over rather than throwing.
    put('assets/assets/images/normal/more.1489.png');
    const before = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(preloadImages(dir, ['assets/images/selected/home.png', 'assets/images/normal/home.png'])).toEqual(
      [],
    );
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
  });
});
