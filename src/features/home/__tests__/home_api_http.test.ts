/** @jest-environment ./jest/node_fetch_env.js */
// The home feed, banner, category and flyer write requests against the fixture back end, and
// what the home holder keeps of their answers.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { AppLocationData, Config } from '../../../core/config/config';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { likeFlayer, saveFlayer } from '../../deals/flayer_api';
import { getHomeCategory } from '../../catalog/catalog_api';
import { getBannersNew, getUserHomeNew } from '../home_api';
import { HomeCategoryProvider } from '../../catalog/home_category_provider';
import { HomeScreenNewProvider } from '../home_screen_new_provider';
import type { PopUpAd } from '../../catalog/models/home_model_new';

/**
 * The tests steer the back end through this handle: next scripts the coming answer for a path,
 * several of them are used up in order, setState picks a variant of the sample data, and requests
 * lists what has arrived.
 */
const { fixture } = setupFixtureBackend();

const FEED = '/api/user/flyer/homes';
/**
 * The raw query text is compared, because "lat=" and a bare "lat" parse to the same empty value
 * and the difference would be lost.
 */
const searchOf = async (path: string) => (await fixture.requests({ path })).map((r) => r.search);
/**
 * A zero timer fires after the promise callbacks already waiting, which gives writes that nobody
 * awaits their turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Waits until the holder's request has ended (its progress flag fell). */
async function untilLoaded(holder: HomeScreenNewProvider | HomeCategoryProvider, path: string, n = 1) {
  // Up to 200 tries with 10 ms between them, so roughly two seconds pass before the error below is
  // thrown.
  for (let i = 0; i < 200; i++) {
    // The count covers all requests to the path so far in the test, so a second load must pass n =
    // 2; with 1 the first answer would satisfy it at once. A request without a status is still
    // waiting for its answer.
    const done = (await fixture.requests({ path })).filter((r) => r.status !== undefined).length >= n;
    // Both conditions are needed: the flag may not be up yet right after the call, and an answer
    // may have left the back end before the holder has stored it.
    if (done && !holder.isLoading) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`no answer from ${path}`);
}

// The country_id=1 in the expected queries comes from this setting.
beforeEach(() => {
  Config.instance.countryId = '1';
});

describe('the three query forms', () => {
  test('without a place, the feed and the banners send "lat=&lng=", the categories bare keys', async () => {
    await getUserHomeNew(Config.instance.where);
    await getBannersNew(Config.instance.where, 1, 2);
    await getHomeCategory(Config.instance.where);
    expect(await searchOf(FEED)).toEqual(['country_id=1&lat=&lng=']);
    expect(await searchOf('/api/user/flyer/banners')).toEqual(['country_id=1&lat=&lng=&page=1&section=2']);
    expect(await searchOf('/api/user/business-directory/categories')).toEqual(['country_id=1&lat&lng']);
  });

  test('with a place every request carries it', async () => {
    // The place has to be in the shared configuration before where is read for the requests.
    Config.instance.location = new AppLocationData(26.2235, 50.5876);
    await getUserHomeNew(Config.instance.where);
    await getHomeCategory(Config.instance.where);
    expect(await searchOf(FEED)).toEqual(['country_id=1&lat=26.2235&lng=50.5876']);
    expect(await searchOf('/api/user/business-directory/categories')).toEqual([
      'country_id=1&lat=26.2235&lng=50.5876',
    ]);
  });

  test('a like or bookmark with empty ids sends them as bare keys', async () => {
    await likeFlayer('', 12, '');
    await saveFlayer('', 12, '');
    // The calls above give no reminder, so is_reminder_set and date go out as bare keys. Here
    // remind is 0, which must arrive as "0" and not be mistaken for an absent value.
    await saveFlayer('41', 12, '3', { remind: 0, date: '05-03-2031' });
    expect(await searchOf('/api/user/flyer/favourites')).toEqual(['flyer_id=12&business_user_id&mapping_id']);
    expect(await searchOf('/api/user/flyer/saved-flyers')).toEqual([
      'flyer_id=12&business_user_id&mapping_id&is_reminder_set&date',
      'flyer_id=12&business_user_id=41&mapping_id=3&is_reminder_set=0&date=05-03-2031',
    ]);
  });
});

