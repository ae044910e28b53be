import { useRef, useState, useSyncExternalStore } from 'react';
import { PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { onSliderKey } from './a11y';
import { AppText } from './app_text';
import { textStyle } from '../styles/text_styles';

/** The nearest of `divisions` equal steps between `min` and `max`. */
export function snapToStep(value: number, min: number, max: number, divisions: number): number {
  const clamped = Math.min(max, Math.max(min, value));
  const step = (max - min) / divisions;
  return min + Math.round((clamped - min) / step) * step;
}

/** The stepped value under `x` on a track `width` wide. */
export function valueAtPosition(
  x: number,
  width: number,
  min: number,
  max: number,
  divisions: number,
): number {
  const f = width > 0 ? Math.min(1, Math.max(0, x / width)) : 0;
  return snapToStep(min + f * (max - min), min, max, divisions);
}

/** Moves one thumb of a range; a thumb never passes the other one. */
export function moveRangeThumb(values: readonly number[], thumb: number, value: number): number[] {
  const next = [...values];
  if (values.length === 2) {
    next[thumb] = thumb === 0 ? Math.min(value, values[1]) : Math.max(value, values[0]);
  } else {
    next[0] = value;
  }
  return next;
}

/** The thumb nearest to `value`; between two at the same spot, the one the move points to. */
export function nearestThumb(values: readonly number[], value: number): number {
  if (values.length < 2) return 0;
  const [a, b] = values;
  if (a === b) return value > a ? 1 : 0;
  return Math.abs(value - a) <= Math.abs(value - b) ? 0 : 1;
}

const web = Platform.OS === 'web';

export interface StepSliderProps {
  /** One value, or two for a range. */
  values: readonly number[];
  min: number;
  max: number;
  divisions: number;
  onChange(values: number[]): void;
  onChangeEnd?(values: number[]): void;
  activeColor: string;
  inactiveColor: string;
  trackHeight?: number;
  thumbRadius?: number;
  /** The track's left end is its maximum. */
  reversed?: boolean;
  /** Value labels over the thumbs while dragging. */
  labels?: (value: number) => string;
  /** What a screen reader calls each thumb ("Discount"; "Minimum price", "Maximum price"). */
  names?: readonly string[];
  testID?: string;
}

type Props = StepSliderProps;

/** A drag of one slider: which thumb, the latest values. Made once per slider. */
class SliderDrag {
  private listeners = new Set<() => void>();
  private width = 0;
  active: number | null = null;
  private props: Props | null = null;
  private current: number[] = [];

  setWidth(w: number): void {
    this.width = w;
  }

  setPageX(x: number): void {
    this.pageX = x;
  }

  setProps(p: Props): void {
    this.props = p;
    if (this.active == null) this.current = [...p.values];
  }

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  private valueAt(x: number): number {
    const p = this.props!;
    const at = valueAtPosition(x, this.width, p.min, p.max, p.divisions);
    return p.reversed ? p.max - (at - p.min) : at;
  }

  /** Moves a thumb by one step, as a screen reader's adjust action does. */
  step(thumb: number, direction: 1 | -1): void {
    const p = this.props;
    if (!p) return;
    const stepSize = (p.max - p.min) / p.divisions;
    const moved = snapToStep(p.values[thumb] + direction * stepSize, p.min, p.max, p.divisions);
    const next = moveRangeThumb(p.values, thumb, moved);
    p.onChange(next);
    p.onChangeEnd?.(next);
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (_e, g) => {
      const p = this.props;
      if (!p) return;
      const value = this.valueAt(g.x0 - this.pageX);
      this.active = nearestThumb(p.values, value);
      this.current = moveRangeThumb(p.values, this.active, value);
      p.onChange(this.current);
      this.emit();
    },
    onPanResponderMove: (_e, g) => {
      const p = this.props;
      if (!p || this.active == null) return;
      const value = this.valueAt(g.moveX - this.pageX);
      const next = moveRangeThumb(this.current, this.active, value);
      if (next.every((v, i) => v === this.current[i])) return;
      this.current = next;
      p.onChange(next);
    },
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => this.end(),
  });

  /** The track's left edge on the page, measured at each layout. */
  private pageX = 0;

  private end(): void {
    const p = this.props;
    this.active = null;
    this.emit();
    if (p) p.onChangeEnd?.(this.current);
  }
}

