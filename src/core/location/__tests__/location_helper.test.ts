/*
 * Checks the path from a permission answer to a position, a stored `Config.location` and an
 * address text, with a fake standing in for the device's location services. The tests share state
 * through `Config.instance` and the current-location holder, so each one sets the record and flag
 * it depends on before acting. Address lookups run in the background after a fix, and tests that
 * look at their outcome first let a timer turn pass. The sorting, address-line and map-service
 * rules are checked on their own with small tables.
 */
import { Platform } from 'react-native';

import { FakeLocationService, placemark } from '../../../platform/location/fake_location_service';
import type { PlayServicesStatus } from '../../../platform/map/play_services';
import { AppLocationData, Config } from '../../config/config';
import { CurrentLocationProvider } from '../current_location_provider';
import {
  LocationHelper,
  getAddress,
  oneLineAddress,
  requestLocationPermissionAndFetch,
  sortPlacemarks,
} from '../location_helper';
import { MapChecks, usesHuaweiServices } from '../map_service';

let fake: FakeLocationService;
/**
 * A function, not a constant, so the holder is looked up at each use instead of once when the
 * module loads.
 */
const holder = () => CurrentLocationProvider.instance;

// Also undoes the replaced `Platform.OS`, which would otherwise keep later tests on Android.
afterEach(() => jest.restoreAllMocks());

// The starting point is a device that has not yet read a fix: no chosen address, the loading flag
// raised, and a non-Huawei maker with working Play services, so `getLcoation` takes the
// current-position branch.
beforeEach(() => {
  fake = new FakeLocationService();
  LocationHelper.service = fake;
  holder().currentLocation = null;
  holder().isLoading = true;
  MapChecks.device = { playServicesStatus: async () => 'success', manufacturer: async () => 'Samsung' };
});

describe('sortPlacemarks', () => {
  const names = (list: ReturnType<typeof placemark>[]) => sortPlacemarks(list).map((p) => p.name);

  // C's Hoora differs from its locality Manama, so it leads. B's sub-locality only repeats its
  // locality, which still beats A's empty one.
  test('a distinct sub-locality first, then any sub-locality, then the rest', () => {
    const a = placemark({ name: 'A', subLocality: '', locality: 'Manama' });
    const b = placemark({ name: 'B', subLocality: 'Adliya', locality: 'Adliya' });
    const c = placemark({ name: 'C', subLocality: 'Hoora', locality: 'Manama' });
    expect(names([a, b, c])).toEqual(['C', 'B', 'A']);
  });

  // All names get the same area, so the first two rules tie and the name decides. A name of only
  // capitals and digits, with an optional plus part, goes last: "ROAD12" counts as such a code,
  // while "Road 12" does not because of its small letters and blank. Two codes, or two plain
  // names, fall back to text order.
  test.each([
    [
      ['8H3X+2Q', 'Road 12'],
      ['Road 12', '8H3X+2Q'],
    ],
    [
      ['8H3X+2Q', '7HQ4+X2'],
      ['7HQ4+X2', '8H3X+2Q'],
    ],
    [
      ['ROAD12', 'Road 12'],
      ['Road 12', 'ROAD12'],
    ],
    [
      ['Zeta', 'Alpha'],
      ['Alpha', 'Zeta'],
    ],
  ])('names %j sort as %j', (input, expected) => {
    expect(names(input.map((name) => placemark({ name, subLocality: 'Hoora', locality: 'Manama' })))).toEqual(
      expected,
    );
  });

  // `toBe` compares identity: the caller's own array is reordered, not a copy.
  test('sorts the given list in place', () => {
    const list = [placemark({ name: 'b' }), placemark({ name: 'a' })];
    expect(sortPlacemarks(list)).toBe(list);
  });
});

// Empty parts still take a place in the join, so the blanks have to be collapsed. The last row
// first gives "Road 12,", three blanks, "1234" and a trailing blank, then shrinks to "Road 12,
// 1234".
test.each([
  [
    { street: 'Road 12', subLocality: 'Adliya', locality: 'Manama', country: 'Bahrain' },
    'Road 12, Adliya, Manama, Bahrain',
  ],
  [{}, ''],
  [{ country: 'Bahrain' }, 'Bahrain'],
  [{ street: 'Road 12', postalCode: '1234' }, 'Road 12, 1234'],
])('the one-line address of %j is %j', (fields, expected) => {
  expect(oneLineAddress(placemark(fields))).toBe(expected);
});

