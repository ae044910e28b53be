/*
 * Renders the classic help-line home and the sub-category screen with a fake back end and mocked
 * navigation, then checks what a user sees and where each press leads. Each test first sets the
 * answers with serve, then mounts a screen with show, and wraps its presses in run so that loads
 * finish before the checks. The serve call has to come first because the screens load as they
 * mount. Providers reach the screens through a HolderScope; several of them are app-wide instances
 * that outlive a single test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Config } from '../../../core/config/config';
import { CurrentLocationProvider } from '../../../core/location/current_location_provider';
import { UpdateNotificationBadge } from '../../../core/notifications/update_notification_badge';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { HideButtonProvider } from '../../../ui/bottom_sheet/hide_button_provider';
import { popUntil, pushNamed, pushNamedForResult } from '../../../core/navigation/nav';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import { AppToastHost } from '../../../ui/dialogs/toasts';
import { GuestProvider } from '../../accounts/guest_provider';
import { ProfileProvider } from '../../accounts/profile_provider';
import { DrawerOpenProvider } from '../../menu/drawer_open_provider';
import { HelplineHomeScreen } from '../home/helpline_home_screen';
import { SubCategoryScreen } from '../home/sub_category_screen';
import { FakeBackend, question, settle, type Answer } from './support';

// Only the calls that would move between screens are replaced; the rest of the module stays real.
// The result promise resolves at once, as if the opened screen had closed immediately, and the
// fixed stack holds no /helpline_home_screen.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
  pushNamedForResult: jest.fn(() => Promise.resolve(undefined)),
  popUntil: jest.fn(),
  routeStack: jest.fn(() => ['/landing-page-screen', '/helpline_subcategory_screen']),
}));

let backend: FakeBackend;

beforeEach(() => {
  backend = new FakeBackend().install();
  // The guest flag lives in a shared instance, so a test that turns it on would otherwise change
  // the ones after it.
  GuestProvider.instance.setGuest(false);
  jest.mocked(pushNamed).mockClear();
  jest.mocked(pushNamedForResult).mockClear();
  jest.mocked(popUntil).mockClear();
});

// An open dialog would carry over to the next test; act lets the host take in the closing.
afterEach(() => act(() => closeAllDialogs()));

const ok = (data: unknown, extra: Record<string, unknown> = {}): Answer => ({
  body: { status: 200, message: 'Success', data, ...extra },
});
const CATEGORIES = [
  { id: 7, name: 'Visa', icon: 'v.png' },
  { id: 12, name: 'Poll', icon: '' },
];

/**
 * One homeData serves both the classic home and the sub-category home, since a test shows only one
 * of the two screens.
 */
function serve(homeData: unknown, subs: object[] = []) {
  backend.auto = (req) => {
    switch (new URL(req.url).pathname) {
      case '/api/user/helpline/categories':
        return ok(CATEGORIES, { common_data: { base_img_url: 'https://img/c/' } });
      case '/api/user/helpline/homes':
      case '/api/user/helpline/home/subcategories':
        return ok(homeData);
      case '/api/user/helpline/subcategories':
        return ok(subs);
      // Other requests get an empty list with a banner address, so loads a test does not care
      // about still succeed.
      default:
        return ok([], { common_data: { banner_img_base_url: 'https://img/b/' } });
    }
  };
}

async function run(action: () => void = () => {}) {
  await act(async () => {
    action();
    // An answer can set off another request, as the sub-categories do before their questions, so
    // one turn is not enough.
    for (let i = 0; i < 5; i++) await settle();
  });
}

async function show(ui: React.ReactElement) {
  // Entries marked singleton hand out the shared instance that tests change directly, such as the
  // guest flag; the other two are created new for each scope.
  const scope = new HolderScope([
    { type: GuestProvider, create: () => GuestProvider.instance, singleton: true },
    { type: ProfileProvider, create: () => ProfileProvider.instance, singleton: true },
    { type: DrawerOpenProvider, create: () => new DrawerOpenProvider() },
    { type: CurrentLocationProvider, create: () => CurrentLocationProvider.instance, singleton: true },
    { type: UpdateNotificationBadge, create: () => UpdateNotificationBadge.instance, singleton: true },
    { type: HideButtonProvider, create: () => new HideButtonProvider() },
  ]);
  // The root is set before the render, so a lookup made outside the component tree while the
  // screen mounts finds the same scope.
  HolderScope.setRoot(scope);
  render(
    <HolderScopeView scope={scope}>
      {ui}
      <DialogHost />
      <AppToastHost />
    </HolderScopeView>,
  );
  // Runs with no action, just to let the loads started by mounting come in before the first check.
  await run();
}

