/*
 * Tests three screens of the helpline feature: the answer form, the report screen and the help
 * video. The two forms run against a fake backend whose answers each test gives by path through
 * answerBy; a test then renders with show, taps with press and reads the recorded requests through
 * sentTo. Success is seen as a toast plus one call of pop, failure as a message with the input
 * kept and no pop. The video tests instead steer a mocked player by emitting its status events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import type { TransportRequest } from '../../../core/api/http_types';
import { pop } from '../../../core/navigation/nav';
import { closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import { GuestProvider } from '../../accounts/guest_provider';
import { ANSWER_SUBMITTED, ANSWER_UPDATED, AddAnswerScreen } from '../answer/add_answer_screen';
import { HelpLineReportErrorScreen, REPORT_SENT } from '../report/helpline_report_error_screen';
import { VideoScreen } from '../video/video_screen';
import { FakeBackend, type Answer, renderWithHosts, pressAndSettle } from './support';

// With pop mocked, a form that closes leaves a countable call, and the rendered screen stays in
// place for further checks.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pop: jest.fn(),
}));

let backend: FakeBackend;

/** Answers by path; the profile request gets a profile. */
function answerBy(routes: Record<string, (req: TransportRequest) => Answer>) {
  // The profile path is checked first, so a test cannot override it through routes. A path absent
  // from routes gets a plain status 200 body, which is why some tests name only the answers they
  // care about.
  backend.auto = (req) => {
    const path = new URL(req.url).pathname;
    if (path === '/api/user/profiles') {
      return { body: { status: 200, data: { name: 'Amal Rahman', picture: '' } } };
    }
    return routes[path]?.(req) ?? { body: { status: 200 } };
  };
}

// A fresh backend empties the record of sent requests, and clearing pop lets each test expect
// exactly one call or none.
beforeEach(() => {
  backend = new FakeBackend().install();
  GuestProvider.instance.setGuest(false);
  jest.mocked(pop).mockClear();
});

afterEach(() => act(() => closeAllDialogs()));

async function show(ui: React.ReactElement) {
  await renderWithHosts(ui, 1);
}

const press = (testID: string) => pressAndSettle(screen.getByTestId(testID));

/**
 * Compares the full path, so a post to /answers and one to /answers/update are told apart; a
 * prefix match would mix them.
 */
const sentTo = (path: string) => backend.sent.filter((r) => new URL(r.url).pathname === path);
const toast = () => screen.queryByTestId('toast-text');

