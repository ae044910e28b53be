/** @jest-environment ./jest/node_fetch_env.js */
// The polls page against the fixture back end: the card of each poll, its results, answering.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config } from '../../../core/config/config';
import { CurrentLocationProvider } from '../../../core/location/current_location_provider';
import { UpdateNotificationBadge } from '../../../core/notifications/update_notification_badge';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import { GuestProvider } from '../../accounts/guest_provider';
import { ProfileProvider } from '../../accounts/profile_provider';
import { DrawerOpenProvider } from '../../menu/drawer_open_provider';
import { barColourAt, colorlist } from '../poll_container';
import { NO_POLLS, PollHomeScreen } from '../poll_screen';
import { RESULT_SOON, THANK_YOU } from '../thankyou_card';

// Jest lifts this call above the imports, so the screen gets the replaced functions. The rest of
// the module stays real; canPop is fixed at true and the two moves do nothing.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
  canPop: () => true,
  pop: jest.fn(),
}));

const { fixture } = setupFixtureBackend();
const LIST = '/api/user/poll-list';
const RESULT = '/api/user/poll-result';
/**
 * Wrapped in act because screen state may change while the request record is being awaited.
 */
const requests = (q: Parameters<typeof fixture.requests>[0]) => act(() => fixture.requests(q));

/**
 * Each call builds a new scope, but the singleton entries hand out shared instances whose state
 * can outlive a test; only the drawer provider is created anew.
 */
const scope = () =>
  new HolderScope([
    { type: GuestProvider, create: () => GuestProvider.instance, singleton: true },
    { type: ProfileProvider, create: () => ProfileProvider.instance, singleton: true },
    { type: DrawerOpenProvider, create: () => new DrawerOpenProvider() },
    { type: CurrentLocationProvider, create: () => CurrentLocationProvider.instance, singleton: true },
    { type: UpdateNotificationBadge, create: () => UpdateNotificationBadge.instance, singleton: true },
  ]);

/**
 * The dialog host is mounted beside the screen so that the details popup and error dialogs have
 * somewhere to appear and can be queried.
 */
function show() {
  render(
    <HolderScopeView scope={scope()}>
      <PollHomeScreen />
      <DialogHost />
    </HolderScopeView>,
  );
}

// The config is one shared instance, so the country is set again before each test instead of
// relying on what an earlier one left.
beforeEach(() => {
  Config.instance.countryId = '1';
});
// Dialogs are closed through a shared function rather than the rendered tree, so one left open is
// removed before the next test.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Ids follow the number given: option(1) has id 1 and option id 101. The extras are spread last,
 * so they can replace any default.
 */
const option = (i: number, extra: Record<string, unknown> = {}) => ({
  id: i,
  poll_question_id: 1,
  poll_option_id: 100 + i,
  text: `Option ${i}`,
  ...extra,
});
/**
 * Starts as an unanswered type 1 poll with results hidden; poll(5, { answered: '1' }, ...) swaps
 * the number 0 for a text.
 */
const poll = (id: number, extra: Record<string, unknown>, options: Record<string, unknown>[]) => ({
  id,
  title: `Poll ${id}`,
  type: 1,
  answered: 0,
  show_result: 0,
  poll_options: options,
  ...extra,
});

async function showPolls(polls: unknown[]) {
  // The response is queued before rendering, because the screen asks for its list once it is
  // shown.
  await fixture.next({ path: LIST, status: 200, body: { status: 200, message: 'Success', data: polls } });
  show();
  await screen.findByTestId('poll-card-0');
}

/**
 * The fill's style is an array of a fixed part and a computed one; flattening merges them so width
 * and colour can be read directly.
 */
