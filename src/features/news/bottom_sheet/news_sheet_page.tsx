import type { ReactNode } from 'react';
import { Dimensions, PixelRatio, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import {
  CustomRubberBottomSheet,
  useRubberAnimationController,
} from '../../../ui/bottom_sheet/custom_rubber_bottom_sheet';
import { EnumModuleType } from '../../../ui/enums';
import { BottomSheetHeader } from '../../../ui/sheet_header/bottom_sheet_header';
import type { NewsCategoryProvider } from '../news_category_provider';
import { newsSheetController } from '../news_reloads';
import { NewsBottomSheet } from './news_bottom_sheet';
import { AppColors } from '../../../ui/styles/colors';

// the sheet's lowest position, in physical pixels of the window, where it starts
const LOW_PX = 280;

/**
 * The page of my topics, personalise and saved news: the app bar with its grey line, the
 * screen's own view under the news menu sheet, which starts at its lowest position.
 */
export function NewsSheetPage({
  title,
  categories,
  children,
}: {
  title: string;
  categories: NewsCategoryProvider;
  children: ReactNode;
}) {
  const controller = useRubberAnimationController((ticker) =>
    newsSheetController(ticker, {
      lowPx: LOW_PX,
      half: 0.53,
      upper: 1.0,
      initial: LOW_PX / (Dimensions.get('window').height * PixelRatio.get()),
    }),
  );
  useProvider(categories);
  return (
    <View style={styles.page}>
      <MyAppBar title={title} bottom={<View style={styles.line} />} />
      <View style={styles.page}>
        <CustomRubberBottomSheet
          animationController={controller}
          lowerLayer={children}
          upperLayer={
            <NewsBottomSheet
              categoryList={categories.list}
              baseUrl={categories.imageBaseUrl ?? ''}
              fromScreen="Category"
              onRefresh={() => {}}
              useFirstAssetIcon
            />
          }
          header={<BottomSheetHeader countryName="" hint="Search News" module={EnumModuleType.News} />}
          headerHeight={77}
          showAddButton={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  line: { height: 1, backgroundColor: AppColors.dividerSoft },
});
