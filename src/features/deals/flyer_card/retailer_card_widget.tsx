import { StyleSheet, View } from 'react-native';

import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { sizeScaledMin } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { FlayerCardCaption, FlayerPictureCard } from './flayer_picture_card';
import { AppColors } from '../../../ui/styles/colors';

/**
 * One store as a card: its picture with the favourite heart, its profile picture, its name and
 * its number of flyers. The whole card is one tap target; the heart has its own.
 */
export function RetailerCardWidget({
  imageUrl,
  name,
  flyerCount,
  isFavourite,
  profilePicUrl,
  onTap,
  onFavourite,
  favouriteBusy,
  testID = 'retailer-card',
}: {
  imageUrl: string;
  name?: string | null;
  flyerCount?: number | null;
  isFavourite?: number | null;
  profilePicUrl?: string | null;
  onTap?: () => void;
  onFavourite?: () => void;
  /** The heart's request is on its way. */
  favouriteBusy?: boolean;
  testID?: string;
}) {
  const width = sizeScaledMin(164);
  const pictureHeight = sizeScaledMin(200);
  return (
    <FlayerPictureCard
      testID={testID}
      width={width}
      pictureHeight={pictureHeight}
      imageUrl={imageUrl}
      label={name ?? undefined}
      onTap={onTap}
      isFavourite={isFavourite}
      onLike={onFavourite}
      likeBusy={favouriteBusy}
      showSave={false}
    >
      <FlayerCardCaption
        testID={testID}
        name={name ?? ''}
        leading={
          <View testID={`${testID}-badge`} style={styles.badge}>
            {buildNewCachedNetworkImage(profilePicUrl, { fit: 'cover', errorImageSize: 25 })}
          </View>
        }
      >
        <AppText
          testID={`${testID}-flyers`}
          style={[textStyle(13, 500, AppColors.textMuted), styles.flyers]}
          numberOfLines={1}
        >
          {/* a store without the count still shows the word */}
          {`${flyerCount ?? 0} Flyers`}
        </AppText>
      </FlayerCardCaption>
    </FlayerPictureCard>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flyers: { marginTop: 2 },
});
