// What the classifieds' screen tests share: the rendering of a screen with its dialogs, and the
// set-up every one of them starts from.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Config } from '../../../core/config/config';
import type { HolderScope } from '../../../core/providers/holder_scope';
import { renderScreen } from '../../../ui/dialogs/__tests__/screen_frame';
import { closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';

/** A renderer of screens under the holders of `scope` (made for each screen), beside the dialog host. */
export function showWith(scope: () => HolderScope): (view: ReactElement) => void {
  return (view) => {
    renderScreen(view, scope());
  };
}

/**
 * Before each test: country 1 and the toasts recorded instead of shown (the record emptied);
 * after it, no dialog left open. Gives the toasts' spy.
 */
export function setupScreenTests(): jest.SpyInstance {
  const toast = jest.spyOn(toasts, 'showToastText');
  beforeEach(() => {
    Config.instance.countryId = '1';
    toast.mockImplementation(() => ({ dismiss: () => {} }) as never);
    toast.mockClear();
  });
  afterEach(() => act(() => closeAllDialogs()));
  return toast;
}
