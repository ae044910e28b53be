/*
 * Checks which next-page link may be followed: it must be absolute, keep the loaded page's origin
 * and exact path, and differ in its query. Reordering the same parameters does not count as a
 * difference, which stops a page from leading back to itself.
 */
import { nextPageAfter } from '../paging';

const page = 'https://api.test/api/user/list?country_id=1&page=1';

test.each([
  ['the next page of the same request', 'https://api.test/api/user/list?country_id=1&page=2', true],
  ['another query on the same path', 'https://api.test/api/user/list?cursor=abc', true],
  ['another path of the back end', 'https://api.test/api/user/delete-account?user_id=41', false],
  ['the same path below another folder', 'https://api.test/api/user/list/x?page=2', false],
  ['another origin', 'https://evil.example/api/user/list?page=2', false],
  ['another scheme', 'http://api.test/api/user/list?page=2', false],
  ['the page just loaded', page, false],
  ['the page just loaded, query reordered', 'https://api.test/api/user/list?page=1&country_id=1', false],
  ['a relative link', '/api/user/list?page=2', false],
  ['no link', null, false],
  ['an empty link', '', false],
])('%s: followed %s', (_what, next, followed) => {
  // An accepted link comes back unchanged; a refused one gives null.
  expect(nextPageAfter(page, next)).toBe(followed ? next : null);
});
