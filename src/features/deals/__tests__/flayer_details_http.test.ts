/** @jest-environment ./jest/node_fetch_env.js */
// The flyer details holder against the fixture back end: what it asks for, what it keeps of an
// answer, and what a short or malformed answer leaves.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import { FlayerDetailsProvider } from '../flayer_details_provider';
import { FlayerData } from '../models/flayer_details_model';

const { fixture } = setupFixtureBackend();
/**
 * The pattern is used to queue answers whatever the flyer id; the checks of what was sent name the
 * real path, such as `/flyer/12`.
 */
const PATH = '/api/user/flyer/flyer/:id';

beforeEach(() => {
  Config.instance.countryId = '1';
});

/**
 * Sets the ids as plain fields, which have to be in place before `getFlayerDetails` is called. Ids
 * left out stay null and are sent as empty values.
 */
function holderFor(flyerId: number, businessUserId: string | null = null, mappingId: string | null = null) {
  const h = new FlayerDetailsProvider();
  h.flyerId = flyerId;
  h.businessUserId = businessUserId;
  h.mappingId = mappingId;
  return h;
}

/**
 * Makes new mocks for each load, so when two loads run on one holder their callbacks can be told
 * apart.
 */
async function load(h: FlayerDetailsProvider) {
  const onError = jest.fn();
  const onSuccess = jest.fn();
  await h.getFlayerDetails(onError, { onSuccess });
  return { onError, onSuccess };
}

test('without a place or ids the request sends "lat" and "lng" 0 and the ids as "key="', async () => {
  const { onError, onSuccess } = await load(holderFor(12));
  const [req] = await fixture.requests({ path: '/api/user/flyer/flyer/12' });
  expect(req.search).toBe('business_user_id=&mapping_id=&country_id=1&lat=0&lng=0');
  expect(onError).not.toHaveBeenCalled();
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

test('an answer fills the flyer, its base addresses and its lists', async () => {
  const h = holderFor(12, '41', '3');
  await load(h);
  expect(h.flayerData).toBeInstanceOf(FlayerData);
  expect([h.flayerData?.iId, h.flayerData?.iName, h.flayerData?.iMappingId]).toEqual([
    12,
    'Weekend Super Saver',
    '3',
  ]);
  // Just the endings of the two addresses are matched, so the host and port of the fixture server
  // in front of them do not matter.
  expect(h.baseImageUrl).toMatch(/\/__fixture\/img\/$/);
  expect(h.shareUrl).toMatch(/\/share\?d=$/);
  expect(h.relatedFlayer?.map((r) => r.id)).toEqual([14, 31]);
  expect(h.offerProduct?.map((p) => p.id)).toEqual([44, 57]);
  expect(h.availableStores?.map((s) => [s.business_user_id, s.name])).toEqual([
    [41, 'FRESH MART seef'],
    [41, 'fresh mart juffair'],
  ]);
  expect(h.isLoading).toBe(false);
});

test('an answer without common data keeps the flyer, empties the addresses, keeps the lists and fails', async () => {
  const h = holderFor(12);
  await load(h);
  // Keeps the reference itself: the `toBe` below passes only if the holder still has this very
  // list and has not put an equal or empty one in its place.
  const lists = h.relatedFlayer;
  await fixture.next({ path: PATH, status: 200, body: { status: 200, data: { id: 12, mapping_id: null } } });
  const { onError, onSuccess } = await load(h);
  // A failed load can still have changed the holder: the flyer part is stored and the addresses
  // are emptied, although `onError` is called and `onSuccess` is not. A null mapping id reads as
  // an empty string through `iMappingId`.
  expect([h.baseImageUrl, h.shareUrl]).toEqual(['', '']);
  expect(h.flayerData?.iMappingId).toBe('');
  expect(h.relatedFlayer).toBe(lists);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onError).toHaveBeenCalledWith('Invalid result type from API response');
});

// In the first row the id is the text '12' where a number is expected. The last column says
// whether `onError` must be called.
test.each([
  ['a value of the wrong type', { status: 200, body: { data: { id: '12' }, common_data: {} } }, true],
  ['no body at all', { status: 200, rawBody: '' }, true],
])('%s stores nothing', async (_name, answer, reported) => {
  const h = holderFor(12);
  await load(h);
  const before = h.flayerData;
  await fixture.next({ path: PATH, ...answer });
  const { onError, onSuccess } = await load(h);
  // Compared by identity, so a new record with the same contents would fail too.
  expect(h.flayerData).toBe(before);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onError).toHaveBeenCalledTimes(reported ? 1 : 0);
});

test('of two loads on their way, only the answer of the later one is kept', async () => {
  const h = holderFor(12);
  // Delays the first request alone, so flyer 14 is answered first and the answer for flyer 12
  // comes in last. If the last arrival won, the holder would end with 12.
  await fixture.next({ path: PATH, delayMs: 200 });
  const slow = load(h);
  h.flyerId = 14;
  const fast = load(h);
  const [first, second] = await Promise.all([slow, fast]);
  expect(h.flayerData?.id).toBe(14);
  // The overtaken load finishes without calling `onSuccess`, so a caller cannot count on a success
  // callback for each load it starts.
  expect(first.onSuccess).not.toHaveBeenCalled();
  expect(second.onSuccess).toHaveBeenCalledTimes(1);
});

test('a like of the holder sends the ids as text and hands on the verdict', async () => {
  const h = new FlayerDetailsProvider();
  const onResult = jest.fn();
  await h.likeDeal(41, 12, null, jest.fn(), onResult);
  const [req] = await fixture.requests({ path: '/api/user/flyer/favourites' });
  // The null mapping id goes out as a bare `mapping_id` here, while the details request sends it
  // as `mapping_id=`.
  expect(req.search).toBe('flyer_id=12&business_user_id=41&mapping_id');
  expect(onResult).toHaveBeenCalledWith(true);
});
