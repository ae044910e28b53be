/*
 * Checks the Home tab in a browser with a device position: its feed, the gestures on it, the
 * pop-up advertisement, the bar and the contest of the side menu. Many tests rest on counting the
 * feed's answers, since a save or a pull shows its effect as one more of them. The fixture's
 * variant has to be set before the app is opened, because the feed is requested during the start.
 * Where something must happen once or not at all, the complete list of requests is compared, often
 * after a short pause.
 */
import {
  answeredCount,
  expectRouteStays,
  DEVICE_POSITION,
  fixture,
  nestedControls,
  openApp,
  openHome,
  openMenuEntry,
  openSignedIn,
  screenshot,
  setupAppSession,
  waitForRoute,
  waitForScreen,
  waitUntil,
} from './support/app';

/**
 * The position is needed by the feed test, which expects its latitude and longitude in the query.
 */
const app = setupAppSession({ geolocation: true });

const FEED = '/api/user/flyer/homes';
const SAVED = '/api/user/flyer/saved-flyers';

/**
 * Counts answers and not requests, so a wait on it ends only when the app can have received the
 * data.
 */
const feedAnswers = () => answeredCount(FEED);
/**
 * Waits for at least n answers, so an additional load does not fail it. The figure is a total, not
 * the number since the call.
 */
const untilFeedAnswers = (n: number) =>
  waitUntil(`${n} answers of the feed`, async () => (await feedAnswers()) >= n);

test('the Home tab loads for the device position and shows its sections in their order', async () => {
  const { page } = app;
  await openHome(page);
  await page.getByTestId('home-category-0').waitFor();
  await screenshot(page, 'home-feed');
  // the card rows scroll sideways (the coupons overflow theirs), with no scroll bar of their own
  const rows = await page.evaluate(() =>
    [
      document.querySelector<HTMLElement>('[data-testid="home-coupons-row"]'),
      document.querySelector('[data-testid="home-top-store-0"]')?.parentElement?.parentElement,
    ].map((row) => {
      // A missing row gives null, which makes the comparison below fail with a readable difference
      // instead of an error inside the page.
      if (!row) return null;
      // The browser limits scrollLeft to what the row allows, so reading back 0 after setting 30
      // means that it cannot move. That is accepted only if the content fits its width. The offset
      // is put back to 0 to leave the row as it was.
      row.scrollLeft = 30;
      const moved = row.scrollLeft;
      row.scrollLeft = 0;
      return {
        moves: moved > 0 || row.scrollWidth <= row.clientWidth,
        bar: getComputedStyle(row).scrollbarWidth,
      };
    }),
  );
  expect(rows).toEqual([
    { moves: true, bar: 'none' },
    { moves: true, bar: 'none' },
  ]);

  const [feed] = await fixture.requests({ path: FEED });
  // The query carries the device position, so the app must have obtained it before asking for the
  // feed.
  expect(feed.search).toBe(`country_id=1&lat=${DEVICE_POSITION.latitude}&lng=${DEVICE_POSITION.longitude}`);
  expect(feed.headers.authorization).toBe('Bearer tok');
  // the update check comes first, then the feed, then the banners and categories together
  const paths = (await fixture.requests()).map((r) => r.path);
  // Compares where each path first stands in the log, which lists the requests in the order they
  // came in.
  expect(paths.indexOf('/api/user/force-updates')).toBeLessThan(paths.indexOf(FEED));

  // the sections below the first two are drawn a frame after them
  await page.getByTestId('home-new-additions').waitFor({ state: 'attached' });
  // The texts come in document order, so comparing them as a list checks the sequence of the
  // sections as well as their titles. Headers below the visible part of the page count too.
  const titles = await page.locator('[data-testid^="home-"][data-testid$="-header"]').allTextContents();
  const order = [
    'Coupons & Promo codes',
    'Trending Deals',
    'Recommended Products',
    'Saved By You',
    'New Additions To',
  ];
  // each header reads its title first (the last one has the text logo under it), then "See All"
  expect(titles).toEqual(order.map((t) => expect.stringMatching(new RegExp(`^${t}.*See All$`))));
  await page.getByTestId('home-middle-banner').waitFor({ state: 'attached' });
  await page.getByTestId('home-bottom-banner').waitFor({ state: 'attached' });
});

