/*
 * Checks the fixed-height grid at two levels. The pure functions are fed tables of numbers: which
 * rows a scroll position needs, how a ring of slots covers them, and how slots return to screen
 * order step by step. The mounted grid is then driven by hand-made layout and scroll events, since
 * no real layout happens here, and counters show whether cells are reused or made anew. The
 * browser-only parts run with `Platform.OS` replaced and fake timers, which makes their delays and
 * frames exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';
import { Platform, Text } from 'react-native';

import {
  FixedRowGrid,
  PointerWhileScrolling,
  orderStep,
  ringSize,
  ringWindow,
  rowWindow,
} from '../fixed_row_grid';

// the scroller as on the phones, counting its drawings
const mockScroller = { draws: 0 };
jest.mock('../grid_scroller', () => {
  const { createElement: make } = jest.requireActual<typeof import('react')>('react');
  const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    GridScroller: (props: object) => {
      mockScroller.draws++;
      return make(ScrollView, props);
    },
  };
});

describe('rowWindow', () => {
  // Offset 450 with viewport 250 sees rows 4 up to 7; one more above and two below give 3 to 9. At
  // 950 the sum would be 14, cut to the grid's 10 rows. A negative offset, as in an overscroll at
  // the top, counts as 0.
  it.each([
    // offset, viewport, rows → start, end (row height 100, one row above, two below)
    [0, 250, 10, 0, 5],
    [450, 250, 10, 3, 9],
    [950, 250, 10, 8, 10],
    [-40, 250, 10, 0, 5],
    [0, 250, 0, 0, 0],
  ])('offset %p, viewport %p, %p rows: rows %p to %p', (offset, viewport, rows, start, end) => {
    expect(rowWindow(offset, viewport, 100, rows)).toEqual({ start, end });
  });
});

describe('ringWindow', () => {
  // Near the end the ring is pushed back instead of shortened: from row 16 six slots would reach
  // 22, so the end stays at 20 and the start becomes 14. With 3 rows there is nothing to push back
  // into, and all 3 are drawn.
  it.each([
    // window, ring of slots, rows → the rows drawn
    [{ start: 3, end: 8 }, 6, 20, { start: 3, end: 9 }],
    [{ start: 3, end: 9 }, 6, 20, { start: 3, end: 9 }],
    [{ start: 16, end: 20 }, 6, 20, { start: 14, end: 20 }],
    [{ start: 0, end: 3 }, 6, 3, { start: 0, end: 3 }],
  ])('window %p, %p slots, %p rows: %p', (window, slots, rows, drawn) => {
    expect(ringWindow(window, slots, rows)).toEqual(drawn);
  });
});

describe('orderStep', () => {
  // each step must move one slot later in the page (React then moves that row alone) and the
  // steps must end in the screen's order
  const without = (seq: readonly number[], slot: number) => seq.filter((s) => s !== slot).join();
  // Takes one slot out of both orders: if the rest agree and that slot's index has grown, it alone
  // moved, and towards the end.
  const oneMovedLater = (from: readonly number[], to: readonly number[]) =>
    from.some((slot) => without(from, slot) === without(to, slot) && to.indexOf(slot) > from.indexOf(slot));
  // In the case with two slots off screen, 4 and 5 are set aside, leaving 2, 0, 1, 3. Slot 2 is
  // the first out of place and goes just after slot 1, which gives 0, 1, 2, 3; then 4 and 5 are
  // added at the end. Scrolling up one row takes five steps because slot 5 may not jump forward:
  // the other five each move behind it.
  it.each([
    // the page's order, the screen's → the orders after each step
    [
      'scrolled down two rows',
      [0, 1, 2, 3, 4, 5],
      [2, 3, 4, 5, 0, 1],
      [
        [1, 2, 3, 4, 5, 0],
        [2, 3, 4, 5, 0, 1],
      ],
    ],
    [
      'scrolled up one row',
      [0, 1, 2, 3, 4, 5],
      [5, 0, 1, 2, 3, 4],
      [
        [1, 2, 3, 4, 5, 0],
        [2, 3, 4, 5, 0, 1],
        [3, 4, 5, 0, 1, 2],
        [4, 5, 0, 1, 2, 3],
        [5, 0, 1, 2, 3, 4],
      ],
    ],
    ['in order', [3, 4, 5, 0, 1, 2], [3, 4, 5, 0, 1, 2], []],
    ['two slots not on screen (the grid ends)', [4, 2, 0, 1, 3, 5], [0, 1, 2, 3], [[0, 1, 2, 3, 4, 5]]],
    ['in order but for a slot not on screen', [0, 5, 1, 2], [0, 1, 2], []],
  ])('%s', (_, order, target, steps) => {
    // The limit of 10 turns an order that never settles into a failed comparison instead of an
    // endless loop.
    const seen: number[][] = [];
    let at: number[] | null = order;
    while ((at = orderStep(at, target)) && seen.length < 10) {
      // (slots not on screen are not in the page)
      const shown = (seq: readonly number[]) => seq.filter((slot) => target.includes(slot));
      expect(oneMovedLater(shown(seen.at(-1) ?? order), shown(at))).toBe(true);
      seen.push(at);
    }
    expect(seen).toEqual(steps);
  });
});

describe('a recycling grid', () => {
  it('hands the rows leaving reach to the rows coming in, and draws their own items', async () => {
    // The effect has no dependencies, so it counts a cell being made, not a cell drawn again with
    // another item.
    let mounts = 0;
    function Cell({ n }: { n: number }) {
      useEffect(() => {
        mounts++;
      }, []);
      return createElement(Text, null, `item ${n}`);
    }
    const data = Array.from({ length: 100 }, (_, i) => i);
    render(
      createElement(FixedRowGrid<number>, {
        testID: 'grid',
        data,
        columns: 2,
        rowHeight: 100,
        recycle: true,
        keyOf: (n) => String(n),
        renderCell: (n) => createElement(Cell, { n }),
      }),
    );
    const grid = screen.getByTestId('grid');
    const scrollTo = (y: number) =>
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 300, height: 5000 },
          layoutMeasurement: { width: 300, height: 250 },
        },
      });
    await act(async () => {
      fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 250 } } });
    });
    await act(async () => scrollTo(0));
    // The counters start over here because the first drawing and the change to the measured
    // viewport do make cells.
    mounts = 0;
    mockScroller.draws = 0;
    for (let y = 50; y <= 3000; y += 50) await act(async () => scrollTo(y));
    // one ring of rows, drawn again: no cell is made for a row coming into reach
    expect(ringSize(250, 100)).toBe(7);
    // The ring is 3 rows for the viewport, 1 for a partly seen row and 3 spare, so 7. At offset
    // 3000 it covers rows 29 to 35, which hold items 58 to 71.
    expect(mounts).toBe(0);
    expect(screen.getByText('item 60')).toBeTruthy();
    expect(screen.getByText('item 65')).toBeTruthy();
    expect(screen.queryByText('item 10')).toBeNull();
    // the rows draw the moves to new rows, not the scroller around them
    expect(mockScroller.draws).toBe(0);
  });
});

describe('PointerWhileScrolling', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const box = () => ({ style: { pointerEvents: '' } });

  it('takes the pointer while scrolls keep coming and gives it back once they settle', () => {
    const node = box();
    const cover = { style: { display: '' } };
    const p = new PointerWhileScrolling();
    p.scrolled(node, cover);
    expect(node.style.pointerEvents).toBe('none');
    expect(cover.style.display).toBe('flex');
    // Scrolls 100 ms apart never leave the 150 ms gap. The timer set by the first one is not
    // replaced by later scrolls; when it fires it sets itself again for the time still left.
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(100);
      p.scrolled(node, cover);
      expect(node.style.pointerEvents).toBe('none');
    }
    // The last scroll came at 1000 ms, so the release is due at 1150: 149 ms later the rows are
    // still covered, and one more gives the pointer back.
    jest.advanceTimersByTime(149);
    expect(node.style.pointerEvents).toBe('none');
    expect(cover.style.display).toBe('flex');
    jest.advanceTimersByTime(1);
    expect(node.style.pointerEvents).toBe('');
    expect(cover.style.display).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives the pointer back when stopped mid-scroll, and leaves phones alone', () => {
    const node = box();
    const p = new PointerWhileScrolling();
    p.scrolled(node);
    p.stop();
    expect(node.style.pointerEvents).toBe('');
    expect(jest.getTimerCount()).toBe(0);

    jest.replaceProperty(Platform, 'OS', 'ios');
    p.scrolled(node);
    expect(node.style.pointerEvents).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a recycling grid in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const grid = (data: readonly string[]) =>
    createElement(FixedRowGrid<string>, {
      testID: 'grid',
      data,
      columns: 2,
      rowHeight: 100,
      recycle: true,
      keyOf: (s) => s,
      renderCell: (s) => createElement(Text, null, s),
    });
  const shown = (texts: readonly string[]) => texts.filter((t) => screen.queryByText(t) != null);
  // One step of 20 ms covers a frame at 60 a second, and `act` lets React draw the result before
  // the next frame is asked for.
  const nextFrame = () => act(() => jest.advanceTimersByTime(20));
  const items = (n: number) => Array.from({ length: n }, (_, i) => `item ${i}`);

  it('makes the new rows of a grown grid one a frame, its first rows at once', async () => {
    const view = render(grid(items(2)));
    await act(async () => {
      fireEvent(screen.getByTestId('grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 250 } },
      });
    });
    expect(shown(items(2))).toEqual(items(2));
    // a page of four more rows: one more row at each frame
    await act(async () => view.rerender(grid(items(10))));
    // Ten items make 5 rows, all within the ring of 7. One row was already made, so the update
    // draws two at once (4 items), and each frame adds a row: 6, 8, then 10 items.
    expect(shown(items(10))).toEqual(items(4));
    await nextFrame();
    expect(shown(items(10))).toEqual(items(6));
    await nextFrame();
    await nextFrame();
    expect(shown(items(10))).toEqual(items(10));
  });
});
