import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type DimensionValue,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PlainBox } from '../widgets/plain_parts';
import { commitNow } from './commit_now';
import { GridScroller } from './grid_scroller';
import type { ScrollableProps } from './with_load_more';

/** The rows drawn: from `start` up to, not including, `end`. */
export interface RowWindow {
  start: number;
  end: number;
}

/** Rows drawn beyond those in sight. */
const WINDOW = { before: 1, after: 2 };

/**
 * The rows to draw for a scroll position: the rows in sight, `before` rows above them and
 * `after` rows below, within the grid's `rows`.
 */
export function rowWindow(
  offset: number,
  viewport: number,
  rowHeight: number,
  rows: number,
  { before = WINDOW.before, after = WINDOW.after }: { before?: number; after?: number } = {},
): RowWindow {
  if (rows <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const first = Math.floor(Math.max(0, offset) / rowHeight);
  const last = Math.ceil((Math.max(0, offset) + Math.max(0, viewport)) / rowHeight);
  return { start: Math.max(0, Math.min(rows, first - before)), end: Math.min(rows, last + after) };
}

/** How many rows a window of `viewport` can hold at most (`rowWindow`'s longest answer). */
export function ringSize(viewport: number, rowHeight: number): number {
  return rowHeight > 0 ? Math.ceil(Math.max(0, viewport) / rowHeight) + 1 + WINDOW.before + WINDOW.after : 0;
}

/**
 * The rows a recycling grid draws: always `slots` of them (fewer only in a shorter grid), from the
 * window's first row on. A window's two ends move at different times, so a ring only as long as
 * the window would mount the row coming into reach before the leaving one is gone; a ring of one
 * length hands each leaving row's views to the row that comes in as it goes.
 */
export function ringWindow(window: RowWindow, slots: number, rows: number): RowWindow {
  const end = Math.min(rows, window.start + slots);
  return { start: Math.max(0, end - slots), end };
}

/**
 * One step from the rows' `order` in the page (slots) towards `target`, their order on screen:
 * the first slot out of place goes to just after the slot before it on screen. It always goes
 * later in the page, so React moves that row alone. Slots not on screen keep their turn at the
 * end. Null when the slots on screen are in order already.
 */
export function orderStep(order: readonly number[], target: readonly number[]): number[] | null {
  const shown = new Set(target);
  const placed = order.filter((slot) => shown.has(slot));
  const i = placed.findIndex((slot, k) => slot !== target[k]);
  if (i < 0) return null;
  const slot = placed[i];
  const next = placed.filter((s) => s !== slot);
  next.splice(next.indexOf(target[target.indexOf(slot) - 1]) + 1, 0, slot);
  return [...next, ...order.filter((s) => !shown.has(s))];
}

/** How a grid's cell box looks and is named, besides its width. */
export interface CellLook {
  style?: StyleProp<ViewStyle>;
  testID?: (index: number) => string;
}

interface RowProps<T> {
  items: readonly T[];
  top: number;
  height: number;
  first: number;
  renderCell: (item: T, index: number) => ReactElement;
  cellStyle: StyleProp<ViewStyle>;
  cellTestID?: (index: number) => string;
}

const sameRow = <T,>(a: RowProps<T>, b: RowProps<T>) =>
  a.top === b.top &&
  a.height === b.height &&
  a.first === b.first &&
  a.renderCell === b.renderCell &&
  a.cellStyle === b.cellStyle &&
  a.cellTestID === b.cellTestID &&
  a.items.length === b.items.length &&
  a.items.every((item, i) => item === b.items[i]);

// A row draws again only when one of its items, its place or its cell drawing changes
const Row = memo(function Row<T>({
  items,
  top,
  height,
  first,
  renderCell,
  cellStyle,
  cellTestID,
}: RowProps<T>) {
  return (
    <PlainBox style={[styles.row, contained, rowPlace(top, height)]}>
      {items.map((item, i) => (
        // a plain box: a recycled row draws its cells' boxes again at every recycle
        <PlainBox key={i} testID={cellTestID?.(first + i)} style={cellStyle}>
          {renderCell(item, first + i)}
        </PlainBox>
      ))}
    </PlainBox>
  );
}, sameRow) as <T>(props: RowProps<T>) => ReactElement;

// a row's place, one style object for each (a row's box is a plain box: its styles are worked
// out once for each set of style objects)
const rowPlaces = new Map<string, ViewStyle>();

function rowPlace(top: number, height: number): ViewStyle {
  const key = `${top}:${height}`;
  let place = rowPlaces.get(key);
  if (!place) {
    // a long list's places are many: start again rather than keep them all
    if (rowPlaces.size >= 2000) rowPlaces.clear();
    place = { top, height };
    rowPlaces.set(key, place);
  }
  return place;
}

const cellWidths = new Map<number, ViewStyle>();

/** A cell's share of its row, made once for each number of columns. */
function cellWidth(columns: number): ViewStyle {
  let style = cellWidths.get(columns);
  if (!style) {
    const width: DimensionValue = `${100 / columns}%`;
    style = StyleSheet.create({ cell: { height: '100%', width } }).cell;
    cellWidths.set(columns, style);
  }
  return style;
}

const sameWindow = (a: RowWindow, b: RowWindow) => a.start === b.start && a.end === b.end;

/** What the scroller hands its rows: each scroll's offset and viewport, and its frame's height. */
interface RowsInput {
  scrolled(offset: number, viewport: number): void;
  laidOut(viewport: number): void;
}

interface RowsProps<T> {
  data: readonly T[];
  columns: number;
  rowHeight: number;
  renderCell: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  contentPadding: number;
  recycle: boolean;
  cell?: CellLook;
  inputRef: RefObject<RowsInput | null>;
}

/**
 * A vertical grid of rows of one fixed height, drawn a few rows beyond what is in sight: the rows
 * are placed by arithmetic, so scrolling measures nothing and draws only when a row comes into
 * reach or leaves it. For lists whose cells all have the same height (the deal grids). Takes the
 * scroll handlers of `withLoadMore` and of the pull-to-refresh, and its `data` for their growth
 * check.
 */
export function FixedRowGrid<T>({
  data,
  columns,
  rowHeight,
  renderCell,
  keyOf,
  testID,
  bounces = true,
  contentPadding = 0,
  recycle = false,
  cell,
  ...scroll
}: {
  data: readonly T[];
  columns: number;
  rowHeight: number;
  renderCell: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID?: string;
  bounces?: boolean;
  /** Space above the first row and below the last. */
  contentPadding?: number;
  /** Rows hand their views on to the rows coming into reach (cells must draw from their item alone). */
  recycle?: boolean;
  /** The cells' own boxes: a style beside their width and a test id by index. */
  cell?: CellLook;
} & ScrollableProps) {
  // the rows keep the scroll position as their own state: a move to new rows draws them alone,
  // not the scroller and its views around them
  const inputRef = useRef<RowsInput | null>(null);
  const { onScroll, onLayout, ...handlers } = scroll;
  return (
    <GridScroller
      testID={testID}
      bounces={bounces}
      overScrollMode={bounces ? 'auto' : 'never'}
      scrollEventThrottle={16}
      {...handlers}
      onLayout={(e: LayoutChangeEvent) => {
        inputRef.current?.laidOut(e.nativeEvent.layout.height);
        onLayout?.(e);
      }}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        inputRef.current?.scrolled(e.nativeEvent.contentOffset.y, e.nativeEvent.layoutMeasurement.height);
        onScroll?.(e);
      }}
    >
      <Rows
        data={data}
        columns={columns}
        rowHeight={rowHeight}
        renderCell={renderCell}
        keyOf={keyOf}
        contentPadding={contentPadding}
        recycle={recycle}
        cell={cell}
        inputRef={inputRef}
      />
    </GridScroller>
  );
}

