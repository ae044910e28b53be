// The news card, the news header, the news menu sheet and the font dialog.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Config } from '../../../core/config/config';
import * as nav from '../../../core/navigation/nav';
import * as pages from '../../../core/navigation/pages';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';
import { EnumFromScreen, EnumModuleType } from '../../../ui/enums';
import { EnumNewsCategory } from '../news_routes';
import { freshSession, settle } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { LOGIN_TO_CONTINUE } from '../../menu/guest_gate';
import { NewsBottomSheet } from '../bottom_sheet/news_bottom_sheet';
import { showFontDialog } from '../dialog/font_dialog';
import { NewsCategoryData } from '../models/news_category_models';
import { NewsTopicModel } from '../models/news_topic_models';
import { NewsTopicProvider } from '../news_topic_provider';
import { SizeMultipleProvider } from '../size_multiple_provider';
import { NewsWidget, type NewsWidgetProps } from '../widgets/news_widget';
import { TidoraSliverAppBar } from '../widgets/tidora_sliver_app_bar';

// Jest hoists these mock calls above the imports, so the components under test receive the stubs
// when they load. `pushNamedForResult` resolves at once, which plays the part of a pushed screen
// that has already closed and lets the code after its await run.
jest.mock('../../../core/navigation/nav', () => ({
  pushNamed: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
  pushNamedForResult: jest.fn(async () => undefined),
}));
// The stub only records its arguments, so "Search" can be checked without mounting a search
// screen.
jest.mock('../../../core/navigation/pages', () => ({ openPage: jest.fn() }));

/**
 * One argument array per `pushNamed` call. Comparing the whole list therefore checks the number of
 * pushes as well as their arguments; calls to `pushNamedForResult` are not in it.
 */
const pushes = () => jest.mocked(nav.pushNamed).mock.calls;
let toast: jest.SpyInstance;

// `mockClear` drops the recorded calls but keeps the implementations, so `pushNamedForResult`
// still resolves in later tests. Without it, calls from one test would show up in the `pushes()`
// of the next.
beforeEach(() => {
  freshSession({ KEY_TOKEN: 'tok', KEY_COUNTRY_ID: '3' });
  jest.mocked(nav.pushNamed).mockClear();
  jest.mocked(nav.pushNamedForResult).mockClear();
  jest.mocked(pages.openPage).mockClear();
  // The stub returns an object with a `dismiss` function, so code that keeps the toast's handle
  // can still call it.
  toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
  // The size provider is a shared instance that the large-size test and the font dialog tests
  // change, so it goes back to small before a test starts.
  SizeMultipleProvider.instance.setSmallSize();
});
// The spy is put back first, then leftover dialogs are closed inside `act`, so that the state
// updates of a mounted `DialogHost` are flushed before the next test.
afterEach(() => {
  toast.mockRestore();
  act(() => closeAllDialogs());
});

/**
 * The style prop may be a nested array; flattening merges it with later entries winning, which
 * gives the size in effect.
 */
const fontSize = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

describe('the news card', () => {
  // Renders a card with complete defaults. `props` is spread last, so a test names just the values
  // it is about.
  const card = (props: Partial<NewsWidgetProps> = {}) =>
    render(
      <NewsWidget
        image="https://img/x.png"
        showRemove={false}
        onTap={() => {}}
        title="Rain"
        content="Clouds over the bay"
        publishedHrsAgo="2"
        categoryName="Weather"
        {...props}
      />,
    );

  test.each([
    ['20', 'a'.repeat(20), ''],
    ['21', 'a'.repeat(21), '....Read More'],
  ])('a content of %s characters: the suffix or none', (_n, content, suffix) => {
    // The two rows sit on either side of the limit: 20 characters stay bare, 21 get the suffix. A
    // string given to `getByText` has to match the full text, so a suffix on the shorter one would
    // fail the test.
    card({ content });
    expect(screen.getByText(`${content}${suffix}`)).toBeTruthy();
  });

  test.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('is_breaking_news %p shows the badge: %p', (flag, shown) => {
    // Just the value 1 brings up the badge. The row with 2 rules out a plain truthiness check.
    card({ isBreakingNews: flag });
    expect(screen.queryByText('Breaking News') != null).toBe(shown);
  });

  test('an empty category hides the divider; the age is a label', () => {
    // An empty string, not a missing prop, is what hides the divider. The age comes from the
    // default "2", shown as "2h".
    card({ categoryName: '' });
    expect(screen.queryByTestId('news-card-divider')).toBeNull();
    expect(screen.getByTestId('news-card-age')).toHaveTextContent('2h');
  });

  test('at the large size the title is 18.2 and the content 15.6; the picture keeps its size', () => {
    card();
    // A function, because the props have to be read again after the size change; a stored node's
    // style could be out of date.
    const picture = () => StyleSheet.flatten(screen.getByTestId('network-image').props.style);
    const before = picture();
    act(() => SizeMultipleProvider.instance.setLargeSize());
    // 18.2 is 14 × 1.3 and 15.6 is 12 × 1.3. `toBeCloseTo` leaves room for the rounding of such
    // products.
    expect(fontSize('news-card-title')).toBeCloseTo(18.2, 5);
    expect(fontSize('news-card-age')).toBeCloseTo(15.6, 5);
    // Found by its beginning, so the lookup does not depend on how the text ends. At 19 characters
    // this content is below the suffix limit.
    expect(StyleSheet.flatten(screen.getByText(/^Clouds/).props.style).fontSize).toBeCloseTo(15.6, 5);
    expect(picture()).toEqual(before);
  });

  test('the saved list gets the close button', () => {
    const onSave = jest.fn();
    card({ showRemove: true, onSave });
    fireEvent.press(screen.getByTestId('news-card-remove'));
    expect(onSave).toHaveBeenCalled();
  });
});

