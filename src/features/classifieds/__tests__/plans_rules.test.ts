// The ad plans' rules (benefit lines, durations, paid statuses, addresses, the cover) and the
// payment page's one outcome.
import { pushNamed, pushNamedAndRemoveAll } from '../../../core/navigation/nav';
import { freshSession, type Session } from '../../accounts/__tests__/support';
import { benefitLines, isPaidStatus, PlanDetails } from '../models/plan_models';
import { myPlanDuration } from '../plans/my_subscri_provider';
import {
  coverAfter,
  isPaymentPageUrl,
  outcomeOfPage,
  paymentReturnAddress,
  providerOriginOf,
} from '../plans/payment_rules';
import { planDuration } from '../plans/subscription_screen';
import { TransactionProvider } from '../plans/transaction_provider';

// With both pushes recorded instead of performed, the payment outcome can be read as a list of
// route names.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
}));

// An empty or absent description gives one empty line, not an empty list, just as splitting "" on
// "|" gives [""]. Empty parts between bars are kept, so "A|B||D" makes four lines with the third
// one blank.
test.each([
  ['A|B||D', ['A', 'B', '', 'D']],
  ['', ['']],
  [undefined, ['']],
  ['one line', ['one line']],
  ['a|b|c', ['a', 'b', 'c']],
  ['|', ['', '']],
])('the benefit lines of %j', (description, lines) => {
  expect(benefitLines(description)).toEqual(lines);
});

// The two screens differ on the empty text alone: a plan card shows "()" while my plan shows "--".
// For null both show "()", so the two functions cannot be merged without changing one of the
// screens.
test.each([
  ['1 Year', '(1 Year)', '(1 Year)'],
  ['', '()', '--'],
  [null, '()', '()'],
])('a duration text %j: %j on a plan card, %j on my plan', (text, card, mine) => {
  expect(planDuration({ duration_text: text })).toBe(card);
  expect(myPlanDuration(new PlanDetails({ duration_text: text }))).toBe(mine);
});

test('my plan without a plan shows "--" for the duration', () => {
  expect(myPlanDuration(null)).toBe('--');
});

// Spaces around the word and its case are ignored, and both "success" and "paid" count. An empty
// or null status is unpaid.
test.each([
  ['success', true],
  [' Success ', true],
  ['PAID', true],
  ['pending', false],
  ['failed', false],
  ['', false],
  [null, false],
])('the transaction status %j counts as paid: %s', (status, paid) => {
  expect(isPaidStatus(status)).toBe(paid);
});

// The result of one report feeds the next, so the order matters. 50 keeps the cover shown because
// 0 left it shown, 100 hides it, 30 keeps it hidden, and 1 brings it back as a new load begins.
// Values in between keep the state they find.
test('progress reports 0, 50, 100, 30, 1 leave the cover shown, shown, hidden, hidden, shown', () => {
  let cover = true;
  const seen = [0, 50, 100, 30, 1].map((p) => (cover = coverAfter(cover, p)));
  expect(seen).toEqual([true, true, false, false, true]);
});

