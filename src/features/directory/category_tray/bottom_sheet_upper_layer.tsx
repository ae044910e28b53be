import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { pushNamedForResult, pushReplacementNamed } from '../../../core/navigation/nav';
import type { EnumModuleType } from '../../../ui/enums';
import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import type { ICategoryListingModel } from '../../catalog/models/category_listing_response';
import { AppColors } from '../../../ui/styles/colors';

/** Where the tray lies: the directory home opens a category over itself, a category page replaces itself. */
export type TrayRouteTag = 'Business' | 'Category';

/** The analytics event of a category tapped in the tray ("Business_categ_Home_Appliances"). */
export function trayEventName(routeTag: string, name: string | null | undefined): string {
  return `${routeTag}_categ_${(name ?? '').replaceAll(' ', '_')}`;
}

/**
 * Opens a tapped category. On a category page the new category replaces the page; elsewhere
 * it opens on top and `onReturn` runs once it has closed (the directory home reloads).
 */
export async function openTrayCategory(
  category: ICategoryListingModel,
  module: EnumModuleType,
  routeTag: TrayRouteTag,
  onReturn?: () => void,
): Promise<void> {
  void FirebaseAnalyticsHelper.logEvent(trayEventName(routeTag, category.name), {
    params: { category_id: category.id, category_name: category.name },
  });
  // a category without an id has no page to open
  if (category.id == null) return;
  const args = { id: category.id, name: category.name, moduleType: module };
  if (routeTag === 'Category') {
    pushReplacementNamed('/subcategory_screen', args);
    return;
  }
  await pushNamedForResult('/subcategory_screen', args);
  onReturn?.();
}

/** The tray's cells: width to height of the screen width divided by 440, four to a row. */
export const trayCellRatio = (screenWidth: number) => screenWidth / 440;

// the rows of four a sheet that has not moved shows at first (the list counts rows, not cells)
const UNMOVED_ROWS = 2;

/**
 * The category tray of the directory's sliding sheets: every business category as an icon with
 * its name. The page that places it rebuilds it when its category holder notifies. Until its
 * sheet first moves, it draws only the cells in sight (more as it scrolls), not the whole list.
 */
export function BottomSheetUpperLayer({
  categoryList,
  baseImgUrl,
  routeTag,
  module,
  onReturn,
  sheetMoved = true,
}: {
  categoryList: readonly ICategoryListingModel[];
  baseImgUrl: string | null;
  routeTag: TrayRouteTag;
  module: EnumModuleType;
  /** After a category opened from the tray has closed (not on a category page). */
  onReturn?: () => void;
  /** False until the sheet around the tray has moved from where it opened. */
  sheetMoved?: boolean;
}) {
  const screen = useWindowDimensions().width;
  const cellWidth = (screen - 20 - 30) / 4;
  return (
    <View testID="category-tray" style={styles.area}>
      <FlatList
        testID="category-tray-grid"
        data={categoryList}
        numColumns={4}
        initialNumToRender={sheetMoved ? undefined : UNMOVED_ROWS}
        windowSize={sheetMoved ? undefined : 1}
        bounces
        keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`category-tray-${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.name ?? ''}
            onPress={() => void openTrayCategory(item, module, routeTag, onReturn)}
            style={{ width: cellWidth, height: cellWidth / trayCellRatio(screen) }}
          >
            <View style={styles.circle}>
              {buildNewCachedNetworkImage(`${baseImgUrl ?? ''}${item.icon ?? ''}`, { fit: 'cover' })}
            </View>
            <AppText style={[textStyle(13, 400, AppColors.black), styles.name]} numberOfLines={2}>
              {item.name ?? ''}
            </AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 120 },
  row: { gap: 10, marginBottom: 10 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: AppColors.grey200,
    borderWidth: 1,
    borderColor: AppColors.grey300,
  },
  name: { flex: 1, marginTop: 6, textAlign: 'center' },
});
