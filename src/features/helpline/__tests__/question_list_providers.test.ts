/*
 * Checks how the three question list providers turn a category, a filter and a paging state into
 * requests, and how the answers become rows. A test sets the mode and filter on a provider, starts
 * a fetch, and lets the fake back end answer either by itself through its auto function or on
 * demand through reply. The sent requests, the provider's list and flags, and the collected error
 * texts are then compared. Much of the weight lies on order: a reset comes before the new
 * parameters and the new fetch, and an answer to an older load must not disturb the newer one.
 */
import { AppStackInterceptorBuilder } from '../../../core/logging/app_log';
import {
  FeaturedQuestionProvider,
  GeneralQuestionProvider,
  OpenQuestionProvider,
} from '../providers/question_list_providers';
import { BASE, FakeBackend, page, question, settle } from './support';

let backend: FakeBackend;
/**
 * Gathers what the providers pass to the error callback, so an empty array at the end proves that
 * a load ended without complaint.
 */
let errors: (string | null)[];
const onError = (m: string | null) => errors.push(m);

beforeEach(() => {
  backend = new FakeBackend().install();
  errors = [];
});

/**
 * The filter goes in twice, as a field and as an argument of the parameter map. The two are kept
 * equal here, as a test that changes one without the other would describe a mixed state.
 */
function featured(isSubcategory: boolean, categoryId: string, subcategoryId: string, isAdmin = 0) {
  const h = new FeaturedQuestionProvider();
  h.isSubcategory = isSubcategory;
  h.isAdmin = isAdmin;
  h.setSubcatParamMap(categoryId, subcategoryId, isAdmin);
  return h;
}

describe('the query of a page', () => {
  // The expected pairs are compared in order as well as by value: the sub-category mode ends with
  // the country, while outside it the country comes first and the category ids are left out
  // altogether.
  test.each([
    [
      'sub-category mode, no sub-category',
      true,
      '7',
      '',
      [
        ['category_id', '7'],
        ['is_admin', '0'],
        ['country_id', '1'],
      ],
    ],
    [
      'sub-category mode with one',
      true,
      '7',
      '71',
      [
        ['category_id', '7'],
        ['subcategory_id', '71'],
        ['is_admin', '0'],
        ['country_id', '1'],
      ],
    ],
    [
      'outside it, whatever the ids',
      false,
      '7',
      '71',
      [
        ['country_id', '1'],
        ['is_admin', '0'],
      ],
    ],
  ])('%s', async (_name, mode, cat, sub, query) => {
    backend.auto = () => page([]);
    const h = featured(mode, cat, sub);
    await h.fetchFeaturedQuestions(onError);
    expect(backend.sent[0].url.startsWith(`${BASE}/api/user/helpline/question/features?`)).toBe(true);
    expect(backend.query(0)).toEqual(query);
  });

  test('the general list always sends its filter with the country', async () => {
    backend.auto = () => page([]);
    const h = new GeneralQuestionProvider();
    h.setSubcatParamMap('8', '', 0);
    await h.fetchGeneralQuestions(onError);
    expect(backend.sent[0].url).toBe(
      `${BASE}/api/user/helpline/questions?category_id=8&is_admin=0&country_id=1`,
    );
  });

  test('a category id that is not a number fails the load before anything is sent', async () => {
    // The text begins with a valid 7, so the case fails if only the leading digits are checked.
    // Nothing may be sent, not even a request with the bad part cut off.
    const h = featured(true, '7; drop', '');
    await h.fetchFeaturedQuestions(onError);
    expect(backend.sent).toHaveLength(0);
    expect(errors).toEqual(['The category could not be found']);
  });
});

