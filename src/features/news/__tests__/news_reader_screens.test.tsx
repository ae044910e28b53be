// The reader's own news screens over a back end in memory: saved news, my topics, personalise
// with the language dialog, and the e-paper editions.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { Config } from '../../../core/config/config';
import { CurrentLocationProvider } from '../../../core/location/current_location_provider';
import * as nav from '../../../core/navigation/nav';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { EpaperEdition, NO_EDITIONS } from '../epaper/epaper_edition_screen';
import { showLanguageDialog } from '../language/language_dialog';
import { NewsPersonalizeScreen } from '../personalize/news_personalize_screen';
import { PersonalizeStream } from '../personalize_stream';
import { SavedItem } from '../models/saved_news_models';
import { NO_SAVED_NEWS, SavedNewsScreen, savedPictureUrl } from '../saved/saved_news_screen';
import { SizeMultipleProvider } from '../size_multiple_provider';
import { MyTopicsScreen, NO_TOPICS } from '../topics/my_topics_screen';

// Mounts one reader screen per test, or just the dialog host for the language tests, and checks
// what a press sends, stores, shows and announces. beforeEach builds a fresh session, registers
// the categories answer and starts counting events on the shared personalisation stream, through
// which a changed preference tells the news lists to load again. Each test adds its own answers
// before it calls show(). Navigation is stubbed, and a push that waits for a result resolves to
// undefined, so the code behind it carries on at once.
jest.mock('../../../core/navigation/nav', () => ({
  pushNamed: jest.fn(),
  pushNamedForResult: jest.fn(async () => undefined),
  pushNamedAndRemoveAll: jest.fn(),
  canPop: () => true,
  pop: jest.fn(),
}));

const BOOKMARKS = '/api/user/news/bookmarks';
const CATEGORIES = '/api/user/news/categories';
const MY_TOPICS = '/api/user/news/my-topics';
const LANGUAGES = '/api/user/news/languages';
const EDITIONS = '/api/user/editions';

let s: Session;
let toast: jest.SpyInstance;
let analytics: RecordingAnalytics;
/**
 * Counts the announcements on the personalisation stream, so a test can tell one change from none
 * or from two.
 */
let events: number;
let stopEvents: () => void;

beforeEach(() => {
  s = freshSession({ KEY_TOKEN: 'tok', KEY_COUNTRY_ID: '3' });
  Config.instance.countryId = '3';
  // The navigation stubs are shared by the whole file, so the calls of earlier tests have to be
  // cleared. One test reads the first recorded push by its position.
  jest.clearAllMocks();
  SizeMultipleProvider.instance.setSmallSize();
  toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
  analytics = new RecordingAnalytics();
  FirebaseAnalyticsHelper.service = analytics;
  events = 0;
  // The stream is a shared instance that outlives a test. Without the matching stopEvents() in
  // afterEach, old listeners would go on adding to the counter.
  stopEvents = PersonalizeStream.instance.streamRefresh.listen(() => (events += 1));
  // The four categories cover the selected flag as 1, 0, 2 and absent, and the last one has no
  // name either. A test that needs other categories registers its own answer for the same route.
  s.backend.on(`GET ${CATEGORIES}`, {
    body: {
      status: 200,
      common_data: { base_img_url: 'https://img/' },
      data: [
        { id: 2, name: 'City', is_topic_selected: 1 },
        { id: 3, name: 'Business', is_topic_selected: 0 },
        { id: 4, name: 'Weather', is_topic_selected: 2 },
        { id: 5 },
      ],
    },
  });
});
afterEach(() => {
  act(() => closeAllDialogs());
  toast.mockRestore();
  stopEvents();
});

/**
 * Both holders are handed out as their shared instances, so state a test sets on them beforehand
 * is what the screen reads. The dialog host sits beside the screen because error dialogs and the
 * personalise dialogs are drawn there.
 */
async function show(view: ReactElement) {
  render(
    <HolderScopeView
      scope={
        new HolderScope([
          { type: GuestProvider, create: () => GuestProvider.instance, singleton: true },
          { type: CurrentLocationProvider, create: () => CurrentLocationProvider.instance, singleton: true },
        ])
      }
    >
      {view}
      <DialogHost />
    </HolderScopeView>,
  );
  await settle();
}

/**
 * With a null next address the list is complete after this page.
 */
