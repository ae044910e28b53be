/*
 * Draws the news card, the classified ad card and the category tile of the nearby tab. The cards
 * hold no state: data, flags and tap handlers come in as props, and missing texts are replaced
 * while drawing. Both cards put their picture through CardPicture, which chooses between a network
 * and a bundled image and lays badges or buttons over it. The ad card is layered differently from
 * the news card, because it has a second button, the heart, inside its area.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { sizeScaled } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { getFormattedTimeDuration } from '../../../ui/utils/utils';
import { AppCircularIconWidget } from '../../../ui/widgets/app_circular_icon_widget';
import { AppText } from '../../../ui/widgets/app_text';
import type { HomeFeaturedClassified } from '../../home/models/user_home_response';
import { adPrice } from '../../classifieds/models/ad_summary';
import '../directory_icons';
import { a11yState, touchTarget } from '../../../ui/widgets/a11y';

/** A card's picture: a network address, or a bundled picture in its place. */
export type CardImage = string | ImageSourcePropType;

/**
 * Clips the image in a layer of its own and draws `children` after it as siblings, so they lie on
 * top and are not cut by the rounded corners. A string image goes to the cached network loader,
 * anything else to a plain Image. With `passive` the frame becomes 'box-none' and the image layer
 * 'none', so a tap on the picture falls through to whatever lies under it while the children still
 * react.
 */
function CardPicture({
  image,
  width,
  height,
  children,
  testID,
  passive = false,
  label,
}: {
  image: CardImage;
  width: number;
  height: number;
  children?: ReactNode;
  testID?: string;
  /** Over a card's button: only the controls among `children` take taps. */
  passive?: boolean;
  /** The picture's name when it lies beside the card's button rather than in it. */
  label?: string;
}) {
  return (
    <View
      testID={testID}
      style={[styles.picture, { width, height }]}
      pointerEvents={passive ? 'box-none' : 'auto'}
    >
      <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents={passive ? 'none' : 'auto'}>
        {typeof image === 'string' ? (
          buildNewCachedNetworkImage(image, { fit: 'cover', label })
        ) : (
          <Image
            testID={testID && `${testID}-placeholder`}
            source={image}
            style={styles.fill}
            resizeMode="cover"
          />
        )}
      </View>
      {children}
    </View>
  );
}

/** A news post of the "Info Locavi" row. */
export function InfoLocaviCardWidget({
  image,
  onTap,
  categoryName,
  title,
  postedBy,
  publishedHrsAgo,
  isBreakingNews,
  testID = 'info-locavi-card',
}: {
  image: CardImage;
  onTap: () => void;
  categoryName: string;
  title?: string | null;
  postedBy?: string | null;
  /**
   * Handed as it is, null included, to getFormattedTimeDuration, which makes the text shown after
   * the dot.
   */
  publishedHrsAgo?: string | null;
  /**
   * A number used as a flag: 1 shows the badge, while 0, null or a missing value shows none.
   */
  isBreakingNews?: number | null;
  testID?: string;
}) {
  // Card and picture share this width, so the texts wrap at the picture's edge. At a width of 216
  // the dot takes 4 plus 12 of margins, and the remaining 200 are split 3 to 2: 120 for the
  // poster, 80 for the time.
  const width = sizeScaled(216);
  const grey = textStyle(13, 400, '#767676');
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={{ width }}>
      <CardPicture testID={`${testID}-image`} image={image} width={width} height={sizeScaled(167)}>
        {isBreakingNews === 1 ? (
          <View testID={`${testID}-breaking`} style={styles.breaking}>
            <AppText style={textStyle(11, 700, '#FFFFFF')}>Breaking News</AppText>
          </View>
        ) : null}
      </CardPicture>
      <View style={styles.gap8} />
      <AppText style={textStyle(12, 500, '#DD5F41')} numberOfLines={1}>
        {categoryName}
      </AppText>
      <AppText testID={`${testID}-title`} style={textStyle(16, 600, '#333333')} numberOfLines={2}>
        {title ?? ''}
      </AppText>
      <View style={styles.row}>
        <AppText style={[grey, { flex: 3 }]} numberOfLines={1} ellipsizeMode="tail">
          {postedBy ?? ''}
        </AppText>
        <View style={styles.dot} />
        <AppText style={[grey, { flex: 2 }]} numberOfLines={1} ellipsizeMode="tail">
          {getFormattedTimeDuration(publishedHrsAgo)}
        </AppText>
      </View>
    </Pressable>
  );
}

