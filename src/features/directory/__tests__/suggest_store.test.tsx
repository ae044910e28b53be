// The suggest-a-store form over a back end in memory: its checks, its choice lists and the one
// multipart it sends.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { MultipartField, TransportRequest } from '../../../core/api/http_types';
import { WebAPIService } from '../../../core/api/web_api_service';
import { Config } from '../../../core/config/config';
import { LocationHelper } from '../../../core/location/location_helper';
import { SearchLocationArgs } from '../../../core/location/search_location_args';
import * as nav from '../../../core/navigation/nav';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { FakeLocationService, placemark } from '../../../platform/location/fake_location_service';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';
import { FilePickerHelper } from '../../../ui/file_picker/file_picker_helper';
import { freshSession, settle } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import * as pickers from '../../location/public/location_pickers';
import { SuggestStoreFormScreen, SUBMITTED, addressOf } from '../suggest_store/suggest_store_form_screen';
import { INVALID_EMAIL, validateEmail } from '../suggest_store/suggest_store_provider';

// Just pop is replaced, the rest of the navigation module stays real. The tests read a call of pop
// as the sign that the form closed after a successful submission.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pop: jest.fn(),
}));
// The map picker is a stub, so no map opens. A test that needs a position queues one answer with
// mockResolvedValueOnce before it taps the location field.
jest.mock('../../location/public/location_pickers', () => ({
  openLocSelection: jest.fn(async () => undefined),
}));
// the transport gets the form's parts as they are, in order
jest.mock('../../../platform/http/form_data', () => ({ buildFormData: async (fields: unknown) => fields }));

/**
 * One request as the transport saw it. `parts` holds name and value pairs in the order sent, and
 * is null when the body was not a list of form fields, as with a GET.
 */
interface Sent {
  method: string;
  path: string;
  query: string;
  parts: [string, unknown][] | null;
}

type Json = Record<string, unknown>;
let sent: Sent[];
/**
 * Answers a test puts in place of the defaults, keyed "METHOD /path" without the query. The
 * transport looks here first, so an entry wins over the same key in DEFAULTS.
 */
let answers: Record<string, (() => Promise<Json> | Json) | undefined>;
let location: FakeLocationService;
let toast: jest.SpyInstance;

const ok = (data: unknown, extra: Json = {}) => ({ status: 200, message: 'Success', data, ...extra });
/**
 * Functions rather than ready bodies, so each request builds a new object. The two category lists
 * answer without a "status", unlike countries, cities and areas, so the form has to take lists in
 * both shapes.
 */
const DEFAULTS: Record<string, () => Json> = {
  'GET /api/countries': () =>
    ok(
      [
        { id: 1, name: 'Bahrain' },
        { id: 2, name: 'Kuwait' },
      ],
      { common_data: {} },
    ),
  'GET /api/user/business-directory/categories': () => ({
    common_data: {},
    data: [
      { id: 12, name: 'Home Appliances' },
      { id: 13, name: 'Groceries' },
    ],
  }),
  'GET /api/cities': () => ok([{ id: 11, name: 'Manama' }]),
  'GET /api/areas': () => ok([{ id: 111, name: 'Adliya' }]),
  'GET /api/user/business-directory/subcategories': () => ({ data: [{ id: 131, name: 'Supermarkets' }] }),
  'POST /api/user/business-directory/suggest-store': () => ({ status: 200, message: 'Store suggested' }),
};

