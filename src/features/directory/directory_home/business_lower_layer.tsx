/*
 * Lays out the directory home's scrolling content. `lowerLayerEntries` turns the three list
 * lengths into an ordered list of entry names, and `draw` turns each name into its view, taking
 * the carousel and the grids from `slots`. The banners, titles and buttons are made here. The
 * finished list is then wrapped for the empty and loading states, both fed from the directory
 * holder.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { pushNamed } from '../../../core/navigation/nav';
import { useProvider } from '../../../core/providers/holder_scope';
import { orShowAllEmptyWidget } from '../../../ui/extensions/empty_states';
import { showShimmer } from '../../../ui/extensions/shimmer';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { TitleWidget } from '../../../ui/widgets/title_widget';
import { DirectoryBannerStrip } from './directory_banner_strip';
import { checkAllItemsAreEmpty, SEE_MORE_FROM, type DirectoryHomeProvider } from './directory_home_provider';

export const NO_PROFILES = 'Sorry no profiles available currently';

/** The entries of the directory home's list, top to bottom. */
export type LowerLayerEntry =
  'banners' | 'latestDeals' | 'premiumTitle' | 'premiumGrid' | 'seeMore' | 'recentTitle' | 'recentGrid';

/** Which entries show for these lists (the latest-deal carousel hides itself when empty). */
export function lowerLayerEntries({
  banners,
  premium,
  recent,
}: {
  banners: number;
  premium: number;
  recent: number;
}): LowerLayerEntry[] {
  // The order of the pushes is the order on screen. With 2 banners, no premium and 3 recent
  // profiles the result is banners, latestDeals, recentTitle, recentGrid.
  const entries: LowerLayerEntry[] = [];
  if (banners > 0) entries.push('banners');
  // Added without a check, so the list is never empty, even when there is nothing to show; the
  // empty message is decided separately below.
  entries.push('latestDeals');
  if (premium > 0) entries.push('premiumTitle', 'premiumGrid');
  // Inclusive: exactly `SEE_MORE_FROM` premium profiles already bring up the button.
  if (premium >= SEE_MORE_FROM) entries.push('seeMore');
  if (recent > 0) entries.push('recentTitle', 'recentGrid');
  return entries;
}

/** The centred "See More" button under the premium grid. */
export function seemoreButton(onTap: () => void): ReactNode {
  // Centring in the outer view also keeps the button as narrow as its label, where a column would
  // otherwise stretch it across the screen.
  return (
    <View style={styles.centre}>
      <Pressable
        testID="directory-see-more"
        accessibilityRole="button"
        onPress={onTap}
        style={styles.seeMore}
      >
        <AppText style={textStyle(14, 400, '#333333')}>See More</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the premium title's link and the button under the grid, so both open the same list.
 */
const openTrending = () => pushNamed('/more_trending_screen', { fromLocavi: false });

/**
 * The directory home's content. The views of its grids and of the latest-deal carousel come
 * from the screen (`slots`), as they belong to the directory home screen; `recent` is its list
 * of recently viewed profiles.
 */
export function BusinessLowerLayer({
  directory,
  recent,
  slots,
}: {
  directory: DirectoryHomeProvider;
  /**
   * Only the length and emptiness of this list matter here, hence `unknown`; its cards are drawn
   * by the `recentGrid` slot.
   */
  recent: readonly unknown[];
  slots: { latestDeals?: ReactNode; premiumGrid?: ReactNode; recentGrid?: ReactNode };
}) {
  // Subscribes to the whole holder, so a load's start and end redraw this list as well as new
  // data. `recent` is a plain prop and changes only when the parent draws again.
  const d = useProvider(directory);
  const entries = lowerLayerEntries({
    banners: d.bannerList.length,
    premium: d.trendingProfileList.length,
    recent: recent.length,
  });
  const draw = (entry: LowerLayerEntry): ReactNode => {
    switch (entry) {
      case 'banners':
        return (
          <View style={styles.banners}>
            <DirectoryBannerStrip
              banners={d.bannerList}
              imageBaseUrl={d.bannerImgBaseUrl}
              routeFrom="directory"
            />
          </View>
        );
      case 'latestDeals':
        return slots.latestDeals ?? null;
      case 'premiumTitle':
        return (
          <TitleWidget
            title="Premium Business Profiles"
            showSeeMore
            bottomPadding={17}
            onSeeMore={() => {
              // Not awaited, so the list opens without waiting for the event to be logged. The
              // button under the grid opens the same list without logging this event.
              void FirebaseAnalyticsHelper.logEvent('direc_pre_prof_view_more', {
                params: { screen: 'Directory screen' },
              });
              openTrending();
            }}
          />
        );
      case 'premiumGrid':
        return slots.premiumGrid ?? null;
      case 'seeMore':
        // Without recent profiles the button is the last entry, and the 250 below it lets it
        // scroll well clear of the bottom edge. With them the next title follows directly and no
        // space is added.
        return (
          <View style={{ paddingTop: 20, paddingBottom: recent.length > 0 ? 0 : 250 }}>
            {seemoreButton(openTrending)}
          </View>
        );
      case 'recentTitle':
        return (
          <TitleWidget
            title="Recently Viewed Business Profiles"
            showSeeMore
            bottomPadding={17}
            onSeeMore={() => pushNamed('/more_recent_screen')}
          />
        );
      case 'recentGrid':
        return slots.recentGrid ?? null;
    }
  };
  // Each entry name is pushed at most once, so the name itself can serve as the key.
  const list = (
    <FlatList
      testID="directory-lower-layer"
      data={entries}
      bounces
      keyExtractor={(e) => e}
      renderItem={({ item }) => <View testID={`directory-entry-${item}`}>{draw(item)}</View>}
    />
  );
  // Banners are not among the lists passed, so they have no say in whether the home counts as
  // empty.
  const empty = checkAllItemsAreEmpty(d.latestDealsList, recent, d.trendingProfileList);
  return showShimmer(orShowAllEmptyWidget(list, empty, d.isLoading, NO_PROFILES), d);
}

const styles = StyleSheet.create({
  banners: { paddingTop: 10, paddingBottom: 20 },
  centre: { alignItems: 'center' },
  seeMore: {
    borderWidth: 1,
    borderColor: '#EBEBEB',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