const savedPage = (items: object[], extra: object = {}) => ({
  body: {
    status: 200,
    common_data: { base_img_url: 'https://img/', share_url: 'https://share?d=' },
    data: { data: items, next_page_url: null },
    ...extra,
  },
});

/**
 * A bookmark has an id of its own besides the id of its post. The tests use clearly different
 * numbers, such as 901 and 57, to show which of the two was used. The caption is a number so that
 * its conversion to text can be checked.
 */
const bookmark = (id: number, newsPostId: number, extra: object = {}) => ({
  id,
  news_post_id: newsPostId,
  title: `Saved ${newsPostId}`,
  content: 'Summary',
  image: `p${newsPostId}.png`,
  category_id: 9,
  published_hrs_ago: '3',
  posted_by: 'Desk',
  photo_caption: 12,
  ...extra,
});

describe('saved news', () => {
  test('remove sends the post, says so, and the emptied list says there is nothing saved', async () => {
    s.backend
      .on(`GET ${BOOKMARKS}`, savedPage([bookmark(901, 57)]))
      .on(`POST ${BOOKMARKS}`, { body: { status: 200, data: { news_post_id: 57, is_bookmark: 0 } } });
    await show(<SavedNewsScreen />);
    expect(s.backend.to(BOOKMARKS)[0].search).toBe('country_id=3');
    fireEvent.press(screen.getByTestId('news-card-remove'));
    await settle();
    // Listing and removing share one path, so the requests are filtered by method. The body names
    // the post, 57, and not the bookmark, 901.
    expect(
      s.backend
        .to(BOOKMARKS)
        .filter((r) => r.method === 'POST')
        .map((r) => r.body),
    ).toEqual([{ news_post_id: 57, country_id: '3' }]);
    expect(toast).toHaveBeenCalledWith('News removed successfully!');
    expect(screen.getByText(NO_SAVED_NEWS)).toBeTruthy();
    // no text size was stored: the screen stores the medium one
    expect(s.stored().KEY_SLIDER_VALUE).toBe(5);
  });

  // A press on remove does not take the post off the list by itself; the answer has to say that it
  // was removed. The first row fails through status 0 in the body despite HTTP 200, and the second
  // succeeds but reports the post as saved.
  test.each([
    ['a failure', { status: 200, body: { status: 0, message: 'Try later' } }, null],
    [
      'an answer that the post is saved',
      { body: { status: 200, data: { is_bookmark: 1 } } },
      'News saved successfully!',
    ],
  ])('after %s the post stays listed', async (_name, answer, said) => {
    s.backend.on(`GET ${BOOKMARKS}`, savedPage([bookmark(901, 57)])).on(`POST ${BOOKMARKS}`, answer);
    await show(<SavedNewsScreen />);
    fireEvent.press(screen.getByTestId('news-card-remove'));
    await settle();
    expect(screen.getByTestId('saved-news-57')).toBeTruthy();
    if (said) expect(toast).toHaveBeenCalledWith(said);
    else {
      // A failure is told in a dialog instead of a toast, and a success the other way round.
      expect(toast).not.toHaveBeenCalled();
      expect(screen.getByText('Try later')).toBeTruthy();
    }
  });

  test('a tapped bookmark opens its post, not the bookmark, from the saved list', async () => {
    s.backend.on(`GET ${BOOKMARKS}`, savedPage([bookmark(901, 57)]));
    await show(<SavedNewsScreen />);
    fireEvent.press(screen.getByTestId('saved-news-57'));
    // Takes the route and the arguments of the first recorded push.
    const [[route, args]] = jest.mocked(nav.pushNamed).mock.calls as unknown as [
      [string, Record<string, unknown>],
    ];
    expect(route).toBe('/news_detail_screen');
    // The link goes to the post's id. The base from the saved answer is passed on as the base for
    // details pictures, while the one for list pictures stays null.
    expect(args).toMatchObject({
      isFromSaved: true,
      linkTo: 57,
      newsImgBaseUrl: null,
      newsDetailsImgBaseUrl: 'https://img/',
      shareUrl: 'https://share?d=',
      title: 'Saved 57',
    });
    const [post] = args.newsList as { id: number; photo_caption: unknown; image: string }[];
    // The bookmark is turned into a news post before it is handed over: its id becomes the post's
    // 57 and the numeric caption 12 becomes text.
    expect([post.id, post.photo_caption, post.image]).toEqual([57, '12', 'p57.png']);
    // The event, unlike the link, carries the bookmark's own id.
    expect(analytics.events.at(-1)).toEqual({
      name: 'news_click',
      params: { screen: 'saved news screen', news_id: '901' },
    });
  });

  test.each([
    [
      'a post of the publisher keeps its whole address',
      { posted_by: 'VARNOLT', image: 'https://pub/x.png' },
      'https://pub/x.png',
    ],
    ['another post: the base and the name', { posted_by: 'Desk', image: 'x.png' }, 'https://img/x.png'],
    ['no picture: the base alone', { image: null }, 'https://img/'],
  ])('pictures: %s', (_name, values, url) => {
    // The base is the same in all rows, so only the publisher and the file name decide the
    // address.
    expect(savedPictureUrl(new SavedItem(values), 'https://img/')).toBe(url);
  });

  test('a personalisation event loads the list again from its first page', async () => {
    s.backend.on(`GET ${BOOKMARKS}`, savedPage([bookmark(901, 57)]), savedPage([bookmark(902, 58)]));
    await show(<SavedNewsScreen />);
    // The event comes from outside any press, so it is wrapped in act for the screen to handle its
    // updates.
    await act(async () => PersonalizeStream.instance.doRefresh());
    await settle();
    // Neither request has a page parameter, so the second one starts over. Post 57 is then gone
    // because the new first page replaces the list instead of being added to it.
    expect(s.backend.to(BOOKMARKS).map((r) => r.search)).toEqual(['country_id=3', 'country_id=3']);
    expect(screen.queryByTestId('saved-news-57')).toBeNull();
    expect(screen.getByTestId('saved-news-58')).toBeTruthy();
  });

  test('a failed first page shows the reason and a retry rather than an empty list', async () => {
    s.backend.on(
      `GET ${BOOKMARKS}`,
      { status: 500, body: { message: 'No answer' } },
      savedPage([bookmark(901, 57)]),
    );
    await show(<SavedNewsScreen />);
    expect(screen.getByText('No answer')).toBeTruthy();
    // After a failure it is not known whether anything is saved, so the empty text would mislead.
    expect(screen.queryByText(NO_SAVED_NEWS)).toBeNull();
    fireEvent.press(screen.getByTestId('load-error-retry'));
    await settle();
    expect(screen.getByTestId('saved-news-57')).toBeTruthy();
  });
});

