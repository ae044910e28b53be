import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLocalHolder, useWatch } from '../../core/providers/holder_scope';
import { AppMapView } from '../../platform/map/map_view';
import { MyAppBar } from '../../ui/app_bar/my_app_bar';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';
import { GuestProvider } from '../accounts/guest_provider';
import { LocSelectionProvider, type LocSelectionArgs } from './map_picker_provider';
import { LocationMarkerIcon, SearchIcon } from './picker_icons';
import {
  MapCover,
  MapTopRow,
  MyLocationButton,
  PickerBottomPanel,
  usePickerFinish,
  type FinishPicker,
} from './picker_parts';
import { runPlaceSearch, SEARCH_BOX_BORDER, usePlaceSearch } from './search_place_widget';

/** The address line: fetching, the address, or a prompt when there is none yet. */
export function locSelectionLine(holder: Pick<LocSelectionProvider, 'selected' | 'address'>): string {
  if (!holder.selected) return 'Fetching Location... ';
  return holder.address !== '' ? `Address - ${holder.address}` : 'Please select a location.';
}

/**
 * The Google map picker: a pin over the map's centre, place search, the my-location control
 * and the user's saved places. Opened with `openLocSelection`.
 */
export function LocSelection({ args, onResult }: { args: LocSelectionArgs; onResult: FinishPicker }) {
  const holder = useLocalHolder(() => new LocSelectionProvider(args));
  const guest = useWatch(GuestProvider);
  const finish = usePickerFinish(onResult);
  const { overlay, search } = usePlaceSearch(holder.searchRadius);

  useEffect(() => {
    holder.start();
  }, [holder]);

  return (
    <View testID="screen-LocSelection" style={styles.page}>
      <MyAppBar title="Select Location" />
      <View style={styles.map}>
        <AppMapView
          initialCamera={holder.initialCamera}
          compassEnabled
          toolbarEnabled
          onMapCreated={(c) => holder.onMapCreated(c)}
          onCameraMove={(t) => holder.onCameraMove(t)}
          onCameraIdle={() => holder.onCameraIdle()}
        />
        <MapCover shown={!holder.mapReady} />
        <MapTopRow>
          <Pressable
            testID="search-place-box"
            accessibilityRole="search"
            onPress={() => void runPlaceSearch(search, (p) => holder.onPlaceFound(p))}
            style={styles.searchBox}
          >
            <SearchIcon size={22} color="#000000" />
            <AppText style={[textStyle(14, 400, '#000000'), styles.searchText]} numberOfLines={1}>
              {holder.searchText}
            </AppText>
          </Pressable>
          <MyLocationButton onPress={() => void holder.myLocation()} />
        </MapTopRow>
        {guest.isGuest ? null : (
          <ScrollView
            horizontal
            bounces
            showsHorizontalScrollIndicator={false}
            style={styles.savedRow}
            contentContainerStyle={styles.savedContent}
            testID="saved-places"
          >
            {holder.savedPlaces.map((p, i) => (
              <Pressable
                key={`${p.address ?? ''}-${i}`}
                testID={`saved-place-${i}`}
                accessibilityRole="button"
                onPress={() => holder.onSavedPlaceTap(p)}
                style={[styles.chip, i > 0 && styles.chipGap]}
              >
                <LocationMarkerIcon size={18} color="#000000" />
                <AppText style={[textStyle(14, 400, '#000000'), styles.chipText]} numberOfLines={1}>
                  {p.address ?? ''}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        )}
        {holder.busy ? null : (
          <View style={styles.pin} pointerEvents="none" testID="map-pin">
            <LocationMarkerIcon size={38} color="#DD5F41" />
          </View>
        )}
        {holder.busy ? (
          <View style={styles.busy} testID="picker-busy">
            <ActivityIndicator size="small" color="#FF8F00" style={styles.spinner} />
          </View>
        ) : null}
        {overlay}
      </View>
      <PickerBottomPanel
        line={locSelectionLine(holder)}
        onSave={async () => {
          const result = await holder.save();
          if (result) finish(result);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  map: { flex: 1, overflow: 'hidden' },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: SEARCH_BOX_BORDER,
    borderRadius: 4,
  },
  searchText: { flex: 1, marginLeft: 12 },
  savedRow: { position: 'absolute', top: 80, left: 0, right: 0, height: 35 },
  savedContent: { paddingLeft: 20, paddingRight: 20, alignItems: 'center' },
  chip: {
    width: 250,
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 30,
    backgroundColor: '#F3E3D1',
  },
  chipGap: { marginLeft: 20 },
  chipText: { flex: 1, marginLeft: 6 },
  // the pin's tip sits on the map's centre
  pin: { position: 'absolute', left: '50%', top: '50%', marginLeft: -19, marginTop: -35 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 25, height: 25 },
});
