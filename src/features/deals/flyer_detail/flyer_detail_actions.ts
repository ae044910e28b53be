import { debugLog } from '../../../core/logging/app_log';
import { Launchers } from '../../../ui/utils/app_launchers';
import { openAllowedUrl } from '../../../ui/utils/launch_links';
import { flyerShareLink } from '../../../ui/utils/share_links';
import { createDynamicLink } from '../../../ui/utils/share_helpers';
import type { FlayerDetailsProvider } from '../flayer_details_provider';

/** A web shop is a web page: no other scheme is handed to the device. */
export const SHOP_SCHEMES = ['https:', 'http:'] as const;

/** "SHOP NOW": the business's web shop in the browser; an address that is no web page opens nothing. */
export async function openShopNow(website: string | null | undefined): Promise<void> {
  try {
    await openAllowedUrl(website ?? null, SHOP_SCHEMES, { open: (url) => Launchers.launcher.open(url) });
  } catch (e) {
    debugLog(e instanceof Error ? e.message : String(e));
  }
}

/**
 * Shares the flyer as a link that opens its details: nothing before the first answer. The link
 * is the answer's share address, "/", and the country, flyer, business and mapping ids.
 */
export async function shareFlyer(holder: FlayerDetailsProvider): Promise<void> {
  const shareUrl = holder.shareUrl;
  const flyer = holder.flayerData;
  if (shareUrl == null || !flyer) return;
  const link = flyerShareLink(shareUrl, flyer.id ?? '', flyer.business_user_id ?? '', flyer.iMappingId);
  await createDynamicLink(flyer.name ?? '', link);
}
