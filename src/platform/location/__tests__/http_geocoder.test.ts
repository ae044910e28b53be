/** @jest-environment ./jest/node_fetch_env.js */
// The browser build's reverse geocoding against the fixture's stand-in over real HTTP.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { LOST_CONNECTION, LostConnection } from '../../http/bounded';
import { httpReverseGeocode, placemarksOfGeocode } from '../http_geocoder';

// the geocoder is handed Node's fetch; the global one stays jest-expo's stub
const backend = setupFixtureBackend({ appClient: false, globalFetch: false });
const { fixture } = backend;
/**
 * Built on each call, so the backend's address and fetch are read while a test runs, not as the
 * module loads.
 */
const settings = () => ({ baseUrl: `${backend.url}/maps/api`, apiKey: 'k', fetch: backend.fetch });

test('a position gives the placemarks of its area, street and plus code apart', async () => {
  const found = await httpReverseGeocode({ latitude: 26.214, longitude: 50.593 }, settings());
  // A component that a result lacks comes out as an empty string, so whole placemarks can be
  // compared.
  expect(found).toEqual([
    { name: '7HQ4+X2', street: '', subLocality: '', locality: 'Manama', postalCode: '', country: 'Bahrain' },
    {
      name: expect.stringMatching(/^Road \d+$/),
      street: expect.stringMatching(/^Road \d+$/),
      subLocality: 'Adliya',
      locality: 'Manama',
      postalCode: '',
      country: 'Bahrain',
    },
  ]);
  // The comma travels percent-encoded by `URLSearchParams` and is compared here decoded.
  const [req] = await fixture.requests({ path: '/maps/api/geocode/json' });
  expect(req.query).toEqual([
    ['latlng', '26.214,50.593'],
    ['key', 'k'],
  ]);
});

test('a position far from everything finds nothing', async () => {
  // An answer without results resolves to an empty list; only a failed request or a refusing
  // status rejects.
  expect(await httpReverseGeocode({ latitude: 0, longitude: 0 }, settings())).toEqual([]);
});

test.each([
  ['a refusal', { status: 200, body: { status: 'REQUEST_DENIED', results: [] } }],
  ['a server error', { status: 503, body: {} }],
])('%s rejects, so the address stays as it was', async (_w, override) => {
  // The two cases fail on different paths: the refusal arrives with HTTP 200 and is found in the
  // body's `status`, while for the 503 the body is not read and `ok` decides.
  await fixture.next({ path: '/maps/api/geocode/json', ...override });
  await expect(httpReverseGeocode({ latitude: 26.2, longitude: 50.5 }, settings())).rejects.toThrow();
});

test('malformed answers read as no placemarks', () => {
  expect(placemarksOfGeocode({ results: 'x' })).toEqual([]);
  // The null result is dropped, but the object still yields a placemark: its `long_name` is the
  // number 5, not text, so each field stays empty.
  expect(
    placemarksOfGeocode({ results: [null, { address_components: [{ long_name: 5, types: ['route'] }] }] }),
  ).toEqual([{ name: '', street: '', subLocality: '', locality: '', postalCode: '', country: '' }]);
});

test.each([
  ['an answer that does not come in time', { delayMs: 1000 }],
  ['a dropped connection', { drop: true }],
])('%s rejects as a lost connection, within the time', async (_case, fault) => {
  await fixture.next({ path: '/maps/api/geocode/json', ...fault });
  const started = Date.now();
  const asked = httpReverseGeocode(
    { latitude: 26.2, longitude: 50.5 },
    { ...settings(), timeouts: { connectMs: 150, receiveMs: 150 } },
  );
  await expect(asked).rejects.toBeInstanceOf(LostConnection);
  await expect(asked).rejects.toThrow(LOST_CONNECTION);
  // The limit lies below the 1000 ms delay, so passing shows that the bounds ended the wait; both
  // together come to 300 ms, which leaves slack for a slow machine.
  expect(Date.now() - started).toBeLessThan(900);
});
