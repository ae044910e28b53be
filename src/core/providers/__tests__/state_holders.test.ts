/*
 * Exercises the state holders without any screen: paging, failure handling, the progress flag,
 * notification, favourites and refresh events. Small subclasses replace the back end with prepared
 * results, while the guarding and progress code under them is the real one. Since the progress
 * flag is raised by a zero-delay timer, several tests wait a few milliseconds to let such a timer
 * run before they look at the flag.
 */
import { APIException, EnumAPIExceptions } from '../../api/api_exception';
import { IProgressProvider } from '../api_provider';
import { BaseFavProvider } from '../base_fav_provider';
import { BaseListLoadMoreProvider } from '../base_list_load_more_provider';
import { BaseProvider } from '../base_provider';
import { CountryRefreshProvider } from '../base_refresh_provider';
import { BaseSimpleAPIProvider } from '../base_simple_api_provider';
import { coverWithProgress } from '../future_extension';

type Page = number[] | Error | APIException;

/**
 * Serves the prepared pages in order, one for each request; an entry that is not an array is
 * thrown as that request's failure.
 */
class Pages extends BaseListLoadMoreProvider<number> {
  calls = 0;
  constructor(private readonly pages: Page[]) {
    super('Pages');
  }
  async fetchAPIService() {
    const p = this.pages[this.calls++];
    if (p instanceof Array) return p;
    throw p;
  }
}

const items = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('paged lists', () => {
  // A page of fewer than 5 items ends the list. Sizes 5, 5, 0 need three requests, because only
  // the empty page falls below 5, and `page` goes from 1 to 4; a single page of 4 ends at once
  // with `page` at 2.
  test.each([
    [[5, 5, 0], 3, 4],
    [[5, 3], 2, 3],
    [[4], 1, 2],
  ])('pages of %j: %i requests, next page %i, then no more', async (sizes, requests, page) => {
    const h = new Pages(sizes.map(items));
    // Each awaited fetch has lowered the loading flag again, so the loop ends through
    // `isLastPage`.
    while (h.canLoadMore) await h.fetchListData(jest.fn());
    expect(h.calls).toBe(requests);
    expect(h.page).toBe(page);
    expect(h.isLastPage).toBe(true);
    expect(h.list).toHaveLength(sizes.reduce((a, b) => a + b, 0));
  });

  test('a second load while one runs does nothing', async () => {
    const h = new Pages([items(5), items(5)]);
    // Not awaited on purpose: `fetchListData` raises the flag before its first await, so the
    // second call finds it up and returns without a request.
    const first = h.fetchListData(jest.fn());
    await h.fetchListData(jest.fn());
    await first;
    expect(h.calls).toBe(1);
    expect(h.page).toBe(2);
  });

  test('a failed page changes nothing, shows the message and clears the flag', async () => {
    const h = new Pages([items(5), new APIException(EnumAPIExceptions.DataSuccessFalse, 'Server busy')]);
    await h.fetchListData(jest.fn());
    const onShowError = jest.fn();
    await h.fetchListData(onShowError);
    expect(onShowError).toHaveBeenCalledWith('Server busy');
    // Page 2 and 5 items are what the first load left; the failure skips the step that advances
    // the page and adds items.
    expect([h.page, h.list.length, h.isLastPage, h.isLoading]).toEqual([2, 5, false, false]);
    // the flag stays down once the timers have run
    await new Promise((r) => setTimeout(r, 5));
    expect(h.isLoading).toBe(false);
  });

  test('reset starts again from page 1', async () => {
    const h = new Pages([items(3)]);
    await h.fetchListData(jest.fn());
    h.reset();
    // The 3 items had marked the list as finished, so `reset` must clear that mark too or
    // `canLoadMore` would stay false.
    expect([h.page, h.list.length, h.isLastPage, h.canLoadMore]).toEqual([1, 0, false, true]);
  });
});

/**
 * Takes a function rather than a promise, so every fetch starts a new request and a test can
 * change the outcome between fetches.
 */
class One extends BaseSimpleAPIProvider<string> {
  constructor(private readonly result: () => Promise<string>) {
    super();
  }
  apiService() {
    return this.result();
  }
}

