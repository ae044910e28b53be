/*
 * Draws the Google picker from a LocSelectionProvider, which owns the pin's position, its address,
 * the saved places and the busy flag. MapPickerPage passes map events, search results and the save
 * to that holder, while a tap on a saved place calls it from here. What changes on screen is read
 * back from the holder on render.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLocalHolder, useWatch } from '../../core/providers/holder_scope';
import { AppMapView } from '../../platform/map/map_view';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';
import { GuestProvider } from '../accounts/guest_provider';
import { MapPickerPage, MapPin } from './map_picker_page';
import { LocSelectionProvider, type LocSelectionArgs } from './map_picker_provider';
import { LocationMarkerIcon } from './picker_icons';
import type { FinishPicker } from './picker_parts';
import { AppColors } from '../../ui/styles/colors';

/** The address line: the pin's address, fetching while it is looked up, else a prompt. */
export function locSelectionLine(
  holder: Pick<LocSelectionProvider, 'selected' | 'address' | 'lookingUp'>,
): string {
  // The holder's address is '' unless it was found for exactly the selected position, so a moved
  // pin drops the old text. Testing it first keeps a known address on show while the same spot is
  // looked up again.
  if (holder.selected && holder.address !== '') return `Address - ${holder.address}`;
  if (!holder.selected || holder.lookingUp) return 'Fetching Location... ';
  // Reached with a position selected but no lookup running for it: the last one failed or found
  // nothing, or the camera is still moving, as the lookup waits until it stops.
  return 'Please select a location.';
}

/**
 * The Google map picker: a pin over the map's centre, place search, the my-location control
 * and the user's saved places. Opened with `openLocSelection`.
 */
export function LocSelection({ args, onResult }: { args: LocSelectionArgs; onResult: FinishPicker }) {
  const holder = useLocalHolder(
    () => new LocSelectionProvider(args),
    (h) => h.start(),
  );
  const guest = useWatch(GuestProvider);

  // The page lays these children after its search row, so the busy layer covers that row too until
  // the position read ends. Keys carry the index because two saved places may share an address.
  return (
    <MapPickerPage
      screen="LocSelection"
      title="Select Location"
      holder={holder}
      onResult={onResult}
      mapView={AppMapView}
      mapOptions={{ compassEnabled: true, toolbarEnabled: true }}
      coverUntilReady
      search={{ look: 'google', text: holder.searchText }}
      line={locSelectionLine(holder)}
    >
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
              <LocationMarkerIcon size={18} color={AppColors.black} />
              <AppText style={[textStyle(14, 400, AppColors.black), styles.chipText]} numberOfLines={1}>
                {p.address ?? ''}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      )}
      {holder.busy ? (
        <View style={styles.busy} testID="picker-busy">
          <ActivityIndicator size="small" color={AppColors.locating} style={styles.spinner} />
        </View>
      ) : (
        <MapPin size={38} tipY={35} />
      )}
    </MapPickerPage>
  );
}

/**
 * Top 80 clears the search row, which ends at 13 + 48 = 61. A chip leaves 250 - 16 - 18 - 6 = 210
 * for its text.
 */
const styles = StyleSheet.create({
  savedRow: { position: 'absolute', top: 80, left: 0, right: 0, height: 35 },
  savedContent: { paddingLeft: 20, paddingRight: 20, alignItems: 'center' },
  chip: {
    width: 250,
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 30,
    backgroundColor: AppColors.placeHalo,
  },
  chipGap: { marginLeft: 20 },
  chipText: { flex: 1, marginLeft: 6 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 25, height: 25 },
});
