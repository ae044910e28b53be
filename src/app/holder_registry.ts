/*
 * Lists how each app-wide holder is made, for the HolderScope that MyApp builds once per mount. An
 * entry pairs a class, which views look the holder up by, with a create function. Building the
 * list makes no holder; that waits until the scope calls create. Entries marked singleton hand
 * over the class's static instance, so views and plain code share one object. The other entries
 * build their holder through a constructor or factory, so its state belongs to the scope that
 * asked for it.
 */
import { CurrentLocationProvider } from '../core/location/current_location_provider';
import { BottomNavigationProvider } from '../core/navigation/bottom_navigation_provider';
import { PullToRefreshProvider } from '../core/notifications/pull_to_refresh_provider';
import { UpdateNotificationBadge } from '../core/notifications/update_notification_badge';
import { CountryRefreshProvider } from '../core/providers/base_refresh_provider';
import type { HolderRegistration } from '../core/providers/holder_scope';
import { DeleteAccountProvider } from '../features/accounts/delete_account_provider';
import { ForceUpdateProvider } from '../features/accounts/force_update_provider';
import { GuestProvider } from '../features/accounts/guest_provider';
import { ProfileProvider } from '../features/accounts/profile_provider';
import { ReferalCodeProvider } from '../features/accounts/referal_code_provider';
import { AreaProvider } from '../features/classifieds/area_provider';
import { AttributesProvider } from '../features/classifieds/attributes_provider';
import { CityProvider } from '../features/classifieds/city_provider';
import { ClassiFavProvider } from '../core/favourites/classi_fav_provider';
import { MyAdsDetailsProvider } from '../features/classifieds/my_ads_details_provider';
import { CouponDetailsProvider } from '../features/coupons/coupon_details_provider';
import { CouponsListingDataProvider } from '../features/coupons/coupons_listing_data_provider';
import { UpdateShoppingListProvider } from '../features/deals/update_shopping_list_provider';
import { DirectoryFavProvider } from '../core/favourites/directory_fav_provider';
import { OverViewProvider, createOverViewProvider } from '../features/catalog/over_view_provider';
import { HomeCategoryProvider } from '../features/catalog/home_category_provider';
import { HomeScreenNewProvider } from '../features/home/home_screen_new_provider';
import { UserHomeProvider } from '../features/home/user_home_provider';
import { DrawerOpenProvider } from '../features/menu/drawer_open_provider';
import { NewsCategoryProvider } from '../features/news/news_category_provider';
import { SizeMultipleProvider } from '../features/news/size_multiple_provider';
import { TopicsProvider } from '../features/news/topics_provider';
import { SearchProvider } from '../features/search/search_provider';
import { HideButtonProvider } from '../ui/bottom_sheet/hide_button_provider';

/** The app-wide holders, in registration order; the order matters where a class repeats. */
export function holderRegistrations(): HolderRegistration[] {
  // Keep singleton together with `.instance`. The landing page watches BottomNavigationProvider
  // through the scope, while LandingBackRule changes the tab on BottomNavigationProvider.instance.
  // If this list made a new one, a back press would move a tab index that the bar does not watch.
  // AttributesProvider stands here twice and each entry builds its own object, so moving or
  // removing one can change which object the views get.
  return [
    {
      type: TopicsProvider,
      // The one entry that does more than obtain its holder. The object is shared, so a second
      // create call, for example after the root is mounted again, runs initTopics again on the
      // same topics.
      create: () => {
        const topics = TopicsProvider.instance;
        // Started before the holder is handed over. Its result is dropped, so create does not wait
        // for anything it may leave running.
        topics.initTopics();
        return topics;
      },
      singleton: true,
    },
    { type: ProfileProvider, create: () => ProfileProvider.instance, singleton: true, eager: true },
    { type: MyAdsDetailsProvider, create: () => new MyAdsDetailsProvider() },
    { type: AttributesProvider, create: () => new AttributesProvider() },
    { type: AreaProvider, create: () => new AreaProvider() },
    { type: CityProvider, create: () => new CityProvider() },
    // views find this second registration, not the first
    { type: AttributesProvider, create: () => new AttributesProvider() },
    { type: OverViewProvider, create: createOverViewProvider },
    { type: NewsCategoryProvider, create: () => new NewsCategoryProvider(), eager: true },
    { type: UserHomeProvider, create: () => new UserHomeProvider(), eager: true },
    { type: HomeScreenNewProvider, create: () => new HomeScreenNewProvider(), eager: true },
    { type: SearchProvider, create: () => new SearchProvider(), eager: true },
    {
      type: SizeMultipleProvider,
      // The landing page's tab bar multiplies its 12 point labels by this holder's multiplier: at
      // 1.5 they are drawn at 18. Sharing the instance lets a change made through it reach the
      // bar.
      create: () => SizeMultipleProvider.instance,
      singleton: true,
      eager: true,
    },
    { type: GuestProvider, create: () => GuestProvider.instance, singleton: true, eager: true },
    { type: CurrentLocationProvider, create: () => CurrentLocationProvider.instance, singleton: true },
    {
      type: CountryRefreshProvider,
      // The two flags are independent: this entry sets both, TopicsProvider only singleton and
      // NewsCategoryProvider only eager.
      create: () => CountryRefreshProvider.instance,
      singleton: true,
      eager: true,
    },
    { type: DirectoryFavProvider, create: () => DirectoryFavProvider.instance, singleton: true },
    { type: ClassiFavProvider, create: () => ClassiFavProvider.instance, singleton: true },
    { type: ForceUpdateProvider, create: () => new ForceUpdateProvider() },
    { type: HideButtonProvider, create: () => new HideButtonProvider() },
    { type: DeleteAccountProvider, create: () => new DeleteAccountProvider() },
    { type: ReferalCodeProvider, create: () => new ReferalCodeProvider() },
    { type: BottomNavigationProvider, create: () => BottomNavigationProvider.instance, singleton: true },
    {
      type: UpdateShoppingListProvider,
      // No eager flag here, unlike the singletons for the profile, the guest, the text size and
      // the country refresh.
      create: () => UpdateShoppingListProvider.instance,
      singleton: true,
    },
    { type: UpdateNotificationBadge, create: () => UpdateNotificationBadge.instance, singleton: true },
    { type: PullToRefreshProvider, create: () => PullToRefreshProvider.instance, singleton: true },
    { type: DrawerOpenProvider, create: () => new DrawerOpenProvider() },
    { type: CouponDetailsProvider, create: () => new CouponDetailsProvider() },
    { type: CouponsListingDataProvider, create: () => new CouponsListingDataProvider() },
    { type: HomeCategoryProvider, create: () => new HomeCategoryProvider() },
  ];
}
