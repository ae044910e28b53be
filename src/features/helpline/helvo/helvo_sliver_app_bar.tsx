/*
 * Draws the header pieces of the help-line tab, which the screen arranges: a toolbar that stays in
 * place, a gradient header with search and category chips, and the tab bar. The toolbar and the
 * header share one view model but watch different parts of it, the fold and the categories, so a
 * change in one does not redraw the other. The tab bar holds no state: the current index comes in
 * and taps go out through its callback. Search and category chips lead to other screens and filter
 * nothing here.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openPage } from '../../../core/navigation/pages';
import { pushNamed } from '../../../core/navigation/nav';
import { useWatchParts } from '../../../core/providers/holder_scope';
import { EnumModuleType } from '../../../ui/enums';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { densityPicture } from '../../../ui/images/density_picture';
import { sizeScaled } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { brandGradient, GradientBox } from '../../../ui/widgets/gradients';
import type { IHelplineCategoryDataModel } from '../models/helpline_category_model';
import { positiveId } from '../../../core/utils/positive_id';
import type { HelvoScreenViewModel } from '../providers/helvo_screen_view_model';
import '../widgets/helpline_icons';
import { a11yState, spacePresses, targetRow, touchTarget } from '../../../ui/widgets/a11y';
import { AppColors } from '../../../ui/styles/colors';

/**
 * The bundler resolves require() while building, so the path has to stay a literal string.
 */
const logo = densityPicture(require('../../../../assets/images/zolvet2.png'));
const PURPLE = AppColors.brandPurple;
/**
 * The position is the tab number that the screen compares with, and the label doubles as the React
 * key, so labels must differ. A fourth tab or another order also needs changes in the screen,
 * which limits swipes to 0..2 and treats 2 as the list with its own scroller.
 */
export const HELVO_TABS = ['Open Questions', 'Featured Questions', 'My Questions'] as const;

/** A category chip opens its sub-category screen; an id that is no whole number opens nothing. */
export function openCategoryChip(category: IHelplineCategoryDataModel): void {
  // The route's arguments need a numeric id, while the category's id may not yield one. With null
  // the tap ends here, before a screen is pushed that would have no category to load.
  const id = positiveId(category.icategoryId);
  if (id == null) return;
  pushNamed('/helpline_subcategory_screen', { categoryId: id, categoryName: category.iName });
}

/**
 * The pinned bar: the logo and "How can we help you" once the header has collapsed (a 200 ms
 * cross-fade), and the side panel's button at its end.
 */
export function HelvoToolbar({
  viewModel,
  onOpenPanel,
}: {
  viewModel: HelvoScreenViewModel;
  onOpenPanel: () => void;
}) {
  // the view model also notifies as its loads start and end; the bar shows only the fold
  const vm = useWatchParts(viewModel, (v) => [v.isExpanded]);
  const insets = useSafeAreaInsets();
  // The lazy initializer creates one Animated.Value for the life of the toolbar. It starts at the
  // value the fold calls for, so the first draw shows no fade.
  const [fade] = useState(() => new Animated.Value(vm.isExpanded ? 0 : 1));
  useEffect(() => {
    // The target is the title's opacity: 0 while the header is expanded, 1 once it has folded.
    const run = Animated.timing(fade, {
      toValue: vm.isExpanded ? 0 : 1,
      duration: 200,
      useNativeDriver: false,
    });
    run.start();
    // Stops a fade that is still running when the fold flips again or the toolbar unmounts. The
    // next one sets out from the opacity reached, say 0.4, rather than jumping to an end.
    return () => run.stop();
  }, [vm.isExpanded, fade]);
  // The top inset is added to both padding and height, so the content keeps 56 below the status
  // bar: an inset of 24 gives 80 in all. The title's flex box stays mounted even when empty, which
  // holds the panel button at the far end.
  return (
    <View
      testID="helvo-toolbar"
      style={[styles.toolbar, { paddingTop: insets.top, height: 56 + insets.top }]}
    >
      <Animated.View
        testID={vm.isExpanded ? 'helvo-toolbar-expanded' : 'helvo-toolbar-collapsed'}
        style={[styles.title, { opacity: fade }]}
        pointerEvents="none"
      >
        {vm.isExpanded ? null : (
          <>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <AppText style={[textStyle(16, 600, AppColors.white), styles.titleText]}>
              How can we help you
            </AppText>
          </>
        )}
      </Animated.View>
      <Pressable
        testID="helvo-panel-button"
        accessibilityRole="button"
        accessibilityLabel="Open side panel"
        onPress={onOpenPanel}
        style={styles.panelButton}
      >
        <SvgAsset path="assets/svgs/helvo_panel.svg" />
      </Pressable>
    </View>
  );
}

/** The read-only search field: a tap opens the search of the help line. */
export function ThisSearchField({ margin = 16 }: { margin?: number }) {
  // This is a button drawn as a field; no text is entered here. The search page gets an empty
  // keyword and autofocus, so typing begins there.
  return (
    <Pressable
      testID="helvo-search-field"
      accessibilityRole="button"
      onPress={() =>
        openPage('SearchScreen', { moduleType: EnumModuleType.Helpline, keyword: '', autofocus: true })
      }
      style={[styles.search, { marginHorizontal: margin }]}
    >
      <SvgAsset path="assets/svgs/search.svg" width={24} height={24} />
      <AppText style={[textStyle(14, 400, AppColors.textMuted), styles.searchHint]}>Search</AppText>
    </Pressable>
  );
}