const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-fill`).props.style);

test('each poll shows the card of its type and state', async () => {
  await showPolls([
    poll(1, { type: 1 }, [option(1), option(2)]),
    poll(2, { type: 3 }, [option(1, { info_text: 'About one' })]),
    poll(3, { answered: 1, show_result: 0 }, [option(1)]),
    poll(4, { answered: 0, show_result: 1 }, [option(1)]),
    // a text "1" is not answered
    poll(5, { answered: '1', show_result: 1 }, [option(1)]),
  ]);
  const card = (i: number) => within(screen.getByTestId(`poll-card-${i}`));
  expect(card(0).getByTestId('poll-card-0-radio-1')).toBeTruthy();
  expect(card(0).queryByText('View Details')).toBeNull();
  expect(card(1).getByText('View Details')).toBeTruthy();
  expect(card(2).getByText(THANK_YOU)).toBeTruthy();
  expect(card(2).getByText(RESULT_SOON)).toBeTruthy();
  expect(card(2).queryByTestId('poll-card-2-radio-0')).toBeNull();
  // Results are allowed for this poll but it is unanswered, so it still offers radios and shows no
  // result rows.
  expect(card(3).getByTestId('poll-card-3-radio-0')).toBeTruthy();
  expect(card(3).queryByTestId('poll-card-3-result-0')).toBeNull();
  expect(card(4).getByTestId('poll-card-4-radio-0')).toBeTruthy();
  expect(screen.getAllByText('Admin')).toHaveLength(5);

  fireEvent.press(card(1).getByTestId('poll-card-1-details-0'));
  expect(await screen.findByTestId('poll-details-popup')).toBeTruthy();
  expect(screen.getByTestId('poll-details-text').props.children).toBe('About one');
  // A tap outside must leave the popup open; only its close button removes it.
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.getByTestId('poll-details-popup')).toBeTruthy();
  fireEvent.press(screen.getByTestId('poll-details-close'));
  await waitFor(() => expect(screen.queryByTestId('poll-details-popup')).toBeNull());
});

test('results show the back end figures; bars are held inside 0–100 and picture bars cycle the colours', async () => {
  // Covers an ordinary figure, zero, an absent one, one above 100 and one below 0.
  const results = [45, 0, null, 130, -5];
  await showPolls([
    poll(
      1,
      { answered: 1, show_result: 1 },
      results.map((r, i) => option(i, { poll_result: r })),
    ),
    poll(
      2,
      { type: 2, answered: 1, show_result: 1 },
      [0, 1, 2, 3, 4, 5, 6].map((i) => option(i, { poll_result: 10, image: `https://img.test/${i}.png` })),
    ),
  ]);
  const texts = results.map((_r, i) => screen.getByTestId(`poll-card-0-percent-${i}`).props.children);
  // The text repeats the figure unclamped while the bar is clamped: 130 reads "130%" over a full
  // bar, -5 reads "-5%" over an empty one, and null leaves a bare "%".
  expect(texts).toEqual(['45%', '0%', '%', '130%', '-5%']);
  const fills = results.map((_r, i) => fillOf(`poll-card-0-bar-${i}`).width);
  expect(fills).toEqual(['45%', '0%', '0%', '100%', '0%']);
  // Text polls take their bar colours at random, so only membership of the list can be checked.
  for (let i = 0; i < results.length; i++) {
    expect(colorlist).toContain(fillOf(`poll-card-0-bar-${i}`).backgroundColor);
  }
  const colours = [0, 1, 2, 3, 4, 5, 6].map((i) => fillOf(`poll-card-1-bar-${i}`).backgroundColor);
  // Seven bars over five colours: positions 5 and 6 wrap round to the first and second colour.
  expect(colours).toEqual([...colorlist, colorlist[0], colorlist[1]]);
  expect(barColourAt(2)).toBe('#D93C65');
});

test('a radio answers with its option; the reloaded list shows the thank-you panel', async () => {
  show();
  await screen.findByTestId('poll-card-0');
  fireEvent.press(screen.getByTestId('poll-card-0-radio-2'));
  // Waits through two round trips, the answer and then the reload, since the panel appears only
  // when the reloaded list says answered.
  await waitFor(() => expect(within(screen.getByTestId('poll-card-0')).getByText(THANK_YOU)).toBeTruthy());
  const [post] = await requests({ path: RESULT });
  expect(post.fields).toEqual([
    ['poll_question_id', '11'],
    ['poll_option_id', '1103'],
  ]);
  // One request from opening the page and one from the reload.
  expect(await requests({ path: LIST })).toHaveLength(2);
});

test('a refused answer shows the error dialog and keeps the options', async () => {
  show();
  await screen.findByTestId('poll-card-0');
  // HTTP 200 with a body status of 0 is still a refusal: the body's status decides. It is queued
  // after the list has loaded, just before the tap that uses it.
  await act(() => fixture.next({ path: RESULT, status: 200, body: { status: 0, message: 'Poll closed' } }));
  fireEvent.press(screen.getByTestId('poll-card-0-radio-0'));
  expect(await screen.findByText('Poll closed')).toBeTruthy();
  expect(screen.getByTestId('poll-card-0-radio-0')).toBeTruthy();
  // Still only the opening load, so the refused answer caused no reload.
  expect(await requests({ path: LIST })).toHaveLength(1);
});

test('no polls shows the empty state', async () => {
  await fixture.setState('poll', { variant: 'empty' });
  show();
  expect(await screen.findByText(NO_POLLS)).toBeTruthy();
});
