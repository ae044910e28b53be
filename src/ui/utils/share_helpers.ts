import { BuildSettings } from '../../core/config/build_settings';
import { debugLog } from '../../core/logging/app_log';
import { linkService, type LinkService } from '../../platform/links/link_service';
import { shareService, type ShareService } from '../../platform/share/share_service';

/** The services behind sharing (replaced in tests). */
export const ShareServices: { share: ShareService; links: LinkService } = {
  share: shareService,
  links: linkService,
};

/** The system share sheet with "Zolvet", the title and the address, each on a line of its own. */
export async function onShare(url: string, title: string): Promise<void> {
  await ShareServices.share.shareText(`Zolvet \n${title} \n ${url}`);
}

/** The short link of `link` with the app's Android and iOS parameters. */
export function buildAppShortLink(link: string): Promise<string> {
  const { domainUriPrefix, iosBundleId, appStoreId } = BuildSettings.dynamicLinks;
  return ShareServices.links.buildShortLink({
    link,
    domainUriPrefix,
    androidPackageName: BuildSettings.applicationId,
    androidFallbackUrl: domainUriPrefix,
    androidMinimumVersion: 0,
    iosBundleId,
    iosAppStoreId: appStoreId,
    iosMinimumVersion: '0',
  });
}

/**
 * Builds the short share link of `linkText` (a deep link of share_links.ts) and opens the share
 * sheet with it. A failure ends the share; it is only logged.
 */
export async function createDynamicLink(title: string, linkText: string): Promise<void> {
  try {
    const deep = new URL(linkText);
    if (deep.protocol !== 'https:' && deep.protocol !== 'http:') throw new Error('not a web link');
    const shortLink = await buildAppShortLink(linkText);
    await onShare(shortLink, title);
  } catch (e) {
    debugLog(`share failed: ${String(e)}`);
  }
}
