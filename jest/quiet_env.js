// The test environment of every Jest test (jest-expo's React Native one): a test that wrote an
// unexpected console.error or console.warn fails. The lines are caught in the sandbox by
// jest/console_guard.ts (installed by jest/setup_after_env.ts); this class reads them when a
// test ends, after all of its hooks, so a line written from an afterEach counts too.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/** Adds the console check to a Jest environment class. */
function withQuietConsole(Base) {
  return class QuietConsoleEnv extends Base {
    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      const guard = this.global.__consoleGuard;
      if (!guard) return;
      const fail = (when) => {
        const lines = guard.take();
        return lines.length > 0 ? guard.failure(lines, when) : undefined;
      };
      let error;
      switch (event.name) {
        case 'test_start':
          // written while the file loaded, or by a beforeAll
          error = fail('before this test, outside any test');
          if (error) state.unhandledErrors.push(error);
          break;
        case 'test_done':
          error = fail('in this test or its hooks');
          if (error) event.test.errors.push(error);
          break;
        case 'run_finish':
          error = fail('after the last test (afterAll, or work left running)');
          if (error) state.unhandledErrors.push(error);
          break;
      }
    }
  };
}

module.exports = withQuietConsole(RNEnv);
module.exports.withQuietConsole = withQuietConsole;
