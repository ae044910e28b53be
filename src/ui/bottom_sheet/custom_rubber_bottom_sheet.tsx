import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { useWatch } from '../../core/providers/holder_scope';
import { swallowClickAfterDrag } from '../../platform/gestures/drag_click_guard';
import { frameTickerProvider, type TickerProvider } from './frame_ticker';
import { HideButtonProvider } from './hide_button_provider';
import {
  onVerticalDragEnd,
  onVerticalDragUpdate,
  type RubberAnimationControllerCustom,
} from './rubber_animation_controller_custom';

export interface CustomRubberBottomSheetProps {
  animationController: RubberAnimationControllerCustom;
  lowerLayer: ReactNode;
  upperLayer: ReactNode;
  header?: ReactNode;
  /** Height of the header's box and top margin of the upper layer. */
  headerHeight?: number;
  /** Friction of a drag beyond a bound. */
  dragFriction?: number;
  onTap?: () => void;
  onAddTap?: () => void;
  /** The round add button above the sheet; screens with a sheet of their own leave it out. */
  showAddButton?: boolean;
  testID?: string;
}

// movement under this many pixels is a tap, not a drag
const TAP_SLOP = 6;

function useControllerValue(c: RubberAnimationControllerCustom): number {
  return useSyncExternalStore(
    (cb) => c.addListener(cb),
    () => c.value,
    () => c.value,
  );
}

function useVisibility(c: RubberAnimationControllerCustom): boolean {
  return useSyncExternalStore(
    (cb) => c.visibility.addListener(cb),
    () => c.visibility.value,
    () => c.visibility.value,
  );
}

type GestureProps = {
  controller: RubberAnimationControllerCustom;
  screenHeight: number;
  dragFriction: number;
  onTap?: () => void;
};

/** The sheet's drag handling; made once per sheet, reading the latest props on each event. */
class SheetGestures {
  private props: GestureProps | null = null;
  private lastDy = 0;

  update(props: GestureProps): void {
    this.props = props;
  }

  private readonly onMove = (_e: GestureResponderEvent, g: PanResponderGestureState) => {
    const p = this.props;
    if (!p) return;
    onVerticalDragUpdate(p.controller, g.dy - this.lastDy, p.screenHeight, p.dragFriction);
    this.lastDy = g.dy;
  };

  private readonly onEnd = (_e: GestureResponderEvent, g: PanResponderGestureState) => {
    const p = this.props;
    if (!p) return;
    if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) {
      p.onTap?.();
      if (this.lastDy === 0) return;
    } else {
      // a drag is no tap of the item it started on
      swallowClickAfterDrag();
    }
    // the responder reports px per millisecond
    void onVerticalDragEnd(p.controller, g.vy * 1000, p.screenHeight);
  };

  // The sheet takes a touch that no control inside it wants, from its start: a mouse that
  // leaves the sheet while dragging still drags it (the browser aims moves at what lies under
  // the pointer). A scroll view inside may take the gesture over.
  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > TAP_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      this.lastDy = 0;
    },
    onPanResponderMove: this.onMove,
    onPanResponderRelease: this.onEnd,
    onPanResponderTerminate: this.onEnd,
    onPanResponderTerminationRequest: () => true,
  });
}

function AddButtonRow({ onAddTap }: { onAddTap?: () => void }) {
  // the body rebuilds when the flag notifies, but the button is drawn whatever it holds
  useWatch(HideButtonProvider);
  return (
    <View style={styles.addRow}>
      <Pressable
        testID="sheet-add-button"
        accessibilityRole="button"
        accessibilityLabel="Add"
        onPress={onAddTap}
        style={styles.addButton}
      >
        <Text style={styles.plus}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The draggable sheet of the tab screens: a lower layer under a sheet whose visible height is
 * the controller's value times the area's height. The sheet follows the finger and settles at
 * one of the controller's three positions on release.
 */
export function CustomRubberBottomSheet({
  animationController: controller,
  lowerLayer,
  upperLayer,
  header,
  headerHeight = 77,
  dragFriction = 0.52,
  onTap,
  onAddTap,
  showAddButton = true,
  testID = 'bottomsheet menu key',
}: CustomRubberBottomSheetProps) {
  const screenHeight = useWindowDimensions().height;
  const value = useControllerValue(controller);
  const visible = useVisibility(controller);

  const [gestures] = useState(() => new SheetGestures());
  useEffect(() => {
    gestures.update({ controller, screenHeight, dragFriction, onTap });
  });

  return (
    <View
      testID={testID}
      style={styles.area}
      onLayout={(e) => {
        controller.setHeight(e.nativeEvent.layout.height);
      }}
    >
      <View style={StyleSheet.absoluteFill}>{lowerLayer}</View>
      {visible ? (
        <View
          testID="rubber-sheet"
          style={[styles.sheet, { height: `${value * 100}%` }]}
          {...gestures.responder.panHandlers}
        >
          {showAddButton ? <AddButtonRow onAddTap={onAddTap} /> : null}
          <View style={styles.body}>
            <View style={{ height: headerHeight }}>{header}</View>
            <View style={[styles.upper, { marginTop: headerHeight }]}>{upperLayer}</View>
          </View>
        </View>
      ) : (
        <View />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  // no text selection while the mouse drags the sheet
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, userSelect: 'none' },
  addRow: { alignItems: 'flex-end' },
  addButton: {
    width: 45,
    height: 45,
    margin: 10,
    borderRadius: 22.5,
    backgroundColor: '#DD5F41',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: '#FFFFFF', fontSize: 30, lineHeight: 32, fontWeight: '400' },
  body: { flex: 1 },
  upper: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});

/**
 * The sheet controller of one screen: made once with the display's frame ticker and disposed
 * when the screen closes (disposing twice is harmless, so a sheet may do it as well).
 */
export function useRubberAnimationController(
  create: (ticker: TickerProvider) => RubberAnimationControllerCustom,
): RubberAnimationControllerCustom {
  const [controller] = useState(() => create(frameTickerProvider));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
