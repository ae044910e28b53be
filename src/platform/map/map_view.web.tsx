export type { MapViewComponent, AppMapViewProps, MapController, MapLatLng, MapCamera } from './map_types';
// no map service can be reached from the browser build: the app's own plain map stands in
export { PlainMapView as AppMapView } from './plain_map_view';
