/*
 * Checks when a list wrapped by `withLoadMore` asks for its next page. A holder with hand-released
 * requests stands in for the server, so a test can act while a page is still on its way. Nothing
 * is really laid out: the tests send the sizes and offsets themselves as layout, content-size and
 * scroll events. After a page arrives the list must be rendered again by the test, because the
 * view reads the rows only when it is built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { BaseListLoadMoreProvider } from '../../../core/providers/base_list_load_more_provider';
import { isAtScrollEnd, withLoadMore } from '../with_load_more';

/** Pages handed out in turn; each request waits until the test releases it. */
class PagedRows extends BaseListLoadMoreProvider<string> {
  requests = 0;
  private release: (() => void) | null = null;
  constructor(private readonly pages: number[]) {
    super('rows');
  }
  fetchAPIService(): Promise<string[]> {
    // The page is read when the request starts, so the row names, which also serve as list keys,
    // carry the page that was asked for.
    const page = this.page;
    // One counter both picks the page size and counts the requests. Past the end of `pages` the
    // size is 0, which is an empty page.
    const size = this.pages[this.requests++] ?? 0;
    return new Promise((resolve) => {
      this.release = () => resolve(Array.from({ length: size }, (_, i) => `row ${page}.${i}`));
    });
  }
  async finishRequest() {
    // The callback is cleared before it runs, so finishing twice without a new request does
    // nothing the second time. The await gives the code waiting for the rows a turn before the
    // test goes on.
    const r = this.release;
    this.release = null;
    r?.();
    await Promise.resolve();
  }
}

const VIEWPORT = 800;
const ROW = 200;

function scrollTo(offset: number, rows: number) {
  // Five rows of 200 make a content height of 1000, so in a viewport of 800 the end lies at offset
  // 200.
  fireEvent.scroll(screen.getByTestId('rows'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: rows * ROW },
      layoutMeasurement: { width: 375, height: VIEWPORT },
    },
  });
}

function renderList(holder: PagedRows, canLoadMore = jest.fn(() => holder.canLoadMore)) {
  // Both callbacks are mocks around the real holder, so a test can count the questions asked and
  // still have its requests, pages and last-page flag change as they would in use.
  const loadMore = jest.fn(() => void holder.fetchListData(() => {}));
  const view = () =>
    withLoadMore(
      <FlatList
        testID="rows"
        data={holder.list}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(s) => s}
      />,
      canLoadMore,
      loadMore,
    );
  const r = render(view());
  return { ...r, canLoadMore, loadMore, rerender: () => r.rerender(view()) };
}

// The tolerance is less than one pixel: 599.6 + 800 falls 0.4 short of 1400 and passes, while 599
// + 800 falls a whole pixel short and does not. Content shorter than the viewport is at its end
// without any scroll.
test.each([
  [600, 1400, 800, true],
  [599.6, 1400, 800, true],
  [599, 1400, 800, false],
  [0, 500, 800, true],
  [0, 0, 800, true],
])('offset %d of %d content in %d is at the end: %s', (offset, content, viewport, atEnd) => {
  expect(isAtScrollEnd(offset, content, viewport)).toBe(atEnd);
});

