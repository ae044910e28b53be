import { Fragment, memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomNavigationProvider } from '../../core/navigation/bottom_navigation_provider';
import { UpdateNotificationBadge } from '../../core/notifications/update_notification_badge';
import {
  useLocalHolder,
  useProvider,
  useRead,
  useWatch,
  useWatchParts,
} from '../../core/providers/holder_scope';
import { EnumDrawerItem } from './drawer_item_model';
import { showProgressOnCenter } from '../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../ui/icons/svg_assets';
import { buildCachedNetworkImage, profileNetworkImage } from '../../ui/images/cached_network_image';
import { sizeScaled } from '../../ui/styles/size_config';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';
import { GuestProvider } from '../accounts/guest_provider';
import { ProfileProvider } from '../accounts/profile_provider';
import { showCountryCodeDialog } from './country_code_dialog';
import { navigateProfile, onClickNavigation } from './drawer_actions';
import type { DrawerItemModel } from './drawer_item_model';
import { useDrawer } from './drawer_scope';
import './menu_icons';
import type { MyDrawerArgs } from './menu_routes';
import { MyDrawerState } from './my_drawer_state';
import { ThisDrawerListProvider } from './this_drawer_list_provider';
import { densityPicture } from '../../ui/images/density_picture';
import { MIN_TARGET, touchTarget } from '../../ui/widgets/a11y';
import { AppColors } from '../../ui/styles/colors';

const OVERLAY_WIDTH = 280;
const MORE_TAB = 4;
const pointsPicture = densityPicture(require('../../../assets/images/points.png'));
const PAGE_HEADER = AppColors.brandPurple;
const OVERLAY_GREY = AppColors.drawerOverlay;

export interface MyDrawerProps {
  /** The host, handed to every entry's action; absent on some list screens. */
  routeFrom?: string | null;
  /** True for the page form (the More tab), false for the overlay behind a feature screen. */
  isFillByScreen: boolean;
  /**
   * Whether the menu is in sight: the More tab is selected, the overlay is open. Each time it
   * comes into sight after a failed load, the menu loads again. By default the page form is
   * always in sight and the overlay while its host has it open.
   */
  shown?: boolean;
  /**
   * Draws the header and entries only from the first time the menu is in sight (a host's closed
   * overlay, which most screens close without opening); it loads from the start all the same.
   */
  drawnOnceShown?: boolean;
}

/** The side menu: the user's header and the entries the back end and the session allow. */
export function MyDrawer({ routeFrom = null, isFillByScreen, shown, drawnOnceShown = false }: MyDrawerProps) {
  const list = useLocalHolder(() => new ThisDrawerListProvider());
  const drawer = useDrawer();
  const [state] = useState(() => new MyDrawerState(list, routeFrom, { drawer }));
  const [refreshing, setRefreshing] = useState(false);
  const { width } = useWindowDimensions();
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const inSight = shown ?? (isFillByScreen || drawer.isDrawerOpen);
  const [drawn, setDrawn] = useState(!drawnOnceShown || inSight);
  if (inSight && !drawn) setDrawn(true);
  const wasInSight = useRef(inSight);
  useEffect(() => {
    if (inSight && !wasInSight.current) state.reloadAfterFailure();
    wasInSight.current = inSight;
  }, [inSight, state]);

  const onRefresh = () => {
    setRefreshing(true);
    void state.refresh().finally(() => state.isShown && setRefreshing(false));
  };

  const menu = (
    <View
      testID={isFillByScreen ? 'screen-MyDrawer' : 'drawer-overlay'}
      style={[styles.column, { width: isFillByScreen ? width : OVERLAY_WIDTH }]}
    >
      {drawn ? (
        <>
          <DrawerHeader isFillByScreen={isFillByScreen} state={state} />
          <ScrollView
            testID="drawer-list"
            style={{ backgroundColor: isFillByScreen ? AppColors.white : OVERLAY_GREY }}
            contentContainerStyle={styles.listContent}
            alwaysBounceVertical
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          >
            <DrawerEntries list={list} state={state} />
          </ScrollView>
          {isFillByScreen ? null : <CloseButton />}
        </>
      ) : null}
    </View>
  );
  return <View style={styles.page}>{showProgressOnCenter(menu, ProfileProvider)}</View>;
}

/** The side menu as a page of its own (a contest push message opens it). */
export function MyDrawerPage({ args }: { args: MyDrawerArgs }) {
  return <MyDrawer routeFrom={args.routeFrom} isFillByScreen={args.isFillByScreen} />;
}

/** The landing page's More tab. */
export function MoreTab() {
  // drawn again only as the tab comes into sight or leaves it, not for other tabs' changes
  const tabs = useWatchParts(useRead(BottomNavigationProvider), (t) => [t.currentIndex === MORE_TAB]);
  return <MyDrawer routeFrom="Home" isFillByScreen shown={tabs.currentIndex === MORE_TAB} />;
}