describe('the news header', () => {
  // The guest flag is set before rendering, so the first render already has the right chips. The
  // cast gets past the declared type to reach `addToList`, which fills the topics without a
  // request.
  function header(guest: boolean) {
    GuestProvider.instance.setGuest(guest);
    const topics = new NewsTopicProvider();
    (topics as unknown as { addToList(t: NewsTopicModel[]): void }).addToList([
      NewsTopicModel.fromJson({ id: 4, name: 'Weather' }),
    ]);
    render(<TidoraSliverAppBar newsTopicProvider={topics} scrollY={new Animated.Value(0)} />);
  }

  test('a guest sees "My Topics" first; a chip opens its list', () => {
    header(true);
    // The signed-in e-paper cases expect this same chip to be present, so together the tests tie
    // it to the guest flag.
    expect(screen.queryByTestId('news-chip-My Region')).toBeNull();
    fireEvent.press(screen.getByTestId('news-chip-Weather'));
    expect(pushes()).toEqual([
      ['/news_category_screen', { id: 4, name: 'Weather', category: EnumNewsCategory.Other }],
    ]);
  });

  test('a guest tapping the e-paper gets the toast and nothing else', async () => {
    header(true);
    fireEvent.press(screen.getByTestId('news-epaper'));
    // Waiting first gives an asynchronous push time to happen; otherwise the empty list below
    // could pass too early.
    await settle();
    expect(toast).toHaveBeenCalledWith(LOGIN_TO_CONTINUE);
    expect(pushes()).toEqual([]);
  });

  test.each([
    ['no edition chosen: the edition list', '', ['epaper_edition', { isFromDrawer: false }]],
    [
      'a chosen edition: the browser, back to the news tab',
      'https://epaper.test/gulf',
      [
        '/inappscreen',
        {
          url: 'https://epaper.test/gulf',
          title: 'E-Paper',
          editionName: 'Gulf',
          zoomEnabled: false,
          showVideo: false,
          fromScreen: EnumFromScreen.Tidora,
        },
      ],
    ],
  ])('the e-paper for a signed-in user, %s', async (_name, url, push) => {
    // The name is set in both cases, so the address alone decides: empty leads to the edition
    // list, anything else to the browser page.
    Config.instance.editionUrl = url;
    Config.instance.editionName = 'Gulf';
    header(false);
    expect(screen.getByTestId('news-chip-My Region')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-epaper'));
    await settle();
    expect(pushes()).toEqual([push]);
  });
});

describe('the news menu sheet', () => {
  const categories = [1, 2].map((id) => new NewsCategoryData({ id, name: `C${id}`, icon: `c${id}.png` }));

  // The trailing `= {}` lets `sheet()` be called without arguments, which gives a signed-in user,
  // two categories and network icons.
  function sheet({ guest = false, useFirstAssetIcon = false, list = categories, onRefresh = () => {} } = {}) {
    GuestProvider.instance.setGuest(guest);
    render(
      <NewsBottomSheet
        categoryList={list}
        baseUrl="https://img/"
        fromScreen="News"
        onRefresh={onRefresh}
        useFirstAssetIcon={useFirstAssetIcon}
      />,
    );
  }

  test.each(['My Topics', 'Saved'])('a guest tapping "%s" gets the toast and stays', (entry) => {
    sheet({ guest: true });
    fireEvent.press(screen.getByTestId(`news-menu-${entry}`));
    expect(toast).toHaveBeenCalledWith(LOGIN_TO_CONTINUE);
    expect(pushes()).toEqual([]);
  });

  test.each([
    ['My Topics', '/my_topics_screen'],
    ['Saved', '/news_saved_screen'],
  ])('"%s" opens %s', (entry, route) => {
    sheet();
    fireEvent.press(screen.getByTestId(`news-menu-${entry}`));
    // The inner array holds one element, so these routes must be pushed without a second argument.
    expect(pushes()).toEqual([[route]]);
  });

  test('"Personalize" opens for a guest too, and the refresh runs when it closes', async () => {
    const onRefresh = jest.fn();
    sheet({ guest: true, onRefresh });
    fireEvent.press(screen.getByTestId('news-menu-Personalize'));
    // `onRefresh` runs after an await, so it has not been called yet right after the press.
    await settle();
    expect(nav.pushNamedForResult).toHaveBeenCalledWith('/news_personalize_screen');
    expect(onRefresh).toHaveBeenCalled();
  });

  test('"Search" opens the news search with the field focused', () => {
    sheet();
    fireEvent.press(screen.getByTestId('news-menu-Search'));
    expect(pages.openPage).toHaveBeenCalledWith('SearchScreen', {
      moduleType: EnumModuleType.News,
      keyword: '',
      autofocus: true,
    });
  });

  test.each([
    [false, 2],
    [true, 1],
  ])('with the first-tile flag %p, %d tiles show network icons', (flag, icons) => {
    // Two categories give two network icons. With the flag set, the first tile takes the app's own
    // picture and one network icon is left.
    sheet({ useFirstAssetIcon: flag });
    expect(screen.queryAllByTestId('news-category-asset')).toHaveLength(flag ? 1 : 0);
    expect(screen.getAllByTestId('network-image')).toHaveLength(icons);
  });

  test('a category opens its list', () => {
    sheet();
    // The 2 is the category's id, not its position: this tile is at index 1.
    fireEvent.press(screen.getByTestId('news-category-2'));
    expect(pushes()).toEqual([
      ['/news_category_screen', { id: 2, name: 'C2', category: EnumNewsCategory.Other }],
    ]);
  });

  test('no categories: the menu, the rule and the title without tiles', () => {
    sheet({ list: [] });
    // The capital letter in the pattern leaves out the row itself, `news-menu-row`, and counts its
    // four tiles. The `\d` below leaves out `news-category-grid` in the same way.
    expect(screen.getAllByTestId(/^news-menu-[A-Z]/)).toHaveLength(4);
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.queryAllByTestId(/^news-category-\d/)).toEqual([]);
  });
});

