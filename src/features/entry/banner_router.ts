/*
 * Decides what a tapped banner opens and then opens it. The target functions turn a module, a type
 * and a link value into a target or null without navigating, which keeps the rules apart from
 * their effect. The remaining functions pass such a target to one shared opener, where null means
 * that nothing happens. Type numbers have no common meaning: type 1 is a profile in the business
 * directory but a web page in the classifieds.
 */
import { debugLog } from '../../core/logging/app_log';
import { positiveId } from '../../core/utils/positive_id';
import type { IBanner } from '../../ui/banner_carousel/banner_types';
import { EnumModuleType, EnumUserType } from '../../ui/enums';
import { isAllowedLaunchUrl } from '../../ui/utils/launch_links';
import { getEnumUserType } from '../../ui/utils/utils';
import { DirectoryFavProvider } from '../directory/directory_fav_provider';
import { openTarget, pageTarget, routeTarget, type OpenTarget } from './open_target';

const WEB_SCHEMES = ['http:', 'https:'] as const;

/** The in-app browser at a web address; anything but http and https opens nothing. */
export function webPage(linkTo: string | number | null | undefined): OpenTarget | null {
  // A missing link becomes an empty string, since plain conversion would hand the word "null" or
  // "undefined" to the address check.
  const url = linkTo == null ? '' : String(linkTo);
  if (!isAllowedLaunchUrl(url, WEB_SCHEMES)) return null;
  return routeTarget('/inappscreen', {
    title: '',
    url,
    editionName: '',
    zoomEnabled: false,
    showVideo: false,
  });
}

/** The business-directory rule: type 1 a business profile, any other type a web page. */
export async function bannerNavigationTarget(
  linkTo: string | number | null | undefined,
  screen: string | null,
  type: number | null | undefined,
  userType: number | null | undefined,
): Promise<OpenTarget | null> {
  // A null or undefined type is not 1 either, so such a banner is treated as a web page.
  if (type !== 1) return webPage(linkTo);
  const profileId = positiveId(linkTo);
  // The level is resolved before the id is checked so that the log line below can name it even for
  // a banner that opens nothing.
  const level = await getEnumUserType(userType);
  debugLog(`type...${type}`, `linkTo...${String(linkTo)}`, `userType...${EnumUserType[level]}`);
  if (profileId == null) return null;
  return pageTarget('DetailsScreen', {
    profileId,
    userType: level,
    favProvider: null,
    routeFrom: screen,
    name: null,
  });
}

/** The classifieds rule: type 1 a web page, nothing else. */
export function bannerNavigationClassiTarget(
  linkTo: string | number | null | undefined,
  type: number | null | undefined,
): OpenTarget | null {
  // This is the reverse of the directory rule: here type 1 is the one that leads to a web page.
  if (type !== 1) return null;
  debugLog(`linkTo${String(linkTo)}`);
  return webPage(linkTo);
}

/** What a tapped banner opens, by its module and type; null opens nothing. */
export async function bannerTarget(
  module: EnumModuleType,
  routeFrom: string | null,
  banner: IBanner,
): Promise<OpenTarget | null> {
  switch (module) {
    case EnumModuleType.Bd:
      return bannerNavigationTarget(banner.iLinkTo, routeFrom, banner.iType, banner.iTypeOfListing);
    case EnumModuleType.Classifieds:
      return bannerNavigationClassiTarget(banner.iLinkTo, banner.iType);
    case EnumModuleType.Helpline:
    case EnumModuleType.News: {
      // The id is checked before the type because both usable types need one. A link value of 0,
      // or one that is no number, therefore ends here.
      const id = positiveId(banner.iLinkTo);
      if (id == null) return null;
      if (banner.iType === 2) {
        return routeTarget('/flyer-detail-screen', { linkTo: id, businessUserId: '', mappingId: '' });
      }
      // Type 3 opens a business. A missing listing type is passed on as 0, so the level lookup
      // receives a number.
      if (banner.iType === 3) {
        return navigateToDetailsTarget(await getEnumUserType(banner.iTypeOfListing ?? 0), id, banner.iName);
      }
      return null;
    }
    default:
      return null;
  }
}

/** The business details with the app-wide directory favourites, opened from the news tab. */
export function navigateToDetailsTarget(
  userType: EnumUserType,
  profileId: number,
  name: string | null,
): OpenTarget {
  // Unlike the directory banner, which passes no favourites provider, this target carries the
  // shared instance, so the details screen works on the same favourites object as other users of
  // that instance.
  return pageTarget('DetailsScreen', {
    profileId,
    userType,
    favProvider: DirectoryFavProvider.instance,
    routeFrom: 'Tidora',
    name,
  });
}

/**
 * Awaiting works for a promise and for a plain value alike, so callers can pass either kind of
 * target function's result.
 */
async function open(t: Promise<OpenTarget | null> | OpenTarget | null): Promise<void> {
  const target = await t;
  if (target) openTarget(target);
}

export function bannerRoute(
  module: EnumModuleType,
  routeFrom: string | null,
  banner: IBanner,
): Promise<void> {
  // The promise is returned, so a caller can wait until the target has been worked out and opened;
  // the two functions below return nothing.
  return open(bannerTarget(module, routeFrom, banner));
}

export function bannerNavigation(
  linkTo: string | number | null | undefined,
  screen: string | null,
  type: number | null | undefined,
  userType: number | null | undefined,
): void {
  open(bannerNavigationTarget(linkTo, screen, type, userType));
}

export function bannerNavigationClassi(
  linkTo: string | number | null | undefined,
  type: number | null | undefined,
): void {
  open(bannerNavigationClassiTarget(linkTo, type));
}
