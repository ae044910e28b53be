/*
 * Shows the recently viewed profiles as a paged grid under the side menu. The outer component
 * makes the list and the hearts holder and starts the first load; the inner one draws them and
 * watches the drawer. Whether a heart is filled comes from the shared favourite registry, not from
 * the row: loaded pages and answered toggles write there.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../../../core/config/config';
import { useLocalHolder, useProvider } from '../../../../core/providers/holder_scope';
import { MyAppBar } from '../../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../../ui/dialogs/app_error_dialog';
import { AddBdFavProvider } from '../../../favourites/public/favourites';
import { DrawerMenuButton, useReadDrawer, WithDrawer } from '../../../menu/public/with_drawer';
import { DirectoryFavProvider } from '../../directory_fav_provider';
import { openBusinessProfile } from '../../locavi/locavi_actions';
import { toggleDirectoryHeart } from '../directory_home_actions';
import { ProfileCard } from '../profile_card';
import { MoreRecentProvider } from './more_recent_provider';
import { ProfileListGrid } from './profile_list_grid';

const showError = (message: string | null) => void showAppErrorDialog(message);

/** The list from its first page again. */
function refreshData(list: MoreRecentProvider): void {
  // Without the reset first, the load would ask for the page after the last one held. A guest's
  // load returns at once, so nothing is fetched then.
  list.resetUrl();
  void list.getMoreRecentProfile(showError);
}

/** Every business profile the user has viewed lately ("/more_recent_screen"), page by page. */
export function MoreRecentScreen(_props: { args?: undefined }) {
  const list = useLocalHolder(
    () => new MoreRecentProvider(),
    (h) => void h.getMoreRecentProfile(showError),
  );
  const hearts = useLocalHolder(() => new AddBdFavProvider());
  return (
    <View testID="screen-MoreRecentScreen" style={styles.page}>
      <WithDrawer>
        <RecentScreenMain list={list} hearts={hearts} />
      </WithDrawer>
    </View>
  );
}

function RecentScreenMain({ list: holder, hearts }: { list: MoreRecentProvider; hearts: AddBdFavProvider }) {
  const drawer = useReadDrawer();
  // the menu may have changed the country: once it closes, a list of another country starts again
  useEffect(() => {
    let wasOpen = drawer.isDrawerOpen;
    return drawer.addListener(() => {
      const closed = wasOpen && !drawer.isDrawerOpen;
      wasOpen = drawer.isDrawerOpen;
      // Only open to closed counts, and closing the menu with the country unchanged keeps the
      // pages already loaded.
      if (!closed || holder.countryId === Config.instance.countryId) return;
      // Stored before the reload, so the next closing compares with the new country and does not
      // load the list again.
      holder.countryId = Config.instance.countryId;
      refreshData(holder);
    });
  }, [drawer, holder]);
  const list = useProvider(holder);
  const favourites = useProvider(DirectoryFavProvider.instance);
  // The result is not used; the call redraws the cards when a toggle starts or ends, as
  // `heartBusy` reads from `hearts`.
  useProvider(hearts);
  return (
    <View style={styles.page}>
      <MyAppBar title="Recently Viewed Profile" actions={<DrawerMenuButton />} />
      <ProfileListGrid
        testID="more-recent-grid"
        list={list}
        onLoadMore={() => void list.getMoreRecentProfile(showError)}
        renderCard={(item, i) => {
          // The registry is keyed by text, so the number 7 is looked up as "7". A row without an
          // id shows an empty heart, and tapping it does nothing.
          const id = item.id == null ? null : String(item.id);
          return (
            <ProfileCard
              testID={`more-recent-${i}`}
              form="full"
              item={item}
              baseImgUrl={list.baseImgUrl}
              favourite={id != null && favourites.isFavourite(id)}
              heartBusy={hearts.isToggling(id)}
              onTap={() => void openBusinessProfile(item)}
              onHeart={() => void toggleDirectoryHeart(hearts, item.id)}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
