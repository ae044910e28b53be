/** @jest-environment ./jest/node_fetch_env.js */
// The news details request against the fixture back end over real HTTP.
import { setupFixtureBackend } from '../../../../jest/fixture_http';

import { fetchNewsDetails } from '../news_api';

const { fixture } = setupFixtureBackend();

test('a news post comes with its image base address and share address', async () => {
  const model = await fetchNewsDetails(41);
  expect(model.data).toMatchObject({ id: 41, title: expect.stringContaining('rain') });
  expect(model.common_data?.news_img_base_url).toMatch(/\/__fixture\/img\/$/);
  expect(model.common_data?.share_url).toMatch(/\/share\?d=$/);
  const [req] = await fixture.requests({ path: '/api/user/news/news-posts/41' });
  expect(req.method).toBe('GET');
});

test('an unknown post is the back end message', async () => {
  await expect(fetchNewsDetails(999)).rejects.toMatchObject({ message: 'News not found' });
});

test('an answer of the wrong shape is an invalid result, not a crash', async () => {
  await fixture.next({
    path: '/api/user/news/news-posts/:id',
    status: 200,
    body: { status: 200, data: { id: 'x' } },
  });
  await expect(fetchNewsDetails(41)).rejects.toMatchObject({ type: 'InvalidResultType' });
});