/** A featured classified ad of the "Classifieds Locavi" row, with its heart. */
export function NewClassifiedsCardWidget({
  item,
  imageBaseUrl,
  currency,
  onTap,
  onFavourite,
  isFavourite,
  favouriteBusy = false,
  testID = 'classified-locavi-card',
}: {
  item: HomeFeaturedClassified;
  /**
   * Put directly before the image name with no slash added, so it has to bring its own: 'img/' and
   * 'a.png' give 'img/a.png'. An ad without an image leaves the base alone as the address.
   */
  imageBaseUrl: string;
  /** The currency of the ad's price, from the answer that brought it. */
  currency: string;
  onTap: () => void;
  onFavourite: () => void;
  /**
   * Compared with 1, so any other number draws the outlined heart.
   */
  isFavourite: number;
  /**
   * While true the heart is dimmed and takes no taps; the card's own button keeps working.
   */
  favouriteBusy?: boolean;
  testID?: string;
}) {
  const width = sizeScaled(239);
  const line = textStyle(sizeScaled(14), 600, '#000000');
  // Icon, spoken label and selected state are all taken from this one value, so they can't
  // disagree.
  const favourite = isFavourite === 1;
  // The card's Pressable has to stay the first child. Later siblings are drawn over it; placed
  // last, its absolute fill would cover the heart and take its taps.
  return (
    // the card's button lies under its content, which lets taps through to it; the heart is a
    // control of its own beside it
    <View style={{ width }} pointerEvents="box-none">
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={item.name ?? undefined}
        onPress={onTap}
        style={StyleSheet.absoluteFill}
      />
      <CardPicture
        image={`${imageBaseUrl}${item.image ?? ''}`}
        width={width}
        height={sizeScaled(228)}
        passive
        label={item.name ?? undefined}
      >
        <Pressable
          testID={`${testID}-heart`}
          accessibilityRole="button"
          accessibilityLabel={favourite ? 'Remove from favourites' : 'Add to favourites'}
          {...a11yState({ selected: favourite, disabled: favouriteBusy }, 'button')}
          disabled={favouriteBusy}
          onPress={onFavourite}
          // the white circle is drawn inside; the button around it is the 44 by 44 target
          hitSlop={heartTarget.hitSlop}
          style={[styles.heartTarget, favouriteBusy ? styles.busy : null, heartTarget.style]}
        >
          <View style={styles.heart}>
            <SvgAsset
              testID={`${testID}-heart-${favourite ? 'filled' : 'outlined'}`}
              path={favourite ? 'assets/svgs/heart_filled.svg' : 'assets/svgs/heart_outlined.svg'}
            />
          </View>
        </Pressable>
      </CardPicture>
      <View style={styles.gap8} pointerEvents="none" />
      <View style={styles.spread} pointerEvents="none">
        <AppText style={[line, { flex: 3 }]} numberOfLines={2}>
          {item.name ?? ''}
        </AppText>
        <AppText testID={`${testID}-price`} style={[line, styles.price]} numberOfLines={1}>
          {adPrice(currency, item)}
        </AppText>
      </View>
      {/* the city and the area run together, as the back end's texts carry their own spacing */}
      <AppText style={[textStyle(13, 400, '#767676'), styles.passive]} numberOfLines={1}>
        {`${item.city ?? ' '}${item.area ?? ''}`}
      </AppText>
    </View>
  );
}

/** A category tile of the "Find Locavi" grid: a network icon, or an app icon by name. */
export function FindLocaviGridWidget({
  image,
  label,
  onTap,
  isAsset = false,
  testID,
}: {
  /**
   * Read according to `isAsset`: a full address when false, the name of an app icon when true.
   */
  image: string;
  label: string;
  /**
   * Given to the round icon; the text under it has no handler of its own.
   */
  onTap: () => void;
  isAsset?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.tile}>
      <AppCircularIconWidget
        testID={testID}
        image={image}
        isSvg={isAsset}
        width={sizeScaled(60)}
        height={sizeScaled(60)}
        onTap={onTap}
        label={label}
      />
      <View style={{ width: sizeScaled(70) }}>
        <AppText
          style={[textStyle(12, 500, '#000000'), styles.centredText]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {label}
        </AppText>
      </View>
    </View>
  );
}

// the heart's button draws 40 by 40 (a 28 point circle in its padding of 6)
const heartTarget = touchTarget(40, 40, { padding: 6 });

/**
 * The components above read these styles while rendering, after the module has run, so the late
 * declaration is fine. `clip` repeats the radius of `picture` because the frame itself doesn't cut
 * its content, and the breaking badge, drawn outside the clip, rounds its own top right corner by
 * the same 12. Change the three together.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 12, borderWidth: 1, borderColor: '#E0E0E0', backgroundColor: '#F5F5F5' },
  clip: { borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  breaking: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#E53935',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 8,
  },
  heartTarget: { position: 'absolute', right: 6, bottom: 6, padding: 6 },
  heart: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 6 },
  passive: { pointerEvents: 'none' },
  busy: { opacity: 0.5 },
  gap8: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  price: { flex: 2, textAlign: 'right' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#767676', marginHorizontal: 6 },
  tile: { alignItems: 'center', gap: 6 },
  centredText: { textAlign: 'center' },
});
