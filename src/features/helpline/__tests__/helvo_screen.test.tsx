/*
 * Drives the help-line tab and its menu sheet as a user would, with a fake back end, recorded
 * analytics and mocked navigation. For the tab, showTab sets the answers, mounts the screen and
 * waits; run then wraps each press, scroll or swipe so that its requests and redraws finish before
 * the checks. A test that saves questions calls serve again to change the answer to the writes
 * while the two loads stay as they were. Parts of the header are wrapped to count their draws, so
 * a needless redraw fails a test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import type { TransportRequest } from '../../../core/api/http_types';
import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import { popUntil, pushNamed, pushNamedForResult } from '../../../core/navigation/nav';
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import { AppToastHost } from '../../../ui/dialogs/toasts';
import { GuestProvider } from '../../accounts/guest_provider';
import { HelvoScreen } from '../helvo/helvo_screen';
import { CategoryDataModel } from '../models/helpline_category_model';
import { HelplineBottomSheet, HelplineScreenType } from '../widgets/helpline_bottom_sheet';
import { FakeBackend, question, settle, type Answer } from './support';

// Navigation is recorded and not carried out, so the screen under test stays mounted after a
// press. The result promise resolves at once, like a screen that closes immediately.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
  pushNamedForResult: jest.fn(() => Promise.resolve(undefined)),
  popUntil: jest.fn(),
}));

// how often the tab bar under the header, the pinned bar and the header are drawn
const mockTabBarDrawn = { count: 0 };
/**
 * Jest lifts the mock call above the imports and lets its factory use outside variables only if
 * their names begin with mock, so that prefix must stay. The counters are touched when a part
 * draws, by which time they are set.
 */
const mockDrawn = { toolbar: 0, header: 0 };
jest.mock('../helvo/helvo_sliver_app_bar', () =>
  jest
    .requireActual<typeof import('../../../../jest/draw_counter')>('../../../../jest/draw_counter')
    .countingDraws(
      jest.requireActual<typeof import('../helvo/helvo_sliver_app_bar')>('../helvo/helvo_sliver_app_bar'),
      {
        // Each function runs when its part draws and only adds to a counter; the real component
        // comes from the actual module.
        HelvoTabBar: () => (mockTabBarDrawn.count += 1),
        HelvoToolbar: () => (mockDrawn.toolbar += 1),
        HelvoSliverAppBar: () => (mockDrawn.header += 1),
      },
    ),
);

let backend: FakeBackend;
let analytics: RecordingAnalytics;

beforeEach(() => {
  backend = new FakeBackend().install();
  analytics = new RecordingAnalytics();
  // The analytics helper keeps its service in a static field, so a new recorder per test keeps the
  // events of one test out of the next.
  FirebaseAnalyticsHelper.service = analytics;
  GuestProvider.instance.setGuest(false);
  jest.mocked(pushNamed).mockClear();
  jest.mocked(pushNamedForResult).mockClear();
  jest.mocked(popUntil).mockClear();
});

// Dialogs live outside the rendered screen, so an open one is closed here to keep it from the next
// test.
afterEach(() => act(() => closeAllDialogs()));

const CATEGORIES = [
  { id: 7, name: 'Visa', icon: 'v.png' },
  { id: 9, name: 'Housing', icon: '' },
];
const ok = (data: unknown, extra: Record<string, unknown> = {}): Answer => ({
  body: { status: 200, message: 'Success', data, ...extra },
});

/** The tab's two loads; `save` answers the bookmark writes. */
function serve(save: (req: TransportRequest) => Answer = () => ok(null)) {
  // Replacing auto affects only requests sent from now on; a mounted screen keeps what it has
  // already loaded.
  backend.auto = (req) => {
    switch (new URL(req.url).pathname) {
      case '/api/user/helpline/categories':
        return ok(CATEGORIES, { common_data: { base_img_url: 'https://img/c/' } });
      case '/api/user/helpline/homes':
        return ok({
          featured: [question(1, { is_bookmarked: 1 }), question(2), question(3)],
          open: [question(4, { is_open: 1 })],
          banners: [{ id: 5, file_name: 'b.png', link_to: 'https://example.com' }],
        });
      // Everything that is not one of the two loads counts as a bookmark write, both the save and
      // the delete.
      default:
        return save(req);
    }
  };
}

