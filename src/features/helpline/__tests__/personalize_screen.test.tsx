/*
 * Drives the personalize screen as a user would, against a fake back end that answers each request
 * in memory. A test sets up answers with `serve`, mounts the screen with `show`, flips a switch,
 * then reads both what was sent and what the switch now shows. The backend and the analytics
 * recorder are replaced before each test, so request lists and events start empty. Requests finish
 * asynchronously, so a test must settle inside `act` before it reads the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { pushNamedAndRemoveAll } from '../../../core/navigation/nav';
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics';
import { closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import { PersonalizeScreen } from '../personalize/personalize_screen';
import { FakeBackend, settle, type Answer, renderWithHosts } from './support';

// The one replaced function is spread over the real module, so the rest of the navigation code
// still runs and only the jump to the login screen is captured.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamedAndRemoveAll: jest.fn(),
}));

const PATH = '/api/user/helpline/personalizes';

let backend: FakeBackend;
let analytics: RecordingAnalytics;

beforeEach(() => {
  backend = new FakeBackend().install();
  analytics = new RecordingAnalytics();
  FirebaseAnalyticsHelper.service = analytics;
  // The mock is created once for the file, so calls left from an earlier test would otherwise
  // satisfy the login assertion.
  jest.mocked(pushNamedAndRemoveAll).mockClear();
});

afterEach(() => act(() => closeAllDialogs()));

/**
 * With no second argument the key is left out entirely, so `category(5)` stands for a record that
 * lacks the field, not one that holds undefined.
 */
const category = (id: number, selected?: unknown) => ({
  id,
  name: `Category ${id}`,
  ...(selected === undefined ? {} : { is_category_selected: selected }),
});

/** The list answers `list`; a toggle answers `toggle`. */
function serve(list: () => Answer, toggle: () => Answer = () => ({ body: {} })) {
  backend.auto = (req) => (req.method === 'GET' ? list() : toggle());
}

const show = () => renderWithHosts(<PersonalizeScreen />);

const switchAt = (i: number) => screen.getByTestId(`personalize-switch-${i}`);
const ok = (data: unknown): Answer => ({ body: { status: 200, message: 'Success', data } });

/**
 * Sends the opposite of the value currently shown, as a native switch does. Settling inside `act`
 * lets the answer and the state change it causes land before the caller looks at the switch again.
 */
async function flip(i: number) {
  await act(async () => {
    fireEvent(switchAt(i), 'valueChange', !switchAt(i).props.value);
    await settle();
    await settle();
  });
}

test('each switch starts from "is_category_selected": 1 or "1" on, anything else off', async () => {
  serve(() => ok([category(1, 1), category(2, '1'), category(3, 0), category(4, '0'), category(5)]));
  await show();
  expect(screen.getByText('Personalize')).toBeTruthy();
  expect([0, 1, 2, 3, 4].map((i) => switchAt(i).props.value)).toEqual([true, true, false, false, false]);
  expect(screen.getByText('Category 3')).toBeTruthy();
  const [list] = backend.sent;
  expect(new URL(list.url).search).toBe('?country_id=1');
});

// Only a 200 moves the switch. A 201 leaves it off without any message, while a failure leaves it
// off and shows the server's words in a toast.
test.each([
  ['a 200', { body: {} }, true, null],
  ['a 201', { status: 201, body: {} }, false, null],
  ['a failure', { status: 500, body: { message: 'Try later' } }, false, 'Try later'],
])('a toggle answered with %s', async (_name, answer, moved, shown) => {
  serve(
    () => ok([category(8, 0)]),
    () => answer,
  );
  await show();
  await flip(0);
  const [toggle] = backend.sent.filter((r) => r.method === 'POST');
  expect(toggle.url).toBe(`https://api.test${PATH}?category_id=8`);
  expect(toggle.body).toBeUndefined();
  expect(switchAt(0).props.value).toBe(moved);
  if (shown) expect(screen.getByTestId('toast-text')).toHaveTextContent(shown);
  else expect(screen.queryByTestId('toast-text')).toBeNull();
});

test('an expired session on a toggle leads to the login screen', async () => {
  serve(
    () => ok([category(8, '1')]),
    () => ({ status: 401, body: { message: 'Unauthenticated' } }),
  );
  await show();
  await flip(0);
  expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/login_screen');
  expect(switchAt(0).props.value).toBe(true);
});

test('while a toggle runs, no other switch sends', async () => {
  serve(() => ok([category(1, 0), category(2, 0)]));
  await show();
  // The list has loaded by now. Without automatic answers the next request stays open, which keeps
  // the first toggle running while the second is tried.
  backend.auto = null;
  await act(async () => {
    // Both events fire before anything is awaited, so the second one arrives while the first
    // toggle has no answer yet.
    fireEvent(switchAt(0), 'valueChange', true);
    fireEvent(switchAt(1), 'valueChange', true);
    await settle();
  });
  expect(backend.pending).toBe(1);
  await act(async () => {
    backend.reply({ body: {} });
    await settle();
    await settle();
  });
  expect([switchAt(0).props.value, switchAt(1).props.value]).toEqual([true, false]);
});

test('a failed load offers a retry instead of an empty card; each opening is recorded', async () => {
  // The list answer reads this variable at request time, so changing it later makes the retry
  // succeed without calling `serve` again.
  let fail = true;
  serve(() => (fail ? { status: 500, body: { message: 'Server down' } } : ok([category(3, '1')])));
  const view = await show();
  expect(screen.getByTestId('load-error')).toHaveTextContent(/Server down/);
  fail = false;
  await act(async () => {
    fireEvent.press(screen.getByTestId('load-error-retry'));
    await settle();
    await settle();
  });
  expect(switchAt(0).props.value).toBe(true);
  view.unmount();
  await show();
  // Three loads ran but only two openings: the retry adds no event, the second mount does.
  expect(analytics.events).toEqual([
    { name: 'personalize_screen', params: { screen: 'PersonalizeScreen' } },
    { name: 'personalize_screen', params: { screen: 'PersonalizeScreen' } },
  ]);
});
