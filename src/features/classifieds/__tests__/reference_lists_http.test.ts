/** @jest-environment ./jest/node_fetch_env.js */
// The cities and areas of the forms against the fixture back end.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import { AreaProvider } from '../area_provider';
import { CityProvider } from '../city_provider';

const { fixture } = setupFixtureBackend();
const CITIES = '/api/cities';
const AREAS = '/api/areas';

beforeEach(() => {
  // The first test relies on this: a new `CityProvider` has no country of its own, so its request
  // takes the id from `Config`.
  Config.instance.countryId = '1';
});

test('the cities of the app’s country, then of a chosen one; the areas of a city', async () => {
  const cities = new CityProvider();
  await cities.fetchListData(jest.fn());
  expect(cities.list.map((c) => c.iName)).toEqual(['Manama', 'Riffa', 'Muharraq']);
  await cities.loadCountry('2', jest.fn());
  expect(cities.list.map((c) => c.iName)).toEqual(['Kuwait City', 'Hawalli']);
  const areas = new AreaProvider();
  await areas.loadCity(11, jest.fn());
  expect(areas.model?.map((a) => a.iName)).toEqual(['Adliya', 'Juffair']);
  // The whole list of queries is compared, so a repeated or extra request would fail here as well.
  expect((await fixture.requests({ path: CITIES })).map((r) => r.search)).toEqual([
    'country_id=1',
    'country_id=2',
  ]);
  expect((await fixture.requests({ path: AREAS })).map((r) => r.search)).toEqual(['city_id=11']);
});

test('a country chosen while the last one’s cities load: the new country’s list, never the old', async () => {
  const cities = new CityProvider();
  // Holds back the answer for country 1, so that country 2 is chosen while it is still on its way.
  await fixture.next({ path: CITIES, delayMs: 200 });
  const first = cities.loadCountry('1', jest.fn());
  await cities.loadCountry('2', jest.fn());
  // If the first load still counts as running, the second call only queues its own and returns;
  // `first` then resolves after the queued load has run, so both must be awaited before the list
  // is read.
  await first;
  expect(cities.list.map((c) => c.iName)).toEqual(['Kuwait City', 'Hawalli']);
});

test('a city chosen while the last one’s areas load: only the last city’s areas', async () => {
  const areas = new AreaProvider();
  await fixture.next({ path: AREAS, delayMs: 200 });
  const first = areas.loadCity(11, jest.fn());
  await areas.loadCity(12, jest.fn());
  // Waits until city 11's late answer is in. It carries sequence number 1 while the provider has
  // reached 2, so the model stays as city 12 left it.
  await first;
  expect(areas.model?.map((a) => a.iName)).toEqual(['East Riffa', 'Hajiyat']);
});

test.each([
  [
    '"data" that is no list',
    { status: 200, body: { status: 200, data: {} } },
    'The API returns invalid data response',
  ],
  ['a status "0"', { status: 200, body: { status: '0', message: 'No cities' } }, 'No cities'],
])('%s reaches the error callback and adds nothing', async (_n, answer, text) => {
  const cities = new CityProvider();
  await cities.fetchListData(jest.fn());
  // Empties the list and makes the next fetch a first page again, so the failing answer is tested
  // from a clean start.
  cities.reset();
  await fixture.next({ path: CITIES, ...answer });
  const onError = jest.fn();
  await cities.fetchListData(onError);
  expect(onError).toHaveBeenCalledWith(text);
  expect(cities.list).toEqual([]);
});
