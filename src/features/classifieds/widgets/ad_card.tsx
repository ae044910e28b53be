import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useProvider } from '../../../core/providers/holder_scope';
import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { densityPicture } from '../../../ui/images/density_picture';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { HeartButton } from '../../../ui/widgets/heart_button';
import type { AddFavProvider } from '../../favourites/public/favourites';
import { ClassiFavProvider } from '../../../core/favourites/classi_fav_provider';
import './classified_icons';
import { AppColors } from '../../../ui/styles/colors';

const placeHolder = densityPicture(require('../../../../assets/images/place_holder.png'));

/** What one ad card shows; absent texts are "". */
export interface AdCardContent {
  /** The picture's address; null shows the app's place-holder picture instead. */
  picture: string | null;
  name: string;
  year: string;
  place: string;
  price: string;
}

/**
 * The heart over an ad card: filled while `ClassiFavProvider` holds the ad, whatever the list
 * said; it takes no taps while its toggle is on its way.
 */
export function AdHeart({
  adId,
  hearts,
  onPress,
  testID,
}: {
  adId: string;
  hearts: AddFavProvider;
  onPress: () => void;
  testID: string;
}) {
  const favourites = useProvider(ClassiFavProvider.instance);
  const toggles = useProvider(hearts);
  const filled = favourites.isFavourite(adId);
  const busy = toggles.isToggling(adId);
  return (
    <HeartButton
      testID={testID}
      filled={filled}
      busy={busy}
      onPress={onPress}
      size={30}
      style={[styles.heart, busy ? styles.busy : null]}
      markTestIDs
    />
  );
}

/** An ad of the classifieds' grids: the picture, name and year, place and price, and the heart. */
export function AdCard({
  content,
  heart,
  onTap,
  testID,
}: {
  content: AdCardContent;
  heart: ReactNode;
  onTap: () => void;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.card}>
      <Pressable testID={`${testID}-open`} accessibilityRole="button" onPress={onTap} style={styles.fill}>
        <View style={styles.picture}>
          {content.picture == null ? (
            <Image
              testID={`${testID}-placeholder`}
              source={placeHolder}
              resizeMode="cover"
              style={styles.full}
            />
          ) : (
            buildNewCachedNetworkImage(content.picture, { fit: 'cover', errorImageSize: 30 })
          )}
        </View>
        <View style={styles.texts}>
          <View style={styles.row}>
            <AppText style={[textStyle(14, 600, AppColors.textPrimary), styles.name]} numberOfLines={1}>
              {content.name}
            </AppText>
            <AppText style={textStyle(12, 600, AppColors.textCaption)}>{content.year}</AppText>
          </View>
          <View style={styles.gap2} />
          <AppText style={textStyle(12, 400, AppColors.textCaption)} numberOfLines={1}>
            {content.place}
          </AppText>
          <View style={styles.gap2} />
          <AppText
            testID={`${testID}-price`}
            style={textStyle(13, 600, AppColors.textHeading)}
            numberOfLines={1}
          >
            {content.price}
          </AppText>
        </View>
      </Pressable>
      <View style={styles.heartCorner}>{heart}</View>
    </View>
  );
}

export const GRID_SIDE = 18;
export const GRID_GAP = 10;

/** The cell of the two-column grids: its width, and its height at `ratio` (width to height). */
export function useGridCell(ratio: (screenWidth: number) => number): { width: number; height: number } {
  const { width } = useWindowDimensions();
  const cell = (width - GRID_SIDE * 2 - GRID_GAP) / 2;
  return { width: cell, height: cell / ratio(width) };
}

/** Two cards side by side (or one, at the end of a list). */
export function AdRow({ cells, cell }: { cells: ReactNode[]; cell: { width: number; height: number } }) {
  return (
    <View style={styles.gridRow}>
      {cells.map((c, i) => (
        <View key={i} style={{ width: cell.width, height: cell.height }}>
          {c}
        </View>
      ))}
    </View>
  );
}

/** The grid of a section that grows with its content (inside a page's own scroll view). */
export function AdGrid<T>({
  items,
  ratio,
  render,
  testID,
}: {
  items: readonly T[];
  ratio: (screenWidth: number) => number;
  render: (item: T, index: number) => ReactNode;
  testID?: string;
}) {
  const cell = useGridCell(ratio);
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <View testID={testID} style={styles.grid}>
      {rows.map((row, r) => (
        <AdRow key={r} cell={cell} cells={row.map((item, i) => render(item, r * 2 + i))} />
      ))}
    </View>
  );
}

/** Pairs of items, for the grids drawn as list rows. */
export function pairsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  fill: { flex: 1 },
  full: { width: '100%', height: '100%' },
  picture: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: AppColors.adCardFill,
  },
  texts: {
    backgroundColor: AppColors.band,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flex: 1 },
  gap2: { height: 2 },
  heartCorner: { position: 'absolute', top: 10, right: 10 },
  heart: { borderRadius: 15 },
  busy: { opacity: 0.5 },
  grid: { paddingHorizontal: GRID_SIDE, gap: GRID_GAP },
  gridRow: { flexDirection: 'row', gap: GRID_GAP },
});
