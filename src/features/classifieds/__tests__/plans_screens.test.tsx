// The plan screen, the payment page, the result screens and my plan, over a back end in memory.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { handleBack } from '../../../core/navigation/back_button';
import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import { pop, pushNamed, pushNamedAndRemoveAll } from '../../../core/navigation/nav';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { NO_EDITIONS } from '../plans/edition_dialog';
import { MySubscriptionScreen } from '../plans/my_subscription_screen';
import { PaymentInAppScreen } from '../plans/payment_inapp_screen';
import { ErrorScreen, SuccessScreen } from '../plans/payment_result_screens';
import { CHOOSE_EDITION, ENTER_EMAIL, Subscription } from '../plans/subscription_screen';

// Here pop is recorded as well, to show that the result screens do not simply step back. canPop
// answers true, as if another screen lay beneath, which would make an ordinary back step possible.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pop: jest.fn(),
  pushNamed: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
  canPop: jest.fn(() => true),
}));

/**
 * The in-memory back end registers answers under "METHOD path", while its to() looks up sent
 * requests by the path alone.
 */
const LIST = 'GET /api/user/subscription-list';
const BUY = 'POST /api/user/subscription';
const MINE = 'GET /api/user/my-subscriptions';

/**
 * The description is the part the tests vary, since the number of its "|" parts sets the number of
 * benefit lines on screen.
 */
const plan = (id: number, name: string, description: string) => ({
  id,
  plan_name: name,
  free_ads_limit: 5,
  description,
  amount: '10.000',
  duration_text: '1 Year',
});
/**
 * The fields in common are spread last, so a test can override a single one: plans({ editions: []
 * }) keeps the currency and the plans. The second argument replaces the whole plan list, and []
 * stands for a back end without plans.
 */
const plans = (
  common: Record<string, unknown> = {},
  data: unknown[] = [plan(1, 'Gold', 'A|B||D'), plan(3, 'Silver', 'S1|S2')],
) => ({
  body: {
    status: 200,
    common_data: {
      mail: '',
      currency: 'BHD',
      editions: [
        { id: 2, name: 'Kerala' },
        { id: 5, name: 'Mumbai' },
      ],
      ...common,
    },
    data,
  },
});
/**
 * These two fields become the paymentUrl and referenceNo the payment page is opened with.
 */
const bought = {
  body: { status: 200, common_data: { redirect_url: 'https://pay.example/p?r=R1', referrence_no: 'R1' } },
};

let s: Session;
let toast: jest.SpyInstance;
// clearAllMocks empties the recorded calls but keeps the implementations, so canPop still answers
// true afterwards. The toast spy is set up after it and returns an object with dismiss, the handle
// a caller may expect.
beforeEach(() => {
  s = freshSession({ KEY_TOKEN: 'tok' });
  jest.clearAllMocks();
  toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
});
// Closing dialogs can redraw a mounted host, so it runs inside act. Restoring the spy lets the
// next test put its own on the real function.
afterEach(() => {
  act(() => closeAllDialogs());
  toast.mockRestore();
});

/**
 * Gives the positions of the chosen cards among the first two. Comparing with [0] or [1] therefore
 * checks both that the right card is chosen and that the other is not; a card that is not drawn
 * counts as not chosen.
 */
const selected = () =>
  [0, 1].filter((i) => screen.queryByTestId(`plan-card-${i}`)?.props.accessibilityState?.selected === true);

/**
 * The dialog host is rendered beside the screen because the edition dialog is drawn there. The
 * helper waits for the first card, so it suits lists with at least one plan; the tests for an
 * empty or failing list render the screen themselves.
 */
async function showPlans() {
  render(
    <>
      <Subscription args={undefined} />
      <DialogHost />
    </>,
  );
  await screen.findByTestId('plan-card-0');
  await settle();
}

