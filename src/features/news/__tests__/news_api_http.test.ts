/** @jest-environment ./jest/node_fetch_env.js */
// The news requests against the fixture back end over real HTTP.
import { setupFixtureBackend } from '../../../../jest/fixture_http';

import { AppLocationData, Config } from '../../../core/config/config';
import { NewsDetailsProvider } from '../news_details_provider';
import { fetchNewsCategory, fetchNewsDetails } from '../news_api';
import { fetchNewsHome, fetchNewsTopics, type NewsQuery } from '../news_list_api';

const backend = setupFixtureBackend();
const { fixture } = backend;
const POSTS = '/api/user/news/news-posts';

// The expected query strings below all carry "country_id=3", so the country is set again before
// each test instead of relying on what an earlier one left.
beforeEach(() => {
  Config.instance.countryId = '3';
});

/**
 * Gives the query of the latest request recorded for a path, without its leading "?", or undefined
 * when there was none. It must be read before another request to the same path goes out.
 */
const lastSearch = async (path = POSTS) => (await fixture.requests({ path })).at(-1)?.search;

describe('the news list request', () => {
  // An absent number goes as a bare key ("limit"), while a zero is a value and is sent
  // ("my_topics=0"). "posted_by", "lat" and "lng" keep their "=" even when empty. "postedBy" is
  // not sent as given: 1 becomes the publisher's name, while 0 and 5 both leave the value empty.
  test.each<[string, NewsQuery, string]>([
    [
      'the news tab',
      { isPaginate: 1 },
      'country_id=3&my_topics&my_region&posted_by=&category_id&news_post_id&is_paginate=1&limit&lat=&lng=',
    ],
    [
      '"My Topics"',
      { isPaginate: 1, myTopics: 1, myRegion: 0, postedBy: 0 },
      'country_id=3&my_topics=1&my_region=0&posted_by=&category_id&news_post_id&is_paginate=1&limit&lat=&lng=',
    ],
    [
      'category tile 7',
      { isPaginate: 1, myTopics: 0, myRegion: 0, postedBy: 0, categoryId: 7 },
      'country_id=3&my_topics=0&my_region=0&posted_by=&category_id=7&news_post_id&is_paginate=1&limit&lat=&lng=',
    ],
    [
      "the publisher's posts",
      { isPaginate: 1, postedBy: 1 },
      'country_id=3&my_topics&my_region&posted_by=VARNOLT&category_id&news_post_id&is_paginate=1&limit&lat=&lng=',
    ],
    [
      'the related news of post 41',
      { isPaginate: 0, categoryId: 4, newsPostId: 41, limit: 10, postedBy: 5 },
      'country_id=3&my_topics&my_region&posted_by=&category_id=4&news_post_id=41&is_paginate=0&limit=10&lat=&lng=',
    ],
  ])('%s sends every key, the absent ones bare', async (_name, query, search) => {
    // The whole string is compared, so the order of the keys is held fixed as well as their
    // values.
    await fetchNewsHome(Config.instance.where, query);
    expect(await lastSearch()).toBe(search);
  });

  test('the chosen place goes as "lat" and "lng"', async () => {
    Config.instance.location = new AppLocationData(26.2235, 50.5876);
    await fetchNewsHome(Config.instance.where, { isPaginate: 1 });
    expect(await lastSearch()).toMatch(/&lat=26\.2235&lng=50\.5876$/);
  });

  // The next address already has a query of its own, "page=2". The usual keys are joined behind it
  // with "&", so the page number stays first and the filters still apply to the second page.
  test('a first page of ten points to the next; the next page gets the keys after its own query', async () => {
    const first = await fetchNewsHome(Config.instance.where, { isPaginate: 1 });
    expect(first.answer.data?.news?.data?.map((p) => p.id)).toEqual([41, 42, 43, 44, 45, 46, 47, 48, 49, 50]);
    expect(first.answer.data?.banner).toHaveLength(2);
    expect(first.answer.common_data?.news_img_base_url).toBe(`${backend.url}/__fixture/img/`);
    expect(first.nextPageUrl).toBe(`${backend.url}${POSTS}?page=2`);

    const second = await fetchNewsHome(Config.instance.where, {
      isPaginate: 1,
      nextPageURL: first.nextPageUrl,
    });
    expect(await lastSearch()).toMatch(/^page=2&country_id=3&my_topics&my_region&/);
    expect(second.answer.data?.news?.data).toHaveLength(10);
    // Null is how the list learns that no further page exists.
    expect(second.nextPageUrl).toBeNull();
  });

  test.each([
    ['another origin', 'https://elsewhere.test/api/user/news/news-posts?page=2'],
    ['another path of the back end', '/api/user/profiles?page=2'],
    ['the page just loaded', null],
  ])('a "next_page_url" to %s ends the list', async (_name, link) => {
    const first = await fetchNewsHome(Config.instance.where, { isPaginate: 1 });
    const search = await lastSearch();
    // The null row builds the address of the request just made, from its recorded query. The
    // second fetch below uses the same arguments and so asks for that very address; following it
    // would load the same page again and again.
    const next =
      link == null
        ? `${backend.url}${POSTS}?${search}`
        : link.startsWith('/')
          ? `${backend.url}${link}`
          : link;
    // Queued only after the first fetch, which has to get the ordinary answer with a usable next
    // page.
    await fixture.next({
      path: POSTS,
      status: 200,
      body: { status: 200, data: { news: { data: [], next_page_url: next } } },
    });
    // Shows that the ordinary answer does lead on, so the null that follows comes from the link in
    // the prepared answer.
    expect(first.nextPageUrl).not.toBeNull();
    expect((await fetchNewsHome(Config.instance.where, { isPaginate: 1 })).nextPageUrl).toBeNull();
  });

  test('a post of the wrong shape fails the answer as an invalid result', async () => {
    // Both statuses report success; only the numeric title breaks the shape, so the rejection has
    // to come from checking the body.
    await fixture.next({
      path: POSTS,
      status: 200,
      body: { status: 200, data: { news: { data: [{ id: 41, title: 7 }] } } },
    });
    await expect(fetchNewsHome(Config.instance.where, { isPaginate: 1 })).rejects.toMatchObject({
      type: 'InvalidResultType',
    });
  });
});

