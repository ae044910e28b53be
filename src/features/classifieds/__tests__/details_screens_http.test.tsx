/** @jest-environment ./jest/node_fetch_env.js */
// One ad's public pages against the fixture back end: its details, the seller's ads, the chat
// about it and its report.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiMessages } from '../../../core/api/api_exception';
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import * as nav from '../../../core/navigation/nav';
import { HolderScope } from '../../../core/providers/holder_scope';
import { RecordingUrlLauncher } from '../../../platform/launcher/recording_url_launcher';
import { closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import { Launchers } from '../../../ui/utils/app_launchers';
import { GuestProvider } from '../../accounts/guest_provider';
import { REPORT_THANKS } from '../../directory/public/business_profile';
import { ClassifiedChatScreen } from '../details/classified_chat_screen';
import { ClassifiedDetailsScreen } from '../details/classified_details_screen';
import { NO_ROOM } from '../details/details_providers';
import { ProfileAdsScreen } from '../details/profile_ads_screen';
import { ReportAdScreen } from '../details/report_ad_screen';
import { setupScreenTests, showWith } from './support';

// jest hoists this call above the imports, so the screens get the replaced functions too. What
// isn't named here stays real through requireActual.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
  // A fixed true, so code that asks before leaving goes on to the mocked pop, which the report
  // tests look at.
  canPop: () => true,
  pop: jest.fn(),
}));

const { fixture } = setupFixtureBackend();
/**
 * An ad's own address is this one with the id appended, as in DETAILS/501.
 */
const DETAILS = '/api/user/classified/advertisements';
/**
 * Messages are loaded from this address and sent to CHATS, so a test can count loads and sends
 * apart.
 */
const MESSAGES = '/api/user/classified/chat/messages';
const CHATS = '/api/user/classified/chats';
const REPORTS = '/api/user/classified/error-reports';
// a list's batched redraw may fall due while the test waits for the fixture: wait inside act
const requests = (q: Parameters<typeof fixture.requests>[0]) => act(() => fixture.requests(q));
/**
 * Resolves to the recorded request, so a caller can check its search or body directly.
 */
const waitForRequest = (q: Parameters<typeof fixture.waitForRequest>[0]) =>
  act(() => fixture.waitForRequest(q));
// lists draw their rows on a timer: let it run inside act
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

const toast = setupScreenTests();
let launcher: RecordingUrlLauncher;
/**
 * The cast turns the typed calls into plain pairs of route and argument, which a test can compare
 * as one list, order included.
 */
const pushes = () => jest.mocked(nav.pushNamed).mock.calls as unknown as [string, unknown?][];

/**
 * Each call builds a new scope, but create hands out the shared GuestProvider.instance. A guest
 * flag set on that instance in a test is therefore the one the screen reads.
 */
const scope = () =>
  new HolderScope([{ type: GuestProvider, create: () => GuestProvider.instance, singleton: true }]);

const show = showWith(scope);

beforeEach(() => {
  // The same id as sender_id 41 in the conversation below, which makes that message the user's
  // own. Here it is text, there a number.
  Config.instance.userId = '41';
  // A new recorder for each test, so that opened starts empty; the test without coordinates
  // compares it with an empty list.
  launcher = new RecordingUrlLauncher();
  Launchers.launcher = launcher;
  // Drops the calls of the test before, which pushes() would otherwise still return.
  jest.mocked(nav.pushNamed).mockClear();
  jest.mocked(nav.pop).mockClear();
});