/**
 * Compares the whole path, so /bookmarks does not also count the deletes sent to /bookmarks/1.
 */
const sent = (path: string) => backend.sent.filter((r) => new URL(r.url).pathname === path);
const toast = () => screen.queryByTestId('toast-text');

/**
 * The turns after the action let answers arrive and their state changes draw inside act; checks
 * made earlier could see the old screen.
 */
async function run(action: () => void) {
  await act(async () => {
    action();
    for (let i = 0; i < 4; i++) await settle();
  });
}

async function showTab() {
  // The answers must be set before the render, because the tab starts its loads as it mounts.
  serve();
  render(
    <>
      <HelvoScreen />
      <DialogHost />
      <AppToastHost />
    </>,
  );
  await run(() => {});
}

describe('the help-line tab', () => {
  it('shows "All" and the categories; a category chip opens its sub-categories', async () => {
    await showTab();
    const chips = within(screen.getByTestId('helvo-chips'));
    // The pattern matches any text that is not empty, and getByText fails on two matches, so each
    // chip must hold exactly one text.
    expect(chips.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual([
      'All',
      'Visa',
      'Housing',
    ]);
    await run(() => fireEvent.press(chips.getByText('All')));
    // "All" stands for the screen already shown, so its press leads nowhere.
    expect(pushNamed).not.toHaveBeenCalled();
    await run(() => fireEvent.press(chips.getByText('Housing')));
    expect(pushNamed).toHaveBeenCalledWith('/helpline_subcategory_screen', {
      categoryId: 9,
      categoryName: 'Housing',
    });
  });

  it('collapses its header past 130 px of scrolling', async () => {
    await showTab();
    const scroll = (y: number) =>
      run(() =>
        fireEvent.scroll(screen.getByTestId('helvo-scroll'), { nativeEvent: { contentOffset: { y } } }),
      );
    // Tries both sides of the limit: 130 is still expanded and 130.5 is not. Going back to 0 then
    // shows that the collapse can be undone.
    await scroll(130);
    expect(screen.getByTestId('helvo-toolbar-expanded')).toBeTruthy();
    await scroll(130.5);
    expect(screen.getByText('How can we help you')).toBeTruthy();
    await scroll(0);
    expect(screen.queryByText('How can we help you')).toBeNull();
  });

  it('a tab tap reloads the home answer; the featured tab has its banner after the second card', async () => {
    await showTab();
    expect(screen.getAllByTestId('helvo-open-card')).toHaveLength(1);
    await run(() => fireEvent.press(screen.getByTestId('helvo-tab-1')));
    // One load from mounting and one from the tap.
    expect(sent('/api/user/helpline/homes')).toHaveLength(2);
    const tab = within(screen.getByTestId('helvo-featured-tab'));
    const order = tab
      .getAllByTestId(/^helvo-featured-(card|banner)$/)
      .map((el) => (el.props.testID === 'helvo-featured-banner' ? 'B' : 'c'));
    // With three questions the banner stands between the second and the third card, and no second
    // banner follows.
    expect(order.join('')).toBe('ccBc');
    await run(() => fireEvent.press(screen.getByTestId('helvo-tab-1')));
    // The tab was already open, and a tap on it still loads again; this is how a user refreshes
    // the lists.
    expect(sent('/api/user/helpline/homes')).toHaveLength(3);
  });

  it('draws its page once through the first loads, and again for another tab', async () => {
    // The counter lives for the whole run of tests, so draws of earlier tests have to be cleared
    // before mounting.
    mockTabBarDrawn.count = 0;
    await showTab();
    expect(screen.getAllByTestId('helvo-open-card')).toHaveLength(1);
    // Both loads have finished by now, yet the tab bar was drawn only at mounting: their
    // notifications must not redraw the page.
    expect(mockTabBarDrawn.count).toBe(1);
    await run(() => fireEvent.press(screen.getByTestId('helvo-tab-1')));
    expect(screen.getByTestId('helvo-featured-tab')).toBeTruthy();
    // Changing the tab adds one draw, although the same tap also reloads the home answer.
    expect(mockTabBarDrawn.count).toBe(2);
  });

  // the view model notifies as its categories' load starts and ends; the pinned bar shows only
  // the fold and the header the categories
  it.each([
    ['the pinned bar, through the first loads', 'toolbar', async () => {}, 1],
    ['the header, through the first loads (and once for the categories)', 'header', async () => {}, 2],
    [
      'the pinned bar, once more for a collapse',
      'toolbar',
      () =>
        run(() =>
          fireEvent.scroll(screen.getByTestId('helvo-scroll'), {
            nativeEvent: { contentOffset: { y: 200 } },
          }),
        ),
      2,
    ],
    [
      'the header, not for a tap on "All"',
      'header',
      () => run(() => fireEvent.press(screen.getByText('All'))),
      2,
    ],
  ] as const)('draws %s', async (_what, part, then, draws) => {
    // Cleared before mounting, since the expected numbers include the first draw. The header rows
    // expect 2: one for mounting and one for the categories.
    mockDrawn.toolbar = 0;
    mockDrawn.header = 0;
    await showTab();
    await then();
    // The collapse row expects 2 for the pinned bar: the first draw and one for the fold. The tap
    // on "All" adds nothing to the header's 2.
    expect(mockDrawn[part]).toBe(draws);
  });

  it('a sideways swipe moves between the tabs and loads nothing', async () => {
    await showTab();
    // Sends a whole gesture, from its start to a release at dx; negative values move to the left.
    const swipe = (dx: number) =>
      run(() =>
        fireGestureHandler(getByGestureTestId('helvo-swipe'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: dx },
          { state: State.END, translationX: dx },
        ]),
      );
    await swipe(-80);
    expect(screen.getByTestId('helvo-featured-tab')).toBeTruthy();
    // 40 to the right is too short to change the tab, while 80 in the same direction does.
    await swipe(40);
    expect(screen.getByTestId('helvo-featured-tab')).toBeTruthy();
    await swipe(80);
    expect(screen.getByTestId('helvo-open-tab')).toBeTruthy();
    // Only the load from mounting is there. A swipe differs from a tap on a tab, which loads
    // again.
    expect(sent('/api/user/helpline/homes')).toHaveLength(1);
  });

  it('saves once per tap and shows what the back end answered', async () => {
    await showTab();
    await run(() => fireEvent.press(screen.getByTestId('helvo-tab-1')));
    // Finds the card anew at each call, so every check reads the card as it is drawn now and not
    // one kept from before the save.
    const card = (i: number) => within(screen.getAllByTestId('helvo-featured-card')[i]);
    expect(card(0).getByTestId('helvo-question-saved')).toBeTruthy();

    // Both presses happen before any answer can arrive, so the second meets a save still under way
    // and must not send another.
    await run(() => {
      fireEvent.press(card(1).getByTestId('helvo-question-save'));
      fireEvent.press(card(1).getByTestId('helvo-question-save'));
    });
    expect(sent('/api/user/helpline/bookmarks')).toHaveLength(1);
    expect(toast()).toHaveTextContent('Question Saved successfully!');
    expect(card(1).getByTestId('helvo-question-saved')).toBeTruthy();

    // the back end already has this one saved: so the icon says
    serve(() => ({ status: 422, body: { message: 'The question has already been taken.' } }));
    await run(() => fireEvent.press(card(2).getByTestId('helvo-question-save')));
    // The refusal is turned into its own message, and the icon still changes to saved, because the
    // question is in fact saved on the back end.
    expect(toast()).toHaveTextContent('This question has already been saved.');
    expect(card(2).getByTestId('helvo-question-saved')).toBeTruthy();

    serve(() => ok(null));
    await run(() => fireEvent.press(card(0).getByTestId('helvo-question-saved')));
    // Taking a bookmark off names the question in the path: the first card has id 1.
    expect(sent('/api/user/helpline/bookmarks/1').map((r) => r.method)).toEqual(['DELETE']);
    expect(toast()).toHaveTextContent('Question Unsaved successfully!');
    expect(card(0).getByTestId('helvo-question-save')).toBeTruthy();

    // any success status is a save the back end took, as the question menus say
    serve(() => ({ status: 201, body: {} }));
    // The same card was unsaved just above. The empty body shows that the status alone decides
    // whether the save counts.
    await run(() => fireEvent.press(card(0).getByTestId('helvo-question-save')));
    expect(toast()).toHaveTextContent('Question Saved successfully!');
    expect(card(0).getByTestId('helvo-question-saved')).toBeTruthy();
  });

  it('a guest: "Ask me" is recorded and refused; Saved and Personalize keep the panel open', async () => {
    GuestProvider.instance.setGuest(true);
    await showTab();
    await run(() => fireEvent.press(screen.getByTestId('helvo-ask-me')));
    // The event is recorded before the guest is turned away, so refused attempts are counted too.
    expect(analytics.events).toEqual([{ name: 'add_question', params: { screen: 'Helpline Screen' } }]);
    expect(toast()).toHaveTextContent('Please login to add questions');

    await run(() => fireEvent.press(screen.getByTestId('helvo-panel-button')));
    // The second entry can be pressed only because the refusal of the first left the panel open.
    for (const entry of ['helvo-panel-saved', 'helvo-panel-personalize']) {
      await run(() => fireEvent.press(screen.getByTestId(entry)));
      expect(toast()).toHaveTextContent('Please login to continue');
      expect(screen.getByTestId('helvo-side-panel')).toBeTruthy();
    }
    // Covers all three refused presses at once: "Ask me", Saved and Personalize.
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('signed in, "Ask me" asks a new question and the panel opens the saved questions', async () => {
    await showTab();
    await run(() => fireEvent.press(screen.getByTestId('helvo-ask-me')));
    // The empty arguments open the form without a category or an existing question.
    expect(pushNamed).toHaveBeenLastCalledWith('/add_new_questions_screen', {});
    await run(() => fireEvent.press(screen.getByTestId('helvo-panel-button')));
    await run(() => fireEvent.press(screen.getByTestId('helvo-panel-saved')));
    expect(pushNamed).toHaveBeenLastCalledWith('/saved_questions_screen');
    // Unlike for a guest, the panel closes once its entry has opened a screen.
    expect(screen.queryByTestId('helvo-side-panel')).toBeNull();
  });
});

describe('the help-line menu sheet', () => {
  // Returns the callback so that a test can count the return steps; each call without one gets a
  // new mock.
  function showSheet(host: HelplineScreenType, onReturn = jest.fn()) {
    render(
      <>
        <HelplineBottomSheet
          screenType={host}
          categories={CATEGORIES.map((c) => CategoryDataModel.fromJson(c))}
          baseUrl="https://img/c/"
          onReturn={onReturn}
        />
        <AppToastHost />
      </>,
    );
    return onReturn;
  }

  it('"Home" goes back to the first tab for a guest too; the other entries are for signed-in users', async () => {
    GuestProvider.instance.setGuest(true);
    // Starts away from the first tab, so that the 0 checked below can only come from the press.
    BottomNavigationProvider.instance.currentIndex = 3;
    showSheet(HelplineScreenType.Home);
    // This entry acts even though the sheet belongs to the home screen; it needs no sign-in and
    // moves back without opening a new screen.
    await run(() => fireEvent.press(screen.getByTestId('helpline-menu-0')));
    expect(popUntil).toHaveBeenCalledWith('/landing-page-screen');
    expect(BottomNavigationProvider.instance.currentIndex).toBe(0);
    await run(() => fireEvent.press(screen.getByTestId('helpline-menu-2')));
    expect(toast()).toHaveTextContent('Please login to continue');
    // The guest check comes before the navigation, so the refused entry opens nothing.
    expect(pushNamedForResult).not.toHaveBeenCalled();
  });

  it('opens an entry and runs the return step when it closes; the host entry does nothing', async () => {
    const onReturn = showSheet(HelplineScreenType.Saved);
    // Entry 2 is the saved questions, the very screen this sheet belongs to; opening it would put
    // a second copy on the stack.
    await run(() => fireEvent.press(screen.getByTestId('helpline-menu-2')));
    expect(pushNamedForResult).not.toHaveBeenCalled();
    await run(() => fireEvent.press(screen.getByTestId('helpline-menu-1')));
    expect(pushNamedForResult).toHaveBeenCalledWith('/my_questions_screen');
    // Positions count from 0, so 1 is the second category, Housing with id 9.
    await run(() => fireEvent.press(screen.getByTestId('helpline-category-1')));
    expect(pushNamedForResult).toHaveBeenLastCalledWith('/helpline_subcategory_screen', {
      categoryId: 9,
      categoryName: 'Housing',
    });
    // One return for my questions and one for the category. The press on the host's own entry
    // opened nothing and so adds none.
    expect(onReturn).toHaveBeenCalledTimes(2);
  });
});
