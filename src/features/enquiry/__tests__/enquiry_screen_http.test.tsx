/** @jest-environment ./jest/node_fetch_env.js */
// The enquiry inbox against the fixture back end: tab order, the rooms, paging, reload on return.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import * as nav from '../../../core/navigation/nav';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import { SellerItems, sellerBuyerName } from '../enquiry_models';
import { EnquiryScreen, enquiryTabs, NO_ENQUIRY } from '../enquiry_screen';

// Everything in nav stays real except these three functions. pushNamedForResult resolves at once,
// which to the screen looks like a conversation that was opened and closed again, so a press on a
// row leads straight to the reload.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamedForResult: jest.fn(async () => undefined),
  canPop: () => true,
  pop: jest.fn(),
}));

const { fixture } = setupFixtureBackend();
const BUSINESS = '/api/user/business-directory/chats';
const SELLER = '/api/user/classified/chat/seller/rooms';
const BUYER = '/api/user/classified/chat/buyer/rooms';
/**
 * Reads back the GET requests the fixture recorded for one path, in the order the tests index
 * them.
 */
const sent = (path: string) => act(() => fixture.requests({ path, method: 'GET' }));

/** Lets the screen run until `done` holds, inside act, so the list's redraws land before the checks. */
async function settleUntil(done: () => boolean | Promise<boolean>): Promise<void> {
  // Polls every 20 ms for up to 250 rounds, about 5 seconds, then waits one more round for the
  // last redraw. Running out of rounds does not throw, so the expectations after the call must
  // catch a condition that never held.
  await act(async () => {
    const tick = () => new Promise((r) => setTimeout(r, 20));
    for (let i = 0; i < 250 && !(await done()); i++) await tick();
    await tick();
  });
}
/**
 * True once at least n requests were made; a surplus request passes here, which is why tests that
 * care also check the exact count.
 */
const loads = (path: string, n: number) => async () =>
  (await fixture.requests({ path, method: 'GET' })).length >= n;

function show(arg?: string | null) {
  render(
    <>
      <EnquiryScreen args={arg} />
      <DialogHost />
    </>,
  );
}

/**
 * Offset 1000 plus the visible 800 equals the content height of 1800, so the distance to the end
 * is 0 and the list takes this as its bottom.
 */
function scrollToEnd(testID: string) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 375, height: 1800 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
}

// The user id is a string because sellerBuyerName compares it with String(customer.id). mockClear
// drops the recorded calls but keeps the resolving implementation, so calls[0] belongs to the
// current test.
beforeEach(() => {
  Config.instance.userId = '41';
  jest.mocked(nav.pushNamedForResult).mockClear();
});
// Dialogs live outside the rendered screen's own state, so one left open could show up in the next
// test.
afterEach(() => act(() => closeAllDialogs()));

test.each([
  ['MAIN', ['Directory', 'Classifieds']],
  ['DETAILS', ['Classifieds', 'Directory']],
  [null, ['Classifieds', 'Directory']],
  [undefined, ['Classifieds', 'Directory']],
])('the argument %s puts the tabs in the order %j', (arg, tabs) => {
  expect(enquiryTabs(arg)).toEqual(tabs);
});

// The room has customer 7 and seller 3. User '7' matches the customer and gets the seller's name;
// '9' matches neither and gets the customer's, since only the customer id is compared.
test.each([
  ['the user is the customer: the seller', '7', 'Seller S'],
  ['someone else is the customer: the customer', '9', 'Customer C'],
  ['no stored user id', null, '-'],
  ['an empty user id', '', '-'],
])('the other party when %s', (_what, userId, name) => {
  const room = SellerItems.fromJson({
    id: 1,
    customer: { id: 7, name: 'Customer C' },
    seller: { id: 3, name: 'Seller S' },
  });
  expect(sellerBuyerName(room, userId)).toBe(name);
});

// With no customer there is no id to match, so the code falls through to the missing customer name
// and returns ''. The user id check comes first, hence "-" for null.
test('a room without its parties shows empty names, or "-" without a user id', () => {
  const room = SellerItems.fromJson({ id: 1 });
  expect([sellerBuyerName(room, '41'), sellerBuyerName(room, null)]).toEqual(['', '-']);
});