describe('the plan screen', () => {
  test('the first plan and edition start chosen; another card moves the choice and the lines', async () => {
    s.backend.on(LIST, plans());
    await showPlans();
    expect(selected()).toEqual([0]);
    expect(screen.getByTestId('plan-edition-name')).toHaveTextContent('Kerala');
    expect(screen.getByTestId('plan-price-0')).toHaveTextContent('BHD 10.000');
    expect(screen.getAllByTestId(/^plan-benefit-/)).toHaveLength(4);
    expect(screen.getByTestId('plan-benefit-2')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('plan-benefit-3')).toHaveTextContent('D');

    fireEvent.press(screen.getByTestId('plan-card-1'));
    expect(selected()).toEqual([1]);
    expect(screen.getAllByTestId(/^plan-benefit-/)).toHaveLength(2);
    // the edition stays, under the newly chosen card
    expect(screen.getAllByTestId('plan-edition-name')).toHaveLength(1);
    expect(screen.getByTestId('plan-edition-name')).toHaveTextContent('Kerala');
  });

  // The first press, without an address, must stop at the field's error before a request goes out.
  // The rest of the test then completes the same form.
  test('BUY PLAN: an empty address is refused; a typed one is sent and opens the payment page', async () => {
    s.backend.on(LIST, plans()).on(BUY, bought);
    await showPlans();
    fireEvent.press(screen.getByTestId('plan-buy'));
    await settle();
    expect(screen.getByTestId('plan-email-error')).toHaveTextContent(ENTER_EMAIL);
    expect(s.backend.to('/api/user/subscription')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('plan-edition-picker'));
    // The dialog counts from 0, so edition-1 is Mumbai with id 5. That the request carries "5" and
    // not the preselected "2" proves the choice reached the purchase.
    fireEvent.press(await screen.findByTestId('edition-1'));
    expect(screen.queryByTestId('edition-dialog')).toBeNull();
    fireEvent.changeText(screen.getByTestId('plan-email'), 'a@b.c');
    fireEvent.press(screen.getByTestId('plan-buy'));
    // A second press before the first has its answer must not buy twice; exactly one request is
    // expected.
    fireEvent.press(screen.getByTestId('plan-buy'));
    await settle();
    const sent = s.backend.to('/api/user/subscription');
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0].body)).toBe('{"subscription_plan_id":"1","mail":"a@b.c","edition_id":"5"}');
    expect(pushNamed).toHaveBeenCalledWith('/payment_inappscreen', {
      paymentUrl: 'https://pay.example/p?r=R1',
      referenceNo: 'R1',
    });
  });

  // The known address already satisfies the e-mail check, so the missing edition is what stops the
  // purchase.
  test('no editions: the dialog says so and BUY PLAN stops with a toast', async () => {
    s.backend.on(LIST, plans({ editions: [], mail: 'known@zolvet.example' }));
    await showPlans();
    // a known address fills the field, which cannot be changed
    expect(screen.getByTestId('plan-email').props.value).toBe('known@zolvet.example');
    expect(screen.getByTestId('plan-email').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('plan-edition-picker'));
    expect(await screen.findByText(NO_EDITIONS)).toBeTruthy();
    // The dialog is closed without a choice, so the edition is still missing when BUY PLAN is
    // pressed.
    fireEvent.press(screen.getByTestId('edition-close'));
    fireEvent.press(screen.getByTestId('plan-buy'));
    await settle();
    expect(toast).toHaveBeenCalledWith(CHOOSE_EDITION);
    expect(s.backend.to('/api/user/subscription')).toHaveLength(0);
  });

  // Without a plan the id is sent as "", while the edition is still preselected as "2". The answer
  // holds no address and no reference, yet the payment page is opened with two nulls; that page
  // then ends the payment on its error screen, as tested further down.
  test('an empty plan list chooses nothing and sends "" as the plan; an answer without common data', async () => {
    s.backend.on(LIST, plans({}, [])).on(BUY, { body: { status: 200 } });
    render(<Subscription args={undefined} />);
    await settle();
    expect(screen.queryByTestId('plan-card-0')).toBeNull();
    expect(screen.queryAllByTestId(/^plan-benefit-/)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('plan-email'), 'a@b.c');
    fireEvent.press(screen.getByTestId('plan-buy'));
    await settle();
    expect(s.backend.to('/api/user/subscription')[0].body).toEqual({
      subscription_plan_id: '',
      mail: 'a@b.c',
      edition_id: '2',
    });
    expect(pushNamed).toHaveBeenCalledWith('/payment_inappscreen', { paymentUrl: null, referenceNo: null });
  });

  // The session still holds a token and the form is complete, so the guest flag alone is what
  // holds the purchase back.
  test('a guest is asked to log in before anything is bought', async () => {
    GuestProvider.instance.setGuest(true);
    s.backend.on(LIST, plans());
    await showPlans();
    fireEvent.changeText(screen.getByTestId('plan-email'), 'a@b.c');
    fireEvent.press(screen.getByTestId('plan-buy'));
    await settle();
    expect(toast).toHaveBeenCalledWith('Please login to continue');
    expect(s.backend.to('/api/user/subscription')).toHaveLength(0);
  });

  test('a list that fails to load gives way to the error view, whose retry loads it', async () => {
    // Two answers for one key are used in turn: the first load gets the 500, and the retry gets
    // the plans.
    s.backend.on(LIST, { status: 500, body: { message: 'Server down' } }, plans());
    render(<Subscription args={undefined} />);
    expect(await screen.findByTestId('plans-error')).toHaveTextContent(/Server down/);
    fireEvent.press(screen.getByTestId('plans-error-retry'));
    await screen.findByTestId('plan-card-1');
    await settle();
  });
});