describe('withLoadMore', () => {
  test('at the very end it asks the holder and loads one page; one pixel short it asks nothing', async () => {
    const holder = new PagedRows([5, 5, 0]);
    await act(async () => {
      void holder.fetchListData(() => {});
      await holder.finishRequest();
    });
    const { canLoadMore, loadMore } = renderList(holder);
    // Questions asked while the list was being mounted are dropped, so the counts below belong to
    // the scrolls.
    canLoadMore.mockClear();

    scrollTo(5 * ROW - VIEWPORT - 1, 5);
    expect(canLoadMore).not.toHaveBeenCalled();
    expect(loadMore).not.toHaveBeenCalled();

    scrollTo(5 * ROW - VIEWPORT, 5);
    expect(canLoadMore).toHaveBeenCalledTimes(1);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(holder.requests).toBe(2);
  });

  test('while a page is on its way, and after the last page, further end events load nothing', async () => {
    const holder = new PagedRows([5, 5, 0]);
    await act(async () => {
      void holder.fetchListData(() => {});
      await holder.finishRequest();
    });
    const { loadMore, rerender } = renderList(holder);

    const end = (rows: number) => scrollTo(rows * ROW - VIEWPORT, rows);
    end(5);
    end(5); // the overscroll and the scroll end of the same gesture
    end(5);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The first request came from the set-up and the second from this gesture; the repeated end
    // events added none while it was pending.
    expect(holder.requests).toBe(2);

    await act(async () => holder.finishRequest());
    rerender();
    // Ten rows are now 2000 high, so this scrolls to 1200. The page asked for has size 0, and its
    // arrival is what sets `isLastPage`.
    end(10);
    expect(holder.requests).toBe(3);
    await act(async () => holder.finishRequest());
    rerender();
    expect(holder.isLastPage).toBe(true);

    loadMore.mockClear();
    end(10);
    end(10);
    expect(loadMore).not.toHaveBeenCalled();
    expect(holder.requests).toBe(3);
    expect(holder.list).toHaveLength(10);
  });

  test('a list shorter than its frame asks once it is measured, as it cannot be scrolled', async () => {
    const holder = new PagedRows([5, 0]);
    await act(async () => {
      void holder.fetchListData(() => {});
      await holder.finishRequest();
    });
    const { loadMore } = renderList(holder);
    const list = screen.getByTestId('rows');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEWPORT } } });
    expect(loadMore).not.toHaveBeenCalled(); // content not measured yet
    // The content is given as 500 here, below the viewport's 800, so no scroll event could ever
    // report the end. The question has to come from the measurements, and needs both of them.
    fireEvent(list, 'contentSizeChange', 375, 5 * 100);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  describe('growing content without scrolling', () => {
    let ready = true;
    // The mock reads `ready` at each call, so a test can change the answer between two renders
    // without handing over a new function.
    const canLoadMore = jest.fn(() => ready);
    const loadMore = jest.fn();
    const view = (rows: number) =>
      withLoadMore(
        <FlatList
          testID="rows"
          data={Array.from({ length: rows }, (_, i) => `r${i}`)}
          renderItem={({ item }) => <Text>{item}</Text>}
        />,
        canLoadMore,
        loadMore,
      );
    const measure = (content: number) => {
      const list = screen.getByTestId('rows');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEWPORT } } });
      fireEvent(list, 'contentSizeChange', 375, content);
    };
    beforeEach(() => {
      ready = true;
      canLoadMore.mockClear();
      loadMore.mockClear();
    });

    test('new rows that leave a short list at its end ask again once the holder is ready', () => {
      const { rerender } = render(view(5));
      measure(500);
      expect(loadMore).toHaveBeenCalledTimes(1);

      // The growth from 500 to 700 still leaves the list short, but the holder refuses at that
      // moment. The question must not be lost: once `ready` is true, a plain render with the same
      // ten rows asks again.
      ready = false; // the rows arrive while the request is still settling
      rerender(view(10));
      fireEvent(screen.getByTestId('rows'), 'contentSizeChange', 375, 700);
      expect(loadMore).toHaveBeenCalledTimes(1);

      ready = true;
      rerender(view(10));
      expect(loadMore).toHaveBeenCalledTimes(2);
    });

    test('a failed page (no new rows, a footer that comes and goes) is not asked for again', () => {
      const { rerender } = render(view(5));
      measure(1000);
      scrollTo(1000 - VIEWPORT, 5);
      expect(loadMore).toHaveBeenCalledTimes(1);

      // The content grows by 56 and shrinks back while the row count stays at 5. Asking again on
      // height alone would repeat a failing request over and over.
      fireEvent(screen.getByTestId('rows'), 'contentSizeChange', 375, 1056); // loading footer
      fireEvent(screen.getByTestId('rows'), 'contentSizeChange', 375, 1000); // gone after the failure
      rerender(view(5));
      expect(loadMore).toHaveBeenCalledTimes(1);
    });
  });

  test("the list's own scroll handler still runs", () => {
    const holder = new PagedRows([]);
    const onScroll = jest.fn();
    // `canLoadMore` answers false, so loading stays out of the picture and the one call counted is
    // the list's own handler.
    render(
      withLoadMore(
        <FlatList testID="rows" data={[]} renderItem={() => null} onScroll={onScroll} />,
        () => false,
        () => {},
      ),
    );
    scrollTo(0, 0);
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(holder.requests).toBe(0);
  });
});