// Rows are numbered by position: page one ends at index 4, and index 6 can exist only after page
// two was appended.
test('the business chats page along the answer and open a chat; the list reloads from the first page on return', async () => {
  show('MAIN');
  await screen.findByTestId('enquiry-directory-4');
  expect(screen.queryByTestId('enquiry-directory-5')).toBeNull();
  expect(screen.getByTestId('enquiry-directory-2-no-image')).toBeTruthy();
  expect(screen.queryByTestId('enquiry-directory-2-message')).toBeNull();
  const long = screen.getByTestId('enquiry-directory-1-message');
  expect([long.props.numberOfLines, long.props.ellipsizeMode]).toEqual([1, 'tail']);

  scrollToEnd('enquiry-directory-list');
  await settleUntil(loads(BUSINESS, 2));
  expect(await screen.findByTestId('enquiry-directory-6')).toBeTruthy();
  const pages = await sent(BUSINESS);
  expect(pages.map((r) => r.search)).toEqual(['', 'page=2']);
  // the last page has no next page: nothing more is asked for
  scrollToEnd('enquiry-directory-list');
  // A condition that holds at once leaves just the one closing wait, which gives an unwanted third
  // request time to appear before the count.
  await settleUntil(() => true);
  expect(await sent(BUSINESS)).toHaveLength(2);

  fireEvent.press(screen.getByTestId('enquiry-directory-0-open'));
  await settleUntil(loads(BUSINESS, 3));
  // The third request has an empty search, not page=2, which proves that reload dropped the stored
  // next page address.
  const [, , again] = await sent(BUSINESS);
  expect(again.search).toBe('');
  const [[route, args]] = jest.mocked(nav.pushNamedForResult).mock.calls as unknown as [
    string,
    Record<string, unknown>,
  ][];
  expect(route).toBe('/chat_screen');
  expect(args).toMatchObject({ id: 41, name: 'FRESH MART' });
  // The chat gets the joined picture address, the answer's base followed by the chat's own path,
  // and not the bare path.
  expect(String(args.image)).toMatch(/\/__fixture\/img\/store-fresh-mart\.png$/);
});

// The first page loads as usual; the foreign address is met only on scrolling, and the count
// staying at 1 shows it was not requested.
test('a next page on another origin ends the list quietly', async () => {
  await fixture.setState('enquiry', { variant: 'foreignNext' });
  show('MAIN');
  await screen.findByTestId('enquiry-directory-4');
  scrollToEnd('enquiry-directory-list');
  await settleUntil(() => true);
  expect(await sent(BUSINESS)).toHaveLength(1);
});

// Selling and Buying are both mounted from the start, so the buyer request goes out while its list
// is still hidden. After the switch each path still has exactly one request.
test('the classified rooms open on Selling; Buying shows its rooms without a new request', async () => {
  show('DETAILS');
  await screen.findByTestId('enquiry-selling-0');
  await settleUntil(loads(BUYER, 1));
  expect(screen.getByTestId('enquiry-selling-0-party').props.children).toBe('Yusuf Ali');
  expect(screen.queryByTestId('enquiry-selling-1-message')).toBeNull();
  expect(screen.getByTestId('enquiry-selling-1-no-image')).toBeTruthy();

  fireEvent.press(screen.getByTestId('enquiry-buying'));
  expect(screen.getByTestId('enquiry-buying-0-party').props.children).toBe('Hassan Ebrahim');
  expect(await sent(SELLER)).toHaveLength(1);
  expect(await sent(BUYER)).toHaveLength(1);

  fireEvent.press(screen.getByTestId('enquiry-buying-0-open'));
  // Coming back reloads the list whose row was pressed, so the buyer path reaches two requests.
  await settleUntil(loads(BUYER, 2));
  expect(jest.mocked(nav.pushNamedForResult).mock.calls[0]).toEqual([
    '/classified_chat_screen',
    expect.objectContaining({ id: 801, name: 'Toyota Corolla 2019', source: 'BUYING' }),
  ]);
});

test('an empty inbox says so', async () => {
  await fixture.setState('enquiry', { variant: 'empty' });
  show();
  // Both room lists are mounted and can each show the text, so a query for a single match could
  // fail on duplicates.
  expect((await screen.findAllByText(NO_ENQUIRY)).length).toBeGreaterThan(0);
});
