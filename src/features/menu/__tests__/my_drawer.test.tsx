/*
 * Renders the side menu in its two forms, the full-screen More tab and the overlay behind a host
 * screen, against a stubbed back end. A test registers its answers on the current session, renders
 * inside a holder scope and lets the first loads settle; only then does it press, pull or
 * broadcast and compare requests or drawn text with a count taken just before. Most holders in the
 * scope are app-wide instances, so state set on them reaches the menu directly and has to be reset
 * between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import { UpdateNotificationBadge } from '../../../core/notifications/update_notification_badge';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { ProfileProvider } from '../../accounts/profile_provider';
import { DrawerOpenProvider } from '../drawer_open_provider';
import { MenuHomeServices } from '../menu_home_services';
import { MoreTab, MyDrawer } from '../my_drawer';
import { DrawerMenuButton, WithDrawer } from '../with_drawer';

const profile = (extra: object = {}) => ({
  status: 200,
  data: { name: 'Amal Rahman', country: 'Bahrain', country_flag: 'https://img.test/bh.png', ...extra },
});
/**
 * The unread count stays at 5 whatever is passed, so a test with 0 also shows that unread items
 * alone do not bring up the NEW chip.
 */
const count = (hasNew: number) => ({
  body: { status: 200, data: { has_new_notifications: hasNew, unread_count: 5 } },
});

// how often a text of the menu (an entry's name, the header's) is drawn
const mockTextDrawn = { count: 0 };
// Wraps the real module, so texts still render and can be queried while their draws are counted.
jest.mock('../../../ui/widgets/app_text', () =>
  jest
    .requireActual<typeof import('../../../../jest/draw_counter')>('../../../../jest/draw_counter')
    .countingDraws(
      jest.requireActual<typeof import('../../../ui/widgets/app_text')>('../../../ui/widgets/app_text'),
      {
        AppText: () => (mockTextDrawn.count += 1),
      },
    ),
);

let s: Session;

/**
 * Registers on whatever session s holds at the time of the call. A test that makes its own session
 * must do so first, or the answers land on the discarded one.
 */
function answers(hasNew: number) {
  s.backend
    .on('GET /api/more', { body: { status: 200, data: [6, 2, 1].map((id) => ({ id, is_show: 1 })) } })
    .on('GET /api/user/profiles', { body: profile() })
    .on('GET /api/user/notification-count', count(hasNew));
}

/**
 * The singleton entries hand out the same instances the tests change directly. Only the open state
 * is created per scope, so a newly rendered host starts with its menu closed.
 */
function scope() {
  return new HolderScope([
    { type: ProfileProvider, create: () => ProfileProvider.instance, singleton: true },
    { type: GuestProvider, create: () => GuestProvider.instance, singleton: true },
    { type: UpdateNotificationBadge, create: () => UpdateNotificationBadge.instance, singleton: true },
    { type: DrawerOpenProvider, create: () => new DrawerOpenProvider() },
    { type: BottomNavigationProvider, create: () => BottomNavigationProvider.instance, singleton: true },
  ]);
}

/**
 * Waits for the Home entry, so it suits only tests whose menu load succeeds; the failed load below
 * renders by hand.
 */
async function show(isFillByScreen = true) {
  const view = render(
    <HolderScopeView scope={scope()}>
      <MyDrawer routeFrom="Home" isFillByScreen={isFillByScreen} />
      <DialogHost />
    </HolderScopeView>,
  );
  await waitFor(() => expect(screen.getByTestId('drawer-item-Home')).toBeTruthy());
  // Lets the profile and count requests finish as well, so that later request counts start from a
  // quiet state.
  await act(settle);
  return view;
}

/** A host screen with the overlay behind it, closed, its first loads answered. */
async function showHost() {
  answers(0);
  render(
    <HolderScopeView scope={scope()}>
      <WithDrawer routeFrom="News">
        <DrawerMenuButton />
        <Text>News content</Text>
      </WithDrawer>
    </HolderScopeView>,
  );
  // There is no entry to wait for here, since a menu that was never opened draws none; settling is
  // enough.
  await act(settle);
}

