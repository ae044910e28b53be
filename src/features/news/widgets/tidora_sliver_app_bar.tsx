/*
 * Draws the news tab's collapsing header and handles the taps in it. The bar's height and the
 * upward shift of the chips both come from the one scroll value the caller passes in, so they move
 * together with the list. The chip row reads the topics inside its own component, and a tapped
 * chip pushes the category route with that topic's values. The e-paper button goes through the
 * guest check before it opens an edition.
 */
import { memo } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed } from '../../../core/navigation/nav';
import { useProvider } from '../../../core/providers/holder_scope';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { sizeScaledMin } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { GradientBox, type AppGradient } from '../../../ui/widgets/gradients';
import { loginRequired } from '../../menu/public/guest_gate';
import { isFreeEpaper, isPlanActive, onTapEpapper } from '../epaper/epaper_actions';
import type { INewsTopicModel } from '../models/news_topic_models';
import type { NewsTopicProvider } from '../news_topic_provider';
import { ZolvetMark } from './news_icons';
import { MIN_TARGET, targetRow, touchTarget } from '../../../ui/widgets/a11y';
import { AppColors } from '../../../ui/styles/colors';

/**
 * Both heights leave out the top safe area inset, which the bar adds itself. With an inset of 47
 * the bar runs from 177 down to 103.
 */
export const EXPANDED_HEIGHT = 130;
export const TOOLBAR_HEIGHT = 56;

const GRADIENT: AppGradient = {
  colors: [AppColors.gradientStart, AppColors.gradientEnd],
  locations: [0, 1],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/** The e-paper button: guests are asked to sign in; others get the chosen edition or the list. */
export async function onEpaperTap(): Promise<void> {
  // A guest stops here, so neither flag is read and no edition opens.
  if (loginRequired()) return;
  // the flags are read for the log; the edition opens either way
  await isPlanActive();
  await isFreeEpaper();
  // Reached only after both reads have resolved; their results are dropped.
  onTapEpapper();
}

/** Opens the news list of one chip. */
export function openTopic(topic: INewsTopicModel): void {
  pushNamed('/news_category_screen', {
    id: topic.iTopicId,
    name: topic.iTopicName,
    category: topic.iEnumNewsCategory,
  });
}

/**
 * The provider is read here and not in the bar, so a render it causes stays within the chip row.
 * The key joins the index to the name, which keeps two topics of the same name apart.
 */
function TopicChips({ topics }: { topics: NewsTopicProvider }) {
  useProvider(topics);
  return (
    <ScrollView
      testID="news-topic-chips"
      horizontal
      alwaysBounceHorizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.chips, chipsRow.style]}
      contentContainerStyle={[styles.chipsContent, chipsRow.content]}
    >
      {topics.list.map((topic, i) => (
        <Pressable
          key={`${i}:${topic.iTopicName}`}
          testID={`news-chip-${topic.iTopicName}`}
          accessibilityRole="button"
          onPress={() => openTopic(topic)}
          {...chipTarget}
        >
          <View style={styles.chip}>
            <AppText style={textStyle(12, 500, AppColors.white)}>{topic.iTopicName}</AppText>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The news tab's header, laid over the top of its list: 130 high with the topic chips at the
 * top of the list, it shrinks to its 56-high toolbar as the list scrolls, and stays there.
 */
export const TidoraSliverAppBar = memo(function TidoraSliverAppBar({
  newsTopicProvider,
  scrollY,
}: {
  /**
   * memo compares both props by identity, so the bar skips a render only while the caller passes
   * the same provider and the same scroll value.
   */
  newsTopicProvider: NewsTopicProvider;
  scrollY: Animated.Value;
}) {
  const top = useSafeAreaInsets().top;
  // The scroll distance over which the bar collapses: 130 - 56 = 74. It equals the height lost, so
  // the bar's lower edge moves one to one with the list.
  const collapse = EXPANDED_HEIGHT - TOOLBAR_HEIGHT;
  // Scrolled by 37, the bar is 93 high plus the inset; from 74 on it stays at 56 plus the inset.
  // Negative values are the pull past the top: at -50 the bar grows to 180 plus the inset and so
  // follows the list down, until the clamp stops it at -100.
  const height = scrollY.interpolate({
    inputRange: [-100, 0, collapse],
    outputRange: [EXPANDED_HEIGHT + top + 100, EXPANDED_HEIGHT + top, TOOLBAR_HEIGHT + top],
    extrapolate: 'clamp',
  });
  // Starts at 0, not at -100, so the chips keep their place while the list is pulled down.
  // Scrolled by 37 they sit 37 higher.
  const chipsShift = scrollY.interpolate({
    inputRange: [0, collapse],
    outputRange: [0, -collapse],
    extrapolate: 'clamp',
  });
  const logo = sizeScaledMin(32);
  return (
    <Animated.View testID="tidora-app-bar" style={[styles.bar, { height }]}>
      <GradientBox gradient={GRADIENT} style={StyleSheet.absoluteFill} />
      {/* under the toolbar, moving up with the list and cut off by the shrinking bar */}
      <View style={[styles.chipsArea, { top: top + TOOLBAR_HEIGHT }]}>
        <Animated.View style={[styles.chipsSlot, { transform: [{ translateY: chipsShift }] }]}>
          <TopicChips topics={newsTopicProvider} />
        </Animated.View>
      </View>
      <View style={[styles.toolbar, { marginTop: top }]}>
        <View style={styles.leading}>
          <ZolvetMark size={logo} />
        </View>
        <AppText style={[textStyle(20, 700, AppColors.white), styles.title]}>Tidora</AppText>
        <Pressable
          testID="news-epaper"
          accessibilityRole="button"
          accessibilityLabel="E-Paper"
          onPress={() => void onEpaperTap()}
          style={styles.action}
        >
          <View style={styles.epaper}>
            <SvgAsset path="assets/svgs/documents_white.svg" width={25} height={25} tint={AppColors.white} />
          </View>
        </Pressable>
      </View>
    </Animated.View>
  );
});

// the chips are 30 high pills, drawn inside their 44 high buttons
const chipTarget = touchTarget(MIN_TARGET, 30);
/**
 * The 30 here, the one in chipTarget and the chip's height in the styles are the same pill height
 * and must change together. The components above may use these constants because they read them at
 * render time, after the module has been evaluated.
 */
const chipsRow = targetRow(30);

/**
 * chipsArea reaches from the toolbar to the bar's lower edge, so it is 74 high when open and 0
 * when collapsed, and its hidden overflow keeps the moving chips from showing behind the toolbar.
 * Open, the slot takes 24 to 62 of those 74. The chip's radius of 15 is half its height, which
 * rounds the ends fully.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  epaper: { opacity: 0.9 },
  chipsArea: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  chipsSlot: { position: 'absolute', left: 0, right: 0, top: 24, height: 38 },
  chips: { flexGrow: 0 },
  chipsContent: { paddingHorizontal: 12, alignItems: 'center', columnGap: 8 },
  chip: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
