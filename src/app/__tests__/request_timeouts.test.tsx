/** @jest-environment ./jest/node_fetch_env.js */
// Requests end: a back end that never answers gives the lost-connection dialog after the time-out
// and the progress cover comes down; a request of a screen that closed ends without a dialog.
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupFixtureBackend } from '../../../jest/fixture_http';
import { ApiMessages } from '../../core/api/api_exception';
import { WebAPIService } from '../../core/api/web_api_service';
import { IProgressProvider } from '../../core/providers/api_provider';
import { useLocalHolder } from '../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { DialogHost, closeAllDialogs, openDialogCount } from '../../ui/dialogs/dialog_host';
import { showProgressOnCenter } from '../../ui/extensions/progress_overlays';
import { AppText } from '../../ui/widgets/app_text';

const path = '/api/more';
const backend = setupFixtureBackend();

class MoreHolder extends IProgressProvider {
  /**
   * Null until an answer has been read; the screen's text and the cancel test both depend on that.
   */
  sections: unknown = null;

  load(): Promise<void> {
    // Passing the holder's signal ties the request to the holder's life, so closing the screen can
    // end it. guard receives the dialog function for failures, and the holder is also what the
    // progress cover watches.
    return this.guard(
      WebAPIService.instance.get(path, { tag: 'fetchMore', signal: this.signal }).then((res) => {
        // Set before the listeners are told, so the redraw they cause already reads the new data.
        this.sections = res.data;
        this.notifyListeners();
      }),
      showAppErrorDialog,
    ).then(() => undefined);
  }
}

/**
 * Kept outside the component so a test can still inspect the holder after its screen has gone.
 */
let holder: MoreHolder | null = null;

function MoreScreen() {
  const more = useLocalHolder(() => (holder = new MoreHolder()));
  return showProgressOnCenter(
    <Pressable testID="load" onPress={() => void more.load()}>
      <AppText>{more.sections == null ? 'Nothing yet' : 'Loaded'}</AppText>
    </Pressable>,
    more,
  );
}

beforeEach(() => {
  // Short limits keep the time-out test fast: 300 ms fits well within the default one-second wait
  // of findByText.
  WebAPIService.configure({ baseUrl: backend.url, timeouts: { connectMs: 300, receiveMs: 300 } });
  holder = null;
});
// Open dialogs are not tied to one render, so they are closed here to keep them out of the next
// test's count.
afterEach(() => act(() => closeAllDialogs()));

const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

test('a back end that never answers ends in the lost-connection dialog; the cover comes down', async () => {
  await backend.fixture.next({ path, hang: true });
  render(
    <>
      <MoreScreen />
      <DialogHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('load'));
  // 50 ms is well under the 300 ms limit, so the request is still pending and the cover must be
  // up.
  await settle(50);
  expect(screen.getByTestId('progress-overlay')).toBeOnTheScreen();

  expect(await screen.findByText(ApiMessages.connectionFailed)).toBeOnTheScreen();
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  expect(holder?.isLoading).toBe(false);
  expect(screen.getByText('Nothing yet')).toBeOnTheScreen();
});

test('a request whose screen closed is cancelled and shows no dialog', async () => {
  // time-outs longer than the answer's delay: only the cancel can end the request early
  WebAPIService.configure({ baseUrl: backend.url, timeouts: { connectMs: 10_000, receiveMs: 10_000 } });
  await backend.fixture.next({ path, delayMs: 1500 });
  const view = render(
    <>
      <MoreScreen />
      <DialogHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('load'));
  // The screen may close only once the request has reached the back end; otherwise nothing would
  // be under way to cancel.
  await act(() => backend.fixture.waitForRequest({ path }));
  // Removes the screen but keeps the dialog host, so a dialog shown by mistake would still have a
  // place to appear.
  view.rerender(<DialogHost />);
  // Outlasts the 1500 ms delay, so a late answer would have arrived before the checks.
  await settle(1800);
  expect(openDialogCount()).toBe(0);
  expect(holder?.disposed).toBe(true);
  expect(holder?.sections).toBeNull();
  // the connection was closed before the answer went out
  const [req] = await backend.fixture.requests({ path });
  expect(req.status).toBeUndefined();
});

test('a quick answer is read as usual within the time-outs', async () => {
  render(<MoreScreen />);
  fireEvent.press(screen.getByTestId('load'));
  expect(await screen.findByText('Loaded')).toBeOnTheScreen();
});