// The HTTP status is 200 in every row, so the verdict rests on the body alone, and only the number
// 200 gives true. The other bodies, even an empty one, resolve to false and do not reject.
test.each([
  ['{"status": 200}', true, { status: 200, body: { status: 200 } }],
  ['{"status": "200"}', false, { status: 200, body: { status: '200' } }],
  ['{"status": 422}', false, { status: 200, body: { status: 422 } }],
  ['an empty map', false, { status: 200, body: {} }],
  ['no body', false, { status: 200, rawBody: '' }],
])('a like answered with %s gives %s', async (_name, expected, answer) => {
  await fixture.next({ path: '/api/user/flyer/favourites', ...answer });
  await expect(likeFlayer('41', 12, '3')).resolves.toBe(expected);
});

describe('the feed in the holder', () => {
  test('every section of the sample, with the base addresses and the e-paper and contest values', async () => {
    const home = new HomeScreenNewProvider();
    await home.getUserHome(jest.fn());
    expect(home.trendingDeals?.map((d) => d.id)).toEqual([12, 14, 15, 16]);
    expect(home.savedDeals?.map((d) => d.id)).toEqual([15]);
    expect(home.coupons).toHaveLength(2);
    expect(home.flyerImgUrl).toMatch(/\/__fixture\/img\/$/);
    expect([home.isContextEnabled, home.isAnswered, home.questions.length, home.options.length]).toEqual([
      '1',
      '0',
      1,
      3,
    ]);
    expect(Config.instance.businessUserWebUrl).toBe('https://business.zolvet.example/register');
    const prefs = await SharedPreferences.getInstance();
    // The load may resolve before its preference writes have ended, so they get a turn before they
    // are read.
    await settle();
    expect(prefs.getString(PrefKeys.epaper)).toBe('https://epaper.zolvet.example/today');
    expect(prefs.getString(PrefKeys.freeEpaper)).toBe('0');
    expect(prefs.getString(PrefKeys.contextEnabled)).toBe('1');
  });

  test('the stored feed is heard of once, whole, as the progress flag falls', async () => {
    const home = new HomeScreenNewProvider();
    const heard: [boolean, number, number, string][] = [];
    // Takes a snapshot at each notice; reading the holder only at the end would hide a feed that
    // was announced half stored.
    home.addListener(() =>
      heard.push([home.isLoading, home.coupons.length, home.trendingDeals?.length ?? 0, home.isAnswered]),
    );
    const start = home.dataVersion;
    await home.getUserHome(jest.fn());
    // the flag may have gone up first (a zero timer): no notice after it sees part of the feed,
    // and the sections draw it once
    const down = heard.filter(([loading]) => !loading);
    expect(down.length).toBeGreaterThan(0);
    // The set lets equal notices repeat but fails on a differing one. The text reads: not loading,
    // two coupons, four trending deals, contest not answered.
    expect(new Set(down.map((h) => h.join()))).toEqual(new Set(['false,2,4,0']));
    expect(home.dataVersion).toBe(start + 1);
  });

  test('an answer without "data" or "common_data" empties the feed with the defaults', async () => {
    const home = new HomeScreenNewProvider();
    // A full feed is loaded first and an old web address set below, so the later checks see values
    // being cleared and not values that were never there.
    await home.getUserHome(jest.fn());
    Config.instance.businessUserWebUrl = 'https://old.example';
    await fixture.next({ path: FEED, status: 200, body: { status: 0, message: 'Success' } });
    const shown = jest.fn();
    await home.getUserHome(shown);
    // A body status of 0 is not reported as a failure of the feed, whereas a like accepts nothing
    // but 200.
    expect(shown).not.toHaveBeenCalled();
    expect([
      home.topStores,
      home.recommentedProducts,
      home.newAdditions,
      home.savedDeals,
      home.trendingDeals,
    ]).toEqual([null, null, null, null, null]);
    expect([home.popupAd, home.questions, home.options, home.coupons]).toEqual([null, [], [], []]);
    expect([home.isContextEnabled, home.isAnswered]).toEqual(['2', '2']);
    // the base addresses of the last answer stay when an answer has none
    expect(home.flyerImgUrl).toMatch(/\/__fixture\/img\/$/);
    expect(Config.instance.businessUserWebUrl).toBe('');
    await settle();
    const prefs = await SharedPreferences.getInstance();
    // The two fallbacks differ: without a contest value the holder keeps '2' while the preference
    // gets '3'.
    expect(
      [PrefKeys.contextEnabled, PrefKeys.epaper, PrefKeys.freeEpaper].map((k) => prefs.getString(k)),
    ).toEqual(['3', '', '']);
  });

  // Each row gives the e-paper record, the free e-paper value and the two texts expected in the
  // preferences. The address is kept only with the flag at 1: the same address with 0 is stored as
  // an empty text. The free value is stored as text, so 0 becomes '0' and null becomes ''.
  test.each([
    [
      'off with an address, free e-paper 1',
      { is_epaper_enabled: 0, user_epaper: 'https://e.example/x' },
      1,
      '',
      '1',
    ],
    [
      'on, free e-paper 0',
      { is_epaper_enabled: 1, user_epaper: 'https://e.example/x' },
      0,
      'https://e.example/x',
      '0',
    ],
    ['absent, no free e-paper', null, null, '', ''],
  ])('e-paper %s', async (_name, epaper, free, kept, freeText) => {
    await fixture.next({
      path: FEED,
      status: 200,
      body: { status: 200, data: { epaper, free_e_paper: free } },
    });
    await new HomeScreenNewProvider().getUserHome(jest.fn());
    await settle();
    const prefs = await SharedPreferences.getInstance();
    expect([prefs.getString(PrefKeys.epaper), prefs.getString(PrefKeys.freeEpaper)]).toEqual([
      kept,
      freeText,
    ]);
  });

  test('a malformed answer shows its failure and keeps the previous feed', async () => {
    const home = new HomeScreenNewProvider();
    await home.getUserHome(jest.fn());
    // One id that is not a number is enough to have the whole answer refused.
    await fixture.next({ path: FEED, status: 200, body: { data: { trending_deals: [{ id: 'twelve' }] } } });
    const shown = jest.fn();
    await home.getUserHome(shown);
    expect(shown).toHaveBeenCalledWith('Invalid result type from API response');
    // The four deals of the first load are still there, so the answer was turned down before it
    // could replace the list.
    expect(home.trendingDeals).toHaveLength(4);
  });

  test('an HTTP failure shows the text under the tag "getUserHome"', async () => {
    await fixture.next({ path: FEED, status: 500, body: [] });
    const shown = jest.fn();
    await new HomeScreenNewProvider().getUserHome(shown);
    // Only the tag at the start is fixed; the wording after it may change without failing the
    // test.
    expect(shown).toHaveBeenCalledWith(expect.stringMatching(/^getUserHome:/));
  });

  test('a slower, older answer does not replace a newer one', async () => {
    const home = new HomeScreenNewProvider();
    // Holds the first answer back for 300 ms, so the load started after it finishes earlier.
    await fixture.next({ path: FEED, delayMs: 300 });
    const first = home.getUserHome(jest.fn());
    await fixture.setState('home', { variant: 'empty' });
    await home.getUserHome(jest.fn());
    // Awaited last, so the late answer has certainly come in before the list is checked.
    await first;
    expect(home.trendingDeals).toEqual([]);
  });
});

