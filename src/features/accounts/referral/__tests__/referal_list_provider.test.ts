/** @jest-environment ./jest/node_fetch_env.js */
// The referral activity against the fixture back end over real HTTP.
import { setupFixtureBackend } from '../../../../../jest/fixture_http';
import { PrefKeys } from '../../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../../core/preferences/shared_preferences';
import { MemoryKeyValueBackend } from '../../../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../../../platform/storage/memory_secure_store';
import { ReferalListProvider } from '../referal_list_provider';

/**
 * Used both to prepare the next answer for this endpoint and to pick its requests out of the
 * fixture's record.
 */
const path = '/api/user/referral-test';

const backend = setupFixtureBackend();
const { fixture } = backend;
/**
 * Shared by the tests through onError, so it is emptied in place before each one; a new array
 * would leave the callback writing to the old one.
 */
const errors: (string | null)[] = [];
const onError = (m: string | null) => errors.push(m);

beforeEach(() => {
  errors.length = 0;
  // a signed-in session
  SharedPreferences.setBackends(
    new MemoryKeyValueBackend({ [PrefKeys.token]: JSON.stringify({ t: 's', v: 'tok' }) }),
    new MemorySecureBackend({ [PrefKeys.token]: JSON.stringify({ t: 's', v: 'tok' }) }),
  );
});

test('pages follow next_page_url and stop when it is absent', async () => {
  const list = new ReferalListProvider();
  // No answer has come yet, so nextPageUrl is null and there is no further page to offer, although
  // the first load is allowed.
  expect(list.canDownloadMore).toBe(false);
  await list.getReffertalList(onError);
  expect(list.entries).toHaveLength(5);
  expect(list.points).toBe('12.5');
  expect(list.pointValue).toBe('2.9');
  expect(list.canDownloadMore).toBe(true);
  await list.getReffertalList(onError);
  // The second page is appended, not swapped in: its two people follow the first five.
  expect(list.entries.map((e) => e.iName).slice(-2)).toEqual(['Ahmed Mansoor', 'Sara Thomas']);
  expect(list.nextPageUrl).toBe('');
  expect(list.canDownloadMore).toBe(false);

  // The first request carries no query, and the second takes its page number from the link in the
  // first answer.
  const sent = await fixture.requests({ path });
  expect(sent.map((r) => [r.method, r.query])).toEqual([
    ['POST', []],
    ['POST', [['page', '2']]],
  ]);
  expect(sent[0].headers.authorization).toBe('Bearer tok');
  expect(sent[0].body).toBeUndefined();
  expect(errors).toEqual([]);
});

test('one page at a time: no second request while one runs', async () => {
  const list = new ReferalListProvider();
  // The delay keeps the first request running while the second call is made. isLoading is set
  // before the first await inside the provider, so the second call already sees it and returns.
  await fixture.next({ path, delayMs: 150 });
  const first = list.getReffertalList(onError);
  expect(list.isLoading).toBe(true);
  expect(list.canDownloadMore).toBe(false);
  await list.getReffertalList(onError);
  await first;
  expect(await fixture.requests({ path })).toHaveLength(1);
});

test('a failed page shows the error and keeps what was loaded, so the same page is asked again', async () => {
  const list = new ReferalListProvider();
  await list.getReffertalList(onError);
  // The link is remembered so that the failed load can be shown to leave it alone. The prepared
  // 500 answers one request; the third call gets the real second page, 5 + 2 = 7 entries.
  const next = list.nextPageUrl;
  await fixture.next({ path, status: 500, body: { message: 'Server busy' } });
  await list.getReffertalList(onError);
  expect(errors).toEqual(['Server busy']);
  expect(list.entries).toHaveLength(5);
  expect(list.nextPageUrl).toBe(next);
  await list.getReffertalList(onError);
  expect(list.entries).toHaveLength(7);
});

test('an answer without a body is the empty-result failure and changes nothing', async () => {
  const list = new ReferalListProvider();
  // nextPageUrl must stay null here and not become "", since "" marks the end of the list and
  // would block another attempt at the first page.
  await fixture.next({ path, status: 200 });
  await list.getReffertalList(onError);
  expect(list.entries).toEqual([]);
  expect(list.nextPageUrl).toBeNull();
  expect(list.isLoading).toBe(false);
});

test('a next page on another origin is refused', async () => {
  const list = new ReferalListProvider();
  // Setting the field directly bypasses the check made on an answer's link, so this exercises the
  // refusal at request time, before anything is sent.
  list.nextPageUrl = 'https://elsewhere.example/api/user/referral-test?page=2';
  await list.getReffertalList(onError);
  expect(errors[0]).toMatch(/refused a link outside the back end/);
  expect(await fixture.requests({ path })).toHaveLength(0);
});

describe("a next page is the same request's next page", () => {
  const firstPage = (next: string) => ({
    path,
    status: 200,
    body: {
      status: 200,
      common_data: { points: '1', point_value: '1' },
      data: { data: [1, 2, 3, 4, 5].map((i) => ({ name: `P${i}` })), next_page_url: next },
    },
  });

  test.each([
    ['another path of the back end', '/api/user/delete-account?user_id=41'],
    ['the page just loaded', path],
    ['another origin', 'https://elsewhere.example/api/user/referral-test?page=2'],
  ])('a next page on %s ends the list quietly', async (_what, next) => {
    const list = new ReferalListProvider();
    // Paths get the back end's own address in front, so those cases differ from a good link by
    // path or page alone; the foreign link is used as it stands.
    await fixture.next(firstPage(next.startsWith('/') ? `${backend.url}${next}` : next));
    await list.getReffertalList(onError);
    expect([list.entries.length, list.canDownloadMore, list.nextPageUrl]).toEqual([5, false, '']);
    await list.getReffertalList(onError);
    expect(list.entries).toHaveLength(5);
    // The record is read without a path filter, so a request to the other path would show up here
    // too.
    expect((await fixture.requests()).map((r) => r.path)).toEqual([path]);
    expect(errors).toEqual([]);
  });
});
