/*
 * Drives the map picker holders through opening, moving the camera, searching and saving, with a
 * fake location service and in-memory storage in place of the device. A test sets up the fake,
 * starts a holder, waits for its pending work with `flush`, then reads the pin, the address and
 * what was stored. The Google holder is covered in most depth, including its list of saved places;
 * the Huawei and ad-update holders are checked mainly where they differ from it. The holders share
 * state through `Config.instance`, `CurrentLocationProvider.instance` and `PickerServices`, so the
 * setup before a test matters as much as the calls inside it.
 */
import { AppLocationData, Config } from '../../../core/config/config';
import { CurrentLocationProvider } from '../../../core/location/current_location_provider';
import { LocationHelper } from '../../../core/location/location_helper';
import { SearchLocationArgs2 } from '../../../core/location/search_location_args';
import { SharedPreferencesManager } from '../../../core/location/shared_preferences_manager';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { FakeLocationService, placemark } from '../../../platform/location/fake_location_service';
import type { Placemark, PositionFix } from '../../../platform/location/location_types';
import { MemoryKeyValueBackend } from '../../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../../platform/storage/memory_secure_store';
import {
  ADDRESS_NOT_FOUND,
  HuaweiMapLocSelectionProvider,
  LocSelectionProvider,
  PickerServices,
  UpdateLocationSelectionProvider,
} from '../map_picker_provider';

let fake: FakeLocationService;
let plain: MemoryKeyValueBackend;
const dialog = jest.fn();
const toast = jest.fn();
/**
 * Copied at load, before any test replaces a service, so that `beforeEach` can put the real
 * functions back under the stubs.
 */
const original = { ...PickerServices };

/**
 * One placemark whose parts the holder joins with commas: `street('Road 12')` is expected back as
 * "Road 12, Adliya, Manama, Bahrain".
 */
const street = (s: string) => [
  placemark({ street: s, subLocality: 'Adliya', locality: 'Manama', country: 'Bahrain' }),
];
/**
 * A zero timer fires after the promise callbacks already queued, so the work that `start()` and
 * `onCameraIdle()` leave running has settled against the in-memory fakes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * `place(3)` has latitude 26.03 and the address "Place 3", so every number gives a distinct place.
 */
const place = (n: number) =>
  new SearchLocationArgs2({ lat: 26 + n / 100, long: 50.5, address: `Place ${n}` });
const google = (lat = 0, long = 0, isFromSuggestStore = false) =>
  new LocSelectionProvider({ lat, long, isFromSuggestStore });

/** A geocoder whose answers the test releases one by one. */
function deferredGeocoder() {
  // Resolvers in the order the lookups were made: `answers[0]` belongs to the oldest one. The
  // array is handed out while still empty and fills as lookups start.
  const waiting: ((p: Placemark[]) => void)[] = [];
  fake.reverseGeocode = (fix: PositionFix) => {
    // Still recorded, as this replaces the fake's own method and `geocoded` would otherwise stay
    // empty.
    fake.geocoded.push(fix);
    return new Promise((resolve) => waiting.push(resolve));
  };
  return waiting;
}

beforeEach(() => {
  // Kept in a variable so that `stored()` can read the raw text underneath the preferences layer.
  plain = new MemoryKeyValueBackend();
  SharedPreferences.setBackends(plain, new MemorySecureBackend());
  fake = new FakeLocationService();
  fake.placemarks = street('Road 12');
  LocationHelper.service = fake;
  // With no known address and no home position, `start()` reads a fix and moves the pin. Tests
  // that need the pin to stay put set one of the two.
  CurrentLocationProvider.instance.currentLocation = null;
  Object.assign(PickerServices, original, {
    showLocationAccessDialog: dialog,
    showToast: toast,
    homeHasSelectedPosition: () => false,
  });
  // The two mocks live as long as the module, so their call counts must be emptied between tests.
  dialog.mockClear();
  toast.mockClear();
});

/**
 * The raw entry, or undefined when nothing was written, which lets a test tell "no write" from "an
 * empty list".
 */
const stored = () => plain.data.get('userLocations_default_user');