describe('the payment page', () => {
  // the device's web view (Jest draws the native file)
  const web = () =>
    screen.getByTestId('payment-web-view').props as Record<string, (...a: unknown[]) => unknown>;
  // The web view reports progress from 0 to 1, whereas the cover's rule counts from 0 to 100: 0.5
  // stands for 50 and 0.01 for 1.
  const progress = (p: number) => act(() => void web().onLoadProgress({ nativeEvent: { progress: p } }));
  // Returns the page's answer to a navigation: true lets the web view load the address, false
  // keeps it from doing so.
  const asks = (url: string) => web().onShouldStartLoadWithRequest({ url, navigationType: 'click' });

  // The session has a token, but the page is loaded without headers, so the token does not travel
  // to the provider.
  test('the provider’s page under a cover that follows the progress; no token, no script windows', async () => {
    render(<PaymentInAppScreen args={{ paymentUrl: 'https://pay.example/p?r=R1', referenceNo: 'R1' }} />);
    await settle();
    expect(web().source).toEqual({ uri: 'https://pay.example/p?r=R1', headers: undefined });
    expect(web().javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    progress(0.5);
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    progress(1);
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    // After the full load, a report of 0.01 means that another page has begun, so the cover comes
    // back.
    progress(0.01);
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    // Other https hosts must stay open to the web view, since a payment may pass through a bank's
    // page on its way. Plain http on an outside host and app links such as intent: are refused.
    expect(asks('https://bank.example/3ds')).toBe(true);
    expect(asks('https://api.test/api/payment/return?status=success')).toBe(true);
    expect(asks('http://pay.example/plain')).toBe(false);
    expect(asks('intent://x#Intent;end')).toBe(false);
  });

  test('the return address asks the back end once; a paid answer opens the success screen', async () => {
    s.backend.on('POST /api/user/transaction-status', {
      body: { status: 200, common_data: { status: 'success', formatted_payment_amt: 'BHD 10.000' } },
    });
    render(<PaymentInAppScreen args={{ paymentUrl: 'https://pay.example/p', referenceNo: 'R1' }} />);
    await settle();
    const back = { nativeEvent: { url: 'https://api.test/api/payment/return?status=success' } };
    // Both load events fire within one act, before the status answer can arrive, so this checks at
    // screen level that a repeated event does not ask twice.
    await act(async () => {
      web().onLoad(back);
      web().onLoad(back);
    });
    await settle();
    expect(s.backend.to('/api/user/transaction-status')).toHaveLength(1);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(jest.mocked(pushNamed).mock.calls[0][0]).toBe('success_screen');
  });

  // Mounting the page is enough to end the payment here: the web view is not drawn, and the back
  // end is not asked, although a reference is present.
  test.each([
    ['an address that is not https', 'http://pay.example/p'],
    ['no address at all', null],
  ])('%s ends the payment on the error screen', async (_case, url) => {
    render(<PaymentInAppScreen args={{ paymentUrl: url, referenceNo: 'R1' }} />);
    await settle();
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
    expect(pushNamed).toHaveBeenCalledWith('error_screen', { transaction: null });
    expect(s.backend.sent).toHaveLength(0);
  });

  test('a page that fails opens the error screen once', async () => {
    render(<PaymentInAppScreen args={{ paymentUrl: 'https://pay.example/p', referenceNo: 'R1' }} />);
    await settle();
    // One failure can be reported through both handlers. The first report decides the payment, and
    // the second must not stack another error screen.
    act(() => void web().onHttpError({ nativeEvent: { statusCode: 500 } }));
    act(() => void web().onError({}));
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith('error_screen', { transaction: null });
  });
});

describe('the result screens', () => {
  const tx = {
    status: 'success',
    formatted_payment_amt: 'BHD 10.000',
    payment_amt: 10,
    payment_currency: 'BHD',
    payment_date: '12 Mar 2025',
  };

  // The tab starts at 3, so finding 0 at the end proves that leaving resets it. The three exits
  // each replace the whole stack with the landing page, so the user cannot step back into a
  // finished payment. handleBack returns true to say the press was handled.
  test('success: the amount and date; DONE, the bar’s back and the device’s back all go home', () => {
    BottomNavigationProvider.instance.currentIndex = 3;
    render(<SuccessScreen args={{ transaction: tx }} />);
    expect(screen.getByText('Payment received')).toBeTruthy();
    expect(screen.getByText('Payment Date ')).toBeTruthy();
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('BHD 10.000');
    expect(screen.getByTestId('payment-date')).toHaveTextContent('12 Mar 2025');
    fireEvent.press(screen.getByTestId('payment-done'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    act(() => {
      expect(handleBack()).toBe(true);
    });
    expect(pushNamedAndRemoveAll).toHaveBeenCalledTimes(3);
    expect(jest.mocked(pushNamedAndRemoveAll).mock.calls.every((c) => c[0] === '/landing-page-screen')).toBe(
      true,
    );
    expect(BottomNavigationProvider.instance.currentIndex).toBe(0);
    expect(pop).not.toHaveBeenCalled();
  });

  // A null transaction is what the payment page passes for a failed or stray page, so this screen
  // must draw without one instead of reading fields from it.
  test('error without a transaction: empty amount and date', () => {
    render(<ErrorScreen args={{ transaction: null }} />);
    expect(screen.getByText('Error occurred')).toBeTruthy();
    expect(screen.getByText('Payment Date')).toBeTruthy();
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('');
    expect(screen.getByTestId('payment-date')).toHaveTextContent('');
  });
});

describe('my plan', () => {
  const details = {
    id: 1,
    plan_name: 'Gold',
    free_ads_limit: 20,
    description: 'One|Two',
    amount: '10.000',
    currency: 'BHD',
    duration_text: '1 Year',
    renew_sub: '12 Mar 2026',
    member_since: '12 Mar 2025',
  };

  // Loading this screen also stores the plan flag, so the flag agrees with the back end's isActive
  // without a payment having taken place.
  test('an active plan: the card with its badge, the dates and the benefits; the flag follows', async () => {
    s.backend.on(MINE, { body: { status: 200, common_data: { isActive: true, plan_details: details } } });
    render(<MySubscriptionScreen args={undefined} />);
    await settle();
    expect(screen.getByTestId('my-plan-name')).toHaveTextContent('Gold');
    expect(screen.getByTestId('my-plan-active')).toHaveTextContent('Active plan');
    expect(screen.getByTestId('my-plan-duration')).toHaveTextContent('(1 Year)');
    expect(screen.getByTestId('my-plan-price')).toHaveTextContent('BHD 10.000');
    expect(screen.getByTestId('my-plan-since')).toHaveTextContent('12 Mar 2025');
    expect(screen.getByTestId('my-plan-renewal')).toHaveTextContent('12 Mar 2026');
    expect(screen.getAllByTestId(/^my-plan-benefit-/)).toHaveLength(2);
    expect(s.stored().KEY_PLAN_ACTIVE).toBe(true);
  });

  // The two answers serve the two renderings in turn. The first has no plan details, so the texts
  // fall back to "--" and the missing description still yields one blank benefit line. The second
  // has details but no isActive, and a missing value counts as not active.
  test('no plan: "--", no badge, one empty line; a plan not active carries no badge', async () => {
    s.backend.on(
      MINE,
      { body: { status: 200, common_data: { isActive: false } } },
      { body: { status: 200, common_data: { plan_details: details } } },
    );
    render(<MySubscriptionScreen args={undefined} />);
    await settle();
    expect(screen.getByTestId('my-plan-name')).toHaveTextContent('--');
    expect(screen.getByTestId('my-plan-duration')).toHaveTextContent('--');
    expect(screen.queryByTestId('my-plan-active')).toBeNull();
    expect(screen.getAllByTestId(/^my-plan-benefit-/)).toHaveLength(1);
    // The flag is stored as false here, not left absent as it is after a failed payment.
    expect(s.stored().KEY_PLAN_ACTIVE).toBe(false);
    // The first screen must go before the second is rendered: the new one then loads for itself
    // and takes the second answer, and the lookups find a single set of test ids.
    screen.unmount();

    render(<MySubscriptionScreen args={undefined} />);
    await settle();
    expect(screen.getByTestId('my-plan-name')).toHaveTextContent('Gold');
    expect(screen.queryByTestId('my-plan-active')).toBeNull();
  });

  // After the 500 the error view must appear, and its retry must send the request again, since the
  // second answer is what brings the badge.
  test('a failed load shows the error view; retry loads the plan', async () => {
    s.backend.on(
      MINE,
      { status: 500, body: { message: 'Server down' } },
      {
        body: { status: 200, common_data: { isActive: true, plan_details: details } },
      },
    );
    render(<MySubscriptionScreen args={undefined} />);
    expect(await screen.findByTestId('my-plan-error')).toHaveTextContent(/Server down/);
    fireEvent.press(screen.getByTestId('my-plan-error-retry'));
    expect(await screen.findByTestId('my-plan-active')).toBeTruthy();
  });
});
