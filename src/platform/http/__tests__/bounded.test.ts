// The bounds of the app's own clients outside the back end's: an answer that does not begin,
// or does not end, in time and a failed connection are a lost connection; a cancel stays one.
import { fetchWithin, LOST_CONNECTION, LostConnection } from '../bounded';

const T = { connectMs: 40, receiveMs: 40 };
const never = () => new Promise<never>(() => {});
const answer = (body: () => Promise<string>) =>
  ({ ok: true, status: 200, text: body }) as unknown as Response;

/** A fetch that stops when its signal aborts, as the real one does. */
function fetchOf(respond: () => Promise<Response>): typeof fetch {
  return ((_url: string, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const aborted = () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
      if (init?.signal?.aborted) aborted();
      init?.signal?.addEventListener('abort', aborted);
      respond().then(resolve, reject);
    })) as typeof fetch;
}

test.each<[string, typeof fetch]>([
  ['an answer that does not begin in time', fetchOf(never)],
  ['a body that does not end in time', fetchOf(async () => answer(never))],
  ['a failed connection', fetchOf(() => Promise.reject(new TypeError('Failed to fetch')))],
  ['a body cut off on the way', fetchOf(async () => answer(() => Promise.reject(new TypeError('network'))))],
])('%s fails as a lost connection', async (_case, fetchFn) => {
  const run = fetchWithin('https://x.example/a', {}, T, (res) => res.text(), fetchFn);
  await expect(run).rejects.toBeInstanceOf(LostConnection);
  await expect(run).rejects.toThrow(LOST_CONNECTION);
});

test("the caller's cancel stays a cancel, and a body read wrongly keeps its own failure", async () => {
  const cancel = new AbortController();
  const run = fetchWithin(
    'https://x.example/a',
    { signal: cancel.signal },
    T,
    (r) => r.text(),
    fetchOf(never),
  );
  cancel.abort();
  await expect(run).rejects.toMatchObject({ name: 'AbortError' });
  const bad = fetchWithin(
    'https://x.example/a',
    {},
    T,
    () => Promise.reject(new SyntaxError('no JSON')),
    fetchOf(async () => answer(async () => 'x')),
  );
  await expect(bad).rejects.toBeInstanceOf(SyntaxError);
  await expect(
    fetchWithin(
      'https://x.example/a',
      {},
      T,
      (r) => r.text(),
      fetchOf(async () => answer(async () => 'ok')),
    ),
  ).resolves.toBe('ok');
});
