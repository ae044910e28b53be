/** @jest-environment ./jest/node_fetch_env.js */
// The news details request against the fixture back end over real HTTP.
import { FixtureClient } from '../../../../fixture-backend/client';
import { createFixtureServer, type FixtureServer } from '../../../../fixture-backend/server';
import { Config } from '../../../core/config/config';
import { WebAPIService } from '../../../core/api/web_api_service';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { MemoryKeyValueBackend } from '../../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../../platform/storage/memory_secure_store';

import { fetchNewsDetails } from '../news_api';

const node = (globalThis as unknown as { __nodeFetch: { fetch: typeof fetch } }).__nodeFetch;
const jestFetch = globalThis.fetch;

let server: FixtureServer;
let fixture: FixtureClient;

beforeAll(async () => {
  globalThis.fetch = node.fetch;
  server = await createFixtureServer();
  fixture = new FixtureClient(() => server.url, node.fetch);
});
afterAll(async () => {
  globalThis.fetch = jestFetch;
  await server.close();
});
beforeEach(async () => {
  await fixture.reset();
  SharedPreferences.setBackends(new MemoryKeyValueBackend(), new MemorySecureBackend());
  WebAPIService.configure({ baseUrl: server.url });
  Config.resetForTests();
});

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
