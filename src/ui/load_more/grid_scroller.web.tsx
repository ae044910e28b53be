import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { GridScrollerProps } from './grid_scroller';

export type { GridScrollerProps } from './grid_scroller';

/** How long after the last scroll event the scroller sends its resting place. */
const REST_MS = 100;

// Whether a pointer is held down on the page. While one is, a scroll goes on to the responder
// system, which ends the press it belongs to (a finger that starts scrolling taps nothing). A
// finger's pointer is cancelled as the browser takes it over to scroll, while the finger stays
// down, so a finger counts until the last one is lifted.
let held = false;
let tracking = false;

function trackPointers(): void {
  if (tracking) return;
  tracking = true;
  window.addEventListener('pointerdown', () => (held = true), true);
  window.addEventListener('pointerup', () => (held = false), true);
  const lifted = (e: TouchEvent) => {
    if (e.touches.length === 0) held = false;
  };
  window.addEventListener('touchend', lifted, true);
  window.addEventListener('touchcancel', lifted, true);
}

/**
 * The scroll events' metrics, read from the element only when asked for (so one set serves every
 * event of the element: each read gives the metrics of that moment).
 */
function scrollMetrics(node: HTMLElement): NativeScrollEvent {
  return {
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    contentOffset: {
      get x() {
        return node.scrollLeft;
      },
      get y() {
        return node.scrollTop;
      },
    },
    contentSize: {
      get width() {
        return node.scrollWidth;
      },
      get height() {
        return node.scrollHeight;
      },
    },
    layoutMeasurement: {
      get width() {
        return node.offsetWidth;
      },
      get height() {
        return node.offsetHeight;
      },
    },
    zoomScale: 1,
  } as NativeScrollEvent;
}

/**
 * The browser's scroller of a vertical grid: an element that scrolls, whose scroll events reach
 * `onScroll` from a passive listener of its own (at the window). React Native Web's scroll view sends each
 * scroll event through React's event dispatch twice and sets and clears a timer at every one, on
 * the main thread that draws the frames; a grid's scrolling needs none of it. It sends every
 * scroll event (no throttle) and one more once the scrolling has rested, `onLayout` for its
 * frame and `onContentSizeChange` for its content, as the scroll view does; a scroll of the list
 * still ends a press on a card (with a pointer down the responder system hears the scroll).
 */
export function GridScroller({
  testID,
  onScroll,
  onLayout,
  onContentSizeChange,
  children,
}: GridScrollerProps) {
  const box = useRef<View>(null);
  const handler = useRef(onScroll);
  useLayoutEffect(() => {
    handler.current = onScroll;
  });
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const nativeEvent = scrollMetrics(node);
    const send = () =>
      handler.current?.({ nativeEvent, timeStamp: Date.now() } as NativeSyntheticEvent<NativeScrollEvent>);
    // one more once the scrolling has rested, as the scroll view sends: one timer for a whole
    // burst, not one set and cleared at every event
    let last = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const rested = () => {
      const left = last + REST_MS - Date.now();
      if (left > 0) {
        timer = setTimeout(rested, left);
        return;
      }
      timer = null;
      send();
    };
    // The grid's scroll events are heard on their way down, at the window: with no pointer down
    // they end there. Nothing else listens to them then, and React's root and the responder
    // system would each walk the element's ancestors at every one of them.
    const scrolled = (e: Event) => {
      if (e.target !== node) return;
      if (!held) e.stopPropagation();
      last = Date.now();
      send();
      if (timer == null) timer = setTimeout(rested, REST_MS);
    };
    const ended = (e: Event) => {
      if (e.target === node && !held) e.stopPropagation();
    };
    // nothing in or above a grid listens to its wheel: it ends at the window too (React's root
    // would dispatch each notch on its way down and up; the browser scrolls all the same)
    const wheeled = (e: Event) => {
      if (e.target instanceof Node && node.contains(e.target)) e.stopPropagation();
    };
    trackPointers();
    window.addEventListener('scroll', scrolled, { capture: true, passive: true });
    window.addEventListener('scrollend', ended, { capture: true, passive: true });
    window.addEventListener('wheel', wheeled, { capture: true, passive: true });
    return () => {
      window.removeEventListener('scroll', scrolled, { capture: true });
      window.removeEventListener('scrollend', ended, { capture: true });
      window.removeEventListener('wheel', wheeled, { capture: true });
      if (timer != null) clearTimeout(timer);
    };
  }, []);
  return (
    <View ref={box} testID={testID} onLayout={onLayout} style={styles.scroller}>
      <View
        collapsable={false}
        style={styles.content}
        onLayout={
          onContentSizeChange
            ? (e: LayoutChangeEvent) =>
                onContentSizeChange(e.nativeEvent.layout.width, e.nativeEvent.layout.height)
            : undefined
        }
      >
        {children}
      </View>
    </View>
  );
}

// the scroll view's own look: it fills its parent, scrolls up and down, on a layer of its own
const styles = StyleSheet.create({
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  } as object,
  // a mouse drag over the cards scrolls or pulls, as a finger's does: it selects no text (a press
  // on selected text would drag the selection instead, and the pull would never start)
  content: { userSelect: 'none' } as object,
});
