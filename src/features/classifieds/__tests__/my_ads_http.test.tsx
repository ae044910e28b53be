/** @jest-environment ./jest/node_fetch_env.js */
// The user's own ads against the fixture back end: the list and its cards, removing an ad, an
// ad's details, and the three update steps with what each sends.
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import { LocationHelper } from '../../../core/location/location_helper';
import * as nav from '../../../core/navigation/nav';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { HolderScope } from '../../../core/providers/holder_scope';
import { FakeImageCompressor } from '../../../platform/file_picker/fake_image_compressor';
import { FakeImagePicker } from '../../../platform/file_picker/fake_image_picker';
import type { PickedImage } from '../../../platform/file_picker/file_picker_types';
import { FakeLocationService } from '../../../platform/location/fake_location_service';
import { FilePickerHelper } from '../../../ui/file_picker/file_picker_helper';
import { TextEditingController } from '../../../ui/widgets/text_editing_controller';
import { AttributesProvider } from '../attributes_provider';
import { MyAdItems, type MyAdDetailsData } from '../models/my_ads_models';
import { MyAdsDetailsProvider } from '../my_ads_details_provider';
import { MyAdDetailsScreen } from '../my_ads/my_ad_details_screen';
import { MyAdCard, MyAdScreen, NO_ADS } from '../my_ads/my_ad_screen';
import { adPathId } from '../my_ads/my_ads_api';
import { MyAdsProvider } from '../my_ads/my_ads_providers';
import { UpdateSecondStepScreen } from '../my_ads/update_second_step_screen';
import { UpdateThirdStepScreen } from '../my_ads/update_third_step_screen';
import { AdPhotoServices, NO_PHOTO, TOO_MANY, UNREADABLE_PHOTO } from '../post_ad/ad_photos_provider';
import { setupScreenTests, showWith } from './support';

// pushPageForResult resolves at once with undefined, so for the calling screen the pushed page
// opens and closes in the same moment. The builder it was given is kept in the mock's calls, from
// where openEdit takes it.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
  pushPage: jest.fn(),
  pushPageForResult: jest.fn(async () => undefined),
  popUntil: jest.fn(),
  canPop: () => true,
  pop: jest.fn(),
}));
// The pickers resolve with undefined, so code that awaits one goes on without a new place.
jest.mock('../../location/public/location_pickers', () => ({
  openUpdateLocationSelection: jest.fn(async () => undefined),
  openHuaweiMapLocSelection: jest.fn(async () => undefined),
  openLocSelection: jest.fn(async () => undefined),
}));
// The tests run in a Node environment, so uploads use a form built for it; the fixture then
// reports their fields and files separately.
jest.mock('../../../platform/http/form_data', () => jest.requireActual('./node_form_data'));

const { fixture } = setupFixtureBackend();
// Replaces the library's default of 1000 ms for each findBy and waitFor in these tests, as their
// requests go through the fixture back end.
configure({ asyncUtilTimeout: 5000 });
/**
 * The list's address; removing an ad appends its id, as in MY_ADS/702.
 */
const MY_ADS = '/api/user/classified/users/current/advertisements';

const toast = setupScreenTests();
let scope: HolderScope;

/**
 * Passed as a function because scope is assigned in beforeEach. Its value at this point would
 * still be undefined.
 */
const show = showWith(() => scope);

beforeEach(async () => {
  const prefs = await SharedPreferences.getInstance();
  // Awaited, so the token is stored before a test shows its first screen.
  await prefs.setString('KEY_TOKEN', 'tok');
  // New providers for each test, so attributes or details loaded by one don't reach the next.
  scope = new HolderScope([
    { type: MyAdsDetailsProvider, create: () => new MyAdsDetailsProvider() },
    { type: AttributesProvider, create: () => new AttributesProvider() },
  ]);
  // mockClear forgets the calls but keeps the implementations. pushPageForResult needs its own,
  // since it has to go on returning a promise.
  for (const f of [nav.pushNamed, nav.pushPage, nav.pushPageForResult, nav.popUntil, nav.pop]) {
    jest.mocked(f).mockClear();
  }
  // These services are static and some tests put in their own, so each test starts from new fakes.
  FilePickerHelper.service = new FakeImagePicker();
  AdPhotoServices.compressor = new FakeImageCompressor();
  LocationHelper.service = new FakeLocationService();
});

