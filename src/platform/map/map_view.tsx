/*
 * Shows a Google map and translates between its events and the shared map props. The start camera
 * is read from the props, and later moves go through the controller handed out once the map is
 * ready. Region events are cut down to their centre before they reach the caller.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { AppMapViewProps, MapController } from './map_types';

export type { MapViewComponent, AppMapViewProps, MapController, MapLatLng, MapCamera } from './map_types';

/** Google's map on Android and iOS (react-native-maps). */
export function AppMapView({
  initialCamera,
  minZoom,
  maxZoom,
  compassEnabled = true,
  toolbarEnabled = true,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  testID,
}: AppMapViewProps) {
  const ref = useRef<MapView>(null);
  return (
    <MapView
      ref={ref}
      testID={testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        heading: 0,
        pitch: 0,
      }}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      showsCompass={compassEnabled}
      toolbarEnabled={toolbarEnabled}
      showsUserLocation={false}
      showsMyLocationButton={false}
      onMapReady={() => {
        const controller: MapController = {
          animateCamera: (target, zoom) => {
            // With no zoom only the centre is sent, so zoom, heading and pitch stay as they are. A
            // zoom of 0 still counts as given.
            ref.current?.animateCamera(
              zoom == null ? { center: target } : { center: target, zoom, heading: 0, pitch: 0 },
            );
          },
        };
        onMapCreated(controller);
      }}
      onRegionChange={(r) => onCameraMove({ latitude: r.latitude, longitude: r.longitude })}
      onRegionChangeComplete={() => onCameraIdle()}
    />
  );
}
