// The Tidora tab and the category screen over a back end in memory: what they ask for when
// they open, and when they load again.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiMessages } from '../../../core/api/api_exception';
import { Config } from '../../../core/config/config';
import { CurrentLocationProvider } from '../../../core/location/current_location_provider';
import { UpdateNotificationBadge } from '../../../core/notifications/update_notification_badge';
import * as nav from '../../../core/navigation/nav';
import { CountryRefreshProvider } from '../../../core/providers/base_refresh_provider';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import { EnumNewsCategory } from '../news_routes';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { ProfileProvider } from '../../accounts/profile_provider';
import { DrawerOpenProvider } from '../../menu/drawer_open_provider';
import { NewsCategoryScreen, NO_NEWS } from '../category/news_category_screen';
import { FontDialogProvider } from '../font_dialog_provider';
import { NewsHomeScreen } from '../news_home/news_home_screen';
import { NewsHomeProvider } from '../news_home_provider';
import { PersonalizeStream } from '../personalize_stream';
import { SizeMultipleProvider } from '../size_multiple_provider';

jest.mock('../../../core/navigation/nav', () => ({
  pushNamed: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
  pushNamedForResult: jest.fn(async () => undefined),
  canPop: () => true,
  pop: jest.fn(),
}));

// How often the tab's parts are drawn: the header (its logo), the menu sheet (its icons) and the
// list (its pull-to-refresh), each counted through a part only it draws.
const mockDrawn = { header: 0, sheet: 0, list: 0 };
jest.mock('../widgets/news_icons', () =>
  jest
    .requireActual<typeof import('../../../../jest/draw_counter')>('../../../../jest/draw_counter')
    .countingDraws(jest.requireActual<typeof import('../widgets/news_icons')>('../widgets/news_icons'), {
      ZolvetMark: () => (mockDrawn.header += 1),
      NewsAssetIcon: () => (mockDrawn.sheet += 1),
    }),
);
jest.mock('../../../ui/pull_to_refresh/app_pull_to_refresh_widget', () =>
  jest
    .requireActual<typeof import('../../../../jest/draw_counter')>('../../../../jest/draw_counter')
    .countingDraws(
      jest.requireActual<typeof import('../../../ui/pull_to_refresh/app_pull_to_refresh_widget')>(
        '../../../ui/pull_to_refresh/app_pull_to_refresh_widget',
      ),
      { AppPullToRefreshWidget: () => (mockDrawn.list += 1) },
    ),
);

const POSTS = '/api/user/news/news-posts';
const CATEGORIES = '/api/user/news/categories';
const TOPICS = '/api/user/news/my-topics';

const posts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 41 + i, title: `Post ${41 + i}`, published_hrs_ago: '2' }));

let s: Session;

function answers(n = 5) {
  s.backend
    .on(`GET ${POSTS}`, {
      body: {
        status: 200,
        common_data: { news_img_base_url: 'https://img/', share_url: 'https://s/' },
        data: { news: { data: posts(n), next_page_url: null }, banner: [] },
      },
    })
    .on(`GET ${CATEGORIES}`, {
      body: { status: 200, common_data: { base_img_url: 'https://img/' }, data: [{ id: 7, name: 'Sports' }] },
    })
    .on(`GET ${TOPICS}`, { body: { status: 200, data: [{ id: 4, name: 'Weather' }] } })
    .on('GET /api/more', { body: { status: 200, data: [] } })
    .on('GET /api/user/profiles', { body: { status: 200, data: { name: 'Amal' } } });
}

const scope = () =>
  new HolderScope([
    { type: GuestProvider, create: () => GuestProvider.instance, singleton: true },
    { type: ProfileProvider, create: () => ProfileProvider.instance, singleton: true },
    { type: DrawerOpenProvider, create: () => new DrawerOpenProvider() },
    { type: CurrentLocationProvider, create: () => CurrentLocationProvider.instance, singleton: true },
    { type: UpdateNotificationBadge, create: () => UpdateNotificationBadge.instance, singleton: true },
  ]);

const asked = (path: string) => s.backend.to(path).length;

beforeEach(() => {
  s = freshSession({ KEY_TOKEN: 'tok', KEY_COUNTRY_ID: '3' });
  jest.mocked(nav.pushNamed).mockClear();
  SizeMultipleProvider.instance.setSmallSize();
});
afterEach(() => act(() => closeAllDialogs()));

async function showTab() {
  render(
    <HolderScopeView scope={scope()}>
      <NewsHomeScreen />
      <DialogHost />
    </HolderScopeView>,
  );
  await screen.findByTestId('news-card-45');
  await waitFor(() => expect(asked(TOPICS)).toBe(1));
  await settle();
}