/** The grid's rows (and their cover in the browser) for the scroll position the scroller hands in. */
function Rows<T>({
  data,
  columns,
  rowHeight,
  renderCell,
  keyOf,
  contentPadding,
  recycle,
  cell,
  inputRef,
}: RowsProps<T>) {
  const { height: windowHeight } = useWindowDimensions();
  const rows = Math.ceil(data.length / columns);
  // where the grid is scrolled to, kept (and drawn again) only as far as it decides which rows
  // are drawn: a scroll within the same rows draws nothing
  const [pos, setPos] = useState({ offset: 0, viewport: windowHeight });
  const drawn = useRef(pos);
  // the rows drawn for a position: with `recycle`, a ring of one length
  const windowAt = (offset: number, viewport: number, count: number) => {
    const w = rowWindow(offset - contentPadding, viewport, rowHeight, count);
    return recycle ? ringWindow(w, ringSize(viewport, rowHeight), count) : w;
  };
  // In the browser a recycled row keeps its place in the page while the grid scrolls (`order`:
  // the slots in the page's order while it differs from the screen's): moving the row to the end
  // made the browser style, lay out and paint it whole again, the longest part of a frame. Once
  // the scroll rests, the rows go back into the screen's order a row a frame, and at once on Tab.
  const keepsPlace = recycle && Platform.OS === 'web';
  const [order, setOrder] = useState<{ slots: number; seq: readonly number[] } | null>(null);
  const moveTo = (offset: number, viewport: number) => {
    const was = drawn.current;
    const from = windowAt(was.offset, was.viewport, rows);
    if (was.viewport === viewport && sameWindow(from, windowAt(offset, viewport, rows))) {
      return;
    }
    drawn.current = { offset, viewport };
    // a move to new rows draws in the background, in slices between frames, instead of
    // holding up the frame of the scroll that reached them
    startTransition(() => {
      if (keepsPlace && was.viewport === viewport) {
        const ring = ringSize(viewport, rowHeight);
        setOrder((o) => (o?.slots === ring ? o : { slots: ring, seq: pageOrder(from, ring) }));
      }
      setPos(drawn.current);
    });
  };
  const rowsBox = useRef<View>(null);
  const cover = useRef<View>(null);
  const [pointer] = useState(() => new PointerWhileScrolling());
  useEffect(() => () => pointer.stop(), [pointer]);
  const [settle] = useState(() => new RestSteps());
  useEffect(() => () => settle.stop(), [settle]);
  useLayoutEffect(() => {
    inputRef.current = {
      scrolled: (offset, viewport) => {
        pointer.scrolled(rowsBox.current, cover.current);
        if (keepsPlace) settle.scrolled();
        moveTo(offset, viewport || drawn.current.viewport);
      },
      laidOut: (viewport) => moveTo(drawn.current.offset, viewport),
    };
  });
  useLayoutEffect(
    () => () => {
      inputRef.current = null;
    },
    [inputRef],
  );

  // a new page draws in the background too: the rows are drawn from a deferred copy of the data
  const shownData = useDeferredValue(data);
  const shownRows = Math.ceil(shownData.length / columns);
  const reach = windowAt(pos.offset, pos.viewport, shownRows);
  const start = reach.start;
  const end = start + useRowsMade(reach.end - start, keepsPlace);
  const cellLook = cell?.style;
  const cellStyle = useMemo(
    () => (cellLook ? [cellWidth(columns), cellLook] : cellWidth(columns)),
    [cellLook, columns],
  );
  // rows are drawn in a ring of slots: a row leaving reach hands its views to the row coming
  // into reach, which draws them again with its own items instead of making new ones
  const slots = ringSize(pos.viewport, rowHeight);
  const rowAt = (r: number) => {
    const items = shownData.slice(r * columns, r * columns + columns);
    return (
      <Row
        key={recycle ? `slot-${r % slots}` : keyOf(items[0], r * columns)}
        items={items}
        top={contentPadding + r * rowHeight}
        height={rowHeight}
        first={r * columns}
        renderCell={renderCell}
        cellStyle={cellStyle}
        cellTestID={cell?.testID}
      />
    );
  };
  const drawnRows: ReactElement[] = [];
  for (let r = start; r < end; r++) drawnRows.push(rowAt(r));
  const kept = order?.slots === slots ? order.seq : null;
  if (kept) {
    const turn = (row: ReactElement) => kept.indexOf(Number(String(row.key).slice('slot-'.length)));
    drawnRows.sort((a, b) => turn(a) - turn(b));
  }
  // the next step back into the screen's order, and every step at once (before a Tab moves the
  // focus on); a row moved in the page loses the focus, so it is given back
  const reorder = useCallback(
    (all: boolean) => {
      const focused = document.activeElement as HTMLElement | null;
      commitNow(() =>
        setOrder((o) => {
          if (!o || o.slots !== slots) return null;
          const next = all ? null : orderStep(o.seq, slotsOf({ start, end }, slots));
          return next ? { slots, seq: next } : null;
        }),
      );
      if (focused && focused !== document.activeElement && focused.isConnected) {
        focused.focus({ preventScroll: true });
      }
    },
    [start, end, slots],
  );
  useEffect(() => {
    if (!kept) return undefined;
    settle.keep(() => reorder(false));
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Tab') reorder(true);
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [kept, reorder, settle]);

  // the rows' box and cover draw again only when their sizes change, not at every row moved
  const rowsHeight = contentPadding * 2 + shownRows * rowHeight;
  const rowsStyle = useMemo(() => [{ height: rowsHeight }, contained], [rowsHeight]);
  const coverView = useMemo(
    () =>
      Platform.OS === 'web' ? (
        // the scrolling rows' cover: as high as the grid, stuck to its top, taking no room
        <View
          ref={cover}
          aria-hidden
          style={[styles.cover, { height: pos.viewport, marginBottom: -pos.viewport }]}
        />
      ) : null,
    [pos.viewport],
  );

  return (
    <>
      {coverView}
      <PlainBox ref={rowsBox} style={rowsStyle}>
        {drawnRows}
      </PlainBox>
    </>
  );
}

/**
 * How many of the `wanted` rows to draw. In the browser (`oneAFrame`) a grid that grows by more
 * than one row at once (a new page while its ring is not yet full) makes its new rows one a
 * frame: a new row is laid out whole, and two or three in one frame held that frame up. The
 * first rows are drawn at once.
 */
function useRowsMade(wanted: number, oneAFrame: boolean): number {
  const [made, setMade] = useState(wanted);
  const shown = oneAFrame && made > 0 ? Math.min(wanted, made + 1) : wanted;
  if (oneAFrame && shown === wanted && made !== wanted) setMade(wanted);
  const growing = shown < wanted;
  useEffect(() => {
    if (!growing) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setMade(shown)));
    return () => cancelAnimationFrame(frame);
  }, [growing, shown]);
  return shown;
}

