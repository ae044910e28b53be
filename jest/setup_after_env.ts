// A cold transform cache or a busy machine makes the first screen of a file slow to build;
// waits and test limits leave room for that without hiding a real hang.
import { cleanupAsync, configure } from '@testing-library/react-native';

import { resetSingletons } from '../src/core/singletons';
import { consoleFailure, guardConsole } from './console_guard';

// Several test runs share the machine at times; a wait gives a loaded machine room.
configure({ asyncUtilTimeout: 15000 });
jest.setTimeout(60000);

// React checks that view updates run inside act() only where this is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// A test's views unmount as soon as it ends. The library's own clean-up (switched off in
// jest/setup.ts) first yields to the event loop, where a timer falling due after the last
// assertion (a countdown's tick, a list's batched render) would update a view outside act.
afterEach(() => cleanupAsync());

// read by jest/quiet_env.js when each test ends
const guard = guardConsole(console);
(globalThis as { __consoleGuard?: unknown }).__consoleGuard = {
  take: () => guard.take(),
  failure: consoleFailure,
};

// Every test starts with fresh singletons (Config, the API client, the app-wide holders that
// are a class's one instance); the list is src/core/singletons.ts, so no test file resets them
// by hand.
beforeEach(() => {
  resetSingletons();
  // the app's routes behind core's exits, as start-up installs them; required here, after the
  // test file's own mocks, so that the exits go through a navigation mock the file sets up
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../src/app/app_exits').installAppExits();
});
