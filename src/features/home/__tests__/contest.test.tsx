/*
 * Drives the contest from openContest through the rendered dialog host to the request that carries
 * the answer, with a scripted back end and a stubbed toast. Opening leads to the question dialog,
 * the answered notice or just a toast, depending on the guest flag and the contest values in the
 * home holder. The holder is the shared state: a taken answer marks it as answered, the next
 * opening reads that mark, and a feed load can set it again. The host has to be rendered before
 * anything is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as toasts from '../../../ui/dialogs/toasts';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { LOGIN_TO_CONTINUE } from '../../menu/public/guest_gate';
import { NO_ACTIVE_CONTEST, openContest } from '../contest/contest_step';
import { ALREADY_ANSWERED, SUBMITTED, UNABLE_TO_SUBMIT } from '../contest/mcq_popup_screen';
import { HomeScreenNewProvider } from '../home_screen_new_provider';
import { Options, Questions } from '../../catalog/models/home_model_new';

const ANSWER = 'POST /api/user/answer-context-questions';

let s: Session;
let toast: jest.SpyInstance;
let home: HomeScreenNewProvider;

/**
 * By default the contest is on, unanswered and has one question; a test overrides only what it is
 * about. Option ids 91, 92 and 93 sit in rows 0, 1 and 2, so choosing row 1 must send answer_id
 * 92.
 */
function contestHome({ answered = '0', enabled = '1', questions = 1 } = {}) {
  const h = new HomeScreenNewProvider();
  h.isAnswered = answered;
  h.isContextEnabled = enabled;
  h.questions =
    questions > 0 ? [new Questions({ id: 9, title: 'daily QUIZ', question: 'Capital of Bahrain?' })] : [];
  h.options = [91, 92, 93].map(
    (id, i) => new Options({ id, question_id: 9, options: ['Manama', 'Muharraq', 'Riffa'][i] }),
  );
  return h;
}

async function openOn(h: HomeScreenNewProvider) {
  render(<DialogHost />);
  await act(async () => openContest(h));
}

/**
 * A function, because the session is created anew before each test and the requests must be read
 * at the moment of the check.
 */
const answers = () => s.backend.to('/api/user/answer-context-questions');

beforeEach(() => {
  s = freshSession({ KEY_TOKEN: 'tok', KEY_COUNTRY_ID: '1' });
  // the reload behind the dialog brings the same contest
  s.backend.on('GET /api/user/flyer/homes', {
    body: {
      status: 200,
      data: {
        is_context_enabled: '1',
        is_already_answered: '0',
        questions: [{ id: 9, title: 'daily QUIZ', question: 'Capital of Bahrain?' }],
        options: [91, 92, 93].map((id, i) => ({
          id,
          question_id: 9,
          options: ['Manama', 'Muharraq', 'Riffa'][i],
        })),
      },
    },
  });
  // The stub still returns an object with dismiss, the handle a caller of the toast may expect.
  toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
  home = contestHome();
});
afterEach(() => {
  toast.mockRestore();
  // Some tests end with a dialog still open, such as the refused answers, and it must not reach
  // the next test.
  act(() => closeAllDialogs());
});

test('the question with its options; only a radio mark chooses, one at a time', async () => {
  await openOn(home);
  expect(screen.getByText('Daily Quiz')).toBeTruthy();
  expect(screen.getByTestId('mcq-question')).toHaveTextContent('Capital of Bahrain?');
  expect(screen.getAllByTestId(/^mcq-option-\d$/)).toHaveLength(3);
  // Read afresh on each call, because every press can change the marks.
  const checked = () =>
    screen.getAllByTestId(/^mcq-option-\d$/).map((e) => e.props.accessibilityState.checked);
  expect(checked()).toEqual([false, false, false]);
  fireEvent.press(screen.getByTestId('mcq-option-0'));
  fireEvent.press(screen.getByTestId('mcq-option-1'));
  expect(checked()).toEqual([false, true, false]);
  // A press event climbs to the nearest ancestor that handles presses, so unchanged marks show
  // that the row around the text does not choose either.
  fireEvent.press(screen.getByTestId('mcq-option-2-text'));
  expect(checked()).toEqual([false, true, false]);
  // the dialog reloads the feed behind it
  await settle();
  expect(s.backend.to('/api/user/flyer/homes')).toHaveLength(1);
});

test('SUBMIT with no option chosen sends nothing; CLOSE and the close mark send nothing either', async () => {
  await openOn(home);
  fireEvent.press(screen.getByTestId('mcq-submit'));
  // Gives a request sent by mistake the time to turn up; without the wait an empty list would
  // prove little.
  await settle();
  expect(answers()).toEqual([]);
  fireEvent.press(screen.getByTestId('mcq-close'));
  expect(screen.queryByTestId('mcq-popup')).toBeNull();
  // Opened again because the CLOSE button has already taken the first dialog down.
  await act(async () => openContest(home));
  fireEvent.press(screen.getByTestId('mcq-close-icon'));
  expect(screen.queryByTestId('mcq-popup')).toBeNull();
  await settle();
  expect(answers()).toEqual([]);
});

