import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { GridPicture } from '../../../ui/images/grid_picture';
import { sizeScaledMin } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { GradientBox, type AppGradient } from '../../../ui/widgets/gradients';
import { PlainBox, PlainPressable, PlainText } from '../../../ui/widgets/plain_parts';
import { ChipIcon } from './chip_icon';
import './flyer_icons';
import { a11yState, touchTarget } from '../../../ui/widgets/a11y';
import { AppColors } from '../../../ui/styles/colors';

// the controls sit this far in from the picture's edges
const INSET_DETAIL = 16;
const INSET_LIST = 12;

// the detail picture's veil: dark at the top, clear in the middle, dark at the bottom
const VEIL: AppGradient = {
  colors: [AppColors.imageShade, AppColors.clear, AppColors.imageShadeEnd],
  locations: [0, 0.5, 1],
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};

/** A control on the picture: a white chip with an icon and an optional count. */
function Chip({
  icon,
  count,
  onTap,
  disabled,
  label,
  large,
  place,
  testID,
}: {
  icon: string;
  count?: string | null;
  onTap?: () => void;
  disabled: boolean;
  label: string;
  large: boolean;
  /** Where the chip lies on the picture, when it lies there alone. */
  place?: ViewStyle;
  testID: string;
}) {
  const size = large ? 18 : 14;
  const target = large ? CHIP_TARGET_LARGE : CHIP_TARGET;
  return (
    // the white chip is drawn inside; the button around it is the 44 by 44 target
    <PlainPressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={label}
      {...a11yState({ disabled }, onTap ? 'button' : undefined)}
      disabled={disabled || !onTap}
      onPress={onTap}
      hitSlop={target.hitSlop}
      style={place ? [target.style, place] : target.style}
    >
      <PlainBox style={[styles.chip, large ? styles.chipLarge : null, disabled ? styles.busy : null]}>
        <ChipIcon name={icon} size={size} />
        {count != null && count !== '' ? (
          <PlainText testID={`${testID}-count`} style={large ? COUNT_LARGE : COUNT}>
            {count}
          </PlainText>
        ) : null}
      </PlainBox>
    </PlainPressable>
  );
}

// a chip without a count draws its icon in its padding: 30 by 24, or 42 by 34 in the detail form
const CHIP_TARGET = touchTarget(30, 24);
const COUNT = [textStyle(12, 600, AppColors.black), { marginLeft: 4 }];
const COUNT_LARGE = [textStyle(14, 600, AppColors.black), { marginLeft: 4 }];
const CHIP_TARGET_LARGE = touchTarget(42, 34);
const SHARE_TARGET = touchTarget(40);

/** What a picture's like and save controls take, in either form of the picture. */
export interface FlayerControlOptions {
  onLike?: () => void;
  onSave?: () => void;
  isFavourite?: number | null;
  isSaved?: number | null;
  likeCount?: string | null;
  showLike?: boolean;
  showSave?: boolean;
  likeBusy?: boolean;
  saveBusy?: boolean;
  testID?: string;
}

interface ControlsProps extends FlayerControlOptions {
  isDetailView: boolean;
  inset: number;
  viewCount?: string | null;
}

/** The like control (with the view counter in the detail form) and the save control. */
function Controls({
  isDetailView,
  inset,
  onLike,
  onSave,
  isFavourite,
  isSaved,
  likeCount,
  viewCount,
  showLike = true,
  showSave = true,
  likeBusy = false,
  saveBusy = false,
  testID = 'flayer-image',
}: ControlsProps) {
  const liked = isFavourite === 1;
  const saved = isSaved === 1;
  const corners = cornersAt(inset);
  const like = (
    <Chip
      testID={`${testID}-like`}
      icon={liked ? 'ic_heart_red' : 'ic_heart_outlined'}
      label={liked ? 'Unlike' : 'Like'}
      count={likeCount}
      onTap={onLike}
      disabled={likeBusy}
      large={isDetailView}
      // alone in its corner (the list form), the chip lies there itself
      place={isDetailView ? undefined : corners.bottomRight}
    />
  );
  return (
    <>
      {showLike && isDetailView ? (
        <PlainBox style={[corners.bottomRight, styles.row]}>
          <Chip
            testID={`${testID}-views`}
            icon="ic_eye"
            label="Views"
            count={viewCount ?? '0'}
            disabled={false}
            large
          />
          <PlainBox style={styles.gap8} />
          {like}
        </PlainBox>
      ) : showLike ? (
        like
      ) : null}
      {showSave ? (
        <Chip
          testID={`${testID}-save`}
          icon={saved ? 'ic_saved_filled' : 'ic_save_outlined'}
          label={saved ? 'Remove bookmark' : 'Bookmark'}
          onTap={onSave}
          disabled={saveBusy}
          large={isDetailView}
          place={corners.bottomLeft}
        />
      ) : null}
    </>
  );
}

