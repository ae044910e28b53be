import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { sizeScaledMin } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import './flyer_icons';

// list mode: the controls sit this far in from the picture's edges
const INSET = 12;

/** A control on the picture: a white chip with an icon and an optional count. */
function Chip({
  icon,
  count,
  onTap,
  disabled,
  label,
  testID,
}: {
  icon: string;
  count?: string | null;
  onTap?: () => void;
  disabled: boolean;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled || !onTap}
      onPress={onTap}
      hitSlop={6}
      style={[styles.chip, disabled ? styles.busy : null]}
    >
      <SvgAsset path={`assets/svgs/${icon}.svg`} width={14} height={14} />
      {count != null && count !== '' ? (
        <AppText testID={`${testID}-count`} style={[textStyle(12, 600, '#000000'), styles.count]}>
          {count}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * The picture of a flyer card with its like and save controls and the "New" badge (the list form
 * of the flyer image view: no share control and no view counter). A control whose request runs
 * takes no taps.
 */
export function FlayerImageWidget({
  imageUrl,
  height,
  width,
  onLike,
  onSave,
  isFavourite,
  isSaved,
  likeCount,
  showLike = true,
  showSave = true,
  showBorder = true,
  isNew = false,
  isBreakingNews,
  likeBusy = false,
  saveBusy = false,
  testID = 'flayer-image',
}: {
  imageUrl?: string | null;
  height: number;
  width: number;
  onLike?: () => void;
  onSave?: () => void;
  isFavourite?: number | null;
  isSaved?: number | null;
  likeCount?: string | null;
  showLike?: boolean;
  showSave?: boolean;
  showBorder?: boolean;
  isNew?: boolean;
  isBreakingNews?: number | null;
  likeBusy?: boolean;
  saveBusy?: boolean;
  testID?: string;
}) {
  const radius = sizeScaledMin(12);
  const liked = isFavourite === 1;
  const saved = isSaved === 1;
  return (
    <View
      testID={testID}
      style={[styles.box, { width, height, borderRadius: radius }, showBorder ? styles.border : null]}
    >
      <View style={[StyleSheet.absoluteFill, { borderRadius: 12, overflow: 'hidden' }]}>
        {buildNewCachedNetworkImage(imageUrl, { fit: 'cover' })}
      </View>
      {showLike ? (
        <View style={[styles.corner, { right: INSET, bottom: INSET }]}>
          <Chip
            testID={`${testID}-like`}
            icon={liked ? 'ic_heart_red' : 'ic_heart_outlined'}
            label={liked ? 'Unlike' : 'Like'}
            count={likeCount}
            onTap={onLike}
            disabled={likeBusy}
          />
        </View>
      ) : null}
      {showSave ? (
        <View style={[styles.corner, { left: INSET, bottom: INSET }]}>
          <Chip
            testID={`${testID}-save`}
            icon={saved ? 'ic_saved_filled' : 'ic_save_outlined'}
            label={saved ? 'Remove bookmark' : 'Bookmark'}
            onTap={onSave}
            disabled={saveBusy}
          />
        </View>
      ) : null}
      {isNew ? (
        <View testID={`${testID}-new`} style={[styles.corner, styles.newBadge, { right: INSET, top: INSET }]}>
          <AppText style={textStyle(11, 700, '#000000')}>New</AppText>
        </View>
      ) : null}
      {isBreakingNews === 1 ? (
        <View testID={`${testID}-breaking`} style={[styles.corner, styles.breaking, { right: 0, top: 0 }]}>
          <AppText style={textStyle(11, 700, '#FFFFFF')}>Breaking News</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#F5F5F5' },
  border: { borderWidth: 1, borderColor: '#E0E0E0' },
  corner: { position: 'absolute' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 32,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  busy: { opacity: 0.5 },
  count: { marginLeft: 4 },
  newBadge: { backgroundColor: '#FFD43B', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  breaking: {
    backgroundColor: '#E53935',
    borderBottomLeftRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
