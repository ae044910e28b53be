/** @jest-environment ./jest/node_fetch_env.js */
// The Places client against the fixture's stand-in over real HTTP.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { AppStackInterceptorBuilder, setConsoleLogging } from '../../../core/logging/app_log';
import { PlaceSearchError, PlacesClient } from '../places_client';
import { ApiMessages } from '../../../core/api/api_exception';
import { WebAPIService } from '../../../core/api/web_api_service';

/**
 * Shared by the query checks and the log check, so both look for exactly the text the client was
 * given.
 */
const KEY = 'AIzaTestKey000000000000000000000000000';

const backend = setupFixtureBackend({ appClient: false });
const { fixture } = backend;
let client: PlacesClient;

beforeEach(() => {
  // Repeated before each test because the refusal test below calls `configure` with a different
  // address.
  client = PlacesClient.configure({ baseUrl: `${backend.url}/maps/api`, apiKey: KEY });
});

describe('autocomplete', () => {
  // The query is compared as ordered pairs, so an extra parameter, a missing one or a changed
  // order fails the test.
  test.each([
    [
      'with a radius',
      { radius: 50 },
      [
        ['input', 'manama'],
        ['language', 'en'],
        ['radius', '50'],
        ['key', KEY],
      ],
    ],
    [
      'without one',
      {},
      [
        ['input', 'manama'],
        ['language', 'en'],
        ['key', KEY],
      ],
    ],
  ])('sends its parameters %s, and no types, components or token', async (_w, opts, query) => {
    const found = await client.autocomplete('manama', opts);
    expect(found.map((s) => s.description)).toContain('Adliya, Manama, Bahrain');
    const [req] = await fixture.requests({ path: '/maps/api/place/autocomplete/json' });
    expect(req.query).toEqual(query);
    expect(req.headers.authorization).toBeUndefined();
  });

  // Both bodies carry a prediction, so the empty result comes from the error check and not from an
  // empty answer. The second row shows that `error_message` counts even when the status is OK.
  test.each([
    ['a refused key', { status: 'REQUEST_DENIED', predictions: [{ description: 'x', place_id: 'y' }] }],
    ['an error message', { status: 'OK', error_message: 'quota', predictions: [{ description: 'x' }] }],
  ])('%s gives no suggestions', async (_w, body) => {
    await fixture.next({ path: '/maps/api/place/autocomplete/json', status: 200, body });
    expect(await client.autocomplete('x')).toEqual([]);
  });

  test('the key never reaches the log', async () => {
    setConsoleLogging(true);
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    AppStackInterceptorBuilder.clear();
    await client.autocomplete('seef');
    // Collected before `mockRestore`, which also empties the recorded calls.
    const logged = spy.mock.calls.flat().join(' ');
    spy.mockRestore();
    setConsoleLogging(false);
    // Guards the next check: with nothing logged, the key would be absent for the wrong reason.
    expect(logged).toContain('/place/autocomplete/json');
    expect(logged).not.toContain(KEY);
  });
});

describe('details', () => {
  test('resolves the geometry location of a place id', async () => {
    expect(await client.details('pl-seef')).toEqual({ lat: 26.2339, lng: 50.5404 });
    const [req] = await fixture.requests({ path: '/maps/api/place/details/json' });
    expect(req.query).toEqual([
      ['placeid', 'pl-seef'],
      ['key', KEY],
    ]);
  });

  // An unresolved place must reject, so a caller cannot mistake it for a position.
  test.each([['pl-no-geometry'], ['unknown-id']])('%s without a geometry is an error', async (id) => {
    await expect(client.details(id)).rejects.toBeInstanceOf(PlaceSearchError);
  });

  test('a failed request is an error', async () => {
    await fixture.next({ path: '/maps/api/place/details/json', status: 500, body: {} });
    await expect(client.details('pl-seef')).rejects.toThrow('Place search failed (500)');
  });
});

test('an address other than https outside loopback is refused', async () => {
  // `configure` itself accepts the address and the refusal comes with the first request. Plain
  // http to the loopback fixture stays allowed, which the other tests depend on.
  const c = PlacesClient.configure({ baseUrl: 'http://maps.example.com/maps/api', apiKey: KEY });
  await expect(c.autocomplete('x')).rejects.toThrow(/https/);
});

describe('bounds', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so these limits have to apply to a Places client that
    // already exists.
    WebAPIService.configure({ baseUrl: backend.url, timeouts: { connectMs: 150, receiveMs: 150 } });
  });

  test.each([
    ['an answer that does not come in time', { delayMs: 1000 }],
    ['a dropped connection', { drop: true }],
  ])("%s fails with the lost-connection text, within the client's time", async (_case, fault) => {
    await fixture.next({ path: '/maps/api/place/autocomplete/json', ...fault });
    const started = Date.now();
    // Given an error object, `toThrow` compares the message, so this pins the text shown to the
    // user.
    await expect(client.autocomplete('manama')).rejects.toThrow(
      new PlaceSearchError(ApiMessages.connectionFailed),
    );
    // Less than the 1000 ms delay, so the 150 ms limit ended the request and not the late answer.
    expect(Date.now() - started).toBeLessThan(900);
  });

  test('a cancel stays a cancel', async () => {
    await fixture.next({ path: '/maps/api/place/details/json', delayMs: 1000 });
    const cancel = new AbortController();
    // Left unawaited so that the abort can be scheduled while the request is running. At 20 ms it
    // comes well before the 150 ms limit, so the rejection stems from the cancel and must not be
    // turned into a search error.
    const asked = client.details('p1', cancel.signal);
    setTimeout(() => cancel.abort(), 20);
    await expect(asked).rejects.not.toBeInstanceOf(PlaceSearchError);
  });
});
