import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { debugLog } from '../../../core/logging/app_log';
import { pushNamed } from '../../../core/navigation/nav';
import { openPage } from '../../../core/navigation/pages';
import { EnumModuleType } from '../../../ui/enums';
import { getEnumUserType } from '../../../ui/utils/utils';
import type { ICategoryListingModel } from '../../catalog/models/category_listing_response';

/** At most this many tiles; with more categories the last one is "More". */
export const GRID_TILES = 8;

export type FindLocaviTile = { kind: 'category'; category: ICategoryListingModel } | { kind: 'more' };

/** The grid's tiles: every category up to 8, or the first 7 and "More" when there are 8 or more. */
export function findLocaviTiles(categories: readonly ICategoryListingModel[]): FindLocaviTile[] {
  const count = Math.min(categories.length, GRID_TILES);
  return Array.from({ length: count }, (_, i) =>
    i === GRID_TILES - 1 ? { kind: 'more' } : { kind: 'category', category: categories[i] },
  );
}

/** The analytics event of a category opened on its sub categories ("home_categ_Home_Appliances"). */
export function categoryEventName(name: string | null | undefined): string {
  return `home_categ_${name == null ? 'null' : name.replaceAll(' ', '_')}`;
}

/**
 * A category tile: a category with running flyers opens its trending deals; any other opens
 * its sub categories (and is counted).
 */
export function openCategoryTile(category: ICategoryListingModel): void {
  if ((category.active_flyers_count ?? 0) >= 1) {
    pushNamed('/trending-deal-listing-screen', { category, source: 'locavi' });
    return;
  }
  void FirebaseAnalyticsHelper.logEvent(categoryEventName(category.name), {
    params: { category_id: category.id, category_name: category.name },
  });
  // a category without an id has no sub categories to ask for
  if (category.id == null) return;
  pushNamed('/subcategory_screen', { id: category.id, name: category.name, moduleType: EnumModuleType.All });
}

/**
 * Opens a business profile with the app-wide favourites; `routeFrom` tags its events. A list
 * may open it without the favourites or without the name its events are called by.
 */
export async function openBusinessProfile(
  profile: {
    id: number | null;
    type_of_listing: number | null;
    profile_name: string | null;
    routeFrom?: string | null;
  },
  { withFavourites = true, withName = true }: { withFavourites?: boolean; withName?: boolean } = {},
): Promise<void> {
  if (profile.id == null) return;
  const userType = await getEnumUserType(profile.type_of_listing);
  debugLog('userType', userType);
  openPage('DetailsScreen', {
    profileId: profile.id,
    userType,
    withFavourites,
    routeFrom: profile.routeFrom ?? null,
    name: withName ? profile.profile_name : null,
  });
}