describe('my topics', () => {
  // Looks the switch up afresh on each call, so its props are the current ones and not those from
  // before an answer.
  const switchOf = (id: number) => screen.getByTestId(`my-topic-switch-${id}`);

  test('only "is_topic_selected" 1 is on; a category without a name still has its switch', async () => {
    await show(<MyTopicsScreen />);
    // The fixture's flags are 1, 0, 2 and absent in this order, so only the first switch may be
    // on.
    expect([2, 3, 4, 5].map((id) => switchOf(id).props.value)).toEqual([true, false, false, false]);
    expect(analytics.events[0]).toEqual({ name: 'my_Topics_screen', params: { screen: 'MyTpoics' } });
  });

  test('turning one on sends its id as text; the answer sets the switch and the news lists reload', async () => {
    s.backend.on(`POST ${MY_TOPICS}`, {
      body: { status: 200, data: { category_id: 3, is_topic_selected: 1 } },
    });
    await show(<MyTopicsScreen />);
    // Firing the event only calls the switch's handler. The value prop changes only if the
    // screen's own state does, which is what the checks after it rely on.
    fireEvent(switchOf(3), 'valueChange', true);
    await settle();
    // The id goes out as text although the categories and the answer have it as a number.
    expect(s.backend.to(MY_TOPICS).map((r) => r.body)).toEqual([{ category_id: '3' }]);
    expect(switchOf(3).props.value).toBe(true);
    expect(events).toBe(1);
  });

  // The request asks for on, and the answer says 0. The switch has to show what the back end
  // holds, or it would disagree with the news lists.
  test('the answered state wins over the asked one', async () => {
    s.backend.on(`POST ${MY_TOPICS}`, {
      body: { status: 200, data: { category_id: 3, is_topic_selected: 0 } },
    });
    await show(<MyTopicsScreen />);
    fireEvent(switchOf(3), 'valueChange', true);
    await settle();
    expect(switchOf(3).props.value).toBe(false);
  });

  test('a failed toggle changes nothing, says so, and announces nothing', async () => {
    s.backend.on(`POST ${MY_TOPICS}`, { status: 500, body: { message: 'Topic not saved' } });
    await show(<MyTopicsScreen />);
    // Topic 2 starts as selected, so a switch that moved before the answer came would read false
    // here.
    fireEvent(switchOf(2), 'valueChange', false);
    expect(await screen.findByText('Topic not saved')).toBeTruthy();
    expect(switchOf(2).props.value).toBe(true);
    // An announcement makes the lists load again, which would be pointless when nothing was
    // changed.
    expect(events).toBe(0);
  });

  test('no categories: the empty view', async () => {
    // Replaces the categories registered in beforeEach, which has to happen before the screen
    // mounts.
    s.backend.on(`GET ${CATEGORIES}`, { body: { status: 200, data: [] } });
    await show(<MyTopicsScreen />);
    expect(screen.getByText(NO_TOPICS.trim())).toBeTruthy();
  });
});

