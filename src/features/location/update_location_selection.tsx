import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalHolder } from '../../core/providers/holder_scope';
import { AppMapView } from '../../platform/map/map_view';
import { MyAppBar } from '../../ui/app_bar/my_app_bar';
import { addressDashLine } from './huawei_map_loc_selection';
import { UpdateLocationSelectionProvider } from './map_picker_provider';
import { LocationMarkerIcon } from './picker_icons';
import {
  MapTopRow,
  MyLocationButton,
  PickerBottomPanel,
  usePickerFinish,
  type FinishPicker,
} from './picker_parts';
import { runPlaceSearch, SearchPlaceWidget, usePlaceSearch } from './search_place_widget';

/**
 * The ad editor's picker: starts at the ad's position and hands the chosen one back; nothing
 * else changes. Opened with `openUpdateLocationSelection`.
 */
export function UpdateLocationSelection({ onResult }: { onResult: FinishPicker }) {
  const holder = useLocalHolder(() => new UpdateLocationSelectionProvider());
  const finish = usePickerFinish(onResult);
  const { overlay, search } = usePlaceSearch(holder.searchRadius);

  useEffect(() => {
    holder.start();
  }, [holder]);

  return (
    <View testID="screen-UpdateLocationSelection" style={styles.page}>
      <MyAppBar title="Contact Information" />
      <View style={styles.map}>
        <AppMapView
          initialCamera={holder.initialCamera}
          compassEnabled
          toolbarEnabled
          onMapCreated={(c) => holder.onMapCreated(c)}
          onCameraMove={(t) => holder.onCameraMove(t)}
          onCameraIdle={() => holder.onCameraIdle()}
        />
        <MapTopRow>
          <SearchPlaceWidget
            look="update"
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