/** The ring's slots of the rows of `window`, in the screen's order. */
function slotsOf(window: RowWindow, slots: number): number[] {
  const seq: number[] = [];
  for (let r = window.start; r < window.end; r++) seq.push(r % slots);
  return seq;
}

/** Every slot of the ring: those of the rows of `window` first, in the screen's order. */
function pageOrder(window: RowWindow, slots: number): number[] {
  const seq = slotsOf(window, slots);
  for (let slot = 0; slot < slots; slot++) if (!seq.includes(slot)) seq.push(slot);
  return seq;
}

/**
 * Runs a step once the grid's scroll has rested, and again a frame later while there are steps
 * (`keep` gives the step for the rows as drawn); a scroll holds them back until it rests again.
 */
class RestSteps {
  private step: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private frame: number | null = null;
  private last = 0;

  keep(step: () => void): void {
    this.step = step;
    // the next step once the last one's frame is drawn, or once the scroll has rested
    if (this.timer == null && this.frame == null) this.wait(this.sinceScroll() ? SCROLL_SETTLE_MS : 0);
  }

  scrolled(): void {
    this.last = Date.now();
    if (this.frame != null) cancelAnimationFrame(this.frame);
    this.frame = null;
    if (this.timer == null) this.wait(SCROLL_SETTLE_MS);
  }

