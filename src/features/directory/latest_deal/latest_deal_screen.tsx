/*
 * Shows a fixed deals page: two headed grids of four identical sample tiles, with no request and
 * no state. The screen gives each grid a divisor, the grid turns it and the window width into a
 * cell size, and the tile fills that cell.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { densityPicture } from '../../../ui/images/density_picture';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { AppColors } from '../../../ui/styles/colors';

const hotel = densityPicture(require('../../../../assets/images/d_hotel.png'));

/** The sample tile of the deals page. */
export const SAMPLE_DEAL = { title: 'Min 40 % off onElectronics', business: 'Gulf Electronics Centre' };

/**
 * The tile takes its size from the cell around it: the picture has a fixed height of 100 and the
 * panel stretches over what remains, so a cell must be clearly taller than 100 for both text lines
 * to fit.
 */
function DealTile({ testID }: { testID: string }) {
  // a tap gives the touch feedback and leads nowhere
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Image source={hotel} resizeMode="cover" style={styles.picture} />
      <View style={styles.panel}>
        <AppText style={textStyle(16, 600, AppColors.textPrimary)} numberOfLines={1}>
          {SAMPLE_DEAL.title}
        </AppText>
        <AppText style={[textStyle(13, 400, AppColors.textCaption), styles.business]} numberOfLines={1}>
          {SAMPLE_DEAL.business}
        </AppText>
      </View>
    </Pressable>
  );
}

function DealGrid({ testID, divisor }: { testID: string; divisor: number }) {
  const screen = useWindowDimensions().width;
  // Two columns: 30 is the grid's padding of 15 on both sides and 10 its gap. These must follow
  // the `grid` style, since cells wider than half the free space would wrap into a single column.
  const width = (screen - 30 - 10) / 2;
  // The divisor sets the height, and a larger one gives taller tiles. On a window 400 wide a cell
  // is 180 wide; divisor 185 makes it 166.5 high, divisor 200 makes it 180.
  const height = width / (screen / divisor / 2);
  return (
    <View testID={testID} style={styles.grid}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={{ width, height }}>
          <DealTile testID={`${testID}-${i}`} />
        </View>
      ))}
    </View>
  );
}

/** "/latest_deal": the deals page with its sample content; it loads nothing. */
export function LatestDeal(_props: { args?: undefined }) {
  return (
    <View testID="screen-LatestDeal" style={styles.page}>
      <MyAppBar title="Deals" actions={<SvgAsset path="assets/svgs/menu.svg" width={20} height={16} />} />
      <ScrollView bounces contentContainerStyle={styles.content}>
        <AppText style={[textStyle(17, 700, AppColors.textPrimary), styles.heading]}>Today Deals</AppText>
        <DealGrid testID="today-deals" divisor={185} />
        <AppText style={[textStyle(17, 700, AppColors.textPrimary), styles.heading]}>Popular Deals</AppText>
        <DealGrid testID="popular-deals" divisor={200} />
      </ScrollView>
    </View>
  );
}

/**
 * The picture rounds the top corners and the panel the bottom ones, so both radii have to change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 30 },
  heading: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 15 },
  tile: { flex: 1 },
  pressed: { opacity: 0.7 },
  picture: { width: '100%', height: 100, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  panel: {
    flex: 1,
    backgroundColor: AppColors.band,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  business: { marginTop: 2 },
});
