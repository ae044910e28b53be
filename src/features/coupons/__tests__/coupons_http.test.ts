/** @jest-environment ./jest/node_fetch_env.js */
// The coupon requests and the shared holders against the fixture back end: what each request
// sends, what the holders keep, and what a failure or a refusal leaves behind.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import { pushNamedAndRemoveAll } from '../../../core/navigation/nav';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { closeAllDialogs, openDialogCount, showDialog } from '../../../ui/dialogs/dialog_host';
import { CouponDetailsProvider } from '../coupon_details_provider';
import { showDetailsBottomSheet } from '../functions/coupon_module_methods';
import { CouponsListingDataProvider, getFilteredCouponList } from '../coupons_listing_data_provider';
import { CouponListingDataModel } from '../models/coupon_listing_data_model';
import { CouponStatusUpdaterProvider } from '../providers/coupon_status_updater_provider';

// Only the route reset is replaced, as no navigator is mounted here; the rest of the module stays
// real. Jest hoists this call above the imports, so the providers receive the mock as well.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamedAndRemoveAll: jest.fn(),
}));

const { fixture } = setupFixtureBackend();
const LIST = '/api/user/coupon/coupons';

beforeEach(async () => {
  Config.instance.countryId = '1';
  (await SharedPreferences.getInstance()).setString(PrefKeys.token, 'tok');
});

const searches = async (path = LIST) => (await fixture.requests({ path })).map((r) => r.search);

describe('the lists', () => {
  // Each call sends two requests, one for active and one for redeemed coupons, so three calls give
  // six. Category 0 and no category both end as the bare key, and category 15 reaches only the
  // active request. Both sides are sorted because the two requests of a call may arrive in either
  // order.
  test('the coupon tabs ask for status 1 of a category (0 is all) and the redeemed ones, with bare keys', async () => {
    const listing = new CouponsListingDataProvider();
    const onError = jest.fn();
    await listing.getCouponList(onError, { categoryId: 0 });
    await listing.getCouponList(onError);
    await listing.getCouponList(onError, { categoryId: 15 });
    const all = 'country_id=1&is_redeemed&store_id&business_user_id&category_id&status=1';
    const redeemed = 'country_id=1&is_redeemed=1&store_id&business_user_id&category_id&status';
    expect((await searches()).sort()).toEqual(
      [
        all,
        all,
        'country_id=1&is_redeemed&store_id&business_user_id&category_id=15&status=1',
        redeemed,
        redeemed,
        redeemed,
      ].sort(),
    );
    // The holder keeps the answers of the last call: coupon 88 for category 15, and coupon 90
    // among the redeemed.
    expect(listing.couponList?.data?.map((c) => c.id)).toEqual([88]);
    expect(listing.redeemedCouponList?.data?.map((c) => c.id)).toEqual([90]);
    expect([listing.isLoading, listing.couponsFailed, onError.mock.calls]).toEqual([false, false, []]);
  });

  test('a failed redeemed request changes neither list, goes to the failure handling and offers a retry', async () => {
    const listing = new CouponsListingDataProvider();
    await listing.getCouponList(jest.fn());
    const before = listing.couponList;
    // The first load has succeeded by now, so there is a list to lose when one request of the
    // second load fails.
    await fixture.next({ path: LIST, status: 500, body: { message: 'Try later' } });
    const onError = jest.fn();
    await listing.getCouponList(onError);
    // Identity is compared, so even an equal list put in its place would fail here.
    expect(listing.couponList).toBe(before);
    expect(onError).toHaveBeenCalledWith('Try later');
    expect([listing.isLoading, listing.couponsFailed]).toEqual([false, true]);
  });

  // In id_to, 1 marks a single business and 2 a store group; the expected order also fixes that
  // both businesses come before the group.
  test('the stores: single businesses first, then the groups', async () => {
    const listing = new CouponsListingDataProvider();
    await listing.getStoreCouponsList(jest.fn());
    expect(listing.storeList?.map((s) => [s.id, s.id_to, s.is_notified])).toEqual([
      [47, 1, true],
      [41, 1, false],
      [7, 2, false],
    ]);
    expect(await searches('/api/user/coupon/stores')).toEqual(['country_id=1']);
  });

  // The group case passes 7 for both ids, yet only store_id may carry it. The ampersand ending
  // that part matters: without it, "business_user_id=7" would match as well.
  test.each([
    ['a business', true, 41, null, 'store_id&business_user_id=41'],
    ['a store group', false, 7, 7, 'store_id=7&business_user_id&'],
  ])('store coupons of %s send one id', async (_w, isBusiness, business, store, part) => {
    const listing = new CouponsListingDataProvider();
    const model = await listing.getMoreStoreCouponsList(isBusiness, business, store, jest.fn());
    const [sent] = await searches();
    expect(`${sent}&`).toContain(part);
    // The caller gets the very object the holder keeps, not a copy.
    expect(model).toBe(listing.moreStoreCouponList);
    expect(model?.data?.length).toBeGreaterThan(0);
  });

  // Id 0 counts as missing, just as null does. The early return must not leave isLoading raised,
  // or a screen would show progress for a request that never went out.
  test('store coupons without either id send nothing and leave the progress flag down', async () => {
    const listing = new CouponsListingDataProvider();
    expect(await listing.getMoreStoreCouponsList(true, 0, null, jest.fn())).toBeNull();
    expect([listing.isLoading, await searches()]).toEqual([false, []]);
  });

  // Filtering type 2 out of ids 1, 2 and 3 gives 1 and 3 in their old order. Null data means
  // nothing was loaded and stays null, while an empty array means that nothing matched.
  test('filtering by type keeps the order; no data stays no data, no match is an empty list', () => {
    const list = CouponListingDataModel.fromJson({
      data: [
        { id: 1, type: 2 },
        { id: 2, type: 1 },
        { id: 3, type: 2 },
      ],
    });
    expect(getFilteredCouponList({ couponList: list }, 2).data?.map((d) => d.id)).toEqual([1, 3]);
    expect(
      getFilteredCouponList({ couponList: CouponListingDataModel.fromJson({ data: [{ type: 2 }] }) }, 1).data,
    ).toEqual([]);
    expect(getFilteredCouponList({ couponList: CouponListingDataModel.fromJson({}) }, 1).data).toBeNull();
    // Without any list the result is still a model with usable defaults, so callers need no null
    // check on the model itself.
    expect(getFilteredCouponList({ couponList: null }, 1)).toMatchObject({
      status: 200,
      message: '',
      common_data: [],
    });
  });
});

