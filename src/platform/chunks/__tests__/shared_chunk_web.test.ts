type SharedChunk = typeof import('../shared_chunk.web');

const g = globalThis as Record<string, unknown>;

// two chunks: a loads group 0; b loads groups 0 and 1
const LIST = { files: ['/g0.js', '/g1.js'], chunks: { '/a.js': [0], '/b.js': [0, 1] } };

/** A fresh copy over a page with the list and scripts that arrive at once, and a fake Metro loader. */
function setUp(): SharedChunk {
  g.document = {
    getElementById: () => ({ textContent: JSON.stringify(LIST) }),
    createElement: () => ({ remove: () => {} }),
    head: { appendChild: (s: { onload: () => void }) => queueMicrotask(() => s.onload()) },
  };
  g.__loadBundleAsync = async () => {};
  let fresh: SharedChunk | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('../shared_chunk.web') as SharedChunk;
  });
  fresh!.installSharedChunks();
  return fresh!;
}

afterEach(() => {
  delete g.document;
  delete g.__loadBundleAsync;
});

const load = (path: string) => (g.__loadBundleAsync as (p: string) => Promise<void>)(path);
const settled = (m: SharedChunk) =>
  ['/a.js', '/b.js', '/g0.js', '/g1.js', '/main.js'].map((f) => m.fileSettled(f));

test('a chunk settles once it and its groups have arrived, a group once every chunk that loads it has', async () => {
  const m = setUp();
  expect(settled(m)).toEqual([false, false, false, false, true]);
  await load('/a.js');
  // group 0 came with a, but b, which also loads it, has not arrived
  expect(settled(m)).toEqual([true, false, false, false, true]);
  await load('/b.js');
  expect(settled(m)).toEqual([true, true, true, true, true]);
});