describe('the answer form', () => {
  // A null answerId makes this a new answer. Giving an id, as the rewrite test does, sends the
  // text to the update path instead.
  const add = { questionId: '42', question: 'Where do I renew?', answerId: null, answer: '' };

  test('a new answer: the user and the question show; an empty field sends nothing', async () => {
    answerBy({});
    await show(<AddAnswerScreen args={add} />);
    expect(screen.getByText('Add Answer')).toBeTruthy();
    expect(screen.getByText('Amal Rahman')).toBeTruthy();
    expect(screen.getByTestId('answer-question')).toHaveTextContent('Where do I renew?');
    // The field still holds the empty string, so the form shows its toast and no request leaves.
    await press('submit-answer');
    expect(toast()).toHaveTextContent('Please enter your answer');
    expect(sentTo('/api/user/helpline/answers')).toHaveLength(0);
  });

  // Only an empty field is refused. Three blanks count as an answer and are not trimmed on the
  // way, and a 201 is taken as success just like a 200.
  test('blanks alone are sent unchanged; once taken the form closes with its toast', async () => {
    answerBy({ '/api/user/helpline/answers': () => ({ status: 201, body: {} }) });
    await show(<AddAnswerScreen args={add} />);
    fireEvent.changeText(screen.getByTestId('answer-field'), '   ');
    await press('submit-answer');
    const [post] = sentTo('/api/user/helpline/answers');
    // Spreading the parameters into pairs checks names, decoded values and order in one
    // comparison.
    expect([...new URL(post.url).searchParams]).toEqual([
      ['question_id', '42'],
      ['answer_text', '   '],
    ]);
    expect(toast()).toHaveTextContent(ANSWER_SUBMITTED);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The text must survive a refusal so the user can correct it and send again, hence the check on
  // the field as well as on pop.
  test('a failed post keeps the typed answer and the form open', async () => {
    answerBy({ '/api/user/helpline/answers': () => ({ status: 422, body: { message: 'Too short' } }) });
    await show(<AddAnswerScreen args={add} />);
    fireEvent.changeText(screen.getByTestId('answer-field'), 'Ok');
    await press('submit-answer');
    expect(screen.getByTestId('app-error-dialog-message')).toHaveTextContent('Too short');
    expect(screen.getByTestId('answer-field')).toHaveProp('value', 'Ok');
    expect(pop).not.toHaveBeenCalled();
  });

  // The title stays "Add Answer" for a rewrite too. Sending without any change is allowed and
  // still makes a request.
  test('a rewrite opens with the old text, cursor at its end; the unchanged text is sent as an update', async () => {
    answerBy({});
    await show(<AddAnswerScreen args={{ ...add, answerId: '4204', answer: 'Old words' }} />);
    expect(screen.getByText('Add Answer')).toBeTruthy();
    const field = screen.getByTestId('answer-field');
    expect(field).toHaveProp('value', 'Old words');
    // "Old words" has 9 characters, so start and end at 9 place the cursor after the last one.
    expect(field).toHaveProp('selection', { start: 9, end: 9 });
    await press('submit-answer');
    const [update] = sentTo('/api/user/helpline/answers/update');
    // An update names the answer by answer_id and carries no question_id, unlike the new answer
    // above.
    expect([...new URL(update.url).searchParams]).toEqual([
      ['answer_id', '4204'],
      ['answer_text', 'Old words'],
    ]);
    expect(toast()).toHaveTextContent(ANSWER_UPDATED);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the report screen', () => {
  // A function, so it can stand directly as a route handler, and each request gets its own object.
  const topics = () => ({
    body: {
      status: 200,
      data: [
        { id: 31, name: 'Offensive' },
        { id: 32, name: 'Spam' },
      ],
    },
  });

  test('a question report: the first topic is picked and sent with an empty comment, in key order', async () => {
    answerBy({
      '/api/error-topics': topics,
      '/api/user/helpline/question/reports': () => ({ body: { status: 200 } }),
    });
    await show(<HelpLineReportErrorScreen args={{ isQuestion: true, id: '42' }} />);
    expect(screen.getByText('Report Question')).toBeTruthy();
    // The first topic is ticked without any tap, and exactly one tick may show at a time.
    expect(screen.getAllByTestId('report-topic-tick-on')).toHaveLength(1);
    await press('report-submit');
    const [sent] = sentTo('/api/user/helpline/question/reports');
    // The raw body text is compared, which pins the key order as well as the types: the id "42"
    // given as text goes out as the number 42, and topic 31 is the first in the list.
    expect(sent.body).toBe('{"helpline_question_id":42,"error_topic_id":31,"comment":""}');
    expect(toast()).toHaveTextContent(REPORT_SENT);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // With isQuestion false the title, the path and the name of the id key all change. Index 1 is
  // the second topic, so id 32 is expected.
  test('an answer report with another topic and a comment', async () => {
    answerBy({
      '/api/error-topics': topics,
      '/api/user/helpline/answer/reports': () => ({ body: { status: 200 } }),
    });
    await show(<HelpLineReportErrorScreen args={{ isQuestion: false, id: '4201' }} />);
    expect(screen.getByText('Report Answer')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('report-topic')[1]);
    expect(screen.getAllByTestId('report-topic')[1]).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getAllByTestId('report-topic-tick-on')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Advert');
    await press('report-submit');
    // Parsed before comparing, so key order does not matter in this test; the question report
    // above covers it.
    expect(JSON.parse(sentTo('/api/user/helpline/answer/reports')[0].body as string)).toEqual({
      helpline_answer_id: 4201,
      error_topic_id: 32,
      comment: 'Advert',
    });
  });

  test('a refusal shows the error and keeps the topic and the comment', async () => {
    answerBy({
      '/api/error-topics': topics,
      '/api/user/helpline/question/reports': () => ({ body: { status: 409, message: 'Already reported' } }),
    });
    await show(<HelpLineReportErrorScreen args={{ isQuestion: true, id: '42' }} />);
    fireEvent.press(screen.getAllByTestId('report-topic')[1]);
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Twice');
    await press('report-submit');
    expect(screen.getByTestId('app-error-dialog-message')).toHaveTextContent('Already reported');
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-comment')).toHaveProp('value', 'Twice');
    expect(screen.getAllByTestId('report-topic')[1]).toHaveProp('accessibilityState', { selected: true });
  });

  // An empty topic list does not block the form: with nothing to preselect, error_topic_id falls
  // back to 0. The report path is not listed here and gets the plain status 200 answer.
  test('no topics: the report goes with topic 0', async () => {
    answerBy({ '/api/error-topics': () => ({ body: { status: 200, data: [] } }) });
    await show(<HelpLineReportErrorScreen args={{ isQuestion: true, id: '42' }} />);
    await press('report-submit');
    expect(JSON.parse(sentTo('/api/user/helpline/question/reports')[0].body as string).error_topic_id).toBe(
      0,
    );
  });
});

describe('the help video', () => {
  // The part of the mocked player these tests use; emit delivers a player event to the screen as
  // if playback had raised it.
  type FakePlayer = { playing: boolean; play: jest.Mock; emit: (event: string, payload: object) => void };
  // The hook runs again on every render, so the latest result is taken; an earlier one may belong
  // to a previous test.
  const player = () => jest.mocked(useVideoPlayer).mock.results.at(-1)?.value as FakePlayer;

  test('the progress first, then the player, which waits for the user; an error shows its text', async () => {
    await show(<VideoScreen args={undefined} />);
    expect(screen.getByTestId('help-video-loading')).toBeTruthy();
    // The screen takes no arguments, yet the player must be given a source.
    expect(jest.mocked(useVideoPlayer).mock.calls.at(-1)?.[0]).toBeDefined();
    await act(async () => player().emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('help-video-loading')).toBeNull();
    expect(screen.getByTestId('help-video')).toBeTruthy();
    // Becoming ready must not start playback; that is left to the user.
    expect(player().play).not.toHaveBeenCalled();

    // This error comes after readyToPlay, so the screen replaces nothing silently and shows the
    // message itself.
    await act(async () =>
      player().emit('statusChange', { status: 'error', error: { message: 'Decoder lost' } }),
    );
    expect(screen.getByTestId('help-video-error')).toHaveTextContent('Decoder lost');
  });

  // The order of events decides the outcome: an error before the first readyToPlay leaves the
  // progress showing and no error text, while the same event after it shows the text.
  test('a player that fails before it is ready keeps the progress', async () => {
    await show(<VideoScreen args={undefined} />);
    await act(async () => player().emit('statusChange', { status: 'error', error: { message: 'No file' } }));
    expect(screen.getByTestId('help-video-loading')).toBeTruthy();
    expect(screen.queryByTestId('help-video-error')).toBeNull();
  });
});
