/** @jest-environment ./jest/node_fetch_env.js */
// The favourites screen against the fixture back end: its three tabs, removal and reload.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import * as nav from '../../../core/navigation/nav';
import * as pages from '../../../core/navigation/pages';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';
import { EnumUserType } from '../../../ui/enums';
import { GuestProvider } from '../../accounts/guest_provider';
import { ClassiFavProvider } from '../../../core/favourites/classi_fav_provider';
import { DirectoryFavProvider } from '../../../core/favourites/directory_fav_provider';
import { FlyerFavoriteProvider } from '../flyer_favorite_provider';
import { FavouriteScreen, NO_FAVOURITES, userTypeOf } from '../favourite_screen';

// Only pushNamedForResult and pop are replaced by mocks and canPop is fixed to true; the module's
// other exports stay real. The push resolves at once, as if the details screen had closed right
// away, so the row's reload follows without another screen being drawn.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamedForResult: jest.fn(async () => undefined),
  canPop: () => true,
  pop: jest.fn(),
}));
// The businesses tab opens its page through this module instead, so it needs the same immediate
// answer.
jest.mock('../../../core/navigation/pages', () => ({
  ...jest.requireActual('../../../core/navigation/pages'),
  openPageForResult: jest.fn(async () => undefined),
}));

const { fixture } = setupFixtureBackend();
const BD = '/api/user/business-directory/favourites';
const AD = '/api/user/classified/favourites';
const FLYER = '/api/user/flyer/favourites';
/**
 * Reading the request log is asynchronous, so it runs inside act and redraws that happen meanwhile
 * are covered.
 */
const requests = (q: Parameters<typeof fixture.requests>[0]) => act(() => fixture.requests(q));
let toast: jest.SpyInstance;

function show() {
  render(
    <HolderScopeView
      scope={
        new HolderScope([{ type: GuestProvider, create: () => GuestProvider.instance, singleton: true }])
      }
    >
      <FavouriteScreen />
      <DialogHost />
    </HolderScopeView>,
  );
}

/** Lets the screen run until `done` holds, inside act, so the list's redraws land before the checks. */
async function settleUntil(done: () => boolean | Promise<boolean>): Promise<void> {
  await act(async () => {
    const tick = () => new Promise((r) => setTimeout(r, 20));
    // At most 250 waits of 20 ms, about five seconds. Running out does not throw: the helper just
    // returns, and the expectation after it is what fails.
    for (let i = 0; i < 250 && !(await done()); i++) await tick();
    // what the screen does right after (a row's removal) lands in the same act
    await tick();
  });
}
/**
 * The toast is the last step of a successful heart tap, after the registry was updated, so it
 * marks the moment when the answer has been applied.
 */
const toasted = () => toast.mock.calls.length > 0;
/**
 * The count includes the first load of the tab, so waiting for n = 2 means waiting for the reload.
 */
const listLoads = (path: string, n: number) => async () =>
  (await fixture.requests({ path, method: 'GET' })).length >= n;

async function openTab(label: string) {
  fireEvent.press(screen.getByTestId(`fav-tabs-${label}`));
}

beforeEach(() => {
  Config.instance.countryId = '1';
  // A heart passes the guest gate before it sends anything, so these tests run as a signed-in
  // user.
  GuestProvider.instance.setGuest(false);
  // The first test has no spy yet, hence the optional call. Restoring before spying again gives
  // each test an empty call list; with old calls left in it, `toasted` would hold before any tap.
  toast?.mockRestore();
  toast = jest.spyOn(toasts, 'showToastText').mockImplementation(() => ({ dismiss: () => {} }) as never);
  jest.mocked(nav.pushNamedForResult).mockClear();
  jest.mocked(pages.openPageForResult).mockClear();
});
afterEach(() => act(() => closeAllDialogs()));