describe('requestLocationPermissionAndFetch', () => {
  // Only a plain "denied" earns a second request. "permanentlyDenied" and "limited" end the
  // attempt at once, and the position must not be read without a grant.
  test.each([
    [['granted'], true],
    [['denied', 'granted'], true],
    [['denied', 'denied'], false],
    [['permanentlyDenied'], false],
    [['limited'], false],
  ] as const)('answers %j: fix read %s', async (answers, read) => {
    fake.requestAnswers = [...answers];
    const fix = await requestLocationPermissionAndFetch();
    expect(fix != null).toBe(read);
    expect(fake.calls.includes('getCurrentPosition')).toBe(read);
  });

  // With no address in the holder, the record (1, 2) counts as a placeholder and takes the fix.
  // Once "Adliya" is chosen, the same fix is still returned but must not move the record.
  test('fills the stored record only while no place has been chosen', async () => {
    Config.instance.location = new AppLocationData(1, 2);
    await requestLocationPermissionAndFetch();
    expect(Config.instance.location).toMatchObject({ latitude: 26.2235, longitude: 50.5876 });

    Config.instance.location = new AppLocationData(1, 2);
    holder().currentLocation = 'Adliya';
    await requestLocationPermissionAndFetch();
    expect(Config.instance.location).toMatchObject({ latitude: 1, longitude: 2 });
  });

  // The fix only replaces an existing record; it never creates one.
  test('stores nothing when there is no location record', async () => {
    await requestLocationPermissionAndFetch();
    expect(Config.instance.location).toBeNull();
  });

  test('a failed position read fails the result', async () => {
    fake.position = new Error('timeout');
    await expect(requestLocationPermissionAndFetch()).rejects.toThrow('timeout');
  });

  // The flag starts raised, and the `finally` block must lower it on all three ways out: a fix, a
  // null and a rejection.
  test.each([
    ['a fix', () => {}],
    ['a refusal', () => void (fake.requestAnswers = ['denied', 'denied'])],
    ['a failed read', () => void (fake.position = new Error('timeout'))],
  ])('after %s the headers stop waiting for a position', async (_what, setUp) => {
    setUp();
    // The rejection is swallowed here only so that the flag can be checked after the failed read
    // too.
    await requestLocationPermissionAndFetch().catch(() => null);
    expect(holder().isLoading).toBe(false);
  });
});

describe('LocationHelper.getLcoation', () => {
  test('stores the fix, looks up the address and lowers the flag', async () => {
    fake.placemarks = [placemark({ street: 'Road 12', locality: 'Manama', country: 'Bahrain' })];
    const res = await LocationHelper.getLcoation();
    expect(res).toEqual({ lat: 26.2235, lng: 50.5876 });
    expect(Config.instance.location).toMatchObject({ latitude: 26.2235, longitude: 50.5876 });
    expect(holder().isLoading).toBe(false);
    // `getLcoation` does not await the address lookup, so one timer turn lets it finish before the
    // texts are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(holder().currentLocation).toBe('Road 12, Manama, Bahrain');
    expect(Config.instance.currentAddress).toBe('Road 12, Manama, Bahrain');
  });

  // In the second row the status check gives the first "denied" and the single request the second.
  // Both refusals overwrite (1, 2) with a record without coordinates.
  test.each([
    ['service off and left off', { serviceEnabled: false }],
    ['permission denied twice', { status: 'denied', requestAnswers: ['denied'] }],
  ] as const)('%s: an empty record and no result', async (_name, setup) => {
    Object.assign(fake, setup);
    Config.instance.location = new AppLocationData(1, 2);
    expect(await LocationHelper.getLcoation()).toBeNull();
    expect(Config.instance.location?.isEmpty).toBe(true);
    expect(holder().isLoading).toBe(false);
  });

  // This status is neither "denied" nor "granted", so the method returns before it writes
  // anything: the record stays and the flag keeps its starting value.
  test('a permanent refusal changes nothing', async () => {
    fake.status = 'permanentlyDenied';
    Config.instance.location = new AppLocationData(1, 2);
    expect(await LocationHelper.getLcoation()).toBeNull();
    expect(Config.instance.location).toMatchObject({ latitude: 1, longitude: 2 });
    expect(holder().isLoading).toBe(true);
  });

  test('a service switched on by the user reads a fix', async () => {
    Object.assign(fake, { serviceEnabled: false, serviceTurnsOn: true });
    expect(await LocationHelper.getLcoation()).not.toBeNull();
  });

  // All three conditions must hold for this branch: Android, the "serviceInvalid" status and the
  // maker's name, compared without regard to case.
  test('a Huawei device without Play services reads the last known location', async () => {
    MapChecks.device = {
      playServicesStatus: async () => 'serviceInvalid',
      manufacturer: async () => 'HUAWEI',
    };
    jest.replaceProperty(Platform, 'OS', 'android');
    // With no last known position the result is a model with null coordinates, not null itself.
    // The stored latitude is then null as well, so the lookup announces the country name instead
    // of geocoding 0, 0.
    fake.lastKnown = null;
    Config.instance.storeCountryName('Bahrain');
    const area = jest.spyOn(holder(), 'currentArea');
    expect(await LocationHelper.getLcoation()).toEqual({ lat: null, lng: null });
    expect(fake.calls).toContain('getLastKnownPosition');
    await new Promise((r) => setTimeout(r, 0));
    expect(area).toHaveBeenCalledWith('Bahrain');
  });

  // The flag is raised just before the read, so the error path has to lower it before passing the
  // error on.
  test('a failed read does not leave the flag raised', async () => {
    fake.position = new Error('no fix');
    await expect(LocationHelper.getLcoation()).rejects.toThrow('no fix');
    expect(holder().isLoading).toBe(false);
  });
});

