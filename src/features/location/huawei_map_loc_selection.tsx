import { useLocalHolder } from '../../core/providers/holder_scope';
import { HuaweiMapView } from '../../platform/map/huawei_map_view';
import { MapPickerPage, MapPin } from './map_picker_page';
import { HuaweiMapLocSelectionProvider, type MapPickerProvider } from './map_picker_provider';
import type { FinishPicker } from './picker_parts';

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
  const holder = useLocalHolder(
    () => new HuaweiMapLocSelectionProvider({ lat, long }),
    (h) => h.start(),
  );
  return (
    <MapPickerPage
      screen="HuaweiMapLocSelection"
      title="Select Location"
      holder={holder}
      onResult={onResult}
      mapView={HuaweiMapView}
      mapOptions={{ minZoom: 3, maxZoom: 20 }}
      coverUntilReady
      search={{ look: 'huawei' }}
      line={addressDashLine(holder)}
    >
      <MapPin size={24} tipY={22} />
    </MapPickerPage>
  );
}