describe('LocSelection start', () => {
  // Each coordinate falls back by itself: a stored (0, 50.1) keeps its longitude and takes just
  // the default latitude, giving (26.2235, 50.1).
  test.each([
    ['no stored location', null, [26.2235, 50.5876]],
    ['a stored zero latitude', new AppLocationData(0, 50.1), [26.2235, 50.1]],
    ['a stored location', new AppLocationData(25.1, 51.2), [25.1, 51.2]],
  ])('opened with lat 0 and %s starts at %j', (_w, location, [lat, lng]) => {
    Config.instance.location = location;
    const h = google();
    expect(h.selected).toEqual({ latitude: lat, longitude: lng });
    expect(h.initialCamera).toEqual({ target: { latitude: lat, longitude: lng }, zoom: 15 });
  });

  test('a given position wins, wrapped by the map kit rule', () => {
    // Latitude is clamped, so 95 becomes 90, while longitude wraps around: 190 - 360 = -170.
    expect(google(95, 190).selected).toEqual({ latitude: 90, longitude: -170 });
  });

  test('granted, with no address yet and no home position: the fix becomes the pin', async () => {
    const h = google();
    fake.position = { latitude: 26.3, longitude: 50.6 };
    h.start();
    await flush();
    expect(h.selected).toEqual({ latitude: 26.3, longitude: 50.6 });
    expect(h.address).toBe('Road 12, Adliya, Manama, Bahrain');
    expect(h.busy).toBe(false);
    expect(h.searchText).toBe('Search places');
  });

  test('reopened at a saved place with a known location: its address shows, no fix is read', async () => {
    CurrentLocationProvider.instance.currentLocation = 'Known';
    const h = google(26.25, 50.61);
    h.start();
    await flush();
    // Comparing the whole array also proves that a single lookup was made, for the position passed
    // in.
    expect(fake.geocoded).toEqual([{ latitude: 26.25, longitude: 50.61 }]);
    expect(fake.calls).not.toContain('getCurrentPosition');
    expect(h.address).toBe('Road 12, Adliya, Manama, Bahrain');
  });

  test('granted while the home tab has a position: the pin stays', async () => {
    // No current address is set here, so the home position alone has to hold back the fix.
    PickerServices.homeHasSelectedPosition = () => true;
    const h = google(25, 51);
    h.start();
    await flush();
    expect(fake.calls).not.toContain('getCurrentPosition');
    expect(h.selected).toEqual({ latitude: 25, longitude: 51 });
  });

  // The numbers are the expected dialogs and permission requests. A permanent denial ends after
  // one request with the dialog; a plain denial is asked a second time and then dropped silently.
  test.each([
    ['permanently denied shows the location-access dialog', ['permanentlyDenied'], 1, 1],
    ['denied asks once more and nothing else', ['denied', 'denied'], 0, 2],
  ] as const)('%s', async (_w, answers, dialogs, requests) => {
    fake.requestAnswers = [...answers];
    google().start();
    await flush();
    expect(dialog).toHaveBeenCalledTimes(dialogs);
    expect(fake.calls.filter((c) => c === 'requestPermission')).toHaveLength(requests);
  });
});

