/** @jest-environment ./jest/node_fetch_env.js */
// What the flyer page's like and bookmark taps come to (FlayerDetailsProvider), against the
// fixture back end: the outcome the screen shows, what is sent and what the record becomes.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { GuestProvider } from '../../accounts/guest_provider';
import { FlayerDetailsProvider } from '../flayer_details_provider';

/**
 * One fixture handle serves all the tests below. They expect exact counts such as 0, 1 or 2
 * requests, so they hold only if requests recorded in one test are not carried into the next.
 */
const { fixture } = setupFixtureBackend();
const LIKES = '/api/user/flyer/favourites';
const SAVES = '/api/user/flyer/saved-flyers';

beforeEach(async () => {
  Config.instance.countryId = '1';
  await (await SharedPreferences.getInstance()).setString(PrefKeys.token, 'tok');
});

/** The holder with flyer `id` loaded, as the page opens it. */
async function loaded(id: number): Promise<FlayerDetailsProvider> {
  const h = new FlayerDetailsProvider();
  h.flyerId = id;
  // The error callback passed here is a throwaway mock, so a load that failed would go unnoticed
  // without the id check on the next line.
  await h.getFlayerDetails(jest.fn());
  expect(h.flayerData?.id).toBe(id);
  return h;
}

/**
 * Only POSTs are counted, so a GET to the same path would not disturb the number.
 */
const sent = async (path: string) => (await fixture.requests({ method: 'POST', path })).length;

describe('the like', () => {
  test('nothing to send before the flyer has come, and a guest sends nothing', async () => {
    expect(await new FlayerDetailsProvider().toggleLike(jest.fn())).toBe('none');
    const h = await loaded(12);
    // The guest flag is raised after the flyer has loaded. The record is then present, and the
    // answer 'guest' cannot be mistaken for the 'none' of a holder without a flyer.
    GuestProvider.instance.setGuest(true);
    expect(await h.toggleLike(jest.fn())).toBe('guest');
    expect(await sent(LIKES)).toBe(0);
  });

  test('a taken like flips the mark and the count of the record shown', async () => {
    const h = await loaded(12);
    // Both values are copied out before the tap, because the expectations are worked out from
    // whatever the fixture holds and not from fixed numbers.
    const { is_favourite, favourites_count } = h.flayerData!;
    expect(await h.toggleLike(jest.fn())).toBe('done');
    expect(h.flayerData!.is_favourite).toBe(is_favourite === 1 ? 0 : 1);
    // A missing count is taken as 0. Not liked with no count gives 0 + 1 = 1, and liked with a
    // count of 5 gives 5 - 1 = 4.
    expect(h.flayerData!.favourites_count).toBe((favourites_count ?? 0) + (is_favourite === 1 ? -1 : 1));
    expect(await sent(LIKES)).toBe(1);
  });

  // The last column is the number of error callbacks. A refusal comes as HTTP 200 with status 400
  // in the body and is told by the outcome alone, while an HTTP 500 also calls onError once.
  test.each([
    ['refused in the answer', { status: 200, body: { status: 400, message: 'No' } }, 'refused', 0],
    ['a failed request', { status: 500, body: { message: 'Server down' } }, 'failed', 1],
  ])('%s leaves the record as it was', async (_name, answer, outcome, errors) => {
    const h = await loaded(12);
    const before = h.flayerData;
    await fixture.next({ method: 'POST', path: LIKES, ...answer });
    const onError = jest.fn();
    expect(await h.toggleLike(onError)).toBe(outcome);
    // toBe compares identity, so even a fresh copy with equal values would fail here: the holder
    // must keep the very same record object.
    expect(h.flayerData).toBe(before);
    expect(onError).toHaveBeenCalledTimes(errors);
  });
});

describe('the bookmark', () => {
  test('a flyer not bookmarked goes through the reminder, with its ids; nothing is sent', async () => {
    const h = await loaded(12);
    // The whole test rests on flyer 12 not being saved. If the fixture changed, this line would
    // fail first and show why.
    expect(h.flayerData!.is_saved).toBe(0);
    expect(await h.toggleBookmark(jest.fn())).toEqual({
      remind: {
        iId: 12,
        iBusinessUserId: String(h.flayerData!.business_user_id),
        iMappingId: h.flayerData!.iMappingId,
      },
      expiryDate: h.flayerData!.expiry_date,
    });
    expect(await sent(SAVES)).toBe(0);
  });

  test.each([
    ['taken', { status: 200, body: { status: 200, message: 'Removed' } }, 'done'],
    ['refused', { status: 200, body: { status: 400, message: 'No' } }, 'refused'],
  ])('a bookmarked flyer: the removal is %s and the page loads again', async (_name, answer, outcome) => {
    const h = await loaded(15);
    expect(h.flayerData!.is_saved).toBe(1);
    await fixture.next({ method: 'POST', path: SAVES, ...answer });
    expect(await h.toggleBookmark(jest.fn())).toBe(outcome);
    expect(await sent(SAVES)).toBe(1);
    // One GET comes from loaded() and the second from the reload after the removal. The count is 2
    // in both rows, so a refused removal reloads the page too.
    expect(await fixture.requests({ path: '/api/user/flyer/flyer/15' })).toHaveLength(2);
  });
});
