import { StyleSheet } from 'react-native';
import { PlainBox, PlainText } from '../../../ui/widgets/plain_parts';

import { buildCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { TextBadgeWidget } from '../../../ui/redesign/text_badge_widget';
import { sizeScaledMin } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { FlayerCardCaption, FlayerPictureCard } from './flayer_picture_card';
import { AppColors } from '../../../ui/styles/colors';

/**
 * One flyer as a card: its picture with the like and save controls, the store's name, one line of
 * detail and the "Until" badge. Every value and action comes from the screen that builds it.
 * With `flyerCount` given the detail line is the subtitle alone; otherwise it may end with the
 * view count.
 */
export function FlyerCardWidget({
  height = 253,
  width,
  imageUrl,
  logoUrl,
  showViews = false,
  isSaved,
  isFavourite,
  viewCount,
  untilText,
  name,
  onSave,
  onLike,
  onTap,
  subtitle,
  likeCount,
  flyerCount,
  isNew = false,
  likeBusy,
  saveBusy,
  testID = 'flyer-card',
}: {
  height?: number;
  width?: number;
  imageUrl: string;
  logoUrl?: string | null;
  showViews?: boolean;
  isSaved?: number | null;
  isFavourite?: number | null;
  viewCount?: string | null;
  untilText?: string | null;
  name?: string | null;
  onSave?: () => void;
  onLike?: () => void;
  onTap?: () => void;
  subtitle?: string | null;
  likeCount?: string | null;
  flyerCount?: string | null;
  isNew?: boolean;
  /** The like (or save) request of this card is on its way. */
  likeBusy?: boolean;
  saveBusy?: boolean;
  testID?: string;
}) {
  const cardWidth = sizeScaledMin(width ?? 170);
  const hasLogo = logoUrl != null && logoUrl !== '';
  const viewsShown = flyerCount == null && showViews;
  const pictureWidth = sizeScaledMin(width ?? 179);
  const pictureHeight = sizeScaledMin(height);
  return (
    <FlayerPictureCard
      testID={testID}
      width={cardWidth}
      pictureWidth={pictureWidth}
      pictureHeight={pictureHeight}
      imageUrl={imageUrl}
      isNew={isNew}
      label={capitalizeAllWord(name) ?? undefined}
      onTap={onTap}
      isFavourite={isFavourite}
      isSaved={isSaved}
      likeCount={likeCount}
      onLike={onLike}
      onSave={onSave}
      likeBusy={likeBusy}
      saveBusy={saveBusy}
    >
      <FlayerCardCaption
        testID={testID}
        name={capitalizeAllWord(name) ?? ''}
        spaced
        leading={
          hasLogo ? (
            <PlainBox testID={`${testID}-logo`} style={styles.logo}>
              {buildCachedNetworkImage(logoUrl, { width: 25, height: 25, errorImageSize: 12 })}
            </PlainBox>
          ) : null
        }
      >
        {viewsShown ? (
          <PlainBox style={styles.detail}>
            <PlainText testID={`${testID}-subtitle`} style={SUBTITLE} numberOfLines={1} ellipsizeMode="tail">
              {subtitle ?? ''}
            </PlainText>
            <PlainBox style={styles.dot} />
            <PlainText testID={`${testID}-views`} style={MUTED} numberOfLines={1}>
              {`${viewCount ?? ''} Views`}
            </PlainText>
          </PlainBox>
        ) : (
          // the detail line alone needs no row of its own
          <PlainText testID={`${testID}-subtitle`} style={MUTED} numberOfLines={1} ellipsizeMode="tail">
            {subtitle ?? ''}
          </PlainText>
        )}
      </FlayerCardCaption>
      <TextBadgeWidget text={`Until ${untilText ?? ''}`} />
    </FlayerPictureCard>
  );
}

const MUTED = textStyle(12, 500, AppColors.textMuted);
const SUBTITLE = [MUTED, { flex: 1 }];

const styles = StyleSheet.create({
  detail: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 25, height: 25, borderRadius: 12.5, overflow: 'hidden' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: AppColors.bullet, marginHorizontal: 6 },
});
