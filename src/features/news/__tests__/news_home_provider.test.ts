// The news list holder: the split into the first three and the rest, paging along the checked
// next page, and requests that a reset replaces.
import { ApiMessages } from '../../../core/api/api_exception';
import type { TransportRequest } from '../../../core/api/http_types';
import { WebAPIService } from '../../../core/api/web_api_service';
import { Config } from '../../../core/config/config';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { MemoryKeyValueBackend } from '../../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../../platform/storage/memory_secure_store';
import { NewsHomeProvider } from '../news_home_provider';

/**
 * Drives the news list holder through a transport that never answers by itself: each request lands
 * in `pending` and stays open until the test answers it. That gives the test control over the
 * order of answers, including one that arrives after its request was replaced. loadPage() plays
 * one complete round, while the reset and failure tests call requests() and answer by hand.
 */
const BASE = 'https://api.test';
const POSTS = `${BASE}/api/user/news/news-posts`;

/**
 * One request that was sent, with the function that completes it. Answering a request that was
 * already rejected by a cancel has no effect, because a promise settles only once.
 */
interface Pending {
  url: string;
  answer(body: unknown, status?: number): void;
}

let pending: Pending[];
// whether the transport stops at a cancel, or (as a slow network may) still answers
let honoursCancel = true;

beforeEach(() => {
  pending = [];
  honoursCancel = true;
  SharedPreferences.setBackends(new MemoryKeyValueBackend(), new MemorySecureBackend());
  Config.resetForTests();
  Config.instance.countryId = '3';
  WebAPIService.configure({
    baseUrl: BASE,
    transport: (req: TransportRequest) =>
      new Promise((resolve, reject) => {
        // The flag is read when the abort happens, not when the request is sent, so a test may set
        // it at any time before the reset. With the flag off the promise stays open and a later
        // answer() still gets through.
        req.signal?.addEventListener('abort', () => {
          if (honoursCancel) reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
        });
        pending.push({
          url: req.url,
          // The body is handed over as JSON text, so the client's own parsing is part of what is
          // tested.
          answer: (body, status = 200) =>
            resolve({ status, headers: {}, text: async () => JSON.stringify(body) }),
        });
      }),
  });
});

/**
 * Both ends are included: posts(4, 10) gives seven posts.
 */
const posts = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, title: `Post ${from + i}` }));

/**
 * Null ids make a page with no posts, and a null next address marks the last page. The extra
 * fields replace keys at the top level of the answer.
 */
function page(ids: [number, number] | null, next: string | null = null, extra: object = {}) {
  return {
    status: 200,
    common_data: {
      banner_img_base_url: 'https://img/b/',
      news_img_base_url: 'https://img/n/',
      news_details_img_base_url: 'https://img/d/',
      share_url: 'https://s/',
    },
    data: {
      news: { data: ids ? posts(...ids) : [], next_page_url: next },
      banner: [{ id: 1, file_name: 'b.png' }],
    },
    ...extra,
  };
}

/** Waits until `n` requests are pending (the client reads the token first). */
async function requests(n: number): Promise<Pending[]> {
  // The count covers every request since the test began, answered ones included. After at most 50
  // timer turns it must match exactly, so one request too many fails as well.
  for (let i = 0; i < 50 && pending.length < n; i++) await new Promise((r) => setTimeout(r, 0));
  expect(pending).toHaveLength(n);
  return pending;
}

const ids = (list: readonly { id: number | null }[]) => list.map((p) => p.id);
const range = (from: number, to: number) => posts(from, to).map((p) => p.id);

/**
 * The fetch is started first, and pending.length is read before the request has reached the
 * transport, so the expected count is one more than before. Calling this while another request is
 * still on its way would upset that count.
 */
async function loadPage(news: NewsHomeProvider, body: unknown, errors: (string | null)[] = []) {
  const done = news.fetchFromAPIService((m) => errors.push(m));
  const all = await requests(pending.length + 1);
  all[all.length - 1].answer(body);
  await done;
}

test('pages of 10 and 10: the first list holds posts 1-3 and the second 4-20', async () => {
  const news = new NewsHomeProvider();
  await loadPage(news, page([1, 10], `${POSTS}?page=2`));
  expect(ids(news.firstList)).toEqual([1, 2, 3]);
  expect(ids(news.secondList)).toEqual(range(4, 10));
  expect(news.canDownloadMore).toBe(true);

  await loadPage(news, page([11, 20]));
  // The address from next_page_url keeps its page number and gets the country added to it.
  expect(pending[1].url).toMatch(/\?page=2&country_id=3&/);
  expect(ids(news.firstList)).toEqual([1, 2, 3]);
  // The first list is already full, so all ten new posts go to the second one: seven from page 1
  // and ten from page 2.
  expect(ids(news.secondList)).toEqual(range(4, 20));
  expect(ids(news.newsItemList)).toEqual(range(1, 20));
  // the last page: no more pages, and asking sends nothing
  expect(news.canDownloadMore).toBe(false);
  await news.fetchFromAPIService(() => {});
  expect(pending).toHaveLength(2);
});

