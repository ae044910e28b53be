// The nearby tab's place: reading the saved one, and the chip's road through the map pickers.
import { AppLocationData, Config } from '../../../core/config/config';
import { LocationHelper } from '../../../core/location/location_helper';
import { SearchLocationArgs } from '../../../core/location/search_location_args';
import { FakeLocationService } from '../../../platform/location/fake_location_service';
import { isLocationServiceEnabledToMapNav } from '../../../ui/location/open_setting_warning_widget';
import { SwitchMapProvider } from '../../../ui/location/switch_map_provider';
import { freshSession } from '../../accounts/__tests__/support';
import * as pickers from '../../location/public/location_pickers';
import { chooseLocaviPlace, placeChipText, SELECT_LOCATION } from '../locavi/locavi_place';
import { LocaviScreenViewModel } from '../locavi/locavi_screen_view_model';

// By default both pickers resolve to undefined, which stands for closing them without a choice. A
// test that needs a place queues one with mockResolvedValueOnce.
jest.mock('../../location/public/location_pickers', () => ({
  openLocSelection: jest.fn(async () => undefined),
  openHuaweiMapLocSelection: jest.fn(async () => undefined),
}));
jest.mock('../../../ui/location/open_setting_warning_widget', () => ({
  isLocationServiceEnabledToMapNav: jest.fn(async () => true),
}));

let location: FakeLocationService;
const reload = jest.fn();

beforeEach(() => {
  // This clears the recorded calls, those of the shared reload included, but keeps the default
  // answers given to the mocks above.
  jest.clearAllMocks();
  location = new FakeLocationService();
  // A new fake for each test keeps a last known position set in one test from reaching the next.
  LocationHelper.service = location;
});

describe('the saved place', () => {
  test.each([
    [
      'all three',
      { KEY_SAVED_LOC: 'Riffa', KEY_CURRENT_LAT: '26.13', KEY_CURRENT_LNG: '50.55' },
      ['Riffa', 26.13, 50.55],
      1,
    ],
    [
      'an address alone: the coordinates stay unset, nobody hears of it',
      { KEY_SAVED_LOC: 'Riffa' },
      ['Riffa', null, null],
      0,
    ],
    [
      'a coordinate that is no number',
      { KEY_CURRENT_LAT: 'north', KEY_CURRENT_LNG: '50.5' },
      [null, null, null],
      0,
    ],
  ])('%s', async (_n, prefs, [loc, lat, lng], notified) => {
    // The saved values must be in place before getSelectedLoc reads them. They are stored as text,
    // so "26.13" has to come back as the number 26.13.
    freshSession(prefs);
    const vm = new LocaviScreenViewModel();
    const heard = jest.fn();
    vm.addListener(heard);
    await vm.getSelectedLoc();
    expect([vm.selectedLoc, vm.searchLat, vm.searchLng]).toEqual([loc, lat, lng]);
    // Listeners are told once when address and coordinates are all there. In the last case "north"
    // cannot be read, and the valid "50.5" is dropped with it, since the coordinates count as a
    // pair.
    expect(heard).toHaveBeenCalledTimes(notified);
  });

  test.each([
    ['the tab’s place', 'Juffair', 'Seef', 'Juffair'],
    ['the app’s place text', '', 'Seef', 'Seef'],
    ['neither', '', '', SELECT_LOCATION],
    ['nothing at all', null, null, SELECT_LOCATION],
  ])('the chip shows %s', (_n, chosen, current, shown) => {
    freshSession();
    const vm = new LocaviScreenViewModel();
    vm.setSelectedLoc(chosen);
    Config.instance.currentAddress = current;
    // The tab's own place wins over the app's address, and the prompt text comes last. Both "" and
    // null count as having no place, so either one falls through to the next choice.
    expect(placeChipText(vm)).toBe(shown);
  });
});

describe('the chip’s road', () => {
  test('refused location access opens no picker', async () => {
    freshSession();
    // Refuses access for this one call; later calls get the default true again.
    jest.mocked(isLocationServiceEnabledToMapNav).mockResolvedValueOnce(false);
    await expect(
      chooseLocaviPlace(new LocaviScreenViewModel(), new SwitchMapProvider(), reload),
    ).resolves.toBe(false);
    expect(pickers.openLocSelection).not.toHaveBeenCalled();
  });

  test('a picker closed without a place changes nothing', async () => {
    freshSession();
    Config.instance.location = new AppLocationData(1, 2);
    const vm = new LocaviScreenViewModel();
    await chooseLocaviPlace(vm, new SwitchMapProvider(), reload);
    // The picker opens at the app's current position, so latitude 1 and longitude 2 are handed on
    // as lat and long.
    expect(pickers.openLocSelection).toHaveBeenCalledWith({ lat: 1, long: 2, isFromSuggestStore: false });
    // Closing the picker leaves the tab's place at its starting "", the app's latitude at 1 and
    // the list not reloaded.
    expect([vm.selectedLoc, Config.instance.location?.latitude, reload.mock.calls.length]).toEqual([
      '',
      1,
      0,
    ]);
  });

  test('the Huawei road starts at the device’s last position and takes the place it returns', async () => {
    const s = freshSession();
    // The device's position differs from the place returned below, so the test can tell where the
    // picker started from what was chosen in it.
    location.lastKnown = { latitude: 25.1, longitude: 51.2 };
    const maps = new SwitchMapProvider();
    maps.setIsHuawei(true);
    jest
      .mocked(pickers.openHuaweiMapLocSelection)
      .mockResolvedValueOnce(new SearchLocationArgs({ lat: 25.2, long: 51.3, address: 'West Bay' }));
    const vm = new LocaviScreenViewModel();
    await expect(chooseLocaviPlace(vm, maps, reload)).resolves.toBe(true);
    expect(pickers.openHuaweiMapLocSelection).toHaveBeenCalledWith({ lat: 25.1, long: 51.2 });
    // The chosen place is written twice, to the tab's view model and to the app's Config, so one
    // coordinate is checked in each.
    expect([vm.selectedLoc, vm.searchLat, Config.instance.location?.longitude]).toEqual([
      'West Bay',
      25.2,
      51.3,
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
    // Lets pending work run for one turn of the event loop, so that the saved values are read
    // after the writes have gone through.
    await new Promise((r) => setTimeout(r, 0));
    // The coordinates are saved as text under the same keys that getSelectedLoc reads back.
    expect(s.stored()).toMatchObject({
      KEY_SAVED_LOC: 'West Bay',
      KEY_CURRENT_LAT: '25.2',
      KEY_CURRENT_LNG: '51.3',
    });
  });

  test('a place without an address keeps "" and the chip asks for a place', async () => {
    freshSession();
    // The place has coordinates but no address, so there is nothing to show on the chip although a
    // choice was made.
    jest
      .mocked(pickers.openLocSelection)
      .mockResolvedValueOnce(new SearchLocationArgs({ lat: 26, long: 50 }));
    const vm = new LocaviScreenViewModel();
    await chooseLocaviPlace(vm, new SwitchMapProvider(), reload);
    // The missing address becomes "" in both the view model and Config, so neither gives the chip
    // a text and it falls back to SELECT_LOCATION.
    expect([vm.selectedLoc, Config.instance.currentAddress, placeChipText(vm)]).toEqual([
      '',
      '',
      SELECT_LOCATION,
    ]);
  });
});
