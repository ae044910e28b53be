/** @jest-environment ./jest/node_fetch_env.js */
// The notification list against the fixture back end: what opening it does, the cards, a tap.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import * as nav from '../../../core/navigation/nav';
import { UpdateNotificationBadge } from '../../../core/notifications/update_notification_badge';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';
import { GuestProvider } from '../../accounts/guest_provider';
import { ProfileProvider } from '../../accounts/profile_provider';
import { CouponDetailsProvider } from '../../coupons/coupon_details_provider';
import { MenuHomeServices } from '../../menu/public/menu_home_services';
import { NO_CONTEST, NO_NOTIFICATIONS, NotificationScreen } from '../notification_screen';

// Only these three functions are replaced; the rest of the module stays real. No navigator is
// mounted in these tests, so pushRoute just records what a tap would open. Jest hoists this call
// above the imports, which is why the screen gets the mock too.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushRoute: jest.fn(),
  canPop: () => true,
  pop: jest.fn(),
}));

const { fixture } = setupFixtureBackend();
const LIST = '/api/user/business-directory/notifications';

let toast: jest.SpyInstance;
/**
 * A function and not a stored array, because mockClear gives the mock a new calls array before
 * each test and a stored one would go stale.
 */
const pushed = () => jest.mocked(nav.pushRoute).mock.calls;

/**
 * Three entries hand out the shared instances, so a test can set state through `.instance` and the
 * screen sees it. The coupon provider is new for each scope.
 */
const scope = () =>
  new HolderScope([
    { type: GuestProvider, create: () => GuestProvider.instance, singleton: true },
    { type: ProfileProvider, create: () => ProfileProvider.instance, singleton: true },
    { type: UpdateNotificationBadge, create: () => UpdateNotificationBadge.instance, singleton: true },
    { type: CouponDetailsProvider, create: () => new CouponDetailsProvider() },
  ]);

function show() {
  render(
    <HolderScopeView scope={scope()}>
      <NotificationScreen />
      <DialogHost />
    </HolderScopeView>,
  );
}

/**
 * The given values are spread last and so replace the defaults. The empty file name stands for an
 * entry without a picture.
 */
const notification = (values: Record<string, unknown>) => ({
  id: 1,
  heading: 'Heading',
  description: 'Body',
  file_name: '',
  ...values,
});

async function showList(items: Record<string, unknown>[]) {
  // The answer is set up before the screen is rendered, because opening the screen already sends
  // the request. The null next page address ends the list after this page.
  await fixture.next({
    path: LIST,
    status: 200,
    body: {
      status: 200,
      message: 'Success',
      common_data: { img_base_url: 'https://img.test/', img_type_4_url: 'https://img.test/4/' },
      data: { data: items, next_page_url: null },
    },
  });
  show();
  // Waits for the first card, so a caller can press it at once. The items must not be empty, or
  // this wait times out.
  await screen.findByTestId('notification-0');
}

// The shared instances and the preferences outlive a single test, so the values the tests depend
// on are set again here. The stored count of 4 gives the opening test something to reset.
beforeEach(async () => {
  Config.instance.countryId = '1';
  toast = jest.spyOn(toasts, 'showToastText').mockImplementation(() => ({ dismiss: () => {} }) as never);
  // spyOn returns the existing spy when the function is already spied on, so calls of an earlier
  // test could still be recorded on it.
  toast.mockClear();
  jest.mocked(nav.pushRoute).mockClear();
  GuestProvider.instance.setGuest(false);
  (await SharedPreferences.getInstance()).setInt(PrefKeys.newNotificationCount, 4);
});
// Closing dialogs changes rendered state, hence the act around it.
afterEach(() => act(() => closeAllDialogs()));