/**
 * The list form's like and save controls alone, in a layer the picture's size at the top left of
 * a card. On the web a button holds no other button, so a tappable card draws its picture with
 * `controlsInside={false}` inside its button and this layer after it, over the picture; the
 * layer itself takes no taps, so a tap beside the controls reaches the card.
 */
export function FlayerImageControls({
  width,
  height,
  ...controls
}: FlayerControlOptions & { width: number; height: number }) {
  return (
    <PlainBox pointerEvents="box-none" style={[styles.layer, sizeStyle(width, height)]}>
      <Controls isDetailView={false} inset={INSET_LIST} {...controls} />
    </PlainBox>
  );
}

/**
 * A flyer's picture with its like and save controls and badges. The list form (cards) has no
 * share control and no view counter; the detail form (the flyer's own page) adds a veil, the
 * share control and the view counter, with larger controls. A control whose request runs takes
 * no taps.
 */
export function FlayerImageWidget({
  imageUrl,
  height,
  width,
  isDetailView = false,
  onShare,
  viewCount,
  showBorder = true,
  isNew = false,
  isBreakingNews,
  controlsInside = true,
  passive = false,
  label,
  spaceBelow,
  testID = 'flayer-image',
  ...controls
}: FlayerControlOptions & {
  imageUrl?: string | null;
  height: number;
  width: number;
  isDetailView?: boolean;
  onShare?: () => void;
  /** Shown beside the eye in the detail form; "0" when absent. */
  viewCount?: string | null;
  showBorder?: boolean;
  isNew?: boolean;
  isBreakingNews?: number | null;
  /**
   * False: the like and save controls are left out, for a card that lays them over the picture
   * itself with `FlayerImageControls`, beside its own button rather than inside it.
   */
  controlsInside?: boolean;
  /**
   * Over a button of its own (the flyer page's "Tap to view"): only its controls take taps, the
   * rest lets them through to the button under it.
   */
  passive?: boolean;
  /** The picture's name where it is content; inside a card's button (which names it) none. */
  label?: string;
  /** Room left under the picture (a card's space before its caption). */
  spaceBelow?: number;
}) {
  // no explicit 'auto' otherwise: that would win over a parent that takes the pointer away (the
  // grid's rows while they scroll), and every card under a resting mouse would be hit-tested
  const through = passive ? 'none' : undefined;
  const inset = isDetailView ? INSET_DETAIL : INSET_LIST;
  return (
    <PlainBox
      testID={testID}
      pointerEvents={passive ? 'box-none' : undefined}
      style={[
        styles.box,
        sizeStyle(width, height),
        boxCorners(isDetailView, showBorder),
        spaceBelow ? roomBelow(spaceBelow) : null,
      ]}
    >
      <PlainBox style={styles.clip} pointerEvents={through}>
        {isDetailView ? (
          buildNewCachedNetworkImage(imageUrl, { fit: 'cover', label })
        ) : (
          <GridPicture url={imageUrl} label={label} />
        )}
      </PlainBox>
      {isDetailView ? (
        <>
          <PlainBox style={StyleSheet.absoluteFill} pointerEvents={through}>
            <GradientBox testID={`${testID}-veil`} gradient={VEIL} style={StyleSheet.absoluteFill} />
          </PlainBox>
          <Pressable
            testID={`${testID}-share`}
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={onShare}
            hitSlop={SHARE_TARGET.hitSlop}
            style={[cornersAt(inset).topRight, SHARE_TARGET.style]}
          >
            <PlainBox style={styles.share}>
              <SvgAsset path="assets/svgs/ic_share.svg" width={20} height={20} />
            </PlainBox>
          </Pressable>
        </>
      ) : null}
      {controlsInside ? (
        <Controls
          isDetailView={isDetailView}
          inset={inset}
          viewCount={viewCount}
          testID={testID}
          {...controls}
        />
      ) : null}
      {isNew ? (
        <PlainBox
          testID={`${testID}-new`}
          pointerEvents={through}
          style={[cornersAt(inset).topRight, styles.newBadge]}
        >
          <PlainText style={NEW_TEXT}>New</PlainText>
        </PlainBox>
      ) : null}
      {isBreakingNews === 1 ? (
        <PlainBox
          testID={`${testID}-breaking`}
          pointerEvents={through}
          style={[cornersAt(0).topRight, styles.breaking]}
        >
          <PlainText style={BREAKING_TEXT}>Breaking News</PlainText>
        </PlainBox>
      ) : null}
    </PlainBox>
  );
}

