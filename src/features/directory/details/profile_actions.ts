import { debugLog } from '../../../core/logging/app_log';
import { pushNamed } from '../../../core/navigation/nav';
import { createDynamicLink } from '../../../ui/utils/share_helpers';
import { businessShareLink } from '../../../ui/utils/share_links';
import { launchMapsUrl, openWhatsApp, urlLaunch } from '../../../ui/utils/app_launchers';
import { telUrl } from '../../../ui/utils/launch_links';
import { positionOf } from '../../../ui/utils/static_map';
import type { OverViewProvider } from '../../catalog/over_view_provider';

// The contact actions of a business profile. Their values come from the back end, so each goes
// out only in a form the device may open; a refusal or failure is only logged.

const logFailure = (what: string) => (e: unknown) => debugLog(`${what}: ${String(e)}`);

/** Dials the business's number; a text that is not a phone number dials nothing. */
export function callBusiness(contact: string): Promise<void> {
  const url = telUrl(contact);
  if (url == null) {
    debugLog('Could not launch', `tel:${contact}`);
    return Promise.resolve();
  }
  return urlLaunch(url).catch(logFailure('call'));
}

/** The map app's search at the business; coordinates that are not numbers open nothing. */
export function openDirections(latitude: string, longitude: string): Promise<void> {
  const at = positionOf(latitude, longitude);
  if (at == null) {
    debugLog('no map position', `${latitude},${longitude}`);
    return Promise.resolve();
  }
  return launchMapsUrl(at.lat, at.lng).catch(logFailure('maps'));
}

export function whatsAppBusiness(number: string): Promise<void> {
  return openWhatsApp(number).catch(logFailure('whatsapp'));
}

/** Shares the profile's link; without a share address nothing is shared. */
export function shareProfile(holder: OverViewProvider, profileId: number, level: number): Promise<void> {
  if (holder.shareUrl === '') return Promise.resolve();
  const link = businessShareLink(holder.shareUrl, profileId, level);
  return createDynamicLink(holder.profileName, link).catch(logFailure('share'));
}

/** The business's flyers. */
export function viewFlyers(profileId: number): void {
  pushNamed('/trending-deal-listing-screen', { businessUserId: profileId, source: 'overView' });
}

/** The chat with the business, from its profile: no flyer. */
export function openEnquiry(holder: OverViewProvider, profileId: number): void {
  pushNamed('/chat_screen', {
    id: profileId,
    image: `${holder.imageBaseUrl ?? ''}${holder.profileImage}`,
    name: holder.profileName,
    flyerId: null,
    source: null,
  });
}

export function reportProfile(profileId: number): void {
  pushNamed('/report_error_screen', profileId);
}