test('opening marks everything seen before the list arrives, then shows the cards in order', async () => {
  ProfileProvider.instance.newNotifications = 1;
  const badge = jest.fn();
  UpdateNotificationBadge.instance.addListener(badge);
  // The delay keeps the list away long enough to check what happens before it arrives.
  await fixture.next({ path: LIST, delayMs: 250 });
  show();
  await waitFor(async () =>
    expect((await SharedPreferences.getInstance()).getInt(PrefKeys.newNotificationCount)).toBe(0),
  );
  expect(badge).toHaveBeenCalled();
  expect(ProfileProvider.instance.newNotifications).toBe(0);
  // No card is there yet, which proves that the counts were reset without waiting for the answer.
  expect(screen.queryByTestId('notification-0')).toBeNull();

  await screen.findByTestId('notification-4');
  expect(screen.getByText('New poll: your grocery day')).toBeTruthy();
  expect(screen.getByTestId('notification-0-image')).toBeTruthy();
  expect(screen.queryByTestId('notification-1-image')).toBeNull();
  const [sent] = await act(() => fixture.requests({ path: LIST }));
  // The first page is asked for with the country alone; any further query pair would fail here.
  expect(sent.query).toEqual([['country_id', '1']]);

  fireEvent.press(screen.getByTestId('notification-0'));
  expect(pushed()).toEqual([['/poll_home_screen', undefined]]);
  // type 6 opens nothing
  fireEvent.press(screen.getByTestId('notification-4'));
  // Still the one call from the poll card, so the second press added none.
  expect(pushed()).toHaveLength(1);
});

test('an empty list says so', async () => {
  await fixture.setState('notification', { variant: 'empty' });
  show();
  expect(await screen.findByText(NO_NOTIFICATIONS)).toBeTruthy();
});

test('a type 7 entry with a whole address shows that picture, and opens its news once fetched', async () => {
  await showList([notification({ type: 7, link_to: '41', file_name: 'https://cdn.test/n.jpg' })]);
  expect(screen.getByTestId('notification-0-image')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notification-0'));
  // The route is pushed only after the news has been fetched, so the test has to wait for it.
  await waitFor(() => expect(pushed()).toHaveLength(1));
  const [[name, args]] = pushed() as unknown as [string, { linkTo: number; newsList: unknown[] }][];
  expect(name).toBe('/news_detail_screen');
  // The link '41' was sent as text and arrives at the route as a number.
  expect(args.linkTo).toBe(41);
  expect(args.newsList).toHaveLength(1);
});

test('a failed news fetch opens nothing and says why', async () => {
  await showList([notification({ type: 7, link_to: '999999' })]);
  // Set only after the list is on screen, so that the failure meets the fetch started by the tap.
  await act(() =>
    fixture.next({ path: '/api/user/news/news-posts/:id', status: 500, body: { message: 'Gone' } }),
  );
  fireEvent.press(screen.getByTestId('notification-0'));
  expect(await screen.findByText('Gone')).toBeTruthy();
  expect(pushed()).toEqual([]);
});

describe('the daily contest (type 16)', () => {
  const contest = (isAnswered: string, isContextEnabled: string, questionCount: number) => {
    // The contest state is read through a replaceable function, so each case can put its own in
    // place before the screen is shown.
    MenuHomeServices.contestState = () => ({ isAnswered, isContextEnabled, questionCount });
  };
  let popup: jest.Mock;
  let answered: jest.Mock;
  beforeEach(() => {
    popup = jest.fn();
    answered = jest.fn();
    MenuHomeServices.showMcqPopup = popup;
    MenuHomeServices.showNoContestDialog = answered;
  });

  // The columns are the label, the guest flag, the contest state as answered, enabled and question
  // count, the expected toast, and the expected calls of the question popup and of the answered
  // dialog. State ['0', '1', 2] gives [1, 0], the popup alone; with ['1', '1', 2] it is the dialog
  // alone. The guest row has an open question too, yet only the login message may appear.
  test.each([
    ['a guest is asked to log in', true, ['0', '1', 1], 'Please login to continue', [0, 0]],
    ['an open contest without a question', false, ['0', '1', 0], NO_CONTEST, [0, 0]],
    ['an open contest shows its question', false, ['0', '1', 2], null, [1, 0]],
    ['an answered contest says so', false, ['1', '1', 2], null, [0, 1]],
    ['no contest running', false, ['0', '0', 2], NO_CONTEST, [0, 0]],
  ] as const)('%s', async (_what, guest, [a, e, n], message, [popups, dialogs]) => {
    GuestProvider.instance.setGuest(guest);
    contest(a, e, n);
    await showList([notification({ type: 16 })]);
    fireEvent.press(screen.getByTestId('notification-0'));
    // Checked right after the press without waiting, so the screen has to decide within the press
    // itself. Comparing the whole call list also catches a second toast.
    expect(toast.mock.calls).toEqual(message == null ? [] : [[message]]);
    expect([popup.mock.calls.length, answered.mock.calls.length]).toEqual([popups, dialogs]);
  });
});