test('the flyers tab comes first; a flyer heart sends its three values and removes the row', async () => {
  show();
  await screen.findByTestId('fav-flyer-1');
  // The first load carries the country set in beforeEach, which the list provider reads from
  // Config when it sends the request.
  const [list] = await requests({ path: FLYER, method: 'GET' });
  expect(list.query).toEqual([['country_id', '1']]);
  expect(within(screen.getByTestId('fav-flyer-0')).getByText('city electronics')).toBeTruthy();

  fireEvent.press(screen.getByTestId('fav-flyer-0-heart'));
  await settleUntil(toasted);
  expect(screen.queryByTestId('fav-flyer-1')).toBeNull();
  const [toggle] = await requests({ path: FLYER, method: 'POST' });
  // All three ids come from the tapped row and travel in the query: flyer 14, business user 42,
  // mapping 5.
  expect(toggle.search).toBe('flyer_id=14&business_user_id=42&mapping_id=5');
  expect(FlyerFavoriteProvider.instance.favouriteIds).toEqual([]);
  expect(toast).toHaveBeenCalledWith('Removed from favourites');

  // Test ids follow the position in the list, so after the removal index 0 is the flyer that used
  // to be at index 1, or the other way round no longer matters: it is the only one left.
  fireEvent.press(screen.getByTestId('fav-flyer-0-open'));
  await settleUntil(listLoads(FLYER, 2));
  await screen.findByTestId('fav-flyer-0');
  // The flyer id goes as a number, while the business user and mapping ids go as text.
  expect(jest.mocked(nav.pushNamedForResult).mock.calls).toEqual([
    ['/flyer-detail-screen', { linkTo: 34, businessUserId: '41', mappingId: '3' }],
  ]);
});

test('a classified row goes only when the answer names it', async () => {
  show();
  await openTab('Classifieds');
  await screen.findByTestId('fav-classified-1');
  // The subtitle is area, comma, city. The space at the end belongs to the city value, which is
  // shown untrimmed.
  expect(screen.getByTestId('fav-classified-0-subtitle').props.children).toBe('Hajiyat, Riffa ');

  // This answer reports success and state 0 but has no classified_ad_id, so the toast appears
  // while the list has no ad to remove.
  await act(() =>
    fixture.next({
      path: AD,
      method: 'POST',
      status: 200,
      body: { status: 200, message: 'Done', data: { is_favourite: 0 } },
    }),
  );
  fireEvent.press(screen.getByTestId('fav-classified-0-heart'));
  await settleUntil(toasted);
  expect(toast).toHaveBeenCalledWith('Done');
  expect(screen.getByTestId('fav-classified-1')).toBeTruthy();

  // Without this the earlier "Done" would satisfy `toasted` at once, and the checks below would
  // run before the second answer.
  toast.mockClear();
  // This tap gets the fixture's ordinary answer, which names the ad, so the row goes and one is
  // left.
  fireEvent.press(screen.getByTestId('fav-classified-1-heart'));
  await settleUntil(toasted);
  expect(screen.queryByTestId('fav-classified-1')).toBeNull();
  expect(ClassiFavProvider.instance.favouriteIds).toEqual([]);
});

test('a business opens its profile with the directory registry; the list reloads on return', async () => {
  show();
  await openTab('Business Directory');
  await screen.findByTestId('fav-business-0');
  fireEvent.press(screen.getByTestId('fav-business-0-open'));
  // The mocked page resolves immediately, so the second GET is the reload that follows a closed
  // profile.
  await settleUntil(listLoads(BD, 2));
  expect(jest.mocked(pages.openPageForResult).mock.calls).toEqual([
    [
      'DetailsScreen',
      {
        profileId: 41,
        userType: EnumUserType.Premium,
        withFavourites: true,
        routeFrom: null,
        name: null,
      },
    ],
  ]);

  // The anchored pattern counts rows only; ids with a suffix, such as the heart's, do not match.
  const rows = () => screen.queryAllByTestId(/^fav-business-\d+$/);
  fireEvent.press(await screen.findByTestId('fav-business-0-heart'));
  // Counted right after the press and before anything is awaited, so the answer cannot have
  // removed the row yet.
  const before = rows().length;
  await settleUntil(toasted);
  expect(rows()).toHaveLength(before - 1);
  // The registry holds ids as text, so the business with profileId 41 is looked for as '41'.
  expect(DirectoryFavProvider.instance.favouriteIds).not.toContain('41');
});

test('an empty list says so once loaded; 30 favourites show in one answer', async () => {
  // The variant must be set before the screen is shown, because the flyers tab loads as soon as it
  // is mounted.
  await fixture.setState('favourites', { variant: 'empty' });
  show();
  expect(await screen.findByText(NO_FAVOURITES)).toBeTruthy();
  // The businesses list has to make its first request after this switch, or it would receive the
  // empty variant.
  await act(() => fixture.setState('favourites', { variant: 'many' }));
  await openTab('Business Directory');
  await screen.findByTestId('fav-business-0');
  // A single GET shows that the rows came without a request for a further page.
  expect(await requests({ path: BD, method: 'GET' })).toHaveLength(1);
});

// Levels 1 and null have no case of their own in userTypeOf; both fall through to Basic.
test.each([
  [3, EnumUserType.Premium],
  [2, EnumUserType.Standard],
  [1, EnumUserType.Basic],
  [null, EnumUserType.Basic],
])('listing level %s', (level, type) => {
  expect(userTypeOf(level)).toBe(type);
});
