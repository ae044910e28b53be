/*
 * Runs the web font loader against a fake `FontFace` and a fake page font set. Faces the loader
 * constructs land in `made`, where a test settles a load by index, and faces it adds land in
 * `added`. Both lists and the globals are set anew before each test.
 */
import { FONT_LOAD_TIMEOUT_MS, loadFontFaces } from '../font_faces.web';

// A stand-in for the browser's font set: each face's load settles when the test says.
class FakeFace {
  static made: FakeFace[] = [];
  settle!: (ok: boolean) => void;
  /**
   * The executor runs at once, so `settle` is assigned before a test can reach the face through
   * `made`.
   */
  private readonly done = new Promise<void>((resolve, reject) => {
    this.settle = (ok) => (ok ? resolve() : reject(new Error('network')));
  });
  constructor(
    readonly family: string,
    readonly src: string,
  ) {
    FakeFace.made.push(this);
  }
  load() {
    return this.done;
  }
}

const added: FakeFace[] = [];

beforeEach(() => {
  FakeFace.made = [];
  added.length = 0;
  Object.assign(globalThis, {
    FontFace: FakeFace,
    document: { fonts: { add: (f: FakeFace) => added.push(f) } },
  });
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

const faces = { Nunito_400Regular: '/assets/r.ttf', Nunito_700Bold: '/assets/b.ttf' };

test('every face goes into the page font set under its family and the load waits for all', async () => {
  let done = false;
  const loading = loadFontFaces(faces).then(() => (done = true));
  expect(added.map((f) => [f.family, f.src])).toEqual([
    ['Nunito_400Regular', 'url("/assets/r.ttf")'],
    ['Nunito_700Bold', 'url("/assets/b.ttf")'],
  ]);
  FakeFace.made[0].settle(true);
  await Promise.resolve();
  expect(done).toBe(false);
  FakeFace.made[1].settle(true);
  await loading;
  expect(done).toBe(true);
});

test.each([
  ['a face fails', () => FakeFace.made[1].settle(false), /network/],
  ['the faces never arrive', () => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS), /too long/],
])('the load rejects when %s', async (_, happen, error) => {
  // The fake clock goes in before the loader starts its timer. The loader runs synchronously up to
  // its first await, so the faces and the timer already exist when `happen` acts.
  jest.useFakeTimers();
  const loading = loadFontFaces(faces);
  happen();
  await expect(loading).rejects.toThrow(error);
});
