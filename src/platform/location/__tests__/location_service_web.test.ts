// The browser build's location permission: one query of the browser, kept current by its changes.
type State = 'granted' | 'denied' | 'prompt';

/**
 * Plays the browser's permission status: an event target whose `state` a test can change later.
 */
class FakeStatus extends EventTarget {
  constructor(public state: State) {
    super();
  }
  /** The user changes the site's settings. */
  change(state: State) {
    // The state is set before the event goes out, so a listener that reads `state` sees the new
    // value.
    this.state = state;
    this.dispatchEvent(new Event('change'));
  }
}

const DENIED = 1;
/**
 * What the next query resolves to; each test sets it before calling `service()`, because loading
 * the module already queries.
 */
let status: FakeStatus;
let queries: number;
/** What the browser's own prompt answers when the page asks for a position. */
let prompt: 'allow' | 'block' | 'no fix';
let positions: number;
// the options of each position asked for
let asked: PositionOptions[];
const FIX = { coords: { latitude: 26.2, longitude: 50.5, accuracy: 20 }, timestamp: 1 };

const nav = {
  permissions: {
    query: jest.fn(async ({ name }: { name: string }) => {
      expect(name).toBe('geolocation');
      queries++;
      return status;
    }),
  },
  geolocation: {
    // Calls back synchronously, with either the fix or an error that carries its own
    // `PERMISSION_DENIED` constant to compare `code` with, as the browser's does.
    getCurrentPosition: (
      ok: (p: typeof FIX) => void,
      fail: (e: { code: number; PERMISSION_DENIED: number }) => void,
      options?: PositionOptions,
    ) => {
      positions++;
      if (options) asked.push(options);
      if (prompt === 'allow') ok(FIX);
      else fail({ code: prompt === 'block' ? DENIED : 2, PERMISSION_DENIED: DENIED });
    },
  },
};
// Configurable, so that `afterAll` can delete the property again.
beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'navigator'));

type Web = typeof import('../location_service.web');

// each test loads the module anew, so its first read queries the browser
function service(): Web['locationService'] {
  // `isolateModules` runs its callback synchronously in a fresh module registry, so `loaded` is
  // set by the time it is returned and no permission state or last fix carries over between tests.
  let loaded: Web | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Web>('../location_service.web');
  });
  return loaded!.locationService;
}

beforeEach(() => {
  queries = 0;
  positions = 0;
  asked = [];
  prompt = 'allow';
});

// An undecided site checks as denied without prompting; only a request asks for a position, and
// its outcome gives the answer. A failure with code 2 differs from `PERMISSION_DENIED`, so it
// counts as granted.
test.each([
  // state, prompt's answer, check, request, positions asked for
  ['granted', 'block', 'granted', 'granted', 0],
  ['denied', 'allow', 'denied', 'denied', 0],
  ['prompt', 'allow', 'denied', 'granted', 1],
  ['prompt', 'block', 'denied', 'denied', 1],
  // no fix is no refusal
  ['prompt', 'no fix', 'denied', 'granted', 1],
] as const)(
  'a site whose access is %s, asked with the prompt answering %s',
  async (state, answer, check, request, asked) => {
    status = new FakeStatus(state);
    prompt = answer;
    const location = service();
    expect(await location.checkPermission()).toBe(check);
    expect(await location.requestPermission()).toBe(request);
    expect(positions).toBe(asked);
  },
);

test('the browser is queried once, as the module loads; a change in the site settings is read at once', async () => {
  status = new FakeStatus('prompt');
  const location = service();
  // Counted before the first read, so this query comes from loading alone.
  expect(queries).toBe(1);
  expect(await location.checkPermission()).toBe('denied');
  expect(await location.checkPermission()).toBe('denied');
  // Nothing is awaited between the change and the next read, so the new state has to come from the
  // change event.
  status.change('granted');
  expect(await location.checkPermission()).toBe('granted');
  status.change('denied');
  expect(await location.requestPermission()).toBe('denied');
  expect(queries).toBe(1);
});

test('a query that failed as the module loaded is made again by the next read', async () => {
  status = new FakeStatus('granted');
  // The one-time rejection replaces the mock's body, so the failed query does not raise `queries`;
  // the 1 expected below is the retry.
  nav.permissions.query.mockRejectedValueOnce(new TypeError('not supported'));
  const location = service();
  // Lets the rejection settle before the first read.
  await new Promise((r) => setTimeout(r, 0));
  expect(await location.checkPermission()).toBe('granted');
  expect(queries).toBe(1);
});

test('a fix is the browser position, any it keeps, at its default accuracy; the last one is kept', async () => {
  status = new FakeStatus('granted');
  const location = service();
  expect(await location.isServiceEnabled()).toBe(true);
  expect(await location.requestService()).toBe(true);
  expect(await location.getLastKnownPosition()).toBeNull();
  expect(await location.getCurrentPosition()).toEqual({ latitude: 26.2, longitude: 50.5 });
  // One entry only: reading the last known position asks the browser for nothing.
  expect(asked).toEqual([{ maximumAge: Infinity, enableHighAccuracy: false }]);
  expect(await location.getLastKnownPosition()).toEqual({ latitude: 26.2, longitude: 50.5 });
});

test("a fix the browser cannot give rejects with the browser's error and keeps no fix", async () => {
  status = new FakeStatus('granted');
  prompt = 'no fix';
  const location = service();
  await expect(location.getCurrentPosition()).rejects.toEqual({ code: 2, PERMISSION_DENIED: DENIED });
  expect(await location.getLastKnownPosition()).toBeNull();
});