describe('getAddress', () => {
  // The arguments 1, 2 are not used as a fallback here: without a stored record the function
  // returns before it reaches the geocoder.
  test('without a stored location the country name is the area and the address stays', async () => {
    Config.instance.storeCountryName('Bahrain');
    Config.instance.currentAddress = 'old';
    const area = jest.spyOn(holder(), 'currentArea');
    await getAddress(1, 2);
    expect(area).toHaveBeenCalledWith('Bahrain');
    expect(Config.instance.currentAddress).toBe('old');
    expect(fake.geocoded).toEqual([]);
  });

  // A stored latitude of 0 counts as no fix, so the stored longitude 9 is dropped too and (1, 2)
  // is looked up. With (5, null) only the missing half is filled in, giving (5, 2).
  test.each([
    ['a stored latitude of 0 uses both arguments', new AppLocationData(0, 9), { latitude: 1, longitude: 2 }],
    ['a stored fix is used', new AppLocationData(5, 6), { latitude: 5, longitude: 6 }],
    [
      'a missing stored longitude takes the argument',
      new AppLocationData(5, null),
      { latitude: 5, longitude: 2 },
    ],
  ])('%s', async (_name, stored, looked) => {
    Config.instance.location = stored;
    await getAddress(1, 2);
    expect(fake.geocoded).toEqual([looked]);
  });

  // An empty list returns before any write, so "old" survives. A placemark with empty fields still
  // counts as an answer, and its empty address line overwrites both texts.
  test('an all-empty placemark empties both texts; no placemark changes nothing', async () => {
    Config.instance.location = new AppLocationData(5, 6);
    holder().currentLocation = 'old';
    fake.placemarks = [];
    await getAddress(1, 2);
    expect(holder().currentLocation).toBe('old');
    fake.placemarks = [placemark({})];
    await getAddress(1, 2);
    expect([holder().currentLocation, Config.instance.currentAddress]).toEqual(['', '']);
  });
});

describe('map service choice', () => {
  // Columns: label, operating system, Play services status, maker, expected answer. Only
  // "serviceInvalid" counts as unavailable, so missing or disabled services keep a Huawei phone
  // off the Huawei branch.
  const cases: [string, string, PlayServicesStatus, string, boolean][] = [
    ['Huawei without authentic Play services', 'android', 'serviceInvalid', 'HUAWEI', true],
    ['Huawei with Play services missing', 'android', 'serviceMissing', 'huawei', false],
    ['Huawei with Play services disabled', 'android', 'serviceDisabled', 'Huawei', false],
    ['another maker with invalid services', 'android', 'serviceInvalid', 'Honor', false],
    ['iOS', 'ios', 'serviceInvalid', 'huawei', false],
  ];
  test.each(cases)('%s', async (_name, os, status, maker, huawei) => {
    MapChecks.device = { playServicesStatus: async () => status, manufacturer: async () => maker };
    expect(await usesHuaweiServices(os)).toBe(huawei);
  });
});