describe('the pop-up advertisement', () => {
  test('is offered after the load, to the start-up alone, and forgotten once seen', async () => {
    await fixture.setState('home', { variant: 'popUp' });
    const home = new HomeScreenNewProvider();
    // This load passes no popUpAd callback and only fills the holder. The next one passes it, and
    // the advertisement is offered to it exactly once.
    await home.getUserHome(jest.fn());
    const offered: PopUpAd[] = [];
    await home.getUserHome(jest.fn(), { popUpAd: (ad) => offered.push(ad) });
    expect(offered.map((ad) => ad.id)).toEqual([9]);
    expect(offered[0].image_file).toMatch(/\/__fixture\/img\/pop-up-weekend-saver\.png$/);

    await home.notifyPopUpAdRead(9);
    expect(home.popupAd).toBeNull();
    const [read] = await fixture.requests({ path: '/api/user/flyer/pop-up-ads/read' });
    expect(read.body).toEqual({ pop_up_ad_id: 9 });
  });

  test('a notice refused with status 0 still forgets it; one that never arrived keeps it', async () => {
    await fixture.setState('home', { variant: 'popUp' });
    const home = new HomeScreenNewProvider();
    await home.getUserHome(jest.fn());
    // What counts is whether the server answered at all: with the connection dropped the
    // advertisement stays and can be reported again, while the answered notice below clears it
    // despite its status 0.
    await fixture.next({ path: '/api/user/flyer/pop-up-ads/read', drop: true });
    await home.notifyPopUpAdRead(9);
    expect(home.popupAd?.id).toBe(9);
    await fixture.next({ path: '/api/user/flyer/pop-up-ads/read', status: 200, body: { status: 0 } });
    await home.notifyPopUpAdRead(9);
    expect(home.popupAd).toBeNull();
  });
});

