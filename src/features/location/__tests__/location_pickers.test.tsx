/*
 * Drives the three map pickers through their own open functions, inside a small navigator with a
 * fake location service and in-memory storage; the place search tests add a fake transport for the
 * Places requests. The tree is rendered before each test, so a test starts by opening its picker,
 * lets time pass with settle(), acts on the screen, and then checks the opener's result, the map
 * target or the stored places. Timers are fake throughout, so a screen's delays pass only when
 * settle() or waitFor moves the clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { Config } from '../../../core/config/config';
import { CurrentLocationProvider } from '../../../core/location/current_location_provider';
import { LocationHelper } from '../../../core/location/location_helper';
import { SearchLocationArgs2 } from '../../../core/location/search_location_args';
import { SharedPreferencesManager } from '../../../core/location/shared_preferences_manager';
import { handleBack } from '../../../core/navigation/back_button';
import { AppConfig } from '../../../core/navigation/app_config';
import { currentRouteName, onNavigationStateChange, pageBuilder } from '../../../core/navigation/nav';
import { PAGE_ROUTE } from '../../../core/navigation/route_params';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { FakeLocationService, placemark } from '../../../platform/location/fake_location_service';
import { MemoryKeyValueBackend } from '../../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../../platform/storage/memory_secure_store';
import { GuestProvider } from '../../accounts/guest_provider';
import { HomeScreenNewProvider } from '../../home/home_screen_new_provider';
import {
  openHuaweiMapLocSelection,
  openLocSelection,
  openUpdateLocationSelection,
} from '../location_pickers';
import { PlacesClient } from '../places_client';
import { NO_PLACES, SEARCH_FAILED } from '../search_place_widget';

// the app's own plain map stands in for the native one, as in the browser build
jest.mock('../../../platform/map/map_view', () => ({
  AppMapView: jest.requireActual('../../../platform/map/plain_map_view').PlainMapView,
}));

let fake: FakeLocationService;

// a stack of one opener screen and the plain page route, as the app's navigator has them
const Stack = createNativeStackNavigator();
const Opener = () => <View testID="screen-Opener" />;
/**
 * The route carries only a page id; the function that draws the page is looked up by it. An id
 * without a builder draws nothing instead of throwing.
 */
function PageHost({ route }: { route: { params?: { pageId?: string } } }) {
  const build = pageBuilder(route.params?.pageId ?? '');
  return <>{build ? build() : null}</>;
}

