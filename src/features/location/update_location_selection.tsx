import { useLocalHolder } from '../../core/providers/holder_scope';
import { AppMapView } from '../../platform/map/map_view';
import { addressDashLine } from './huawei_map_loc_selection';
import { MapPickerPage, MapPin } from './map_picker_page';
import { UpdateLocationSelectionProvider } from './map_picker_provider';
import type { FinishPicker } from './picker_parts';

/**
 * The ad editor's picker: starts at the ad's position and hands the chosen one back; nothing
 * else changes. Opened with `openUpdateLocationSelection`.
 */
export function UpdateLocationSelection({ onResult }: { onResult: FinishPicker }) {
  const holder = useLocalHolder(
    () => new UpdateLocationSelectionProvider(),
    (h) => h.start(),
  );
  return (
    <MapPickerPage
      screen="UpdateLocationSelection"
      title="Contact Information"
      holder={holder}
      onResult={onResult}
      mapView={AppMapView}
      mapOptions={{ compassEnabled: true, toolbarEnabled: true }}
      coverUntilReady={false}
      search={{ look: 'update' }}
      line={addressDashLine(holder)}
    >
      <MapPin size={24} tipY={22} />
    </MapPickerPage>
  );
}