describe('the list', () => {
  // The status alone varies, so differences between the cards come from it.
  const ad = (status: number | null) =>
    new MyAdItems({
      id: 9,
      name: 'Kayak',
      amount: '40',
      status,
      status_text: 'S',
      from_date: '2024-01-01',
      to_date: '2024-02-01',
    });

  // Status 5 is the one dead card: no menu, half opacity, no reaction to a tap. It shares its red
  // dot with 4, which stays live, so colour alone doesn't tell them apart. A missing status is
  // treated like 1.
  test.each([
    [3, '#FF9800', true],
    [4, '#F44336', true],
    [5, '#F44336', false],
    [1, '#03A813', true],
    [null, '#03A813', true],
  ])('status %p: dot %s, menu and taps %p', (status, colour, live) => {
    show(
      <MyAdCard
        ad={ad(status)}
        index={0}
        imageBaseUrl=""
        currency="BHD"
        onEdit={() => {}}
        onRemove={() => {}}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('my-ad-0-status-dot').props.style).backgroundColor).toBe(
      colour,
    );
    expect(screen.getByTestId('my-ad-0-period')).toHaveTextContent('From: 2024-01-01 - To :2024-02-01');
    expect(screen.queryByTestId('my-ad-0-menu') != null).toBe(live);
    // A live card sets no opacity at all, so undefined is expected and not 1.
    expect(StyleSheet.flatten(screen.getByTestId('my-ad-0').props.style).opacity).toBe(
      live ? undefined : 0.5,
    );
    fireEvent.press(screen.getByTestId('my-ad-0-open'));
    expect(nav.pushNamed).toHaveBeenCalledTimes(live ? 1 : 0);
    // The numeric id 9 is handed to the route as text.
    if (live) expect(nav.pushNamed).toHaveBeenCalledWith('/my_ad_details_screen', '9');
  });

  test('two pages along next_page_url, then nothing more', async () => {
    const list = new MyAdsProvider();
    // The first page brings 10 ads and a further address. The second brings the remaining 2 and
    // leaves nextPageUrl empty, after which a call sends nothing.
    await list.fetchListData(jest.fn());
    expect(list.list).toHaveLength(10);
    expect(list.canDownloadMore).toBe(true);
    await list.fetchListData(jest.fn());
    // 701 to 712 in order: the second page is appended, with no ad lost or doubled.
    expect(list.list.map((a) => a.id)).toEqual(Array.from({ length: 12 }, (_, i) => 701 + i));
    expect(list.nextPageUrl).toBe('');
    await list.fetchListData(jest.fn());
    // Three calls but two requests; the second takes its page=2 from next_page_url.
    expect((await fixture.requests({ path: MY_ADS })).map((r) => r.search)).toEqual(['', 'page=2']);
  });

  test('Remove asks first; confirmed, one DELETE, the list from page 1 and the message', async () => {
    show(<MyAdScreen args={undefined} />);
    await screen.findByText('Leather armchair');
    // Row 1 is the second ad, 702, as the list starts at 701. The helper ends with the dialog
    // open, so the test chooses the answer.
    const remove = async () => {
      fireEvent.press(screen.getByTestId('my-ad-1-menu'));
      fireEvent.press(await screen.findByTestId('popup-menu-Remove'));
      await screen.findByTestId('remove-ad-dialog');
    };
    await remove();
    fireEvent.press(screen.getByTestId('remove-ad-no'));
    // The first dialog has to be gone before remove runs again, or its last wait would find the
    // old one.
    await waitFor(() => expect(screen.queryByTestId('remove-ad-dialog')).toBeNull());
    expect(await fixture.requests({ method: 'DELETE' })).toHaveLength(0);

    // Forgets the GET that first filled the list, so the later check sees just the reload after
    // the removal.
    await fixture.clearRequests();
    await remove();
    fireEvent.press(screen.getByTestId('remove-ad-yes'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Advertisement removed successfully'));
    const deletes = await fixture.requests({ method: 'DELETE' });
    expect(deletes.map((r) => r.path)).toEqual([`${MY_ADS}/702`]);
    // One GET with an empty search means the list starts over from its first page.
    await waitFor(async () =>
      expect((await fixture.requests({ path: MY_ADS, method: 'GET' })).map((r) => r.search)).toEqual(['']),
    );
    await waitFor(() => expect(screen.queryByText('Leather armchair')).toBeNull());
  });

  test('no ads', async () => {
    // Replaces the stored ads before the screen asks for them.
    await fixture.setState('classifieds_my_ads', { users: {} });
    show(<MyAdScreen args={undefined} />);
    expect(await screen.findByText(NO_ADS)).toBeTruthy();
  });

  test('ids join a path only as whole numbers', () => {
    expect(adPathId('57')).toBe('57');
    expect(adPathId(57)).toBe('57');
    // An id with a slash or none at all throws before an address can be built from it.
    expect(() => adPathId('5/../7')).toThrow();
    expect(() => adPathId(null)).toThrow();
  });
});

test("my ad's details: counts, price, brand and the way to its enquiries", async () => {
  show(<MyAdDetailsScreen args="701" />);
  expect(await screen.findByText('Brand: Toyota')).toBeTruthy();
  expect(screen.getByTestId('my-ad-views')).toHaveTextContent('10');
  expect(screen.getByTestId('my-ad-favourites')).toHaveTextContent('0');
  expect(screen.getByTestId('my-ad-price')).toHaveTextContent('BHD 100');
  expect(screen.getAllByTestId('my-ad-image')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('my-ad-enquiries'));
  // The enquiry route is given the word DETAILS as its argument, not the ad's id.
  expect(nav.pushNamed).toHaveBeenCalledWith('/enquiry_screen', 'DETAILS');
});

describe('editing', () => {
  // The input type decides where an answer goes in the saved body: type 1 under text_attributes,
  // type 2 under bool_attributes, each keyed by its code.
  const FOUR = [
    { id: 1, name: 'Mileage', input_type: 1, code: 'mileage' },
    { id: 2, name: 'Accident free', input_type: 2, code: 'accident_free' },
    { id: 3, name: 'Colour', input_type: 1, code: 'colour' },
    { id: 4, name: 'Warranty', input_type: 2, code: 'warranty' },
  ];

  // Goes from the list through Edit up to the push. As that is mocked, the update page isn't
  // mounted; its builder is returned, and the test mounts it.
  async function openEdit() {
    await fixture.setState('classifieds', {
      attributes: { '11': FOUR, '21': [] },
    });
    show(<MyAdScreen args={undefined} />);
    await screen.findByText('Toyota Camry 2020');
    fireEvent.press(screen.getByTestId('my-ad-0-menu'));
    fireEvent.press(await screen.findByTestId('popup-menu-Edit'));
    // Edit doesn't push at once, so the mock's calls may be read only after this wait.
    await waitFor(() => expect(nav.pushPageForResult).toHaveBeenCalled());
    const [build] = jest.mocked(nav.pushPageForResult).mock.calls[0];
    return build as () => ReactNode;
  }

  test('four attributes give four empty fields; stored answers are bound and sent untouched', async () => {
    const build = await openEdit();
    // The fields exist as soon as the update is pushed, one for each attribute including the two
    // of type 2, and are empty until the page binds the stored answers.
    expect(Config.instance.controllerList).toHaveLength(4);
    expect(
      Config.instance.controllerList.every((c) => c instanceof TextEditingController && c.text === ''),
    ).toBe(true);
    // the list is loaded again once the update has closed
    await waitFor(async () =>
      expect(await fixture.requests({ path: MY_ADS, method: 'GET' })).toHaveLength(2),
    );
    // The list goes first, so the queries below search the update page alone.
    screen.unmount();
    show(<>{build()}</>);
    // The stored mileage in its field shows that the answers are bound; pressing NEXT earlier
    // could send empty texts.
    expect(await screen.findByDisplayValue('48000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-details-next'));
    await waitFor(() => expect(nav.pushPage).toHaveBeenCalledTimes(1));
    const [put] = await fixture.requests({ method: 'PUT' });
    expect(put.path).toBe('/api/user/classified/advertisement/basics/701');
    // Unanswered attributes differ by type: colour, a text, is sent as an empty string, while
    // warranty, of type 2, is left out of bool_attributes.
    expect(put.body).toEqual({
      country_id: '1',
      name: 'Toyota Camry 2020',
      description: 'Toyota Camry 2020, well kept.',
      amount: '100',
      bool_attributes: { accident_free: 1 },
      text_attributes: { mileage: '48000', colour: '' },
    });
  });

  test('an empty amount stops the save; NEXT and UPDATE AND QUIT together send one PUT', async () => {
    const build = await openEdit();
    screen.unmount();
    show(<>{build()}</>);
    await screen.findByDisplayValue('48000');
    // A single space counts as empty.
    fireEvent.changeText(screen.getByTestId('update-amount'), ' ');
    fireEvent.press(screen.getByTestId('update-quit'));
    expect(await screen.findByText('amount is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('update-amount'), '90');
    // Nothing is awaited between the two presses, so the second meets a save already under way.
    // The first one decides the outcome: the next step opens, nothing is popped and one PUT goes
    // out.
    fireEvent.press(screen.getByTestId('update-details-next'));
    fireEvent.press(screen.getByTestId('update-quit'));
    await waitFor(() => expect(nav.pushPage).toHaveBeenCalledTimes(1));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(await fixture.requests({ method: 'PUT' })).toHaveLength(1);
  });
});

describe('update step 2', () => {
  // Step 2 is given an ad with nothing but its pictures, hence the cast.
  const stored = {
    images: ['a.jpg', 'b.jpg', 'c.jpg'].map((file_name) => ({ file_name })),
  } as unknown as MyAdDetailsData;
  const base = 'https://img.example/ads/';

  test('kept pictures by file name, new ones as files, in order', async () => {
    const picker = new FakeImagePicker();
    picker.photo = { uri: 'file:///new1.jpg', width: 1600, height: 1200 };
    FilePickerHelper.service = picker;
    show(<UpdateSecondStepScreen ad={stored} imageBaseUrl={base} adId="701" />);
    // Removes b.jpg. The rest move up to 0 and 1, so the new photos appear as photo-2 and photo-3.
    fireEvent.press(screen.getByTestId('photo-1-remove'));
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('add-image-tile'));
      fireEvent.press(await screen.findByTestId('photo-source-camera'));
      // The photo has to be on the page before the picker is given the next one, or the first shot
      // could return the second file.
      await screen.findByTestId(`photo-${2 + i}`);
      picker.photo = { uri: 'file:///new2.jpg', width: 1600, height: 1200 };
    }
    fireEvent.press(screen.getByTestId('update-images-next'));
    await waitFor(() => expect(nav.pushPage).toHaveBeenCalledTimes(1));
    const [upload] = await fixture.requests({ path: '/api/user/classified/advertisement/images' });
    // Numbers follow the position on the page, not the stored one: c.jpg was third and is now
    // image_2. The files carry on with 3 and 4.
    expect(upload.fields).toEqual([
      ['id', '701'],
      ['image_1', 'a.jpg'],
      ['image_2', 'c.jpg'],
    ]);
    expect(upload.files.map((f) => f.field)).toEqual(['image_3', 'image_4']);
    // This ad has no address, and after the step Config holds the label text in its place.
    expect(Config.instance.address).toBe('Location*');
  });

  // a photo picked in the browser has an object address of the page's origin, "blob:http://…"
  const browserPick = { uri: 'blob:http://localhost:8081/5f0c-41e2', width: 0, height: 0 };
  // Waits for the last new photo: with 3 stored pictures and 1 picked, 3 - 1 + 1 gives photo-3. It
  // counts from stored, so it fits a page that still shows all of those.
  async function addFromGallery(picked: PickedImage[]): Promise<void> {
    const picker = new FakeImagePicker();
    picker.picked = picked;
    FilePickerHelper.service = picker;
    fireEvent.press(screen.getByTestId('add-image-tile'));
    fireEvent.press(await screen.findByTestId('photo-source-gallery'));
    await screen.findByTestId(`photo-${stored.images!.length - 1 + picked.length}`);
  }

  test('a photo picked in the browser goes as a file, scaled; the stored ones by name in order', async () => {
    const compressor = new FakeImageCompressor();
    // The pick itself says 0 by 0, so the real size has to come from the compressor.
    compressor.sizes.set(browserPick.uri, { width: 2560, height: 1920 });
    AdPhotoServices.compressor = compressor;
    show(<UpdateSecondStepScreen ad={stored} imageBaseUrl={base} adId="701" />);
    await addFromGallery([browserPick]);
    fireEvent.press(screen.getByTestId('update-images-next'));
    await waitFor(() => expect(nav.pushPage).toHaveBeenCalledTimes(1));
    const [upload] = await fixture.requests({ path: '/api/user/classified/advertisement/images' });
    expect(upload.fields).toEqual([
      ['id', '701'],
      ['image_1', 'a.jpg'],
      ['image_2', 'b.jpg'],
      ['image_3', 'c.jpg'],
    ]);
    expect(upload.files.map((f) => f.field)).toEqual(['image_4']);
    // 2560 by 1920 is halved to 1280 by 960, which keeps the proportions.
    expect(compressor.compressed).toEqual([{ uri: browserPick.uri, width: 1280, height: 960, quality: 70 }]);
  });

  // Each case breaks one thing. The first takes away the size, and the pick's own 0 by 0 can't
  // replace it; the second keeps the size but fails the encoding. void makes both arrows return
  // nothing.
  test.each([
    ['whose size cannot be read', (c: FakeImageCompressor) => void c.sizes.delete(browserPick.uri)],
    ['that cannot be re-encoded', (c: FakeImageCompressor) => void (c.failOn = browserPick.uri)],
  ])('a new photo %s stops the upload with a message and sends nothing', async (_case, arrange) => {
    const compressor = new FakeImageCompressor();
    // A usable size is set first and arrange runs after it, so the case can undo it.
    compressor.sizes.set(browserPick.uri, { width: 800, height: 600 });
    arrange(compressor);
    AdPhotoServices.compressor = compressor;
    show(<UpdateSecondStepScreen ad={stored} imageBaseUrl={base} adId="701" />);
    await addFromGallery([browserPick]);
    fireEvent.press(screen.getByTestId('update-images-next'));
    expect(await screen.findByText(UNREADABLE_PHOTO)).toBeTruthy();
    expect(await fixture.requests({ path: '/api/user/classified/advertisement/images' })).toEqual([]);
    expect(nav.pushPage).not.toHaveBeenCalled();
    // The button works again after the error, so the user can change the photos and retry.
    expect(screen.getByTestId('update-images-next')).toBeEnabled();
  });

  // One case below and one above the allowed number. The toast is checked straight after the
  // press, so the count is tested before any upload begins.
  test.each([
    ['none', [] as string[], NO_PHOTO],
    ['nine', Array.from({ length: 9 }, (_, i) => `p${i}.jpg`), TOO_MANY],
  ])('%s: a toast and nothing sent', async (_name, files, message) => {
    const ad = { images: files.map((file_name) => ({ file_name })) } as unknown as MyAdDetailsData;
    show(<UpdateSecondStepScreen ad={ad} imageBaseUrl={base} adId="701" />);
    fireEvent.press(screen.getByTestId('update-images-next'));
    expect(toast).toHaveBeenCalledWith(message);
    expect(await fixture.requests({ path: '/api/user/classified/advertisement/images' })).toHaveLength(0);
  });
});

test('update step 3 without a new place sends the stored texts', async () => {
  const ad = {
    latitude: '26.2235',
    longitude: '50.5876',
    contact_mobile: '33445566',
    geo_location_address: 'Road 15, Juffair, Bahrain',
  } as unknown as MyAdDetailsData;
  // The steps share Config: step 2 leaves the address there. With step 3 shown alone, the test
  // fills in the address and the contact number beforehand.
  Config.instance.address = 'Road 15, Juffair, Bahrain';
  Config.instance.adContactMobile = '33445566';
  show(<UpdateThirdStepScreen ad={ad} adId="701" />);
  fireEvent.press(screen.getByTestId('contact-post'));
  // The closing message is awaited before the recorded PUT is read.
  await screen.findByText('Congratulations');
  const [put] = await fixture.requests({ path: '/api/user/classified/advertisements/701' });
  // The coordinates go back as the same texts they were stored as, without passing through a
  // number that could change their digits.
  expect(put.body).toEqual({
    geo_location_address: 'Road 15, Juffair, Bahrain',
    latitude: '26.2235',
    longitude: '50.5876',
    contact_mobile: '33445566',
  });
});