describe('failure handling of a holder', () => {
  test.each([
    [EnumAPIExceptions.APIResultEmpty, 'x', 'The data received from server is empty'],
    [EnumAPIExceptions.DataSuccessFalse, 'No such ad', 'No such ad'],
    [
      EnumAPIExceptions.HttpStatusError,
      null,
      'Failed to connect to the server. please check your internet connection and try again',
    ],
    [
      EnumAPIExceptions.InvalidResultType,
      'Invalid result type from API response',
      'Invalid result type from API response',
    ],
  ])('%s shows %p', async (type, message, shown) => {
    const h = new One(() => Promise.reject(new APIException(type, message)));
    const onShowError = jest.fn();
    const onSuccess = jest.fn();
    await h.fetchFromAPIService(onShowError, { onSuccess });
    expect(onShowError).toHaveBeenCalledWith(shown);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.model).toBeNull();
  });

  test('DataFieldEmpty says the answer was empty and keeps the model', async () => {
    // Read again on each request, which lets the same holder succeed first and fail afterwards.
    let next: () => Promise<string> = () => Promise.resolve('first');
    const h = new One(() => next());
    await h.fetchFromAPIService(jest.fn());
    next = () => Promise.reject(new APIException(EnumAPIExceptions.DataFieldEmpty, 'EMPTY_RESULT'));
    const onShowError = jest.fn();
    await h.fetchFromAPIService(onShowError);
    expect(onShowError.mock.calls).toEqual([['The data received from server is empty']]);
    expect(h.model).toBe('first');
  });

  test('an expired token goes to the invalid-token handler, not the dialog', async () => {
    const h = new One(() =>
      Promise.reject(new APIException(EnumAPIExceptions.InvalidToken, 'Token expired')),
    );
    const spy = jest.fn();
    h.onInvalidToken = spy;
    const onShowError = jest.fn();
    await h.fetchFromAPIService(onShowError);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(onShowError).not.toHaveBeenCalled();
  });

  test('other failures show their text', async () => {
    // A plain Error is not an APIException, so it bypasses the handler's cases and its own text is
    // shown.
    const h = new One(() => Promise.reject(new Error('bad field')));
    const onShowError = jest.fn();
    await h.fetchFromAPIService(onShowError);
    expect(onShowError).toHaveBeenCalledWith('bad field');
  });
});

describe('progress flag', () => {
  test('a result that settles in the same turn never leaves the flag raised', async () => {
    const h = new IProgressProvider();
    // The promise settles before the zero-delay timer can fire, and settling cancels that timer.
    // The wait below would expose one that was still pending.
    await coverWithProgress(Promise.resolve(1), h);
    await new Promise((r) => setTimeout(r, 5));
    expect(h.isLoading).toBe(false);
  });

  test('the flag is up while the request runs', async () => {
    const h = new IProgressProvider();
    // The promise executor runs at once, so `finish` is assigned before it is called below.
    let finish!: () => void;
    const p = coverWithProgress(new Promise<void>((r) => (finish = r)), h);
    // Gives the timer time to raise the flag, which is still down right after the call.
    await new Promise((r) => setTimeout(r, 5));
    expect(h.isLoading).toBe(true);
    finish();
    await p;
    // The flag is lowered before the covered promise completes, so it is already down when `await
    // p` returns.
    expect(h.isLoading).toBe(false);
  });
});

describe('notification', () => {
  test('a throwing listener is logged and ends that round; programming errors pass', () => {
    const h = new BaseProvider();
    const later = jest.fn();
    h.addListener(() => {
      throw new Error('listener failed');
    });
    h.addListener(later);
    expect(() => h.notifyListeners()).not.toThrow();
    // Listeners run in the order they were added, and the first one's error ended the round before
    // this one.
    expect(later).not.toHaveBeenCalled();

    // A new holder, since the failing listener of `h` would end the round first.
    const t = new BaseProvider();
    t.addListener(() => {
      throw new TypeError('x is not a function');
    });
    expect(() => t.notifyListeners()).toThrow(TypeError);
  });

  test('notifying after dispose does nothing', () => {
    const h = new BaseProvider();
    const l = jest.fn();
    h.addListener(l);
    h.dispose();
    h.notifyListeners();
    expect(l).not.toHaveBeenCalled();
  });
});

// The ids go from ['7'] to ['7', '7'], then a status other than 1 filters out both copies. The
// empty id does enter the list, but `isFavourite` rejects it before looking.
test('favourites: two adds and one remove leave no favourite; the empty id is never one', () => {
  const f = new BaseFavProvider();
  f.addFavourite('7', 1);
  f.addFavourite('7', 1);
  expect(f.favouriteIds).toEqual(['7', '7']);
  f.addFavourite('7', 0);
  expect(f.isFavourite('7')).toBe(false);
  f.addFavourite('', 1);
  expect(f.isFavourite('')).toBe(false);
});

test('a refresh listener sees only later events', () => {
  const r = new CountryRefreshProvider();
  // Sent before anyone listens, so this `true` is lost and must not appear in `seen`.
  r.doRefresh({ val: true });
  const seen: (boolean | null)[] = [];
  r.streamRefresh.listen((v) => seen.push(v));
  // Without a value the event arrives as null, which keeps it distinct from an explicit false.
  r.doRefresh();
  r.doRefresh({ val: false });
  expect(seen).toEqual([null, false]);
  r.dispose();
  expect(r.streamRefresh.isClosed).toBe(true);
});