beforeEach(() => {
  // Timers are faked before the tree is rendered, so that a delay started by the first render is
  // already under the tests' control.
  jest.useFakeTimers();
  // Empty backends for each test keep the places saved by one test out of the next one's list.
  SharedPreferences.setBackends(new MemoryKeyValueBackend(), new MemorySecureBackend());
  fake = new FakeLocationService();
  // the geocoder names the street after the latitude, so a moved map reads differently
  fake.reverseGeocode = async (fix) => [
    placemark({
      street: `Road ${fix.latitude.toFixed(3)}`,
      subLocality: 'Adliya',
      locality: 'Manama',
      country: 'Bahrain',
    }),
  ];
  LocationHelper.service = fake;
  CurrentLocationProvider.instance.currentLocation = 'Known';
  // The provider is a singleton that outlives a test, and the saved places test leaves it as
  // guest, so the flag has to be put back here.
  GuestProvider.instance.setGuest(false);
  const scope = new HolderScope([
    { type: GuestProvider, create: () => GuestProvider.instance, singleton: true },
    { type: CurrentLocationProvider, create: () => CurrentLocationProvider.instance, singleton: true },
    { type: HomeScreenNewProvider, create: () => new HomeScreenNewProvider() },
  ]);
  HolderScope.setRoot(scope);
  render(
    <HolderScopeView scope={scope}>
      <NavigationContainer ref={AppConfig.navKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName="/opener" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/opener" component={Opener} />
          <Stack.Screen name={PAGE_ROUTE} component={PageHost} />
        </Stack.Navigator>
      </NavigationContainer>
    </HolderScopeView>,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Runs the timers due within 700 ms inside an async act, so the promises and state updates they
 * set off can be worked through before the next check. A wait longer than 700 ms needs another
 * call.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(700);
  });
}

test('move the map, save: the opener gets the address and the saved places keep it', async () => {
  let result: unknown = 'pending';
  await act(async () => {
    // Not awaited: the promise completes only when the picker closes, so awaiting it here would
    // block the test before it could press anything.
    void openLocSelection({ lat: 26.2, long: 50.5, isFromSuggestStore: false }).then((r) => (result = r));
  });
  await settle();
  expect(screen.queryByTestId('map-cover')).toBeNull();
  fireEvent.press(screen.getByTestId('map-north'));
  await settle();
  // The fake geocoder writes the latitude with three decimals. The pattern holds 26.2 and leaves
  // the last two digits open, so the test does not depend on how far one press moves the map.
  await waitFor(() =>
    expect(screen.getByTestId('picker-address')).toHaveTextContent(
      /^Address - Road 26\.2\d\d, Adliya, Manama, Bahrain$/,
    ),
  );
  // Read from the screen because its digits depend on the size of the map step. The label in front
  // is cut off below, since the result and the saved place hold the bare address.
  const line = screen.getByTestId('picker-address').props.children as string;

  await act(async () => {
    fireEvent.press(screen.getByTestId('save-location'));
  });
  await settle();
  expect(result).toMatchObject({ address: line.replace('Address - ', '') });
  expect(currentRouteName()).toBe('/opener');
  // The whole list is compared: storage started empty, so a save that stored nothing, or stored
  // the place twice, would fail here.
  expect((await SharedPreferencesManager.getUserLocations()).map((p) => p.address)).toEqual([
    line.replace('Address - ', ''),
  ]);
});

test('saved places show for a signed-in user and a tap moves the map there; a guest sees none', async () => {
  await SharedPreferencesManager.storeUserLocations([
    new SearchLocationArgs2({ lat: 26.25, long: 50.61, address: 'Muharraq Souq' }),
  ]);
  await act(async () => {
    void openLocSelection({ lat: 26.2, long: 50.5, isFromSuggestStore: false });
  });
  await settle();
  fireEvent.press(screen.getByText('Muharraq Souq'));
  await settle();
  // The map prints its target with five decimals and the zoom, so the stored 26.25 reads 26.25000.
  // The address check after it shows that the geocoder was asked again for the new position, as
  // toFixed(3) turns 26.25 into 26.250.
  expect(screen.getByTestId('map-target')).toHaveTextContent('26.25000, 50.61000 · z15');
  await waitFor(() => expect(screen.getByTestId('picker-address')).toHaveTextContent(/Road 26\.250/));
  // The user becomes a guest while the picker is open. The place was on screen a moment ago, so
  // its absence now comes from the guest state and not from an empty store.
  act(() => GuestProvider.instance.setGuest(true));
  expect(screen.queryByTestId('saved-places')).toBeNull();
});

test.each([
  ['LocSelection', () => openLocSelection({ lat: 26, long: 50, isFromSuggestStore: false })],
  ['HuaweiMapLocSelection', () => openHuaweiMapLocSelection({ lat: 26, long: 50 })],
  ['UpdateLocationSelection', () => openUpdateLocationSelection()],
])('back from %s gives nothing and leaves the app location alone', async (name, open) => {
  // Undefined is a real outcome here, the one back gives, so the variable starts with a marker;
  // otherwise a promise that never completed would pass the check below.
  let result: unknown = 'pending';
  await act(async () => {
    void open().then((r) => (result = r));
  });
  await settle();
  // The first entry of each row serves both as the test's title and as the end of the screen's
  // test id.
  expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
  await act(async () => {
    handleBack();
  });
  await settle();
  expect(result).toBeUndefined();
  expect(Config.instance.location).toBeNull();
  expect(currentRouteName()).toBe('/opener');
});

test('the ad picker saves the ad position it was opened at', async () => {
  // This picker takes no coordinates and starts at the ad position in Config, so both values must
  // be set before it opens. The geocoder then turns 26.1 into "Road 26.100".
  Config.instance.adLatitude = 26.1;
  Config.instance.adLongitude = 50.4;
  let result: unknown;
  await act(async () => {
    void openUpdateLocationSelection().then((r) => (result = r));
  });
  await settle();
  expect(screen.getByText('Contact Information')).toBeTruthy();
  await waitFor(() =>
    expect(screen.getByTestId('picker-address')).toHaveTextContent(
      'Address - Road 26.100, Adliya, Manama, Bahrain',
    ),
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('save-location'));
  });
  // The map was not moved, so the coordinates come back exactly as set. toEqual compares the
  // fields and not the class, so an instance of a class with these fields matches too.
  expect(result).toEqual({ lat: 26.1, long: 50.4, address: 'Road 26.100, Adliya, Manama, Bahrain' });
});

