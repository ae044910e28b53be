import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { pushNamed, pushNamedForResult } from '../../../core/navigation/nav';
import { openPage } from '../../../core/navigation/pages';
import { EnumModuleType } from '../../../ui/enums';
import { EnumNewsCategory } from '../news_routes';
import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { tsS13W400, tsS14W400, tsS14W700 } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { DotIndicator } from '../../../ui/widgets/dot_indicator';
import { loginRequired } from '../../menu/public/guest_gate';
import type { INewsCategoryData } from '../models/news_category_models';
import { NewsAssetIcon } from '../widgets/news_icons';

/** One entry of the sheet's menu row: its picture under "assets/images/" and its label. */
export class NewsMenuItem {
  constructor(
    readonly icon: string,
    readonly label: string,
  ) {}
}

export class CategoryItem {
  constructor(readonly icon: string) {}
}

export const helplineMenuList: readonly NewsMenuItem[] = [
  new NewsMenuItem('search.png', 'Search'),
  new NewsMenuItem('my_topics.png', 'My Topics'),
  new NewsMenuItem('bookmark.png', 'Saved'),
  new NewsMenuItem('personalize.png', 'Personalize'),
];

// only the first is ever shown
export const categoryItemList: readonly CategoryItem[] = [
  new CategoryItem('directory.png'),
  new CategoryItem('classifieds.png'),
  new CategoryItem('news.png'),
  new CategoryItem('qa.png'),
];

const BLACK = '#000000';
const COLUMNS = 4;

/** What a menu tile opens: search, my topics, saved news (both signed in only), personalise. */
export async function onClickNavigation(index: number, onRefresh: () => void): Promise<void> {
  switch (index) {
    case 0:
      openPage('SearchScreen', { moduleType: EnumModuleType.News, keyword: '', autofocus: true });
      return;
    case 1:
      if (loginRequired()) return;
      pushNamed('/my_topics_screen');
      return;
    case 2:
      if (loginRequired()) return;
      pushNamed('/news_saved_screen');
      return;
    case 3:
      await pushNamedForResult('/news_personalize_screen');
      onRefresh();
      return;
    default:
      return;
  }
}

/** Opens the news list of one category. */
export function openCategory(category: INewsCategoryData): void {
  pushNamed('/news_category_screen', {
    id: category.id,
    name: category.name,
    category: EnumNewsCategory.Other,
  });
}

export interface NewsBottomSheetProps {
  categoryList: readonly INewsCategoryData[];
  /** The base address of the category icons. */
  baseUrl: string;
  /** The screen that made the sheet ("News", "NewsCategory"). */
  fromScreen: string;
  /** Runs when the personalise screen closes. */
  onRefresh: () => void;
  /** The first category tile shows the app's own picture instead of its icon. */
  useFirstAssetIcon: boolean;
}

/** Four columns; `across` between the columns, `along` between the rows. */
function Grid<T>({
  items,
  render,
  along,
  across,
  testID,
}: {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  along: number;
  across: number;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const cell = Math.floor((width - 32 - across * (COLUMNS - 1)) / COLUMNS);
  // the tiles' width to height is the screen width over 440
  const ratio = width / 440;
  return (
    <View testID={testID} style={[styles.grid, { columnGap: across, rowGap: along }]}>
      {items.map((item, i) => (
        <View key={i} style={{ width: cell, minHeight: cell / ratio }}>
          {render(item, i)}
        </View>
      ))}
    </View>
  );
}

/** The news menu over the news screens: search, topics, saved, personalise and the categories. */
export function NewsBottomSheet({
  categoryList,
  baseUrl,
  onRefresh,
  useFirstAssetIcon,
}: NewsBottomSheetProps) {
  return (
    <ScrollView
      testID="news-bottom-sheet"
      style={styles.sheet}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
    >
      <Grid
        testID="news-menu-row"
        items={helplineMenuList}
        along={10}
        across={4}
        render={(item, index) => (
          <Pressable
            testID={`news-menu-${item.label}`}
            accessibilityRole="button"
            onPress={() => void onClickNavigation(index, onRefresh)}
            style={styles.tile}
          >
            <View style={styles.ring}>
              <View style={[styles.circle, { width: 50, height: 50, borderRadius: 25 }]}>
                <NewsAssetIcon name={item.icon} size={28} />
              </View>
            </View>
            <AppText style={[tsS14W400(), { color: BLACK }, styles.centre]}>{item.label}</AppText>
          </Pressable>
        )}
      />
      <View style={styles.rule}>
        <DotIndicator dashHeight={1} color="#C4C4C4" />
      </View>
      <AppText style={[tsS14W700(), { color: BLACK }, styles.heading]}>Categories</AppText>
      <Grid
        testID="news-category-grid"
        items={categoryList}
        along={10}
        across={10}
        render={(category, index) => (
          <Pressable
            testID={`news-category-${category.id ?? index}`}
            accessibilityRole="button"
            onPress={() => openCategory(category)}
            style={styles.tile}
          >
            {index === 0 && useFirstAssetIcon ? (
              <View testID="news-category-asset">
                <NewsAssetIcon name={categoryItemList[0].icon} size={52} />
              </View>
            ) : (
              <View style={styles.ring}>
                <View style={[styles.circle, { width: 52, height: 52, borderRadius: 26 }]}>
                  {buildNewCachedNetworkImage(`${baseUrl}${category.icon ?? ''}`, {
                    fit: 'cover',
                    width: 52,
                    height: 52,
                    errorImageSize: 24,
                  })}
                </View>
              </View>
            )}
            <AppText style={[tsS13W400(), { color: BLACK }, styles.centre]} numberOfLines={2}>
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
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center' },
  ring: { borderRadius: 30, borderWidth: 1, borderColor: '#E0E0E0', padding: 2, marginBottom: 6 },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  centre: { textAlign: 'center' },
  rule: { marginVertical: 12 },
  heading: { marginBottom: 12 },
});