beforeEach(() => {
  freshSession({ KEY_TOKEN: 'tok' });
  // The configured country is separate from the one chosen in the form. The sub category queries
  // further down show "country_id=1" because of this line.
  Config.instance.countryId = '1';
  sent = [];
  answers = {};
  WebAPIService.configure({
    baseUrl: 'https://api.test',
    transport: async (req: TransportRequest) => {
      const url = new URL(req.url);
      // The mocked buildFormData returns its fields untouched, so the body arrives here as a plain
      // array and not as a FormData object. Without that mock, `parts` would be null for the
      // submission.
      const form = req.body as unknown as MultipartField[] | undefined;
      const parts = Array.isArray(form)
        ? form.map((f): [string, unknown] => [f.name, 'value' in f ? f.value : f.file])
        : null;
      sent.push({ method: req.method, path: url.pathname, query: url.search, parts });
      // The query is not part of the key, so "/api/cities" gives Manama for every country. Tests
      // that care which country was asked for compare the recorded `query` instead.
      const key = `${req.method} ${url.pathname}`;
      // The request was recorded before this await, so seeing it in `sent` does not mean that its
      // answer has arrived. An unknown route gets a body with just a message.
      const body = await (answers[key] ?? DEFAULTS[key] ?? (() => ({ message: 'Not found' })))();
      // The HTTP status is 200 even for a refusal. What the back end thinks of a request is told
      // by the "status" inside the body alone.
      return { status: 200, headers: {}, text: async () => JSON.stringify(body) };
    },
  });
  location = new FakeLocationService();
  // The reverse geocoding result for any chosen position. Its four fields make up "Road 2803,
  // Seef, Manama, Bahrain", which fillRequired waits for.
  location.placemarks = [
    placemark({ street: 'Road 2803', subLocality: 'Seef', locality: 'Manama', country: 'Bahrain' }),
  ];
  LocationHelper.service = location;
  jest.mocked(nav.pop).mockClear();
  // A reset, not just a clear: it also drops a queued answer that a failed test left unused, which
  // would otherwise reach the next test's tap.
  jest.mocked(pickers.openLocSelection).mockReset();
  toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
});
// Closing dialogs changes what a mounted DialogHost shows, so it runs inside act. The dialogs live
// outside the rendered tree and would otherwise carry over to the next test.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Renders the form and returns once it can be used. Waiting for the categories request shows that
 * loading has begun; settle then lets the answers reach the choice lists, without which `choose`
 * would find no rows to tap.
 */
