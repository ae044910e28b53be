// The set-up the directory's screen tests share. The test files mock the navigation helpers
// themselves (a mock has to be declared in the file that imports the screens); this harness
// only clears them.
import type { ReactElement } from 'react';

import { Config } from '../../../core/config/config';
import { CurrentLocationProvider } from '../../../core/location/current_location_provider';
import * as nav from '../../../core/navigation/nav';
import * as pages from '../../../core/navigation/pages';
import { UpdateNotificationBadge } from '../../../core/notifications/update_notification_badge';
import { HolderScope } from '../../../core/providers/holder_scope';
import { HideButtonProvider } from '../../../ui/bottom_sheet/hide_button_provider';
import { renderScreen } from '../../../ui/dialogs/__tests__/screen_frame';
import { freshSession, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { ProfileProvider } from '../../accounts/profile_provider';
import { DrawerOpenProvider } from '../../menu/drawer_open_provider';

/** A signed-in session in country 1, with the mocked `pushNamed`, `pushNamedForResult` and `openPage` cleared. */
export function startDirectorySession(): Session {
  const s = freshSession({ KEY_TOKEN: 'tok' });
  Config.instance.countryId = '1';
  jest.mocked(nav.pushNamed).mockClear();
  jest.mocked(nav.pushNamedForResult).mockClear();
  jest.mocked(pages.openPage).mockClear();
  return s;
}

const scope = () =>
  new HolderScope([
    { type: GuestProvider, create: () => GuestProvider.instance, singleton: true },
    { type: ProfileProvider, create: () => ProfileProvider.instance, singleton: true },
    { type: DrawerOpenProvider, create: () => new DrawerOpenProvider() },
    { type: HideButtonProvider, create: () => new HideButtonProvider() },
    { type: CurrentLocationProvider, create: () => CurrentLocationProvider.instance, singleton: true },
    { type: UpdateNotificationBadge, create: () => UpdateNotificationBadge.instance, singleton: true },
  ]);

/** Draws a directory screen among the app-wide holders its bar, sheet and side menu read. */
export function showDirectoryScreen(view: ReactElement): void {
  renderScreen(view, scope());
}

/** A business profile as the directory's lists send it. */
export const profileJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  profile_name: `Store ${id}`,
  area: 'Seef',
  city: 'Manama',
  rating: '4.5',
  ...extra,
});