describe('personalise and the news languages', () => {
  test.each([
    [false, ['personalize-font-size', 'personalize-language']],
    [true, ['personalize-font-size']],
  ])('guest %s sees %j', async (isGuest, entries) => {
    GuestProvider.instance.setGuest(isGuest);
    await show(<NewsPersonalizeScreen />);
    // Filtering a fixed list of ids by what is on screen yields exactly the entries shown, so an
    // extra one fails the test just as a missing one does.
    const shown = ['personalize-font-size', 'personalize-language'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(entries);
  });

  // The slider is not touched in either row. The announcement depends on the dialog closing, not
  // on a new value, and both ways out must give one and not two.
  test.each([
    ['SAVE', 'font-save'],
    ['a tap outside', 'dialog-barrier'],
  ])('closing the font dialog with %s announces one change, moved or not', async (_name, closer) => {
    await show(<NewsPersonalizeScreen />);
    fireEvent.press(screen.getByTestId('personalize-font-size'));
    fireEvent.press(await screen.findByTestId(closer));
    await settle();
    expect(events).toBe(1);
  });

  test('the language dialog closes into one change as well', async () => {
    await show(<NewsPersonalizeScreen />);
    fireEvent.press(screen.getByTestId('personalize-language'));
    fireEvent.press(await screen.findByTestId('language-dialog-close'));
    await settle();
    expect(events).toBe(1);
  });

  // The stored languages have to be in place before the dialog opens, because it reads them then.
  // With a list given, `s` becomes a new session, so answers must be registered after this call
  // and not before it.
  async function openLanguages(stored?: string[]) {
    if (stored) s = freshSession({ KEY_TOKEN: 'tok', KEY_LANGUAGES: stored });
    render(<DialogHost />);
    // The inner void keeps the dialog's promise from act, which would otherwise wait for it. The
    // dialog itself is awaited on the next line.
    void act(() => void showLanguageDialog());
    await screen.findByTestId('language-dialog');
    await settle();
  }
  const on = (id: number) =>
    screen.getByTestId(`news-language-${id}`, { includeHiddenElements: true }).props.value;

  test('Malayalam is above English; nothing stored leaves both off', async () => {
    await openLanguages();
    const rows = screen.getAllByTestId(/^news-language-/).map((n) => n.props.testID);
    // The pattern returns the rows from top to bottom, so the array fixes their order and not just
    // their presence.
    expect(rows).toEqual(['news-language-2', 'news-language-1']);
    expect([on(2), on(1)]).toEqual([false, false]);
  });

  // The columns are the stored list, the toggled id, the answered list, what is stored afterwards
  // and the toast. The answer is the full list of active languages, and the toast depends on
  // whether the toggled id is in it. In the last row id 2 is missing from an empty answer, so it
  // reads as removed although the user turned it on.
  test.each([
    ['nothing stored, English on', undefined, 1, [1], ['1'], 'Language added!'],
    ['["1","2"], Malayalam off', ['1', '2'], 2, [1], ['1'], 'Language removed!'],
    ['the back end had it already: it is now off', undefined, 2, [], undefined, 'Language removed!'],
  ])('%s', async (_name, stored, id, answered, after, said) => {
    await openLanguages(stored);
    s.backend.on(`POST ${LANGUAGES}`, { body: { status: 200, data: answered } });
    // The value is true in all rows, even where the language is being turned off. The request
    // carries only the id, so the back end does the toggling and its answer decides.
    fireEvent(screen.getByTestId(`news-language-${id}`), 'valueChange', true);
    await settle();
    expect(s.backend.to(LANGUAGES).map((r) => r.body)).toEqual([{ language_id: id }]);
    // The answered numbers are stored as text, so [1] becomes ["1"]. An empty answer leaves no
    // list in the store.
    expect(s.stored().KEY_LANGUAGES).toEqual(after);
    expect(toast).toHaveBeenCalledWith(said);
  });

  test('a failed toggle leaves the list and shows no toast', async () => {
    await openLanguages(['1']);
    s.backend.on(`POST ${LANGUAGES}`, { status: 500, body: { message: 'Language not changed' } });
    fireEvent(screen.getByTestId('news-language-1'), 'valueChange', false);
    // the error dialog opens over the language dialog
    expect(await screen.findByText('Language not changed', { includeHiddenElements: true })).toBeTruthy();
    // Neither the switch nor the stored list may move before the back end has confirmed the
    // change.
    expect(on(1)).toBe(true);
    expect(s.stored().KEY_LANGUAGES).toEqual(['1']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the e-paper editions', () => {
  test.each([true, false])(
    'a chosen edition is remembered and opens (from the menu %s)',
    async (fromDrawer) => {
      s.backend.on(`GET ${EDITIONS}`, {
        body: {
          status: 200,
          data: [{ name: 'Gulf Edition', url: 'https://e/gulf' }, { name: 'No address' }],
        },
      });
      // Starts with the opposite of the expected value, so the check below can only pass if
      // choosing the edition wrote the flag.
      Config.instance.epaperFromMenu = !fromDrawer;
      await show(<EpaperEdition args={{ isFromDrawer: fromDrawer }} />);
      expect(s.backend.to(EDITIONS)[0].search).toBe('country_id=3');
      fireEvent.press(screen.getByTestId('epaper-edition-Gulf Edition'));
      await settle();
      // The choice is kept twice: in Config for the running app and, checked below, in the stored
      // preferences. Both need the same address and name.
      expect([
        Config.instance.editionUrl,
        Config.instance.editionName,
        Config.instance.epaperFromMenu,
      ]).toEqual(['https://e/gulf', 'Gulf Edition', fromDrawer]);
      expect([s.stored().KEY_EDITION_URL, s.stored().KEY_EDITION_NAME]).toEqual([
        'https://e/gulf',
        'Gulf Edition',
      ]);
      expect(nav.pushNamed).toHaveBeenCalledWith('/inappscreen', {
        url: 'https://e/gulf',
        title: 'E-Paper',
        editionName: 'Gulf Edition',
        zoomEnabled: false,
        showVideo: false,
      });
    },
  );

  // A missing address does not block the edition: the tap still opens the reader, and Config and
  // the route argument get the same fallback value.
  test('an edition without an address stores "" and opens with it', async () => {
    s.backend.on(`GET ${EDITIONS}`, { body: { status: 200, data: [{ name: 'No address' }] } });
    await show(<EpaperEdition args={{ isFromDrawer: false }} />);
    fireEvent.press(screen.getByTestId('epaper-edition-No address'));
    await settle();
    expect(Config.instance.editionUrl).toBe('');
    expect(nav.pushNamed).toHaveBeenCalledWith('/inappscreen', expect.objectContaining({ url: '' }));
  });

  test('no editions: the empty text; a failure: the reason with a retry', async () => {
    s.backend.on(`GET ${EDITIONS}`, { body: { status: 200, data: [] } });
    await show(<EpaperEdition args={{ isFromDrawer: false }} />);
    expect(screen.getByText(NO_EDITIONS)).toBeTruthy();
  });

  test('a failed list shows the reason and loads again on retry', async () => {
    // The answers are used in order, so the first load fails and the retry gets the list.
    s.backend.on(
      `GET ${EDITIONS}`,
      { status: 500, body: { message: 'Editions unavailable' } },
      { body: { status: 200, data: [{ name: 'Gulf Edition', url: 'https://e/gulf' }] } },
    );
    await show(<EpaperEdition args={{ isFromDrawer: false }} />);
    expect(screen.getByText('Editions unavailable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-error-retry'));
    // The list is drawn only after the second answer, so the check is repeated until the edition
    // appears.
    await waitFor(() => expect(screen.getByTestId('epaper-edition-Gulf Edition')).toBeTruthy());
  });
});
