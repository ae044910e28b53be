import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalHolder } from '../../core/providers/holder_scope';
import { HuaweiMapView } from '../../platform/map/huawei_map_view';
import { MyAppBar } from '../../ui/app_bar/my_app_bar';
import { HuaweiMapLocSelectionProvider, type MapPickerProvider } from './map_picker_provider';
import { LocationMarkerIcon } from './picker_icons';
import {
  MapCover,
  MapTopRow,
  MyLocationButton,
  PickerBottomPanel,
  usePickerFinish,
  type FinishPicker,
} from './picker_parts';
import { runPlaceSearch, SearchPlaceWidget, usePlaceSearch } from './search_place_widget';

/** "Address - " and the address (which may be empty) once a position is selected. */
export function addressDashLine(holder: Pick<MapPickerProvider, 'selected' | 'address'>): string {
  return holder.selected ? `Address - ${holder.address}` : 'Address - ';
}

/**
 * The picker of Huawei devices without Google Play services. Saving only hands the position
 * and its address back. Opened with `openHuaweiMapLocSelection`.
 */
export function HuaweiMapLocSelection({
  lat,
  long,
  onResult,
}: {
  lat: number;
  long: number;
  onResult: FinishPicker;
}) {
  const holder = useLocalHolder(() => new HuaweiMapLocSelectionProvider({ lat, long }));
  const finish = usePickerFinish(onResult);
  const { overlay, search } = usePlaceSearch(holder.searchRadius);

  useEffect(() => {
    holder.start();
  }, [holder]);

  return (
    <View testID="screen-HuaweiMapLocSelection" style={styles.page}>
      <MyAppBar title="Select Location" />
      <View style={styles.map}>
        <HuaweiMapView
          initialCamera={holder.initialCamera}
          minZoom={3}
          maxZoom={20}
          onMapCreated={(c) => holder.onMapCreated(c)}
          onCameraMove={(t) => holder.onCameraMove(t)}
          onCameraIdle={() => holder.onCameraIdle()}
        />
        <MapCover shown={!holder.mapReady} />
        <MapTopRow>
          <SearchPlaceWidget
            look="huawei"
            onTap={() => void runPlaceSearch(search, (p) => holder.onPlaceFound(p))}
          />
          <MyLocationButton onPress={() => void holder.myLocation()} />
        </MapTopRow>
        <View style={styles.pin} pointerEvents="none" testID="map-pin">
          <LocationMarkerIcon size={24} />
        </View>
        {overlay}
      </View>
      <PickerBottomPanel
        line={addressDashLine(holder)}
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
  pin: { position: 'absolute', left: '50%', top: '50%', marginLeft: -12, marginTop: -22 },
});
