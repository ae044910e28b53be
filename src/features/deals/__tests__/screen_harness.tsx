// What the deals screen tests share: a signed-in session in one country, a screen drawn beside the
// dialog host, a tap that waits for what it starts, and a guest whose toasts are recorded.
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';

import { Config } from '../../../core/config/config';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';

// a dialog is modal: with one open, the queries would take the screen under it for hidden
configure({ defaultIncludeHiddenElements: true });

/** A fresh session signed in with a token in country `countryId`; the mocks' calls are cleared. */
export function signedIn(countryId: string): Session {
  jest.clearAllMocks();
  const s = freshSession({ KEY_TOKEN: 'tok', KEY_COUNTRY_ID: countryId });
  Config.instance.countryId = countryId;
  return s;
}

/** Closes every dialog still open (after each test). */
export const closeDialogs = () => act(() => closeAllDialogs());

/** Draws `ui` with the dialog host beside it and lets its first requests settle. */
export async function showScreen(ui: ReactElement): Promise<void> {
  render(
    <StrictMode>
      {ui}
      <DialogHost />
    </StrictMode>,
  );
  await settle();
}

export async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** The user is a guest from now on; the toasts shown are recorded, not drawn. */
export function asGuest(): jest.SpyInstance {
  const toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
  GuestProvider.instance.setGuest(true);
  return toast;
}

/** The queries sent to `path` in country 1, without the country and the empty place each carries. */
export const listQueries = (s: Session, path: string) =>
  s.backend.to(path).map((r) => r.search.replace('country_id=1&', '').replace('&lat=&lng=', ''));
