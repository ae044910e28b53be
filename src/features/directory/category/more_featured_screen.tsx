/*
 * Shows all featured profiles of one category as a grid of cards with hearts. MoreFeaturedScreen
 * creates the list holder and the heart holder, and FeaturedMain listens to both and draws the
 * cards. Card taps and drawer slides both end in navigateToRefresh, which asks for the whole list
 * again.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../../core/logging/app_log';
import { openPageForResult } from '../../../core/navigation/pages';
import type { ScreenProps } from '../../../core/navigation/route_params';
import type { ShowError } from '../../../core/providers/future_extension';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { getEnumUserType } from '../../../ui/utils/utils';
import { AddBdFavProvider } from '../../favourites/public/favourites';
import { DrawerMenuButton, WithDrawer } from '../../menu/public/with_drawer';
import { DirectoryFavProvider } from '../directory_fav_provider';
import { toggleItemHeart } from '../directory_home/directory_home_actions';
import { useAfterDrawerSlide } from '../directory_home/drawer_slide';
import { ProfileListGrid } from '../directory_home/more/profile_list_grid';
import { ProfileCard } from '../directory_home/profile_card';
import type { IMoreFeaturedItems } from './more_featured_model';
import { MoreFeaturedProvider } from './more_featured_provider';

const showError: ShowError = (message) => void showAppErrorDialog(message);

/** Opens `item`'s profile and waits for it to close when one is given; then loads the list again. */
async function navigateToRefresh(list: MoreFeaturedProvider, item?: IMoreFeaturedItems): Promise<void> {
  // Without an item, or with one lacking an id, no profile opens but the list still reloads.
  if (item?.id != null) {
    // The user type is worked out from the listing level before the page opens, because it is one
    // of the page's arguments. This list's model adds no default of 0 for an absent level, unlike
    // the category page's.
    const userType = await getEnumUserType(item.type_of_listing);
    debugLog('userType', userType);
    // The profile gets the shared favourites holder, not this page's own hearts, so the cards here
    // take their flags from the reload that follows.
    await openPageForResult('DetailsScreen', {
      profileId: item.id,
      userType,
      favProvider: DirectoryFavProvider.instance,
      routeFrom: null,
      name: null,
    });
  }
  // Leaving out fromLocavi resets it to null in the holder, which is sent as "locavi=".
  await list.getFeaturedProfile(showError);
}

/**
 * Every featured profile of a category ("/more_featured_screen"). The first load sends
 * "locavi=1"; the list loads again after a profile opened from it closes and after each slide
 * of the side menu.
 */
export function MoreFeaturedScreen({ args }: ScreenProps<'/more_featured_screen'>) {
  // The route argument is the bare category id. A missing one becomes null and the list is still
  // requested, unlike on the category page.
  const categoryId = args ?? null;
  const list = useLocalHolder(
    () => new MoreFeaturedProvider(categoryId),
    (h) => void h.getFeaturedProfile(showError, { fromLocavi: 1 }),
  );
  // Needs no first load: each card's flag comes with its list item, and this holder tells which
  // hearts are busy.
  const hearts = useLocalHolder(() => new AddBdFavProvider());
  return (
    <View testID="screen-MoreFeaturedScreen" style={styles.page}>
      <WithDrawer>
        <FeaturedMain list={list} hearts={hearts} />
      </WithDrawer>
    </View>
  );
}

function FeaturedMain({ list: holder, hearts }: { list: MoreFeaturedProvider; hearts: AddBdFavProvider }) {
  useAfterDrawerSlide(useCallback(() => void navigateToRefresh(holder), [holder]));
  const list = useProvider(holder);
  // Called only to subscribe: isToggling is read during drawing, so the cards must redraw when
  // this holder notifies.
  useProvider(hearts);
  // Loading more does nothing because the single answer holds the whole list and no next page
  // address. A heart is filled only for a flag of exactly 1; 0 and null both leave it empty. Busy
  // hearts are looked up by the id as text, so 42 is asked as "42".
  return (
    <View style={styles.page}>
      <MyAppBar title="Featured Profile" actions={<DrawerMenuButton />} />
      <ProfileListGrid
        testID="more-featured-grid"
        list={list}
        onLoadMore={() => {}}
        renderCard={(item, i) => (
          <ProfileCard
            testID={`more-featured-${i}`}
            form="featured"
            phone={false}
            item={item}
            baseImgUrl={list.baseImgUrl}
            favourite={item.is_favourite === 1}
            heartBusy={hearts.isToggling(item.id == null ? null : String(item.id))}
            onTap={() => void navigateToRefresh(list, item)}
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