describe('one post', () => {
  test('comes with its image base addresses and share address', async () => {
    const model = await fetchNewsDetails(41);
    expect(model.data).toMatchObject({ id: 41, title: expect.stringContaining('rain'), is_breaking_news: 1 });
    expect(model.common_data?.news_details_img_base_url).toMatch(/\/__fixture\/img\/$/);
    expect(model.common_data?.share_url).toMatch(/\/share\?d=$/);
    // The id travels in the path and the query stays empty: neither country nor place is sent for
    // a single post.
    const [req] = await fixture.requests({ path: `${POSTS}/41` });
    expect(req.method).toBe('GET');
    expect(req.search).toBe('');
  });

  test('an unknown post is the back end message', async () => {
    await expect(fetchNewsDetails(999)).rejects.toMatchObject({ message: 'News not found' });
  });

  // Being a whole positive number is not enough: 10 ** 15 is still an exact integer in JavaScript,
  // yet it is refused too. The message equals the one for an unknown post, so a caller handles
  // both alike.
  test.each([1.5, -1, Number.NaN, 2 ** 60, 0, 10 ** 15])(
    'the id %d is refused without a request',
    async (id) => {
      await expect(fetchNewsDetails(id)).rejects.toMatchObject({ message: 'News not found' });
      // Asked without a path, so a request to any address would fail the test.
      expect(await fixture.requests()).toEqual([]);
    },
  );

  test('the details holder keeps the details picture base and the share address of the answer', async () => {
    const details = new NewsDetailsProvider();
    details.newsId = 42;
    const errors: (string | null)[] = [];
    await details.fetchFromAPIService((m) => errors.push(m));
    expect(details.model?.data?.title).toBe('New metro line opens in the capital');
    expect(details.newsDetailsImgBaseUrl).toBe(`${backend.url}/__fixture/img/`);
    expect(details.shareUrl).toBe(`${backend.url}/share?d=`);
    // Without an id the holder reports through the callback instead of rejecting. The single entry
    // in "errors" also proves that the first load reported nothing, and the last check that null
    // was never written into the address.
    details.newsId = null;
    await details.fetchFromAPIService((m) => errors.push(m));
    expect(errors).toEqual(['News not found']);
    expect(await fixture.requests({ path: `${POSTS}/null` })).toEqual([]);
  });

  test('an answer of the wrong shape is an invalid result, not a crash', async () => {
    await fixture.next({ path: `${POSTS}/:id`, status: 200, body: { status: 200, data: { id: 'x' } } });
    await expect(fetchNewsDetails(41)).rejects.toMatchObject({ type: 'InvalidResultType' });
  });
});

describe('topics and categories', () => {
  test('the topics are the followed categories, asked for with the country', async () => {
    const topics = await fetchNewsTopics(Config.instance.countryId);
    expect(topics.map((t) => [t.iTopicId, t.iTopicName])).toEqual([
      [2, 'City'],
      [4, 'Weather'],
    ]);
    expect(await lastSearch('/api/user/news/my-topics')).toBe('country_id=3');
  });

  test('a topics answer without a list fails with the data message', async () => {
    // The body has a good status but no "data" at all, which gives a readable message here, not
    // the "InvalidResultType" checked for the posts.
    await fixture.next({ path: '/api/user/news/my-topics', status: 200, body: { status: 200 } });
    await expect(fetchNewsTopics(Config.instance.countryId)).rejects.toMatchObject({
      message: 'The API returns invalid data response',
    });
  });

  test('the categories come with their icon base address', async () => {
    const answer = await fetchNewsCategory(Config.instance.where);
    expect(answer.common_data?.base_img_url).toBe(`${backend.url}/__fixture/img/`);
    expect(answer.data?.map((c) => c.isFollowed)).toEqual([true, false, true, false, false, false, false]);
    // Unlike the topics, which send the country alone, the categories also send the place, with
    // empty values when none is chosen.
    expect(await lastSearch('/api/user/news/categories')).toBe('country_id=3&lat=&lng=');
  });
});
