/*
 * Draws one tappable coupon card from a `Coupon` and a logo address, and reports taps through
 * `onTap` without loading or navigating itself. The background comes from `couponColour`, which
 * lets a back-end colour through only in one exact form, while the texts fall back to empty
 * strings, so a sparse coupon still renders. The component holds no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Coupon } from '../home/models/home_model_new';
import { buildCachedNetworkImage } from '../../ui/images/cached_network_image';
import { sizeScaledMin } from '../../ui/styles/size_config';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';

/**
 * Anchored at both ends, so short forms such as #FFF and eight-digit colours with alpha do not
 * match.
 */
const HEX = /^#[0-9A-Fa-f]{6}$/;

/** The card's colour from the coupon's "layout_color"; anything but #RRGGBB is the brand's. */
export function couponColour(layoutColor: string | null | undefined): string {
  // Spaces around the value are tolerated and removed: " #12ab34 " gives "#12ab34", while "12ab34"
  // or null gives the fallback.
  return layoutColor != null && HEX.test(layoutColor.trim()) ? layoutColor.trim() : '#DD5F41';
}

/** A coupon of the home strip: its colour, the store's logo, the offer, and "New" for a new one. */
export function HomeCouponCardWidget({
  coupon,
  logoUrl,
  onTap,
  testID = 'home-coupon-card',
}: {
  coupon: Coupon;
  /** The full address of the store's logo. */
  logoUrl?: string | null;
  onTap: () => void;
  testID?: string;
}) {
  // The badge needs `is_new` to be exactly 1, so an absent value shows none; its test id derives
  // from the card's, by default "home-coupon-card-new".
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={coupon.name ?? undefined}
      onPress={onTap}
      style={[styles.card, { width: sizeScaledMin(260), backgroundColor: couponColour(coupon.layout_color) }]}
    >
      <View style={styles.row}>
        <View style={styles.logo}>{buildCachedNetworkImage(logoUrl, { width: 44, height: 44 })}</View>
        <View style={styles.column}>
          <AppText style={textStyle(12, 600, '#FFFFFF')} numberOfLines={1}>
            {coupon.store_name ?? ''}
          </AppText>
          <AppText style={textStyle(16, 700, '#FFFFFF')} numberOfLines={2}>
            {coupon.name ?? ''}
          </AppText>
        </View>
        {coupon.is_new === 1 ? (
          <View testID={`${testID}-new`} style={styles.badge}>
            <AppText style={textStyle(11, 700, '#000000')}>New</AppText>
          </View>
        ) : null}
      </View>
      <AppText style={[textStyle(12, 500, '#FFFFFF'), styles.expires]} numberOfLines={1}>
        {coupon.expires_in ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  logo: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  column: { flex: 1, marginLeft: 10 },
  badge: { backgroundColor: '#FFD43B', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  expires: { marginTop: 12, opacity: 0.9 },
});
