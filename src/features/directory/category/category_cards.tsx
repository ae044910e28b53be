/*
 * Draws the two parts of a category's page: a sideways scrolling strip of sub categories, and
 * below it titled rows of small profile cards. Both get their data and the image base address from
 * the parent and hold no state. Taps go back through callbacks with the tapped item, so the parent
 * decides what opens. Sizes follow the window, scaled from a layout 375 wide and 812 high.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { StarRatingView } from '../../../ui/widgets/star_rating';
import { TitleWidget } from '../../../ui/widgets/title_widget';
import { placeLine, ratingOf, type ProfileCardItem } from '../../../ui/cards/profile_card';
import type { ISubCategoryModels } from '../sub_category/sub_category_response';
import type { ISubCateItems } from './category_home_model';
import { AppColors } from '../../../ui/styles/colors';

/** A sub category's row shows "See more" from this many profiles. */
export const SECTION_SEE_MORE_FROM = 3;

/** The strip of sub categories at the top of a category's page. */
export function CategoryList({
  subCategories,
  baseImgUrl,
  onTap,
}: {
  subCategories: readonly ISubCategoryModels[];
  /**
   * Put directly before the icon's name with no slash added, so it has to end with one if the
   * names do not start with one.
   */
  baseImgUrl: string | null;
  onTap: (sub: ISubCategoryModels) => void;
}) {
  // The hook renders the strip again when the window changes, for example on rotation. An item is
  // a fifth of the width: 75 at 375, 78 at 390. The strip's height follows the window's height
  // instead, 112 at 812.
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView
      testID="category-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: (112 / 812) * height, flexGrow: 0 }}
    >
      {subCategories.map((sub, i) => (
        <Pressable
          key={`${sub.id ?? 'x'}-${i}`}
          testID={`category-strip-${i}`}
          accessibilityRole="button"
          accessibilityLabel={sub.name ?? ''}
          onPress={() => onTap(sub)}
          style={[styles.stripItem, { width: (75 / 375) * width }]}
        >
          <View style={styles.circle}>
            {sub.icon ? buildNewCachedNetworkImage(`${baseImgUrl ?? ''}${sub.icon}`, { fit: 'cover' }) : null}
          </View>
          <AppText style={[textStyle(15, 400, AppColors.textStrong), styles.stripName]} numberOfLines={2}>
            {sub.name ?? ''}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A small profile card of a sub category's row. */
function SectionCard({
  item,
  baseImgUrl,
  width,
  onTap,
  testID,
}: {
  item: ProfileCardItem;
  baseImgUrl: string | null;
  width: number;
  onTap: () => void;
  testID: string;
}) {
  // A listing of type 1 shows no stars, while one whose type is absent does. The stars take the
  // number from ratingOf, but the text beside them is the rating as it came, or "" when there is
  // none.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.card, { width }]}>
      <View style={styles.cardPicture}>
        {buildNewCachedNetworkImage(`${baseImgUrl ?? ''}${item.image ?? ''}`, { fit: 'cover' })}
      </View>
      <View style={styles.cardPanel}>
        <AppText style={textStyle(14, 600, AppColors.textPrimary)} numberOfLines={1}>
          {item.profile_name ?? ''}
        </AppText>
        <AppText style={textStyle(12, 400, AppColors.textCaption)} numberOfLines={1}>
          {placeLine(item)}
        </AppText>
        {item.type_of_listing === 1 ? null : (
          <View testID={`${testID}-rating`} style={styles.rating}>
            <StarRatingView rating={ratingOf(item.rating)} size={10} gap={3} />
            <AppText style={[textStyle(13, 700, AppColors.textSecondary), styles.ratingText]}>
              {item.rating ?? ''}
            </AppText>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * One titled row per sub category that has profiles; the row does not scroll, and "See more"
 * (from 3 profiles) leads to the sub category's full list.
 */
export function Subcategory({
  items,
  baseImgUrl,
  onSeeMore,
  onProfile,
}: {
  items: readonly ISubCateItems[];
  baseImgUrl: string | null;
  onSeeMore: (sub: ISubCateItems) => void;
  onProfile: (profile: ProfileCardItem) => void;
}) {
  const { width } = useWindowDimensions();
  // At a width of 375 a card is 109 wide. With 18 of padding and gaps of 7, three cards end at 359
  // and a fourth would start at 366, so the row cuts it off almost entirely.
  const cardWidth = (109 / 375) * width;
  return (
    <View testID="category-sections">
      {items.map((sub, s) => {
        // A missing list is treated like an empty one, and the sub category then draws nothing,
        // not even its title.
        const profiles = sub.business_profiles_by_subcategory ?? [];
        if (profiles.length === 0) return null;
        // `s` counts the skipped sub categories too, so the section test ids can have gaps: if the
        // first one is empty, the first visible section is "category-section-1". Index and id
        // together keep the keys distinct when ids are missing or repeated.
        return (
          <View key={`${sub.id ?? 'x'}-${s}`} testID={`category-section-${s}`} style={styles.section}>
            <TitleWidget
              title={sub.name ?? ''}
              showSeeMore={profiles.length >= SECTION_SEE_MORE_FROM}
              onSeeMore={() => onSeeMore(sub)}
            />
            <View style={styles.row}>
              {profiles.map((p, i) => (
                <SectionCard
                  key={`${p.id ?? 'x'}-${i}`}
                  testID={`category-section-${s}-${i}`}
                  item={p}
                  baseImgUrl={baseImgUrl}
                  width={cardWidth}
                  onTap={() => onProfile(p)}
                />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The row and its cards share the height of 155; the picture takes 79 and the panel fills the
 * remaining 76. Change them together, since the row hides whatever sticks out.
 */
const styles = StyleSheet.create({
  stripItem: { alignItems: 'center', paddingTop: 10 },
  circle: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: AppColors.grey200 },
  stripName: { marginTop: 6, textAlign: 'center', lineHeight: 15 },
  section: { marginBottom: 25 },
  row: { height: 155, flexDirection: 'row', gap: 7, overflow: 'hidden', paddingHorizontal: 18 },
  card: { height: 155 },
  cardPicture: {
    height: 79,
    overflow: 'hidden',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: AppColors.grey200,
  },
  cardPanel: {
    flex: 1,
    backgroundColor: AppColors.band,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 6,
    justifyContent: 'center',
    gap: 3,
  },
  rating: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ratingText: { marginLeft: 3 },
});
