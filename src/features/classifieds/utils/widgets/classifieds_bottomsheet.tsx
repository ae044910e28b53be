import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FirebaseAnalyticsHelper } from '../../../../core/analytics/firebase_analytics_helper';
import { BottomNavigationProvider } from '../../../../core/navigation/bottom_navigation_provider';
import { pushNamed, pushNamedForResult, pushReplacementNamed } from '../../../../core/navigation/nav';
import { buildNewCachedNetworkImage } from '../../../../ui/images/cached_network_image';
import { sheetGridRatio } from '../../../../ui/sheet_header/bottom_sheet_header';
import { textStyle } from '../../../../ui/styles/text_styles';
import { AppText } from '../../../../ui/widgets/app_text';
import { DotIndicator } from '../../../../ui/widgets/dot_indicator';
import { loginRequired } from '../../../menu/public/guest_gate';
import type { ICategoryData } from '../../models/category_models';
import { ClassifiedMenuPicture } from '../../widgets/classified_icons';

/** One entry of the sheet's menu: its picture under "assets/images/" and its label. */
export class ClassifiedCategory {
  constructor(
    readonly icon: string,
    readonly title: string,
  ) {}
}

/** The menu, in order: the position picks the action. */
export const classifiedCategoryList: readonly ClassifiedCategory[] = [
  new ClassifiedCategory('home.png', 'Home'),
  new ClassifiedCategory('add.png', 'My Ads'),
  new ClassifiedCategory('enquiry.png', 'Enquiry'),
  new ClassifiedCategory('favourite.png', 'Favourite'),
];

/** An analytics event name from a name received: every blank becomes "_". */
export function eventNameOf(prefix: string, name: string | null | undefined): string {
  return `${prefix}${(name ?? '').replaceAll(' ', '_')}`;
}

/**
 * What a menu entry does: Home returns to the landing page's first tab in place of this screen;
 * My Ads, Enquiry and Favourite are for signed-in users. `onFavouritesClosed` runs when the
 * favourites screen closes (the host loads its ads again).
 */
export async function onClickNavigation(index: number, onFavouritesClosed: () => void): Promise<void> {
  switch (index) {
    case 0:
      BottomNavigationProvider.instance.currentIndex = 0;
      pushReplacementNamed('/landing-page-screen');
      return;
    case 1:
      if (loginRequired()) return;
      pushNamed('/my_ad_screen');
      return;
    case 2:
      if (loginRequired()) return;
      pushNamed('/enquiry_screen', 'MAIN');
      return;
    case 3:
      if (loginRequired()) return;
      await pushNamedForResult('/favourite_screen');
      onFavouritesClosed();
      return;
    default:
      return;
  }
}

/** A category of the sheet: the event, then its sub-categories. */
export function openSheetCategory(category: ICategoryData): void {
  void FirebaseAnalyticsHelper.logEvent(eventNameOf('clsfd_categ_', category.name), {
    params: {
      screen: 'classified home screen',
      id: category.id == null ? '' : String(category.id),
      name: category.name ?? '',
    },
  });
  pushNamed('/classified_category_screen', {
    id: category.id == null ? '' : String(category.id),
    title: category.name ?? '',
  });
}

function Grid<T>({
  items,
  render,
  testID,
}: {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const columns = 4;
  const cell = Math.floor((width - 32 - 10 * (columns - 1)) / columns);
  return (
    <View testID={testID} style={styles.grid}>
      {items.map((item, i) => (
        <View key={i} style={{ width: cell, minHeight: cell / sheetGridRatio(width) }}>
          {render(item, i)}
        </View>
      ))}
    </View>
  );
}

/**
 * The classifieds menu sheet over the classifieds home and the listing of a sub-category: Home,
 * My Ads, Enquiry and Favourite, then the categories.
 */
export function ClassifiedsBottomSheet({
  categoryList,
  imageBaseUrl,
  onFavouritesClosed,
}: {
  categoryList: readonly ICategoryData[];
  imageBaseUrl: string | null;
  onFavouritesClosed: () => void;
}) {
  return (
    <ScrollView
      testID="classifieds-bottom-sheet"
      style={styles.sheet}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
    >
      <Grid
        testID="classifieds-menu"
        items={classifiedCategoryList}
        render={(item, index) => (
          <Pressable
            testID={`classifieds-menu-${item.title}`}
            accessibilityRole="button"
            onPress={() => void onClickNavigation(index, onFavouritesClosed)}
            style={styles.tile}
          >
            <View style={styles.ring}>
              <View style={[styles.circle, styles.r25]}>
                <ClassifiedMenuPicture name={item.icon} size={28} />
              </View>
            </View>
            <AppText style={[textStyle(13, 400, '#333333'), styles.centre]}>{item.title}</AppText>
          </Pressable>
        )}
      />
      <View style={styles.rule}>
        <DotIndicator dashHeight={1} color="#5E687E" />
      </View>
      <AppText style={[textStyle(17, 700, '#333333'), styles.heading]}>Categories</AppText>
      <Grid
        testID="classifieds-sheet-categories"
        items={categoryList}
        render={(category, index) => (
          <Pressable
            testID={`classifieds-sheet-category-${category.id ?? index}`}
            accessibilityRole="button"
            onPress={() => openSheetCategory(category)}
            style={styles.tile}
          >
            <View style={styles.ring}>
              <View style={[styles.circle, styles.r26]}>
                {buildNewCachedNetworkImage(`${imageBaseUrl ?? ''}${category.icon ?? ''}`, {
                  fit: 'cover',
                  width: 52,
                  height: 52,
                  errorImageSize: 24,
                })}
              </View>
            </View>
            <AppText style={[textStyle(13, 400, '#333333'), styles.centre]} numberOfLines={2}>
              {category.name ?? ''}
            </AppText>
          </Pressable>
        )}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { alignItems: 'center' },
  ring: { borderRadius: 30, borderWidth: 1, borderColor: '#D1D1D1', padding: 2, marginBottom: 6 },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  r25: { width: 50, height: 50, borderRadius: 25 },
  r26: { width: 52, height: 52, borderRadius: 26 },
  centre: { textAlign: 'center' },
  rule: { marginVertical: 12 },
  heading: { marginBottom: 12 },
});