test.each([
  ['a first page of 2 puts both in the first list', [1, 2] as [number, number], [1, 2], []],
  ['an empty first page leaves both lists empty', null, [], []],
])('%s', async (_name, pageIds, first, second) => {
  const news = new NewsHomeProvider();
  await loadPage(news, page(pageIds));
  expect(ids(news.firstList)).toEqual(first);
  expect(ids(news.secondList)).toEqual(second);
  // the banners show either way
  expect(news.bannerList.map((b) => b.iFileName)).toEqual(['b.png']);
});

test('an answer without common data leaves the base and share addresses absent', async () => {
  const news = new NewsHomeProvider();
  // Destructuring drops common_data, so the key is missing altogether instead of being null.
  const { common_data: _, ...bare } = page([1, 2]);
  await loadPage(news, bare);
  expect([news.newsImgBaseUrl, news.newsDetailsImgBaseUrl, news.bannerImgBaseUrl, news.shareUrl]).toEqual([
    null,
    null,
    null,
    null,
  ]);
});

// In the first row the abort rejects the old request. In the second the old page arrives complete,
// so the holder itself has to discard it.
test.each([
  ['is cancelled', true],
  ['still answers', false],
])('a reset while a page loads that %s: the old page never reaches the new list', async (_name, cancels) => {
  honoursCancel = cancels;
  const news = new NewsHomeProvider();
  await loadPage(news, page([1, 10], `${POSTS}?page=2`));
  const errors: (string | null)[] = [];
  const more = news.loadMore((m) => errors.push(m));
  await requests(2);
  // another chip or a pull: the list starts again while page 2 is on its way
  const reload = news.reload((m) => errors.push(m));
  // The skipped first entry is page 1, which was answered already. The old page is answered before
  // the fresh one, so that it has the chance to slip into the new list.
  const [, old, fresh] = await requests(3);
  expect(fresh.url).not.toContain('page=2');
  old.answer(page([11, 20]));
  fresh.answer(page([31, 35]));
  await Promise.all([more, reload]);
  expect(ids(news.newsItemList)).toEqual(range(31, 35));
  // The new list is split from the start again: 31 to 33 go to the first list, which leaves 34 and
  // 35.
  expect(ids(news.secondList)).toEqual([34, 35]);
  expect(news.isLoading).toBe(false);
  // Replacing a request is not a failure, so neither callback may be given a message.
  expect(errors).toEqual([]);
});

test('a failed page keeps the list and shows the failure', async () => {
  const news = new NewsHomeProvider();
  await loadPage(news, page([1, 10], `${POSTS}?page=2`));
  const errors: (string | null)[] = [];
  const more = news.loadMore((m) => errors.push(m));
  // The HTTP status defaults to 200; the status 0 in the body is what makes this page fail.
  (await requests(2))[1].answer({ status: 0, message: 'Server busy' });
  await more;
  expect(errors).toEqual(['Server busy']);
  expect(ids(news.newsItemList)).toEqual(range(1, 10));
  expect(news.canDownloadMore).toBe(true);
});

// Both answers report status 200, so the missing part itself has to be treated as a failure. If it
// were taken for an empty last page, the user could not ask for page 2 again.
test.each([
  ['data', { status: 200, data: null }],
  ['the posts', { status: 200, data: { news: null, banner: [] } }],
])('a later page without %s says so and keeps its place to ask again', async (_case, body) => {
  const news = new NewsHomeProvider();
  await loadPage(news, page([1, 10], `${POSTS}?page=2`));
  const errors: (string | null)[] = [];
  await loadPage(news, body, errors);
  expect(errors).toEqual([ApiMessages.invalidDataResponse]);
  expect(news.failure).toBe(ApiMessages.invalidDataResponse);
  expect(ids(news.newsItemList)).toEqual(range(1, 10));
  expect(news.canDownloadMore).toBe(true);
  await loadPage(news, page([11, 12]));
  // The third request asks for page 2 once more, which shows that the failed round did not move
  // the position on. Its success also clears the stored failure.
  expect(pending[2].url).toMatch(/\?page=2&/);
  expect(news.failure).toBeNull();
  expect(ids(news.newsItemList)).toEqual(range(1, 12));
});

test('a reload is for the current country', async () => {
  const news = new NewsHomeProvider();
  expect(news.countryId).toBe('3');
  // The holder keeps its own copy of the country, and it is the reload that takes over the new one
  // from Config.
  Config.instance.countryId = '5';
  const done = news.reload(() => {});
  (await requests(1))[0].answer(page([1, 2]));
  await done;
  expect(news.countryId).toBe('5');
  expect(pending[0].url).toContain('country_id=5');
});