/** One chip of the category row: white when selected, else translucent navy. */
export function HeaderChipWidget({
  label,
  isSelected,
  onTap,
  margin = 4,
  testID,
}: {
  label: string;
  isSelected: boolean;
  onTap: () => void;
  margin?: number;
  testID?: string;
}) {
  // the 32 high chip is drawn inside; it grows into its margin, 2 a side, and to 44 high
  const target = touchTarget(40, 32, { marginHorizontal: margin });
  // The outer Pressable carries the enlarged touch area and the inner View draws the chip.
  // target.style comes after the plain margin and must stay there, so that its own margin wins.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ selected: isSelected }, 'button')}
      onPress={onTap}
      hitSlop={target.hitSlop}
      style={[{ marginHorizontal: margin }, target.style]}
    >
      <View style={[styles.chip, isSelected ? styles.chipOn : styles.chipOff]}>
        <AppText style={textStyle(12, 500, isSelected ? AppColors.black : AppColors.white)}>{label}</AppText>
      </View>
    </Pressable>
  );
}

/** The header's expanded part: the greeting, the search field and the category chips. */
export function HelvoSliverAppBar({ viewModel }: { viewModel: HelvoScreenViewModel }) {
  // Until the categories arrive, the row holds just the "All" chip. Fold changes during scrolling
  // do not redraw the chips.
  const vm = useWatchParts(viewModel, (v) => [v.categories]);
  // The toolbar's 56 is taken off because it sits above this box: at scale 1 the header is 240 -
  // 56 = 184 and both together 240, the top inset aside. It is a minimum, so larger text can still
  // stretch it. "All" is drawn selected and the category chips are not, since tapping one opens a
  // screen of its own. The index in each chip's key keeps keys distinct if an id occurs twice.
  return (
    <GradientBox
      testID="helvo-header"
      gradient={brandGradient(0.0461, 0.8164)}
      style={[styles.header, { minHeight: sizeScaled(240) - 56 }]}
    >
      <AppText style={[textStyle(sizeScaled(14), 600, AppColors.white), styles.greeting]}>
        How can we help you?
      </AppText>
      <View style={styles.gap20} />
      <ThisSearchField />
      <View style={styles.gap20} />
      <ScrollView
        testID="helvo-chips"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.chips, chipsRow.style]}
        contentContainerStyle={[styles.chipsContent, chipsRow.content]}
      >
        <HeaderChipWidget testID="helvo-chip-all" label="All" isSelected onTap={() => vm.selectAllChip()} />
        {vm.categories.map((c, i) => (
          <HeaderChipWidget
            key={`${c.icategoryId}:${i}`}
            testID={`helvo-chip-${i}`}
            label={c.iName}
            isSelected={false}
            onTap={() => openCategoryChip(c)}
          />
        ))}
      </ScrollView>
    </GradientBox>
  );
}

/** The white bar of the three tabs; every tap, the current tab's too, goes to `onTap`. */
export function HelvoTabBar({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  // Each tab reserves the 2 high indicator line and the current one merely colours it, so labels
  // do not move on a switch. The row scrolls sideways where the three labels do not fit.
  return (
    <View testID="helvo-tab-bar" role="tablist" style={styles.tabBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabRow}>
        {HELVO_TABS.map((label, i) => (
          <Pressable
            key={label}
            testID={`helvo-tab-${i}`}
            role="tab"
            aria-selected={i === index}
            accessibilityRole="tab"
            {...a11yState({ selected: i === index }, 'tab')}
            {...spacePresses(() => onTap(i))}
            onPress={() => onTap(i)}
            style={styles.tab}
          >
            <View>
              <AppText style={textStyle(14, 600, i === index ? AppColors.black : AppColors.textMuted)}>
                {label}
              </AppText>
              <View style={[styles.indicator, i === index ? styles.indicatorOn : null]} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

// the chips' scroller is 40 high
const chipsRow = targetRow(40);

/**
 * Some values belong together. The chip's radius of 16 is half its height of 32, which gives round
 * ends, and the 40 of the chip row matches targetRow(40). flexGrow: 0 is needed because a
 * ScrollView grows by default and would take up the header's spare height. The tab bar needs its
 * opaque background, as cards scroll beneath it while it is stuck to the top.
 */
const styles = StyleSheet.create({
  toolbar: {
    backgroundColor: PURPLE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 32, height: 32 },
  titleText: { marginLeft: 10 },
  panelButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  header: { paddingTop: 15, paddingBottom: 12 },
  greeting: { marginHorizontal: 16 },
  gap20: { height: 20 },
  search: {
    height: 48,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchHint: { marginLeft: 8 },
  chips: { height: 40, flexGrow: 0 },
  chipsContent: { paddingHorizontal: 12, alignItems: 'center' },
  chip: { height: 32, borderRadius: 16, paddingHorizontal: 14, justifyContent: 'center' },
  chipOn: { backgroundColor: AppColors.white },
  chipOff: { backgroundColor: 'rgba(2, 18, 50, 0.17)' },
  tabRow: { paddingHorizontal: 8 },
  tabBar: {
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.dividerSoft,
  },
  tab: { paddingHorizontal: 8, paddingTop: 14 },
  indicator: { height: 2, marginTop: 10, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: AppColors.black },
});
