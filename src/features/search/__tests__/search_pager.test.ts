// The search's paging when answers come late: a new text or a new search leaves the page on its
// way behind, so its answer, its failure and its progress never reach what the user sees now.
import { APIException, EnumAPIExceptions } from '../../../core/api/api_exception';
import { EnumModuleType } from '../../../ui/enums';
import { NewsSearchItems, SearchItems, type SearchQuery } from '../search_api';
import type { SearchPage } from '../search_pager';
import { NewsSearchProvider, resetForNewSearch, searchApiCall, SearchProvider } from '../search_provider';

/**
 * One request held back by the mocks: the query it was sent with, and the two ways a test can
 * settle its promise.
 */
interface Pending {
  query: SearchQuery;
  answer: (items: number[], total: number) => void;
  fail: (message: string) => void;
}

/** Holders whose requests wait until the test answers them. */
function lateHolders() {
  // Entries stand in the order the requests were made, so pending[0] is the older search and
  // pending[1] the newer one.
  const pending: Pending[] = [];
  const late = <T>(make: (id: number) => T) =>
    function (query: SearchQuery): Promise<SearchPage<T>> {
      // The promise's executor runs at once, so an entry is in the list as soon as `request` is
      // called, and the promise stays open until the test settles it.
      return new Promise((resolve, reject) =>
        pending.push({
          query,
          answer: (ids, total) => resolve({ items: ids.map(make), totalCount: total }),
          fail: (m) => reject(new APIException(EnumAPIExceptions.HttpStatusError, m)),
        }),
      );
    };
  const search = new SearchProvider();
  const news = new NewsSearchProvider();
  // `request` is protected, so the casts let the spy reach it. Replacing it alone leaves the real
  // `loadPage`, `accept` and reset logic under test.
  jest.spyOn(search as never, 'request').mockImplementation(late((id) => new SearchItems({ id })) as never);
  jest.spyOn(news as never, 'request').mockImplementation(late((id) => new NewsSearchItems({ id })) as never);
  return { search, news, pending };
}

const ids = (list: readonly unknown[]) => list.map((x) => (x as { id: number }).id);
/**
 * A zero timeout runs after the promise callbacks already queued, so a late error report would
 * have happened by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test.each([
  ['the search holder', EnumModuleType.Bd],
  ['the news holder', EnumModuleType.News],
])('in %s a text typed while a page loads keeps the old text out', async (_, module) => {
  const { search, news, pending } = lateHolders();
  // The same choice `searchApiCall` makes: the news holder serves the News module, the search
  // holder serves Bd.
  const shown = module === EnumModuleType.News ? news : search;
  search.setModuleType(module);
  search.setSearchText('visa');
  const first = searchApiCall(search, jest.fn(), news);
  expect(shown.isLoading).toBe(true);
  // the screen tells both holders of every change of the field
  search.setSearchText('visas');
  // `setSearchText` drops the running page of the search holder alone, so the news holder has to
  // be told separately.
  news.dropStale('visas');
  expect(shown.isLoading).toBe(false);
  // The run was already abandoned, so `loadPage` finds it is no longer current and skips `accept`;
  // both lists stay empty.
  pending[0].answer([1, 2], 2);
  await first;
  expect([ids(shown.list), ids(shown.searchList)]).toEqual([[], []]);

  resetForNewSearch(search, news);
  const second = searchApiCall(search, jest.fn(), news);
  pending[1].answer([7], 1);
  await second;
  expect(pending[1].query.q).toBe('visas');
  expect(ids(shown.list)).toEqual([7]);
});

test('a new search while a page loads drops that page and its failure, and loads its own first page', async () => {
  const { search, news, pending } = lateHolders();
  search.setModuleType(EnumModuleType.All);
  search.setSearchText('visa');
  const onError = jest.fn();
  const old = searchApiCall(search, onError, news);
  resetForNewSearch(search, news);
  // Without the reset this call would return at once, because a holder loads one page at a time.
  // The reset clears the run, so a second request goes out.
  const fresh = searchApiCall(search, onError, news);
  expect(pending).toHaveLength(2);
  pending[0].fail('late failure');
  pending[1].answer([5], 1);
  await Promise.all([old, fresh]);
  await flush();
  expect(onError).not.toHaveBeenCalled();
  expect([ids(search.list), search.isLoading]).toEqual([[5], false]);
});

test('clearing the field empties the shown results at once but keeps the coupon list', async () => {
  const { search, news, pending } = lateHolders();
  search.setModuleType(EnumModuleType.Coupons);
  search.setSearchText('bags');
  const run = searchApiCall(search, jest.fn(), news);
  pending[0].answer([1, 2], 2);
  await run;
  search.setSearchText('');
  search.reset();
  // `reset` empties the shown list, while `searchList` keeps its two results until
  // `resetPagination` runs.
  expect([ids(search.list), ids(search.searchList)]).toEqual([[], [1, 2]]);
});

test('a heart answered on a details screen reaches the result opened last', async () => {
  const { search, news, pending } = lateHolders();
  search.setModuleType(EnumModuleType.Bd);
  search.setSearchText('visa');
  const run = searchApiCall(search, jest.fn(), news);
  pending[0].answer([1, 2], 2);
  await run;
  // No result has been opened yet, so there is nothing to replace and both hearts stay null.
  search.setFavStatus(1);
  expect(search.list.map((r) => r.is_favourite)).toEqual([null, null]);
  search.setSelectedModel(search.list[1]);
  search.setFavStatus(1);
  expect(search.list.map((r) => r.is_favourite)).toEqual([null, 1]);
  // Both lists hold the same object, and `replaceItem` matches by identity, so the copy with the
  // new heart lands in each.
  expect(search.searchList[1].is_favourite).toBe(1);
  expect(search.selectedModel?.is_favourite).toBe(1);
});
