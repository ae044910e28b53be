/** @jest-environment ./jest/node_fetch_env.js */
// Posting an ad against the fixture back end: the category pages, the three steps with what each
// sends, the pick lists and the success dialog.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiMessages } from '../../../core/api/api_exception';
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import { LocationHelper } from '../../../core/location/location_helper';
import { SearchLocationArgs } from '../../../core/location/search_location_args';
import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import * as nav from '../../../core/navigation/nav';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { HolderScope } from '../../../core/providers/holder_scope';
import { FakeImageCompressor } from '../../../platform/file_picker/fake_image_compressor';
import { FakeImagePicker } from '../../../platform/file_picker/fake_image_picker';
import type { PickedImage } from '../../../platform/file_picker/file_picker_types';
import { FakeLocationService } from '../../../platform/location/fake_location_service';
import { closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import { FilePickerHelper } from '../../../ui/file_picker/file_picker_helper';
import * as pickers from '../../location/public/location_pickers';
import {
  AdPhotoServices,
  AdPhotosProvider,
  LIMIT_EXCEED,
  NO_PHOTO,
  TOO_MANY,
  UNREADABLE_PHOTO,
} from '../post_ad/ad_photos_provider';
import { AreaProvider } from '../area_provider';
import { AttributesProvider } from '../attributes_provider';
import { BrandProvider } from '../brand_provider';
import { CityProvider } from '../city_provider';
import { AddDetailsScreen } from '../post_ad/add_details_screen';
import { AddImagesScreen } from '../post_ad/add_images_screen';
import { CHOOSE_CITY_AREA, CHOOSE_LOCATION, ContactInfoScreen } from '../post_ad/contact_info_screen';
import {
  CONGRATULATIONS,
  NO_AREA,
  NO_BRAND,
  showBrandDialog,
  showCityDialog,
  showSuccessDialog,
} from '../post_ad/post_ad_dialogs';
import { MultipleImageProvider } from '../post_ad/post_ad_providers';
import { postDetails } from '../post_ad/post_ad_api';
import { PostAdsCategory, PostAdsSubCategory } from '../post_ad/post_ads_category';
import { setupScreenTests, showWith } from './support';

// The actual module stays in place apart from four functions. The two pushes and pop become
// recorders, so a tap that would leave the screen is checked by its arguments while the screen
// stays mounted. canPop answers true throughout.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
  canPop: () => true,
  pop: jest.fn(),
}));
// By default both pickers resolve to undefined, as if the user came back without a place. A test
// that needs a place overrides a single call.
jest.mock('../../location/public/location_pickers', () => ({
  openLocSelection: jest.fn(async () => undefined),
  openHuaweiMapLocSelection: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/http/form_data', () => jest.requireActual('./node_form_data'));

const { fixture } = setupFixtureBackend();
// every step waits on real HTTP round trips, slow on a busy machine
configure({ asyncUtilTimeout: 5000 });
const BASICS = '/api/user/classified/advertisement/basics';
const IMAGES = '/api/user/classified/advertisement/interim/images';
const PUBLISH = '/api/user/classified/advertisements';

const toast = setupScreenTests();
/**
 * The three fakes are rebuilt before each test, because they carry recorded calls and settings
 * such as a forced failure that must not leak into the next test.
 */
let picker: FakeImagePicker;
let compressor: FakeImageCompressor;
let location: FakeLocationService;
// The pick lists show what was loaded when they opened: a step's taps wait for these loads to end.
const brandLoads = jest.spyOn(BrandProvider.prototype, 'fetchListData');
/**
 * spyOn without a replacement still runs the real method, so the HTTP load happens and the spy
 * merely keeps its promise. Spying on the prototype also covers the instances the screens create
 * themselves.
 */
const attributeLoads = jest.spyOn(AttributesProvider.prototype, 'fetchListData');
const cityLoads = jest.spyOn(CityProvider.prototype, 'fetchListData');
const areaLoads = jest.spyOn(AreaProvider.prototype, 'loadCity');

/** Waits until `spy` was called and every call of it so far has finished. */
async function loaded(spy: jest.SpyInstance) {
  // If the spy was already called earlier in the same test, this passes at once, and the wait then
  // covers the calls recorded up to that moment.
  await waitFor(() => expect(spy).toHaveBeenCalled());
  await act(async () => {
    // The results hold the promises the loads returned. allSettled also waits for a load that
    // rejects without throwing here, and the surrounding act applies the state updates that
    // follow.
    await Promise.allSettled(spy.mock.results.map((r) => r.value));
  });
}
/**
 * Each entry is the argument list of one push, so a route pushed without arguments compares as a
 * list with one element.
 */
const pushes = () => jest.mocked(nav.pushNamed).mock.calls as unknown as [string, unknown?][];

const show = showWith(() => new HolderScope([]));

/**
 * The name shows up again in the uploads: photo 'a' is sent as a-small.jpg. Passing 0 for both
 * sizes stands for a photo whose size is not known.
 */
const photo = (name: string, width = 1600, height = 1200): PickedImage => ({
  uri: `file:///photos/${name}.jpg`,
  width,
  height,
});

beforeEach(async () => {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('KEY_TOKEN', 'tok');
  // mockClear drops the recorded calls but keeps the mocks, which matters because tests compare
  // the whole list of pushes.
  jest.mocked(nav.pushNamed).mockClear();
  jest.mocked(nav.pushNamedAndRemoveAll).mockClear();
  picker = new FakeImagePicker();
  // The services are static fields, so they have to be replaced before a screen or provider uses
  // them.
  FilePickerHelper.service = picker;
  compressor = new FakeImageCompressor();
  AdPhotoServices.compressor = compressor;
  location = new FakeLocationService();
  LocationHelper.service = location;
  // Without this, loaded() would be satisfied by a load from an earlier test and would not wait
  // for the current one.
  for (const spy of [brandLoads, attributeLoads, cityLoads, areaLoads]) spy.mockClear();
});

/** The basics of an ad, as step 1 sends them: the back end opens the interim ad. */
async function startAd() {
  // This calls the API directly, so tests of the later steps get an interim ad without filling in
  // the first form.
  await postDetails(Config.instance.countryId, {
    name: 'Sofa',
    description: 'Three seats',
    amount: '90',
    categoryId: '2',
    subcategoryId: '21',
    classifiedBrandId: null,
    boolAttributes: {},
    textAttributes: {},
  });
}

/** The interim ad the fixture keeps for the seeded reader (41). */
async function interim() {
  // The state is fetched anew on each call, so call this after the action whose effect is being
  // checked.
  const state = await fixture.state<{
    classifieds_post: { interim: Record<string, any>; published: any[] };
  }>();
  return state.classifieds_post;
}

describe('the category pages', () => {
  test('a category opens its sub-categories, a sub-category opens step 1 with both ids as text', async () => {
    show(<PostAdsCategory args={undefined} />);
    fireEvent.press(await screen.findByText('Electronics'));
    expect(pushes()).toEqual([['/post_ads_subcategory', '3']]);
    // The first page must be gone before the second is shown, otherwise the queries would not be
    // about the sub-category page alone.
    screen.unmount();

    show(<PostAdsSubCategory args="3" />);
    expect(screen.getByText('Select Sub-Category')).toBeTruthy();
    fireEvent.press(await screen.findByText('Laptops'));
    // The recorded pushes are not cleared between the two pages, so the second page's push is at
    // index 1. Its categoryId is the '3' that the first page handed over.
    expect(pushes()[1]).toEqual(['/add_details_screen', { categoryId: '3', subCategoryId: '32' }]);
  });

  const CATEGORIES = '/api/user/classified/categories';

  test('rows without an id are not offered; when none has one, a retry brings the list', async () => {
    // The canned answer serves one request. One row lacks an id and the other has id 0, and both
    // count as having none. The retry then gets the fixture's own list, where Electronics has id
    // 3.
    await fixture.next({
      path: CATEGORIES,
      status: 200,
      body: { status: 200, data: [{ name: 'Motors' }, { id: 0, name: 'Electronics' }] },
    });
    show(<PostAdsCategory args={undefined} />);
    expect(await screen.findByTestId('load-error')).toHaveTextContent(ApiMessages.dataEmpty, {
      exact: false,
    });
    expect(screen.queryByText('Motors')).toBeNull();
    fireEvent.press(screen.getByTestId('load-error-retry'));
    fireEvent.press(await screen.findByText('Electronics'));
    expect(pushes()).toEqual([['/post_ads_subcategory', '3']]);
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  test('of a list with and without ids only the rows with one are offered', async () => {
    await fixture.next({
      path: '/api/user/classified/subcategories',
      status: 200,
      body: { status: 200, data: [{ name: 'Phones' }, { id: 32, name: 'Laptops' }] },
    });
    show(<PostAdsSubCategory args="3" />);
    await screen.findByText('Laptops');
    expect(screen.queryByText('Phones')).toBeNull();
    // Rows are numbered after the filtering: Laptops was second in the answer, yet no row 1
    // exists.
    expect(screen.queryByTestId('post-ads-subcategory-row-1')).toBeNull();
  });

  test('a failed list says so in place of the list, and its retry loads it', async () => {
    await fixture.next({ path: CATEGORIES, status: 500, body: { message: 'Server Error' } });
    show(<PostAdsCategory args={undefined} />);
    expect(await screen.findByTestId('load-error')).toHaveTextContent('Server Error', { exact: false });
    // Dialogs are closed first, so that the retry is pressed on the page itself.
    await act(() => closeAllDialogs());
    fireEvent.press(screen.getByTestId('load-error-retry'));
    expect(await screen.findByText('Electronics')).toBeTruthy();
  });

  test('an empty answer leaves the heading over an empty list', async () => {
    await fixture.setState('classifieds', { variant: 'empty' });
    show(<PostAdsCategory args={undefined} />);
    expect(screen.getByText('Select Category')).toBeTruthy();
    // A missing row proves nothing before the list was asked for, so the test first waits for the
    // request and then lets pending updates run.
    await waitFor(async () =>
      expect(await fixture.requests({ path: '/api/user/classified/categories' })).toHaveLength(1),
    );
    await act(async () => {});
    expect(screen.queryByTestId('post-ads-category-row-0')).toBeNull();
  });
});

describe('step 1, the details', () => {
  // Input type 2 is drawn as a Yes/No pair and type 1 as a text field. Sunroof carries a preset
  // Yes, which lets a test tell a shown value from an answered one.
  const ATTRIBUTES = [
    { id: 1, name: 'Air conditioning', input_type: 2, code: 'ac' },
    { id: 2, name: 'Sunroof', input_type: 2, code: 'sunroof', isFirstChecked: true },
    { id: 3, name: 'Colour', input_type: 1, code: 'colour' },
    { id: 4, name: 'Mileage', input_type: 1, code: 'mileage' },
  ];

  async function showForm(attributes: unknown[] = ATTRIBUTES) {
    // The attributes are stored under sub-category 11, the one the form is opened with, and must
    // be in place before the screen mounts and loads them.
    await fixture.setState('classifieds', { attributes: { 11: attributes } });
    show(<AddDetailsScreen args={{ categoryId: '1', subCategoryId: '11' }} />);
    await loaded(brandLoads);
    await loaded(attributeLoads);
    // One request proves that mounting the form does not load the brands twice.
    expect(await fixture.requests({ path: '/api/user/classified/brands' })).toHaveLength(1);
    if (attributes.length > 0) expect(screen.getByText('Air conditioning')).toBeTruthy();
    // The progress overlay has to be gone before a test starts tapping or typing.
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  }

  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  // The blanks around the default name are deliberate: they show that a valid name is sent
  // untrimmed.
  const fillBasics = (name = ' TV ') => {
    type('ad-name', name);
    type('ad-description', 'Barely used');
    type('ad-amount', '120');
  };

  test('sends the basics as typed, the last Yes/No per answered code, every text attribute and no brand as null', async () => {
    await showForm();
    fillBasics();
    // Three taps on the same attribute must leave one entry holding the last answer, so Yes, No,
    // Yes ends as ac: 1.
    fireEvent.press(screen.getByTestId('attribute-ac-yes'));
    fireEvent.press(screen.getByTestId('attribute-ac-no'));
    fireEvent.press(screen.getByTestId('attribute-ac-yes'));
    // Colour is left untouched on purpose. Text attributes are sent even when blank, so it goes
    // out as an empty string beside the mileage.
    type('attribute-mileage', '42000');
    // the preset Yes of "sunroof" shows, but it was never answered
    expect(screen.getByTestId('attribute-sunroof-yes')).toBeChecked();
    expect(screen.getByTestId('brand-box')).toHaveTextContent('Brand Name');

    fireEvent.press(screen.getByTestId('add-details-next'));
    await waitFor(() => expect(pushes()).toEqual([['/add_images_screen']]));
    const [sent] = await fixture.requests({ path: BASICS });
    // Sunroof is absent from bool_attributes although its Yes is shown, because a preset is not an
    // answer. The ids and the amount travel as text.
    expect(sent.body).toEqual({
      country_id: '1',
      name: ' TV ',
      description: 'Barely used',
      amount: '120',
      category_id: '1',
      subcategory_id: '11',
      classified_brand_id: null,
      bool_attributes: { ac: 1 },
      text_attributes: { colour: '', mileage: '42000' },
    });
    // toEqual ignores the order of keys, so the order in which the fields are sent is pinned
    // separately here.
    expect(Object.keys(sent.body as object)).toEqual([
      'country_id',
      'name',
      'description',
      'amount',
      'category_id',
      'subcategory_id',
      'classified_brand_id',
      'bool_attributes',
      'text_attributes',
    ]);
  });

  test('a chosen brand is shown capitalised and sent as its id text; a sub-category without attributes sends empty maps', async () => {
    // An empty attribute list still goes through both loads, so the brands are in before the brand
    // box is opened.
    await showForm([]);
    fillBasics('Corolla');
    fireEvent.press(screen.getByTestId('brand-box'));
    fireEvent.press(await screen.findByText('Toyota'));
    await waitFor(() => expect(screen.getByTestId('brand-box')).toHaveTextContent('Toyota'));
    fireEvent.press(screen.getByTestId('add-details-next'));
    await waitFor(() => expect(pushes()).toHaveLength(1));
    const [sent] = await fixture.requests({ path: BASICS });
    // The brand id is matched as a string of digits, which checks that it is sent as text without
    // tying the test to one fixture id.
    expect(sent.body).toMatchObject({
      classified_brand_id: expect.stringMatching(/^\d+$/),
      bool_attributes: {},
      text_attributes: {},
    });
  });

  // A name of blanks alone counts as empty for the check, even though blanks around a real name
  // are kept. The %j in the title prints the quotes, so the two cases can be told apart.
  test.each([
    ['   ', 'Name is required'],
    ['', 'Name is required'],
  ])('a name of %j fails with %s and nothing is sent', async (name, message) => {
    await showForm();
    fillBasics(name);
    fireEvent.press(screen.getByTestId('add-details-next'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Pending work is allowed to run before the check, so a request sent late would have a chance
    // to show up.
    await act(async () => {});
    expect(await fixture.requests({ path: BASICS })).toEqual([]);
  });

  test('NEXT tapped twice sends one request; a refusal shows its message and keeps the form', async () => {
    await showForm();
    fillBasics();
    // The delay keeps the first request open while the second tap arrives. With an instant answer
    // the second tap could count as a fresh attempt.
    await fixture.next({
      path: BASICS,
      status: 422,
      body: { message: 'The name has already been taken.' },
      delayMs: 150,
    });
    fireEvent.press(screen.getByTestId('add-details-next'));
    fireEvent.press(screen.getByTestId('add-details-next'));
    expect(await screen.findByText('The name has already been taken.')).toBeTruthy();
    expect(await fixture.requests({ path: BASICS })).toHaveLength(1);
    expect(pushes()).toEqual([]);
    // The typed name is still there, blanks included, so the user can correct it and press NEXT
    // again.
    expect(screen.getByTestId('ad-name')).toHaveProp('value', ' TV ');
  });
});

describe('step 2, the photos', () => {
  // The width is fixed at 1280 and the height follows the proportions, rounded: 1280 × 4000 / 3000
  // = 1706.67 gives 1707, and 1280 × 3000 / 4000 gives 960. A portrait photo therefore ends up
  // higher than 1280.
  test.each([
    [3000, 4000, 1707],
    [4000, 3000, 960],
  ])('a %i × %i photo is resized to 1280 wide by %i', async (width, height, target) => {
    const photos = new AdPhotosProvider();
    photos.add([photo('a', width, height)]);
    // Building the form is what runs the compressor, so no upload is needed to see the target
    // sizes.
    await photos.buildForm();
    expect(compressor.compressed).toEqual([
      { uri: 'file:///photos/a.jpg', width: 1280, height: target, quality: 70 },
    ]);
  });

  test('a photo without a known size is measured first', async () => {
    // The fake reports this size when asked to measure the file. From 2000 × 1000 the height
    // becomes 1280 × 1000 / 2000 = 640, which would be impossible to derive from the 0 × 0 the
    // photo came with.
    compressor.sizes.set('file:///photos/b.jpg', { width: 2000, height: 1000 });
    const photos = new AdPhotosProvider();
    photos.add([photo('b', 0, 0)]);
    await photos.buildForm();
    expect(compressor.compressed[0]).toMatchObject({ width: 1280, height: 640 });
  });

  // Each argument is one visit to the gallery, and the photos of later visits are added to those
  // already there.
  async function showStep(...picks: PickedImage[][]) {
    show(<AddImagesScreen args={undefined} />);
    let shown = 0;
    for (const pick of picks) {
      picker.picked = pick;
      fireEvent.press(screen.getByTestId('add-image-tile'));
      fireEvent.press(await screen.findByTestId('photo-source-gallery'));
      // The running count tells which photo to wait for, with at most five counted per visit.
      // Picks of four and three give 4 and then 7, so the waits are for photo-3 and photo-6.
      shown += Math.min(pick.length, 5);
      await screen.findByTestId(`photo-${shown - 1}`);
    }
  }
  const next = () => fireEvent.press(screen.getByTestId('add-images-next'));
  // Gives one list of field names per upload request, so the outer length is the number of uploads
  // sent.
  const uploaded = async () =>
    (await fixture.requests({ path: IMAGES })).map((r) => r.files.map((f) => f.field));

  test('no photo: NEXT asks for one and sends nothing', async () => {
    show(<AddImagesScreen args={undefined} />);
    next();
    expect(toast).toHaveBeenCalledWith(NO_PHOTO);
    expect(await fixture.requests({ path: IMAGES })).toEqual([]);
  });

  test('three photos upload as image_1 to image_3 and open step 3; after a removal the fields have no gap', async () => {
    // The upload belongs to an interim ad, so one has to be opened before the photos are sent.
    await startAd();
    await showStep([photo('a'), photo('b'), photo('c')]);
    next();
    await waitFor(() => expect(pushes()).toEqual([['/contact_info_screen']]));
    expect(await uploaded()).toEqual([['image_1', 'image_2', 'image_3']]);
    const [sent] = await fixture.requests({ path: IMAGES });
    // The file names are those of the resized copies, which shows that the originals are not what
    // goes out.
    expect(sent.files.map((f) => [f.filename, f.contentType])).toEqual([
      ['a-small.jpg', 'application/octet-stream'],
      ['b-small.jpg', 'application/octet-stream'],
      ['c-small.jpg', 'application/octet-stream'],
    ]);

    // back from step 3, the same photos are there; the middle one goes
    fireEvent.press(screen.getByTestId('photo-1-remove'));
    expect(screen.queryByTestId('photo-2')).toBeNull();
    next();
    // The first push is still recorded, so the number of uploads is what shows that the second one
    // was sent.
    await waitFor(async () => expect(await uploaded()).toHaveLength(2));
    const [, again] = await fixture.requests({ path: IMAGES });
    // Field numbers come from the position at sending time, so c changes from image_3 to image_2.
    expect(again.files.map((f) => [f.field, f.filename])).toEqual([
      ['image_1', 'a-small.jpg'],
      ['image_2', 'c-small.jpg'],
    ]);
    // The second upload replaces the first on the back end. If it were added to it, there would be
    // five images here instead of two.
    expect((await interim()).interim['41'].images).toHaveLength(2);
  });

  test('at five photos neither source opens a picker; seven photos must lose two before NEXT uploads', async () => {
    await startAd();
    const five = ['a', 'b', 'c', 'd', 'e'].map((n) => photo(n));
    // The second visit starts from four photos, below the limit, so it is let through and brings
    // the total to seven. The limit on adding therefore does not stop a step from holding too
    // many.
    await showStep(five.slice(0, 4), five.slice(0, 3));
    expect(screen.getByTestId('photo-6')).toBeTruthy();
    next();
    expect(toast).toHaveBeenCalledWith(TOO_MANY);
    // The last photo goes first. Removing photo-5 before it would shift the numbers, and photo-6
    // would no longer exist.
    fireEvent.press(screen.getByTestId('photo-6-remove'));
    fireEvent.press(screen.getByTestId('photo-5-remove'));

    picker.calls.length = 0;
    // The tile still opens the source dialog at five photos. The refusal comes once a source is
    // chosen, and the dialog closes without the picker being called.
    for (const source of ['photo-source-gallery', 'photo-source-camera']) {
      fireEvent.press(screen.getByTestId('add-image-tile'));
      fireEvent.press(await screen.findByTestId(source));
    }
    // The toasts are filtered because the earlier TOO_MANY message is among the recorded calls.
    // One refusal per source makes two.
    expect(toast.mock.calls.filter(([t]) => t === LIMIT_EXCEED)).toHaveLength(2);
    expect(picker.calls).toEqual([]);
    expect(screen.queryByTestId('photo-source-dialog')).toBeNull();

    // Exactly five photos are accepted, so five is the highest number that uploads.
    next();
    await waitFor(async () =>
      expect(await uploaded()).toEqual([['image_1', 'image_2', 'image_3', 'image_4', 'image_5']]),
    );
  });

  test('a photo that cannot be resized reopens NEXT with a message; a double tap sends one upload', async () => {
    await startAd();
    await showStep([photo('a'), photo('b')]);
    // Photo a can be resized and b cannot. The step is all or nothing, so a is not sent on its
    // own.
    compressor.failOn = 'file:///photos/b.jpg';
    next();
    expect(await screen.findByText(UNREADABLE_PHOTO)).toBeTruthy();
    expect(await fixture.requests({ path: IMAGES })).toEqual([]);
    await act(() => closeAllDialogs());

    compressor.failOn = null;
    // Only a delay is set, so the fixture answers as usual but late, which leaves room for the
    // second tap during the upload.
    await fixture.next({ path: IMAGES, delayMs: 200 });
    next();
    next();
    await waitFor(() => expect(pushes()).toEqual([['/contact_info_screen']]));
    expect(await uploaded()).toEqual([['image_1', 'image_2']]);
  });

  test('a failed upload keeps the photos and NEXT tries again', async () => {
    await startAd();
    await showStep([photo('a')]);
    await fixture.next({ path: IMAGES, status: 500, body: { message: 'Upload failed' } });
    next();
    expect(await screen.findByText('Upload failed')).toBeTruthy();
    await act(() => closeAllDialogs());
    // The canned 500 is used up, so this attempt reaches the normal answer without picking the
    // photo again.
    next();
    await waitFor(() => expect(pushes()).toEqual([['/contact_info_screen']]));
  });

  test('a cancelled camera pick adds nothing; a photo taken is added', async () => {
    show(<AddImagesScreen args={undefined} />);
    // A null photo is how the fake camera reports that the user cancelled.
    picker.photo = null;
    fireEvent.press(screen.getByTestId('add-image-tile'));
    fireEvent.press(await screen.findByTestId('photo-source-camera'));
    await act(async () => {});
    expect(screen.queryByTestId('photo-0')).toBeNull();
    picker.photo = photo('cam');
    fireEvent.press(screen.getByTestId('add-image-tile'));
    fireEvent.press(await screen.findByTestId('photo-source-camera'));
    expect(await screen.findByTestId('photo-0')).toBeTruthy();
  });
});

describe('step 3, the contact and location', () => {
  const PLACE = new SearchLocationArgs({ lat: 26.21, long: 50.58, address: 'Road 12, Adliya, Manama' });

  async function showStep() {
    show(<ContactInfoScreen args={undefined} />);
    await loaded(cityLoads);
  }
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));
  // Waits until the box shows the chosen name, because a later step may depend on the choice
  // having been stored.
  async function choose(box: string, name: string) {
    press(box);
    fireEvent.press(await screen.findByText(name));
    await waitFor(() => expect(screen.getByTestId(box)).toHaveTextContent(name));
    // a city loads its areas, and the screen takes no taps until they are in
    if (box === 'contact-city') await loaded(areaLoads);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  }
  async function pickPlace() {
    // The place answers the next opening of the picker only, so it has to be queued before the
    // press.
    jest.mocked(pickers.openLocSelection).mockResolvedValueOnce(PLACE);
    press('contact-location');
    await waitFor(() => expect(screen.getByTestId('contact-location')).toHaveTextContent(PLACE.address!));
  }

  test('without a place: "Please choose location", even with a city and an area', async () => {
    await showStep();
    await choose('contact-city', 'Manama');
    await choose('contact-area', 'Adliya');
    press('contact-post');
    // City and area are both set here, so the missing place alone is enough to stop the post.
    expect(toast).toHaveBeenLastCalledWith(CHOOSE_LOCATION);
    expect(screen.getByTestId('contact-location')).toHaveTextContent('Location*');
  });

  test('a city without an area asks for both; another city resets the area; no city means "No Area found"', async () => {
    await showStep();
    // Areas come with a city, so before one is chosen the list is empty and the dialog says so.
    press('contact-area');
    expect(await screen.findByText(NO_AREA)).toBeTruthy();
    await act(() => closeAllDialogs());

    await pickPlace();
    await choose('contact-city', 'Manama');
    press('contact-post');
    expect(toast).toHaveBeenLastCalledWith(CHOOSE_CITY_AREA);
    // Juffair belongs to Manama. Moving to Riffa must clear it, or an ad could be sent with an
    // area from another city.
    await choose('contact-area', 'Juffair');
    await choose('contact-city', 'Riffa');
    expect(screen.getByTestId('contact-area')).toHaveTextContent('Area*');
    press('contact-post');
    expect(toast).toHaveBeenLastCalledWith(CHOOSE_CITY_AREA);
    // the new city's areas are offered
    await choose('contact-area', 'Hajiyat');
    expect(await fixture.requests({ path: PUBLISH })).toEqual([]);
  });

  test('POST YOUR AD publishes the interim ad once and ends in the success dialog; EXPLORE ADS clears the stack', async () => {
    await startAd();
    // The photo goes up through the providers without showing step 2, since the back end refuses
    // to publish an interim ad that has no images.
    const photos = new AdPhotosProvider();
    photos.add([photo('a')]);
    const uploader = new MultipleImageProvider();
    await photos.upload(uploader, jest.fn(), jest.fn());

    await showStep();
    await pickPlace();
    await choose('contact-city', 'Manama');
    await choose('contact-area', 'Adliya');
    // The answer is held back so that the second press lands while the first request is still
    // running.
    await fixture.next({ path: PUBLISH, delayMs: 150 });
    press('contact-post');
    press('contact-post');
    expect(await screen.findByText(CONGRATULATIONS)).toBeTruthy();
    const sent = await fixture.requests({ path: PUBLISH });
    // The coordinates, numbers in the chosen place, are sent as text, while the city and area ids
    // stay numbers. No phone number was entered, so contact_mobile goes out as an empty string.
    expect(sent.map((r) => r.body)).toEqual([
      {
        geo_location_address: 'Road 12, Adliya, Manama',
        latitude: '26.21',
        longitude: '50.58',
        city_id: 11,
        area_id: 111,
        contact_mobile: '',
      },
    ]);
    expect((await interim()).published).toHaveLength(1);

    // a tap outside does not close it
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('success-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('success-explore'));
    expect(nav.pushNamedAndRemoveAll).toHaveBeenCalledWith('/classifieds_home_screen');
    expect(screen.queryByTestId('success-dialog')).toBeNull();
  });

  test('a refused publication shows its message and keeps every choice for another try', async () => {
    await showStep();
    await pickPlace();
    await choose('contact-city', 'Manama');
    await choose('contact-area', 'Adliya');
    // no photos were uploaded for this interim ad: the back end refuses
    press('contact-post');
    expect(await screen.findByText('Please add the images of your ad first.')).toBeTruthy();
    await act(() => closeAllDialogs());
    expect(screen.getByTestId('contact-location')).toHaveTextContent(PLACE.address!);
    expect(screen.getByTestId('contact-area')).toHaveTextContent('Adliya');
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    // A second request shows that the button works again after the refusal and that the kept
    // choices still pass the checks.
    press('contact-post');
    await waitFor(async () => expect(await fixture.requests({ path: PUBLISH })).toHaveLength(2));
  });

  test('HOME selects the Home tab and clears the stack', async () => {
    // Starting on another tab makes the later 0 a real change and not the value it already had.
    BottomNavigationProvider.instance.currentIndex = 3;
    show(<></>);
    // The void keeps act synchronous. Handing it the dialog's promise would make act wait for a
    // dialog that nobody has closed yet.
    act(() => void showSuccessDialog());
    fireEvent.press(await screen.findByTestId('success-home'));
    expect(BottomNavigationProvider.instance.currentIndex).toBe(0);
    expect(nav.pushNamedAndRemoveAll).toHaveBeenCalledWith('/landing-page-screen');
  });

  test('the device position is read once per run, and only when the permission was already known', async () => {
    // The permission is set as already granted before the screen mounts, so the position can be
    // read without asking for it.
    Config.instance.locationPermission = 'granted';
    await showStep();
    await waitFor(() => expect(Config.instance.contactLatitude).toBe('26.2235'));
    screen.unmount();
    // Emptying the recorded calls makes the check below speak of the second visit alone. The first
    // visit left its result in Config, which outlives the screen.
    location.calls.length = 0;
    await showStep();
    expect(location.calls).not.toContain('getCurrentPosition');
  });
});

describe('the pick lists', () => {
  // Returns the dialog's promise without awaiting it, so a test can look at the dialog, close it
  // and then await the result. The empty screen is shown first so that the dialog has something to
  // appear over.
  function open<T>(dialog: () => Promise<T>): Promise<T> {
    show(<></>);
    // The exclamation mark is needed because TypeScript cannot see that act runs its callback
    // before returning.
    let pending!: Promise<T>;
    act(() => {
      pending = dialog();
    });
    return pending;
  }

  test('an empty brand list says so; an empty city list is an empty box; dismissed returns nothing', async () => {
    const brand = open(() => showBrandDialog([]));
    expect(await screen.findByText(NO_BRAND)).toBeTruthy();
    // Closing from outside counts as dismissal: the promise resolves with undefined and does not
    // stay pending.
    act(() => void closeAllDialogs());
    expect(await brand).toBeUndefined();
    screen.unmount();

    const city = open(() => showCityDialog([]));
    expect(await screen.findByTestId('city-dialog')).toBeTruthy();
    expect(screen.queryByTestId('city-dialog-item-0')).toBeNull();
    // The search is limited to the city dialog and shows that, unlike the brand list, it has no
    // message for an empty list.
    expect(within(screen.getByTestId('city-dialog')).queryByText(NO_AREA)).toBeNull();
    act(() => void closeAllDialogs());
    expect(await city).toBeUndefined();
  });
});
