import type { ReactElement, ReactNode } from 'react';
import { Dimensions, PixelRatio, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../core/providers/holder_scope';
import {
  CustomRubberBottomSheet,
  useRubberAnimationController,
} from '../../../ui/bottom_sheet/custom_rubber_bottom_sheet';
import { standardSheetController } from '../../../ui/bottom_sheet/rubber_animation_controller_custom';
import { BannerCarousel } from '../../../ui/banner_carousel/banner_carousel';
import { EnumModuleType } from '../../../ui/enums';
import { BottomSheetHeader } from '../../../ui/sheet_header/bottom_sheet_header';
import { sizeScaled } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import type { HelplineAdBannerProvider } from '../providers/helpline_ad_banner_provider';
import type { HelplineCategoryProvider } from '../providers/helpline_category_provider';
import { HelplineBottomSheet, type HelplineScreenType } from '../widgets/helpline_bottom_sheet';
import { AppColors } from '../../../ui/styles/colors';

/**
 * The content of a help-line home screen under the help-line menu sheet, whose search header
 * opens the search of the help line.
 */
export function HelplineSheetPage({
  lowerLayer,
  categories,
  screenType,
  onReturn,
  onAsk,
  onTap,
}: {
  lowerLayer: ReactElement;
  categories: HelplineCategoryProvider;
  screenType: HelplineScreenType;
  onReturn: () => void;
  onAsk: () => void;
  /** A tap on the sheet that none of its controls takes. */
  onTap?: () => void;
}) {
  const controller = useRubberAnimationController((ticker) =>
    standardSheetController(ticker, Dimensions.get('window').height * PixelRatio.get()),
  );
  const c = useProvider(categories);
  return (
    <CustomRubberBottomSheet
      animationController={controller}
      lowerLayer={lowerLayer}
      upperLayer={
        <HelplineBottomSheet
          screenType={screenType}
          categories={c.categories}
          baseUrl={c.baseImgUrl ?? ''}
          onReturn={onReturn}
        />
      }
      header={<BottomSheetHeader countryName="" hint="Search Q & A" module={EnumModuleType.Helpline} />}
      headerHeight={77}
      onTap={onTap}
      onAddTap={onAsk}
    />
  );
}

/** A section's title with "See More" at its right when `seeMore` is given. */
export function SectionHeader({
  title,
  testID,
  seeMore,
}: {
  title: string;
  testID: string;
  seeMore?: () => void;
}) {
  return (
    <View testID={testID} style={styles.header}>
      <AppText style={textStyle(18, 700, AppColors.black)}>{title}</AppText>
      {seeMore ? (
        <Pressable testID={`${testID}-see-more`} accessibilityRole="link" onPress={seeMore}>
          <AppText style={textStyle(13, 600, AppColors.textMuted)}>See More</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The small bordered "See More" box under a list. */
export function SeeMoreButton({ testID, onTap }: { testID: string; onTap: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.seeMoreBox}>
      <AppText style={textStyle(13, 600, AppColors.textPrimary)}>See More</AppText>
    </Pressable>
  );
}

/** The banners of a help-line page, when it has any. */
export function HelplineBanners({
  banners,
  routeFrom,
}: {
  banners: HelplineAdBannerProvider;
  routeFrom?: string;
}) {
  const b = useProvider(banners);
  if (b.banners.length === 0) return null;
  return (
    <View testID="helpline-banners" style={styles.banners}>
      <BannerCarousel
        banners={b.banners}
        imageBaseUrl={b.bannerImgBaseUrl}
        module={EnumModuleType.Helpline}
        routeFrom={routeFrom}
        viewportFraction={0.93}
        enlargeCenterPage
        height={165}
        duration={4000}
      />
    </View>
  );
}

/**
 * A titled list of questions: its header (with "See More" from two questions on), a row for each
 * card that `card` draws (null leaves a question out) and, from two questions on, the "See More"
 * box. The header shows while there are questions unless `showHeader` says otherwise. The
 * header's testID is `<testID>-header`, the box's `<testID>-see-more`.
 */
export function QuestionSection<Q extends { iId: string }>({
  testID,
  title,
  questions,
  onSeeMore,
  showHeader = questions.length > 0,
  card,
}: {
  testID: string;
  title: string;
  questions: readonly Q[];
  onSeeMore: () => void;
  showHeader?: boolean;
  card: (question: Q) => ReactNode;
}) {
  const more = questions.length >= 2;
  return (
    <>
      {showHeader ? (
        <SectionHeader testID={`${testID}-header`} title={title} seeMore={more ? onSeeMore : undefined} />
      ) : null}
      {questions.map((q, i) => {
        const view = card(q);
        return view == null ? null : <Row key={`${q.iId}:${i}`}>{view}</Row>;
      })}
      {more ? <SeeMoreButton testID={`${testID}-see-more`} onTap={onSeeMore} /> : null}
    </>
  );
}

/** The scrolling column of a help-line home's question sections. */
export function QuestionColumn({
  testID,
  alwaysBounceVertical,
  children,
}: {
  testID: string;
  alwaysBounceVertical?: boolean;
  children: ReactNode;
}) {
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={{ paddingTop: sizeScaled(29), paddingBottom: sizeScaled(140) }}
      alwaysBounceVertical={alwaysBounceVertical}
    >
      {children}
    </ScrollView>
  );
}

/** The strip of chips above the questions, one for each item; without items it is not drawn. */
export function ChipStrip<T>({
  testID,
  items,
  chip,
}: {
  testID: string;
  items: readonly T[];
  chip: (item: T, index: number) => ReactElement;
}) {
  if (items.length === 0) return null;
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {items.map(chip)}
    </ScrollView>
  );
}

/** One chip of the strip; a chip that can be chosen (`selected` given) is dark while chosen. */
export function StripChip({
  testID,
  label,
  selected,
  onPress,
}: {
  testID: string;
  label: string;
  selected?: boolean;
  onPress: () => void;
}) {
  const on = selected === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={selected == null ? undefined : { selected }}
      onPress={onPress}
      style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
    >
      <AppText style={textStyle(14, 600, on ? AppColors.white : AppColors.textPrimary)}>{label}</AppText>
    </Pressable>
  );
}

/** A card of a list with the gap under it. */
export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 16,
    marginBottom: 10,
  },
  seeMoreBox: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginBottom: 8,
  },
  banners: { marginVertical: 12 },
  fill: { flex: 1 },
  strip: { flexGrow: 0, marginTop: 12 },
  stripContent: { paddingHorizontal: 12, columnGap: 8 },
  chip: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  chipOn: { backgroundColor: AppColors.navy },
  chipOff: { backgroundColor: AppColors.chipFill },
  row: { paddingHorizontal: 16, marginBottom: 12 },
});