describe('place search', () => {
  // Addresses in the order they were requested: after one search and one choice, the autocomplete
  // request is at 0 and the details request at 1.
  const urls: string[] = [];
  // Runs after the outer setup, when the tree is already rendered; that is early enough, because
  // no picker is open until a test opens one.
  beforeEach(() => {
    urls.length = 0;
    PlacesClient.configure({
      baseUrl: 'https://maps.test/maps/api',
      apiKey: 'k',
      transport: async (req) => {
        urls.push(req.url);
        // One transport serves both endpoints and tells them apart by the path; whatever is not
        // autocomplete gets the details body.
        const body = req.url.includes('/autocomplete/')
          ? { status: 'OK', predictions: [{ description: 'Seef Mall, Manama', place_id: 'pl-seef' }] }
          : { status: 'OK', result: { geometry: { location: { lat: 26.2339, lng: 50.5404 } } } };
        return { status: 200, headers: {}, text: async () => JSON.stringify(body) };
      },
    });
  });

  // Needs an open picker and an answer with at least one prediction, or the press on the first
  // suggestion throws. The first settle() lets the search run and list its results, the second
  // lets the details arrive and the map move.
  async function typeAndChoose() {
    fireEvent.press(screen.getByTestId('search-place-box'));
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'seef');
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-suggestion-0'));
    });
    await settle();
  }

  test.each([
    [
      'the Google picker sends radius 50',
      () => openLocSelection({ lat: 26, long: 50, isFromSuggestStore: false }),
      true,
    ],
    ['the Huawei picker sends none', () => openHuaweiMapLocSelection({ lat: 26, long: 50 }), false],
    ['the ad picker sends none', () => openUpdateLocationSelection(), false],
  ])('a chosen suggestion moves the map; %s', async (_w, open, radius) => {
    await act(async () => {
      void open();
    });
    await settle();
    await typeAndChoose();
    // Anchored at the start only, so the zoom printed after the coordinates is left out of the
    // check.
    expect(screen.getByTestId('map-target')).toHaveTextContent(/^26\.23390, 50\.54040/);
    // Compared with the row's flag, so the parameter must be present for the first picker and
    // absent for the other two.
    expect(urls[0].includes('radius=50')).toBe(radius);
    expect(urls[1]).toContain('/place/details/json?placeid=pl-seef');
  });

  test('the Google picker shows the chosen description; closing without a choice changes nothing', async () => {
    await act(async () => {
      void openLocSelection({ lat: 26, long: 50, isFromSuggestStore: false });
    });
    await settle();
    expect(screen.getByTestId('search-place-box')).toHaveTextContent('Search places');
    fireEvent.press(screen.getByTestId('search-place-box'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-search-close'));
    });
    expect(screen.queryByTestId('place-search-overlay')).toBeNull();
    // Still the position the picker was opened at. The search that follows uses the same picker,
    // which also shows that a closed overlay can be opened again.
    expect(screen.getByTestId('map-target')).toHaveTextContent(/^26\.00000, 50\.00000/);
    await typeAndChoose();
    expect(screen.getByTestId('search-place-box')).toHaveTextContent('Seef Mall, Manama');
  });

  /** Places answers: autocomplete and details, each a body or a failed status. */
  function answer(auto: unknown, details: unknown) {
    // Replaces the transport set before the test, even while a picker is open, so a test can
    // change the service's answers midway. A number becomes a failed status with an empty body,
    // anything else a 200 with that body as JSON; these requests are not added to urls.
    PlacesClient.configure({
      baseUrl: 'https://maps.test/maps/api',
      apiKey: 'k',
      transport: async (req) => {
        const body = req.url.includes('/autocomplete/') ? auto : details;
        if (typeof body === 'number') return { status: body, headers: {}, text: async () => '' };
        return { status: 200, headers: {}, text: async () => JSON.stringify(body) };
      },
    });
  }
  const seef = { status: 'OK', predictions: [{ description: 'Seef Mall, Manama', place_id: 'pl-seef' }] };

  test.each([
    ['finds no places', { status: 'ZERO_RESULTS', predictions: [] }, NO_PLACES],
    ['fails', 500, SEARCH_FAILED],
  ])('a search that %s says so', async (_w, auto, note) => {
    // The details answer is never used here, as neither case lists a suggestion to choose.
    answer(auto, 500);
    await act(async () => {
      void openLocSelection({ lat: 26, long: 50, isFromSuggestStore: false });
    });
    await settle();
    fireEvent.press(screen.getByTestId('search-place-box'));
    // No note before typing, so the one found later can only come from the search.
    expect(screen.queryByTestId('place-search-note')).toBeNull();
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'nowhere');
    await settle();
    expect(screen.getByTestId('place-search-note')).toHaveTextContent(note);
    expect(screen.queryByTestId('place-suggestion-0')).toBeNull();
  });

  test('a place whose details fail keeps the overlay open, says so, and the map stays', async () => {
    // The search itself succeeds and only the details request fails, so the failure comes after a
    // suggestion was chosen.
    answer(seef, 503);
    await act(async () => {
      void openLocSelection({ lat: 26, long: 50, isFromSuggestStore: false });
    });
    await settle();
    await typeAndChoose();
    expect(screen.getByTestId('place-search-overlay')).toBeTruthy();
    expect(screen.getByTestId('place-search-note')).toHaveTextContent(SEARCH_FAILED);
    expect(screen.getByTestId('map-target')).toHaveTextContent(/^26\.00000, 50\.00000/);
    // once the service answers again, the same choice goes through
    answer(seef, { status: 'OK', result: { geometry: { location: { lat: 26.2339, lng: 50.5404 } } } });
    // Pressed without typing again: the overlay must have kept its suggestions through the
    // failure.
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-suggestion-0'));
    });
    await settle();
    expect(screen.queryByTestId('place-search-overlay')).toBeNull();
    expect(screen.getByTestId('map-target')).toHaveTextContent(/^26\.23390, 50\.54040/);
  });
});