describe('the classic help-line home', () => {
  it('"Poll" opens the polls, another category its sub-categories and the home reloads after', async () => {
    serve({ featured: [question(1)], open: [] });
    await show(<HelplineHomeScreen />);
    // The search is limited to the strip, so a category name printed elsewhere on the screen
    // cannot be pressed by mistake.
    const strip = within(screen.getByTestId('helpline-category-strip'));
    await run(() => fireEvent.press(strip.getByText('Poll')));
    expect(pushNamed).toHaveBeenCalledWith('/poll_home_screen');
    const homes = () => backend.sent.filter((r) => r.url.includes('/helpline/homes')).length;
    // Opening the polls does not reload the home, so the count is still the one load from
    // mounting.
    expect(homes()).toBe(1);
    await run(() => fireEvent.press(strip.getByText('Visa')));
    expect(pushNamedForResult).toHaveBeenCalledWith('/helpline_subcategory_screen', {
      categoryId: 7,
      categoryName: 'Visa',
    });
    // The mocked screen returns at once, and its return sets off the second load: 1 from mounting
    // plus 1 makes 2.
    expect(homes()).toBe(2);
  });

  it('closed open questions take no room and hide their header; the button under the list stays', async () => {
    // Every open question is closed here. One left open would bring back the header.
    serve({
      featured: [question(1)],
      open: [question(2, { isClosed: true }), question(3, { isClosed: true })],
    });
    await show(<HelplineHomeScreen />);
    expect(screen.queryByTestId('helpline-open-header')).toBeNull();
    expect(screen.queryAllByTestId('open-question-card')).toHaveLength(0);
    // The button does not depend on the closed flags, so hiding the header must not take it along.
    expect(screen.getByTestId('helpline-open-see-more')).toBeTruthy();
    // one featured question: no "See More" for it
    expect(screen.queryByTestId('helpline-featured-header-see-more')).toBeNull();
  });

  it('says "No questions added" without featured and open questions', async () => {
    // Both lists have to be empty on this screen; the sub-category screen decides without looking
    // at open questions.
    serve({ featured: [], open: [] });
    await show(<HelplineHomeScreen />);
    expect(screen.getByText('No questions added')).toBeTruthy();
  });
});

describe('the sub-category screen', () => {
  const SUBS = [
    { id: 71, name: 'Family visa' },
    { id: 72, name: 'Work permit' },
  ];

  it('opens a question with its sub-category, and "See More" with the chosen one', async () => {
    // Two featured questions against one general question: the button needs more than one, so it
    // appears for the first list alone.
    serve({ featured: [question(1), question(2)], general: [question(3)], open: [] }, SUBS);
    await show(<SubCategoryScreen args={{ categoryId: 7, categoryName: 'Visa' }} />);
    expect(screen.getByTestId('subcategory-chip-selected')).toHaveTextContent('Family visa');
    await run(() => fireEvent.press(screen.getByTestId('subcategory-featured-header-see-more')));
    // The ids travel as text although the screen received the number 7, and 71 is the first
    // sub-category, chosen without a tap.
    expect(pushNamed).toHaveBeenLastCalledWith('/featured_questions_screen', {
      isSubcategory: true,
      categoryId: '7',
      subcategoryId: '71',
    });
    // one general question: no "See More" for it
    expect(screen.queryByTestId('subcategory-general-see-more')).toBeNull();
    await run(() => fireEvent.press(screen.getByText('Question 3?')));
    // The sub-category goes along by name, not by id, and isFromOpen is false because the question
    // came from the general list.
    expect(pushNamed).toHaveBeenLastCalledWith(
      '/question_detail_screen',
      expect.objectContaining({ questionId: '3', subCategory: 'Family visa', isFromOpen: false }),
    );
  });

  it('open questions alone still say "No questions added"; a guest may not ask', async () => {
    GuestProvider.instance.setGuest(true);
    // The open list is filled on purpose: the message looks at featured and general questions
    // only.
    serve({ featured: [], general: [], open: [question(5)] });
    await show(<SubCategoryScreen args={{ categoryId: 9, categoryName: 'Housing' }} />);
    expect(screen.getByText('No questions added')).toBeTruthy();
    // No sub-categories were served, so there is nothing to choose from and the strip is left out.
    expect(screen.queryByTestId('subcategory-strip')).toBeNull();
    await run(() => fireEvent.press(screen.getByTestId('sheet-add-button')));
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Please login to continue');
    // The guest is stopped before any navigation; the toast is the whole effect of the press.
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('goes back to the help-line home when the side menu closes on another country', async () => {
    serve({ featured: [], general: [], open: [] });
    await show(<SubCategoryScreen args={{ categoryId: 9, categoryName: 'Housing' }} />);
    await run(() => fireEvent.press(screen.getByTestId('drawer-menu-button')));
    // The country has to change while the menu is open, because the screen acts on the difference
    // it finds when the menu closes.
    Config.instance.countryId = '4';
    await run(() => fireEvent.press(screen.getByTestId('drawer-host-close')));
    // The mocked stack has no classic home to return to, so the landing page is the target.
    expect(popUntil).toHaveBeenCalledWith('/landing-page-screen');
  });
});
