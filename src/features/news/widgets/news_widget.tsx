/*
 * Draws one news post as a pressable card: picture, title, shortened text, age and category. It
 * keeps no state of its own; the caller supplies the content and the callbacks, while the text
 * multiplier and the screen measures come from hooks. The breaking-news badge, the remove button
 * and the category divider appear when their props ask for them. The bare import of the icons
 * module is there for its effect, the clock drawing, and must stay although no name is taken from
 * it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { TextBadgeWidget } from '../../../ui/redesign/text_badge_widget';
import { newsStyles } from '../../../ui/styles/feature_text_styles';
import { SizeConfig, useSizeConfig } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { ReadMoreText } from '../../../ui/utils/read_more_text';
import { getFormattedTimeDuration } from '../../../ui/utils/utils';
import { AppText } from '../../../ui/widgets/app_text';
import './news_icons';
import { useNewsTextScale } from './news_text_scale';
import { AppColors } from '../../../ui/styles/colors';

export interface NewsWidgetProps {
  /**
   * Missing content, title and category are drawn as empty text, so a caller may pass a model's
   * nullable fields straight through.
   */
  content?: string | null;
  /** The whole picture address (the list applies the picture rule). */
  image: string;
  /** The round close button of the saved list. */
  showRemove: boolean;
  onTap: () => void;
  /** The post's age in hours. */
  publishedHrsAgo?: string | null;
  title?: string | null;
  categoryName?: string | null;
  /** 1 shows the "Breaking News" badge. */
  isBreakingNews?: number | null;
  /**
   * Called by the remove button alone, so it has no effect without showRemove. Leaving it
   * undefined keeps the button visible but without an action, as the saved list does while a
   * removal runs.
   */
  onSave?: () => void;
  /**
   * A list that passes one per post makes its cards distinguishable; otherwise they share
   * "news-card".
   */
  testID?: string;
}

/** The card of one news post in every news list. */
export function NewsWidget({
  content,
  image,
  showRemove,
  onTap,
  publishedHrsAgo,
  title,
  categoryName,
  isBreakingNews,
  onSave,
  testID = 'news-card',
}: NewsWidgetProps) {
  // Goes to the text styles alone. The picture, the clock and the spacing keep their size when the
  // reader picks larger text.
  const m = useNewsTextScale();
  const size = useSizeConfig(SizeConfig);
  // Width and height both use this one height-based value, which keeps the picture square on any
  // screen shape.
  const side = size.getHeight(95);
  // Null and "" count alike. The saved list passes "" for a missing category, so a check for null
  // alone would leave a divider with nothing after it.
  const hasCategory = categoryName != null && categoryName !== '';
  // The badge needs exactly 1; 0, null and undefined show none. The remove button sits inside the
  // pressable card and handles its own press, so removing a post does not also open it. Its hit
  // slop of 8 widens the 22-point circle to 38 points each way (22 + 8 + 8).
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={[styles.picture, { width: side, height: side }]}>
        {buildCachedNetworkImage(image, { fit: 'cover', width: side, height: side })}
        {isBreakingNews === 1 ? (
          <View style={styles.badge} testID="news-breaking">
            <TextBadgeWidget
              text="Breaking News"
              textStyle={textStyle(12, 500, AppColors.white)}
              fillColor={AppColors.error}
              fixedWidth
            />
          </View>
        ) : null}
      </View>
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <AppText
            testID="news-card-title"
            style={[newsStyles.tsS14W600C444444(m), styles.title]}
            numberOfLines={2}
          >
            {title ?? ''}
          </AppText>
          {showRemove ? (
            <Pressable
              testID="news-card-remove"
              accessibilityRole="button"
              accessibilityLabel="Remove"
              onPress={onSave}
              style={styles.remove}
              hitSlop={8}
            >
              <Svg width={12} height={12} viewBox="0 0 12 12">
                <Path
                  d="m2.5 2.5 7 7m0-7-7 7"
                  stroke={AppColors.textSecondary}
                  strokeWidth={1.6}
                  strokeLinecap="round"
                />
              </Svg>
            </Pressable>
          ) : null}
        </View>
        <ReadMoreText
          text={content ?? ''}
          style={newsStyles.tsS11W400C717070(m)}
          suffixStyle={newsStyles.tsS14W400C284268(m)}
        />
        <View style={styles.meta}>
          <SvgAsset
            path="assets/svgs/clock_news.svg"
            width={size.getHeight(12)}
            height={size.getHeight(12)}
          />
          <AppText testID="news-card-age" style={[newsStyles.tsS12W600CA6A6A6(m), styles.age]}>
            {getFormattedTimeDuration(publishedHrsAgo)}
          </AppText>
          {hasCategory ? <View testID="news-card-divider" style={styles.divider} /> : null}
          <AppText
            testID="news-card-category"
            style={[newsStyles.tsS12W600CA6A6A6(m), styles.category]}
            numberOfLines={1}
          >
            {categoryName ?? ''}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned within the picture, whose hidden overflow clips it to the rounded
 * corners. The title takes the width the remove button leaves, and the category may shrink, so a
 * long name is cut to one line and does not push past the card. A radius of 11 is half of 22,
 * which makes the button round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
  picture: { borderRadius: 8, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, right: 0 },
  column: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginBottom: 4 },
  remove: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginLeft: 6,
    backgroundColor: AppColors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  age: { marginLeft: 4 },
  divider: { width: 1, height: 12, marginHorizontal: 8, backgroundColor: AppColors.separator },
  category: { flexShrink: 1 },
});