const countRequests = () => s.backend.to('/api/user/notification-count').length;
/**
 * Merges nested style arrays into one object, so a single property can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  s = freshSession({ KEY_TOKEN: 'tok', KEY_COUNTRY_ID: '1' });
  // These instances outlive a test, so a name or a count left by the previous one would show up in
  // the next header or chip.
  ProfileProvider.instance.profile = null;
  ProfileProvider.instance.newNotifications = null;
  // A successful country switch reloads the home data through this slot; the empty function keeps
  // that out of these tests.
  MenuHomeServices.getUserHome = async () => {};
});
afterEach(() => act(() => closeAllDialogs()));

test('the More tab: purple header with the name, the entries in order, the NEW chip', async () => {
  answers(1);
  await show();
  expect(screen.getByTestId('drawer-name')).toHaveTextContent('Amal Rahman');
  expect(flat('drawer-header').backgroundColor).toBe('#A337A8');
  expect(flat('drawer-name').color).toBe('#FFFFFF');
  // The matches come in tree order, so this pins the sequence too. Sections 6, 2 and 1 give the
  // three middle entries before Subscription; the others come without a section.
  expect(screen.getAllByTestId(/^drawer-item-/).map((e) => e.props.testID)).toEqual([
    'drawer-item-Loyalty Card',
    'drawer-item-Tidora',
    'drawer-item-Home',
    'drawer-item-Notifications',
    'drawer-item-Subscription',
    'drawer-item-Log Out',
  ]);
  expect(screen.getByTestId('drawer-new-chip')).toHaveTextContent('NEW');
  expect(screen.queryByTestId('drawer-close')).toBeNull();
  expect(UpdateNotificationBadge.instance.showCount).toBe(true);
});

test('nothing new: no chip; the overlay form is 280 wide, grey, with black names and a close button', async () => {
  answers(0);
  await show(false);
  expect(screen.queryByTestId('drawer-new-chip')).toBeNull();
  expect(UpdateNotificationBadge.instance.showCount).toBe(false);
  expect(flat('drawer-overlay').width).toBe(280);
  expect(flat('drawer-header').backgroundColor).toBe('#DADADA');
  expect(flat('drawer-name').color).toBe('#000000');
  expect(screen.getByTestId('drawer-close')).toBeTruthy();
});

test('a guest: "Guest" in the header, Login first, no profile or count request', async () => {
  // Replaces the session from beforeEach, so the guest flag and the answers have to follow it.
  s = freshSession({ KEY_TOKEN: 'g', Guest: true, KEY_COUNTRY_ID: '1' });
  GuestProvider.instance.setGuest(true);
  answers(1);
  await show();
  expect(screen.getByTestId('drawer-name')).toHaveTextContent('Guest');
  expect(screen.getAllByTestId(/^drawer-item-/)[0].props.testID).toBe('drawer-item-Login');
  // The answers for both routes are registered, so an empty list means the menu never asked, not
  // that a request failed.
  expect(s.backend.to('/api/user/profiles')).toEqual([]);
  expect(countRequests()).toBe(0);
});

test('two pulls in a row reload twice and keep one subscription to the badge', async () => {
  answers(1);
  await show();
  // Takes the handler from the refresh control's props and calls it directly in place of a pull
  // gesture.
  const pull = screen.getByTestId('drawer-list').props.refreshControl.props.onRefresh as () => void;
  const before = s.backend.to('/api/more').length;
  // Both pulls run in one act, so the second starts before the first has its answer.
  await act(async () => {
    pull();
    pull();
    await settle();
  });
  expect(s.backend.to('/api/more').length).toBeGreaterThanOrEqual(before + 2);
  const counted = countRequests();
  await act(async () => {
    UpdateNotificationBadge.instance.streamRefresh.add(true);
    await settle();
  });
  // One broadcast must cause exactly one request. A subscription left over from an earlier reload
  // would make it two or more.
  expect(countRequests()).toBe(counted + 1);
});

test('a closed menu hears no badge broadcast', async () => {
  answers(1);
  const view = await show();
  view.unmount();
  // Counted after the unmount, so any request from here on could only come from a listener that
  // was not removed.
  const counted = countRequests();
  UpdateNotificationBadge.instance.streamRefresh.add(true);
  await settle();
  expect(countRequests()).toBe(counted);
});

test('a host with the overlay: the menu button slides the content away, a tap on it comes back', async () => {
  await showHost();
  expect(screen.queryByTestId('drawer-host-close')).toBeNull();
  // The async callback makes act wait for the promises and updates the press sets off, not just
  // for the press.
  await act(async () => fireEvent.press(screen.getByTestId('drawer-menu-button')));
  expect(screen.getByTestId('drawer-host-close')).toBeTruthy();
  expect(screen.getByTestId('drawer-close', { includeHiddenElements: true })).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('drawer-host-content').props.style).borderTopRightRadius).toBe(
    20,
  );
  await act(async () => fireEvent.press(screen.getByTestId('drawer-host-close')));
  expect(screen.queryByTestId('drawer-host-close')).toBeNull();
});

test("a host's closed menu loads at once but draws its entries the first time it opens, and keeps them", async () => {
  await showHost();
  const loads = s.backend.to('/api/more').length;
  expect(loads).toBeGreaterThan(0);
  // Hidden elements are included, so null means the list is not mounted at all, although its data
  // has already been requested.
  expect(screen.queryByTestId('drawer-list', { includeHiddenElements: true })).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-menu-button')));
  expect(screen.getByTestId('drawer-item-Home')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-host-close')));
  expect(screen.queryByTestId('drawer-item-Home')).toBeNull();
  // Hidden but still mounted: closing keeps the entries, and the unchanged request count below
  // shows that opening and closing ask for nothing new.
  expect(screen.getByTestId('drawer-item-Home', { includeHiddenElements: true })).toBeTruthy();
  expect(s.backend.to('/api/more')).toHaveLength(loads);
});

test('a screen reader never reaches the closed menu, nor the screen beside the open one', async () => {
  await showHost();
  // Plain queries skip elements hidden from accessibility. Null here together with a hit in the
  // next check means the overlay is mounted but out of a screen reader's reach.
  expect(screen.queryByTestId('drawer-overlay')).toBeNull();
  expect(screen.getByTestId('drawer-overlay', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('News content')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('drawer-menu-button')));
  expect(screen.getByTestId('drawer-overlay')).toBeTruthy();
  expect(screen.queryByText('News content')).toBeNull();
  // its close control stays within reach
  expect(screen.getByTestId('drawer-host-close')).toBeTruthy();
});

// The two answers to the post are used in turn. The first press meets a 422 in the body and leaves
// the dialog up; the second, after reopening, meets a 200 and closes it.
test('the country dialog stays open on a refusal and closes once the back end saved the country', async () => {
  answers(0);
  s.backend
    .on('GET /api/countries', {
      body: {
        status: 200,
        common_data: { base_img_url: 'https://img.test/' },
        data: [{ id: 2, name: 'Kuwait', flag: 'kw.png' }],
      },
    })
    .on('POST /api/user/profiles', { body: { status: 422 } }, { body: { status: 200 } });
  await show();
  await act(async () => {
    fireEvent.press(screen.getByTestId('drawer-country'));
    await settle();
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('country-2'));
    await settle();
  });
  expect(
    await screen.findByText('Unable to save the country Please try again', { includeHiddenElements: true }),
  ).toBeTruthy();
  expect(screen.getByTestId('country-dialog', { includeHiddenElements: true })).toBeTruthy();
  // Closes the error and the country dialog together, so the second attempt starts from a newly
  // opened one.
  await act(() => closeAllDialogs());
  await act(async () => {
    fireEvent.press(screen.getByTestId('drawer-country'));
    await settle();
  });
  // Reading and saving the profile share one path, so only the GETs are counted. The count is
  // taken just before the accepted choice.
  const profileReads = s.backend.to('/api/user/profiles').filter((r) => r.method === 'GET').length;
  await act(async () => {
    fireEvent.press(screen.getByTestId('country-2'));
    await settle();
  });
  expect(screen.queryByTestId('country-dialog', { includeHiddenElements: true })).toBeNull();
  // The session began with country 1, so a stored "2" proves the switch; the numeric id from the
  // list is kept as a string.
  expect(s.stored()).toMatchObject({ KEY_COUNTRY_ID: '2', KEY_COUNTRY_NAME: 'Kuwait' });
  // the header takes the profile afresh
  expect(s.backend.to('/api/user/profiles').filter((r) => r.method === 'GET').length).toBeGreaterThan(
    profileReads,
  );
});

test('a failed menu load still offers Log Out; shown again after the back end recovered, every entry', async () => {
  answers(0);
  // Registered after the common answers, so it takes the place of the good menu answer.
  s.backend.on('GET /api/more', { status: 500, body: { message: 'Server Error' } });
  const view = render(
    <HolderScopeView scope={scope()}>
      <MyDrawer routeFrom="Home" isFillByScreen shown />
      <DialogHost />
    </HolderScopeView>,
  );
  await waitFor(() => expect(screen.getByTestId('drawer-item-Log Out')).toBeTruthy());
  await act(settle);
  expect(screen.queryByTestId('drawer-item-Home')).toBeNull();
  await act(() => closeAllDialogs());
  const failedLoads = s.backend.to('/api/more').length;
  s.backend.on('GET /api/more', { body: { status: 200, data: [6, 2, 1].map((id) => ({ id, is_show: 1 })) } });

  // Going from not shown to shown is what prompts the menu to look at its last load again, so the
  // prop is switched off and on.
  const again = (shown: boolean) =>
    view.rerender(
      <HolderScopeView scope={scope()}>
        <MyDrawer routeFrom="Home" isFillByScreen shown={shown} />
        <DialogHost />
      </HolderScopeView>,
    );
  again(false);
  again(true);
  await waitFor(() => expect(screen.getByTestId('drawer-item-Home')).toBeTruthy());
  expect(screen.getByTestId('drawer-item-Log Out')).toBeTruthy();
  // Exactly one further request: the return to the screen retries the failed load once.
  expect(s.backend.to('/api/more')).toHaveLength(failedLoads + 1);
  // shown once more after a good load: nothing is asked again
  again(false);
  again(true);
  await act(settle);
  expect(s.backend.to('/api/more')).toHaveLength(failedLoads + 1);
});

test('the More tab draws its menu once: neither the other tabs, its coming and going nor a profile notice draw it again', async () => {
  answers(0);
  const tabs = BottomNavigationProvider.instance;
  tabs.setCurrentIndex(4);
  render(
    <HolderScopeView scope={scope()}>
      <MoreTab />
    </HolderScopeView>,
  );
  await waitFor(() => expect(screen.getByTestId('drawer-item-Home')).toBeTruthy());
  await act(settle);
  // Taken after everything has settled, so the draws of the first loads are not counted against
  // the menu.
  const drawn = mockTextDrawn.count;
  // Each change has its own act, so they are not merged into one render. The run leaves tab 4,
  // comes back to it once and leaves again.
  for (const tab of [0, 1, 0, 3, 4, 2]) act(() => tabs.setCurrentIndex(tab));
  // a notice of the profile that changes nothing the header shows (a load starting or ending)
  act(() => ProfileProvider.instance.notifyListeners());
  expect(mockTextDrawn.count).toBe(drawn);
  expect(screen.getByTestId('drawer-item-Home')).toBeTruthy();
});

test("a guest's menu shows no NEW, whatever an earlier session's count was", async () => {
  s = freshSession({ KEY_TOKEN: 'g', Guest: true, KEY_COUNTRY_ID: '1' });
  GuestProvider.instance.setGuest(true);
  ProfileProvider.instance.newNotifications = 1;
  answers(1);
  await show();
  // The row that would carry the chip is present, so the missing chip is not explained by a
  // missing entry.
  expect(screen.getByTestId('drawer-item-Notifications')).toBeTruthy();
  expect(screen.queryByTestId('drawer-new-chip')).toBeNull();
});
