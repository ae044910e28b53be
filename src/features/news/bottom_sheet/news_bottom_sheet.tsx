import { Pressable, StyleSheet, View } from 'react-native';

import { pushNamed, pushNamedForResult } from '../../../core/navigation/nav';
import { openPage } from '../../../core/navigation/pages';
import { EnumModuleType } from '../../../ui/enums';
import { EnumNewsCategory } from '../news_routes';
import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { tsS13W400, tsS14W400, tsS14W700 } from '../../../ui/styles/text_styles';
import { MenuSheet, MenuSheetTile } from '../../../ui/sheet_header/menu_sheet';
import { AppText } from '../../../ui/widgets/app_text';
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
const RING = '#E0E0E0';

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

/** The news menu over the news screens: search, topics, saved, personalise and the categories. */
export function NewsBottomSheet({
  categoryList,
  baseUrl,
  onRefresh,
  useFirstAssetIcon,
}: NewsBottomSheetProps) {
  return (
    <MenuSheet
      testID="news-bottom-sheet"
      ruleColor="#C4C4C4"
      headingStyle={{ ...tsS14W700(), color: BLACK }}
      menu={{
        testID: 'news-menu-row',
        items: helplineMenuList,
        across: 4,
        render: (item, index) => (
          <MenuSheetTile
            testID={`news-menu-${item.label}`}
            onPress={() => void onClickNavigation(index, onRefresh)}
            size={50}
            ringColor={RING}
            label={item.label}
            labelStyle={{ ...tsS14W400(), color: BLACK }}
          >
            <NewsAssetIcon name={item.icon} size={28} />
          </MenuSheetTile>
        ),
      }}
      categories={{
        testID: 'news-category-grid',
        items: categoryList,
        across: 10,
        render: (category, index) => {
          const onPress = () => openCategory(category);
          const testID = `news-category-${category.id ?? index}`;
          const label = category.name ?? '';
          const labelStyle = { ...tsS13W400(), color: BLACK };
          if (index === 0 && useFirstAssetIcon) {
            // the app's own picture, without the ring, in the ringed tiles' room so that its
            // name lines up with theirs
            return (
              <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tile}>
                <View testID="news-category-asset" style={styles.assetRoom}>
                  <NewsAssetIcon name={categoryItemList[0].icon} size={52} />
                </View>
                <AppText style={[labelStyle, styles.centre]} numberOfLines={2}>
                  {label}
                </AppText>
              </Pressable>
            );
          }
          return (
            <MenuSheetTile
              testID={testID}
              onPress={onPress}
              size={52}
              ringColor={RING}
              label={label}
              labelStyle={labelStyle}
              numberOfLines={2}
            >
              {buildNewCachedNetworkImage(`${baseUrl}${category.icon ?? ''}`, {
                fit: 'cover',
                width: 52,
                height: 52,
                errorImageSize: 24,
              })}
            </MenuSheetTile>
          );
        },
      }}
    />
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  // a ringed tile's circle: the picture, 2 of padding and the 1 of its ring on each side
  assetRoom: { width: 58, height: 58, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  centre: { textAlign: 'center' },
});
