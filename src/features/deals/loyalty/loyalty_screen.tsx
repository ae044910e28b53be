/*
 * Draws a membership card purely from the route's arguments: a light band with the artwork, a
 * gradient panel with the member's details, and a round picture laid over both. The bare import of
 * the art module matters although no name is taken from it, because it registers the drawings that
 * the SvgAsset paths refer to. The screen keeps no state and sends no request.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/route_params';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { profileNetworkImage } from '../../../ui/images/cached_network_image';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { brandGradient, GradientBox } from '../../../ui/widgets/gradients';
import './loyalty_art';

/**
 * The picture's side, from which the styles derive the frame and the room kept free for it in the
 * band. Change it here and they follow.
 */
const AVATAR = 72;

/** The signed-in member's loyalty card, drawn from what the side menu passed; it asks nothing. */
export function LoyaltyScreen({ args }: ScreenProps<'/loyalty_screen'>) {
  // The panel's texts lie on the gradient, so they share one colour and differ only in size and
  // weight.
  const white = (size: number, weight: number) => textStyle(size, weight, '#FFFFFF');
  // The arguments are shown as passed, apart from fixed prefixes: a mobile of "4912345" reads
  // "+4912345", so it has to arrive without its own plus sign. The picture comes after the card
  // and outside it, so it is drawn on top and the panel's clipping can't cut it.
  return (
    <View testID="screen-LoyaltyScreen" style={styles.page}>
      {buildAppBar('Loyalty Card', { showActions: false })}
      <View style={styles.margin}>
        <View testID="loyalty-card" style={styles.card}>
          <View style={styles.band}>
            <SvgAsset path="assets/svgs/loyalty_logo.svg" />
            <View style={styles.art}>
              <SvgAsset path="assets/svgs/loyalty_union.svg" />
              <SvgAsset path="assets/svgs/loyalty_best_buddy.svg" />
            </View>
          </View>
          <GradientBox gradient={brandGradient(0.2461, 0.8164)} style={styles.panel}>
            <View style={styles.shadow} pointerEvents="none">
              <SvgAsset path="assets/svgs/loyalty_shadow.svg" />
            </View>
            <AppText style={white(12, 600)}>ZOLVET LOYALTY CARD</AppText>
            <View style={styles.gap24} />
            <AppText testID="loyalty-name" style={white(20, 800)} numberOfLines={2} ellipsizeMode="tail">
              {args.name}
            </AppText>
            <AppText testID="loyalty-id" style={white(14, 600)}>{`ID: ${args.memberId}`}</AppText>
            <View style={styles.gap16} />
            <View style={styles.columns}>
              <View style={styles.fill}>
                <AppText style={white(12, 500)}>Mobile Number</AppText>
                <AppText testID="loyalty-mobile" style={white(14, 700)}>{`+${args.mobile}`}</AppText>
              </View>
              <View style={styles.fill}>
                <AppText style={white(12, 500)}>Signup Date</AppText>
                <AppText testID="loyalty-signup" style={white(14, 700)}>
                  {args.signupDate}
                </AppText>
              </View>
            </View>
          </GradientBox>
        </View>
        <View testID="loyalty-avatar" style={styles.avatar}>
          {profileNetworkImage(args.profileImage, {
            color: AppColors.grey,
            width: AVATAR,
            height: AVATAR,
            label: args.name,
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * With a picture of 72 the frame is 78 wide; its border of 3 on each side leaves exactly 72
 * inside, and the radius of 39 makes it a circle. The frame reaches 16 + 78 = 94 in from the
 * right, and the band's padding of 72 + 24 = 96 keeps the artwork out from under it. The card
 * itself doesn't clip, so the panel repeats the bottom corner radius of 16 and hides its own
 * overflow, which also trims the glow at the corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  margin: { marginHorizontal: 16, marginTop: 24 },
  card: { borderRadius: 16, borderWidth: 1, borderColor: '#E0E0E0', backgroundColor: '#FFFFFF' },
  band: { flexDirection: 'row', alignItems: 'center', columnGap: 12, padding: 16, paddingRight: AVATAR + 24 },
  art: { rowGap: 4 },
  panel: {
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: 20,
    overflow: 'hidden',
  },
  shadow: { position: 'absolute', right: 0, bottom: 0 },
  gap24: { height: 24 },
  gap16: { height: 16 },
  columns: { flexDirection: 'row', columnGap: 16 },
  fill: { flex: 1 },
  avatar: {
    position: 'absolute',
    top: 20,
    right: 16,
    width: AVATAR + 6,
    height: AVATAR + 6,
    borderRadius: (AVATAR + 6) / 2,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#F2F2F2',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
