type ChunkModules = typeof import('../chunk_modules.web');

const g = globalThis as Record<string, unknown>;
let clock = 0;
let ran: number[];

/** A fresh copy of the module, over a fake Metro whose modules take 3 ms each to run. */
function setUp(failing: number[] = []): ChunkModules {
  ran = [];
  g.__d = jest.fn();
  g.__r = (id: number) => {
    clock += 3;
    ran.push(id);
    if (failing.includes(id)) throw new Error(`module ${id} failed`);
  };
  let fresh: ChunkModules | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('../chunk_modules.web') as ChunkModules;
  });
  return fresh!;
}

const define = (...ids: number[]) => {
  for (const id of ids) (g.__d as (...a: unknown[]) => void)(() => undefined, id, []);
};

beforeEach(() => {
  clock = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
});

afterEach(() => {
  jest.restoreAllMocks();
  delete g.__d;
  delete g.__r;
});

/** Runs the noted modules with idle periods that the test gives one at a time. */
async function runInSlices(m: ChunkModules): Promise<number[][]> {
  const idle: (() => void)[] = [];
  let settled = false;
  const done = m.runChunkModules((run) => void idle.push(run)).then(() => (settled = true));
  const slices: number[][] = [];
  while (idle.length) {
    const before = ran.length;
    idle.shift()!();
    slices.push(ran.slice(before));
  }
  await done;
  expect(settled).toBe(true);
  return slices;
}

test('runs the modules defined after noting, in their order, a few per idle period; not those before', async () => {
  const m = setUp();
  const metroDefine = g.__d as jest.Mock;
  define(1);
  m.noteChunkModules();
  m.noteChunkModules();
  define(2, 3, 4, 5, 6);
  // Metro still defines each module (once noted, not twice)
  expect(metroDefine.mock.calls.map((c) => c[1])).toEqual([1, 2, 3, 4, 5, 6]);
  // 8 ms an idle period, 3 ms a module: three fit
  expect(await runInSlices(m)).toEqual([
    [2, 3, 4],
    [5, 6],
  ]);
  // they ran; later files bring new ones
  define(7);
  expect(await runInSlices(m)).toEqual([[7]]);
});

test('a module that throws leaves the others to run', async () => {
  const m = setUp([3]);
  m.noteChunkModules();
  define(2, 3, 4);
  expect((await runInSlices(m)).flat()).toEqual([2, 3, 4]);
});

test('without Metro (no require) there is nothing to run', async () => {
  const m = setUp();
  delete g.__r;
  m.noteChunkModules();
  define(2);
  expect(await runInSlices(m)).toEqual([]);
});

test('a module waits until its file has settled', async () => {
  const m = setUp();
  m.noteChunkModules();
  // the fake Metro's files are not scripts: every module comes from an unknown file
  define(2, 3);
  const idle = (run: () => void) => void run();
  await m.runChunkModules(idle, () => false);
  expect(ran).toEqual([]);
  await m.runChunkModules(idle, () => true);
  expect(ran).toEqual([2, 3]);
});