describe('notify-me', () => {
  // Both ids are 5, so only the business flag can decide which key gets the value and which stays
  // bare.
  test.each([
    ['a business', true, 'store_id&business_user_id=5'],
    ['a store group', false, 'store_id=5&business_user_id'],
  ])('%s sends its own id and gives the state the back end keeps', async (_w, isBusiness, search) => {
    const listing = new CouponsListingDataProvider();
    expect(await listing.notifyForStore(5, 5, isBusiness, true, jest.fn())).toEqual({
      isNotified: true,
      message: 'You will be notified of new coupons',
    });
    // The same arguments now give false, because the request toggles the state. The result
    // therefore has to come from the answer's is_notified and not from the value passed in.
    expect((await listing.notifyForStore(5, 5, isBusiness, true, jest.fn()))?.isNotified).toBe(false);
    expect((await searches('/api/user/coupon/store/notify-me'))[0]).toBe(search);
    expect(listing.isNotifyLoading).toBe(false);
  });

  // The HTTP status is 200 and the refusal stands only in the body's status, so a write cannot be
  // judged by the transport status alone. Null tells the caller to leave its switch as it is.
  test('a refusal is shown and gives no state', async () => {
    await fixture.next({
      path: '/api/user/coupon/store/notify-me',
      status: 200,
      body: { status: 422, message: 'No' },
    });
    const onError = jest.fn();
    expect(await new CouponsListingDataProvider().notifyForStore(5, 0, true, true, onError)).toBeNull();
    expect(onError).toHaveBeenCalledWith('No');
  });
});

