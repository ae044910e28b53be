// The details screen over a back end in memory: the pager's first page, related news, save,
// report, share, the video mark and a page that fetches its post.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { Config } from '../../../core/config/config';
import * as nav from '../../../core/navigation/nav';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics';
import { FakeLinkService } from '../../../platform/links/fake_link_service';
import { RecordingShareService } from '../../../platform/share/recording_share_service';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';
import { ShareServices } from '../../../ui/utils/share_helpers';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { NewsDetailsScreen } from '../details/news_details_screen';
import { NewsItems } from '../models/news_items';
import type { NewsDetailsArgs } from '../news_routes';
import { SizeMultipleProvider } from '../size_multiple_provider';

// Mounts the real details screen beside a dialog host, answers its requests from the session's
// back end, presses elements by test id and then reads what came out: requests sent, navigation
// calls, toasts, analytics events and built links. A test registers its answers before it calls
// show(), because the screen asks for its data as soon as it mounts. Navigation is replaced by
// recorded stubs, so a push leaves the tested screen mounted and can be checked by its arguments.
// The stubs, the size provider and the analytics service are shared by the tests, so beforeEach
// resets or replaces them.
jest.mock('../../../core/navigation/nav', () => ({
  pushNamed: jest.fn(),
  pushReplacementNamed: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
  canPop: () => true,
  pop: jest.fn(),
}));

const POSTS = '/api/user/news/news-posts';
const BOOKMARKS = '/api/user/news/bookmarks';

/**
 * The category is ten times the id, so a query or link that mixed the two up would show: post 57
 * belongs to category 570. The extra fields are spread last and therefore override the defaults.
 */
const post = (id: number, extra: Partial<ConstructorParameters<typeof NewsItems>[0]> = {}) =>
  new NewsItems({
    id,
    title: `Post ${id}`,
    category_id: id * 10,
    content: `Summary ${id}`,
    html_content: `<p>Body <b>${id}</b></p>`,
    published_on: '2024-05-20',
    author_name: 'Desk',
    ...extra,
  });

/**
 * The picture base and share URL here differ from those in args(), so a test can tell whether the
 * screen used the values of this answer or the ones it was opened with.
 */
const related = {
  body: {
    status: 200,
    common_data: { news_img_base_url: 'https://img/', share_url: 'https://s/' },
    data: {
      news: {
        data: [
          { id: 90, title: 'Related one' },
          { id: 91, title: 'Related two' },
        ],
      },
      banner: [],
    },
  },
};

let s: Session;
let toast: jest.SpyInstance;
let analytics: RecordingAnalytics;

// The country is put both in the stored preferences and in Config, and the expected requests and
// links below carry this 3.
beforeEach(() => {
  s = freshSession({ KEY_TOKEN: 'tok', KEY_COUNTRY_ID: '3' });
  Config.instance.countryId = '3';
  // The navigation stubs live as long as the file does. Without this, a call recorded in one test
  // would break a later check that nothing was pushed. The toast spy is made afterwards, so it
  // starts with no calls.
  jest.clearAllMocks();
  SizeMultipleProvider.instance.setSmallSize();
  // No toast is drawn. The stub returns an object with dismiss(), so code that keeps the handle
  // and closes the toast still works.
  toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
  analytics = new RecordingAnalytics();
  FirebaseAnalyticsHelper.service = analytics;
});
afterEach(() => {
  // A popup menu or error dialog left open would otherwise carry over into the next test. It runs
  // in act because closing changes the state of a mounted host.
  act(() => closeAllDialogs());
  toast.mockRestore();
});

/**
 * Post 57 sits at index 1 of the three posts, which is the page the pager has to open on.
 * Overriding newsList with null or an empty list puts the screen in its other mode, where it
 * fetches post 57 itself.
 */