describe('LocSelection my location', () => {
  test('no fix: busy clears and the dialog shows', async () => {
    // The same two denials that stay silent on opening do show the dialog here, because the user
    // asked for the location by a tap.
    fake.requestAnswers = ['denied', 'denied'];
    const h = google(25, 51);
    await h.myLocation();
    expect(h.busy).toBe(false);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  test('a failed read clears busy instead of covering the map for good', async () => {
    // An error as the position makes the read fail. `myLocation()` is awaited directly, so it must
    // also resolve rather than reject.
    fake.position = new Error('timeout');
    const h = google(25, 51);
    await h.myLocation();
    expect(h.busy).toBe(false);
    expect(h.selected).toEqual({ latitude: 25, longitude: 51 });
  });

  // The holder has no map to move yet, so it has to remember the target and hand it over in
  // `onMapCreated`.
  test('a fix before the map reported itself moves the camera once it does', async () => {
    fake.position = { latitude: 26.3, longitude: 50.6 };
    const h = google(25, 51);
    await h.myLocation();
    const animateCamera = jest.fn();
    h.onMapCreated({ animateCamera });
    expect(animateCamera).toHaveBeenCalledWith({ latitude: 26.3, longitude: 50.6 }, 15);
  });
});

describe('address lookups', () => {
  test('the camera stopping looks up its target, zero coordinates as the defaults', async () => {
    const h = google(25, 51);
    // Moving only places the pin; the lookup waits for `onCameraIdle`, so dragging does not query
    // the geocoder at every step.
    h.onCameraMove({ latitude: 0, longitude: 0 });
    h.onCameraIdle();
    await flush();
    expect(fake.geocoded.at(-1)).toEqual({ latitude: 26.2235, longitude: 50.5876 });
  });

  test('only the newest lookup sets the address, whichever answers last', async () => {
    const answers = deferredGeocoder();
    const h = google(25, 51);
    h.onCameraMove({ latitude: 25.1, longitude: 51 });
    h.onCameraIdle();
    h.onCameraMove({ latitude: 25.2, longitude: 51 });
    h.onCameraIdle();
    // The second request is answered first. If the late answer to the first were accepted, the
    // address would end as "Older Road" for a pin at 25.2.
    answers[1](street('Newer Road'));
    await flush();
    answers[0](street('Older Road'));
    await flush();
    expect(h.address).toBe('Newer Road, Adliya, Manama, Bahrain');
  });

  test.each([
    ['finds nothing', [] as Placemark[]],
    ['fails', new Error('offline')],
  ])("when the geocoder %s, the earlier position's address is not the new one's", async (_w, answer) => {
    const h = google(25, 51);
    h.onCameraIdle();
    await flush();
    fake.placemarks = answer;
    h.onCameraMove({ latitude: 25.5, longitude: 51 });
    // Checked before the camera stops: the address must vanish with the move itself, not when the
    // next lookup ends.
    expect(h.address).toBe('');
    h.onCameraIdle();
    // Read without a flush, since the flag has to be set synchronously by `onCameraIdle`.
    expect(h.lookingUp).toBe(true);
    await flush();
    expect(h.lookingUp).toBe(false);
    expect(h.address).toBe('');
    // back where the address was found, it is the pin's address again
    h.onCameraMove({ latitude: 25, longitude: 51 });
    // The geocoder still gives no address and no idle event follows, so this text can come only
    // from the remembered result for (25, 51).
    expect(h.address).toBe('Road 12, Adliya, Manama, Bahrain');
  });

  test('a slow answer for an earlier position never labels the pin', async () => {
    const answers = deferredGeocoder();
    const h = new HuaweiMapLocSelectionProvider({ lat: 26, long: 50 });
    h.start();
    h.onCameraMove({ latitude: 26.03, longitude: 50 });
    // This answers the lookup that `start()` made for (26, 50), after the pin has moved to 26.03.
    answers[0](street('Old Road'));
    await flush();
    expect(h.address).toBe('');
    // No further answer is released, so a save that waited for a new lookup would hang here.
    expect(await h.save()).toEqual({ lat: 26.03, long: 50, address: '' });
  });

  test('a place from the search takes the pin, the search text and the camera', async () => {
    const h = google(25, 51);
    const animateCamera = jest.fn();
    h.onMapCreated({ animateCamera });
    h.onPlaceFound({ description: 'Seef Mall, Seef', lat: 26.23, lng: 50.54 });
    await flush();
    expect(h.searchText).toBe('Seef Mall, Seef');
    expect(h.selected).toEqual({ latitude: 26.23, longitude: 50.54 });
    expect(animateCamera).toHaveBeenCalledWith({ latitude: 26.23, longitude: 50.54 }, 15);
  });
});

describe('LocSelection save', () => {
  // Opens a holder and brings it to the point where a save can be tried. An empty `address` gives
  // a placemark without any parts, which leaves the pin with no address.
  async function ready(address: string, lat = 25.5, opts: { suggest?: boolean } = {}) {
    // an address is already known, so the start does not fetch a fix
    CurrentLocationProvider.instance.currentLocation = 'Earlier';
    const h = google(lat, 51, opts.suggest ?? false);
    h.start();
    await flush();
    // Swapped after the start has settled, so the opening lookup still gets "Road 12" and the idle
    // below replaces it with the requested result.
    fake.placemarks = address ? street(address) : [placemark({})];
    h.onCameraIdle();
    await flush();
    return h;
  }

  // The new place takes over slot 0 and the others keep their positions; nothing is shifted or
  // appended once five are stored.
  test('a sixth distinct place replaces the first and keeps five; the app location follows', async () => {
    await SharedPreferencesManager.storeUserLocations([1, 2, 3, 4, 5].map(place));
    const h = await ready('Road 6');
    const result = await h.save();
    expect(result).toMatchObject({ lat: 25.5, long: 51, address: 'Road 6, Adliya, Manama, Bahrain' });
    const saved = await SharedPreferencesManager.getUserLocations();
    expect(saved.map((p) => p.address)).toEqual([
      'Road 6, Adliya, Manama, Bahrain',
      'Place 2',
      'Place 3',
      'Place 4',
      'Place 5',
    ]);
    expect(Config.instance.location).toEqual(new AppLocationData(25.5, 51));
    expect(CurrentLocationProvider.instance.currentLocation).toBe('Road 6, Adliya, Manama, Bahrain');
  });

  test('a duplicate address writes nothing and still closes with the place', async () => {
    // Its coordinates (1, 2) differ from the pin's (25.5, 51), so the match rests on the address
    // alone.
    await SharedPreferencesManager.storeUserLocations([
      new SearchLocationArgs2({ lat: 1, long: 2, address: 'Road 7, Adliya, Manama, Bahrain' }),
    ]);
    const before = stored();
    const h = await ready('Road 7');
    // Installed after the seeding write, which would otherwise be counted. The spy still calls
    // through, so a write would also change the raw text compared below.
    const write = jest.spyOn(SharedPreferencesManager, 'storeUserLocations');
    expect(await h.save()).not.toBeNull();
    expect(write).not.toHaveBeenCalled();
    expect(stored()).toBe(before);
    write.mockRestore();
  });

  test('a guest without a user id writes under userLocations_default_user', async () => {
    const h = await ready('Road 8');
    await h.save();
    // Two layers of JSON: the entry is an object whose `v` is itself a string holding the list.
    expect(JSON.parse(JSON.parse(stored()!).v)).toEqual([
      { lat: 25.5, long: 51, address: 'Road 8, Adliya, Manama, Bahrain' },
    ]);
  });

  test('from the suggest-a-store form nothing is written, but the current location changes', async () => {
    const h = await ready('Road 9', 25.5, { suggest: true });
    expect(await h.save()).toMatchObject({ address: 'Road 9, Adliya, Manama, Bahrain' });
    // The list is skipped, yet the save returns the place and updates the current location like
    // any other.
    expect(stored()).toBeUndefined();
    expect(CurrentLocationProvider.instance.currentLocation).toBe('Road 9, Adliya, Manama, Bahrain');
  });

  test('an empty address stays with the toast and leaves the list alone', async () => {
    await SharedPreferencesManager.storeUserLocations([1, 2, 3, 4, 5].map(place));
    const h = await ready('');
    expect(await h.save()).toBeNull();
    expect(toast).toHaveBeenCalledWith(ADDRESS_NOT_FOUND);
    expect(h.savedPlaces.map((p) => p.address)).toEqual([
      'Place 1',
      'Place 2',
      'Place 3',
      'Place 4',
      'Place 5',
    ]);
    // The app location holds the pin even though the save returned null; the missing address holds
    // back just the list and the result.
    expect(Config.instance.location).toEqual(new AppLocationData(25.5, 51));
    // a later good save writes five real places
    fake.placemarks = street('Road 10');
    // A new lookup at the same pin; the camera does not have to move to get one.
    h.onCameraIdle();
    await flush();
    await h.save();
    expect((await SharedPreferencesManager.getUserLocations()).map((p) => p.address)).toEqual([
      'Road 10, Adliya, Manama, Bahrain',
      'Place 2',
      'Place 3',
      'Place 4',
      'Place 5',
    ]);
  });

  test('a save before the stored list and the address have arrived waits for both', async () => {
    await SharedPreferencesManager.storeUserLocations([place(1), place(2)]);
    CurrentLocationProvider.instance.currentLocation = 'Earlier';
    fake.placemarks = street('Road 11');
    const h = google(25.5, 51);
    // Deliberately not flushed, so `save()` runs while the list and the address are still loading.
    // Saving against an unloaded list would lose "Place 1" and "Place 2".
    h.start();
    expect(await h.save()).toMatchObject({
      lat: 25.5,
      long: 51,
      address: 'Road 11, Adliya, Manama, Bahrain',
    });
    expect((await SharedPreferencesManager.getUserLocations()).map((p) => p.address)).toEqual([
      'Place 1',
      'Place 2',
      'Road 11, Adliya, Manama, Bahrain',
    ]);
  });

  test('after the last lookup failed, save tries once more and never keeps the old address', async () => {
    const h = await ready('Road 12');
    fake.placemarks = new Error('offline');
    h.onCameraMove({ latitude: 25.53, longitude: 51 });
    h.onCameraIdle();
    await flush();
    // The retry inside `save()` fails as well, so neither the old "Road 12" nor an empty address
    // may reach storage.
    expect(await h.save()).toBeNull();
    expect(fake.geocoded.at(-1)).toEqual({ latitude: 25.53, longitude: 51 });
    expect(toast).toHaveBeenCalledWith(ADDRESS_NOT_FOUND);
    expect(stored()).toBeUndefined();
    // "Earlier" was set by `ready`, so finding it unchanged shows the failed save left the current
    // location alone.
    expect(CurrentLocationProvider.instance.currentLocation).toBe('Earlier');
    // the geocoder is back: the same tap now saves the pin with its own address
    fake.placemarks = street('Road 13');
    // No camera event comes before this, so the lookup has to be made by `save()` itself.
    expect(await h.save()).toMatchObject({ lat: 25.53, address: 'Road 13, Adliya, Manama, Bahrain' });
  });

  test.each([
    ['granted', 'granted', ADDRESS_NOT_FOUND],
    ['not granted', 'denied', 'Please allow the location permission'],
  ] as const)('no address with the permission %s: the toast says %j', async (_w, status, text) => {
    const h = await ready('');
    // Changed after the start has finished, so just the check made while saving sees it.
    fake.status = status;
    expect(await h.save()).toBeNull();
    expect(toast).toHaveBeenCalledWith(text);
    // One request over the start and the save together: the failed save reads the status without
    // prompting again.
    expect(fake.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  });
});

describe('HuaweiMapLocSelection', () => {
  // Unlike the Google holder, zero is taken literally here, and the last known position goes to
  // the app location without moving the pin.
  test('opened with lat 0 and no stored location: camera at 0, 0; the read fills Config only', async () => {
    fake.lastKnown = { latitude: 26.1, longitude: 50.2 };
    const h = new HuaweiMapLocSelectionProvider({ lat: 0, long: 0 });
    expect(h.initialCamera.target).toEqual({ latitude: 0, longitude: 0 });
    h.start();
    await flush();
    expect(Config.instance.location).toEqual(new AppLocationData(26.1, 50.2));
    expect(h.selected).toEqual({ latitude: 0, longitude: 0 });
  });

  test('saving before any address arrived gives the position with ""', async () => {
    const h = new HuaweiMapLocSelectionProvider({ lat: 26, long: 50 });
    // The holder was not started, so there is no address to wait for. An empty one is a valid
    // result here, where the Google holder would refuse to save.
    expect(await h.save()).toEqual({ lat: 26, long: 50, address: '' });
    expect(stored()).toBeUndefined();
  });

  test('my location without a last location selects 0, 0', async () => {
    const h = new HuaweiMapLocSelectionProvider({ lat: 26, long: 50 });
    await h.myLocation();
    expect(h.selected).toEqual({ latitude: 0, longitude: 0 });
    expect(h.searchRadius).toBeUndefined();
  });
});

describe('UpdateLocationSelection', () => {
  test('an ad with a stored position starts there and shows its address', async () => {
    Config.instance.adLatitude = 26.05;
    // One usable coordinate is enough to count as a stored position; the missing longitude becomes
    // 0.
    Config.instance.adLongitude = null;
    const h = new UpdateLocationSelectionProvider();
    h.start();
    // Saved before the lookup has answered, hence the empty address; the flush below lets it
    // arrive.
    expect(await h.save()).toEqual({ lat: 26.05, long: 0, address: '' });
    await flush();
    expect(h.address).toBe('Road 12, Adliya, Manama, Bahrain');
  });

  test('an ad without a position starts where the camera does, and moving the map changes it', async () => {
    Config.instance.location = new AppLocationData(null, 51);
    const h = new UpdateLocationSelectionProvider();
    // The null latitude takes the default while the stored longitude 51 is kept.
    expect(h.initialCamera.target).toEqual({ latitude: 26.2235, longitude: 51 });
    h.onCameraMove({ latitude: 26.3, longitude: 51.1 });
    expect(await h.save()).toMatchObject({ lat: 26.3, long: 51.1 });
    // Moving an ad must not move the app's own location.
    expect(Config.instance.location).toEqual(new AppLocationData(null, 51));
  });

  test("an ad stored without coordinates (step 2 prepares 0, 0) starts at the app's place, not at 0, 0", async () => {
    Config.instance.location = new AppLocationData(26.1, 50.6);
    // A pair of zeros counts as no position, in contrast to (26.05, null) above.
    Config.instance.adLatitude = 0;
    Config.instance.adLongitude = 0;
    const h = new UpdateLocationSelectionProvider();
    expect(h.initialCamera.target).toEqual({ latitude: 26.1, longitude: 50.6 });
    h.start();
    expect(await h.save()).toMatchObject({ lat: 26.1, long: 50.6 });
    // Lets the lookup begun by `start()` finish inside this test.
    await flush();
  });

  test("an ad's stored latitude of 95 and longitude of 190 put the pin at 90, -170", () => {
    Config.instance.adLatitude = 95;
    Config.instance.adLongitude = 190;
    expect(new UpdateLocationSelectionProvider().selected).toEqual({ latitude: 90, longitude: -170 });
  });

  test('my location before the map reported itself does nothing', async () => {
    const h = new UpdateLocationSelectionProvider();
    // The Google holder reads the fix and keeps the camera move for later; this one does not even
    // ask for a position without a map.
    await h.myLocation();
    expect(fake.calls).not.toContain('getCurrentPosition');
  });
});