  stop(): void {
    if (this.timer != null) clearTimeout(this.timer);
    if (this.frame != null) cancelAnimationFrame(this.frame);
    this.timer = null;
    this.frame = null;
    this.step = null;
  }

  private sinceScroll(): boolean {
    return Date.now() - this.last < SCROLL_SETTLE_MS;
  }

  private wait(ms: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      const left = this.last + SCROLL_SETTLE_MS - Date.now();
      if (left > 0) return this.wait(left);
      this.frame = requestAnimationFrame(() => {
        this.frame = null;
        const step = this.step;
        this.step = null;
        step?.();
      });
    }, ms);
  }
}

/** How long after the last scroll the rows take the pointer again. */
const SCROLL_SETTLE_MS = 150;

/**
 * In the browser the rows take no pointer while the grid scrolls: a mouse resting over a grid
 * that scrolls under it would otherwise enter and leave a card (and run its hover handlers) at
 * every step. A `cover` over the rows is shown meanwhile: the browser looks for what lies under
 * the pointer after every scroll step and at every wheel notch, and the cover answers that at
 * once, where rows without the pointer would still be searched through. The pointer comes back
 * once the scrolling has settled.
 */
export class PointerWhileScrolling {
  private last = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private node: HTMLElement | null = null;
  private cover: HTMLElement | null = null;

  /** A scroll of the grid whose rows' box is `box` (and the rows' `cover`, hidden until then). */
  scrolled(box: unknown, cover?: unknown): void {
    if (Platform.OS !== 'web') return;
    const node = box as HTMLElement | null;
    if (!node?.style) return;
    this.last = Date.now();
    if (this.timer != null) return;
    this.node = node;
    node.style.pointerEvents = 'none';
    const shown = cover as HTMLElement | null | undefined;
    if (shown?.style) {
      this.cover = shown;
      shown.style.display = 'flex';
    }
    this.timer = setTimeout(this.settle, SCROLL_SETTLE_MS);
  }

  private readonly settle = () => {
    const left = this.last + SCROLL_SETTLE_MS - Date.now();
    if (left > 0) {
      this.timer = setTimeout(this.settle, left);
      return;
    }
    this.stop();
  };

  stop(): void {
    if (this.timer != null) clearTimeout(this.timer);
    this.timer = null;
    if (this.node) this.node.style.pointerEvents = '';
    if (this.cover) this.cover.style.display = '';
    this.node = null;
    this.cover = null;
  }
}

// In the browser each row (and the rows' box) is laid out and painted on its own: a row drawn
// again, or the grid growing, leaves the other rows' layout and paint alone.
const contained = Platform.OS === 'web' ? ({ contain: 'strict' } as object) : null;

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  // hidden until a scroll shows it; React Native's types have no sticky position, the browser has
  cover: { display: 'none', position: 'sticky' as 'absolute', top: 0, zIndex: 1 },
});