const args = (extra: Partial<NewsDetailsArgs> = {}): NewsDetailsArgs => ({
  isFromSaved: false,
  linkTo: 57,
  newsList: [post(56), post(57), post(58)],
  newsDetailsImgBaseUrl: 'https://details/',
  shareUrl: 'https://share?d=',
  title: 'Post 57',
  ...extra,
});

/**
 * DialogHost is mounted next to the screen because the popup menu and the error dialogs are looked
 * up in the same render. The scope hands out the one GuestProvider instance, so a guest flag set
 * before this call is what the screen sees. Waiting for settle() lets a test check the screen
 * right after show().
 */
async function show(a: NewsDetailsArgs) {
  const view = render(
    <HolderScopeView
      scope={
        new HolderScope([{ type: GuestProvider, create: () => GuestProvider.instance, singleton: true }])
      }
    >
      <NewsDetailsScreen args={a} />
      <DialogHost />
    </HolderScopeView>,
  );
  await settle();
  return view;
}

/**
 * The entry name is part of the popup item's test id. The item is awaited since the popup is drawn
 * only after the press, and settle() then lets the request behind the entry finish.
 */
async function chooseFromMenu(entry: 'Save' | 'Report') {
  fireEvent.press(screen.getByTestId('news-details-menu'));
  const item = await screen.findByTestId(`popup-menu-${entry}`);
  fireEvent.press(item);
  await settle();
}