describe('details, activation and redemption', () => {
  test('the code of a coupon is kept only once it is activated; a redeem then takes it', async () => {
    const details = new CouponDetailsProvider();
    // The id has to be set before the fetch, since the request is built from the one the holder
    // keeps.
    details.id = '88';
    expect((await details.fetchFromAPIService(jest.fn()))?.data).toMatchObject({
      id: 88,
      is_availed: false,
      coupon_code: null,
    });
    const updater = new CouponStatusUpdaterProvider();
    // The answer to the activation has no data, so the code can only arrive with the reload that
    // follows.
    expect(await updater.activateCoupon(88, jest.fn())).toEqual({
      accepted: true,
      message: 'Coupon activated',
      data: null,
    });
    const activated = await fixture.waitForRequest({ path: '/api/user/coupon/activate', method: 'POST' });
    expect(activated.search).toBe('coupon_id=88');
    expect((await details.fetchFromAPIService(jest.fn()))?.data).toMatchObject({
      is_availed: true,
      coupon_code: 'DANA20',
    });
    // Redeeming comes after activating, and the details are loaded again because the updater does
    // not change the record the other holder keeps.
    expect(await updater.redeemCoupon(88, jest.fn())).toMatchObject({ accepted: true });
    expect((await details.fetchFromAPIService(jest.fn()))?.data?.is_redeemed).toBe(true);
  });

  // The two outcomes differ in form: a refusal is a result with accepted false, while an expired
  // session gives undefined and never reaches onError, because the move to the login screen
  // already deals with it.
  test('a refused activation is not taken; an expired session closes the sheet for the login screen', async () => {
    await fixture.setState('coupons', { refuseActivation: true });
    const updater = new CouponStatusUpdaterProvider();
    expect(await updater.activateCoupon(88, jest.fn())).toMatchObject({ accepted: false });
    await fixture.next({
      path: '/api/user/coupon/activate',
      status: 401,
      body: { message: 'Unauthenticated' },
    });
    // An empty dialog stands in for the open sheet. Its promise is not awaited, as it settles only
    // once the dialog closes, which the expired session brings about below.
    void showDialog(() => null);
    const onError = jest.fn();
    expect(await updater.activateCoupon(88, onError)).toBeUndefined();
    expect([openDialogCount(), onError.mock.calls]).toEqual([0, []]);
    expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/login_screen');
  });

  // Setting a different id drops the held model at once, before any request. When 4040 then fails,
  // the model is still null and coupon 88 cannot appear under the new id.
  test('choosing another coupon forgets the one held, so a failed load leaves none', async () => {
    const details = new CouponDetailsProvider();
    details.id = '88';
    await details.fetchFromAPIService(jest.fn());
    details.id = '4040';
    const onError = jest.fn();
    expect(await details.fetchFromAPIService(onError)).toBeUndefined();
    expect([details.model, onError.mock.calls]).toEqual([null, [['This coupon is not available']]]);
  });

  // Index 1 points at the second item, so 70 must never be loaded. That item's own id 88 wins over
  // the argument 61, which is used only when the item has no id.
  test.each([
    ['the tapped item', [{ id: 70 }, { id: 88 }], '88'],
    ['the argument for an item without one', [{ id: 70 }, { name: 'no id' }], '61'],
  ])('the sheet loads %s', async (_w, data, expected) => {
    const details = new CouponDetailsProvider();
    const couponList = CouponListingDataModel.fromJson({ data });
    const opened = showDetailsBottomSheet({ details }, { couponList, index: 1, id: 61 });
    await fixture.waitForRequest({ path: `/api/user/coupon/coupon/${expected}` });
    // The sheet opens only after the coupon has loaded, so the dialog count is polled every 5 ms.
    // Awaiting the opened promise here would hang, because it completes when the sheet closes.
    while (openDialogCount() === 0) await new Promise((r) => setTimeout(r, 5));
    closeAllDialogs();
    await opened;
    expect(details.model?.data?.id).toBe(Number(expected));
  });
});