describe('paging', () => {
  test('the next address is asked for as given, with the filter; a page without one ends the list', async () => {
    const h = featured(false, '', '');
    backend.auto = () =>
      page([question(1), question(2)], `${BASE}/api/user/helpline/question/features?page=2`);
    await h.fetchFeaturedQuestions(onError);
    expect(h.canDownloadMore).toBe(true);
    // The automatic answer is replaced between the two fetches, so the second page comes without a
    // next address and closes the list.
    backend.auto = () => page([question(3)]);
    await h.fetchFeaturedQuestions(onError);
    // The address the server gave holds only page=2; the provider adds the country and the filter
    // itself. Without them page 2 would belong to a different selection than page 1.
    expect(backend.sent[1].url).toBe(
      `${BASE}/api/user/helpline/question/features?page=2&country_id=1&is_admin=0`,
    );
    expect(h.featuredQuestions.map((q) => q.iId)).toEqual(['1', '2', '3']);
    // the list has ended: no more scrolling loads and no restart from the first page
    expect(h.canDownloadMore).toBe(false);
    // This fetch must do nothing. With no next address kept, a provider that fell back to its
    // first address would add questions 1 and 2 a second time.
    await h.fetchFeaturedQuestions(onError);
    expect(backend.sent).toHaveLength(2);
  });

  // Each address is one the provider must not follow. The third names no page, so it counts as the
  // page just loaded, and following it would ask for the same rows again and again.
  test.each([
    ['another origin', 'https://elsewhere.test/api/user/helpline/question/features?page=2'],
    ['another path', `${BASE}/api/user/logout?page=2`],
    ['the page just loaded', `${BASE}/api/user/helpline/question/opens`],
    ['not an address', 'page 2'],
  ])('a next page on %s ends the list quietly', async (_name, next) => {
    const h = new OpenQuestionProvider();
    h.isSubcategory = false;
    h.isAdmin = 0;
    backend.auto = () => page([question(1)], next);
    await h.fetchOpenQuestions(onError);
    expect(h.nextPageUrl).toBe('');
    expect(h.canDownloadMore).toBe(false);
    // The fetch is called again because an empty next address alone does not prove that loading
    // has stopped; the count of one request does.
    await h.fetchOpenQuestions(onError);
    expect(backend.sent).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a second load while one runs sends nothing', async () => {
    const h = featured(false, '', '');
    const first = h.fetchFeaturedQuestions(onError);
    // The second call can be awaited before any reply exists, because it returns at once while the
    // first is running. If it joined the first load, the test would hang here.
    await h.fetchFeaturedQuestions(onError);
    await settle();
    expect(backend.sent).toHaveLength(1);
    expect(h.canDownloadMore).toBe(false);
    backend.reply(page([question(1)]));
    await first;
    expect(h.isLoading).toBe(false);
  });

  test('a failed page keeps the list and its next page, and tells the error callback', async () => {
    const h = featured(false, '', '');
    backend.auto = () => page([question(1)], `${BASE}/api/user/helpline/question/features?page=2`);
    await h.fetchFeaturedQuestions(onError);
    // The failure hits page 2, after one good page. The row and the next address have to survive
    // it, so that the same page can be tried again by another scroll.
    backend.auto = () => ({ status: 500, body: { message: 'Server is down' } });
    await h.fetchFeaturedQuestions(onError);
    expect(errors).toEqual(['Server is down']);
    expect(h.featuredQuestions).toHaveLength(1);
    expect(h.canDownloadMore).toBe(true);
  });

  test('an answer whose page is not an object fails with the invalid-data text', async () => {
    const h = new GeneralQuestionProvider();
    // Here data is the bare array of questions, where a page object holding that array is
    // expected.
    backend.auto = () => ({ body: { status: 200, data: [question(1)] } });
    await h.fetchGeneralQuestions(onError);
    expect(errors).toEqual(['The API returns invalid data response']);
    expect(h.generalQuestions).toHaveLength(0);
  });
});

