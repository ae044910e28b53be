/*
 * Checks how coordinates are normalised, paired into a position and put into a picture address,
 * with null standing for any input that must not produce one.
 */
import { coordinateText, positionOf, staticMapUrl } from '../static_map';

/**
 * The `&` in the key shows that it is encoded: left bare, it would split the key in two.
 */
const settings = { baseUrl: 'https://maps.example/maps/api', apiKey: 'k&1' };

// Whole numbers gain `.0`, trailing zeros go, and tiny values stay free of exponents. 181 is
// beyond any longitude.
test.each([
  ['25', '25.0'],
  ['55.2708', '55.2708'],
  [' 25.20480 ', '25.2048'],
  ['-0', '0.0'],
  ['0.0000001', '0.0000001'],
  [26, '26.0'],
  ['', null],
  ['abc', null],
  ['25,2', null],
  ['1e5', null],
  ['NaN', null],
  ['181', null],
  [null, null],
])('coordinateText(%j) is %j', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});

test('a latitude beyond 90 is no position, nor is a missing coordinate', () => {
  expect(positionOf('91', '10')).toBeNull();
  expect(positionOf('25', '')).toBeNull();
  expect(positionOf('25', '55.2708')).toEqual({ lat: '25.0', lng: '55.2708' });
});

test('the static map of a position: centre, zoom, size, the red marker and the key, in that order', () => {
  // Compared as one string, so order and encoding count: the comma is %2C in `center` but bare in
  // `markers`.
  expect(staticMapUrl('25.2048', '55.2708', settings)).toBe(
    'https://maps.example/maps/api/staticmap?center=25.2048%2C55.2708' +
      '&zoom=16&size=600x400&&markers=color:0XFFE21A27|label:t|25.2048,55.2708&key=k%261',
  );
});

test.each([
  ['no coordinates yet', '', '', settings],
  ['a coordinate that would change the address', '25&key=x', '55', settings],
  ['no map service', '25', '55', { baseUrl: '', apiKey: 'k' }],
  ['a base that is not a web address', '25', '55', { baseUrl: 'javascript:alert(1)', apiKey: 'k' }],
])('no picture with %s', (_what, lat, lng, s) => {
  expect(staticMapUrl(lat, lng, s)).toBeNull();
});