describe('banners and categories', () => {
  // Each row ties a loader to the page and section it must ask for and the field it must fill. The
  // ids differ from strip to strip, so two strips mixed up would show.
  test.each([
    ['getTopSlider', 1, 1, 'topSliderList', [71, 72]],
    ['getMiddleBanner', 1, 2, 'middleBannerList', [73]],
    ['getBottomBanner', 1, 3, 'bottomBannerList', [74]],
    ['getLocaviSlider', 2, 2, 'locaviSliderList', [75]],
  ] as const)('%s asks for page %i section %i', async (op, page, section, field, ids) => {
    const home = new HomeScreenNewProvider();
    // The loader is not awaited; untilLoaded watches the request and the progress flag instead.
    home[op](jest.fn());
    await untilLoaded(home, '/api/user/flyer/banners');
    expect(home[field]?.map((b) => b.id)).toEqual(ids);
    const [req] = await fixture.requests({ path: '/api/user/flyer/banners' });
    expect(req.search).toContain(`&page=${page}&section=${section}`);
  });

  test('a banner answer without "data" or "common_data" clears the strip', async () => {
    const home = new HomeScreenNewProvider();
    home.getTopSlider(jest.fn());
    await untilLoaded(home, '/api/user/flyer/banners');
    await fixture.next({ path: '/api/user/flyer/banners', status: 200, body: { status: 200 } });
    home.getTopSlider(jest.fn());
    await untilLoaded(home, '/api/user/flyer/banners', 2);
    // The image address goes to null together with the list, unlike the feed, which keeps its last
    // base address when an answer brings none.
    expect([home.topSliderList, home.topSliderImgUrl]).toEqual([null, null]);
  });

  const CATEGORIES = '/api/user/business-directory/categories';
  const BANNERS = '/api/user/flyer/banners';
  // Each entry holds a name, a path, the call that loads and a count of what the holder then has,
  // so both tests of overlapping loads run for a banner strip and for the categories.
  const kinds: [string, string, (h: HomeScreenNewProvider) => void, (h: HomeScreenNewProvider) => number][] =
    [
      ['the top slider', BANNERS, (h) => h.getTopSlider(() => {}), (h) => h.topSliderList?.length ?? 0],
      ['the categories', CATEGORIES, (h) => h.getHomeCategory(() => {}), (h) => h.categoryList.length],
    ];

  test.each(kinds)(
    '%s: a newer load that fails keeps the answer of the one before it, come later',
    async (_kind, path, load, shown) => {
      const home = new HomeScreenNewProvider();
      // The first request gets the good answer after 300 ms, the second fails without delay. The
      // failure must not make the older request count as outdated.
      await fixture.next({ path, delayMs: 300 });
      await fixture.next({ path, status: 500, body: { message: 'Server Error' } });
      load(home);
      load(home);
      await untilLoaded(home, path, 2);
      // The sample has two sliders and four categories, so more than one entry means that the
      // delayed answer was stored.
      expect(shown(home)).toBeGreaterThan(1);
    },
  );

  test.each(kinds)('%s: an older answer after a newer one is dropped', async (_kind, path, load, shown) => {
    const home = new HomeScreenNewProvider();
    await fixture.next({ path, delayMs: 300 });
    // One body serves both kinds, since its record has a category's name as well as a banner's
    // type and link.
    await fixture.next({
      path,
      status: 200,
      body: { status: 200, data: [{ id: 9, name: 'Only', file_name: 'o.png', type: 1, link_to: '9' }] },
    });
    load(home);
    load(home);
    await untilLoaded(home, path, 2);
    // One entry is the newer answer; two sliders or four categories would mean that the late
    // sample had overwritten it.
    expect(shown(home)).toBe(1);
  });

  test('categories fill both holders; an answer without "data" empties them and keeps the choices', async () => {
    const holders = [new HomeScreenNewProvider(), new HomeCategoryProvider()];
    for (const [i, holder] of holders.entries()) {
      holder.getHomeCategory(jest.fn());
      // Both holders ask the same path, so the number of answers to wait for grows with every
      // load: 1 and 2 here, 3 and 4 below.
      await untilLoaded(holder, '/api/user/business-directory/categories', i + 1);
      expect(holder.categoryList.map((c) => c.name)).toEqual([
        'Home Appliances',
        'Groceries',
        'Fashion',
        'Restaurants',
      ]);
      expect(holder.categoryImgUrl).toMatch(/\/__fixture\/img\/$/);
    }
    const filter = new HomeCategoryProvider();
    filter.getHomeCategory(jest.fn());
    await untilLoaded(filter, '/api/user/business-directory/categories', 3);
    filter.selectedCategory = filter.categoryList[1];
    await fixture.next({ path: '/api/user/business-directory/categories', status: 200, body: {} });
    const notified = jest.fn();
    filter.addListener(notified);
    filter.getHomeCategory(jest.fn());
    await untilLoaded(filter, '/api/user/business-directory/categories', 4);
    expect(filter.categoryList).toEqual([]);
    // The choice is kept apart from the list, so it still has its name after the list it was taken
    // from is emptied.
    expect(filter.selectedCategory?.name).toBe('Groceries');
    expect(notified).toHaveBeenCalled();
  });
});