test('the empty feed shows only the app bar and the category row', async () => {
  const { page } = app;
  // Has to come before the sign-in, which already loads the feed.
  await fixture.setState('home', { variant: 'empty' });
  await openSignedIn(page);
  await waitForScreen(page, 'HomeScreenNew');
  await fixture.waitForRequest({ path: '/api/user/business-directory/categories' });
  await untilFeedAnswers(1);
  // Sections that should not appear get half a second to be drawn after the answer; checking at
  // once could miss them.
  await page.waitForTimeout(500);
  await screenshot(page, 'home-empty');
  await page.getByTestId('home-app-bar').waitFor();
  // Collects everything inside the sections whose id starts with "home-". A single entry therefore
  // means that no card, header or banner was drawn beside the category row.
  const shown = await page
    .getByTestId('home-sections')
    .locator('[data-testid^="home-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(shown).toEqual(['home-category-row']);
  // This id is written with underscores, so the "home-" prefix above does not catch it and it
  // needs a check of its own.
  expect(await page.getByTestId('home_feed_section').count()).toBe(0);
});

test('a bookmark goes through the reminder once, however fast SAVE is tapped, and the feed reloads', async () => {
  const { page } = app;
  await openHome(page);
  // the first trending deal (flyer 12) is not saved; the saved row holds one deal
  await page.getByTestId('home-saved-row-card-0').waitFor({ state: 'attached' });
  expect(await page.getByTestId('home-saved-row').locator('[data-testid$="-name"]').count()).toBe(1);
  // Taken before the save, so that the reload is recognised as one more answer however many the
  // start needed.
  const before = await feedAnswers();

  await page.getByTestId('home-trending-row-card-0-image-save').click();
  await page.getByTestId('reminder-dialog').waitFor();
  await screenshot(page, 'home-reminder');
  // Taps twice before the dialog has gone; the second tap must not store the flyer again.
  await page.getByTestId('reminder-save').dblclick();
  await page.getByTestId('reminder-dialog').waitFor({ state: 'detached' });

  await untilFeedAnswers(before + 1);
  // One entry for two taps. No date is picked in the dialog, so the query ends in the bare name
  // "date" without a value.
  const saves = await fixture.requests({ path: SAVED });
  expect(saves.map((r) => r.search)).toEqual([
    'flyer_id=12&business_user_id=41&mapping_id=3&is_reminder_set=1&date',
  ]);
  // The answer has arrived by now but may not be drawn yet, so the row is polled until it has gone
  // from one deal to two.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="home-saved-row"] [data-testid$="-name"]').length === 2,
  );
});

test('a like changes the card in place; a guest is asked to log in and nothing is sent', async () => {
  const { page } = app;
  await openHome(page);
  // flyer 14 is liked, with 7 likes
  const count = page.getByTestId('home-trending-row-card-1-image-like-count');
  await count.waitFor({ state: 'attached' });
  expect(await count.textContent()).toBe('7');
  await page.getByTestId('home-trending-row-card-1-image-like').click();
  // The flyer was already liked, so the tap takes the like back and the count goes from 7 to 6.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="home-trending-row-card-1-image-like-count"]')?.textContent ===
      '6',
  );
  const [like] = await fixture.requests({ path: '/api/user/flyer/favourites' });
  expect(like.search).toBe('flyer_id=14&business_user_id=42&mapping_id=5');

  // The like sent above would otherwise stay in the log and spoil the check at the end that a
  // guest sends none.
  await fixture.reset();
  await openApp(page, {
    prefs: { KEY_SHOW_APPTOUR: true, KEY_TOKEN: 'guest-tok', Guest: true, KEY_COUNTRY_ID: '1' },
  });
  await waitForRoute(page, '/landing-page-screen');
  await page.getByTestId('home_feed_section').waitFor();
  await page.getByTestId('home-trending-row-card-1-image-like').click();
  await page.getByText('Please login to continue').waitFor();
  // Read after the toast, when the tap has been dealt with, so an empty list means that the
  // guest's like was stopped in the app.
  expect(await fixture.requests({ path: '/api/user/flyer/favourites' })).toEqual([]);
});

test('no control of the sections lies inside another; the picture opens the flyer, the heart only likes', async () => {
  const { page } = app;
  await openHome(page);
  await page.getByTestId('home-new-additions').waitFor({ state: 'attached' });
  // A button inside another would pass its taps on to the outer one as well, which is what the
  // rest of the test tries out by hand.
  expect(await nestedControls(page, 'home-sections')).toBe(0);
  // flyer 14 is liked, with 7 likes
  await page.getByTestId('home-trending-row-card-1-image-like').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="home-trending-row-card-1-image-like-count"]')?.textContent ===
      '6',
  );
  // The count has changed by now, so the tap was handled; had it reached the picture too, the
  // flyer's page would be open.
  expect(await page.evaluate<string>('location.pathname')).toBe('/landing-page-screen');
  await page.getByTestId('home-trending-row-card-0-image').click();
  await waitForRoute(page, '/flyer-detail-screen');
});

