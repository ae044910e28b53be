/** @jest-environment ./jest/node_fetch_env.js */
// The business overview request and holder against the fixture back end.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { AppLocationData, Config } from '../../../core/config/config';
import { OverViewData, UserReviews } from '../../catalog/models/over_view_response';
import { OverViewProvider } from '../../catalog/over_view_provider';

/**
 * Runs OverViewProvider.getOverView against a fixture HTTP back end and checks the query it sends
 * and the state it leaves in the holder. The fixture has a ready profile for id 41; fixture.next
 * puts in a different answer for the path, and fixture.requests returns what was sent. Several
 * tests load twice with one holder, to see which fields a second answer replaces and which it
 * keeps.
 */
const { fixture } = setupFixtureBackend();
const PATH = '/api/user/business-directory/business-user-profile/overviews';

beforeEach(() => {
  Config.instance.countryId = '1';
});

/**
 * Makes new callbacks for each load, so a second load is judged on its own. A failed load reports
 * through onError and does not throw, which is why the await needs no catch.
 */
async function load(h: OverViewProvider, id = 41) {
  const onError = jest.fn();
  const onSuccess = jest.fn();
  await h.getOverView(id, onError, { onSuccess });
  return { onError, onSuccess };
}

test('without a place "lat" and "lng" go as "key="; with one, its coordinates', async () => {
  await load(new OverViewProvider());
  // Set between the two loads: the place is read from Config when a request is made.
  Config.instance.location = new AppLocationData(26.2, 50.5);
  await load(new OverViewProvider(), 42);
  // Comparing the raw query text shows that empty values are still sent and in which order the
  // keys go.
  expect((await fixture.requests({ path: PATH })).map((r) => r.search)).toEqual([
    'id=41&country_id=1&lat=&lng=',
    'id=42&country_id=1&lat=26.2&lng=50.5',
  ]);
});

test('an answer fills the profile, its lists and the pictures, profile picture first', async () => {
  const h = new OverViewProvider();
  const { onSuccess } = await load(h);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(h.overViewData).toBeInstanceOf(OverViewData);
  expect([h.profileName, h.area, h.city, h.rating, h.reviewCount]).toEqual([
    'FRESH MART',
    'Seef',
    'Manama',
    '4.5',
    2,
  ]);
  expect(h.imageList).toEqual(['store-fresh-mart.png', 'fresh-mart-aisle.png', 'fresh-mart-front.png']);
  expect(h.reviewList.map((r) => r.iName)).toEqual(['Aisha', 'Omar']);
  expect([h.attributeList.length, h.hoursList.map((x) => x.iId)]).toEqual([3, [411, 412]]);
  // The answer has no review by the user, which reads as rating 0, an empty comment and a null
  // review.
  expect([h.userRating, h.userComment, h.review]).toEqual([0, '', null]);
  expect(h.imageBaseUrl).toMatch(/\/__fixture\/img\/$/);
});

test('an answer without "data" keeps the profile, empties the lists and leaves one empty picture', async () => {
  const h = new OverViewProvider();
  await load(h);
  const profile = h.overViewData;
  await fixture.next({ path: PATH, status: 200, body: { common_data: null } });
  await load(h);
  // toBe asks for the very same object, so the profile must not even be rebuilt. The lists, in
  // contrast, are emptied, and the picture list keeps one empty entry in the place of the profile
  // picture.
  expect(h.overViewData).toBe(profile);
  expect([h.review, h.reviewList, h.attributeList, h.hoursList, h.imageList]).toEqual([
    null,
    [],
    [],
    [],
    [''],
  ]);
  expect([h.imageBaseUrl, h.userImgBaseUrl]).toEqual([null, null]);
});

test('a profile without a picture and with two images lists "", then the two', async () => {
  const h = new OverViewProvider();
  await fixture.next({
    path: PATH,
    status: 200,
    body: {
      data: {
        id: 9,
        business_user_images: [{ file_name: 'a.png' }, { id: 2 }],
        review: { rating: 4, comment: 'ok' },
      },
    },
  });
  await load(h, 9);
  // The first "" stands for the missing profile picture, and the last one for the image that has
  // an id but no file_name.
  expect(h.imageList).toEqual(['', 'a.png', '']);
  expect([h.userRating, h.userComment]).toEqual([4, 'ok']);
  expect([h.overViewData?.contact, h.overViewData?.business_user_reviews_count, h.reviewCount]).toEqual([
    null,
    0,
    0,
  ]);
});

test.each([
  [
    'a review id as text',
    { data: { business_user_reviews: [{ id: '1' }] } },
    'Invalid result type from API response',
  ],
  ['a not-found answer', undefined, 'Business not found'],
])('%s fails the load and changes nothing', async (_name, body, message) => {
  const h = new OverViewProvider();
  await load(h);
  // The picture list is copied, since a list changed in place would otherwise be compared with
  // itself.
  const before = [h.overViewData, [...h.imageList]];
  if (body) await fixture.next({ path: PATH, status: 200, body });
  // The case without a body asks for profile 5, which the fixture answers with "Business not
  // found".
  const { onError, onSuccess } = await load(h, body ? 41 : 5);
  expect(onError).toHaveBeenCalledWith(message);
  expect(onSuccess).not.toHaveBeenCalled();
  expect([h.overViewData, [...h.imageList]]).toEqual(before);
});

test('a review without picture or name reads both as ""; odd ids and addresses read as none', () => {
  const review = UserReviews.fromJson({ id: 1 });
  expect([review.picture, review.iName]).toEqual(['', '']);
  const data = OverViewData.fromJson({ id: 'x1', address: { road: 1 } });
  expect(data.iId).toBeNull();
  const h = new OverViewProvider();
  // A holder that has loaded nothing gives the rating as the text "0" but the user's own rating as
  // the number 0.
  expect([h.address, h.rating, h.userRating]).toEqual(['', '0', 0]);
});