async function openForm() {
  render(
    <HolderScopeView scope={new HolderScope([{ type: GuestProvider, create: () => GuestProvider.instance }])}>
      <SuggestStoreFormScreen />
      <DialogHost />
    </HolderScopeView>,
  );
  await waitFor(() => expect(sent.map((r) => r.path)).toContain('/api/user/business-directory/categories'));
  await settle();
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Opens a list and taps the row at `index`, counted from 0: `choose('suggest-country', 1)` picks
 * Kuwait. It settles afterwards because a choice can load another list, which the next `choose`
 * needs.
 */
const choose = async (list: string, index = 0) => {
  tap(list);
  tap(`${list}-item-${index}`);
  await settle();
};
const submissions = () => sent.filter((r) => r.path === '/api/user/business-directory/suggest-store');

/**
 * Fills what the form insists on and leaves e-mail, area, sub category and photo alone. The
 * country has to come before the city, since the cities are requested for the chosen country.
 */
async function fillRequired({ city = true }: { city?: boolean } = {}) {
  fireEvent.changeText(screen.getByTestId('suggest-store-name'), 'Corner Bakery');
  fireEvent.changeText(screen.getByTestId('suggest-address'), 'Building 12, Road 2803');
  fireEvent.changeText(screen.getByTestId('suggest-phone'), '33445566');
  await choose('suggest-country');
  if (city) await choose('suggest-city');
  await choose('suggest-category');
  // Queued before the tap, because the tap is what calls the picker. The picker's own address,
  // "Seef", differs from the placemark's on purpose of comparison: the field must end up with the
  // geocoded text.
  jest
    .mocked(pickers.openLocSelection)
    .mockResolvedValueOnce(new SearchLocationArgs({ lat: 26.2, long: 50.5, address: 'Seef' }));
  tap('suggest-location');
  await waitFor(() =>
    expect(screen.getByTestId('suggest-location')).toHaveTextContent('Road 2803, Seef, Manama, Bahrain'),
  );
}

// An empty text passes because the e-mail is optional. Otherwise the whole text must be an
// address, so one inside a sentence fails. The domain needs a dot and no empty label, and a
// bracketed IP address may not have a padded number such as "01".
test.each([
  ['', null],
  ['Ann@Example.com', null],
  ['a.b+c@mail.example.co', null],
  ['user@[192.168.0.1]', null],
  ['call me a@b.co now', INVALID_EMAIL],
  ['a@b', INVALID_EMAIL],
  ['ann@example..com', INVALID_EMAIL],
  ['user@[192.168.0.01]', INVALID_EMAIL],
])('the e-mail %j gives %s', (text, message) => {
  expect(validateEmail(text)).toBe(message);
});

test('an empty SUBMIT shows every message and sends nothing; an empty e-mail passes', async () => {
  await openForm();
  tap('suggest-submit');
  await settle();
  for (const text of [
    'Please enter the store name',
    'Please select a country',
    'Please select a city',
    'Please select a category',
    'Please enter address',
    'Please select a location',
    'Please enter phone number',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The e-mail was left empty too, yet it adds no message: its check concerns the format, not the
  // presence.
  expect(screen.queryByText(INVALID_EMAIL)).toBeNull();
  expect(submissions()).toEqual([]);
});

test('without a city nothing is sent and the form says why', async () => {
  await openForm();
  await fillRequired({ city: false });
  tap('suggest-submit');
  await settle();
  expect(screen.getByTestId('suggest-city-error')).toHaveTextContent('Please select a city');
  expect(submissions()).toEqual([]);
});

// Choices left out still travel as empty parts, so the back end gets the same fifteen names each
// time. Comparing arrays makes the order count as well as the values.
test('the multipart has every part in order, "" for the photo, sub category and area left out', async () => {
  await openForm();
  await fillRequired();
  fireEvent.changeText(screen.getByTestId('suggest-email'), 'Ann@Example.com');
  tap('suggest-submit');
  // The second tap comes while the first submission is still under way. It must be ignored, which
  // the length of 1 below proves.
  tap('suggest-submit');
  await waitFor(() => expect(nav.pop).toHaveBeenCalled());
  expect(submissions()).toHaveLength(1);
  expect(submissions()[0].parts).toEqual([
    ['store_name', 'Corner Bakery'],
    ['geo_location_address', 'Road 2803, Seef, Manama, Bahrain'],
    ['address', 'Building 12, Road 2803'],
    ['latitude', '26.2'],
    ['longitude', '50.5'],
    ['phone_no', '33445566'],
    ['country_id', '1'],
    ['category_id', '12'],
    ['subcategory_id', ''],
    ['city_id', '11'],
    ['area_id', ''],
    ['remarks', ''],
    ['email', 'Ann@Example.com'],
    ['whatsapp_number', ''],
    ['file', ''],
  ]);
  expect(toast).toHaveBeenCalledWith(SUBMITTED);
});

test('with a photo, an area and a sub category they are sent; the photo can be removed again', async () => {
  // The picker gives a path and nothing else. The file part's name "shop.jpg" and type
  // "image/jpeg" therefore have to be derived from that path.
  jest.spyOn(FilePickerHelper, 'pickImage').mockResolvedValue([{ path: 'file:///cache/shop.jpg' }]);
  await openForm();
  await fillRequired();
  await choose('suggest-area');
  await choose('suggest-subcategory');
  tap('suggest-photo');
  expect(await screen.findByTestId('suggest-photo-name')).toHaveTextContent('shop.jpg');
  // Removing brings the "Upload image" label back. The photo is then picked again, so the
  // submission also proves that a removal does not block a later choice.
  tap('suggest-photo-remove');
  expect(screen.getByText('Upload image')).toBeTruthy();
  tap('suggest-photo');
  await screen.findByTestId('suggest-photo-name');
  tap('suggest-submit');
  await waitFor(() => expect(nav.pop).toHaveBeenCalled());
  const parts = new Map(submissions()[0].parts);
  expect([parts.get('subcategory_id'), parts.get('area_id'), parts.get('file')]).toEqual([
    '131',
    '111',
    { uri: 'file:///cache/shop.jpg', name: 'shop.jpg', type: 'image/jpeg' },
  ]);
});

test('the placeholder "Get Location" is never sent: a position without an address sends none', async () => {
  // No placemark means there is no address to show, while the position itself is still chosen and
  // valid.
  location.placemarks = [];
  await openForm();
  fireEvent.changeText(screen.getByTestId('suggest-store-name'), 'Corner Bakery');
  fireEvent.changeText(screen.getByTestId('suggest-address'), 'Road 1');
  fireEvent.changeText(screen.getByTestId('suggest-phone'), '33445566');
  await choose('suggest-country');
  await choose('suggest-city');
  await choose('suggest-category');
  jest
    .mocked(pickers.openLocSelection)
    .mockResolvedValueOnce(new SearchLocationArgs({ lat: 26.2, long: 50.5 }));
  tap('suggest-location');
  // The field's text does not change in this case, so there is nothing on screen to wait for. The
  // recorded geocoding call is the sign that the position was handled.
  await waitFor(() => expect(location.geocoded).toContainEqual({ latitude: 26.2, longitude: 50.5 }));
  expect(screen.getByTestId('suggest-location')).toHaveTextContent('Get Location');
  tap('suggest-submit');
  await waitFor(() => expect(submissions()).toHaveLength(1));
  expect(new Map(submissions()[0].parts).get('geo_location_address')).toBe('');
});

test('a new country clears the city and reloads the cities; a new category clears the sub category', async () => {
  await openForm();
  await choose('suggest-country');
  await choose('suggest-city');
  await choose('suggest-category');
  await choose('suggest-subcategory');
  // Index 1 is Kuwait, id 2, and then Groceries, id 13. Both replace a choice that already had a
  // dependent one, which must fall back to its placeholder.
  await choose('suggest-country', 1);
  await choose('suggest-category', 1);
  expect(screen.getByTestId('suggest-city')).toHaveTextContent('Select city*');
  expect(screen.getByTestId('suggest-subcategory')).toHaveTextContent('Select subcategory');
  expect(sent.filter((r) => r.path === '/api/cities').map((r) => r.query)).toEqual([
    '?country_id=1',
    '?country_id=2',
  ]);
  // "parent_id" follows the chosen category, from 12 to 13. "country_id" stays 1 although the
  // form's country is now 2, as it matches the configured country.
  expect(
    sent.filter((r) => r.path === '/api/user/business-directory/subcategories').map((r) => r.query),
  ).toEqual(['?parent_id=12&country_id=1&lat=&lng=', '?parent_id=13&country_id=1&lat=&lng=']);
});

test('a refused submission shows the back end’s message and keeps every entry', async () => {
  // The status is a text here, not a number, and the HTTP status remains 200. The form must still
  // see a refusal.
  answers['POST /api/user/business-directory/suggest-store'] = () => ({
    status: '422',
    message: 'Store exists',
  });
  await openForm();
  await fillRequired();
  tap('suggest-submit');
  expect(await screen.findByText('Store exists')).toBeTruthy();
  // The form stays open with its fields filled, so the user can correct the entry and submit
  // again.
  expect(nav.pop).not.toHaveBeenCalled();
  expect(screen.getByTestId('suggest-store-name').props.value).toBe('Corner Bakery');
});

test('no position (permission refused) says so and opens the settings, not the map', async () => {
  // Set before the tap, since the form asks for the current position first and opens the map after
  // that has worked.
  location.status = 'permanentlyDenied';
  await openForm();
  tap('suggest-location');
  await waitFor(() => expect(toast).toHaveBeenCalledWith('Please allow location permission'));
  expect(location.calls).toContain('openAppSettings');
  expect(pickers.openLocSelection).not.toHaveBeenCalled();
});

// The first case trims the leading space and shrinks the double space to one, but the space before
// the comma stays. Postal code and country are joined by a space, not a comma. A placemark without
// fields gives "", while no placemark at all gives null.
test.each([
  [
    [placemark({ street: ' Road  1 ', locality: 'Manama', postalCode: '317', country: 'Bahrain' })],
    'Road 1 , Manama, 317 Bahrain',
  ],
  [[placemark({})], ''],
  [[], null],
])('the address of %j is %j', (marks, address) => {
  expect(addressOf(marks)).toBe(address);
});
