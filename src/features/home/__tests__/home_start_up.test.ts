// The home tab's start-up: the update check, the choice of place, the address, the load chain,
// the advertisement's timing and the permission re-check on return to the front.
import { Config, AppLocationData } from '../../../core/config/config';
import { CurrentLocationProvider } from '../../../core/location/current_location_provider';
import { LocationHelper } from '../../../core/location/location_helper';
import { FakeLocationService, placemark } from '../../../platform/location/fake_location_service';
import { freshSession, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { HomeScreenNewProvider } from '../home_screen_new_provider';
import {
  afterFirstFrame,
  DEFAULT_LAT,
  DEFAULT_LNG,
  HomeScreenState,
  POP_UP_DELAY_MS,
  type HomeStartUpServices,
} from '../home_start_up';
import { PopUpAd } from '../../catalog/models/home_model_new';

let s: Session;
let location: FakeLocationService;

/**
 * Differs from the saved and chosen places used below, so an expected location shows which source
 * won.
 */
const DEVICE = { latitude: 26.05, longitude: 50.51 };

/**
 * Registers empty but well-formed replies on the backend of the current session. A test that
 * replaces s has to call this again, because the replies belong to the old session's backend.
 */
function answer() {
  s.backend
    .on('GET /api/user/flyer/homes', { body: { status: 200, data: { trending_deals: [] } } })
    .on('GET /api/user/flyer/banners', { body: { status: 200, data: [] } })
    .on('GET /api/user/business-directory/categories', { body: { data: [] } })
    .on('GET /api/user/flyer/shopping-list', { body: { data: [] } });
}

/**
 * The default services let start-up run through, since forceUpdate answers false. Overrides are
 * spread last and so win, and a test can pass its own home subclass to control what the loads do.
 */
function start(overrides: Partial<HomeStartUpServices> = {}, home = new HomeScreenNewProvider()) {
  const services: HomeStartUpServices = {
    forceUpdate: jest.fn(async () => false),
    requestAndSetup: jest.fn(async () => true),
    subscribeToTopics: jest.fn(async () => {}),
    showError: jest.fn(),
    showPopupAd: jest.fn(),
    ...overrides,
  };
  return { state: new HomeScreenState(home, services), services, home };
}

/**
 * Gives the raw query strings, so a comparison covers parameter names and order as well as values,
 * and its length shows how many feed requests went out.
 */
const feedQuery = () => s.backend.to('/api/user/flyer/homes').map((r) => r.search);

// The session comes before answer(), which writes to s.backend. Each test also gets a new location
// service, so its call log starts without entries from the test before.
beforeEach(() => {
  s = freshSession({ KEY_TOKEN: 'tok', KEY_COUNTRY_ID: '1' });
  Config.instance.countryId = '1';
  location = new FakeLocationService();
  location.position = DEVICE;
  LocationHelper.service = location;
  answer();
});

describe('the choice of place', () => {
  // One zero coordinate is enough to discard the pair: 25.1 with 0 is not mixed with the device's
  // longitude, and both values of the feed query come from DEVICE.
  test('a saved place with latitude 25.1 and longitude 0 counts as none: the device position is used', async () => {
    s = freshSession({ KEY_TOKEN: 'tok', KEY_CURRENT_LAT: '25.1', KEY_CURRENT_LNG: '0' });
    answer();
    // The session made here stores no country id, while the feed query expected below carries
    // country_id=1.
    Config.instance.countryId = '1';
    const { state } = start();
    await state.startUp();
    expect(Config.instance.location).toEqual(new AppLocationData(DEVICE.latitude, DEVICE.longitude));
    expect(feedQuery()).toEqual([`country_id=1&lat=${DEVICE.latitude}&lng=${DEVICE.longitude}`]);
  });

  test('valid saved coordinates win, though the permission is asked and the position read', async () => {
    s = freshSession({ KEY_TOKEN: 'tok', KEY_CURRENT_LAT: '26.2', KEY_CURRENT_LNG: '50.6' });
    answer();
    location.placemarks = [placemark({ street: 'Road 12', locality: 'Manama', country: 'Bahrain' })];
    const { state } = start();
    await state.startUp();
    // arrayContaining ignores order and other calls; it shows only that the prompt and the
    // position read both took place although the saved pair is kept.
    expect(location.calls).toEqual(expect.arrayContaining(['requestPermission', 'getCurrentPosition']));
    expect(Config.instance.location).toEqual(new AppLocationData(26.2, 50.6));
    expect(location.geocoded).toEqual([{ latitude: 26.2, longitude: 50.6 }]);
    expect(state.address.value).toBe('Road 12, Manama, Bahrain');
  });

  // Of the four combinations, only a signed-in user with restricted access keeps the earlier place
  // of 25, 51. The other three fall back to the default coordinates, and in every row the feed is
  // still requested once.
  test.each([
    ['a guest who refuses', true, 'denied', new AppLocationData(DEFAULT_LAT, DEFAULT_LNG)],
    ['a signed-in user who refuses', false, 'denied', new AppLocationData(DEFAULT_LAT, DEFAULT_LNG)],
    ['a guest whose access is restricted', true, 'restricted', new AppLocationData(DEFAULT_LAT, DEFAULT_LNG)],
    [
      'a signed-in user whose access is restricted keeps the place',
      false,
      'restricted',
      new AppLocationData(25, 51),
    ],
  ] as const)('%s', async (_name, guest, refusal, expected) => {
    GuestProvider.instance.setGuest(guest);
    // A place set beforehand separates the outcomes: a kept location stays 25, 51, while a
    // fallback overwrites it.
    Config.instance.location = new AppLocationData(25, 51);
    location.requestAnswers = [refusal];
    const { state } = start();
    await state.startUp();
    expect(Config.instance.location).toEqual(expected);
    expect(s.backend.to('/api/user/flyer/homes')).toHaveLength(1);
  });

  // With a place text chosen, initAsyncLocationHelper resolves to null and leaves the location
  // alone. The geocoder would offer "Road 1, Manama", yet setAddress keeps "Seef, Manama", so the
  // chosen text takes precedence over the geocoded one.
  test('a chosen place text keeps the chosen location and names the address', async () => {
    CurrentLocationProvider.instance.currentLocation = 'Seef, Manama';
    Config.instance.location = new AppLocationData(26.23, 50.53);
    const { state } = start();
    await expect(state.initAsyncLocationHelper()).resolves.toBeNull();
    expect(Config.instance.location).toEqual(new AppLocationData(26.23, 50.53));
    location.placemarks = [placemark({ street: 'Road 1', locality: 'Manama' })];
    await state.setAddress(26.23, 50.53);
    expect(state.address.value).toBe('Seef, Manama');
  });

  test('an unreadable saved place loads with the device position, then reads the permission again', async () => {
    // The latitude is no number and no longitude is stored. Unlike a zero coordinate, which simply
    // counts as no saved place, this input leads to a second checkPermission in the log.
    s = freshSession({ KEY_TOKEN: 'tok', KEY_CURRENT_LAT: 'north' });
    answer();
    const { state } = start();
    await state.startUp();
    expect(Config.instance.location).toEqual(new AppLocationData(DEVICE.latitude, DEVICE.longitude));
    expect(location.calls.filter((c) => c === 'checkPermission')).toHaveLength(2);
  });
});

describe('start-up', () => {
  // When forceUpdate answers true, startUp still resolves, but before push set-up, any location
  // call or any request. The empty logs prove that nothing was begun, not merely that its result
  // was dropped.
  test('an update that is required stops everything else', async () => {
    const { state, services } = start({ forceUpdate: jest.fn(async () => true) });
    await state.startUp();
    expect(services.requestAndSetup).not.toHaveBeenCalled();
    expect(location.calls).toEqual([]);
    expect(s.backend.sent).toEqual([]);
  });

  test('past the update check the badge is counted; push set-up and the topic come before the place; the banners and categories follow the feed', async () => {
    const { state, services } = start();
    await state.startUp();
    expect(services.requestAndSetup).toHaveBeenCalled();
    expect(services.subscribeToTopics).toHaveBeenCalledWith('customer-general');
    // The section is appended to the path because the three banner requests share one path.
    // Comparing the whole list fixes the order as well: badge count, feed, banner sections 1 to 3,
    // then categories.
    expect(s.backend.sent.map((r) => `${r.path}${r.query.section ? `#${r.query.section}` : ''}`)).toEqual([
      '/api/user/flyer/shopping-list',
      '/api/user/flyer/homes',
      '/api/user/flyer/banners#1',
      '/api/user/flyer/banners#2',
      '/api/user/flyer/banners#3',
      '/api/user/business-directory/categories',
    ]);
  });

  test('a geocoded place without parts leaves the address empty', async () => {
    location.placemarks = [placemark({})];
    const { state } = start();
    // The old text makes the result meaningful: the empty string must have been written by
    // setAddress, not left from the start.
    state.address.value = 'old';
    await state.setAddress(1, 2);
    expect(state.address.value).toBe('');
  });
});

describe('the progress flag', () => {
  /** A home whose loads answer at once and leave the flag alone, so only the choice of place moves it. */
  class QuietHome extends HomeScreenNewProvider {
    override async getUserHome() {}
    override getTopSlider() {}
    override getMiddleBanner() {}
    override getBottomBanner() {}
    override getHomeCategory() {}
  }

  test.each([
    // up and down in one step would draw nothing, but redraw every watcher of the home
    ['a saved place never raises it', { KEY_CURRENT_LAT: '26.2', KEY_CURRENT_LNG: '50.6' }, []],
    [
      'an unreadable saved place keeps it up over the position and the load',
      { KEY_CURRENT_LAT: 'north' },
      [true, false],
    ],
  ])('%s', async (_name, saved, expected) => {
    s = freshSession({ KEY_TOKEN: 'tok', ...saved });
    answer();
    const home = new QuietHome();
    const { state } = start({}, home);
    const flags: boolean[] = [];
    let last = home.isLoading;
    // Records each notification that finds the flag up, and the one that finds it newly down;
    // notifications while it stays down are ignored. So [true, false] means one notification while
    // up and then the fall, whereas a second one while up would give [true, true, false].
    home.addListener(() => {
      if (home.isLoading !== last || home.isLoading) flags.push(home.isLoading);
      last = home.isLoading;
    });
    await state.startUp();
    expect(flags).toEqual(expected);
    expect(home.isLoading).toBe(false);
  });
});

describe('the start-up task waits for the first frame', () => {
  type Globals = {
    document?: unknown;
    requestAnimationFrame?: unknown;
    cancelAnimationFrame?: unknown;
    scheduler?: unknown;
  };
  const g = globalThis as Globals;
  // Kept so that afterEach can put the real globals back, since page() overwrites all four for the
  // rest of the process.
  const saved = {
    document: g.document,
    raf: g.requestAnimationFrame,
    caf: g.cancelAnimationFrame,
    scheduler: g.scheduler,
  };
  let frames: (() => void)[];
  let tasks: { task: () => void; priority: string }[];

  // Sets up the environment afterFirstFrame sees: a null visibility means no document at all, and
  // postTask decides whether a scheduler exists. Frames and tasks are only queued here, so a test
  // chooses when each one runs.
  function page(visibility: 'visible' | 'hidden' | null, postTask: boolean) {
    g.document = visibility ? { visibilityState: visibility } : undefined;
    // push returns the new length, so the first frame gets id 1 and sits at index 0.
    g.requestAnimationFrame = (cb: () => void) => frames.push(cb);
    g.cancelAnimationFrame = (id: number) => {
      // Overwrites the slot instead of removing it, so the ids of other queued frames stay valid.
      // After the queue has been drawn, this merely leaves an empty function for the next draw.
      frames[id - 1] = () => {};
    };
    g.scheduler = postTask
      ? {
          // Looks at nothing in the options but the priority, so a task cannot be withdrawn from
          // this queue. A cancelled start-up therefore has to hold even when its posted task is
          // still run.
          postTask: (task: () => void, { priority }: { priority: string }) => {
            tasks.push({ task, priority });
            return Promise.resolve();
          },
        }
      : undefined;
  }
  // splice empties the queue before the callbacks run, so a frame requested during a draw waits
  // for the next one.
  const drawFrame = () => frames.splice(0).forEach((f) => f());
  const runTasks = () => tasks.splice(0).forEach(({ task }) => task());

  beforeEach(() => {
    frames = [];
    tasks = [];
    jest.useFakeTimers();
  });
  // Real timers return first, as jest's fake ones may replace the frame functions too; assigning
  // the saved globals last makes those the ones that remain.
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(g, {
      document: saved.document,
      requestAnimationFrame: saved.raf,
      cancelAnimationFrame: saved.caf,
      scheduler: saved.scheduler,
    });
  });

  // Each row ends with the steps that must be driven, in order. The hidden page has a scheduler
  // and frame functions available, yet its only step is the timer, so visibility decides before
  // task support does.
  test.each([
    ['a browser page: a first-priority task posted in the frame', 'visible', true, ['frame', 'task']],
    [
      'a browser without task priorities: a zero timer set in the frame',
      'visible',
      false,
      ['frame', 'timer'],
    ],
    ['a hidden page draws no frame: a zero timer', 'hidden', true, ['timer']],
    ['no browser: a zero timer', null, false, ['timer']],
  ] as const)('%s', (_name, visibility, postTask, steps) => {
    page(visibility, postTask);
    const run = jest.fn();
    afterFirstFrame(run);
    const step = {
      frame: drawFrame,
      task: () => {
        expect(tasks.map((t) => t.priority)).toEqual(['user-blocking']);
        runTasks();
      },
      timer: () => jest.runOnlyPendingTimers(),
    };
    // run must still be untouched before every step, so only the last one may trigger it. For
    // frame then task, it is checked before the frame and again after it, and the single call has
    // to come from the task.
    for (const name of steps) {
      expect(run).not.toHaveBeenCalled();
      step[name]();
    }
    expect(run).toHaveBeenCalledTimes(1);
    // nothing else left that would run it again
    drawFrame();
    runTasks();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The two rows cancel at different stages: with the frame still queued, or with the frame drawn
  // and its task already posted. Every queue is driven afterwards, so a callback that survived the
  // cancel would show up.
  test.each([
    ['before the frame', () => {}],
    ['after the frame, before its task', drawFrame],
  ])('a screen closed %s never starts', (_name, before) => {
    page('visible', true);
    const run = jest.fn();
    const cancel = afterFirstFrame(run);
    before();
    cancel();
    drawFrame();
    runTasks();
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('the advertisement', () => {
  // Hands over its advertisement as soon as the feed is asked for, without a request, so the delay
  // is the only thing left between the load and the pop-up.
  class AdHome extends HomeScreenNewProvider {
    override async getUserHome(_e: unknown, { popUpAd }: { popUpAd?: (ad: PopUpAd) => void } = {}) {
      popUpAd?.(new PopUpAd({ id: 5 }));
    }
  }

  test('opens one second after the feed, and not at all once the home has gone', async () => {
    jest.useFakeTimers();
    try {
      const first = start({}, new AdHome());
      // The clock is fake and not advanced here, so initAsync has to finish on promises alone.
      await first.state.initAsync();
      // Stops one millisecond short of the delay and then adds that one, which pins the moment
      // exactly: with a one-second delay, nothing at 999 ms and the pop-up at 1000.
      jest.advanceTimersByTime(POP_UP_DELAY_MS - 1);
      expect(first.services.showPopupAd).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(first.services.showPopupAd).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));

      const left = start({}, new AdHome());
      await left.state.initAsync();
      // Disposed while the delay is still running, so the pending advertisement must be dropped
      // when its time comes.
      left.state.dispose();
      jest.advanceTimersByTime(POP_UP_DELAY_MS);
      expect(left.services.showPopupAd).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('return to the front', () => {
  // onResumed is not awaited, so a short real wait lets its permission check finish before the
  // next return or the count.
  const settle = () => new Promise((r) => setTimeout(r, 10));

  test('with the permission granted only the first return re-checks; after a refusal each one does', async () => {
    const { state } = start();
    state.onResumed();
    await settle();
    state.onResumed();
    await settle();
    expect(location.calls.filter((c) => c === 'checkPermission')).toHaveLength(1);

    location.status = 'denied';
    const refused = start().state;
    // Both screens share one location service. Emptying its log keeps the first screen's check out
    // of the count, so two returns after a refusal give exactly two.
    location.calls.length = 0;
    refused.onResumed();
    await settle();
    refused.onResumed();
    await settle();
    expect(location.calls.filter((c) => c === 'checkPermission')).toHaveLength(2);
    expect(refused.permission.value).toBe('denied');
  });
});
