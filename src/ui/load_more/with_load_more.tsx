import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
} from 'react-native';

/**
 * Whether a scroll position is at the very end of its content. Offsets come from pixel
 * densities that are not whole numbers, so "at the end" allows half a pixel of rounding; one
 * pixel short is not the end.
 */
export function isAtScrollEnd(offset: number, contentLength: number, viewportLength: number): boolean {
  const maxExtent = Math.max(0, contentLength - viewportLength);
  return offset >= maxExtent - 0.5;
}

/** The props of a scroll view that the wrapper listens to: ScrollView, FlatList or FlashList. */
export type ScrollableProps = Pick<
  ScrollViewProps,
  | 'horizontal'
  | 'onScroll'
  | 'onMomentumScrollEnd'
  | 'onScrollEndDrag'
  | 'onContentSizeChange'
  | 'onLayout'
  | 'scrollEventThrottle'
>;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const handlerKeys = [
  'onScroll',
  'onMomentumScrollEnd',
  'onScrollEndDrag',
  'onContentSizeChange',
  'onLayout',
] as const;

function merged(a: ScrollableProps, b: ScrollableProps): ScrollableProps {
  const out: ScrollableProps = { ...a, ...b };
  for (const k of handlerKeys) {
    const f = a[k] as ((...args: unknown[]) => void) | undefined;
    const g = b[k] as ((...args: unknown[]) => void) | undefined;
    if (f && g) {
      (out as Record<string, unknown>)[k] = (...args: unknown[]) => {
        f(...args);
        g(...args);
      };
    }
  }
  return { ...out, horizontal: a.horizontal };
}

/**
 * A list, grid or custom scroll view that asks `canLoadMore` whenever it is at its end, and
 * runs `loadMore` when the answer is yes. There is no debounce: the predicate answers false
 * while a page is on its way (the paged holders' `canLoadMore` does).
 *
 * A list shorter than its frame is at its end from the start but cannot be scrolled to ask, so
 * it also asks when it is first measured, and again whenever new rows have arrived and been
 * laid out while it is still at its end (once the holder is ready for the next page). A failed
 * page adds no rows, so it is not asked for again until the user scrolls.
 */
export function withLoadMore<P extends ScrollableProps>(
  scrollView: ReactElement<P>,
  canLoadMore: () => boolean,
  loadMore: () => void,
): ReactElement {
  return <ScrollMoreWidget scrollView={scrollView} canLoadMore={canLoadMore} loadMore={loadMore} />;
}

/** The latest metrics of one scroll view, and the question asked at its end. */
class EndTracker {
  // a length of -1 is not measured yet
  private offset = 0;
  private content = -1;
  private viewport = -1;
  private horizontal = false;
  private canLoadMore: () => boolean = () => false;
  private loadMore: () => void = () => {};
  /** Rows in the list's `data`, when it has one. */
  private items: number | null = null;
  /** New rows arrived: waiting for their layout, then for the holder to be ready. */
  private grown: 'no' | 'awaitingLayout' | 'laidOut' = 'no';

  bind(horizontal: boolean, canLoadMore: () => boolean, loadMore: () => void): void {
    this.horizontal = horizontal;
    this.canLoadMore = canLoadMore;
    this.loadMore = loadMore;
  }

  /** After each render, with the number of rows the list was given. */
  rendered(items: number | null): void {
    if (items != null && this.items != null && items > this.items) this.grown = 'awaitingLayout';
    this.items = items;
    if (this.grown === 'laidOut') this.askAfterGrowth();
  }

  scrolled(e: ScrollEvent): void {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    this.offset = this.horizontal ? contentOffset.x : contentOffset.y;
    this.content = this.horizontal ? contentSize.width : contentSize.height;
    this.viewport = this.horizontal ? layoutMeasurement.width : layoutMeasurement.height;
    this.askAtEnd();
  }

  contentSized(width: number, height: number): void {
    const length = this.horizontal ? width : height;
    const first = this.content < 0;
    const grew = length > this.content;
    this.content = length;
    if (first) {
      this.askAtEnd();
    } else if (this.items == null) {
      // a custom scroll view: more content is all it can tell
      if (grew) this.askAtEnd();
    } else if (this.grown !== 'no') {
      this.grown = 'laidOut';
      this.askAfterGrowth();
    }
  }

  laidOut(e: LayoutChangeEvent): void {
    const { width, height } = e.nativeEvent.layout;
    this.viewport = this.horizontal ? width : height;
    this.askAtEnd();
  }

  private get measured(): boolean {
    return this.content >= 0 && this.viewport >= 0;
  }

  private get atEnd(): boolean {
    return isAtScrollEnd(this.offset, this.content, this.viewport);
  }

  private askAtEnd(): void {
    if (this.measured && this.atEnd && this.canLoadMore()) this.loadMore();
  }

  private askAfterGrowth(): void {
    if (!this.measured) return;
    if (!this.atEnd) {
      this.grown = 'no';
    } else if (this.canLoadMore()) {
      this.grown = 'no';
      this.loadMore();
    }
  }
}

interface ScrollMoreProps<P> extends ScrollableProps {
  scrollView: ReactElement<P>;
  canLoadMore: () => boolean;
  loadMore: () => void;
}

/** Handlers given to the wrapper itself (by a view that clones it) run after the list's own. */
function ScrollMoreWidget<P extends ScrollableProps>({
  scrollView,
  canLoadMore,
  loadMore,
  ...outer
}: ScrollMoreProps<P>) {
  const own = merged(scrollView.props, outer);
  const [tracker] = useState(() => new EndTracker());
  tracker.bind(own.horizontal === true, canLoadMore, loadMore);
  const data = (scrollView.props as { data?: unknown }).data;
  const items = Array.isArray(data) ? data.length : null;
  useEffect(() => tracker.rendered(items));

  const props: ScrollableProps = {
    scrollEventThrottle: own.scrollEventThrottle ?? 16,
    onScroll: (e) => {
      own.onScroll?.(e);
      tracker.scrolled(e);
    },
    onScrollEndDrag: (e) => {
      own.onScrollEndDrag?.(e);
      tracker.scrolled(e);
    },
    onMomentumScrollEnd: (e) => {
      own.onMomentumScrollEnd?.(e);
      tracker.scrolled(e);
    },
    onContentSizeChange: (w, h) => {
      own.onContentSizeChange?.(w, h);
      tracker.contentSized(w, h);
    },
    onLayout: (e: LayoutChangeEvent) => {
      own.onLayout?.(e);
      tracker.laidOut(e);
    },
  };
  return cloneElement(scrollView, props as Partial<P>);
}
