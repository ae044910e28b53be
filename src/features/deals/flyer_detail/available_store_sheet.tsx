/*
 * Draws the list of stores that carry a flyer as a sheet over its page, reading them from the
 * page's own provider. Tapping a row opens the store's business page, while the pin at its end
 * opens the map. The sheet keeps no open or closed state: the barrier, the close button and the
 * back handler all call `onClose`, and the parent then has to stop drawing it.
 */
import { NavigationContext } from '@react-navigation/native';
import { positiveId } from '../../../core/utils/positive_id';
import { useContext, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../../core/logging/app_log';
import { addBackHandler } from '../../../core/navigation/back_button';
import { openPage } from '../../../core/navigation/pages';
import { useProvider } from '../../../core/providers/holder_scope';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { launchMapsUrl } from '../../../ui/utils/app_launchers';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { getEnumUserType } from '../../../ui/utils/utils';
import { touchTarget } from '../../../ui/widgets/a11y';
import { AppText } from '../../../ui/widgets/app_text';
import { ButtonRow } from '../../../ui/widgets/button_row';
import type { FlayerDetailsProvider } from '../flayer_details_provider';
import '../flyer_card/flyer_icons';
import type { AvailableStores } from '../models/flayer_details_model';

/** The map at the store; a store without coordinates opens it at 0, 0. A refused map is only logged. */
export async function openStoreOnMap(store: AvailableStores): Promise<void> {
  // The row starts this without waiting for it, so a failed launch is caught here rather than left
  // as an unhandled rejection.
  try {
    // Each coordinate falls back by itself: latitude "41.3" with a null longitude opens the map at
    // 41.3, 0. An empty string is not null and is passed on as it is.
    await launchMapsUrl(store.latitude ?? '0', store.longitude ?? '0');
  } catch (e) {
    debugLog(e instanceof Error ? e.message : String(e));
  }
}

/** The store's business page, pushed over the sheet. */
export async function openStore(store: AvailableStores): Promise<void> {
  const id = positiveId(store.business_user_id);
  // Without a usable id there is no page to open, so the tap does nothing.
  if (id == null) return;
  // The user type is awaited while the arguments are built, so the page opens only after it has
  // resolved, not at the moment of the tap.
  openPage('DetailsScreen', {
    profileId: id,
    userType: await getEnumUserType(store.type_of_listing),
    withFavourites: true,
    routeFrom: null,
    name: capitalizeAllWord(store.name) ?? '',
  });
}

// The pin is the flyer's own 24-point one, in a 44 by 44 target.
function StoreRow({ store, index }: { store: AvailableStores; index: number }) {
  const name = capitalizeAllWord(store.name) ?? '';
  // The pin goes in as `end`, apart from the row's children, because it is a button with a press
  // of its own.
  return (
    <ButtonRow
      testID={`available-store-${index}`}
      label={name}
      onPress={() => void openStore(store)}
      style={styles.row}
      end={
        <Pressable
          testID={`available-store-${index}-map`}
          accessibilityRole="button"
          accessibilityLabel="View on map"
          onPress={() => void openStoreOnMap(store)}
          {...touchTarget(24)}
        >
          <SvgAsset path="assets/svgs/flyer_store_loc.svg" />
        </Pressable>
      }
    >
      <View style={styles.picture}>
        {buildCachedNetworkImage(store.business_image ?? '', { width: 44, height: 44, errorImageSize: 20 })}
      </View>
      <View style={styles.texts}>
        <AppText
          testID={`available-store-${index}-name`}
          style={textStyle(14, 600, AppColors.black)}
          numberOfLines={1}
        >
          {name}
        </AppText>
        <AppText style={textStyle(12, 500, AppColors.textMuted)} numberOfLines={2}>
          {store.geo_location_address ?? ''}
        </AppText>
      </View>
    </ButtonRow>
  );
}

/**
 * The stores that carry the flyer, in a sheet over the lower part of the flyer's page. It belongs
 * to the page: a store's business page opens over it, and back closes the sheet only while the
 * flyer's page is the one shown.
 */
export function AvailableStoreSheet({
  holder,
  onClose,
}: {
  holder: FlayerDetailsProvider;
  /**
   * Also a dependency of the back handler's effect: a new function at each drawing removes and
   * adds the handler again, so a stable one is better.
   */
  onClose: () => void;
}) {
  const h = useProvider(holder);
  // Read from the context, not with `useNavigation`, which throws outside a navigator. Here the
  // value is just undefined, and back then closes the sheet without a focus check.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The effect returns what `addBackHandler` gives back, which React runs as the cleanup when the
  // sheet goes away or a dependency changes.
  useEffect(
    () =>
      addBackHandler(() => {
        // A store's page pushed on top leaves this sheet mounted and its handler registered.
        // Returning false leaves the press to that page; otherwise back would close the hidden
        // sheet.
        if (navigation && !navigation.isFocused()) return false;
        onClose();
        return true;
      }),
    [navigation, onClose],
  );
  // With no list yet, the sheet still shows its header and close button over an empty list.
  const stores = h.availableStores ?? [];
  // The barrier comes before the sheet so that the sheet lies above it. On a window 800 high the
  // sheet grows to at most 560, and a longer list scrolls inside. List keys join id and index, so
  // stores with a missing or repeated id stay distinct: "x-0", "x-1".
  return (
    <View style={StyleSheet.absoluteFill} testID="available-stores">
      <Pressable
        testID="available-stores-barrier"
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.barrier }]}
        onPress={onClose}
      />
      <View style={[styles.sheet, { maxHeight: height * 0.7, paddingBottom: insets.bottom + 12 }]}>
        <View style={styles.header}>
          <AppText style={textStyle(18, 700, AppColors.black)}>Available Business</AppText>
          <Pressable
            testID="available-stores-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            {...touchTarget(24)}
          >
            <SvgAsset path="assets/svgs/flyer_close.svg" />
          </Pressable>
        </View>
        <FlatList
          data={stores as AvailableStores[]}
          keyExtractor={(s, i) => `${s.id ?? 'x'}-${i}`}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item, index }) => <StoreRow store={item} index={index} />}
        />
      </View>
    </View>
  );
}

/**
 * The 44-point store picture is centred in a 52-point box, leaving a 4-point rim of the highlight
 * colour. `texts` takes the width left over, which keeps the pin at the row's end.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  picture: {
    width: 52,
    height: 52,
    borderRadius: 10,
    backgroundColor: AppColors.highlight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  divider: { height: 1, backgroundColor: AppColors.grey200 },
});
