/** @jest-environment ./jest/node_fetch_env.js */
// The business and ad hearts against the fixture back end: what they send, and what an answer
// does to the registries, the broadcasts and the user.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { GuestProvider } from '../../accounts/guest_provider';
import { ClassiFavProvider } from '../../../core/favourites/classi_fav_provider';
import { DirectoryFavProvider } from '../../../core/favourites/directory_fav_provider';
import { LOGIN_TO_CONTINUE } from '../../menu/guest_gate';
import { FavStreamProvider, HomeFavStreamProvider } from '../fav_stream';
import { AddBdFavProvider, AddFavProvider, toggleAdFavourite, toggleBdFavourite } from '../fav_toggles';

jest.mock('../../../ui/dialogs/app_error_dialog', () => ({ showAppErrorDialog: jest.fn(async () => {}) }));
jest.mock('../../../ui/dialogs/toasts', () => ({ showToastText: jest.fn(() => ({ dismiss: () => {} })) }));

const { fixture } = setupFixtureBackend();
/**
 * The two paths serve both to script the next answer and to filter the recorded requests, so a
 * test on one heart doesn't count the other's traffic.
 */
const BD = '/api/user/business-directory/favourites';
const AD = '/api/user/classified/favourites';
let businesses: DirectoryFavProvider;
let ads: ClassiFavProvider;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations passed to jest.fn, so the
  // toast mock still returns an object with dismiss in later tests.
  jest.clearAllMocks();
  businesses = DirectoryFavProvider.instance;
  ads = ClassiFavProvider.instance;
});

test('each heart sends its id as JSON text and records the state the back end answered', async () => {
  // the sample has business 41 and ad 502 as favourites already
  await expect(toggleBdFavourite(new AddBdFavProvider(), '41')).resolves.toBe(0);
  // Business 42 is not a favourite yet, so the same call that gave 0 for 41 gives 1 here: the
  // request names no wanted state, and the answer decides.
  await expect(toggleBdFavourite(new AddBdFavProvider(), '42')).resolves.toBe(1);
  await expect(toggleAdFavourite(new AddFavProvider(), '501')).resolves.toBe(1);
  expect((await fixture.requests({ path: BD })).map((r) => r.body)).toEqual([
    { business_user_id: '41' },
    { business_user_id: '42' },
  ]);
  expect((await fixture.requests({ path: AD })).map((r) => r.body)).toEqual([{ classified_ad_id: '501' }]);
  // The registries hold only what these taps added: 41 was answered with 0 and is absent, and the
  // sample's ad 502 never enters the list.
  expect([businesses.favouriteIds, ads.favouriteIds]).toEqual([['42'], ['501']]);
  expect(jest.mocked(showToastText).mock.calls).toEqual([
    ['Removed from favourites'],
    ['Added to favourites'],
    ['Added to favourites'],
  ]);
});

test('an answer without data is state 0: the id goes, every copy of it, and its message shows', async () => {
  // Adding the same id twice leaves two entries, so a removal that stopped at the first match
  // would leave ['41'] and fail the check below.
  businesses.addFavourite('41', 1);
  businesses.addFavourite('41', 1);
  await fixture.next({ path: BD, status: 200, body: { message: 'Removed' } });
  await expect(toggleBdFavourite(new AddBdFavProvider(), '41')).resolves.toBe(0);
  expect(businesses.favouriteIds).toEqual([]);
  expect(showToastText).toHaveBeenCalledWith('Removed');
});

// These answers come with HTTP status 200, so the failure must be read from the status text inside
// the body. The last column is the dialog text expected with or without a message.
test.each([
  ['a status "0" with a message', { status: '0', message: 'No' }, 'No'],
  ['a status "0" without one', { status: '0' }, 'API response error from server'],
  ['a status "422" without one', { status: '422' }, 'Validation Error'],
])('%s shows the error dialog and leaves the registry and the broadcasts alone', async (_n, body, text) => {
  // The id is put in first so that a wrongly applied removal would show, and the 'details' option
  // gives the broadcast a chance to fire. The result is undefined rather than 0, because 0 means
  // "no longer a favourite".
  businesses.addFavourite('41', 1);
  const events: unknown[] = [];
  const stop = FavStreamProvider.instance.streamRefresh.listen((e) => events.push(e));
  await fixture.next({ path: BD, status: 200, body });
  await expect(toggleBdFavourite(new AddBdFavProvider(), '41', { announce: 'details' })).resolves.toBe(
    undefined,
  );
  stop();
  expect(showAppErrorDialog).toHaveBeenCalledWith(text);
  expect([businesses.favouriteIds, events, jest.mocked(showToastText).mock.calls]).toEqual([['41'], [], []]);
});

test('a guest is asked to log in and nothing is sent', async () => {
  GuestProvider.instance.setGuest(true);
  await expect(toggleAdFavourite(new AddFavProvider(), '501')).resolves.toBe(undefined);
  expect(showToastText).toHaveBeenCalledWith(LOGIN_TO_CONTINUE);
  expect(await fixture.requests({ path: AD })).toEqual([]);
});

test('the details screens announce the new state, the home lists an empty event', async () => {
  const states: unknown[] = [];
  const homeEvents: unknown[] = [];
  const stops = [
    FavStreamProvider.instance.streamRefresh.listen((e) => states.push(e)),
    HomeFavStreamProvider.instance.streamRefresh.listen((e) => homeEvents.push(e)),
  ];
  await toggleBdFavourite(new AddBdFavProvider(), '42', { announce: 'details' });
  await toggleAdFavourite(new AddFavProvider(), '501', { announce: 'homeList' });
  // Without an announce option the toggle reaches neither stream, so 43 adds nothing to the two
  // lists checked below.
  await toggleBdFavourite(new AddBdFavProvider(), '43');
  stops.forEach((s) => s());
  expect([states, homeEvents]).toEqual([[1], [null]]);
});

test('a second tap while the first is on its way sends nothing, as it would undo the first', async () => {
  // Both taps share one holder, since the check for a running toggle is asked of the holder by id.
  const holder = new AddBdFavProvider();
  await fixture.next({ path: BD, delayMs: 150 });
  // Left unawaited on purpose: the delayed answer keeps the request open, and the next line
  // requires the id to be marked before the call first yields.
  const first = toggleBdFavourite(holder, '42');
  expect(holder.isToggling('42')).toBe(true);
  await expect(toggleBdFavourite(holder, '42')).resolves.toBe(undefined);
  await expect(first).resolves.toBe(1);
  expect(holder.isToggling('42')).toBe(false);
  expect(await fixture.requests({ path: BD })).toHaveLength(1);
});

test('the search tabs keep the state in their row: no registry, no guest gate', async () => {
  GuestProvider.instance.setGuest(true);
  await expect(
    toggleBdFavourite(new AddBdFavProvider(), '42', { registry: null, guestGate: false }),
  ).resolves.toBe(1);
  // The answer was 1, yet 42 is not recorded, because a null registry leaves keeping the state to
  // the caller.
  expect(businesses.favouriteIds).toEqual([]);
});
