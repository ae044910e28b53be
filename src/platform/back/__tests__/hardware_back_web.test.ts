/**
 * Checks which history calls the web back module makes, and in what order, against a fake window.
 * The fake history records each push and replace and updates its own state and path, because the
 * module compares the current path before replacing. Tests drive the module through `showLocation`
 * and `listenHardwareBack`, then compare the recorded calls.
 */
type Call = [string, unknown, string];

/** A browser window with a history that records its calls, and the web module loaded fresh. */
function browser(pathname: string) {
  const calls: Call[] = [];
  const popListeners: (() => void)[] = [];
  const location = { pathname };
  const history = {
    state: null as unknown,
    pushState(state: unknown, _title: string, path: string) {
      calls.push(['push', state, path]);
      history.state = state;
      location.pathname = path;
    },
    replaceState(state: unknown, _title: string, path: string) {
      calls.push(['replace', state, path]);
      history.state = state;
      location.pathname = path;
    },
  };
  const win = {
    history,
    location,
    addEventListener: (type: string, l: () => void) => void (type === 'popstate' && popListeners.push(l)),
  };
  // Being configurable lets `afterEach` delete the window and the next test define another.
  Object.defineProperty(globalThis, 'window', { value: win, configurable: true, writable: true });
  let back!: typeof import('../hardware_back.web');
  // The module holds its handler, installed flag and last path in module variables, so a shared
  // copy would carry them from one test into the next.
  jest.isolateModules(() => {
    back = jest.requireActual<typeof import('../hardware_back.web')>('../hardware_back.web');
  });
  // the browser's back button: the guard is popped, then the page hears of it
  const pressBack = () => {
    history.state = null;
    for (const l of popListeners) l();
  };
  return { back, calls, pressBack };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

const guard = { zolvet: 'guard' };

describe('the browser back guard', () => {
  it.each<[string, (b: typeof import('../hardware_back.web')) => void, Call[]]>([
    [
      'the route shown before back is listened to: the guard is pushed with it, one call',
      (b) => {
        // Before installation this only notes the path, which the guard's single push then uses.
        b.showLocation('/landing-page-screen');
        b.listenHardwareBack(() => true);
      },
      [['push', guard, '/landing-page-screen']],
    ],
    [
      'back listened to first: the guard has the page path, the route then replaces it',
      (b) => {
        b.listenHardwareBack(() => true);
        b.showLocation('/landing-page-screen');
      },
      [
        ['push', guard, '/'],
        ['replace', guard, '/landing-page-screen'],
      ],
    ],
  ])('%s', (_name, start, expected) => {
    const { back, calls } = browser('/');
    start(back);
    expect(calls).toEqual(expected);
  });

  it('a back press puts the guard back with the path shown last and asks the app', () => {
    const { back, calls, pressBack } = browser('/');
    const handler = jest.fn(() => true);
    back.showLocation('/landing-page-screen');
    back.listenHardwareBack(handler);
    back.showLocation('/news_details');
    // Emptying the array in place keeps the one the fake history writes to; the push and replace
    // of the set-up drop out of the comparison.
    calls.length = 0;
    pressBack();
    expect(calls).toEqual([['push', guard, '/news_details']]);
    expect(handler).toHaveBeenCalledTimes(1);
    // the same path again makes no call
    calls.length = 0;
    // The fake location already holds this path, so the module's comparison skips the replace.
    back.showLocation('/news_details');
    expect(calls).toEqual([]);
  });
});