describe('the ad details page', () => {
  async function showAd(id: string) {
    show(<ClassifiedDetailsScreen args={{ id }} />);
    // waitFor also retries while getByTestId throws, so this covers both a page that isn't drawn
    // yet and a name that is still empty.
    await waitFor(() => expect(screen.getByTestId('ad-name')).not.toHaveTextContent(''));
  }

  test('shows the ad, its pictures, seller and related ads, and opens what its rows name', async () => {
    await showAd('501');
    const [asked] = await requests({ path: `${DETAILS}/501` });
    // Unknown coordinates go out as empty parameters and are not left out.
    expect(asked.search).toBe('country_id=1&lat=&lng=');
    expect(screen.getByTestId('ad-name')).toHaveTextContent('Toyota Corolla 2019');
    expect(screen.getByTestId('ad-code')).toHaveTextContent('AD ID: ZV-501');
    expect(screen.getByTestId('ad-price')).toHaveTextContent('BHD 4,200');
    expect(screen.getAllByTestId('ad-image')).toHaveLength(3);
    // The page capitalises the name for display. The route argument checked further down still
    // carries it as stored, "ahmed ali".
    expect(screen.getByTestId('ad-seller-name')).toHaveTextContent('Ahmed Ali');
    expect(screen.getByText('Member since Jan 2021')).toBeTruthy();
    expect(within(screen.getByTestId('ad-related')).getByText('Related Ads')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ad-map'));
    await waitFor(() =>
      expect(launcher.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=26.2235,50.5876']),
    );
    // Navigation is mocked, so the page stays mounted and the three rows can be pressed one after
    // another.
    fireEvent.press(screen.getByTestId('ad-seller'));
    fireEvent.press(screen.getByTestId('ad-report'));
    fireEvent.press(screen.getByTestId('ad-enquiry'));
    // Comparing the whole list catches an extra push or a changed order. The id travels as the
    // text '501' to the report but as the number 501 to the chat.
    expect(pushes()).toEqual([
      [
        '/profile_ads_screen',
        expect.objectContaining({
          userId: 71,
          name: 'ahmed ali',
          userImage: 'seller-71.png',
          date: 'Jan 2021',
        }),
      ],
      ['/report_ad_screen', '501'],
      [
        '/classified_chat_screen',
        expect.objectContaining({ id: 501, name: 'Toyota Corolla 2019', source: 'DETAILS' }),
      ],
    ]);
  });

  test('an ad without a main picture, code or coordinates: placeholder first, "AD ID: -", no map link', async () => {
    await showAd('502');
    // The pattern matches pictures and placeholders alike, and the matches come in the order of
    // the tree. The mapped ids thus prove that the placeholder stands first, before the two
    // pictures.
    const pages = screen.getAllByTestId(/^ad-image(-placeholder)?$/);
    expect(pages.map((p) => p.props.testID)).toEqual(['ad-image-placeholder', 'ad-image', 'ad-image']);
    expect(screen.getByTestId('ad-code')).toHaveTextContent('AD ID: -');
    // a seller without a number or a picture
    expect(screen.queryByTestId('ad-seller-call')).toBeNull();
    expect(screen.getByTestId('ad-seller-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ad-map'));
    // No link is expected, so there is no event to wait for. This turn gives an asynchronous
    // launch the chance to show up before the list is checked.
    await act(() => Promise.resolve());
    expect(launcher.opened).toEqual([]);
    // A missing coordinate or number that was parsed and printed anyway would show up as NaN.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  // Both answers arrive with status 200 outside and inside, so the failure can be told only from
  // the data: null in one case, an ad without its id in the other.
  test.each([
    ['without data', { status: 200, data: null }],
    ['whose ad has no id', { status: 200, data: { name: 'Toyota Corolla 2019', code: 'ZV-501' } }],
  ])('an answer %s: a retry in place of the page, which then shows the ad', async (_case, body) => {
    // Arranged before the screen is shown, so the first load meets it. The retry then gets the
    // fixture's usual ad 501.
    await fixture.next({ path: `${DETAILS}/501`, status: 200, body });
    show(<ClassifiedDetailsScreen args={{ id: '501' }} />);
    // The error block may hold more text than the message, hence the partial match.
    expect(await screen.findByTestId('load-error')).toHaveTextContent(ApiMessages.dataEmpty, {
      exact: false,
    });
    // The second case does carry the code ZV-501; none of it may be drawn beside the error.
    expect(screen.queryByText(/AD ID/)).toBeNull();
    expect(screen.getByTestId('ad-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-error-retry'));
    await waitFor(() => expect(screen.getByTestId('ad-code')).toHaveTextContent('AD ID: ZV-501'));
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  test('a guest sees the heart and share but neither REPORT THIS AD nor ENQUIRY', async () => {
    // Set before the screen is shown, so that the first drawing already knows the guest.
    GuestProvider.instance.setGuest(true);
    await showAd('501');
    expect(screen.getByTestId('ad-heart')).toBeTruthy();
    expect(screen.getByTestId('ad-share')).toBeTruthy();
    expect(screen.queryByTestId('ad-report')).toBeNull();
    expect(screen.queryByTestId('ad-enquiry')).toBeNull();
  });

  test('the heart follows the answer and toasts its message', async () => {
    await showAd('501');
    fireEvent.press(screen.getByTestId('ad-heart'));
    await screen.findByTestId('ad-heart-filled');
    // Checked without a wait of its own, so the toast has to be out by the time the filled heart
    // is found.
    expect(toast).toHaveBeenCalledWith('Added to favourites');
  });

  // The ids stand for a path that climbs, digits with a tail (parseInt would read 12 from
  // "12abc"), a negative number and nothing. %j quotes the id, which keeps the empty one visible
  // in the test's name.
  test.each(['501/../../user/profile', '12abc', '-3', ''])('a crafted id %j asks for nothing', async (id) => {
    show(<ClassifiedDetailsScreen args={{ id }} />);
    // No ad will appear for these ids, so the wait is for the screen itself.
    await screen.findByTestId('screen-ClassifiedDetailsScreen');
    await act(() => Promise.resolve());
    expect(await requests({ path: DETAILS })).toEqual([]);
    // This goes by prefix, so a request for an address below the list, such as DETAILS/12, fails
    // the test as well.
    expect((await fixture.requests()).filter((r) => r.path.startsWith(DETAILS))).toEqual([]);
  });
});

describe('the chat about an ad', () => {
  // Takes unknown so that a test can pass null for an answer that tells no room. The path is part
  // of the result, which lets it go straight to fixture.next or be spread with more settings. The
  // later message, 10:15, comes first.
  const conversation = (roomId: unknown) => ({
    path: MESSAGES,
    status: 200,
    body: {
      status: 200,
      common_data: { room_id: roomId },
      data: {
        current_page: 1,
        data: [
          { id: 1, sender_id: 71, message: 'Still available', date: '12 May', time: '10:15' },
          { id: 2, sender_id: 41, message: 'Is the price final?', date: '12 May', time: '10:02' },
        ],
      },
    },
  });
  const input = () => screen.getByTestId('chat-input');

  // The source decides what the id means: 12 from DETAILS is asked for as classified_ad_id=12,
  // while 7 from BUYING becomes room_id=7. The return value is the recorded load.
  async function showChat(id: number, source: string) {
    show(<ClassifiedChatScreen args={{ id, image: '', name: 'Toyota', flyerId: null, source }} />);
    return waitForRequest({ path: MESSAGES });
  }

  test('from an ad it asks by the ad; a send goes to the room the load told, as text', async () => {
    await fixture.next(conversation(31));
    const asked = await showChat(12, 'DETAILS');
    expect(asked.search).toBe('classified_ad_id=12');
    await screen.findByText('Still available');
    expect(within(screen.getByTestId('chat-message-theirs')).getByText('Still available')).toBeTruthy();
    expect(within(screen.getByTestId('chat-message-mine')).getByText('Is the price final?')).toBeTruthy();

    fireEvent.changeText(input(), 'hi');
    fireEvent.press(screen.getByTestId('chat-submit'));
    const sent = await waitForRequest({ path: CHATS, method: 'POST' });
    // Room 31 comes from common_data of the load, not from the ad id 12 the screen was opened
    // with, and the number is sent as text.
    expect(sent.body).toEqual({ room_id: '31', message: 'hi' });
    await waitFor(() => expect(input().props.value).toBe(''));
    // the conversation is asked for again by the ad
    await waitFor(async () => expect(await requests({ path: MESSAGES })).toHaveLength(2));
  });

  test('without a signed-in user id every message is on the left', async () => {
    // With no user id to compare with, the message from sender 41 is no longer the user's own, so
    // both land on the left.
    Config.instance.userId = null;
    await fixture.next(conversation(31));
    const asked = await showChat(7, 'BUYING');
    expect(asked.search).toBe('room_id=7');
    await screen.findByText('Still available');
    expect(screen.getAllByTestId('chat-message-theirs')).toHaveLength(2);
    expect(screen.queryByTestId('chat-message-mine')).toBeNull();
  });

  test('an empty field sends nothing', async () => {
    await fixture.next(conversation(31));
    await showChat(31, 'BUYING');
    await screen.findByText('Still available');
    fireEvent.press(screen.getByTestId('chat-submit'));
    // Checked straight after the press: the field is tested before anything is sent.
    expect(toast).toHaveBeenCalledWith('Enter some text');
    expect(await requests({ path: CHATS })).toEqual([]);
  });

  test('after a failed first load SUBMIT asks for the room first and sends to it', async () => {
    // The refusal is in the body, status 0 under an HTTP 200, so the first load ends without a
    // room.
    await fixture.next({ path: MESSAGES, status: 200, body: { status: 0, message: 'Try again later' } });
    await showChat(12, 'DETAILS');
    await screen.findByText('Try again later');
    // The message opened as a dialog. Closing it redraws mounted components, so it runs inside
    // act.
    await act(() => closeAllDialogs());
    // This answers the load that SUBMIT makes itself. The order is load, room 31, then the POST to
    // that room.
    await fixture.next(conversation(31));
    fireEvent.changeText(input(), 'hi');
    fireEvent.press(screen.getByTestId('chat-submit'));
    const sent = await waitForRequest({ path: CHATS, method: 'POST' });
    expect(sent.body).toEqual({ room_id: '31', message: 'hi' });
    await waitFor(() => expect(input().props.value).toBe(''));
    // Lets the list's timer fire while still inside act, before the test ends.
    await settle();
  });

  test('while no answer tells a room nothing is sent and the text stays', async () => {
    // Two answers are needed: one for opening the chat and one for the load SUBMIT makes. Both
    // carry messages but a null room.
    await fixture.next({ ...conversation(null), times: 2 });
    await showChat(12, 'DETAILS');
    await screen.findByText('Still available');
    fireEvent.changeText(input(), 'hi');
    fireEvent.press(screen.getByTestId('chat-submit'));
    await screen.findByText(NO_ROOM);
    // Opening and SUBMIT make two loads; there is no third attempt after the second answer without
    // a room.
    expect(await requests({ path: MESSAGES })).toHaveLength(2);
    expect(await requests({ path: CHATS })).toEqual([]);
    expect(input().props.value).toBe('hi');
  });

  test('a message the back end refuses stays in the field with its error', async () => {
    await fixture.next(conversation(31));
    await showChat(31, 'SELLING');
    await screen.findByText('Still available');
    // Arranged for POST only, after the conversation has been drawn.
    await fixture.next({
      path: CHATS,
      method: 'POST',
      status: 200,
      body: { status: 0, message: 'Chat closed' },
    });
    fireEvent.changeText(input(), 'hi');
    fireEvent.press(screen.getByTestId('chat-submit'));
    await screen.findByText('Chat closed');
    expect(input().props.value).toBe('hi');
    // Still the opening load alone: a refused send doesn't ask for the conversation again, whereas
    // an accepted one does.
    expect(await requests({ path: MESSAGES })).toHaveLength(1);
  });
});

describe('the report of an ad', () => {
  async function showReport() {
    show(<ReportAdScreen args="501" />);
    await screen.findByText('Item already sold');
    await settle();
  }

  test('asks for the ad topics; without a tap the first is sent, with an empty comment', async () => {
    await showReport();
    const [topics] = await requests({ path: '/api/error-topics' });
    expect(topics.search).toBe('type=2');
    fireEvent.press(screen.getByTestId('report-submit'));
    const sent = await waitForRequest({ path: REPORTS, method: 'POST' });
    // 21 is the topic marked at the start. The untouched comment goes along as an empty text and
    // is not left out.
    expect(sent.body).toEqual({ error_topic_id: '21', classified_ad_id: '501', message: '' });
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith(REPORT_THANKS);
  });

  test('sends the chosen topic and the comment; a refusal keeps the form', async () => {
    await showReport();
    fireEvent.press(screen.getByText('Fraud or scam'));
    fireEvent.changeText(screen.getByTestId('report-comment'), 'A copy of another ad');
    // The topic list redraws its mark on a timer, so it is given time before SUBMIT is pressed.
    await settle();
    await fixture.next({
      path: REPORTS,
      method: 'POST',
      status: 200,
      body: { status: 0, message: 'Try later' },
    });
    fireEvent.press(screen.getByTestId('report-submit'));
    await screen.findByText('Try later');
    const [sent] = await requests({ path: REPORTS });
    expect(sent.body).toEqual({
      error_topic_id: '22',
      classified_ad_id: '501',
      message: 'A copy of another ad',
    });
    expect(nav.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-comment').props.value).toBe('A copy of another ad');
    // The tap moved the mark from the first topic to the second and didn't add another; the
    // refusal leaves it there.
    expect(screen.getAllByTestId('report-topic-mark-on')).toHaveLength(1);
  });
});

describe('the seller’s ads', () => {
  // The empty userImage is what brings up the placeholder avatar.
  const seller = (userId: number) => ({
    userId,
    name: 'Ahmed Ali',
    userImage: '',
    userImageBaseUrl: null,
    date: 'Jan 2021',
  });

  test('the header as passed and the seller’s ads, each opening its details', async () => {
    show(<ProfileAdsScreen args={seller(71)} />);
    await screen.findByTestId('seller-ad-0');
    const [asked] = await requests({ path: '/api/user/classified/users/advertisements' });
    expect(asked.search).toBe('user_id=71&country_id=1&lat=&lng=');
    expect(screen.getByTestId('seller-avatar-placeholder')).toBeTruthy();
    expect(screen.getByText('Jan 2021')).toBeTruthy();
    expect(screen.getByText('Published Ads')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seller-ad-0-open'));
    // The details page takes its id as text made of digits, so the number from the list has to be
    // converted on the way.
    expect(pushes()).toEqual([['/classified_details_screen', { id: expect.stringMatching(/^\d+$/) }]]);
  });

  test('a seller without ads shows the title and the empty picture', async () => {
    show(<ProfileAdsScreen args={seller(999)} />);
    // Exactly one request is expected; the next wait is for its empty answer to be drawn.
    await waitFor(async () =>
      expect(await requests({ path: '/api/user/classified/users/advertisements' })).toHaveLength(1),
    );
    await screen.findByTestId('seller-ads-empty');
    expect(screen.getByText('Published Ads')).toBeTruthy();
    expect(screen.queryByTestId('seller-ad-0')).toBeNull();
  });
});
