/*
 * Draws coupons and stores as cards for grids, the redeemed list and search results, along with
 * the small parts they share: the logo circle, the duration chip and the white back button. Data
 * comes in through props, and couponCardFields turns a nullable coupon record into the plain
 * values the grid card needs. Taps go out through onTap; the grid card and the redeemed row pass
 * it through useSingleTap, which delays it to rule out a double tap, while the store and search
 * cards call it at once. The tap timer is the only state kept here, one per mounted card.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BackButton } from '../../../ui/app_bar/round_back_button';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildCachedNetworkImage, buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { densityPicture } from '../../../ui/images/density_picture';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { GradientBox, brandGradient } from '../../../ui/widgets/gradients';
import type { Datum } from '../models/coupon_listing_data_model';
import './coupon_icons';

// The cards of the coupon grids, the redeemed list and the stores grid. They draw what they are
// given and run the tap they are given.

export const roundLogo = densityPicture(require('../../../../assets/images/zolvet2.png'));

/** Within this time a second tap is the second half of a double tap, which opens nothing. */
const DOUBLE_TAP_MS = 300;

/** A tap handler that ignores a double tap: the first tap waits out the double-tap time. */
export function useSingleTap(onTap: () => void): () => void {
  // Non-null exactly while a first tap is waiting; the handler reads it to tell a first tap from a
  // second. A ref, so that changing it causes no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the newest callback, so a timer started before a re-render still runs the current onTap
  // and not the one it was started with.
  const latest = useRef(onTap);
  // No dependency list on purpose: it runs after every render to keep the ref up to date.
  useEffect(() => {
    latest.current = onTap;
  });
  // Cancels a waiting tap on unmount, so a card that goes away within the 300 ms doesn't open
  // anything afterwards.
  useEffect(
    () => () => {
      if (timer.current != null) clearTimeout(timer.current);
    },
    [],
  );
  return () => {
    // A second tap cancels the first and clears the ref, so the pair does nothing. Taps at 0 and
    // 200 ms open nothing; taps at 0, 100 and 200 ms leave the third waiting alone, and it fires
    // at 500 ms.
    if (timer.current != null) {
      clearTimeout(timer.current);
      timer.current = null;
      return;
    }
    timer.current = setTimeout(() => {
      // Cleared before the callback runs, so the next tap counts as a new first tap. With taps at
      // 0 and 400 ms the first fires at 300 and the second at 700.
      timer.current = null;
      latest.current();
    }, DOUBLE_TAP_MS);
  };
}