describe('likes and bookmarks of the home cards', () => {
  async function loaded() {
    const home = new HomeScreenNewProvider();
    await home.getUserHome(jest.fn());
    return home;
  }
  // Gives up silently after about two seconds; the expectation that follows the wait is what fails
  // then.
  const until = async (f: () => boolean) => {
    for (let i = 0; i < 200 && !f(); i++) await new Promise((r) => setTimeout(r, 10));
  };

  test('a confirmed like flips state and count: 1/7 gives 0/6, and again 1/7', async () => {
    const home = await loaded();
    // Looks the card up on every call, so the checks hold whether the holder changes a card in
    // place or puts a new one in its row.
    const card = () => home.trendingDeals!.find((d) => d.id === 14)!;
    expect([card().isFavourite, card().favourites_count]).toEqual([1, 7]);
    for (const expected of [
      [0, 6],
      [1, 7],
    ]) {
      const done = jest.fn();
      const deal = card();
      home.likeDeal(deal.business_user_id, deal.id!, deal.mapping_id, jest.fn(), done);
      await until(() => done.mock.calls.length > 0);
      expect(done).toHaveBeenCalledWith(true);
      // likeDeal only sends the request; the flip is a separate step for the caller after a true
      // verdict. A liked card with 7 likes goes to 0 and 6, and the next round takes it from 0 and
      // 6 back to 1 and 7.
      home.applyLikeToggle(deal);
      expect([card().isFavourite, card().favourites_count]).toEqual(expected);
    }
    // Liking and unliking send the same query, so the direction is not part of the request.
    expect(await searchOf('/api/user/flyer/favourites')).toEqual([
      'flyer_id=14&business_user_id=42&mapping_id=5',
      'flyer_id=14&business_user_id=42&mapping_id=5',
    ]);
  });

  test('a second tap while the first runs sends nothing', async () => {
    const home = await loaded();
    await fixture.next({ path: '/api/user/flyer/favourites', delayMs: 200 });
    const done = jest.fn();
    home.likeDeal(41, 12, 3, jest.fn(), done);
    home.likeDeal(41, 12, 3, jest.fn(), done);
    // The mark is already up when likeDeal returns; otherwise a second tap in the same turn would
    // get through. The ignored tap does not call its done callback either, hence the single call
    // expected below.
    expect(home.isWriting('like', 12)).toBe(true);
    await until(() => !home.isWriting('like', 12));
    expect(done).toHaveBeenCalledTimes(1);
    expect(await fixture.requests({ path: '/api/user/flyer/favourites' })).toHaveLength(1);
  });

  test('a flyer in both rows takes the new state in both; a card gone with a reload changes nothing', async () => {
    const home = await loaded();
    // Flyer 15 is in the saved row and in the trending row of the sample, so one toggle has to
    // reach two cards.
    const saved = home.savedDeals![0];
    home.applyLikeToggle(saved);
    expect(home.trendingDeals!.find((d) => d.id === 15)!.isFavourite).toBe(1);
    expect(home.savedDeals![0].favourites_count).toBe(3);
    const stale = home.trendingDeals![0];
    await home.getUserHome(jest.fn());
    // The card passed here is from before the reload. The first deal of the new feed has the same
    // flyer id and still must not change, so an equal id alone does not make it the card that was
    // tapped.
    home.applyLikeToggle(stale);
    expect(home.trendingDeals![0].isFavourite).toBe(0);
  });

  test('a bookmark removal passes absent ids as empty; the verdict comes back', async () => {
    const home = await loaded();
    const done = jest.fn();
    // The null ids must arrive as bare keys, not as the text "null".
    home.saveDeal(null, 15, null, jest.fn(), done);
    await until(() => done.mock.calls.length > 0);
    expect(done).toHaveBeenCalledWith(true);
    expect(await searchOf('/api/user/flyer/saved-flyers')).toEqual([
      'flyer_id=15&business_user_id&mapping_id&is_reminder_set&date',
    ]);
  });
});