describe('the Tidora tab', () => {
  test('shows the news, then the categories and topics; the first news screen stores the medium size', async () => {
    answers();
    await showTab();
    expect(s.backend.sent.map((r) => r.path).filter((p) => p.startsWith('/api/user/news'))).toEqual([
      POSTS,
      CATEGORIES,
      TOPICS,
    ]);
    expect(screen.getByTestId('news-chip-Weather')).toBeTruthy();
    expect(screen.getByTestId('news-category-7')).toBeTruthy();
    expect(s.stored().KEY_SLIDER_VALUE).toBe(5);
    expect(SizeMultipleProvider.instance.multiplier).toBe(1.2);
  });

  test("draws the lowered sheet's menu after its first render, once the opening has settled", async () => {
    answers();
    render(
      <HolderScopeView scope={scope()}>
        <NewsHomeScreen />
      </HolderScopeView>,
    );
    expect(screen.getByTestId('news-sheet-handle')).toBeTruthy();
    expect(screen.queryByTestId('news-menu-Search')).toBeNull();
    expect(await screen.findByTestId('news-menu-Search')).toBeTruthy();
    await waitFor(() => expect(asked(TOPICS)).toBe(1));
    await settle();
  });

  test('a tapped post opens its details with the whole list', async () => {
    answers();
    await showTab();
    fireEvent.press(screen.getByTestId('news-card-44'));
    const [[route, args]] = jest.mocked(nav.pushNamed).mock.calls as unknown as [
      [string, Record<string, unknown>],
    ];
    expect(route).toBe('/news_detail_screen');
    expect(args).toMatchObject({ isFromSaved: false, linkTo: 44, title: 'Post 44', shareUrl: 'https://s/' });
    expect((args.newsList as { id: number }[]).map((p) => p.id)).toEqual([41, 42, 43, 44, 45]);
  });

  test('a first page without data says so and offers a retry, which brings the news', async () => {
    answers();
    const good = {
      body: { status: 200, data: { news: { data: posts(5), next_page_url: null }, banner: [] } },
    };
    s.backend.on(`GET ${POSTS}`, { body: { status: 200, data: null } }, good);
    render(
      <HolderScopeView scope={scope()}>
        <NewsHomeScreen />
        <DialogHost />
      </HolderScopeView>,
    );
    expect(await screen.findByTestId('app-error-dialog-message')).toHaveTextContent(
      ApiMessages.invalidDataResponse,
    );
    await act(() => closeAllDialogs());
    expect(screen.getByTestId('load-error')).toHaveTextContent(ApiMessages.invalidDataResponse, {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('load-error-retry'));
    await screen.findByTestId('news-card-45');
    expect(screen.queryByTestId('load-error')).toBeNull();
    await waitFor(() => expect(asked(TOPICS)).toBe(1));
    await settle();
  });

  test('a personalisation event loads the news and the categories again, not the topics', async () => {
    answers();
    await showTab();
    await act(async () => PersonalizeStream.instance.doRefresh());
    await waitFor(() => expect(asked(CATEGORIES)).toBe(2));
    await settle();
    expect([asked(POSTS), asked(TOPICS)]).toEqual([2, 1]);
    // the categories start again rather than adding the same ones twice
    expect(screen.getAllByTestId('news-category-7')).toHaveLength(1);
  });

  test('another country loads everything again for it; the same country nothing', async () => {
    answers();
    await showTab();
    await act(async () => {
      CountryRefreshProvider.instance.doRefresh();
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(asked(POSTS)).toBe(1);
    await act(async () => {
      Config.instance.countryId = '5';
      CountryRefreshProvider.instance.doRefresh();
      await new Promise((r) => setTimeout(r, 5));
    });
    await waitFor(() => expect(asked(TOPICS)).toBe(2));
    expect(s.backend.to(POSTS)[1].query.country_id).toBe('5');
  });
});

describe('the Tidora tab draws only the parts that watch a notice', () => {
  // the screen's own holders, as the tab made them
  const newsHolder = () => jest.mocked(NewsHomeProvider.prototype.start).mock.contexts[0] as NewsHomeProvider;
  const fontHolder = () =>
    jest.mocked(FontDialogProvider.prototype.applyStoredSize).mock.contexts[0] as FontDialogProvider;
  beforeEach(() => {
    jest.spyOn(NewsHomeProvider.prototype, 'start');
    jest.spyOn(FontDialogProvider.prototype, 'applyStoredSize');
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a load of the news starting', [], 1, () => (newsHolder().isLoading = true)],
    ["the screen's text-size holder", [], 1, () => fontHolder().notifyListeners()],
    ['the guest flag', ['sheet'], 1, () => GuestProvider.instance.setGuest(true)],
    // from the medium size the tab applied as it opened
    ['another text size', [], 1.3 / 1.2, () => SizeMultipleProvider.instance.setLargeSize()],
  ])('%s draws %j again', async (_notice, parts, titleScale, notify) => {
    answers();
    await showTab();
    const titleSize = () => StyleSheet.flatten(screen.getByTestId('news-latest-title').props.style).fontSize;
    const before = { ...mockDrawn };
    const size = titleSize();
    await act(async () => {
      notify();
      await settle();
    });
    const drawn = (Object.keys(mockDrawn) as (keyof typeof mockDrawn)[]).filter(
      (part) => mockDrawn[part] > before[part],
    );
    expect(drawn).toEqual(parts);
    expect(titleSize()).toBeCloseTo(size * titleScale);
  });
});

describe('the category screen', () => {
  function show(args: Parameters<typeof NewsCategoryScreen>[0]['args']) {
    render(
      <HolderScopeView scope={scope()}>
        <NewsCategoryScreen args={args} />
        <DialogHost />
      </HolderScopeView>,
    );
  }

  test('"My Topics" asks for the topics\' news under its title', async () => {
    answers();
    show({ id: 1, name: 'My Topics', category: EnumNewsCategory.MyNews });
    await screen.findByTestId('news-card-43');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('My Topics');
    expect(s.backend.to(POSTS)[0].query).toMatchObject({
      my_topics: '1',
      my_region: '0',
      posted_by: '',
      is_paginate: '1',
    });
    await settle();
  });

  test('an answer without posts says so once the request has ended', async () => {
    answers(0);
    show(null);
    expect(screen.queryByText(NO_NEWS)).toBeNull();
    expect(await screen.findByText(NO_NEWS)).toBeTruthy();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('');
    await settle();
  });
});