describe('the font dialog', () => {
  // The host has to be mounted before the dialog is asked for. `void` keeps the `act` callback
  // synchronous: the promise settles when the dialog closes, so waiting for it here would hang.
  // `closed` and `thumb` are functions so that a test reads the current state, not a copy from
  // opening time.
  async function open() {
    render(<DialogHost />);
    let closed = false;
    act(() => void showFontDialog().then(() => (closed = true)));
    await settle();
    return { closed: () => closed, thumb: () => screen.getByTestId('font-slider-thumb-0') };
  }

  test('nothing stored: the slider rests at 0.5; a step stores the medium size and applies it', async () => {
    const d = await open();
    expect(d.thumb().props.accessibilityValue.now).toBe(0.5);
    act(() => fireEvent(d.thumb(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    expect(d.thumb().props.accessibilityValue.now).toBe(5);
    // The multiplier is already 1.2 before Save is pressed, so a step of the slider takes effect
    // at once.
    expect(SizeMultipleProvider.instance.multiplier).toBe(1.2);
    fireEvent.press(screen.getByTestId('font-save'));
    await settle();
    expect(d.closed()).toBe(true);
  });

  test('"DEFAULT" stores the medium size and closes', async () => {
    const d = await open();
    // Each step has its own `act`, so the second one starts from the re-rendered slider. Going up
    // to 1.3 first shows that the later 1.2 comes from the "DEFAULT" button.
    act(() => fireEvent(d.thumb(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    act(() => fireEvent(d.thumb(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    expect(SizeMultipleProvider.instance.multiplier).toBe(1.3);
    fireEvent.press(screen.getByTestId('font-default'));
    await settle();
    expect(SizeMultipleProvider.instance.multiplier).toBe(1.2);
    expect(d.closed()).toBe(true);
  });
});