describe('a reset while a page loads', () => {
  test("the old filter's page never reaches the new list, and the new filter's load runs", async () => {
    const h = featured(false, '', '');
    const old = h.fetchFeaturedQuestions(onError);
    // "Show admin posted only" while the first page is on its way
    h.reset();
    // The new filter is set only after the reset and before the new fetch, so the request that
    // follows carries is_admin=1.
    h.isAdmin = 1;
    h.setSubcatParamMap('', '', 1);
    const fresh = h.fetchFeaturedQuestions(onError);
    await settle();
    // the old request is stopped (before it is sent, here) and the new one goes out
    const live = backend.sent.filter((r) => !r.signal?.aborted);
    expect(live.map((r) => new URL(r.url).searchParams.get('is_admin'))).toEqual(['1']);
    // Only the new load gets an answer. The old promise still has to resolve, or the wait on both
    // below would never end.
    backend.reply(page([question(9)]));
    await Promise.all([old, fresh]);
    expect(h.featuredQuestions.map((q) => q.iId)).toEqual(['9']);
    expect(errors).toEqual([]);
  });

  test('an old answer that arrives late is dropped and leaves the new load its progress flag', async () => {
    // With aborts ignored, the old request stays open and can still be answered, which brings
    // about the late arrival that stopping a request normally prevents.
    backend.ignoreAbort = true;
    const h = new GeneralQuestionProvider();
    const old = h.fetchGeneralQuestions(onError);
    await settle();
    h.reset();
    const fresh = h.fetchGeneralQuestions(onError);
    await settle();
    // This first reply goes to the old load, which is why that one is awaited next. Its question 1
    // must not appear in the list.
    backend.reply(page([question(1)]));
    await old;
    expect(h.generalQuestions).toHaveLength(0);
    // The flag now belongs to the second load. An old load that cleared it on finishing would hide
    // the progress and let a further fetch start beside the running one.
    expect(h.isLoading).toBe(true);
    backend.reply(page([question(2)]));
    await fresh;
    expect(h.generalQuestions.map((q) => q.iId)).toEqual(['2']);
    expect(h.isLoading).toBe(false);
  });

  test('two quick filter changes show only the last one’s questions', async () => {
    const h = new OpenQuestionProvider();
    h.isSubcategory = true;
    h.isAdmin = 0;
    const loads: Promise<void>[] = [];
    // Each round resets, sets the new sub-category and fetches, with a settle so that the request
    // goes out before the next round replaces it. The second request, index 1, is therefore the
    // one for 72.
    for (const sub of ['71', '72']) {
      h.reset();
      h.setSubcatParamMap('7', sub, 0);
      loads.push(h.fetchOpenQuestions(onError));
      await settle();
    }
    backend.reply(page([question(72)]));
    await Promise.all(loads);
    expect(backend.query(1)).toContainEqual(['subcategory_id', '72']);
    expect(h.openQuestions.map((q) => q.iId)).toEqual(['72']);
  });

  test('a refresh after the last page starts again from page 1 without duplicates', async () => {
    const h = featured(false, '', '');
    backend.auto = () => page([question(1), question(2)]);
    await h.fetchFeaturedQuestions(onError);
    // The list had ended after its only page, so without this reset the second fetch would send
    // nothing. Clearing the rows is also what keeps 1 and 2 from being listed twice.
    h.reset();
    await h.fetchFeaturedQuestions(onError);
    expect(backend.sent[1].url).toBe(backend.sent[0].url);
    expect(h.featuredQuestions.map((q) => q.iId)).toEqual(['1', '2']);
  });
});

test('the open list shows the items that are not closed', async () => {
  const h = new OpenQuestionProvider();
  backend.auto = () =>
    page([question(1), question(2, { isClosed: true }), question(3, { isClosed: false }), question(4)]);
  await h.fetchOpenQuestions(onError);
  // The provider keeps all four rows; leaving out the closed one happens in the second list only.
  // Question 1 has no closed flag and still counts as open.
  expect(h.openQuestions).toHaveLength(4);
  expect(h.nonCLosedQuestions.map((q) => q.iId)).toEqual(['1', '3', '4']);
});

test('the featured page reaches the log as its size and next address only', async () => {
  // The log is shared by the whole program, so it is emptied first; otherwise lines from earlier
  // tests could satisfy or break the checks.
  AppStackInterceptorBuilder.clear();
  const h = featured(false, '', '');
  backend.auto = () =>
    page(
      [question(1, { user_name: 'Fatima Al Sayed' })],
      `${BASE}/api/user/helpline/question/features?page=2`,
    );
  await h.fetchFeaturedQuestions(onError);
  const log = AppStackInterceptorBuilder.logText;
  expect(log).toContain('@fetchFeaturedQuestionData 1 questions, next page');
  expect(log).toContain('page=2');
  expect(log).not.toContain('Fatima');
  expect(log).not.toContain('Question 1?');
});
