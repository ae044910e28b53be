/*
 * Turns an incoming shared link into an opened screen. A link from app start or from the running
 * app is first unwrapped, then its query is checked for the country and the module, and the
 * module's reader builds a target, in some cases after fetching the item. Readers return null for
 * unusable fields and throw when the item is gone; both end in one place that informs the user.
 * The collaborators are static so they can be replaced, and the link service must be set before
 * handling starts.
 */
import { BuildSettings } from '../../core/config/build_settings';
import { Config } from '../../core/config/config';
import { debugLog } from '../../core/logging/app_log';
import { linkService, type LinkService } from '../../platform/links/link_service';
import { getFlayerDetails, getProductDetails } from '../deals/deals_api';
import { fetchNewsDetails } from '../news/news_api';
import { showCountryMismatchDialog } from './country_mismatch_dialog';
import {
  businessTarget,
  classifiedTarget,
  flyerLink,
  helplineTarget,
  linkCountryId,
  linkModule,
  linkQuery,
  type LinkModule,
  newsLinkId,
  productLink,
} from './link_readers';
import { ItemNotFound, tellNotOpened } from './not_found';
import { openTarget, routeTarget, whenNavigatorReady, type OpenTarget } from './open_target';

const REFERRAL = 'referral_code=';

/** The deep link inside a long share link of the link domain; any other link as it is. */
export function deepLinkOf(url: string): string {
  // Trailing slashes are removed so that exactly one can be added for the comparison. Comparing
  // with that slash keeps a longer host name that merely begins with the domain from matching.
  const domain = BuildSettings.dynamicLinks.domainUriPrefix.replace(/\/+$/, '');
  if (!domain || !url.startsWith(`${domain}/`)) return url;
  try {
    // Reading the parameter also decodes it, so the inner link comes out ready to use. Without a
    // "link" parameter the address is kept whole.
    return new URL(url).searchParams.get('link') ?? url;
  } catch {
    return url;
  }
}

/** Opens the item of a shared link that arrives at start or while the app runs. */
export class DynamicLinkUrl {
  static links: LinkService = linkService;
  static showCountryDialog: () => void = showCountryMismatchDialog;
  /** The requests a link starts, for the app's country and chosen place. */
  static api = {
    fetchNewsDetails,
    // The place is read when the request is made, so a change of country or place applies to the
    // next link.
    getFlayerDetails: (businessUserId: string, flyerId: number, mappingId: string) =>
      getFlayerDetails(Config.instance.where, businessUserId, flyerId, mappingId),
    getProductDetails: (businessUserId: string, productId: number) =>
      getProductDetails(Config.instance.where, businessUserId, productId),
  };
  /** A link whose item is gone (or could not be fetched) says so. */
  static tellNotOpened: (e: unknown) => void = tellNotOpened;
  private stop: (() => void) | null = null;

  /** Starts link handling; returns the end of the later-link subscription. */
  initDynamicLinks(): () => void {
    // Starting again ends the earlier subscription first; otherwise one link would be handled
    // twice.
    this.stop?.();
    // Subscribing happens before the initial link is requested, so a link that arrives during that
    // wait is not missed.
    const stop = DynamicLinkUrl.links.onLink((url) => void this.onLaterLink(deepLinkOf(url)));
    this.stop = stop;
    void DynamicLinkUrl.links
      .getInitialLink()
      .then(async (url) => {
        // At start the navigator may not be mounted yet, and a screen opened too early would have
        // nowhere to go. The link is dropped if there is none or if the wait reports false.
        if (url && (await whenNavigatorReady())) await this.handleLink(deepLinkOf(url));
      })
      .catch((e) => debugLog(`initial link: ${String(e)}`));
    return () => {
      stop();
      // The comparison protects a newer subscription: an old stop function called after a restart
      // must not clear the field that now belongs to its successor.
      if (this.stop === stop) this.stop = null;
    };
  }

