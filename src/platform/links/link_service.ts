import { Linking } from 'react-native';

import type { LinkService, ShortLinkRequest } from './link_types';

export type { LinkService, ShortLinkRequest } from './link_types';

/**
 * The link domain's long form: the domain answers it like a short link (the app when it is
 * installed, the store or the fallback otherwise). No shortening service is called from the app.
 */
export function longDynamicLink(r: ShortLinkRequest): string {
  if (!r.domainUriPrefix) return r.link;
  const q = new URLSearchParams({
    link: r.link,
    apn: r.androidPackageName,
    afl: r.androidFallbackUrl,
    amv: String(r.androidMinimumVersion),
    ibi: r.iosBundleId,
    isi: r.iosAppStoreId,
    imv: r.iosMinimumVersion,
  });
  return `${r.domainUriPrefix.replace(/\/+$/, '')}/?${q.toString()}`;
}

export const linkService: LinkService = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(handler) {
    const sub = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => sub.remove();
  },
  async buildShortLink(request) {
    return longDynamicLink(request);
  },
};