/** The coupon's duration text as the back end sent it. */
export function DurationChip({ text, size = 10 }: { text: string; size?: number }) {
  // The text stays on one line. An empty text still draws the chip, at its minimum height of 16.
  return (
    <View style={styles.duration}>
      <AppText style={textStyle(size, 400, '#646464')} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Only a null or undefined logo gets the bundled picture; an empty string still goes to the
 * network image. The picture is 4 smaller than the circle, so size 24 holds a 20 wide logo with a
 * thin white ring around it.
 */
function LogoCircle({
  logo,
  size,
  errorSize,
}: {
  logo: string | null | undefined;
  size: number;
  errorSize: number;
}) {
  return (
    <View style={[styles.logoCircle, { width: size, height: size, borderRadius: size / 2 }]}>
      {logo == null ? (
        <Image source={roundLogo} style={{ width: size - 4, height: size - 4 }} resizeMode="contain" />
      ) : (
        buildCachedNetworkImage(logo, { width: size - 4, height: size - 4, errorImageSize: errorSize })
      )}
    </View>
  );
}

/** What a coupon card of the listing and store grids draws from one coupon of a list. */
export function couponCardFields(item: Datum) {
  // Missing texts become empty strings, but logo is passed on as it is, because null is what
  // selects the bundled picture in LogoCircle. The two flags are strict comparisons with 1, so
  // null or any other value means no ribbon and no badge. The caller adds onTap and testID.
  return {
    image: item.coupon_image ?? '',
    logo: item.logo,
    name: item.name ?? '',
    description: item.description ?? '',
    duration: item.duration ?? '',
    exclusive: item.type === 1,
    isNew: item.is_new === 1,
  };
}

/** The white iOS-style back arrow of the coupon pages' coloured headers. */
export function CouponBackButton({ testID }: { testID: string }) {
  return (
    <BackButton testID={testID} drawn={24}>
      <SvgAsset path="assets/svgs/ic_arrow_ios_left.svg" tint="#FFFFFF" />
    </BackButton>
  );
}

/** The coupon card of every coupon grid. */
export function CouponContainerWidget({
  image,
  logo,
  name,
  description,
  duration,
  exclusive,
  onTap,
  isNew,
  testID = 'coupon-card',
}: {
  image: string;
  logo?: string | null;
  name: string;
  description: string;
  duration: string;
  exclusive: boolean;
  onTap: () => void;
  isNew: boolean;
  testID?: string;
}) {
  // A single tap opens the coupon 300 ms late; that delay is the price of recognising a double
  // tap.
  const tap = useSingleTap(onTap);
  // The height is fixed at 195: less the 2 of borders and the 87 image, the body has 106, or 86
  // inside its padding. The flexible spacer pushes the duration chip to the bottom whatever the
  // texts above it take, and the ribbon uses up part of that same space.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={tap}
      style={styles.card}
    >
      <View style={styles.imageArea}>
        {buildNewCachedNetworkImage(image, { fit: 'cover', height: 87 })}
        <View style={styles.logoAt}>
          <LogoCircle logo={logo} size={24} errorSize={15} />
        </View>
        {isNew ? (
          <View testID={`${testID}-new`} style={styles.newBadge}>
            <AppText style={textStyle(12, 500, '#000000')}>New</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.cardBody}>
        {exclusive ? (
          <GradientBox testID={`${testID}-exclusive`} gradient={brandGradient(0, 1)} style={styles.ribbon}>
            <SvgAsset path="assets/svgs/four_spoked_star.svg" />
            <AppText style={[textStyle(10, 400, '#FFFFFF'), styles.ribbonText]}>Exclusive for You</AppText>
          </GradientBox>
        ) : null}
        <AppText style={textStyle(16, 600, '#000000')} numberOfLines={1}>
          {name}
        </AppText>
        <View style={styles.gap4} />
        <AppText style={textStyle(12, 400, '#767676')} numberOfLines={2}>
          {description}
        </AppText>
        <View style={styles.fill} />
        <DurationChip text={duration} />
      </View>
    </Pressable>
  );
}

/** A row of the redeemed list; only its "View more" opens the coupon. */
export function RedeemedCouponCardWidget({
  logo,
  name,
  description,
  duration,
  image,
  onTap,
  testID = 'redeemed-card',
}: {
  /**
   * Required, unlike the grid card's logo: a caller without one passes an empty string.
   */
  logo: string;
  name: string;
  description: string;
  duration: string;
  image: string;
  onTap: () => void;
  testID?: string;
}) {
  const tap = useSingleTap(onTap);
  // The outer element is a plain View, so tapping the picture or the texts does nothing. A logo
  // without 'http' in it, such as an empty string or a bare file name, is turned into null so that
  // LogoCircle draws the bundled picture instead of requesting it.
  return (
    <View testID={testID} style={styles.redeemed}>
      <View style={styles.redeemedImage}>
        {buildNewCachedNetworkImage(image, { fit: 'cover', height: 150, label: name })}
        <View style={styles.logoAt}>
          <LogoCircle logo={logo.includes('http') ? logo : null} size={24} errorSize={15} />
        </View>
      </View>
      <View style={styles.redeemedBody}>
        <AppText style={textStyle(18, 600, '#000000')} numberOfLines={2}>
          {name}
        </AppText>
        <View style={styles.gap2} />
        <AppText style={textStyle(14, 400, '#333333')} numberOfLines={2}>
          {description}
        </AppText>
        <View style={styles.gap7} />
        <DurationChip text={duration} size={14} />
        <View style={styles.fill} />
        <Pressable
          testID={`${testID}-view-more`}
          accessibilityRole="button"
          onPress={tap}
          style={styles.viewMore}
        >
          <AppText style={textStyle(10, 500, '#202123')}>View more</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** A store of the stores grid. */
export function StoresCardWidget({
  name,
  onTap,
  logo,
  location,
  testID = 'store-card',
}: {
  name: string;
  onTap: () => void;
  logo: string;
  location: string;
  testID?: string;
}) {
  // onTap is attached directly, so a store opens without the double-tap wait and two quick taps
  // call it twice. The height isn't fixed here: it grows with names and locations of up to two
  // lines each.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={styles.store}
    >
      <View style={styles.storeImage}>{buildNewCachedNetworkImage(logo, { fit: 'cover', height: 86 })}</View>
      <View style={styles.storeBody}>
        <AppText style={textStyle(16, 600, '#000000')} numberOfLines={2}>
          {name}
        </AppText>
        <View style={styles.gap4} />
        <View style={styles.row}>
          <SvgAsset path="assets/svgs/ic_map_location.svg" />
          <AppText style={[textStyle(13, 400, '#767676'), styles.location]} numberOfLines={2}>
            {location}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Shared by all the cards above and partly by the search card below, which borrows gap7, so a
 * change to a gap or to the duration style shows in several places.
 */
const styles = StyleSheet.create({
  card: { height: 195, borderWidth: 1, borderColor: '#DCDCDC', borderRadius: 6, overflow: 'hidden' },
  imageArea: { height: 87, borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden' },
  logoAt: { position: 'absolute', top: 6, left: 6 },
  logoCircle: {
    backgroundColor: '#FFFFFF',
    borderWidth: 0.5,
    borderColor: '#A5A5A5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  newBadge: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: '#F6D013',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  cardBody: { flex: 1, paddingHorizontal: 6, paddingTop: 12, paddingBottom: 8, alignItems: 'flex-start' },
  ribbon: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 8,
  },
  ribbonText: { marginLeft: 4 },
  gap2: { height: 2 },
  gap4: { height: 4 },
  gap7: { height: 7 },
  fill: { flex: 1 },
  duration: {
    backgroundColor: 'rgba(233, 233, 233, 0.4)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    minHeight: 16,
    alignSelf: 'flex-start',
  },
  redeemed: {
    height: 165,
    marginBottom: 10,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 6,
    overflow: 'hidden',
  },
  redeemedImage: {
    width: 105,
    height: 165,
    borderTopLeftRadius: 7,
    borderBottomLeftRadius: 7,
    overflow: 'hidden',
  },
  redeemedBody: { flex: 1, paddingLeft: 16, paddingTop: 12, paddingRight: 8, paddingBottom: 12 },
  viewMore: {
    alignSelf: 'flex-end',
    borderWidth: 0.85,
    borderColor: 'rgba(32, 33, 35, 0.125)',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  store: { borderWidth: 1, borderColor: '#DCDCDC', borderRadius: 8, overflow: 'hidden', flex: 1 },
  storeImage: {
    height: 86,
    borderBottomWidth: 1,
    borderBottomColor: '#DCDCDC',
    overflow: 'hidden',
  },
  storeBody: { paddingLeft: 6, paddingTop: 12, paddingRight: 6, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  location: { marginLeft: 4, flex: 1, lineHeight: 14.3 },
});

/** The fields of a search result that its coupon card shows. */
export interface SearchCouponItem {
  coupon_image?: string | null;
  /**
   * Typed unknown because search results are mixed; it has to be narrowed before it can be drawn.
   */
  name?: unknown;
  description?: string | null;
  duration?: string | null;
}

/** A coupon among the mixed results of the search's first tab. */
export function AllSearchCouponCardWidget({
  item,
  onTap,
  testID = 'search-coupon-card',
}: {
  item: SearchCouponItem;
  onTap: () => void;
  testID?: string;
}) {
  // Strings and numbers are shown as text, so 50 becomes '50'. Null, a missing name, an object or
  // a boolean gives an empty title rather than something like '[object Object]'.
  const name = typeof item.name === 'string' || typeof item.name === 'number' ? String(item.name) : '';
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={searchStyles.card}>
      <View style={searchStyles.image}>
        {buildNewCachedNetworkImage(item.coupon_image ?? '', { fit: 'cover', width: 99, height: 84 })}
      </View>
      <View style={searchStyles.column}>
        <AppText style={textStyle(16, 700, '#333333')} numberOfLines={1}>
          {name}
        </AppText>
        <AppText style={textStyle(13, 400, '#6F6F6F')} numberOfLines={1}>
          {item.description ?? ''}
        </AppText>
        <View style={styles.gap7} />
        <DurationChip text={item.duration ?? ''} />
      </View>
      <AppText style={[textStyle(11, 700, '#282828'), searchStyles.label]}>Coupon</AppText>
    </Pressable>
  );
}

/**
 * The card has no set height: the 84 image, 19 of padding above and below and the 2 of borders
 * make it at least 124. The "Coupon" label is positioned absolutely in the top right corner, so it
 * takes no width from the text column.
 */
const searchStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#F8FAFF',
    borderWidth: 1,
    borderColor: '#EDF2FF',
    borderRadius: 11,
    marginVertical: 9,
    paddingHorizontal: 15,
    paddingVertical: 19,
  },
  image: { width: 99, height: 84, borderRadius: 10, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  label: { position: 'absolute', top: 5, right: 1 },
});