  async onLaterLink(link: string): Promise<void> {
    const r = link.indexOf(REFERRAL);
    // The code runs from the end of the marker to the end of the link, so "referral_code=AB12"
    // stores "AB12". Handling then continues, because the same link may also have a query.
    if (r >= 0) Config.instance.referralCode = link.slice(r + REFERRAL.length);
    if (linkQuery(link) === '') return;
    await this.handleLink(link);
  }

  /** The country check, then the reader of the link's module. */
  async handleLink(link: string): Promise<void> {
    const query = linkQuery(link);
    const country = linkCountryId(query);
    if (country == null) return;
    // Both sides are compared as they are, with an unset country treated as null. A link that
    // names a country therefore never matches while none is stored. The check comes before any
    // request, so nothing is fetched for an item of another country.
    if (country !== (Config.instance.countryId ?? null)) {
      DynamicLinkUrl.showCountryDialog();
      return;
    }
    const module = linkModule(query);
    if (module == null) return;
    let target: OpenTarget | null = null;
    // Null fields, a missing item and a failed request all meet in the catch below, so each
    // failure produces one message and no navigation.
    try {
      // a link of a module whose fields are no ids names nothing that can be opened
      target = await this.targetOf(module, query);
      if (target == null) throw new ItemNotFound();
    } catch (e) {
      debugLog(`shared link not opened: ${String(e)}`);
      DynamicLinkUrl.tellNotOpened(e);
      return;
    }
    if (target) openTarget(target);
  }

  /**
   * Being async, it gives the immediate readers and the fetching ones the same form. The caller
   * has to await it inside its try block, or a rejected request would bypass the message.
   */
  private async targetOf(module: LinkModule, query: string): Promise<OpenTarget | null> {
    switch (module) {
      case 'business':
        return this.bdDynamicLick(query);
      case 'classified':
        return this.classifiedDynamicLink(query);
      case 'helpline':
        return this.helplineDynamicLink(query);
      case 'news':
        return this.newsDynamicLink(query);
      case 'flyer':
        return this.flyerDynamicLink(query);
      case 'product':
        return this.productsDynamicLink(query);
    }
  }

  bdDynamicLick(query: string): Promise<OpenTarget | null> {
    return businessTarget(query);
  }

  classifiedDynamicLink(query: string): OpenTarget | null {
    return classifiedTarget(query);
  }

  helplineDynamicLink(query: string): OpenTarget | null {
    return helplineTarget(query);
  }

  async newsDynamicLink(query: string): Promise<OpenTarget | null> {
    const id = newsLinkId(query);
    if (id == null) return null;
    const news = await DynamicLinkUrl.api.fetchNewsDetails(id);
    // The request can succeed and still hold no post, which counts as gone. A request that fails
    // outright passes its own error on, so its wording can reach the user.
    if (!news.data) throw new ItemNotFound();
    return routeTarget('/news_detail_screen', {
      isFromSaved: false,
      linkTo: id,
      newsList: [news.data],
      newsImgBaseUrl: news.common_data?.news_img_base_url ?? null,
      shareUrl: news.common_data?.share_url ?? null,
    });
  }

  async flyerDynamicLink(query: string): Promise<OpenTarget | null> {
    const f = flyerLink(query);
    if (!f) return null;
    const details = await DynamicLinkUrl.api.getFlayerDetails(f.businessUserId, f.flyerId, f.mappingId);
    // This covers both an answer without data and data without an id. The id from the answer is
    // needed because it, not the link's, goes to the screen.
    if (details.data?.id == null) throw new ItemNotFound();
    return routeTarget('/flyer-detail-screen', {
      linkTo: details.data.id,
      businessUserId: '',
      mappingId: '',
    });
  }

  async productsDynamicLink(query: string): Promise<OpenTarget | null> {
    const p = productLink(query);
    if (!p) return null;
    const product = await DynamicLinkUrl.api.getProductDetails(p.businessUserId, p.productId);
    // The fetched product is only tested for existence; the screen receives the ids from the link.
    if (!product.data) throw new ItemNotFound();
    return routeTarget('/product-detail-screen', {
      productId: p.productId,
      businessUserId: p.businessUserId,
      fromFlyerView: false,
    });
  }
}
