/** @jest-environment ./jest/node_fetch_env.js */
// A plan bought against the fixture back end: the list, the purchase, the provider's page and
// the transaction status that alone decides the outcome.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { pushNamed } from '../../../core/navigation/nav';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { EpaperRefreshProvider } from '../../../core/providers/base_refresh_provider';
import { refreshPlanActive } from '../plans/plan_status';
import { paymentReturnAddress } from '../plans/payment_rules';
import { BuyPlanProvider, SubScriptionProvider } from '../plans/subscription_provider';
import { TransactionProvider } from '../plans/transaction_provider';

// Jest lifts this call above the imports, so the plan code gets the replaced functions too. The
// rest of the navigation module stays real, and the two pushes become recorders, so a test can
// read which screen would have opened without a navigator being mounted.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
}));

/**
 * The fixture back end plays both the app's API and the payment provider. Its requests() reads
 * back what the app sent, and its setState() changes how the plan endpoints answer.
 */
const backend = setupFixtureBackend();
const { fixture } = backend;

// The push counts below are exact, so calls from an earlier test must be cleared first. The stored
// token is what the purchase sends as "Bearer tok".
beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  await (await SharedPreferences.getInstance()).setString('KEY_TOKEN', 'tok');
});

/**
 * The list must be loaded before the purchase is filled in, because the plan and edition ids are
 * read from the provider's first choices. String() turns the numeric ids into the texts the
 * request carries, so plan 1 goes out as "1".
 */
async function buyFirstPlan(mail = 'a@b.c') {
  const plans = new SubScriptionProvider();
  await plans.fetchListData(jest.fn());
  const buy = new BuyPlanProvider();
  buy.planId = String(plans.planData?.id);
  buy.mail = mail;
  buy.editionId = String(plans.edition?.id);
  const answer = await buy.fetchFromAPIService(jest.fn());
  return { plans, answer };
}

/**
 * null means the flag was not written at all, which differs from a stored false; the failing cases
 * below rely on that difference.
 */
const planFlag = async () => (await SharedPreferences.getInstance()).getBool('KEY_PLAN_ACTIVE');

/** What the provider page's "Pay" does: the form post, whose answer leads to the return address. */
async function pay(ref: string): Promise<string> {
  // The redirect must stay unfollowed: the test needs the Location header of the 303 answer
  // itself, not the page it leads to.
  const res = await backend.fetch(`${backend.url}/api/fixture/payment-provider/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `ref=${ref}`,
    redirect: 'manual',
  });
  expect(res.status).toBe(303);
  return res.headers.get('location') ?? '';
}

test('the plans load with the first plan and edition chosen; a purchase sends the three texts', async () => {
  const { plans, answer } = await buyFirstPlan();
  expect(plans.list.map((p) => p.plan_name)).toEqual(['Gold', 'Silver']);
  expect(plans.currency).toBe('BHD');
  expect(plans.mail).toBe('');
  expect(plans.edition?.name).toBe('Kerala');
  expect(plans.desList).toEqual([
    '20 free classified ads',
    'Featured placement for a week',
    '',
    'Free e-paper edition',
  ]);

  // Comparing the serialised text checks the key order and that the ids are strings; toEqual on
  // the object would let a different order pass.
  const [sent] = await fixture.requests({ path: '/api/user/subscription', method: 'POST' });
  expect(JSON.stringify(sent.body)).toBe('{"subscription_plan_id":"1","mail":"a@b.c","edition_id":"2"}');
  expect(sent.headers.authorization).toBe('Bearer tok');
  const provider = new URL(answer?.common_data?.redirect_url ?? '');
  // the provider's page is of another origin than the app's
  expect(provider.origin).not.toBe(new URL(backend.url).origin);
  expect(answer?.common_data?.referrence_no).toMatch(/^ZLV\d+$/);
});

test('"Pay" leads to the return address; the paid answer opens the success screen and marks the plan', async () => {
  const { answer } = await buyFirstPlan();
  const ref = answer?.common_data?.referrence_no ?? '';
  const back = await pay(ref);
  const refreshed = jest.fn();
  // The listener has to be in place before the page finishes, or the refresh caused by the paid
  // answer would be missed.
  EpaperRefreshProvider.instance.streamRefresh.listen(refreshed);
  // The purchase and the provider's form are done, yet the plan still reads as inactive. It turns
  // active after the transaction status has been asked for, as the last line of this test shows.
  expect(await refreshPlanActive()).toBe(false);

  const tx = new TransactionProvider(ref, paymentReturnAddress());
  await tx.pageFinished(back);
  expect(pushNamed).toHaveBeenCalledTimes(1);
  expect(pushNamed).toHaveBeenCalledWith('success_screen', {
    transaction: expect.objectContaining({
      status: 'success',
      formatted_payment_amt: 'BHD 10.000',
      payment_date: '12 Mar 2025',
    }),
  });
  expect(await planFlag()).toBe(true);
  expect(refreshed).toHaveBeenCalledTimes(1);
  const [status] = await fixture.requests({ path: '/api/user/transaction-status' });
  expect(status.body).toEqual({ trn_ref_no: ref });
  expect(await refreshPlanActive()).toBe(true);
});

// The last column is the number of status requests expected. An unpaid reference still returns to
// the right address, so the back end is asked once; a page ending elsewhere is decided by its
// address, with no request.
test.each([
  ['the back end reports the reference unpaid', { reportUnpaid: true }, 1],
  ['"Pay" ends on another address that says "status=success"', { returnTo: 'elsewhere' }, 0],
])('%s: the error screen, and the plan stays unmarked', async (_case, state, statusRequests) => {
  await fixture.setState('ad_plans', state);
  const { answer } = await buyFirstPlan();
  const ref = answer?.common_data?.referrence_no ?? '';
  const back = await pay(ref);
  // In both cases the address claims success, so the error screen that follows shows that these
  // words do not decide the outcome.
  expect(back).toContain('status=success');

  await new TransactionProvider(ref, paymentReturnAddress()).pageFinished(back);
  expect(pushNamed).toHaveBeenCalledTimes(1);
  expect(jest.mocked(pushNamed).mock.calls[0][0]).toBe('error_screen');
  expect(await planFlag()).toBeNull();
  expect(await fixture.requests({ path: '/api/user/transaction-status' })).toHaveLength(statusRequests);
  expect(await refreshPlanActive()).toBe(false);
});