describe('the place chosen for the home', () => {
  // The columns are the stored preferences, the expected place, latitude and longitude, and the
  // returned value, which equals the latitude in each row. With nothing stored the coordinates are
  // 0 and the place is null. A latitude that cannot be read leaves both coordinates null, so it
  // can be told apart from a real 0.
  test.each([
    ['nothing stored', {}, null, 0, 0, 0],
    [
      'a stored place',
      { [PrefKeys.savedLoc]: 'Road 12, Manama', [PrefKeys.currentLat]: '25.1', [PrefKeys.currentLng]: '0' },
      'Road 12, Manama',
      25.1,
      0,
      25.1,
    ],
    ['a latitude that is no number', { [PrefKeys.currentLat]: 'north' }, '', null, null, null],
  ])('%s', async (_name, stored, loc, lat, lng, result) => {
    const prefs = await SharedPreferences.getInstance();
    // Stored before the holder is asked, since getSelectedLoc takes its values from the
    // preferences.
    for (const [k, v] of Object.entries(stored)) await prefs.setString(k, v);
    const home = new HomeScreenNewProvider();
    await expect(home.getSelectedLoc()).resolves.toBe(result);
    expect([home.selectedLoc, home.searchLat, home.searchLng]).toEqual([loc, lat, lng]);
  });

  test('a chosen place is kept as decimal text', async () => {
    const home = new HomeScreenNewProvider();
    home.setSearchLatLng(26.5, 50.25);
    home.setSelectedLoc('Seef, Manama');
    // The setters are not awaited, so their writes get a turn before the preferences are read.
    await settle();
    const prefs = await SharedPreferences.getInstance();
    expect(
      [PrefKeys.currentLat, PrefKeys.currentLng, PrefKeys.savedLoc].map((k) => prefs.getString(k)),
    ).toEqual(['26.5', '50.25', 'Seef, Manama']);
  });
});
