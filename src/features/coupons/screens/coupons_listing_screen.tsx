import { useRef, useState, type RefObject } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../../core/navigation/route_params';
import { openPage } from '../../../core/navigation/pages';
import { useLocalHolder, useRead, useWatch } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { EnumModuleType } from '../../../ui/enums';
import { showProgressOnCenter2 } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { GradientBox, customButtonGradient } from '../../../ui/widgets/gradients';
import { HomeCategoryProvider } from '../../home/home_category_provider';
import { CouponDetailsProvider } from '../coupon_details_provider';
import { CouponsListingDataProvider } from '../coupons_listing_data_provider';
import { CouponTypeTab, RedeemedTab, StoresTab } from './coupon_listing_sub_pages/coupon_tabs';
import { CouponBackButton } from '../widgets/coupon_cards';
import { MIN_TARGET, a11yState, spacePresses, targetRow, touchTarget } from '../../../ui/widgets/a11y';

export const COUPON_TABS = ['Zolvet Exclusive', 'Coupons', 'Stores', 'Redeemed'] as const;

const showError: ShowError = (m) => void showAppErrorDialog(m);

/** The tabs with category capsules: the exclusive and ordinary coupons. */
const filtersShown = (tab: number) => tab === 0 || tab === 1;

/** A category capsule. */
export function FilterCapsuleWidget({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ selected }, 'button')}
      onPress={onTap}
      hitSlop={capsuleTarget.hitSlop}
      style={[styles.capsuleGap, capsuleTarget.style]}
    >
      <View style={[styles.capsule, selected ? styles.capsuleOn : styles.capsuleOff]}>
        <AppText style={textStyle(13, 500, selected ? '#FFFFFF' : '#000000')}>{label}</AppText>
      </View>
    </Pressable>
  );
}

function searchCoupons() {
  openPage('SearchScreen', { moduleType: EnumModuleType.Coupons, keyword: '', autofocus: true });
}

/** The header's height expanded, its tab bar included; collapsed, only the tab bar stays. */
const HEADER_EXPANDED = 180;
const TAB_BAR = 48;
const COLLAPSIBLE = HEADER_EXPANDED - TAB_BAR;
/** The line under the tab bar. */
const RULE = 1;
/** The category bar under the header: 20 above a row 32 high. */
const CATEGORY_BAR = 52;

/**
 * The header that collapses as the tab's list scrolls: it goes up with the list, 1 to 1, until
 * only the tab bar is left, pinned at the top; scrolled back, it comes down again.
 */
function useCollapsingHeader() {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [offset] = useState(() =>
    scrollY.interpolate({
      inputRange: [0, COLLAPSIBLE],
      outputRange: [0, -COLLAPSIBLE],
      extrapolate: 'clamp',
    }),
  );
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  );
  return {
    offset,
    onScroll,
    /** A new tab's list starts at its top, under the whole header. */
    expand: () => scrollY.setValue(0),
  };
}

/**
 * The tab bar's scroll: a chosen tab is brought into the middle of the bar, as far as the bar
 * scrolls, so that a tab at its end ("Redeemed") shows whole once chosen.
 */
function useTabBarScroll(ref: RefObject<ScrollView | null>, opened: number) {
  const tabs = useRef<{ x: number; width: number }[]>([]);
  const { width: viewport } = useWindowDimensions();
  const reveal = (i: number, animated = true) => {
    const box = tabs.current[i];
    const last = tabs.current[COUPON_TABS.length - 1];
    if (!box || !last) return;
    const end = Math.max(0, last.x + last.width - viewport);
    const x = Math.min(end, Math.max(0, box.x + box.width / 2 - viewport / 2));
    ref.current?.scrollTo({ x, animated });
  };
  return {
    reveal,
    measured(i: number, box: { x: number; width: number }) {
      tabs.current[i] = { x: box.x, width: box.width };
      // the tab the screen opened on shows whole from the start
      if (i === COUPON_TABS.length - 1) reveal(opened, false);
    },
  };
}

/**
 * The coupons screen: four tabs over the app-wide lists, category capsules over the two coupon
 * tabs. The capsule marked is always the category the coupon tabs show.
 */
