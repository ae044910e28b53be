/*
 * Draws one coupon as a pressable card with two stacked parts: a coloured band with the logo, the
 * store name and an optional "New" badge, and a white body with the offer line and the expiry
 * chip. It keeps no state; what it shows comes from its props, and a press goes straight to
 * `onTap`. Null texts of the coupon become empty strings, so an incomplete record still gives a
 * card of the same structure.
 */
import { Image, StyleSheet } from 'react-native';

import type { Coupon } from '../../catalog/models/home_model_new';
import { buildCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { sizeScaledMin } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { PlainBox, PlainPressable, PlainText } from '../../../ui/widgets/plain_parts';
import { roundLogo } from './coupon_cards';
import { couponColour } from './coupon_colours';
import { ExpireInfoWidget } from './expire_info_widget';
import { AppColors } from '../../../ui/styles/colors';

/** A coupon of the home strip: a band in its colour with the store, the offer and its expiry. */
export function HomeCouponCardWidget({
  coupon,
  logoUrl,
  onTap,
  testID = 'home-coupon-card',
}: {
  /**
   * `is_new` is compared with the number 1, so 0, null or a missing value shows no badge. A null
   * `name` is turned into undefined, which leaves the card without an accessibility label of its
   * own.
   */
  coupon: Coupon;
  /** The full address of the store's logo. */
  logoUrl?: string | null;
  onTap: () => void;
  /**
   * Also the prefix for the parts: the default gives `home-coupon-card-band`,
   * `home-coupon-card-new` and `home-coupon-card-expiry`. Cards in one list need different values
   * to be told apart.
   */
  testID?: string;
}) {
  // The dim layer is the band's first child, so it darkens the band's colour but not the logo,
  // name and badge drawn after it. A null or empty `logoUrl` falls back to the bundled round logo
  // at the same 20 by 20 size.
  return (
    <PlainPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={coupon.name ?? undefined}
      onPress={onTap}
      style={[styles.card, { width: sizeScaledMin(246) }]}
    >
      <PlainBox
        testID={`${testID}-band`}
        style={[styles.band, { backgroundColor: couponColour(coupon.layout_color) }]}
      >
        <PlainBox style={[StyleSheet.absoluteFill, styles.dim]} />
        <PlainBox style={styles.logo}>
          {logoUrl ? (
            buildCachedNetworkImage(logoUrl, { width: 20, height: 20, errorImageSize: 20 })
          ) : (
            <Image source={roundLogo} style={styles.logoImage} resizeMode="contain" />
          )}
        </PlainBox>
        <PlainText style={[textStyle(13, 600, AppColors.white), styles.store]} numberOfLines={1}>
          {coupon.store_name ?? ''}
        </PlainText>
        {coupon.is_new === 1 ? (
          <PlainBox testID={`${testID}-new`} style={styles.badge}>
            <PlainText style={textStyle(12, 500, AppColors.black)}>New</PlainText>
          </PlainBox>
        ) : null}
      </PlainBox>
      <PlainBox style={styles.body}>
        <PlainText style={textStyle(14, 600, AppColors.black)} numberOfLines={1}>
          {coupon.description ?? ''}
        </PlainText>
        <PlainBox style={styles.gap} />
        <ExpireInfoWidget text={coupon.expires_in ?? ''} testID={`${testID}-expiry`} />
      </PlainBox>
    </PlainPressable>
  );
}

/**
 * The 20 point logo sits centred in a 28 point circle (radius 14 is half of 28), which leaves 4
 * points on either side. `store` takes the free width, so a long name is cut and the badge keeps
 * to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 0.6,
    borderColor: AppColors.ringBorder,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  band: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 11,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  logo: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: 20, height: 20 },
  store: { flex: 1, marginLeft: 8 },
  badge: {
    backgroundColor: AppColors.couponHighlight,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  body: { padding: 12 },
  gap: { height: 3 },
});
