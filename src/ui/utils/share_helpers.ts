import { Platform } from 'react-native';

import { BuildSettings } from '../../core/config/build_settings';
import { debugLog } from '../../core/logging/app_log';
import { linkService, type LinkService } from '../../platform/links/link_service';
import { shareService, type ShareService } from '../../platform/share/share_service';
import { showToastText } from '../dialogs/toasts';
import { Launchers } from './app_launchers';

/** The services behind sharing (replaced in tests); `inBrowser`: no other app can be opened. */
export const ShareServices: { share: ShareService; links: LinkService; inBrowser: boolean } = {
  share: shareService,
  links: linkService,
  inBrowser: Platform.OS === 'web',
};

/** What a share says when the browser had no share sheet and the text went to the clipboard. */
export const SHARE_COPIED = 'Copied to the clipboard';

/** The share sheet with `text`; where there is none, the text is copied and a toast says so. */
export async function shareText(text: string): Promise<void> {
  if ((await ShareServices.share.shareText(text)) === 'copied') showToastText(SHARE_COPIED);
}

/**
 * `text` to WhatsApp. On the device its app opens with the text ("Service Unavailable" and a
 * failure when it cannot); a browser cannot reach the app, so it shares the text instead.
 */
export async function shareOnWhatsApp(text: string): Promise<void> {
  if (ShareServices.inBrowser) return shareText(text);
  const url = `whatsapp://send?text=${encodeURIComponent(text)}`;
  if (!(await Launchers.launcher.open(url))) {
    showToastText('Service Unavailable');
    throw new Error(`Could not launch ${url}`);
  }
}

/** The system share sheet with "Zolvet", the title and the address, each on a line of its own. */
export async function onShare(url: string, title: string): Promise<void> {
  await shareText(`Zolvet \n${title} \n ${url}`);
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