test('a pull from the top loads the feed, banners and categories again', async () => {
  const { page } = app;
  await openHome(page);
  await untilFeedAnswers(1);
  const box = await page.getByTestId('home-scroll').boundingBox();
  if (!box) throw new Error('The home is not on screen');
  const x = box.x + box.width / 2;
  // Starts 40 px below the upper edge of the scroll area and moves down 200 px in ten steps of 20,
  // like a finger and not in one jump.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + 20 * i);
  await page.mouse.up();
  // One answer was there before the pull, so the second can only come from the refresh.
  await untilFeedAnswers(2);
  await fixture.waitForRequest({ path: '/api/user/business-directory/categories' });
  const categories = await fixture.requests({ path: '/api/user/business-directory/categories' });
  expect(categories.length).toBeGreaterThanOrEqual(1);
  // a refresh does not repeat the update check
  expect(await fixture.requests({ path: '/api/user/force-updates' })).toHaveLength(1);
});

test('after a page reload, also one in the middle of the start-up, every section of the Home comes back', async () => {
  const { page } = app;
  await openHome(page);
  // The first round reloads a finished page. The second reloads again as soon as the screen's
  // frame is there, while its data may still be on the way, so a half-finished start must not
  // leave sections missing.
  for (const early of [false, true]) {
    await page.reload();
    if (early) {
      await page.getByTestId('screen-HomeScreenNew').waitFor();
      await page.reload();
    }
    await page.getByTestId('home_feed_section').waitFor();
    for (const id of ['home-category-0', 'home-top-carousel', 'home-trending', 'home-coupons']) {
      await page.getByTestId(id).first().waitFor();
    }
  }
});

// The pointer goes down in the middle of a control, so the release could count as a tap on it. The
// test therefore checks both sides: the feed is loaded a second time, and nothing that a tap would
// open has opened.
describe('a pull that starts on a control refreshes the feed and taps nothing', () => {
  test.each([
    ["a banner of the top carousel (a flyer's)", 'home-top-carousel-0'],
    ['a category chip', 'home-category-0'],
  ])('%s', async (_case, testID) => {
    const { page } = app;
    await openHome(page);
    await untilFeedAnswers(1);
    const box = await page.getByTestId(testID).boundingBox();
    if (!box) throw new Error(`${testID} is not on screen`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The pull is straight down, 200 px in all, with x unchanged so that it cannot pass for a
    // sideways swipe of the carousel.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + 20 * i);
    await page.mouse.up();
    await untilFeedAnswers(2);
    await expectRouteStays(page, '/landing-page-screen');
    // A list that was never created reads as empty, since no launch has been recorded then. The
    // route check before and the page count after cover the other two ways a tap could lead away.
    expect(await page.evaluate('window.__zolvetLaunches ?? []')).toEqual([]);
    expect(page.context().pages()).toHaveLength(1);
    // the page keeps drawing at its pace (a window opened over it would slow it to a frame a second)
    const frames = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const gaps: number[] = [];
          // The first gap runs from this moment to the next frame and not between two frames; one
          // such value among thirty does not move the median.
          let last = performance.now();
          const tick = (t: number) => {
            gaps.push(t - last);
            last = t;
            if (gaps.length < 30) requestAnimationFrame(tick);
            else resolve(gaps.sort((a, b) => a - b));
          };
          // Frames are requested one after another until 30 gaps are collected; then the promise
          // resolves with them sorted from short to long.
          requestAnimationFrame(tick);
        }),
    );
    // With 30 gaps the index is 15, the middle of the sorted list, so a few slow frames do no
    // harm. At 60 frames a second the value is about 17 ms, while one frame a second would give
    // about 1000.
    expect(frames[Math.floor(frames.length / 2)]).toBeLessThan(50);
  });
});

const READ = '/api/user/flyer/pop-up-ads/read';

/**
 * Returns the bodies of the reports so far in the order of the log; the tests compare the whole
 * list, so a second report fails them.
 */
async function readNotices(): Promise<unknown[]> {
  return (await fixture.requests({ path: READ })).map((r) => r.body);
}

