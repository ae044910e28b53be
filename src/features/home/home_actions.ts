import { FirebaseAnalyticsHelper } from '../../core/analytics/firebase_analytics_helper';
import { positiveId } from '../../core/utils/positive_id';
import { debugLog } from '../../core/logging/app_log';
import { pushNamed, pushNamedForResult } from '../../core/navigation/nav';
import { openPage } from '../../core/navigation/pages';
import type { ShowError } from '../../core/providers/future_extension';
import { CHUNK_FAILED_TEXT } from '../../ui/chunks/feature_chunk';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { EnumModuleType, EnumUserType } from '../../ui/enums';
import { urlLaunch } from '../../ui/utils/app_launchers';
import { getEnumUserType } from '../../ui/utils/utils';
import type { CouponDetailsProvider } from '../coupons/coupon_details_provider';
import { showCouponDetailsSheet } from '../coupons/public/coupon_sheet';
import { showReminderDialog, UNABLE_TO_BOOKMARK } from '../deals/public/flyer_cards';
import { DirectoryFavProvider } from '../directory/directory_fav_provider';
import { loginRequired } from '../menu/public/guest_gate';
import type { HomeScreenNewProvider } from './home_screen_new_provider';
import type { BannerData } from './models/banner_model_new';
import type { HomeCategoryData } from './models/category_listing_response';
import type { RecommentedProduct } from '../deals/models/product';
import type { Coupon, NewAddition, TrendingDeal } from './models/home_model_new';

// What the taps on the home's sections do. Ids from the back end open a screen only when they are
// positive whole numbers: an id that is absent, 0 or no number opens nothing.

export const UNABLE_TO_LIKE = 'Unable to Like';

const showError: ShowError = (m) => void showAppErrorDialog(m);

/** Where the home hands what it cannot do itself; the features that own them install their own. */
export const HomeSlots = {
  /** A product page opened from the home has closed: the screen's shopping list is loaded again. */
  onProductClosed: (): void => {},
};

/** The feed again, without the advertisement: its sections only, not the banners or categories. */
export function reloadFeed(home: HomeScreenNewProvider): Promise<void> {
  return home.getUserHome(showError);
}

// ---- deal cards ------------------------------------------------------------------------------

/** A deal card opens its flyer; the feed reloads when the flyer closes. */
export async function openDeal(home: HomeScreenNewProvider, deal: TrendingDeal): Promise<void> {
  const id = positiveId(deal.id);
  if (id == null) return;
  await pushNamedForResult('/flyer-detail-screen', {
    linkTo: id,
    businessUserId: deal.iBusinessUserId,
    mappingId: deal.iMappingId,
  });
  await reloadFeed(home);
}

/** The heart of a deal card: a confirmed toggle changes the card in place, without a reload. */
export function likeDeal(home: HomeScreenNewProvider, deal: TrendingDeal): void {
  if (loginRequired()) return;
  const id = positiveId(deal.id);
  if (id == null) return;
  home.likeDeal(deal.business_user_id, id, deal.mapping_id, showError, (ok) => {
    if (ok) home.applyLikeToggle(deal);
    else void showAppErrorDialog(UNABLE_TO_LIKE);
  });
}

function removeBookmark(home: HomeScreenNewProvider, deal: TrendingDeal, id: number): void {
  home.saveDeal(deal.business_user_id, id, deal.mapping_id, showError, (ok) => {
    if (ok) void reloadFeed(home);
    else void showAppErrorDialog(UNABLE_TO_BOOKMARK);
  });
}

/**
 * The save mark of a trending deal: a deal not yet bookmarked goes through the reminder dialog,
 * and the feed reloads however the dialog closed; a bookmarked one is removed at once.
 */
export async function bookmarkTrendingDeal(home: HomeScreenNewProvider, deal: TrendingDeal): Promise<void> {
  if (loginRequired()) return;
  const id = positiveId(deal.id);
  if (id == null) return;
  if (deal.isSaved === 1) {
    removeBookmark(home, deal, id);
    return;
  }
  await showReminderDialog({
    expiryDate: deal.expiry_date,
    flyerId: id,
    businessUserId: deal.iBusinessUserId,
    mappingId: deal.iMappingId,
  });
  await reloadFeed(home);
}

/** The save mark of a saved deal removes the bookmark. */
export function bookmarkSavedDeal(home: HomeScreenNewProvider, deal: TrendingDeal): void {
  if (loginRequired()) return;
  const id = positiveId(deal.id);
  if (id != null) removeBookmark(home, deal, id);
}

// ---- the other sections ----------------------------------------------------------------------