test('a taken answer: one request however often SUBMIT is tapped, the toast, the question answered', async () => {
  s.backend.on(ANSWER, { body: { status: 200, message: 'ok' } });
  await openOn(home);
  fireEvent.press(screen.getByTestId('mcq-option-1'));
  fireEvent.press(screen.getByTestId('mcq-submit'));
  // This press comes before the first request has been given time to finish, which is the double
  // tap that must not send twice.
  fireEvent.press(screen.getByTestId('mcq-submit'));
  await settle();
  // Comparing the whole list checks the ids and the number of requests at once.
  expect(answers().map((r) => r.body)).toEqual([{ question_id: 9, answer_id: 92 }]);
  expect(toast).toHaveBeenCalledWith(SUBMITTED);
  expect(screen.queryByTestId('mcq-popup')).toBeNull();
  // The scripted feed keeps saying '0', so this '1' comes from the accepted answer.
  expect(home.isAnswered).toBe('1');

  // the next contest tap says it is answered
  await act(async () => openContest(home));
  expect(screen.getByTestId('no-contest-dialog')).toHaveTextContent(ALREADY_ANSWERED, { exact: false });
  fireEvent.press(screen.getByTestId('no-contest-okay'));
  expect(screen.queryByTestId('no-contest-dialog')).toBeNull();
});

test('a second opening while the question is on screen shows the same dialog, so one answer goes', async () => {
  s.backend.on(ANSWER, { body: { status: 200, message: 'ok' } });
  await openOn(home);
  await act(async () => openContest(home));
  expect(screen.getAllByTestId('mcq-popup')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('mcq-option-0'));
  fireEvent.press(screen.getByTestId('mcq-submit'));
  await settle();
  expect(screen.queryByTestId('mcq-popup')).toBeNull();
  expect(answers()).toHaveLength(1);

  // closed, it opens again: now as the answered notice
  await act(async () => openContest(home));
  expect(screen.getByTestId('no-contest-dialog')).toBeTruthy();
});

test('a feed asked for before the answer was taken does not reopen the question; a later one has its say', async () => {
  // Not awaited yet: the request has to be under way when the answer is marked, so that its '0' is
  // already out of date on arrival.
  const reload = home.getUserHome(() => {});
  home.markAnswered();
  await reload;
  expect(home.isAnswered).toBe('1');
  // Asked for after the mark, so the server's '0' is newer than it and is taken over.
  await home.getUserHome(() => {});
  expect(home.isAnswered).toBe('0');
});

// Only the number 200 in the body counts as taken; the text '200' is refused just like 422 or a
// missing status.
test.each([
  ['the status as text', { status: '200' }],
  ['status 422', { status: 422, message: 'Invalid answer' }],
  ['no status', { message: 'ok' }],
])('a refused answer (%s) says so and keeps the dialog open', async (_name, body) => {
  s.backend.on(ANSWER, { body });
  await openOn(home);
  fireEvent.press(screen.getByTestId('mcq-option-0'));
  fireEvent.press(screen.getByTestId('mcq-submit'));
  await settle();
  expect(answers()).toHaveLength(1);
  expect(screen.getByTestId('app-error-dialog-message')).toHaveTextContent(UNABLE_TO_SUBMIT);
  // under the error dialog, still open
  expect(screen.getByTestId('mcq-popup', { includeHiddenElements: true })).toBeTruthy();
  expect(home.isAnswered).toBe('0');
  expect(toast).not.toHaveBeenCalledWith(SUBMITTED);
});

// The last row fixes the order of the checks: a contest that is off gets the toast even when it
// was answered, not the answered notice.
test.each<[string, Parameters<typeof contestHome>[0], boolean, string | null]>([
  ['a guest', {}, true, LOGIN_TO_CONTINUE],
  ['an open contest without a question', { questions: 0 }, false, NO_ACTIVE_CONTEST],
  ['a contest switched off', { enabled: '0' }, false, NO_ACTIVE_CONTEST],
  ['an answered contest switched off', { answered: '1', enabled: '0' }, false, NO_ACTIVE_CONTEST],
])('%s gets a toast and no dialog', async (_name, state, guest, message) => {
  GuestProvider.instance.setGuest(guest);
  await openOn(contestHome(state));
  // The whole call list is compared, so a second toast would fail the row as well.
  expect(toast.mock.calls).toEqual([[message]]);
  expect(screen.queryByTestId('mcq-popup')).toBeNull();
  expect(screen.queryByTestId('no-contest-dialog')).toBeNull();
});
