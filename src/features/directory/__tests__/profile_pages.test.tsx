// The pages of a business profile over a back end in memory: best deals with the brochure,
// products and services, the location, the review, the error report and the chat.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Config } from '../../../core/config/config';
import * as nav from '../../../core/navigation/nav';
import { FakeFileStore } from '../../../platform/files/fake_file_store';
import { RecordingUrlLauncher } from '../../../platform/launcher/recording_url_launcher';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';
import { AppFileHelper } from '../../../ui/file_helper/app_file_helper';
import { Launchers } from '../../../ui/utils/app_launchers';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { ChatScreen } from '../chat/chat_screen';
import { BestDealsScreen } from '../details/best_deals/best_deals_screen';
import { LocationScreen } from '../details/location/location_screen';
import { ProductScreen } from '../details/products/product_screen';
import { ServiceScreen } from '../details/products/service_screen';
import { ReportErrorScreen } from '../report_error/report_error_screen';
import { ReviewScreen } from '../review/review_screen';

// Mounts the pages of a business profile over an in-memory back end and checks what they draw,
// what they send and whether they close. Pages that load on opening go through show(), which waits
// for their request and for the progress overlay to go; the review page is rendered directly.
// Answers must be scripted on s.backend before mounting. pop is a mock, so a page that closes
// itself stays mounted and the closing is seen as a call, while the toast spies catch the short
// messages.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pop: jest.fn(),
}));

const PROFILE = '/api/user/business-directory/business-user-profile';
const TOPICS = '/api/error-topics';
const REPORTS = '/api/user/business-directory/error-reports';
const CHAT_LIST = '/api/user/business-directory/chat-details';
const CHATS = '/api/user/business-directory/chats';
const REVIEWS = '/api/user/business-directory/business-user/reviews';

type Json = Record<string, unknown>;

let s: Session;
let toast: jest.SpyInstance;
let platformToast: jest.SpyInstance;

// A new session brings an empty request log, which the exact request counts below depend on. The
// pop calls are cleared too, since several tests check that a page did not close.
beforeEach(() => {
  s = freshSession({ KEY_TOKEN: 'tok' });
  Config.instance.countryId = '1';
  jest.mocked(nav.pop).mockClear();
  toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
  platformToast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
});
// Open dialogs are closed inside act() because a mounted DialogHost may redraw. The toast
// functions are then restored, and beforeEach spies on them anew.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * The path is the request the page sends on opening. DialogHost is rendered next to the page so
 * that dialogs opened by it can be found on the screen. The wait for exactly one request means
 * that a page loading twice would not pass.
 */
