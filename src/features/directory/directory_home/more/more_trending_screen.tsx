/*
 * Shows the premium profiles as a paged grid, for the whole directory or for the nearby selection.
 * A pull, a slide of the side menu and the return from a profile all go through
 * `navigateToRefresh`, which starts the paging again, while scrolling to the end asks only for the
 * next page. Hearts are drawn from each row's own flag, so a toggle has to write its answer back
 * into the list.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirebaseAnalyticsHelper } from '../../../../core/analytics/firebase_analytics_helper';
import type { ScreenProps } from '../../../../core/navigation/route_params';
import { openPageForResult } from '../../../../core/navigation/pages';
import { useLocalHolder, useProvider } from '../../../../core/providers/holder_scope';
import { MyAppBar } from '../../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../../ui/dialogs/app_error_dialog';
import { getEnumUserType } from '../../../../ui/utils/utils';
import { AddBdFavProvider } from '../../../favourites/public/favourites';
import { DrawerMenuButton, WithDrawer } from '../../../menu/public/with_drawer';
import { DirectoryFavProvider } from '../../directory_fav_provider';
import { toggleItemHeart } from '../directory_home_actions';
import { useAfterDrawerSlide } from '../drawer_slide';
import { ProfileCard } from '../profile_card';
import type { IMoreTrendingItems } from './more_trending_model';
import { MoreTrendingProvider } from './more_trending_provider';
import { ProfileListGrid } from './profile_list_grid';

const showError = (message: string | null) => void showAppErrorDialog(message);

/**
 * The list from its first page again, after the profile `item` has closed when one is given;
 * completes when the first page has come.
 */
async function navigateToRefresh(list: MoreTrendingProvider, item?: IMoreTrendingItems): Promise<void> {
  // A tapped row without an id opens no page, yet the list still starts again below.
  if (item?.id != null) {
    // The user type is awaited before the page opens, and the outer await then lasts until the
    // profile closes. The reset therefore comes after the visit, and the reload can bring a
    // favourite changed there.
    await openPageForResult('DetailsScreen', {
      profileId: item.id,
      userType: await getEnumUserType(item.type_of_listing),
      favProvider: DirectoryFavProvider.instance,
      routeFrom: null,
      name: item.profile_name,
    });
  }
  list.resetUrl();
  // Awaited because the pull to refresh is handed this promise and should not end before the first
  // page has come.
  await list.getTrendingProfile(showError);
}

/**
 * Every premium profile ("/more_trending_screen"), page by page; the nearby variant is "Business
 * Locavi". The list starts again after a profile opened from it closes and after each slide of
 * the side menu, so a heart changed elsewhere shows here too.
 */
export function MoreTrendingScreen({ args }: ScreenProps<'/more_trending_screen'>) {
  const fromLocavi = args.fromLocavi;
  // The flag is turned into the request's value by the provider: true becomes 1, false becomes
  // null. The second function starts the first load.
  const list = useLocalHolder(
    () => new MoreTrendingProvider(fromLocavi),
    (h) => void h.getTrendingProfile(showError),
  );
  const hearts = useLocalHolder(() => new AddBdFavProvider());
  return (
    <View testID="screen-MoreTrendingScreen" style={styles.page}>
      <WithDrawer>
        <TrendingMain list={list} hearts={hearts} fromLocavi={fromLocavi} />
      </WithDrawer>
    </View>
  );
}

function TrendingMain({
  list: holder,
  hearts,
  fromLocavi,
}: {
  list: MoreTrendingProvider;
  hearts: AddBdFavProvider;
  fromLocavi: boolean;
}) {
  // `useCallback` keeps one function per holder; an inline one would make the drawer watch start
  // again on each redraw. Opening and closing both count as slides, so one visit to the menu loads
  // the list twice.
  useAfterDrawerSlide(useCallback(() => void navigateToRefresh(holder), [holder]));
  const list = useProvider(holder);
  // Called for the redraw while a heart is busy. When the answer arrives, `toggleItemHeart` passes
  // it to the list's `setFavourite`: an answer of 1 sets `is_favourite` to 1 on the rows with that
  // id and fills their hearts, while an undefined answer leaves the rows as they were.
  useProvider(hearts);
  return (
    <View style={styles.page}>
      <MyAppBar
        title={fromLocavi ? 'Business Locavi' : 'Premium Business Profiles'}
        actions={<DrawerMenuButton />}
      />
      <ProfileListGrid
        testID="more-trending-grid"
        list={list}
        onLoadMore={() => void list.getTrendingProfile(showError)}
        // a pull starts the list again, as coming back from a profile does
        onRefresh={() => navigateToRefresh(list)}
        renderCard={(item, i) => (
          <ProfileCard
            testID={`more-trending-${i}`}
            form="full"
            item={item}
            baseImgUrl={list.baseImgUrl}
            favourite={item.is_favourite === 1}
            heartBusy={hearts.isToggling(item.id == null ? null : String(item.id))}
            onTap={() => {
              // Not awaited, so the profile opens without waiting for the event to be logged.
              void FirebaseAnalyticsHelper.logEvent('pre_prof_click', {
                params: {
                  screen: 'More Trending Screen',
                  profile_id: item.id,
                  profile_name: item.profile_name,
                },
              });
              void navigateToRefresh(list, item);
            }}
            onHeart={() => void toggleItemHeart(hearts, list, item.id)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
