import { useEffect, useState, useSyncExternalStore } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  degreesPerPixel,
  mapLatLng,
  type AppMapViewProps,
  type MapController,
  type MapLatLng,
} from './map_types';

// one press of a move control shifts the camera by this many screen pixels
const STEP_PX = 120;

/**
 * The app's own map for the browser and tests, where no map service can be reached: a box
 * whose camera target moves by dragging or with the arrow controls. It reports camera moves
 * and stops as a real map does.
 */
type Camera = { target: MapLatLng; zoom: number };
type Callbacks = Pick<AppMapViewProps, 'onCameraMove' | 'onCameraIdle'>;

/** The plain map's camera, kept outside React so gestures and controls share it. */
class PlainCamera {
  private readonly listeners = new Set<() => void>();
  private callbacks: Callbacks;
  camera: Camera;

  constructor(
    initial: Camera,
    callbacks: Callbacks,
    private readonly minZoom: number,
    private readonly maxZoom: number,
  ) {
    this.camera = {
      target: mapLatLng(initial.target.latitude, initial.target.longitude),
      zoom: initial.zoom,
    };
    this.callbacks = callbacks;
  }

  setCallbacks(callbacks: Callbacks): void {
    this.callbacks = callbacks;
  }

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  moveTo(target: MapLatLng, zoom = this.camera.zoom, idle = true): void {
    this.camera = {
      target: mapLatLng(target.latitude, target.longitude),
      zoom: Math.min(this.maxZoom, Math.max(this.minZoom, zoom)),
    };
    for (const l of [...this.listeners]) l();
    this.callbacks.onCameraMove(this.camera.target);
    if (idle) this.callbacks.onCameraIdle();
  }

  /** Drags the map by screen pixels; dragging right shows what lies west. */
  panBy(dxPx: number, dyPx: number, idle = true): void {
    const { target, zoom } = this.camera;
    const deg = degreesPerPixel(zoom);
    this.moveTo(
      { latitude: target.latitude + dyPx * deg, longitude: target.longitude - dxPx * deg },
      zoom,
      idle,
    );
  }

  zoomBy(step: number): void {
    this.moveTo(this.camera.target, this.camera.zoom + step);
  }

  readonly controller: MapController = {
    animateCamera: (target, zoom) => this.moveTo(target, zoom),
  };

  makeResponder() {
    const last = { dx: 0, dy: 0 };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        last.dx = 0;
        last.dy = 0;
      },
      onPanResponderMove: (_e, g) => {
        this.panBy(g.dx - last.dx, g.dy - last.dy, false);
        last.dx = g.dx;
        last.dy = g.dy;
      },
      onPanResponderRelease: () => this.callbacks.onCameraIdle(),
      onPanResponderTerminate: () => this.callbacks.onCameraIdle(),
    });
  }
}

/**
 * The app's own map for the browser and tests, where no map service can be reached: a box
 * whose camera target moves by dragging or with the arrow controls. It reports camera moves
 * and stops as a real map does.
 */
export function PlainMapView({
  initialCamera,
  minZoom = 3,
  maxZoom = 20,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  testID = 'plain-map',
}: AppMapViewProps) {
  const [model] = useState(
    () => new PlainCamera(initialCamera, { onCameraMove, onCameraIdle }, minZoom, maxZoom),
  );
  const [responder] = useState(() => model.makeResponder());
  const camera = useSyncExternalStore(
    model.subscribe,
    () => model.camera,
    () => model.camera,
  );
  useEffect(() => {
    model.setCallbacks({ onCameraMove, onCameraIdle });
  });
  useEffect(() => {
    // reported once, like a map that has loaded
    onMapCreated(model.controller);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const control = (label: string, id: string, onPress: () => void) => (
    <Pressable
      key={id}
      testID={`map-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.control}
    >
      <Text style={styles.controlText}>{label}</Text>
    </Pressable>
  );

  return (
    <View testID={testID} style={styles.map} {...responder.panHandlers}>
      <View style={styles.gridH} pointerEvents="none" />
      <View style={styles.gridV} pointerEvents="none" />
      <Text testID="map-target" style={styles.target} pointerEvents="none">
        {camera.target.latitude.toFixed(5)}, {camera.target.longitude.toFixed(5)} · z{camera.zoom}
      </Text>
      <View style={styles.controls}>
        {control('↑', 'north', () => model.panBy(0, STEP_PX))}
        <View style={styles.row}>
          {control('←', 'west', () => model.panBy(STEP_PX, 0))}
          {control('→', 'east', () => model.panBy(-STEP_PX, 0))}
        </View>
        {control('↓', 'south', () => model.panBy(0, -STEP_PX))}
        <View style={styles.row}>
          {control('+', 'zoom-in', () => model.zoomBy(1))}
          {control('−', 'zoom-out', () => model.zoomBy(-1))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#E8EEF2', overflow: 'hidden' },
  gridH: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: '#C9D3DA' },
  gridV: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1, backgroundColor: '#C9D3DA' },
  target: { position: 'absolute', left: 8, bottom: 8, fontSize: 11, color: '#4A5A66' },
  controls: { position: 'absolute', right: 8, bottom: 8, alignItems: 'center' },
  row: { flexDirection: 'row' },
  control: {
    width: 32,
    height: 32,
    margin: 2,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlText: { fontSize: 16, color: '#333333' },
});
