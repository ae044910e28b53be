import { memo, useState } from 'react';
import { AppState, ScrollView, StyleSheet } from 'react-native';

import { BottomNavigationProvider } from '../../core/navigation/bottom_navigation_provider';
import { useLocalHolder, useRead, useWatch } from '../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { showProgressOnCenter2 } from '../../ui/extensions/progress_overlays';
import { AppPullToRefreshWidget } from '../../ui/pull_to_refresh/app_pull_to_refresh_widget';
import { ForceUpdateProvider } from '../accounts/force_update_provider';
import { showForceUpdateDialog } from '../accounts/public/force_update_dialog';
import { CouponDetailsProvider } from '../coupons/coupon_details_provider';
import { FirebaseHelper } from '../entry/public/firebase_helper';
import { HomeSliverAppBar, HomeTopStores } from './app_bar/home_sliver_app_bar';
import { HomeSlots } from './home_actions';
import { HomeSections } from './home_sections';
import { HomeScreenNewProvider } from './home_screen_new_provider';
import { afterFirstFrame, HomeScreenState, type HomeStartUpServices } from './home_start_up';
import { showPopupAd } from './pop_up/show_popup_ad';
import { AppColors } from '../../ui/styles/colors';
import { PlainBox } from '../../ui/widgets/plain_parts';

const HOME_TAB = 0;
export const CART_FAILED = 'Failed fetching shopping cart';

function services(home: HomeScreenNewProvider, forceUpdate: ForceUpdateProvider): HomeStartUpServices {
  const showError = (m: string | null) => void showAppErrorDialog(m);
  return {
    // the dialog's module (and its styles) loads only for an outdated version
    forceUpdate: () => forceUpdate.check(showError, () => showForceUpdateDialog()),
    requestAndSetup: () => FirebaseHelper.requestAndSetup(),
    subscribeToTopics: (topic) => FirebaseHelper.subscribeToTopics(topic),
    showError,
    showPopupAd: (ad) => void showPopupAd(ad, home),
  };
}

/**
 * One visit of the home tab: its start-up runs when it is made, and stops when it goes. It takes
 * no props (memoised), so another tab's selection does not draw the Home page again.
 */
const HomeScreenBody = memo(function HomeScreenBody() {
  // the sections and the overlay watch the holder themselves
  const home = useRead(HomeScreenNewProvider);
  const forceUpdate = useRead(ForceUpdateProvider);
  const state = useLocalHolder(
    () => new HomeScreenState(home, services(home, forceUpdate)),
    (s) => {
      // after the first frame, so the screen shows before any request goes out
      const cancelStart = afterFirstFrame(() => void s.startUp());
      const resumed = AppState.addEventListener('change', (app) => {
        if (app === 'active') s.onResumed();
      });
      // back from a product page (where an item may have been added) the badge is counted again
      const recount = () => void s.shopping.fetchShopList(() => void showAppErrorDialog(CART_FAILED));
      HomeSlots.onProductClosed = recount;
      return () => {
        cancelStart();
        resumed.remove();
        // the next visit's screen may have put in its own already
        if (HomeSlots.onProductClosed === recount) HomeSlots.onProductClosed = () => {};
      };
    },
  );

  const body = (
    <PlainBox style={styles.fill}>
      <HomeSliverAppBar
        home={home}
        address={state.address}
        permission={state.permission}
        search={state.search}
        maps={state.maps}
      />
      <AppPullToRefreshWidget
        testID="home-refresh"
        onRefresh={() => {
          // the indicator closes at once; the sections redraw as their answers arrive
          void state.initAsync();
          return Promise.resolve();
        }}
      >
        <ScrollView testID="home-scroll" style={styles.fill} scrollEventThrottle={16}>
          <HomeTopStores home={home} />
          <HomeSections home={home} />
        </ScrollView>
      </AppPullToRefreshWidget>
    </PlainBox>
  );
  return showProgressOnCenter2(body, HomeScreenNewProvider, CouponDetailsProvider);
});

/**
 * The Home tab. Each return to the tab makes its screen anew, so its start-up (update check,
 * push set-up, place, feed) runs again and the feed starts at the top; what the app-wide holder
 * already has shows at once.
 */
export function HomeScreenNew(_props: { args?: undefined }) {
  const tabs = useWatch(BottomNavigationProvider);
  const [seen, setSeen] = useState({ index: tabs.currentIndex, visit: 0 });
  if (tabs.currentIndex !== seen.index) {
    setSeen({ index: tabs.currentIndex, visit: seen.visit + (tabs.currentIndex === HOME_TAB ? 1 : 0) });
  }
  return (
    <PlainBox testID="screen-HomeScreenNew" style={styles.page}>
      <HomeScreenBody key={seen.visit} />
    </PlainBox>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