describe('the pop-up advertisement', () => {
  test('shows about a second after the feed; a tap opens its flyer and it is reported seen once', async () => {
    const { page } = app;
    await fixture.setState('home', { variant: 'popUp' });
    await openHome(page);
    // The clock starts when openHome returns, which is only near the moment the feed was drawn.
    // The limits of 500 and 4000 ms are wide for that reason.
    const feedShown = Date.now();
    await page.getByTestId('pop-up-ad').waitFor();
    const after = Date.now() - feedShown;
    expect(after).toBeGreaterThan(500);
    expect(after).toBeLessThan(4000);
    await screenshot(page, 'home-pop-up');
    // Nothing may be reported while the advertisement is still open; the report belongs to its
    // closing.
    expect(await readNotices()).toEqual([]);

    await page.getByTestId('pop-up-ad-open').click();
    await waitForRoute(page, '/flyer-detail-screen');
    await fixture.waitForRequest({ path: READ });
    // The wait before this ends with the first report; the pause gives a second one time to arrive
    // before the list is compared.
    await page.waitForTimeout(500);
    expect(await readNotices()).toEqual([{ pop_up_ad_id: 9 }]);
  });

  test('back closes it, and it is reported seen once all the same', async () => {
    const { page } = app;
    await fixture.setState('home', { variant: 'popUp' });
    await openHome(page);
    await page.getByTestId('pop-up-ad').waitFor();
    // Going back has to close the advertisement alone: the landing page must still be the current
    // route afterwards.
    await page.goBack();
    await page.getByTestId('pop-up-ad').waitFor({ state: 'detached' });
    await waitForRoute(page, '/landing-page-screen');
    await fixture.waitForRequest({ path: READ });
    await page.waitForTimeout(500);
    expect(await readNotices()).toEqual([{ pop_up_ad_id: 9 }]);
  });
});

test('the bar: the cart counts the whole list; the top carousel turns; a top store opens its stores', async () => {
  const { page } = app;
  await openHome(page);
  // seven rows, on two pages of five
  await page.getByTestId('home-cart-badge').getByText('7').waitFor();
  const pages = await fixture.requests({ path: '/api/user/flyer/shopping-list' });
  // Only the page numbers are picked out of the queries. The first page gives five rows and the
  // second two, and together they make the 7 on the badge, so the count is not that of the first
  // page.
  expect(pages.map((r) => r.query.find(([k]) => k === 'page')?.[1])).toEqual(['1', '2']);

  const carousel = page.getByTestId('home-top-carousel');
  await carousel.waitFor();
  // The number of the current slide is read from the accessibility value, which starts at 0 and
  // has to become 1 without any tap.
  expect(await carousel.getAttribute('aria-valuenow')).toBe('0');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="home-top-carousel"]')?.getAttribute('aria-valuenow') === '1',
    undefined,
    { timeout: 6000 },
  );
  // the turn takes 800 ms; the second and last slide then shows whole, the row at its end
  await page.waitForFunction(
    () => {
      const row = document.querySelector('[data-testid="home-top-carousel"]');
      const second = document.querySelector('[data-testid="home-top-carousel-1"]');
      if (!row || !second) return false;
      // The largest offset the row can have: 780 px of slides in a 390 px row give 390. Being
      // within 2 px of it counts as arrived, as scroll positions can be fractions, and the right
      // edge of the slide must lie inside the window.
      const end = row.scrollWidth - row.clientWidth;
      return (
        end > 0 && Math.abs(row.scrollLeft - end) < 2 && second.getBoundingClientRect().right <= innerWidth
      );
    },
    undefined,
    { timeout: 3000 },
  );
  await screenshot(page, 'home-bar');

  await page.getByTestId('home-top-store-1').click();
  await waitForRoute(page, '/business-listing-screen');
});

test("the side menu's contest: the question is answered once, and the entry then says so", async () => {
  const { page } = app;
  await openHome(page);
  await openMenuEntry(page, 'Contest');
  await page.getByTestId('mcq-popup').waitFor();
  await page.getByText('Which city is the capital of Bahrain?').waitFor();
  // Submits before an option is chosen. The list of answers below has no entry for this tap, so it
  // must send nothing.
  await page.getByTestId('mcq-submit').click();
  await page.getByTestId('mcq-option-0').click();
  await screenshot(page, 'home-contest');
  // A double tap again, now with an option chosen; it may count once only.
  await page.getByTestId('mcq-submit').dblclick();
  await page.getByText('Submitted successfully').waitFor();
  await page.getByTestId('mcq-popup').waitFor({ state: 'detached' });
  const answers = await fixture.requests({ path: '/api/user/answer-context-questions' });
  // Three taps on submit leave one answer, the one for the option that was picked.
  expect(answers.map((r) => r.body)).toEqual([{ question_id: 9, answer_id: 91 }]);

  // The entry is tapped directly, without opening the menu anew, so the menu has to be still there
  // once the contest has closed.
  await page.getByTestId('drawer-item-Contest').click();
  // The pattern is tied to the start of the message only and leaves open what follows the first
  // sentence.
  await page.getByText(/^You have already answered the question\./).waitFor();
  await page.getByTestId('no-contest-okay').click();
});