// A card draws many of these a second while its grid scrolls: its sizes and places are styles
// made once for each value, not new objects at each drawing.
const sizes = new Map<string, ViewStyle>();

/** A style of `width` by `height`, made once for each size. */
export function sizeStyle(width: number, height?: number): ViewStyle {
  const key = `${width}:${height ?? ''}`;
  let style = sizes.get(key);
  if (!style) {
    style = StyleSheet.create({ s: height == null ? { width } : { width, height } }).s;
    sizes.set(key, style);
  }
  return style;
}

const NEW_TEXT = textStyle(11, 700, AppColors.black);
const BREAKING_TEXT = textStyle(11, 700, AppColors.white);

const rooms = new Map<number, ViewStyle>();

/** Room under the picture, one style object for each height. */
function roomBelow(height: number): ViewStyle {
  let style = rooms.get(height);
  if (!style) {
    style = { marginBottom: height };
    rooms.set(height, style);
  }
  return style;
}

interface Corners {
  topRight: ViewStyle;
  bottomRight: ViewStyle;
  bottomLeft: ViewStyle;
}
const corners = new Map<number, Corners>();

/** The picture's corners, `inset` in from its edges. */
function cornersAt(inset: number): Corners {
  let c = corners.get(inset);
  if (!c) {
    c = StyleSheet.create({
      topRight: { position: 'absolute', right: inset, top: inset },
      bottomRight: { position: 'absolute', right: inset, bottom: inset },
      bottomLeft: { position: 'absolute', left: inset, bottom: inset },
    });
    corners.set(inset, c);
  }
  return c;
}

const roundings = new Map<string, ViewStyle>();

/**
 * The picture's rounding at the current scale: with its border always rounded, without it
 * square in the detail form.
 */
function boxCorners(isDetailView: boolean, showBorder: boolean): ViewStyle {
  const radius = sizeScaledMin(12);
  const key = `${radius}:${showBorder ? 'border' : isDetailView ? 'square' : 'round'}`;
  let style = roundings.get(key);
  if (!style) {
    style = StyleSheet.create({
      s: showBorder
        ? { borderRadius: radius, borderWidth: 1, borderColor: AppColors.grey300 }
        : { borderRadius: isDetailView ? 0 : radius },
    }).s;
    roundings.set(key, style);
  }
  return style;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.grey100 },
  clip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: 12, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 32,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  chipLarge: { paddingHorizontal: 12, paddingVertical: 8 },
  busy: { opacity: 0.5 },
  gap8: { width: 8 },
  share: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newBadge: {
    backgroundColor: AppColors.newBadge,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  breaking: {
    backgroundColor: AppColors.error,
    borderBottomLeftRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
