/*
 * These tests drive the dialog host, the error dialog built on it and the toasts through their
 * real components. Each one renders a host, calls the module-level functions inside `act`, then
 * looks for the result by test id, text or label. The open dialogs are kept in module state, not
 * in the rendered host, so they pass from one test to the next unless closed. Promises returned by
 * the show functions are awaited where a test depends on what happens after a dialog has closed.
 */
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { handleBack } from '../../../core/navigation/back_button';
import { showAppErrorDialog } from '../app_error_dialog';
import { BehindDialogs, DialogHost, closeAllDialogs, showDialog } from '../dialog_host';
import { AppToastHost, showToast, showToastText } from '../toasts';

// A dialog left open would be drawn by the next test's host, and an open error dialog would make
// the next `showAppErrorDialog` return without showing anything.
afterEach(() => act(() => closeAllDialogs()));

describe('showAppErrorDialog', () => {
  test('a second call while one is open shows nothing more; after dismissal a call shows one again', async () => {
    render(<DialogHost />);
    let first!: Promise<void>;
    let second!: Promise<void>;
    // The first call marks itself busy before its first await, so the second, made in the same
    // synchronous step, already finds it so.
    act(() => {
      // two failures in one frame
      first = showAppErrorDialog('Server is down');
      second = showAppErrorDialog('Second failure');
    });
    expect(screen.getAllByTestId('app-error-dialog')).toHaveLength(1);
    expect(screen.getByTestId('app-error-dialog-message')).toHaveTextContent('Server is down');
    expect(screen.queryByText('Second failure')).toBeNull();
    // The refused call resolves at once, while the first dialog is still open.
    await expect(second).resolves.toBeUndefined();

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // The busy mark is cleared only after the dialog's promise settles; without this wait the
    // third call could still be refused.
    await act(() => first);
    expect(screen.queryByTestId('app-error-dialog')).toBeNull();

    act(() => {
      void showAppErrorDialog('Again');
    });
    expect(screen.getByTestId('app-error-dialog-message')).toHaveTextContent('Again');
  });

  test('back closes it; no message shows an empty text, a long one is held to three lines', async () => {
    render(<DialogHost />);
    let shown!: Promise<void>;
    act(() => {
      shown = showAppErrorDialog();
    });
    const message = screen.getByTestId('app-error-dialog-message');
    expect(message).toHaveTextContent('');
    expect(message.props.numberOfLines).toBe(3);
    act(() => {
      // True means the press was taken, so it goes no further than the dialog.
      expect(handleBack()).toBe(true);
    });
    await act(() => shown);
    expect(screen.queryByTestId('app-error-dialog')).toBeNull();
  });
});

describe('dialog host', () => {
  test('a dialog completes with the result it closes with; one that cannot be dismissed ignores back and barrier', async () => {
    render(<DialogHost />);
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDialog<string>(
        (close) => (
          <Pressable onPress={() => close('yes')}>
            <Text>Confirm</Text>
          </Pressable>
        ),
        { dismissible: false, testID: 'confirm' },
      );
    });
    // `closeOnBack` follows `dismissible` when not given, so here back closes nothing, yet the
    // press is still reported as taken.
    act(() => {
      expect(handleBack()).toBe(true);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('confirm')).toBeTruthy();

    fireEvent.press(screen.getByText('Confirm'));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByTestId('confirm')).toBeNull();
    // with no dialog open, back is no longer taken by one
    expect(handleBack()).toBe(false);
  });

  test('back closes the newest dialog first', async () => {
    render(<DialogHost />);
    act(() => {
      void showDialog(() => <Text>Lower</Text>);
      void showDialog(() => <Text>Upper</Text>);
    });
    // Handlers run newest first and the first one takes the press, so a single back closes one
    // dialog only.
    act(() => {
      handleBack();
    });
    expect(screen.queryByText('Upper')).toBeNull();
    expect(screen.getByText('Lower')).toBeTruthy();
  });
});

describe('toasts', () => {
  // The marker counts anywhere in the message (second row, after a prefix) but only in capitals
  // (third row, shown unchanged).
  test.each([
    ['SQLSTATE[23000]: Integrity constraint violation', 'Some thing went wrong'],
    ['Update failed: SQLSTATE[HY000] general error', 'Some thing went wrong'],
    ['sqlstate in lower case is shown', 'sqlstate in lower case is shown'],
    ['Item added', 'Item added'],
  ])('showToast(%j) shows %j', (message, shown) => {
    render(<AppToastHost />);
    act(() => showToast(message));
    expect(screen.getByTestId('toast')).toHaveTextContent(shown);
  });

  test('a toast asked for while no host is mounted is not shown by a host mounted later', () => {
    act(() => {
      showToastText('nobody sees this');
    });
    render(<AppToastHost />);
    act(() => {
      showToastText('this one shows');
    });
    expect(screen.queryByText('nobody sees this')).toBeNull();
    expect(screen.getByTestId('toast-text')).toHaveTextContent('this one shows');
  });

  test('showToastText shows the text as it is, for four seconds', () => {
    // The spy still calls the real `show`, so the toast is drawn while its arguments are recorded.
    const shown = jest.spyOn(Toast, 'show');
    render(<AppToastHost />);
    act(() => {
      showToastText('SQLSTATE is not hidden here');
    });
    expect(screen.getByTestId('toast-text')).toHaveTextContent('SQLSTATE is not hidden here');
    expect(shown).toHaveBeenLastCalledWith(expect.objectContaining({ visibilityTime: 4000 }));
    shown.mockRestore();
  });
});

describe('what a screen reader reaches', () => {
  test('the screen behind an open dialog, and a dialog under another, are out of reach', async () => {
    // The two are siblings: a host inside `BehindDialogs` would be hidden together with the
    // screen.
    render(
      <>
        <BehindDialogs>
          <Text>The screen</Text>
        </BehindDialogs>
        <DialogHost />
      </>,
    );
    expect(screen.getByText('The screen')).toBeTruthy();
    let first!: Promise<void | undefined>;
    act(() => {
      first = showDialog(() => <Text>First dialog</Text>, { label: 'First' });
    });
    expect(screen.queryByText('The screen')).toBeNull();
    // Still found when hidden elements are included, so the screen stays mounted and is only out
    // of reach.
    expect(screen.getByText('The screen', { includeHiddenElements: true })).toBeTruthy();
    const top = screen.getByLabelText('First');
    expect(top.props.accessibilityViewIsModal).toBe(true);

    act(() => {
      void showDialog(() => <Text>Second dialog</Text>);
    });
    // The first dialog is still open here, but hidden because it is no longer the last entry.
    expect(screen.queryByText('First dialog')).toBeNull();
    expect(screen.getByText('Second dialog')).toBeTruthy();

    act(() => closeAllDialogs());
    await act(() => first);
    expect(screen.getByText('The screen')).toBeTruthy();
  });
});
