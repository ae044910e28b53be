/** @jest-environment ./jest/node_fetch_env.js */
// The reader's own news requests against the fixture back end over real HTTP: bookmarks,
// reports, topics, languages and the e-paper editions.
import { setupFixtureBackend } from '../../../../jest/fixture_http';

import { Config } from '../../../core/config/config';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import {
  fetchNewsEditions,
  fetchNewsErrorTopics,
  fetchSavedNews,
  newsMyTopicStatusChange,
  newsPostReport,
  newsSavedDelete,
  toggleLanguageSelection,
} from '../news_user_api';
import { SavedNewsProvider } from '../saved/saved_news_provider';

/**
 * Set up once at module level for all the tests below. `fixture.next` queues the answer to a
 * matching request, and `fixture.requests` reads back what arrived, filtered by path and method.
 */
const backend = setupFixtureBackend();
const { fixture } = backend;
const BOOKMARKS = '/api/user/news/bookmarks';

beforeEach(() => {
  // `Config.instance` is shared, so the country is set again before each test. It is the string
  // '3', the form in which it comes back in the request bodies and queries below.
  Config.instance.countryId = '3';
});

describe('bookmarks', () => {
  test('a save sends the post and the country and answers the state the back end left', async () => {
    // The call is a toggle: the same arguments save the post the first time (true) and remove it
    // the second time (false). The answer is the state after the call.
    expect(await newsSavedDelete(Config.instance.countryId, 57)).toBe(true);
    // Read between the two toggles, so the body belongs to the save and not to the removal.
    const [sent] = await fixture.requests({ path: BOOKMARKS, method: 'POST' });
    expect(sent.body).toEqual({ news_post_id: 57, country_id: '3' });
    expect(await newsSavedDelete(Config.instance.countryId, 57)).toBe(false);
  });

  test('a refusal of the back end fails with its message', async () => {
    await expect(newsSavedDelete(Config.instance.countryId, 9999)).rejects.toMatchObject({
      message: 'The selected news post id is invalid.',
    });
  });

  // The third column is the bookmark state: null means the request succeeded but the answer held
  // no flag to read. `toBe` is strict, so the flag 1 has to arrive as the boolean true.
  test.each([
    ['no data', { status: 200, message: 'Done' }, null],
    ['data of another shape', { status: 200, data: [] }, null],
    ['a flag', { status: 200, data: { is_bookmark: 1 } }, true],
  ])('an answer with %s is still a success', async (_name, body, state) => {
    await fixture.next({ path: BOOKMARKS, method: 'POST', status: 200, body });
    expect(await newsSavedDelete(Config.instance.countryId, 57)).toBe(state);
  });

  test('a status other than 200 in the body is no success', async () => {
    // The HTTP status is 200 here and only the body says 500, so the body's own status decides.
    // Without a message in the body, the error carries a general text.
    await fixture.next({ path: BOOKMARKS, method: 'POST', status: 200, body: { status: 500 } });
    await expect(newsSavedDelete(Config.instance.countryId, 57)).rejects.toMatchObject({
      message: 'The request could not be completed. Please try again',
    });
  });

  test('the saved list pages along next_page_url with the country added, newest first', async () => {
    // Awaited one by one, so the saves reach the back end in the order 41 to 52 and "newest first"
    // has one definite result. Twelve posts are two more than the ten of a page, which forces a
    // second page.
    for (let id = 41; id <= 52; id++) await newsSavedDelete(Config.instance.countryId, id);
    const saved = new SavedNewsProvider();
    const errors: (string | null)[] = [];
    await saved.fetchListData((m) => errors.push(m));
    expect(saved.list.map((i) => i.news_post_id)).toEqual([52, 51, 50, 49, 48, 47, 46, 45, 44, 43]);
    expect(saved.imageBaseUrl).toMatch(/\/__fixture\/img\/$/);
    expect(saved.canDownloadMore).toBe(true);
    // The second call appends to the first: 10 + 2 = 12. The empty `nextPageUrl` then marks the
    // end of the list.
    await saved.fetchListData((m) => errors.push(m));
    expect(saved.list).toHaveLength(12);
    expect(saved.nextPageUrl).toBe('');
    const pages = await fixture.requests({ path: BOOKMARKS, method: 'GET' });
    // The second query starts with the page from `next_page_url`, and the country is appended
    // after it; without that, page two would be asked for with no country.
    expect(pages.map((r) => r.search)).toEqual(['country_id=3', 'page=2&country_id=3']);
    // the list has ended: nothing more is asked for
    await saved.fetchListData((m) => errors.push(m));
    expect(await fixture.requests({ path: BOOKMARKS, method: 'GET' })).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('a failed page names the request and keeps the list', async () => {
    // A plain-text body has no message field to show. Only the name of the request function is
    // expected in the error, so the rest of its wording may change.
    await fixture.next({ path: BOOKMARKS, method: 'GET', status: 500, body: 'oops' });
    await expect(fetchSavedNews(Config.instance.countryId, null)).rejects.toMatchObject({
      message: expect.stringContaining('fetchSavedNews'),
    });
  });
});

describe('reports', () => {
  test('the news topics are asked for with type 4, and a report is sent as typed', async () => {
    const topics = await fetchNewsErrorTopics();
    // The topics arrive with none selected; preselecting the first one is left to the report
    // screen.
    expect(topics.map((t) => [t.id, t.isSelected])).toEqual([
      [41, false],
      [42, false],
      [43, false],
    ]);
    expect((await fixture.requests({ path: '/api/error-topics' }))[0].search).toBe('type=4');
    // Topic 43 is one of the ids offered above. The line break in the comment must survive the
    // trip through JSON unchanged.
    await newsPostReport({ comment: 'Line one\nline two', errorTopicId: 43, newsPostId: 57 });
    const [sent] = await fixture.requests({ path: '/api/user/news/reports' });
    expect(sent.body).toEqual({ news_post_id: 57, error_topic_id: 43, comment: 'Line one\nline two' });
  });

  test('a report without a topic is refused with the back end message', async () => {
    // A null topic is not stopped on the client: the request goes out and the back end's message
    // comes back as the error.
    await expect(newsPostReport({ comment: '', errorTopicId: null, newsPostId: 57 })).rejects.toMatchObject({
      message: 'The error topic id field is required.',
    });
  });
});

describe('topics, languages and editions', () => {
  test('a topic toggle sends the id as text and answers whether it is followed now', async () => {
    expect(await newsMyTopicStatusChange('3')).toBe(true);
    expect(await newsMyTopicStatusChange('3')).toBe(false);
    const sent = await fixture.requests({ path: '/api/user/news/my-topics', method: 'POST' });
    // `toEqual` tells '3' from 3, so this fails if the id is turned into a number. The language
    // toggle below sends its id as a number.
    expect(sent.map((r) => r.body)).toEqual([{ category_id: '3' }, { category_id: '3' }]);
  });

  test('a language toggle answers from the languages the back end keeps', async () => {
    // the languages are the signed-in reader's
    await (await SharedPreferences.getInstance()).setString(PrefKeys.token, 'tok');
    // The starting state of language 2 is not assumed: the first answer only has to be a boolean,
    // and the second its opposite.
    const first = await toggleLanguageSelection(2);
    expect(typeof first).toBe('boolean');
    expect(await toggleLanguageSelection(2)).toBe(!first);
    const sent = await fixture.requests({ path: '/api/user/news/languages' });
    expect(sent.map((r) => r.body)).toEqual([{ language_id: 2 }, { language_id: 2 }]);
  });

  test('the editions of the country, with whole addresses', async () => {
    const editions = await fetchNewsEditions(Config.instance.countryId);
    expect(editions.map((e) => e.name)).toEqual(['Gulf Edition', 'Kerala Edition']);
    // Built from `backend.url`, so the expected address follows wherever the fixture server is
    // listening.
    expect(editions[0].url).toBe(`${backend.url}/api/pages/epaper/gulf`);
    expect((await fixture.requests({ path: '/api/user/editions' }))[0].search).toBe('country_id=3');
  });
});
