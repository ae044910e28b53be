/*
 * Drives the reminder dialog inside a dialog host against a mocked back end, and checks what SAVE
 * sends, how the dialog closes and which days can be picked. The helper that opens it hands back
 * the dialog's promise, which gives true after an accepted save and undefined after a tap outside.
 * Before each test a fresh signed-in session answers the save with success; a test that needs
 * another answer registers it before pressing SAVE. The day range and the date text are also
 * checked directly, with a fixed "now" for the range.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import { dayKey } from '../../../ui/dialogs/date_picker_dialog';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { showReminderDialog } from '../reminder/reminder_dialog';
import { reminderDateText, reminderRange } from '../reminder/reminder_dialog_provider';

// each open dialog is modal, so with two open the queries would take both for hidden
configure({ defaultIncludeHiddenElements: true });

let s: Session;
const SAVED = '/api/user/flyer/saved-flyers';
const args = { expiryDate: null, flyerId: 12, businessUserId: '41', mappingId: '' };

/**
 * The host has to be drawn before the dialog is asked for. The act callback runs at once, so the
 * promise is assigned by the time it is returned.
 */
function open(a = args) {
  render(<DialogHost />);
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showReminderDialog(a);
  });
  return result;
}

beforeEach(() => {
  s = freshSession({ KEY_TOKEN: 'tok' });
  s.backend.on(`POST ${SAVED}`, { body: { status: 200, message: 'Flyer saved successfully' } });
});
afterEach(() => act(() => closeAllDialogs()));

test('SAVE untouched sends the reminder on and the date as a bare key, once however fast it is tapped', async () => {
  s.backend.on(`POST ${SAVED}`, () => ({ body: { status: 200 } }));
  const result = open();
  fireEvent.press(screen.getByTestId('reminder-save'));
  // Nothing is awaited between the two presses, so the second one lands while the first save is
  // still unanswered.
  fireEvent.press(screen.getByTestId('reminder-save'));
  expect(await act(() => result)).toBe(true);
  // Gives a second request, if one had started, the time to show up before they are counted.
  await settle();
  // The empty mapping id and the unpicked date go as bare keys without "=", unlike a key with an
  // empty value.
  expect(s.backend.to(SAVED).map((r) => r.search)).toEqual([
    'flyer_id=12&business_user_id=41&mapping_id&is_reminder_set=1&date',
  ]);
  expect(s.backend.to(SAVED)[0].authorization).toBe('Bearer tok');
});

test('the reminder switched off and a picked day are sent as 0 and "dd-MM-yyyy"', async () => {
  const result = open();
  fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', false);
  fireEvent.press(screen.getByTestId('reminder-date'));
  const tomorrow = reminderRange(null).firstDate;
  // The Date constructor carries over month ends: if tomorrow is the 1st, day 0 becomes the last
  // day of the month before. That cell is then not on the page shown, hence a query that may find
  // nothing.
  const today = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate() - 1);
  // today is never offered (it is shown when tomorrow is in the same month)
  const todayCell = screen.queryByTestId(`date-picker-day-${dayKey(today)}`);
  if (todayCell) expect(todayCell).toBeDisabled();
  fireEvent.press(screen.getByTestId(`date-picker-day-${dayKey(tomorrow)}`));
  fireEvent.press(screen.getByTestId('date-picker-ok'));
  // The picked day reaches the dialog after the picker closes; SAVE pressed earlier could still
  // send the bare date key.
  await waitFor(() =>
    expect(screen.getByTestId('reminder-date-text')).toHaveTextContent(reminderDateText(tomorrow)),
  );
  fireEvent.press(screen.getByTestId('reminder-save'));
  expect(await act(() => result)).toBe(true);
  expect(s.backend.to(SAVED)[0].search).toBe(
    `flyer_id=12&business_user_id=41&mapping_id&is_reminder_set=0&date=${reminderDateText(tomorrow)}`,
  );
});

test('a refusal shows "Unable to bookmark" and keeps the dialog with its choices', async () => {
  // The refusal is the status inside the body, which the dialog has to read.
  s.backend.on(`POST ${SAVED}`, { body: { status: 422, message: 'No' } });
  open();
  fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', false);
  fireEvent.press(screen.getByTestId('reminder-save'));
  // the error dialog opens over the reminder dialog
  await screen.findByText('Unable to bookmark');
  expect(screen.getByTestId('reminder-dialog')).toBeTruthy();
  expect(screen.getByTestId('reminder-switch').props.value).toBe(false);
  // once the request is over SAVE takes taps again
  await waitFor(() => expect(screen.getByTestId('reminder-save')).not.toBeDisabled());
});

test('a tap outside closes the dialog without a request', async () => {
  const result = open();
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  // Undefined lets the caller tell a dismissal from a save, which gives true.
  expect(await act(() => result)).toBeUndefined();
  expect(s.backend.to(SAVED)).toEqual([]);
});

describe('the days offered', () => {
  // Months count from 0, so this is 4 March 2031, 15:30. The expected days are at midnight, so the
  // time of day must not leak into the range.
  const now = new Date(2031, 2, 4, 15, 30);
  const day = (y: number, m: number, d: number) => new Date(y, m, d);

  // The last day never falls before the first: an expiry on 3 or 4 March would end the range
  // before 5 March, so it is raised to 5 March. Without an expiry it runs to 5 March 2032.
  test.each([
    ['up to the last day of the flyer', day(2031, 3, 30), day(2031, 3, 30)],
    ['no expiry: a year from tomorrow', null, day(2032, 2, 5)],
    ['expired yesterday: tomorrow alone', day(2031, 2, 3), day(2031, 2, 5)],
    ['expiring today: tomorrow alone', day(2031, 2, 4), day(2031, 2, 5)],
  ])('%s', (_name, expiry, last) => {
    const range = reminderRange(expiry, now);
    expect(range.firstDate).toEqual(day(2031, 2, 5));
    expect(range.initialDate).toEqual(day(2031, 2, 5));
    expect(range.lastDate).toEqual(last);
  });

  test('5 March is written 05-03 and the year', () => {
    expect(reminderDateText(day(2031, 2, 5))).toBe('05-03-2031');
  });
});
