// Which lines reach the console in which build.
type AppLog = typeof import('../app_log');

/**
 * Both build switches are process-wide, so their values are remembered here and put back after
 * each test.
 */
const g = globalThis as { __DEV__?: boolean };
const devBefore = g.__DEV__;
const e2eBefore = process.env.EXPO_PUBLIC_E2E;

afterEach(() => {
  g.__DEV__ = devBefore;
  // Node turns an assigned undefined into the text "undefined", so an unset variable has to be
  // deleted instead.
  if (e2eBefore === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = e2eBefore;
  jest.restoreAllMocks();
});

function loadFor(build: { dev: boolean; e2e: boolean }): AppLog {
  g.__DEV__ = build.dev;
  if (build.e2e) process.env.EXPO_PUBLIC_E2E = '1';
  else delete process.env.EXPO_PUBLIC_E2E;
  let log: AppLog | undefined;
  // The switches are set before this fresh load, so the module sees this row's build even if it
  // reads them while loading.
  jest.isolateModules(() => {
    log = jest.requireActual<AppLog>('../app_log');
  });
  log!.setConsoleLogging(true);
  return log!;
}

// The number is the expected count of debug lines; the warning must appear once in each build.
test.each([
  ['a release build', { dev: false, e2e: false }, 0],
  ['a development build', { dev: true, e2e: false }, 1],
  ['the browser-test build', { dev: false, e2e: true }, 1],
])('%s: debug lines as the build wants, failures always', (_name, build, debugLines) => {
  const out = jest.spyOn(console, 'log').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const log = loadFor(build);
  log.debugLog('--> GET /api/more');
  log.warnLog('fonts not loaded');
  expect(out).toHaveBeenCalledTimes(debugLines);
  expect(warn).toHaveBeenCalledTimes(1);
});

// Names match whole: `business_user_id` contains `user_id` but keeps its value. An empty `lat=` is
// masked too, so the log does not show whether a position was sent.
test.each([
  [
    'https://api.test/api/user/delete-account?user_id=41',
    'https://api.test/api/user/delete-account?user_id=***',
  ],
  ['https://api.test/x?userId=41&country_id=1', 'https://api.test/x?userId=***&country_id=1'],
  ['https://api.test/x?business_user_id=12&mapping_id', 'https://api.test/x?business_user_id=12&mapping_id'],
  ['https://api.test/x?country_id=3&lat=26.2&lng=50.5', 'https://api.test/x?country_id=3&lat=***&lng=***'],
  ['https://api.test/x?related=1&lat=&lng=', 'https://api.test/x?related=1&lat=***&lng=***'],
])('the log masks the account and the position in %s', (url, logged) => {
  expect(jest.requireActual<AppLog>('../app_log').redactUrl(url)).toBe(logged);
});