// the header and the entries watch what they show; the menu's own changes (in sight, refreshing)
// do not draw them again
const DrawerHeader = memo(function DrawerHeader({
  isFillByScreen,
  state,
}: {
  isFillByScreen: boolean;
  state: MyDrawerState;
}) {
  const insets = useSafeAreaInsets();
  // the profile also notifies as its loads start and end
  const profile = useWatchParts(useRead(ProfileProvider), (p) => [
    p.name,
    p.profileImg,
    p.country,
    p.countryFlag,
  ]);
  const guest = useWatch(GuestProvider);
  const ink = isFillByScreen ? AppColors.white : AppColors.black;
  const isGuest = guest.isGuest;
  const flag = isGuest ? `${guest.url}${guest.countries?.flag ?? ''}` : profile.countryFlag;
  const country = isGuest ? (guest.countries?.name ?? '') : profile.country;

  const openCountries = async () => state.afterCountryDialog(await showCountryCodeDialog());

  return (
    <View
      testID="drawer-header"
      style={[
        styles.header,
        { paddingTop: insets.top + 24, backgroundColor: isFillByScreen ? PAGE_HEADER : OVERLAY_GREY },
      ]}
    >
      <Pressable
        testID="drawer-profile-picture"
        accessibilityRole={isGuest ? undefined : 'button'}
        accessibilityLabel="Profile"
        disabled={isGuest}
        onPress={() => void navigateProfile()}
        style={styles.avatar}
      >
        {profileNetworkImage(profile.profileImg, { width: 52, height: 52 })}
      </Pressable>
      <View style={styles.headerText}>
        <AppText testID="drawer-name" numberOfLines={1} style={textStyle(20, 700, ink)}>
          {isGuest ? 'Guest' : profile.name}
        </AppText>
        <View style={styles.countryGap}>
          <Pressable
            testID="drawer-country"
            accessibilityRole="button"
            accessibilityLabel="Change country"
            hitSlop={countryTarget.hitSlop}
            style={[styles.countryRow, countryTarget.style]}
            onPress={() => void openCountries()}
          >
            <View style={styles.flag}>
              {flag !== ''
                ? buildCachedNetworkImage(flag, { width: 16, height: 16, errorImageSize: 12, fit: 'cover' })
                : null}
            </View>
            <AppText numberOfLines={1} style={[textStyle(15, 400, ink), styles.countryName]}>
              {country}
            </AppText>
            <SvgAsset path="assets/svgs/down_arrow.svg" tint={ink} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const DrawerEntries = memo(function DrawerEntries({
  list,
  state,
}: {
  list: ThisDrawerListProvider;
  state: MyDrawerState;
}) {
  useProvider(list);
  return (
    <>
      {list.items.map((entry, i) => (
        <Fragment key={`${entry.item}-${i}`}>
          {i > 0 ? <View style={styles.rowGap} /> : null}
          <Pressable
            testID={`drawer-item-${entry.name}`}
            accessibilityRole="button"
            hitSlop={rowTarget.hitSlop}
            style={[styles.row, rowTarget.style]}
            onPress={() =>
              void onClickNavigation(state.ctx, entry.item, { routeFrom: state.routeFrom ?? '' })
            }
          >
            <SvgAsset path={`assets/svgs/${entry.icon}.svg`} width={20} height={20} tint={AppColors.black} />
            <AppText style={[textStyle(18, 600, AppColors.black), styles.rowName]}>{entry.name}</AppText>
            <EntryMark entry={entry} />
          </Pressable>
        </Fragment>
      ))}
    </>
  );
});

function EntryMark({ entry }: { entry: DrawerItemModel }) {
  if (entry.item === EnumDrawerItem.loyality) {
    const side = sizeScaled(24);
    return (
      <Image
        testID="drawer-points"
        source={pointsPicture}
        style={{ width: side, height: side, marginLeft: 4 }}
      />
    );
  }
  if (entry.item === EnumDrawerItem.notification) return <NewChip />;
  return null;
}

/**
 * "NEW" while the back end reports new notifications to a signed-in user; redrawn by the
 * profile and the badge. A guest has no notifications, whatever an earlier session left.
 */
function NewChip() {
  const profile = useWatchParts(useRead(ProfileProvider), (p) => [p.newNotifications]);
  const guest = useWatch(GuestProvider);
  useProvider(UpdateNotificationBadge.instance);
  if (guest.isGuest || profile.newNotifications !== 1) return null;
  return (
    <View testID="drawer-new-chip" style={styles.chip}>
      <AppText style={textStyle(10, 400, AppColors.white)}>NEW</AppText>
    </View>
  );
}

function CloseButton() {
  const drawer = useDrawer();
  return (
    <Pressable
      testID="drawer-close"
      accessibilityRole="button"
      accessibilityLabel="Close menu"
      style={styles.fab}
      onPress={() => drawer.moveDrawer(false)}
    >
      {drawer.isDrawerOpen ? <SvgAsset path="assets/svgs/close_circle.svg" width={53} height={53} /> : null}
    </Pressable>
  );
}

// The country line draws 20 high and an entry 23 (an 18 point name by its 20 point icon), 30
// apart: each grows to 44 high, clear of the next.
const countryTarget = touchTarget(MIN_TARGET, 20);
const rowTarget = touchTarget(MIN_TARGET, 23);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'flex-end' },
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  avatar: { width: 52, height: 52, borderRadius: 80, overflow: 'hidden' },
  headerText: { flex: 1, marginLeft: 22 },
  countryGap: { marginTop: 6 },
  countryRow: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 16, height: 16, borderRadius: 30, overflow: 'hidden' },
  countryName: { marginLeft: 5, marginRight: 10, flexShrink: 1 },
  listContent: { paddingHorizontal: 24, paddingVertical: 28 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { height: 30 },
  rowName: { marginLeft: 17 },
  chip: {
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.brandOrange,
    paddingHorizontal: 8,
    marginLeft: 10,
    justifyContent: 'center',
  },
  fab: { position: 'absolute', right: 16, bottom: 16, width: 53, height: 53 },
});