/**
 * A stepped slider of one or two thumbs, drawn by the app so it works alike on the device and
 * in the browser. Screen readers adjust it a step at a time.
 */
export function StepSlider(props: StepSliderProps) {
  const {
    values,
    min,
    max,
    activeColor,
    inactiveColor,
    trackHeight = 5,
    thumbRadius = 10,
    reversed,
    labels,
  } = props;
  const [drag] = useState(() => new SliderDrag());
  const area = useRef<View>(null);
  drag.setProps(props);
  const active = useSyncExternalStore(
    drag.subscribe,
    () => drag.active,
    () => drag.active,
  );
  const fraction = (v: number) => {
    const f = (v - min) / (max - min);
    return reversed ? 1 - f : f;
  };
  const ends =
    values.length === 2
      ? [fraction(values[0]), fraction(values[1])]
      : [reversed ? 1 : 0, fraction(values[0])];
  const left = Math.min(...ends);
  const right = Math.max(...ends);
  const size = thumbRadius * 2;
  return (
    <View
      testID={props.testID}
      style={[styles.area, { height: Math.max(size, 24) + 24 }]}
      ref={area}
      onLayout={(e: LayoutChangeEvent) => {
        drag.setWidth(e.nativeEvent.layout.width);
        area.current?.measure((_x, _y, _w, _h, pageX) => drag.setPageX(pageX));
      }}
      onTouchStart={() => area.current?.measure((_x, _y, _w, _h, pageX) => drag.setPageX(pageX))}
      {...drag.responder.panHandlers}
    >
      <View
        pointerEvents="none"
        style={[styles.track, { height: trackHeight, backgroundColor: inactiveColor }]}
      >
        <View
          style={{
            position: 'absolute',
            left: `${left * 100}%`,
            width: `${(right - left) * 100}%`,
            top: 0,
            bottom: 0,
            backgroundColor: activeColor,
          }}
        />
      </View>
      {values.map((v, i) => (
        <View
          key={i}
          testID={props.testID ? `${props.testID}-thumb-${i}` : undefined}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={props.names?.[i] ?? 'Slider'}
          accessibilityValue={{ min, max, now: v }}
          // the browser reads a slider's value from its ARIA attributes only
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={v}
          aria-valuetext={labels ? labels(v) : undefined}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(e) => drag.step(i, e.nativeEvent.actionName === 'increment' ? 1 : -1)}
          {...(web
            ? ({
                focusable: true,
                onKeyDown: (e: { key: string; preventDefault(): void }) =>
                  onSliderKey(e, (by) => drag.step(i, by > 0 ? 1 : -1)),
              } as object)
            : null)}
          style={[
            styles.thumb,
            {
              left: `${fraction(v) * 100}%`,
              width: size,
              height: size,
              marginLeft: -thumbRadius,
              marginTop: -thumbRadius,
              borderRadius: thumbRadius,
            },
          ]}
        >
          {labels && active === i ? (
            <View style={styles.label} pointerEvents="none">
              <AppText style={textStyle(12, 600, '#FFFFFF')}>{labels(v)}</AppText>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'center', marginHorizontal: 24 },
  track: { borderRadius: 3, overflow: 'hidden' },
  thumb: {
    position: 'absolute',
    top: '50%',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.3)',
  },
  label: {
    position: 'absolute',
    bottom: 26,
    alignSelf: 'center',
    minWidth: 44,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: '#DD5F41',
    alignItems: 'center',
  },
});