/** A category chip: its flyers when it has live ones (the feed reloads after), else its sub categories. */
export async function openCategory(home: HomeScreenNewProvider, category: HomeCategoryData): Promise<void> {
  const id = positiveId(category.id);
  if (id == null) return;
  if (category.active_flyers_count == null || category.active_flyers_count < 1) {
    pushNamed('/subcategory_screen', { id, name: category.name, moduleType: EnumModuleType.All });
    return;
  }
  const name = category.name ?? '';
  void FirebaseAnalyticsHelper.logEvent(`home_categ_${name.replaceAll(' ', '_')}`, {
    params: { category_id: id, category_name: name },
  });
  await pushNamedForResult('/trending-deal-listing-screen', {
    category,
    businessUserId: null,
    source: 'home',
  });
  await reloadFeed(home);
}

/**
 * A coupon card: the coupon is loaded, then shown in the details sheet (which comes with the
 * coupons' chunk); a failed load shows no sheet.
 */
export async function openCoupon(coupons: CouponDetailsProvider, coupon: Coupon): Promise<void> {
  const id = positiveId(coupon.id);
  if (id == null) return;
  coupons.id = String(id);
  const model = await coupons.fetchFromAPIService(showError);
  if (model?.data == null) return;
  await showCouponDetailsSheet(
    model,
    { expiresIn: coupon.expires_in, layoutColor: coupon.layout_color },
    { details: coupons },
  ).catch(() => showError(CHUNK_FAILED_TEXT));
}

/** A recommended product opens its page; its close reloads the screen's shopping list. */
export async function openProduct(product: RecommentedProduct): Promise<void> {
  const id = positiveId(product.id);
  if (id == null) return;
  await pushNamedForResult('/product-detail-screen', {
    productId: id,
    businessUserId: product.business_user_id == null ? '' : String(product.business_user_id),
    fromFlyerView: false,
  });
  HomeSlots.onProductClosed();
}

/** A newly added store opens its business details. */
export async function openNewAddition(store: NewAddition): Promise<void> {
  const id = positiveId(store.id);
  if (id == null) return;
  openBusiness(id, await getEnumUserType(store.type_of_listing), store.profile_name);
}

/** The details of a business the home shows, with the app-wide favourites. */
export function openBusiness(profileId: number, userType: EnumUserType, name: string | null = null): void {
  openPage('DetailsScreen', {
    profileId,
    userType,
    favProvider: DirectoryFavProvider.instance,
    routeFrom: null,
    name,
  });
}

/** Opens a web address of the back end outside the app; a refused or failed one is only logged. */
export async function openUrl(url: string): Promise<void> {
  try {
    await urlLaunch(url);
  } catch (e) {
    debugLog('Could not open Google Maps.', String(e));
  }
}

/** What a home banner's tap names, by its "type"; null for another type or an id that is none. */
export type HomeBannerLink =
  | { kind: 'business'; profileId: number }
  | { kind: 'web'; url: string }
  | { kind: 'flyer'; args: { linkTo: number; businessUserId: string; mappingId: string } };

/** The home's one reading of a banner: a business (1), a web address (2) or a flyer (3). */
export function homeBannerLink(banner: BannerData): HomeBannerLink | null {
  switch (banner.type) {
    case 1: {
      const profileId = positiveId(banner.link_to);
      return profileId == null ? null : { kind: 'business', profileId };
    }
    case 2:
      return { kind: 'web', url: banner.link_to ?? '' };
    case 3: {
      const linkTo = positiveId(banner.link_to);
      if (linkTo == null) return null;
      const mappingId = banner.mapping_id == null ? '' : String(banner.mapping_id);
      return { kind: 'flyer', args: { linkTo, businessUserId: banner.business_user_id ?? '', mappingId } };
    }
    default:
      return null;
  }
}

/** A middle or bottom banner: a business (1), a web address (2) or a flyer (3); other types do nothing. */
export async function openBanner(banner: BannerData): Promise<void> {
  const link = homeBannerLink(banner);
  switch (link?.kind) {
    case 'business':
      openBusiness(link.profileId, EnumUserType.Basic);
      return;
    case 'web':
      await openUrl(link.url);
      return;
    case 'flyer':
      pushNamed('/flyer-detail-screen', link.args);
      return;
    default:
      return;
  }
}

// ---- "See All" -------------------------------------------------------------------------------

export function seeAllCoupons(): void {
  if (loginRequired()) return;
  pushNamed('/coupons_listing_screen', { initialIndex: 0 });
}

export async function seeAllTrending(home: HomeScreenNewProvider): Promise<void> {
  await pushNamedForResult('/trending-deal-listing-screen', {
    category: null,
    businessUserId: null,
    source: 'home',
  });
  await reloadFeed(home);
}

export async function seeAllRecommended(home: HomeScreenNewProvider): Promise<void> {
  await pushNamedForResult('/recomended-product-listing-screen', { flyerId: 0 });
  await reloadFeed(home);
}

// these listings cannot change the feed, so their close reloads nothing
export function seeAllSaved(): void {
  pushNamed('/saved_flayer-listing-screen');
}

export function seeAllNewAdditions(): void {
  pushNamed('/popular-retailers-listing-screen');
}
