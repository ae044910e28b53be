import type { ComponentType } from 'react';

export interface MapLatLng {
  latitude: number;
  longitude: number;
}

/** Where the camera looks. Bearing and tilt are always 0 in this app. */
export interface MapCamera {
  target: MapLatLng;
  zoom: number;
}

/** What a picker can do with its map once the map has reported it. */
export interface MapController {
  /** Moves the camera (animated); without a zoom the current zoom is kept. */
  animateCamera(target: MapLatLng, zoom?: number): void;
}

export interface AppMapViewProps {
  initialCamera: MapCamera;
  minZoom?: number;
  maxZoom?: number;
  compassEnabled?: boolean;
  toolbarEnabled?: boolean;
  onMapCreated(controller: MapController): void;
  /** Every camera step while it moves, with its target. */
  onCameraMove(target: MapLatLng): void;
  /** The camera has stopped. */
  onCameraIdle(): void;
  testID?: string;
}

export type MapViewComponent = ComponentType<AppMapViewProps>;

/** The map kit's rule: latitude clamped to -90..90, longitude wrapped into -180..180. */
export function mapLatLng(latitude: number, longitude: number): MapLatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  let lng = longitude;
  if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** Degrees of longitude under one screen pixel at `zoom` (256-pixel world tiles). */
export function degreesPerPixel(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}
