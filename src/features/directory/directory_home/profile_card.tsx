import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { textStyle } from '../../../ui/styles/text_styles';
import { launchPhone } from '../../../ui/utils/launch_links';
import { AppText } from '../../../ui/widgets/app_text';
import { StarRatingView } from '../../../ui/widgets/star_rating';
import { debugLog } from '../../../core/logging/app_log';
import '../details/profile_icons';
import '../directory_icons';
import { a11yState, touchTarget } from '../../../ui/widgets/a11y';

/** What a profile card shows of a record; every value may be absent. */
export interface ProfileCardItem {
  readonly id: number | null;
  readonly profile_name: string | null;
  readonly city: string | null;
  readonly area: string | null;
  readonly rating: string | null;
  readonly image: string | null;
  readonly type_of_listing: number | null;
  /** The phone button's number; cards without a phone button need none. */
  readonly mobile?: string | null;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The stars' value: the rating text as a decimal number, 0 when absent or not a number. */
export function ratingOf(text: string | null | undefined): number {
  return text != null && DECIMAL.test(text) ? Number(text) : 0;
}

/** "area, city", absent parts as empty text. */
export function placeLine(item: Pick<ProfileCardItem, 'area' | 'city'>): string {
  return `${item.area ?? ''}, ${item.city ?? ''}`;
}

/** The width-to-height ratio of a grid's cells: the screen width divided by 400. */
export const gridRatio = (screenWidth: number) => screenWidth / 400;

export const GRID_GAP = 10;
const SIDE = 15;

export interface ProfileCardProps {
  item: ProfileCardItem;
  baseImgUrl: string | null;
  favourite: boolean;
  /** The heart's toggle is on its way: it takes no taps. */
  heartBusy: boolean;
  onTap: () => void;
  /** Without it the card has no heart. */
  onHeart?: () => void;
  /** The phone button (true unless told). */
  phone?: boolean;
  /** How the card is drawn ("compact" unless told). */
  form?: ProfileCardForm;
  testID: string;
}

/**
 * The forms of the card. "compact": the home's and the category page's grids; "full": the full
 * lists' (rounder picture, the place line before the rating); "filter": a full one with larger
 * texts (the name 15 semi-bold, the place 13, stars of 16 and the rating 13 bold in grey, corners
 * of 10 below and on the badge), a Basic listing's missing stars kept as a 17 px gap so that the
 * cards of a row end alike; "featured": the filter one's texts with the picture taking the height
 * the texts leave and the heart 10 in.
 */
export type ProfileCardForm = 'compact' | 'full' | 'filter' | 'featured';

/** The texts and stars of a card's form. */
const LOOKS = {
  plain: {
    name: () => textStyle(14, 700, '#333333'),
    place: () => textStyle(12, 400, '#6F6F6F'),
    rating: () => textStyle(12, 600, '#333333'),
    star: 14,
    ratingGap: 4,
  },
  large: {
    name: () => textStyle(15, 600, '#333333'),
    place: () => textStyle(13, 400, '#666666'),
    rating: () => textStyle(13, 700, '#666666'),
    star: 16,
    ratingGap: 2,
  },
};

function RatingRow({
  item,
  testID,
  look,
  basicGap,
}: {
  item: ProfileCardItem;
  testID: string;
  look: (typeof LOOKS)['plain'];
  basicGap: boolean;
}) {
  if (item.type_of_listing === 1) {
    return basicGap ? <View testID={`${testID}-no-rating`} style={styles.basicGap} /> : null;
  }
  return (
    <View testID={`${testID}-rating`} style={styles.rating}>
      <StarRatingView rating={ratingOf(item.rating)} size={look.star} gap={1} />
      <AppText testID={`${testID}-rating-text`} style={[look.rating(), { marginLeft: look.ratingGap }]}>
        {item.rating ?? ''}
      </AppText>
    </View>
  );
}

/** A business profile card of the directory's grids. */
export function ProfileCard({
  item,
  baseImgUrl,
  favourite,
  heartBusy,
  onTap,
  onHeart,
  phone = true,
  form = 'compact',
  testID,
}: ProfileCardProps) {
  const full = form !== 'compact';
  const featured = form === 'featured';
  const large = form === 'filter' || featured;
  const look = large ? LOOKS.large : LOOKS.plain;
  const place = (
    <AppText testID={`${testID}-place`} style={look.place()} numberOfLines={1}>
      {placeLine(item)}
    </AppText>
  );
  return (
    // the card's button lies under its content, which lets taps through to it; the phone and the
    // heart are controls of their own beside it, not inside it
    <View style={styles.card} pointerEvents="box-none">
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={item.profile_name ?? undefined}
        onPress={onTap}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[styles.picture, full ? styles.round12 : styles.round8, featured ? styles.fillPicture : null]}
        pointerEvents="none"
      >
        {/* beside the card's button, not in it, so named as the business */}
        {buildNewCachedNetworkImage(`${baseImgUrl ?? ''}${item.image ?? ''}`, {
          fit: 'cover',
          label: item.profile_name ?? undefined,
        })}
      </View>
      <View
        style={[styles.panel, large ? styles.round10Panel : null, featured ? styles.featuredPanel : null]}
        pointerEvents="box-none"
      >
        <AppText testID={`${testID}-name`} style={[look.name(), styles.passive]} numberOfLines={1}>
          {item.profile_name ?? ''}
        </AppText>
        <View style={[styles.lower, featured ? styles.featuredLower : null]} pointerEvents="box-none">
          <View style={styles.lines} pointerEvents="none">
            {full ? place : null}
            <RatingRow item={item} testID={testID} look={look} basicGap={form === 'filter'} />
            {full ? null : place}
          </View>
          {phone ? (
            <Pressable
              testID={`${testID}-phone`}
              accessibilityRole="button"
              accessibilityLabel="Call"
              {...touchTarget(28)}
              onPress={() => {
                launchPhone(item.mobile ?? '').catch((e: unknown) => debugLog(String(e)));
              }}
            >
              <SvgAsset path="assets/svgs/phone_blue.svg" width={28} height={28} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {item.type_of_listing === 3 ? (
        <View
          testID={`${testID}-premium`}
          style={[styles.badge, large ? styles.round10Badge : null]}
          pointerEvents="none"
        >
          <AppText style={textStyle(12, 700, '#FFFFFF')}>PREMIUM</AppText>
        </View>
      ) : null}
      {onHeart ? (
        <Pressable
          testID={`${testID}-heart`}
          accessibilityRole="button"
          accessibilityLabel={favourite ? 'Remove from favourites' : 'Add to favourites'}
          {...a11yState({ selected: favourite, disabled: heartBusy }, 'button')}
          disabled={heartBusy}
          onPress={onHeart}
          style={[styles.heart, featured ? styles.heartInset : null, heartTarget.style]}
          hitSlop={heartTarget.hitSlop}
        >
          <SvgAsset
            testID={`${testID}-heart-${favourite ? 'filled' : 'outlined'}`}
            path={favourite ? 'assets/svgs/fill_fav.svg' : 'assets/svgs/favourite.svg'}
            width={28}
            height={28}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The size of a grid's cell for a window width: two columns with the gap between. */
export function useGridCell(): { width: number; height: number } {
  const screen = useWindowDimensions().width;
  const width = (screen - 2 * SIDE - GRID_GAP) / 2;
  return { width, height: width / gridRatio(screen) };
}

/** Two columns of cards drawn in place (inside a list of sections, not a list of its own). */
export function ProfileGrid<T extends ProfileCardItem>({
  items,
  renderCard,
  testID,
}: {
  items: readonly T[];
  renderCard: (item: T, index: number) => React.ReactNode;
  testID: string;
}) {
  const cell = useGridCell();
  return (
    <View testID={testID} style={styles.grid}>
      {items.map((item, i) => (
        <View key={`${item.id ?? 'x'}-${i}`} style={{ width: cell.width, height: cell.height }}>
          {renderCard(item, i)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP, paddingHorizontal: SIDE },
  card: { flex: 1 },
  picture: { height: 100, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  round8: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  round12: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  panel: {
    flex: 1,
    backgroundColor: '#F6F6F6',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  lower: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, justifyContent: 'center', gap: 3, marginRight: 4 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#F89030',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  heart: { position: 'absolute', top: 4, right: 4 },
  passive: { pointerEvents: 'none' },
  // the featured form
  fillPicture: { flexGrow: 1, flexShrink: 1, flexBasis: 0, height: undefined, minHeight: 60 },
  featuredPanel: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  featuredLower: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  heartInset: { top: 10, right: 10 },
  // the larger texts' forms
  round10Panel: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  round10Badge: { borderTopLeftRadius: 10, borderBottomRightRadius: 10 },
  basicGap: { height: 17 },
});

const heartTarget = touchTarget(28);
