/*
 * Pins down what holderRegistrations() gives a HolderScope: which holders there are, in what
 * order, which of them exist at once and who owns them. Three lists carry the expectations:
 * `order` is the full sequence, `eager` the part created with the scope, and `singletons` the
 * classes whose static instance the scope must hand out. Each test builds its own scope, because a
 * lookup can create a holder and would disturb what another test observes. A new registration
 * belongs in `order`, and in the other two lists where they apply.
 */
import { CurrentLocationProvider } from '../../core/location/current_location_provider';
import { BottomNavigationProvider } from '../../core/navigation/bottom_navigation_provider';
import { PullToRefreshProvider } from '../../core/notifications/pull_to_refresh_provider';
import { UpdateNotificationBadge } from '../../core/notifications/update_notification_badge';
import { CountryRefreshProvider } from '../../core/providers/base_refresh_provider';
import type { BaseProvider } from '../../core/providers/base_provider';
import { HolderScope, type HolderClass } from '../../core/providers/holder_scope';
import { DeleteAccountProvider } from '../../features/accounts/delete_account_provider';
import { ForceUpdateProvider } from '../../features/accounts/force_update_provider';
import { GuestProvider } from '../../features/accounts/guest_provider';
import { ProfileProvider } from '../../features/accounts/profile_provider';
import { ReferalCodeProvider } from '../../features/accounts/referal_code_provider';
import { AreaProvider } from '../../features/classifieds/area_provider';
import { AttributesProvider } from '../../features/classifieds/attributes_provider';
import { CityProvider } from '../../features/classifieds/city_provider';
import { ClassiFavProvider } from '../../core/favourites/classi_fav_provider';
import { MyAdsDetailsProvider } from '../../features/classifieds/my_ads_details_provider';
import { CouponDetailsProvider } from '../../features/coupons/coupon_details_provider';
import { CouponsListingDataProvider } from '../../features/coupons/coupons_listing_data_provider';
import { UpdateShoppingListProvider } from '../../features/deals/update_shopping_list_provider';
import { DirectoryFavProvider } from '../../core/favourites/directory_fav_provider';
import { OverViewProvider } from '../../features/catalog/over_view_provider';
import { HomeCategoryProvider } from '../../features/catalog/home_category_provider';
import { HomeScreenNewProvider } from '../../features/home/home_screen_new_provider';
import { UserHomeProvider } from '../../features/home/user_home_provider';
import { DrawerOpenProvider } from '../../features/menu/drawer_open_provider';
import { NewsCategoryProvider } from '../../features/news/news_category_provider';
import { SizeMultipleProvider } from '../../features/news/size_multiple_provider';
import { TopicsProvider } from '../../features/news/topics_provider';
import { SearchProvider } from '../../features/search/search_provider';
import { HideButtonProvider } from '../../ui/bottom_sheet/hide_button_provider';
import { holderRegistrations } from '../holder_registry';

/**
 * Positions count here: the tests pass an index of this list to isCreated. AttributesProvider
 * stands in it twice, at 3 and 6, so a holder inserted before them shifts the indexes used further
 * down.
 */
const order = [
  TopicsProvider,
  ProfileProvider,
  MyAdsDetailsProvider,
  AttributesProvider,
  AreaProvider,
  CityProvider,
  AttributesProvider,
  OverViewProvider,
  NewsCategoryProvider,
  UserHomeProvider,
  HomeScreenNewProvider,
  SearchProvider,
  SizeMultipleProvider,
  GuestProvider,
  CurrentLocationProvider,
  CountryRefreshProvider,
  DirectoryFavProvider,
  ClassiFavProvider,
  ForceUpdateProvider,
  HideButtonProvider,
  DeleteAccountProvider,
  ReferalCodeProvider,
  BottomNavigationProvider,
  UpdateShoppingListProvider,
  UpdateNotificationBadge,
  PullToRefreshProvider,
  DrawerOpenProvider,
  CouponDetailsProvider,
  CouponsListingDataProvider,
  HomeCategoryProvider,
];

/**
 * Kept in registration order, since the test compares it with a filtered copy of `order`.
 */
const eager = [
  ProfileProvider,
  NewsCategoryProvider,
  UserHomeProvider,
  HomeScreenNewProvider,
  SearchProvider,
  SizeMultipleProvider,
  GuestProvider,
  CountryRefreshProvider,
];

// read when each test runs: every test starts with fresh singletons
const singletons: (HolderClass<BaseProvider> & { readonly instance: BaseProvider })[] = [
  TopicsProvider,
  ProfileProvider,
  SizeMultipleProvider,
  GuestProvider,
  CurrentLocationProvider,
  CountryRefreshProvider,
  DirectoryFavProvider,
  ClassiFavProvider,
  BottomNavigationProvider,
  UpdateShoppingListProvider,
  UpdateNotificationBadge,
  PullToRefreshProvider,
];

test('the 30 holders are registered in order', () => {
  expect(holderRegistrations().map((r) => r.type)).toEqual(order);
});

test('exactly the eager holders exist before anything asks', () => {
  const scope = new HolderScope(holderRegistrations());
  // Asks by index, not by type, which tells the two AttributesProvider entries apart. Nothing may
  // call scope.get before this, as a lookup creates lazy holders.
  const created = order.filter((_, i) => scope.isCreated(i));
  expect(created).toEqual(eager);
});

test('views get the second AttributesProvider', () => {
  const scope = new HolderScope(holderRegistrations());
  const found = scope.get(AttributesProvider);
  // The lookup by type passes over the first registration, at 3, and leaves it uncreated; the one
  // at 6 is created, and a repeated lookup returns the same object.
  expect(scope.isCreated(3)).toBe(false);
  expect(scope.isCreated(6)).toBe(true);
  expect(scope.get(AttributesProvider)).toBe(found);
});

test.each(singletons.map((type) => [type.name, type] as const))(
  '%s hands out its static instance',
  (_name, type) => {
    // Identity matters, not equality: code that uses the static instance and views that ask the
    // scope must share one state.
    expect(new HolderScope(holderRegistrations()).get(type)).toBe(type.instance);
  },
);

test('the topics are initialised when the holder is first used', () => {
  const topics = new HolderScope(holderRegistrations()).get(TopicsProvider);
  // The test calls no set-up of its own, so the five topics must come from the lookup.
  expect(topics.topics).toHaveLength(5);
});

test('disposing the scope disposes its own holders, never the singletons', () => {
  const scope = new HolderScope(holderRegistrations());
  // Each pair has one eager holder (HomeScreenNewProvider, GuestProvider) and one that this lookup
  // creates, so both ways of coming into being are covered for disposal.
  const owned = [scope.get(HomeScreenNewProvider), scope.get(DrawerOpenProvider)];
  const shared = [scope.get(GuestProvider), scope.get(UpdateNotificationBadge)];
  scope.dispose();
  expect(owned.map((h) => h.disposed)).toEqual([true, true]);
  // Singletons outlive the scope; disposing them with it would leave the next scope with dead
  // instances.
  expect(shared.map((h) => h.disposed)).toEqual([false, false]);
});
