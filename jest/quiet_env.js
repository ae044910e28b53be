// The test environment of every Jest test (jest-expo's React Native one): a test that wrote an
// unexpected console.error or console.warn fails. The lines are caught in the sandbox by
// jest/console_guard.ts (installed by jest/setup_after_env.ts); this class reads them when a
// test ends, after all of its hooks, so a line written from an afterEach counts too.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QuietEnv extends RNEnv {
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
        error = fail('outside any test (while the file loaded, or in a beforeAll)');
        if (error) state.unhandledErrors.push(error);
        break;
      case 'test_done':
        error = fail('in this test or its hooks');
        if (error) event.test.errors.push(error);
        break;
      case 'run_finish':
        error = fail('after the last test (in an afterAll, or from work left running)');
        if (error) state.unhandledErrors.push(error);
        break;
    }
  }
};
