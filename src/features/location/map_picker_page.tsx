import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppMapViewProps, MapViewComponent } from '../../platform/map/map_types';
import { MyAppBar } from '../../ui/app_bar/my_app_bar';
import type { MapPickerProvider } from './map_picker_provider';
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
import { AppColors } from '../../ui/styles/colors';

/** The page every map picker draws; what differs between them comes in as props. */
export function MapPickerPage({
  screen,
  title,
  holder,
  onResult,
  mapView: MapView,
  mapOptions,
  coverUntilReady,
  search,
  line,
  children,
}: {
  /** The page's test id is "screen-" and this. */
  screen: string;
  title: string;
  holder: MapPickerProvider;
  onResult: FinishPicker;
  mapView: MapViewComponent;
  mapOptions?: Pick<AppMapViewProps, 'minZoom' | 'maxZoom' | 'compassEnabled' | 'toolbarEnabled'>;
  /** A white cover over the map until it is ready. */
  coverUntilReady: boolean;
  /** The search box's look and text. */
  search: { look: 'google' | 'huawei' | 'update'; text?: string };
  /** The bottom panel's address line. */
  line: string;
  /** What lies over the map under the search overlay: the pin, saved places. */
  children: ReactNode;
}) {
  const finish = usePickerFinish(onResult);
  const { overlay, search: searchPlace } = usePlaceSearch(holder.searchRadius);

  return (
    <View testID={`screen-${screen}`} style={styles.page}>
      <MyAppBar title={title} />
      <View style={styles.map}>
        <MapView
          {...mapOptions}
          initialCamera={holder.initialCamera}
          onMapCreated={(c) => holder.onMapCreated(c)}
          onCameraMove={(t) => holder.onCameraMove(t)}
          onCameraIdle={() => holder.onCameraIdle()}
        />
        {coverUntilReady ? <MapCover shown={!holder.mapReady} /> : null}
        <MapTopRow>
          <SearchPlaceWidget
            look={search.look}
            text={search.text}
            onTap={() => void runPlaceSearch(searchPlace, (p) => holder.onPlaceFound(p))}
          />
          <MyLocationButton onPress={() => void holder.myLocation()} />
        </MapTopRow>
        {children}
        {overlay}
      </View>
      <PickerBottomPanel
        line={line}
        onSave={async () => {
          const result = await holder.save();
          if (result) finish(result);
        }}
      />
    </View>
  );
}

/** The pin over the map's centre; `tipY` is how far down the icon its tip is. */
export function MapPin({ size, tipY }: { size: number; tipY: number }) {
  return (
    <View
      style={[styles.pin, { marginLeft: -size / 2, marginTop: -tipY }]}
      pointerEvents="none"
      testID="map-pin"
    >
      <LocationMarkerIcon size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  map: { flex: 1, overflow: 'hidden' },
  pin: { position: 'absolute', left: '50%', top: '50%' },
});