describe('the pager and related news', () => {
  test('post b of [a, b, c] opens on page 1, and its related news are its category without it', async () => {
    s.backend.on(`GET ${POSTS}`, related);
    await show(args());
    expect(screen.getByTestId('news-details-pager').props.initialScrollIndex).toBe(1);
    expect(screen.getByTestId('news-details-page-57')).toBeTruthy();
    const [sent] = s.backend.to(POSTS);
    // The ampersands on both sides fix the order of the parameters and keep a longer number from
    // matching. The category is 570 because post() multiplies 57 by ten.
    expect(sent.search).toMatch(/&category_id=570&news_post_id=57&is_paginate=0&limit=10&/);
    expect(await screen.findByText('Related News')).toBeTruthy();
    expect(screen.getByTestId('news-related-90')).toBeTruthy();
    // Comparing the whole list also proves that opening the screen logs one event and not one for
    // each of the three pages.
    expect(analytics.events).toEqual([
      { name: 'enter_a_news', params: { screen: 'News_Events', title: 'Post 57' } },
    ]);
  });

  test('a related post replaces the screen, with the page’s picture base and the share prefix', async () => {
    s.backend.on(`GET ${POSTS}`, related);
    await show(args());
    fireEvent.press(await screen.findByTestId('news-related-91'));
    // The id and title come from the tapped post, while the picture base and share prefix are
    // those the screen was opened with, not the ones in the related answer. Arguments not named
    // here are left unchecked.
    expect(nav.pushReplacementNamed).toHaveBeenCalledWith(
      '/news_detail_screen',
      expect.objectContaining({
        isFromSaved: false,
        linkTo: 91,
        title: 'Related two',
        newsDetailsImgBaseUrl: 'https://details/',
        shareUrl: 'https://share?d=',
      }),
    );
    expect(analytics.events.at(-1)).toEqual({
      name: 'news_click',
      params: { screen: 'News Details Screen', news_id: '91' },
    });
  });

  test('no related posts hide the whole section', async () => {
    s.backend.on(`GET ${POSTS}`, { body: { status: 200, data: { news: { data: [] }, banner: [] } } });
    await show(args());
    // The section is also missing before the answer arrives, so the test first waits until the
    // request was sent and then lets its answer be handled. Checking for absence sooner would
    // prove nothing.
    await waitFor(() => expect(s.backend.to(POSTS)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('news-related')).toBeNull();
  });
});

describe('the body', () => {
  test('HTML is drawn without its script; a post without HTML shows its summary', async () => {
    s.backend.on(`GET ${POSTS}`, related);
    await show(
      args({
        linkTo: 1,
        newsList: [
          post(1, {
            html_content: '<p>Safe <b>text</b></p><script>alert(1)</script><img src="x" onerror="alert(2)">',
          }),
        ],
      }),
    );
    expect(screen.getByTestId('news-details-body')).toHaveTextContent('Safe text');
    // The pattern covers both the script's text and the onerror attribute, so neither may turn up
    // as visible text.
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  // Only the value 2 marks a video. The post has a video link in all three rows, so it is the flag
  // and not the link that decides about the mark and the player.
  test.each([
    [2, true],
    [1, false],
    [null, false],
  ])('is_video_story %s: play mark %s, and only a video opens the player', async (kind, isVideo) => {
    s.backend.on(`GET ${POSTS}`, related);
    await show(
      args({
        linkTo: 5,
        newsList: [post(5, { is_video_story: kind, video_link: 'https://youtu.be/M7lc1UVf-VE' })],
      }),
    );
    expect(screen.queryByTestId('news-play-mark') != null).toBe(isVideo);
    fireEvent.press(screen.getByTestId('news-details-picture'));
    if (isVideo) {
      expect(nav.pushNamed).toHaveBeenCalledWith('/video_player_screen', {
        videoLink: 'https://youtu.be/M7lc1UVf-VE',
      });
    } else {
      // The picture is pressed in this case too, so this shows that the press does nothing rather
      // than that it never took place.
      expect(nav.pushNamed).not.toHaveBeenCalled();
    }
  });

  test('share builds the news link from the page’s share base', async () => {
    s.backend.on(`GET ${POSTS}`, related);
    const share = new RecordingShareService();
    const links = new FakeLinkService();
    // The services are static fields, so they have to be replaced before the share button is
    // pressed. The second sharing test sets its own pair and so reads only its own links.
    ShareServices.share = share;
    ShareServices.links = links;
    await show(args());
    fireEvent.press(screen.getByTestId('news-details-share'));
    await settle();
    expect(links.built.map((b) => b.link)).toEqual([
      'https://share?d=57/countryId3proId57categoryID570proModule/News',
    ]);
    expect(share.shared[0]).toContain('Post 57');
  });
});

describe('save and report', () => {
  test('Save sends the post and the country, says so, and is then disabled', async () => {
    s.backend.on(`GET ${POSTS}`, related).on(`POST ${BOOKMARKS}`, {
      body: { status: 200, message: 'Saved', data: { news_post_id: 57, is_bookmark: 1 } },
    });
    await show(args());
    await chooseFromMenu('Save');
    expect(s.backend.to(BOOKMARKS).map((r) => r.body)).toEqual([{ news_post_id: 57, country_id: '3' }]);
    expect(toast).toHaveBeenCalledWith('News saved successfully!');
    // Save's state can only be read from the popup entry, so the menu is opened a second time
    // after the answer.
    fireEvent.press(screen.getByTestId('news-details-menu'));
    expect((await screen.findByTestId('popup-menu-Save')).props.accessibilityState).toEqual({
      disabled: true,
    });
  });

  test('when the back end answers that it removed the post, the screen says that and Save stays', async () => {
    // The request is the same as in the test before; only is_bookmark differs. The toast and the
    // state of Save therefore follow the answer, not what the user asked for.
    s.backend
      .on(`GET ${POSTS}`, related)
      .on(`POST ${BOOKMARKS}`, { body: { status: 200, data: { news_post_id: 57, is_bookmark: 0 } } });
    await show(args());
    await chooseFromMenu('Save');
    expect(toast).toHaveBeenCalledWith('News removed successfully!');
    fireEvent.press(screen.getByTestId('news-details-menu'));
    expect((await screen.findByTestId('popup-menu-Save')).props.accessibilityState).toEqual({
      disabled: false,
    });
  });

  // The HTTP status is 200 here, and it is the status 0 in the body that makes the save a failure.
  test('a failed save shows the error and leaves Save on', async () => {
    s.backend
      .on(`GET ${POSTS}`, related)
      .on(`POST ${BOOKMARKS}`, { status: 200, body: { status: 0, message: 'Could not save' } });
    await show(args());
    await chooseFromMenu('Save');
    expect(await screen.findByText('Could not save')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    // The error dialog has to go before the menu is opened again.
    act(() => closeAllDialogs());
    fireEvent.press(screen.getByTestId('news-details-menu'));
    expect((await screen.findByTestId('popup-menu-Save')).props.accessibilityState).toEqual({
      disabled: false,
    });
  });

  // The args() calls in this table run while the tests are being collected, before any beforeEach.
  // That works because args() and post() depend on no state set up per test. The first row
  // disables Save through the route argument, the second through the post's own flag.
  test.each([
    ['opened from the saved list', args({ isFromSaved: true })],
    ['a post already saved', args({ newsList: [post(56), post(57, { is_bookmark: 1 }), post(58)] })],
  ])('%s: Save is disabled, Report opens the report of the post', async (_name, a) => {
    s.backend.on(`GET ${POSTS}`, related);
    await show(a);
    fireEvent.press(screen.getByTestId('news-details-menu'));
    expect((await screen.findByTestId('popup-menu-Save')).props.accessibilityState).toEqual({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('popup-menu-Report'));
    await settle();
    // The report route receives the bare post id, not an argument object.
    expect(nav.pushNamed).toHaveBeenCalledWith('/news_report_screen', 57);
  });

  test('a guest sees the title without the menu', async () => {
    GuestProvider.instance.setGuest(true);
    s.backend.on(`GET ${POSTS}`, related);
    await show(args());
    // The title may be drawn more than once, and a query for a single match would fail on that.
    expect(screen.getAllByText('Post 57').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('news-details-menu')).toBeNull();
  });
});

describe('a page without posts', () => {
  test('fetches the post by id, shares with the answer’s share URL alone, and asks for no related news', async () => {
    s.backend.on(`GET ${POSTS}/57`, {
      body: {
        status: 200,
        common_data: { news_details_img_base_url: 'https://d/', share_url: 'https://share/57' },
        data: { id: 57, title: 'Fetched', category_id: 9, content: 'Plain summary' },
      },
    });
    const links = new FakeLinkService();
    ShareServices.links = links;
    ShareServices.share = new RecordingShareService();
    await show(args({ newsList: null }));
    expect(await screen.findByTestId('news-details-title')).toHaveTextContent('Fetched');
    // The fetched record has no html_content, so the body falls back to its plain content.
    expect(screen.getByTestId('news-details-body')).toHaveTextContent('Plain summary');
    fireEvent.press(screen.getByTestId('news-details-share'));
    await settle();
    // The answer's share URL already ends in the post id, so nothing is put between it and the
    // path. In the pager case above the id is appended to the prefix. Category 9 comes from the
    // fetched record.
    expect(links.built.map((b) => b.link)).toEqual([
      'https://share/57/countryId3proId57categoryID9proModule/News',
    ]);
    // The fetch of post 57 went to a longer path and is not counted here, so zero means that the
    // related list was never requested.
    expect(s.backend.to(POSTS)).toHaveLength(0);
  });

  // The two answers of the route are used up in order: the first load gets the 500 and the retry
  // gets the post. The empty list also shows that it is treated like null.
  test('a failed fetch shows the reason with a retry, which loads the post', async () => {
    s.backend.on(
      `GET ${POSTS}/57`,
      { status: 500, body: { message: 'Server busy' } },
      { body: { status: 200, data: { id: 57, title: 'Second try' } } },
    );
    await show(args({ newsList: [] }));
    expect(await screen.findByText('Server busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-error-retry'));
    expect(await screen.findByText('Second try')).toBeTruthy();
  });
});