describe('addresses', () => {
  const RETURN = new URL('https://api.zolvet.example/api/payment/return');

  // "ask" needs the scheme, host and path of the return address; a closing slash and the query
  // make no difference. "stray" is a page elsewhere whose address carries outcome words such as
  // status=success, and "none" lets the payment go on. The host is compared whole, so one that
  // merely begins with the right name is stray, and the words are matched by case, so
  // STATUS=SUCCESS is "none".
  test.each([
    ['https://api.zolvet.example/api/payment/return?status=success&ref=1', 'ask'],
    ['https://api.zolvet.example/api/payment/return/?status=error', 'ask'],
    // the back end decides; the address's own words are not read
    ['https://api.zolvet.example/api/payment/return', 'ask'],
    ['https://api.zolvet.example/api/payment/return?status=success&status=error', 'ask'],
    ['https://pay.example/done?status=success', 'stray'],
    ['https://pay.example/done?status=successful', 'stray'],
    ['https://api.zolvet.example/api/payment/other?status=error', 'stray'],
    ['http://api.zolvet.example/api/payment/return?status=success', 'stray'],
    ['https://api.zolvet.example.evil.example/api/payment/return?status=success', 'stray'],
    ['https://pay.example/done?STATUS=SUCCESS', 'none'],
    ['https://pay.example/checkout', 'none'],
    [null, 'none'],
  ])('a page finished at %s: %s', (url, outcome) => {
    expect(outcomeOfPage(url, RETURN)).toBe(outcome);
  });

  test.each([
    ['https://pay.example/checkout/3ds', 'none'],
    ['https://pay.example/thank-you', 'none'],
    ['https://api.zolvet.example/api/payment/return?ref=1', 'ask'],
    ['https://api.zolvet.example/api/payment/thanks', 'stray'],
    ['https://elsewhere.example/thanks', 'stray'],
    ['http://pay.example/checkout', 'stray'],
    ['about:blank', 'none'],
    [null, 'none'],
  ])('with the provider at https://pay.example, a page at %s: %s', (url, outcome) => {
    expect(outcomeOfPage(url, RETURN, providerOriginOf('https://pay.example/checkout?ref=1'))).toBe(outcome);
  });

  // With null there is nothing to compare with, so even the address that would otherwise be asked
  // about ends as a stray.
  test('without a return address nothing can be confirmed', () => {
    expect(outcomeOfPage('https://api.zolvet.example/api/payment/return?status=success', null)).toBe('stray');
  });

  test.each([
    ['https://pay.example/checkout', true],
    ['http://127.0.0.1:8081/api/fixture/payment-provider', true],
    ['http://localhost/pay', true],
    ['http://pay.example/checkout', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['intent://pay#Intent;end', false],
    ['about:blank', false],
    ['', false],
  ])('the payment page shows %s: %s', (url, shown) => {
    expect(isPaymentPageUrl(url)).toBe(shown);
  });

  // An empty setting falls back to the default path on the API's host, and a setting that starts
  // with "/" is resolved against that host. A full https address is kept as it is. A plain http
  // address or unreadable text gives null, which then confirms no payment.
  test.each([
    ['', 'https://api.test/api/payment/return'],
    ['/payments/back', 'https://api.test/payments/back'],
    ['https://pay-return.zolvet.example/done', 'https://pay-return.zolvet.example/done'],
    ['http://pay-return.zolvet.example/done', null],
    ['not an address', null],
  ])('the return address set as %j is %s', (setting, address) => {
    freshSession();
    expect(paymentReturnAddress(setting)?.href ?? null).toBe(address);
  });
});

describe('the payment page’s outcome', () => {
  const STATUS = '/api/user/transaction-status';
  const RETURN = new URL('https://api.test/api/payment/return');
  const back = 'https://api.test/api/payment/return?status=success&ref=R1';
  const paid = {
    body: { status: 200, common_data: { status: 'success', formatted_payment_amt: 'BHD 10.000' } },
  };
  let s: Session;

  // The tests count screens and requests exactly, so each one starts with its own session and
  // cleared recorders.
  beforeEach(() => {
    s = freshSession({ KEY_TOKEN: 'tok' });
    jest.mocked(pushNamed).mockClear();
    jest.mocked(pushNamedAndRemoveAll).mockClear();
  });

  // Route names in the order they were pushed; an empty list means the payment has opened no
  // result screen.
  const pushes = () => jest.mocked(pushNamed).mock.calls.map((c) => c[0]);

  // The second call starts before the first has its answer, so the provider must take its decision
  // before it waits for the back end. If it did so afterwards, two requests and two screens would
  // result.
  test('a second finished load and a later failure change nothing: one request, one screen', async () => {
    s.backend.on(`POST ${STATUS}`, paid);
    const tx = new TransactionProvider('R1', RETURN);
    await Promise.all([tx.pageFinished(back), tx.pageFinished(back)]);
    tx.pageFailed();
    await tx.pageFinished(back);
    expect(s.backend.to(STATUS)).toHaveLength(1);
    expect(s.backend.to(STATUS)[0].body).toEqual({ trn_ref_no: 'R1' });
    expect(pushes()).toEqual(['success_screen']);
    expect(s.stored().KEY_PLAN_ACTIVE).toBe(true);
  });

  // The provider's own page leaves the payment undecided. The foreign page then decides it, and
  // the genuine return address that comes later can no longer turn it into a success.
  test("a page that is neither the provider's nor the return address ends it unpaid, asking nothing", async () => {
    const tx = new TransactionProvider('R1', RETURN, 'https://pay.example');
    await tx.pageFinished('https://pay.example/checkout');
    expect(tx.isDecided).toBe(false);
    await tx.pageFinished('https://elsewhere.example/thanks');
    await tx.pageFinished(back);
    expect(pushes()).toEqual(['error_screen']);
    expect(s.backend.sent).toHaveLength(0);
    expect(s.stored()).not.toHaveProperty('KEY_PLAN_ACTIVE');
  });

  // No provider origin is given here, so a foreign page without outcome words is simply passed
  // over, as is a page with no address.
  test('pages before the return address ask nothing', async () => {
    const tx = new TransactionProvider('R1', RETURN);
    await tx.pageFinished('https://pay.example/checkout');
    await tx.pageFinished(null);
    expect(tx.isDecided).toBe(false);
    expect(s.backend.sent).toHaveLength(0);
    expect(pushes()).toEqual([]);
  });

  // The columns are the case, the answer, the reference and the status handed to the error screen.
  // An unpaid answer passes its transaction on, so "pending" arrives there; the other cases pass
  // no transaction and read as null. A numeric status 7 makes the answer malformed, and without a
  // reference there is no request.
  test.each<[string, { status?: number; body?: unknown } | null, string | null, string | null]>([
    ['an unpaid answer', { body: { status: 200, common_data: { status: 'pending' } } }, 'R1', 'pending'],
    ['an answer without common data', { body: { status: 200 } }, 'R1', null],
    ['a status "0"', { body: { status: 0, message: 'Unknown' } }, 'R1', null],
    ['a server error', { status: 500, body: { message: 'Server error' } }, 'R1', null],
    ['a malformed answer', { body: { status: 200, common_data: { status: 7 } } }, 'R1', null],
    ['no reference to ask about', null, null, null],
  ])('%s opens the error screen and leaves the plan unmarked', async (_case, answer, ref, status) => {
    if (answer) s.backend.on(`POST ${STATUS}`, answer);
    await new TransactionProvider(ref, RETURN).pageFinished(back);
    expect(pushes()).toEqual(['error_screen']);
    const [, args] = jest.mocked(pushNamed).mock.calls[0] as [string, { transaction: unknown }];
    expect(args.transaction == null ? null : (args.transaction as { status: string }).status).toBe(status);
    expect(s.stored()).not.toHaveProperty('KEY_PLAN_ACTIVE');
    expect(s.backend.to(STATUS)).toHaveLength(ref ? 1 : 0);
  });

  // A 401 leads to the login screen through the other push, so the result list stays empty: the
  // payment's outcome is unknown, not failed.
  test('an expired session goes to the login screen, not to a result', async () => {
    s.backend.on(`POST ${STATUS}`, { status: 401, body: { message: 'Unauthenticated' } });
    await new TransactionProvider('R1', RETURN).pageFinished(back);
    expect(pushes()).toEqual([]);
    expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/login_screen');
  });

  // Two ways to end without a request: an address with outcome words in the wrong place, and a
  // page that failed to load. pageFailed pushes at once, so nothing is awaited before the check.
  test('a stray outcome page and a failed page: the error screen without asking', async () => {
    const stray = new TransactionProvider('R1', RETURN);
    await stray.pageFinished('https://pay.example/done?status=success');
    new TransactionProvider('R1', RETURN).pageFailed();
    expect(pushes()).toEqual(['error_screen', 'error_screen']);
    expect(jest.mocked(pushNamed).mock.calls[0][1]).toEqual({ transaction: null });
    expect(s.backend.sent).toHaveLength(0);
  });

  // The call is deliberately not awaited, so dispose() lands while the status request is under
  // way. The answer is a paid one, yet it neither opens a screen nor marks the plan, because the
  // page that asked is gone.
  test('a page closed while the status is asked opens nothing', async () => {
    s.backend.on(`POST ${STATUS}`, paid);
    const tx = new TransactionProvider('R1', RETURN);
    const pending = tx.pageFinished(back);
    tx.dispose();
    await pending;
    expect(pushes()).toEqual([]);
    expect(s.stored()).not.toHaveProperty('KEY_PLAN_ACTIVE');
  });
});