export function CouponsListingScreen({ args }: ScreenProps<'/coupons_listing_screen'>) {
  const listing = useWatch(CouponsListingDataProvider);
  const details = useRead(CouponDetailsProvider);
  const [tab, setTab] = useState(() => Math.min(3, Math.max(0, Math.trunc(args?.initialIndex ?? 0))));
  const fetchCoupons = (categoryId: number) => {
    void listing.getCouponList(showError, { categoryId });
    void listing.getStoreCouponsList(showError);
  };
  // the screen's own category list: its choice starts at "All" and leaves no mark elsewhere
  const categories = useLocalHolder(
    () => new HomeCategoryProvider(),
    (c) => {
      c.setSelectedFilter(0);
      c.getHomeCategory(() => {});
      fetchCoupons(0);
    },
  );
  const insets = useSafeAreaInsets();
  const tabRow = useRef<ScrollView>(null);
  const tabBar = useTabBarScroll(tabRow, tab);
  const selectTab = (i: number) => {
    setTab(i);
    tabBar.reveal(i);
    header.expand();
    if (i === 1) fetchCoupons(categories.selectedFilter);
  };
  const pick = (id: number) => {
    categories.setSelectedFilter(id);
    void listing.getCouponList(showError, { categoryId: id });
  };
  const capsules = [
    { id: 0, name: 'All' },
    ...categories.categoryList.map((c) => ({ id: c.id ?? 0, name: c.name ?? '' })),
  ];
  const header = useCollapsingHeader();
  // the tab views run under the header, their first row just below it
  const top = insets.top + HEADER_EXPANDED + RULE + (filtersShown(tab) ? CATEGORY_BAR : 0);
  const frame = { top, onScroll: header.onScroll };
  const tabProps = {
    listing,
    details,
    frame,
    onRetry: () => fetchCoupons(categories.selectedFilter),
  };
  const body =
    tab === 0 ? (
      <CouponTypeTab {...tabProps} type={1} />
    ) : tab === 1 ? (
      <CouponTypeTab {...tabProps} type={2} />
    ) : tab === 2 ? (
      <StoresTab {...tabProps} />
    ) : (
      <RedeemedTab {...tabProps} />
    );
  return (
    <View testID="screen-CouponsListingScreen" style={styles.screen}>
      <View style={styles.fill}>
        {showProgressOnCenter2(<View style={styles.fill}>{body}</View>, listing, details)}
      </View>
      <Animated.View
        testID="coupons-header"
        style={[styles.pinned, { transform: [{ translateY: header.offset }] }]}
      >
        <GradientBox
          gradient={customButtonGradient()}
          style={[styles.header, { paddingTop: insets.top + 8, height: insets.top + COLLAPSIBLE }]}
        >
          <View style={styles.titleRow}>
            <CouponBackButton testID="coupons-back" />
            <AppText style={[textStyle(20, 600, '#FFFFFF'), styles.title]}>Coupons & Promo Codes</AppText>
          </View>
          <Pressable
            testID="coupons-search"
            accessibilityRole="button"
            onPress={searchCoupons}
            style={styles.search}
          >
            <SvgAsset path="assets/svgs/search_white.svg" tint="#767676" width={18} height={18} />
            <AppText style={[textStyle(13, 400, '#767676'), styles.hint]}>
              Search Coupons & Promo Codes
            </AppText>
          </Pressable>
        </GradientBox>
        <ScrollView
          ref={tabRow}
          role="tablist"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabBar}
          contentContainerStyle={styles.tabRow}
        >
          {COUPON_TABS.map((label, i) => (
            <Pressable
              key={label}
              testID={`coupons-tab-${i}`}
              accessibilityRole="tab"
              {...a11yState({ selected: tab === i }, 'tab')}
              {...spacePresses(() => selectTab(i))}
              onLayout={(e) => tabBar.measured(i, e.nativeEvent.layout)}
              onPress={() => selectTab(i)}
              style={[styles.tab, tab === i ? styles.tabOn : null]}
            >
              <AppText style={tab === i ? textStyle(14, 600, '#FF405C') : textStyle(14, 500, '#767676')}>
                {label}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
        {filtersShown(tab) ? (
          <View testID="coupon-categories" style={styles.categories}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={capsulesRow.style}
              contentContainerStyle={[styles.capsules, capsulesRow.content]}
            >
              {capsules.map((c, i) => (
                <FilterCapsuleWidget
                  key={`${c.id}-${i}`}
                  testID={`coupon-category-${i}`}
                  label={c.name}
                  selected={c.id === categories.selectedFilter}
                  onTap={() => pick(c.id)}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

// a capsule is a 31 high pill (a 13 point name in its padding), drawn inside its 44 high button
const capsuleTarget = touchTarget(MIN_TARGET, 31);
const capsulesRow = targetRow(31);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  pinned: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#FFFFFF' },
  header: { paddingHorizontal: 16, paddingBottom: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { marginLeft: 12 },
  // 44 high: a pixel more padding than the design's, taken from the margins around it
  search: {
    marginTop: 11,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingHorizontal: 14,
    paddingVertical: 13,
  },
  hint: { marginLeft: 8 },
  tabBar: { flexGrow: 0, borderBottomWidth: RULE, borderBottomColor: '#E7E8EA', backgroundColor: '#FFFFFF' },
  tabRow: { height: TAB_BAR, alignItems: 'stretch' },
  tab: {
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: '#FF405C' },
  categories: { paddingTop: 20, height: CATEGORY_BAR },
  capsules: { paddingHorizontal: 16, alignItems: 'center' },
  capsuleGap: { marginRight: 8 },
  capsule: { borderRadius: 100, paddingHorizontal: 16, paddingVertical: 6, borderWidth: 1 },
  capsuleOn: { backgroundColor: '#DD5F41', borderColor: '#DD5F41' },
  capsuleOff: { backgroundColor: '#FFFFFF', borderColor: '#DCDCDC' },
  fill: { flex: 1 },
});
