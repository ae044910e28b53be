/*
 * Covers how the browser picks a bundled picture's file for the screen's density: a pixel ratio
 * gives a scale, the scale gives a file name, and densityPicture joins the two. The last test
 * reads the assets folder, since a chosen file has to exist.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { PixelRatio } from 'react-native';

import { densityPicture, pickScale, scaledUri } from '../density_picture.web';

// Puts PixelRatio.get back after the test that fakes it.
afterEach(() => jest.restoreAllMocks());

const exported = '/assets/assets/images/selected/home.0ac123989fdb7b2b7d1d725ae1bbed70.png';

// A ratio between two scales takes the larger, so 1.25 gives 2; 4 stops at 3, the largest file
// shipped.
test.each([
  [1, 1],
  [1.25, 2],
  [2, 2],
  [2.625, 3],
  [4, 3],
])('a pixel ratio of %p takes the %px file', (ratio, scale) => {
  expect(pickScale(ratio)).toBe(scale);
});

test.each([
  [exported, 2, '/assets/assets/images/selected/home.0ac123989fdb7b2b7d1d725ae1bbed70@2x.png'],
  [
    '/assets/?unstable_path=.%2Fassets%2Fimages/logo_with_text.png',
    3,
    '/assets/?unstable_path=.%2Fassets%2Fimages/logo_with_text@3x.png',
  ],
  ['/a/b.png?platform=web', 2, '/a/b@2x.png?platform=web'],
  [exported, 1, exported],
  ['/a/b@2x.png', 3, '/a/b@2x.png'],
  ['/a/no-extension', 2, '/a/no-extension'],
])('%s at %px', (uri, scale, expected) => {
  expect(scaledUri(uri, scale)).toBe(expected);
});

test('a picture keeps its layout size and takes the file of the screen; other sources stay', () => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  expect(densityPicture({ uri: exported, width: 24, height: 24 })).toEqual({
    uri: exported.replace('.png', '@2x.png'),
    width: 24,
    height: 24,
  });
  // toBe asks for the very same value back, not an equal copy.
  expect(densityPicture(7)).toBe(7);
  const data = { uri: 'data:image/png;base64,AAAA' };
  expect(densityPicture(data)).toBe(data);
});

test('every bundled picture ships its 2x and 3x files', () => {
  const root = path.resolve(__dirname, '../../../../assets/images');
  // Separators become forward slashes, so names compare alike on every system.
  const files = (readdirSync(root, { recursive: true }) as string[]).map((f) => f.split(path.sep).join('/'));
  const missing = files
    .filter((f) => /\.png$/.test(f) && !/@\dx\.png$/.test(f))
    .flatMap((f) => ['@2x', '@3x'].map((s) => f.replace(/\.png$/, `${s}.png`)))
    .filter((f) => !files.includes(f));
  expect(files.length).toBeGreaterThan(0);
  expect(missing).toEqual([]);
});