async function show(view: ReactElement, path: string) {
  render(
    <>
      {view}
      <DialogHost />
    </>,
  );
  await waitFor(() => expect(s.backend.to(path)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  await settle();
}

/**
 * Without a second argument the offer is undefined, which stands for a deal without a discount.
 * The id is 1 for all deals, so tests tell cards apart by position and name.
 */
const deal = (name: string, offer?: number): Json => ({
  id: 1,
  name,
  image: 'd.png',
  offer,
  description: `About ${name}`,
});

/**
 * The extra common fields are spread last, so a test can add pdf_base_url or replace an image
 * base.
 */
function hotDeals(data: Json, common: Json = {}) {
  s.backend.on(`GET ${PROFILE}/hot-deals`, {
    body: {
      common_data: { image_base_url: 'https://img/', thumbnail_base_url: 'https://img/t/', ...common },
      data,
    },
  });
}

describe('best deals', () => {
  test('an answer with banners only shows "You have no items" and no banners', async () => {
    // There is a banner, but neither a deal nor a brochure. Banners do not count as content, so
    // the empty text takes the whole page.
    hotDeals({ items: { data: [] }, banner: [{ id: 1, file_name: 'b.png', type: 2, link_to: 'https://x' }] });
    await show(<BestDealsScreen businessUserId={41} />, `${PROFILE}/hot-deals`);
    expect(screen.getByText('You have no items')).toBeTruthy();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  test('an offer of 15 shows "15% OFF", none shows no line; a tap opens the dialog', async () => {
    hotDeals({ items: { data: [deal('Date cake', 15), deal('Bread')] } });
    await show(<BestDealsScreen businessUserId={41} />, `${PROFILE}/hot-deals`);
    const cards = screen.getAllByTestId('best-deal');
    expect(cards).toHaveLength(2);
    // Two cards but one offer line: the list comparison shows that the deal without an offer draws
    // no line at all, not an empty one.
    expect(screen.getAllByTestId('best-deal-offer').map((o) => o.props.children)).toEqual(['15% OFF']);
    fireEvent.press(cards[0]);
    expect(await screen.findByTestId('description-dialog')).toBeTruthy();
    expect(screen.getByTestId('description-dialog-title')).toHaveTextContent('Date cake');
    expect(screen.getByTestId('description-dialog-offer')).toHaveTextContent('15% OFF');
    expect(screen.getByTestId('description-dialog-description')).toHaveTextContent('About Date cake');
    fireEvent.press(screen.getByTestId('description-dialog-close'));
    // Checked without waiting, so the dialog has to be gone as soon as the press has been handled.
    expect(screen.queryByTestId('description-dialog')).toBeNull();
  });

  test('a brochure alone shows its card over the banners; DOWNLOAD PDF saves and opens it', async () => {
    const files = new FakeFileStore();
    // The helper takes its file store from a static field, so the fake must be in place before the
    // download is tapped.
    AppFileHelper.files = files;
    // The deals are empty again, but the brochure counts as content, so the banners are drawn
    // here. The address of the PDF is in the common data, while the description and thumbnail are
    // in the pdf entry.
    hotDeals(
      {
        items: { data: [] },
        banner: [{ id: 1, file_name: 'b.png', type: 2, link_to: 'https://x' }],
        pdf: { description: 'Menu', thumbnail: 'm.png' },
      },
      { pdf_base_url: 'https://cdn.example/menu.pdf' },
    );
    await show(<BestDealsScreen businessUserId={41} />, `${PROFILE}/hot-deals`);
    expect(screen.getByTestId('brochure-description')).toHaveTextContent('Menu');
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brochure-download'));
    await waitFor(() => expect(files.openedPaths).toHaveLength(1));
    // The file name is a run of digits that differs between runs, so only its form and folder are
    // checked.
    expect(files.openedPaths[0]).toMatch(/^file:\/\/\/docs\/\d+\.pdf$/);
    await waitFor(() => expect(screen.queryByTestId('overlay-progress')).toBeNull());
    // Rules out the failure message alone; other toasts are allowed.
    expect(platformToast).not.toHaveBeenCalledWith('Unable to download the file');
  });
});

describe('products and services', () => {
  test('an empty list shows "You have no items" on either page', async () => {
    // Both pages read the same shape, a list nested as data.data, so one empty answer serves for
    // the two paths.
    const empty = { body: { common_data: {}, data: { data: [] } } };
    s.backend.on(`GET ${PROFILE}/products`, empty).on(`GET ${PROFILE}/services`, empty);
    await show(<ProductScreen businessUserId={41} />, `${PROFILE}/products`);
    expect(screen.getByText('You have no items')).toBeTruthy();
    // The first page is taken down before the second is rendered, so the text found next belongs
    // to the services page.
    screen.unmount();
    await show(<ServiceScreen businessUserId={41} />, `${PROFILE}/services`);
    expect(screen.getByText('You have no items')).toBeTruthy();
  });

  test('a service row shows no offer, its dialog does; without a description the dialog has none', async () => {
    s.backend.on(`GET ${PROFILE}/services`, {
      body: {
        common_data: { image_base_url: 'https://img/' },
        data: { data: [{ id: 1, name: 'Delivery', offer: 10 }] },
      },
    });
    await show(<ServiceScreen businessUserId={41} />, `${PROFILE}/services`);
    // Has to be checked before the tap, because the dialog opened by it shows the same text.
    expect(screen.queryByText('10% OFF')).toBeNull();
    fireEvent.press(screen.getByTestId('service-row'));
    expect(await screen.findByTestId('description-dialog-offer')).toHaveTextContent('10% OFF');
    // The description field is still drawn in the dialog, with empty text, when the service has
    // none.
    expect(screen.getByTestId('description-dialog-description')).toHaveTextContent('');
  });
});

test('the location: the area line, and a tap opens the map search at the business', async () => {
  const launcher = new RecordingUrlLauncher();
  // The launcher is a static field as well; the recorder keeps the address and opens nothing.
  Launchers.launcher = launcher;
  s.backend.on(`GET ${PROFILE}/overviews`, {
    body: { data: { id: 41, latitude: '25', longitude: '55.2708', area: 'Deira', city: 'Dubai' } },
  });
  await show(<LocationScreen profileId={41} />, `${PROFILE}/overviews`);
  expect(screen.getByTestId('location-place')).toHaveTextContent('Deira, Dubai');
  fireEvent.press(screen.getByTestId('location-map'));
  await settle();
  // The coordinates come as text and are written out as numbers: "25" becomes 25.0 with one
  // decimal, while "55.2708" stays as it is.
  expect(launcher.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=25.0,55.2708']);
});

describe('the error report', () => {
  const topics = (list: Json[]) => s.backend.on(`GET ${TOPICS}`, { body: { status: 200, data: list } });

  test('the first reason is picked and sent without a tap; an empty comment is ""; taken: thanks and close', async () => {
    topics([
      { id: 7, name: 'Wrong address' },
      { id: 8, name: 'Closed' },
    ]);
    s.backend.on(`POST ${REPORTS}`, { body: { status: 200, message: 'ok' } });
    await show(<ReportErrorScreen args={41} />, TOPICS);
    expect(s.backend.to(TOPICS)[0].query).toEqual({ type: '1' });
    // The first reason is checked without a tap, so a user who goes straight to SUBMIT sends id 7.
    expect(screen.getAllByTestId('report-topic').map((t) => t.props.accessibilityState.checked)).toEqual([
      true,
      false,
    ]);
    fireEvent.press(screen.getByTestId('report-submit'));
    // The page closes after the answer has come, so once pop is seen the request is in the log and
    // its body can be read.
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(s.backend.to(REPORTS)[0].body).toEqual({ business_user_id: 41, error_topic_id: 7, message: '' });
    expect(toast).toHaveBeenCalledWith('Successfully submitted, Thank you for your time');
  });

  test('a refusal (422 in the body) shows its message and keeps the reason and the comment', async () => {
    topics([
      { id: 7, name: 'Wrong address' },
      { id: 8, name: 'Closed' },
    ]);
    // The request itself succeeds here; the refusal is the status 422 inside the body. A page that
    // looked only at the transport would take this for a success.
    s.backend.on(`POST ${REPORTS}`, { body: { status: 422, message: 'The message is too long.' } });
    await show(<ReportErrorScreen args={41} />, TOPICS);
    fireEvent.press(screen.getAllByTestId('report-topic')[1]);
    fireEvent.changeText(screen.getByTestId('report-comment'), 'It moved');
    fireEvent.press(screen.getByTestId('report-submit'));
    // Waiting for the message first gives the checks below their meaning: the answer has been
    // handled by then, and the page has neither closed nor thanked the user.
    expect(await screen.findByText('The message is too long.')).toBeTruthy();
    expect(s.backend.to(REPORTS)[0].body).toMatchObject({ error_topic_id: 8, message: 'It moved' });
    expect(nav.pop).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-comment').props.value).toBe('It moved');
    // The second reason is still checked, so a refused report can be sent again without filling in
    // the form anew.
    expect(screen.getAllByTestId('report-topic').map((t) => t.props.accessibilityState.checked)).toEqual([
      false,
      true,
    ]);
  });

  // Without reasons nothing can be picked, and the page does not hold back the report: it goes out
  // with error_topic_id 0.
  test('no reasons: no rows, and SUBMIT sends 0', async () => {
    topics([]);
    s.backend.on(`POST ${REPORTS}`, { body: { status: 200 } });
    await show(<ReportErrorScreen args={41} />, TOPICS);
    expect(screen.queryAllByTestId('report-topic')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('report-submit'));
    await waitFor(() => expect(s.backend.to(REPORTS)).toHaveLength(1));
    expect(s.backend.to(REPORTS)[0].body).toMatchObject({ error_topic_id: 0 });
  });
});

describe('the chat', () => {
  // Scripts the first page of the message list. The same answer serves the later reloads in a
  // test.
  const conversation = (messages: Json[]) =>
    s.backend.on(`GET ${CHAT_LIST}`, { body: { status: 200, data: { current_page: 1, data: messages } } });

  test('an empty field says "Enter some text" and sends nothing; spaces alone go out as typed', async () => {
    conversation([]);
    s.backend.on(`POST ${CHATS}`, { body: { status: 200 } });
    await show(<ChatScreen args={{ id: 41, name: 'City Bakery', image: '' }} />, CHAT_LIST);
    fireEvent.press(screen.getByTestId('chat-submit'));
    expect(toast).toHaveBeenCalledWith('Enter some text');
    // The empty text is refused before a request is made, so nothing needs to be waited for.
    expect(s.backend.to(CHATS)).toHaveLength(0);
    // The check is for an empty field and not for blank text. Three spaces pass it and are sent
    // untrimmed, and flyer_id goes along as null when the chat was not opened from a flyer.
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    fireEvent.press(screen.getByTestId('chat-submit'));
    await waitFor(() => expect(s.backend.to(CHATS)).toHaveLength(1));
    expect(s.backend.to(CHATS)[0].body).toEqual({ business_user_id: 41, message: '   ', flyer_id: null });
  });

  test('from a flyer the field asks for offers and the flyer goes along; sent: the field empties and the list reloads', async () => {
    conversation([]);
    s.backend.on(`POST ${CHATS}`, { body: { status: 200, message: 'Message sent' } });
    // Opened with a flyer id and the flyer page as its source, the chat fills its field in
    // advance, so the send button works without typing.
    await show(
      <ChatScreen
        args={{ id: 41, name: 'City Bakery', image: '', flyerId: 12, source: '/flyer-detail-screen' }}
      />,
      CHAT_LIST,
    );
    expect(screen.getByTestId('chat-input').props.value).toBe('request offers and deal');
    fireEvent.press(screen.getByTestId('chat-submit'));
    // The first list request came from opening the page; the second one shows that a sent message
    // makes the page load the conversation again.
    await waitFor(() => expect(s.backend.to(CHAT_LIST)).toHaveLength(2));
    expect(s.backend.to(CHATS)[0].body).toEqual({
      business_user_id: 41,
      message: 'request offers and deal',
      flyer_id: 12,
    });
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  test('a message the back end does not take stays in the field with the error shown', async () => {
    conversation([]);
    s.backend.on(`POST ${CHATS}`, { body: { status: 422, message: 'You cannot message this business.' } });
    await show(<ChatScreen args={{ id: 41, name: 'City Bakery', image: '' }} />, CHAT_LIST);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hi');
    fireEvent.press(screen.getByTestId('chat-submit'));
    expect(await screen.findByText('You cannot message this business.')).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.value).toBe('hi');
    // The count stays at one: a refused message does not reload the list, and the typed text is
    // left for another try.
    expect(s.backend.to(CHAT_LIST)).toHaveLength(1);
  });

  test("the user's messages are right-hand bubbles, the business's left; refresh loads again", async () => {
    // The rows come newest first, ids 3, 2, 1, and keep that order on the screen. A sender_type of
    // 1 is drawn as the user's own message, 2 as one from the business.
    conversation([
      { id: 3, sender_type: 2, message: 'Third' },
      { id: 2, sender_type: 1, message: 'Second' },
      { id: 1, sender_type: 2, message: 'First' },
    ]);
    await show(<ChatScreen args={{ id: 41, name: 'City Bakery', image: '' }} />, CHAT_LIST);
    expect(screen.getByTestId('chat-title')).toHaveTextContent('City Bakery');
    expect(screen.getAllByTestId(/^chat-message-/).map((m) => m.props.testID)).toEqual([
      'chat-message-theirs',
      'chat-message-mine',
      'chat-message-theirs',
    ]);
    // An inverted list puts its first row at the bottom, so the newest message stands next to the
    // input.
    expect(screen.getByTestId('chat-messages').props.inverted).toBe(true);
    fireEvent.press(screen.getByTestId('chat-refresh'));
    await waitFor(() => expect(s.backend.to(CHAT_LIST)).toHaveLength(2));
  });
});

describe('the review', () => {
  // Holds an earlier rating and comment, so the page opens as an edit of a review already given.
  const reviewArgs = {
    businessUserId: 41,
    rating: 4,
    name: 'City Bakery',
    comment: 'Good bread',
    imageUrl: '',
  };

  test('the earlier comment is in the field; Done sends the stars and closes with thanks', async () => {
    s.backend.on(`POST ${REVIEWS}`, { body: { status: 200 } });
    // Rendered without show(), which would wait for a load request; the page gets what it draws
    // from its arguments.
    render(<ReviewScreen args={reviewArgs} />);
    expect(screen.getByTestId('review-comment').props.value).toBe('Good bread');
    fireEvent.press(screen.getByTestId('review-done'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // Nothing was changed before Done, so the earlier stars and comment are sent as they were
    // passed in.
    expect(s.backend.to(REVIEWS)[0].body).toEqual({ business_user_id: 41, rating: 4, comment: 'Good bread' });
    expect(toast).toHaveBeenCalledWith(
      'Thanks for your review. Your review will be shown after the approval',
    );
  });

  test('an answer without status 200 says "Unable to submit review" and stays', async () => {
    // The body has a status but no message, so the page falls back on its own fixed text.
    s.backend.on(`POST ${REVIEWS}`, { body: { status: 422 } });
    render(
      <>
        <ReviewScreen args={{ ...reviewArgs, comment: '' }} />
        <DialogHost />
      </>,
    );
    expect(screen.getByTestId('review-comment').props.value).toBe('');
    fireEvent.press(screen.getByTestId('review-done'));
    expect(await screen.findByText('Unable to submit review')).toBeTruthy();
    // Checked after the error text has appeared, when the answer has been handled, so a late close
    // would not slip past unseen at the press.
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
